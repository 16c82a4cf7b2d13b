import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { dialog, openEditor, saveEditor, spinWheel } from './journey_flow';

/** The sample to-dos a fresh install shows for today, sorted. */
const TIPS = [
  '向左划，可以编辑或删除待办',
  '长按+，可以语音创建待办',
  '长按事项，可以批量编辑',
  '向右划，可完成此待办',
].sort();

describe('to-dos on a phone by touch, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  it('first start: the login page follows the consent and comes back at each start until "随便看看" is tapped', async () => {
    const flow = await openApp({ hasTouch: true, loginPage: 'stay' });
    const { page } = flow;
    // "随便看看" sits in the fold of the other ways to sign in.
    expect(await page.getByRole('button', { name: '随便看看' }).count()).toBe(0);
    // Started again without a choice: no consent asked again, the login page again.
    await page.reload();
    await expect.poll(() => flow.route()).toBe('/login_page');
    expect(await page.getByRole('button', { name: '同意并继续' }).count()).toBe(0);
    // Closed by back, it is still there at the next start.
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');
    await page.reload();
    await expect.poll(() => flow.route()).toBe('/login_page');

    await flow.skipLoginPage();
    // Behind it the calendar tab with today's sample to-dos and its one-time tip.
    await flow.dismissGuide('点击这里切换不同视图');
    expect(await page.getByRole('tab', { name: '日历' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => flow.sections('calendar')).toEqual({ '今天 4': TIPS });
    // From now on the app starts on the home page, and the tip is not shown again.
    await flow.restart();
    await expect.poll(() => flow.sections('calendar')).toEqual({ '今天 4': TIPS });
    expect(await page.getByText('点击这里切换不同视图').count()).toBe(0);
    expect(await flow.route()).toBe('/home_page');

    // A finger swiped to the right over a tab that has no sideways swipe of its own leaves the app where it is.
    const address = page.url();
    const over = {
      清单: page.locator('[data-home-list="list"]'),
      我的: page.getByRole('button', { name: '待办设置' }),
    };
    for (const tab of ['清单', '我的'] as const) {
      await flow.tab(tab);
      await flow.touchSwipe(over[tab], 250);
      await flow.tap(page.getByRole('tab', { name: tab }));
      expect(page.url()).toBe(address);
      expect(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    }
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a to-do typed with a time, then given a day, time, reminders, repeat, priority, new list and note in the full editor, keeps them all after a restart', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('清单');
    await flow.openQuickEditor();
    await flow.tap(flow.titleField);
    await flow.titleField.pressSequentially('明天下午3点 交报告');
    await expect.poll(() => page.getByRole('button', { name: '日期' }).textContent()).toBe('明天15:00');
    await flow.titleField.clear();
    await flow.send('明天下午3点 交报告', { firstReminder: true });
    await flow.closeQuickEditor();
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS, '明天 1': ['交报告'] });
    expect(await flow.row('交报告').textContent()).toContain('2026-3-11 15:00');

    await openEditor(flow, '交报告');
    expect(await page.getByRole('textbox', { name: '准备做什么？' }).inputValue()).toBe('交报告');
    const dateChip = page.getByRole('button', { name: '日期' });
    expect(await dateChip.textContent()).toBe('明天 15:00');

    // The date dialog: another day, a time turned on the wheels, two more reminders and a weekly repeat.
    await flow.tap(dateChip);
    const dates = dialog(flow, '设置日期');
    await flow.tap(dates.getByRole('button', { name: '2026年3月20日' }));
    await flow.tap(dates.getByRole('button', { name: /^设置时间/ }));
    const times = page.getByRole('dialog', { name: '设置时间' });
    const hour = await spinWheel(flow, times.getByRole('spinbutton', { name: '开始小时' }), -70);
    const minute = await spinWheel(flow, times.getByRole('spinbutton', { name: '开始分钟' }), -100);
    const time = `${hour.replace('时', '')}:${minute.replace('分', '')}`;
    expect(time).toMatch(/^\d\d:\d\d$/);
    expect(time).not.toBe('15:00');
    await flow.tap(times.getByRole('button', { name: '完成' }));
    await times.waitFor({ state: 'detached' });
    await expect.poll(() => dates.getByRole('button', { name: /^设置时间/ }).textContent()).toBe(`设置时间${time}`);

    await flow.tap(dates.getByRole('button', { name: /^设置提醒/ }));
    const reminders = page.getByRole('dialog', { name: '提醒' });
    await flow.tap(reminders.getByRole('button', { name: '当天 (提前30分钟)' }));
    await flow.tap(reminders.getByRole('button', { name: '提前1天' }));
    await flow.tap(reminders.getByRole('button', { name: '完成' }));
    await reminders.waitFor({ state: 'detached' });
    const threeReminders = '设置提醒当天 (准时)，当天 (提前30分钟)，提前1天';
    await expect.poll(() => dates.getByRole('button', { name: /^设置提醒/ }).textContent()).toBe(threeReminders);

    await flow.tap(dates.getByRole('button', { name: '设置重复' }));
    const repeats = page.getByRole('dialog', { name: '重复' });
    // The choices are worded for the chosen day, a Friday.
    await flow.tap(repeats.getByRole('button', { name: '每周（周五）' }));
    await repeats.waitFor({ state: 'detached' });
    await expect.poll(() => dates.getByRole('button', { name: /^设置重复/ }).textContent()).toBe('设置重复每周 (周五)');
    await flow.tap(dates.getByRole('button', { name: '确定' }));
    await dates.waitFor({ state: 'detached' });
    await expect.poll(() => dateChip.textContent()).toBe(`3/20 ${time}`);

    // The priority star's menu.
    await flow.tap(page.getByRole('button', { name: '优先级' }));
    await flow.tap(page.getByRole('menu').getByRole('button', { name: '高优先级' }));
    await expect.poll(() => page.locator('[data-priority-star]').getAttribute('data-priority-star')).toBe('1');

    // The alarm clock: signed out, a word on signing in first (closed beside it), then the reminders dialog.
    await flow.tap(page.getByRole('button', { name: '提醒' }));
    const signInFirst = dialog(flow, '登录后即可接收到提醒消息');
    await signInFirst.getByText('登录提示').waitFor();
    await page.touchscreen.tap(195, 780);
    await signInFirst.waitFor({ state: 'detached' });
    await flow.tap(reminders.getByRole('button', { name: '当天 (提前5分钟)' }));
    await flow.tap(reminders.getByRole('button', { name: '完成' }));
    await reminders.waitFor({ state: 'detached' });

    // The list picker: a list made from it is offered when the picker is opened again.
    const listChip = page.getByRole('button', { name: '清单' }).last();
    await flow.tap(listChip);
    const picker = dialog(flow, '选择清单');
    await flow.tap(picker.getByRole('button', { name: '新建' }));
    const newList = dialog(flow, '清单名称');
    await flow.tap(newList.getByRole('textbox', { name: '清单名称' }));
    await page.keyboard.type('工作');
    await flow.tap(newList.getByRole('button', { name: '#FFE82626' }));
    await flow.tap(newList.getByRole('button', { name: '确认' }));
    await newList.waitFor({ state: 'detached' });
    expect(await picker.getByRole('button', { name: '工作' }).count()).toBe(0);
    await flow.tap(picker.getByRole('button', { name: '返回' }));
    await picker.waitFor({ state: 'detached' });
    await flow.tap(listChip);
    await flow.tap(picker.getByRole('button', { name: '工作' }));
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => listChip.textContent()).toContain('工作');

    await flow.tap(page.getByRole('textbox', { name: '备注' }));
    await page.keyboard.type('第三季度');
    await saveEditor(flow);

    // The list tab now shows the new list, and the row its day, time, reminder and repeat marks, star and colour.
    const bar = page.locator('[data-list-bar]');
    await expect.poll(() => bar.textContent()).toContain('工作');
    await expect.poll(() => flow.sections()).toEqual({ '更远 1': ['交报告'] });
    const row = flow.row('交报告');
    const marks = async () => ({
      time: await row.locator('[data-remind-time]').textContent(),
      clock: await row.locator('[data-mark="clock"]').count(),
      repeat: await row.locator('[data-mark="repeat"]').count(),
      star: await row.locator('[data-tint]:has([data-svg*="ic_star"])').getAttribute('data-tint'),
      strip: await row.locator('[data-list-strip]').evaluate((e) => getComputedStyle(e).backgroundColor),
    });
    const shown = {
      time: `2026-3-20 ${time}`,
      clock: 1,
      repeat: 1,
      star: 'rgba(224, 64, 64, 1)',
      strip: 'rgb(232, 38, 38)',
    };
    expect(await marks()).toEqual(shown);

    // A restart puts back the chosen list and everything the editor stored.
    await flow.restart();
    await flow.tab('清单');
    await expect.poll(() => bar.textContent()).toContain('工作');
    await expect.poll(() => flow.sections()).toEqual({ '更远 1': ['交报告'] });
    expect(await marks()).toEqual(shown);
    await openEditor(flow, '交报告');
    expect(await dateChip.textContent()).toBe(`3/20 ${time}`);
    expect(await listChip.textContent()).toContain('工作');
    expect(await page.getByRole('textbox', { name: '备注' }).inputValue()).toBe('第三季度');
    expect(await page.locator('[data-priority-star]').getAttribute('data-priority-star')).toBe('1');
    await flow.tap(dateChip);
    expect(await dates.getByRole('button', { name: /^设置提醒/ }).textContent()).toBe(
      '设置提醒当天 (准时)，当天 (提前5分钟)，当天 (提前30分钟)，提前1天',
    );
    expect(await dates.getByRole('button', { name: /^设置重复/ }).textContent()).toBe('设置重复每周 (周五)');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('completed by a swipe or its check box and reopened by its check box, a to-do moves between its day and 已完成; a weekly one moves on to its next week', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('清单');
    await flow.openQuickEditor();
    await flow.send('下午5点 取快递', { firstReminder: true });
    await flow.send('每周五下午4点 交周报');
    await flow.closeQuickEditor();
    await expect.poll(() => flow.row('交周报').textContent()).toContain('2026-3-13 16:00');
    expect(await flow.row('取快递').textContent()).toContain('2026-3-10 17:00');

    // A swipe to the right past three quarters of the row completes it; a shorter one opens 完成 and 置顶.
    const tip = '向右划，可完成此待办';
    const otherTips = TIPS.filter((title) => title !== tip);
    await flow.swipe(flow.row('取快递'), 320);
    await expect.poll(async () => (await flow.sections())['已完成 1']).toEqual(['取快递']);
    await flow.swipe(flow.row(tip), 150);
    await flow.tap(flow.row(tip).getByRole('button', { name: '完成', exact: true }));
    await expect
      .poll(() => flow.sections())
      .toEqual({
        '今天 3': otherTips,
        '未来七天 1': ['交周报'],
        '已完成 2': ['取快递', tip].sort(),
      });
    expect(await flow.row('取快递').getByRole('button', { name: '已勾选' }).count()).toBe(1);

    // Reopened by its check box: back under today, with word of the list it went back to.
    await flow.tap(flow.row('取快递').getByRole('button', { name: '已勾选' }));
    await page.getByText('已移动到默认清单').waitFor();
    const reopened = { '今天 4': [...otherTips, '取快递'].sort(), '未来七天 1': ['交周报'], '已完成 1': [tip] };
    await expect.poll(() => flow.sections()).toEqual(reopened);

    // The weekly to-do ticked: this week's is done, next week's is open.
    await flow.tap(flow.row('交周报').getByRole('button', { name: '未勾选' }));
    const done = { '今天 4': reopened['今天 4'], '更远 1': ['交周报'], '已完成 2': ['交周报', tip].sort() };
    await expect.poll(() => flow.sections()).toEqual(done);
    const dates = async () => (await flow.row('交周报').locator('[data-remind-time]').allTextContents()).sort();
    expect(await dates()).toEqual(['2026-3-13 16:00', '2026-3-20 16:00']);

    await flow.restart();
    await flow.tab('清单');
    await expect.poll(() => flow.sections()).toEqual(done);
    expect(await dates()).toEqual(['2026-3-13 16:00', '2026-3-20 16:00']);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
