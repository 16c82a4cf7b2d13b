/*
 * Plays a signed-out user's journeys with to-dos on a touch screen: adding, completing, renaming,
 * deleting and moving to a list. Each test opens the app in a fresh profile through the suite's
 * opener, acts through the flow's helpers, and compares whole sections of the list, so a stray or
 * missing row fails as well. Expected dates follow from the flow's fixed clock, which stands at 10
 * March 2026. Results are mostly polled, because the app updates after the tap has returned. Each
 * journey ends by checking that the page collected no faults and closing its context.
 */
import { describe, expect, it } from 'vitest';
import { type AppFlow, appFlowSuite } from './app_flow';

/** The sample to-dos a fresh install shows for today, sorted. */
const TIPS = [
  '向左划，可以编辑或删除待办',
  '长按+，可以语音创建待办',
  '长按事项，可以批量编辑',
  '向右划，可完成此待办',
].sort();

/** The first to-do of a fresh install, typed on the list tab: "开会" tomorrow at 15:00. */
async function addMeeting(flow: AppFlow): Promise<void> {
  // The list tab has to come first, since the calendar tab does not read date words.
  // `firstReminder` waits for a prompt that comes once per install, so call this before any other
  // to-do with a reminder is saved.
  await flow.tab('清单');
  await flow.openQuickEditor();
  await flow.send('明天下午3点开会', { firstReminder: true });
  await flow.closeQuickEditor();
}

describe('to-dos, signed out, in Chromium', () => {
  // Registers the hooks that launch and close the browser, so it is called in the suite's body and
  // not inside a test.
  const openApp = appFlowSuite();

  it('a to-do typed with a time word lands under 明天 and on that day of the calendar', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    // The calendar tab opens on today with the sample to-dos of a fresh install.
    expect(await page.getByRole('tab', { name: '日历' }).getAttribute('aria-selected')).toBe('true');
    // The key is the section header's name and count, the value its sorted titles; `TIPS` is
    // sorted for the same reason.
    await expect.poll(() => flow.sections('calendar')).toEqual({ '今天 4': TIPS });
    await flow.tab('清单');
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS });
    await flow.openQuickEditor();
    await flow.tap(flow.titleField);
    await flow.titleField.pressSequentially('明天下午3点开会');
    // The recognised words set the date chip while typing.
    await expect.poll(() => page.getByRole('button', { name: '日期' }).textContent()).toBe('明天15:00');
    // `send` types at the cursor without emptying the field, so text left here would end up in the
    // title twice.
    await flow.titleField.clear();
    await flow.send('明天下午3点开会', { firstReminder: true });
    await flow.closeQuickEditor();
    // The recognised words leave the title and become its start.
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS, '明天 1': ['开会'] });
    expect(await flow.row('开会').textContent()).toContain('2026-3-11 15:00');

    await flow.tab('日历');
    // The calendar list shows the chosen day alone: the new to-do is missing under 10 March and
    // appears once 11 March is tapped.
    await expect.poll(() => flow.sections('calendar')).toEqual({ '今天 4': TIPS });
    await flow.tap(page.getByRole('button', { name: '2026年3月11日' }));
    await expect.poll(() => flow.sections('calendar')).toEqual({ '明天 1': ['开会'] });
    await flow.tap(page.getByRole('button', { name: '2026年3月12日' }));
    await expect.poll(() => flow.sections('calendar')).toEqual({});
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('the add button of the calendar tab starts the to-do on the chosen day, taking its title as typed', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tap(page.getByRole('button', { name: '2026年3月12日' }));
    // An empty list shows that the switch to 12 March has taken effect before the editor opens and
    // takes over the day.
    await expect.poll(() => flow.sections('calendar')).toEqual({});
    await flow.openQuickEditor();
    await flow.tap(flow.titleField);
    await flow.titleField.pressSequentially('明天下午3点开会');
    // Date words are not read on the calendar tab: the day chosen there stays.
    await expect.poll(() => flow.titleField.inputValue()).toBe('明天下午3点开会');
    expect(await page.getByRole('button', { name: '日期' }).textContent()).not.toContain('15:00');
    await flow.titleField.clear();
    // Sent without `firstReminder`, as that would wait for a notification prompt this journey does
    // not expect.
    await flow.send('明天下午3点开会');
    await flow.closeQuickEditor();
    // 12 March is two days after the flow's 10 March, so the header is 未来七天 and not 明天.
    await expect.poll(() => flow.sections('calendar')).toEqual({ '未来七天 1': ['明天下午3点开会'] });
    expect(await flow.row('明天下午3点开会').textContent()).toContain('2026-3-12');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it("completing a to-do by its check box moves it under 已完成, also in the drawer's 已完成 filter", async () => {
    const flow = await openApp({ hasTouch: true });
    await addMeeting(flow);
    // The check box is named by its state, so after the tap it has to be looked up as 已勾选.
    await flow.tap(flow.row('开会').getByRole('button', { name: '未勾选' }));
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS, '已完成 1': ['开会'] });
    expect(await flow.row('开会').getByRole('button', { name: '已勾选' }).count()).toBe(1);

    await flow.openDrawer({ first: true });
    await flow.tap(flow.drawer.getByRole('button', { name: '已完成', exact: true }));
    await flow.drawer.waitFor({ state: 'detached' });
    // The completed filter groups by the day of completion.
    await expect.poll(() => flow.sections()).toEqual({ '2026/03/10 1': ['开会'] });
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('editing the title in the full editor renames the to-do, and the new title survives a restart', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await addMeeting(flow);
    await flow.tap(flow.row('开会').getByRole('button', { name: '开会', exact: true }));
    await flow.dismissGuide('为您推荐优先级功能，助力您标记事情的轻重缓急');
    await expect.poll(() => flow.route()).toBe('/remind_edit_page');
    await page.getByRole('heading', { name: '编辑待办' }).waitFor();
    const title = page.getByRole('textbox', { name: '准备做什么？' });
    expect(await title.inputValue()).toBe('开会');
    // The full editor writes the chip with a space, the quick editor's chip reads 明天15:00 without
    // one.
    expect(await page.getByRole('button', { name: '日期' }).textContent()).toBe('明天 15:00');
    await title.fill('开项目周会');
    await flow.tap(page.getByRole('button', { name: '完成', exact: true }));
    await expect.poll(() => flow.route()).toBe('/home_page');
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS, '明天 1': ['开项目周会'] });
    expect(await flow.row('开项目周会').textContent()).toContain('2026-3-11 15:00');

    // The reload drops everything the page held in memory, so the new title has to come from
    // storage. The login page is closed again on the way.
    await flow.restart();
    await flow.tab('清单');
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS, '明天 1': ['开项目周会'] });
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('deleting a to-do from its left swipe takes it off the list and into the recycle bin', async () => {
    const flow = await openApp({ hasTouch: true });
    await addMeeting(flow);
    // Dragging 220 pixels to the left uncovers the row's buttons. The helper returns only once the
    // row has settled, so the next tap is not taken for the end of the swipe.
    await flow.swipe(flow.row('开会'), -220);
    await flow.tap(flow.row('开会').getByRole('button', { name: '删除' }));
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS });

    await flow.openDrawer({ first: true });
    await flow.tap(flow.drawer.getByRole('button', { name: '已删除', exact: true }));
    await flow.drawer.waitFor({ state: 'detached' });
    // Waits for the row to show that the filter has switched; the sections can then be read once.
    // The deleted to-do is still grouped by its own date.
    await expect.poll(() => flow.row('开会').count()).toBe(1);
    expect(await flow.sections()).toEqual({ '明天 1': ['开会'] });
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a list made from the drawer takes a to-do moved into it from the editor', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await addMeeting(flow);

    await flow.openDrawer({ first: true });
    await flow.tap(flow.drawer.getByRole('button', { name: '新建清单' }));
    const dialog = page.getByRole('dialog').filter({ hasText: '清单名称' });
    await dialog.getByRole('textbox', { name: '清单名称' }).fill('工作');
    await flow.tap(dialog.getByRole('button', { name: '确认' }));
    await dialog.waitFor({ state: 'detached' });
    // The new list is selected at once, and empty.
    await expect.poll(() => flow.drawer.getByRole('button', { name: '工作' }).textContent()).toBe('工作0');
    // With the new, empty list selected the to-do is out of sight, so the journey goes back to 全部
    // before opening it.
    await flow.tap(flow.drawer.getByRole('button', { name: '全部' }).first());
    await flow.drawer.waitFor({ state: 'detached' });
    await expect.poll(() => flow.sections()).toEqual({ '今天 4': TIPS, '明天 1': ['开会'] });

    await flow.tap(flow.row('开会').getByRole('button', { name: '开会', exact: true }));
    await flow.dismissGuide('为您推荐优先级功能，助力您标记事情的轻重缓急');
    // The name matches as a substring and can fit several buttons. This relies on the editor's own
    // button being the last match in the document.
    await flow.tap(page.getByRole('button', { name: '清单' }).last());
    const picker = page.getByRole('dialog').filter({ hasText: '选择清单' });
    await flow.tap(picker.getByRole('button', { name: '工作' }));
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: '清单' }).last().textContent()).toContain('工作');
    await flow.tap(page.getByRole('button', { name: '完成', exact: true }));
    await expect.poll(() => flow.route()).toBe('/home_page');

    // Second opening in this profile: the two tips are gone, and passing `first` would wait for
    // them in vain.
    await flow.openDrawer();
    await expect.poll(() => flow.drawer.getByRole('button', { name: '工作' }).textContent()).toBe('工作1');
    await flow.tap(flow.drawer.getByRole('button', { name: '工作' }));
    await flow.drawer.waitFor({ state: 'detached' });
    await expect.poll(() => flow.sections()).toEqual({ '明天 1': ['开会'] });
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
