import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { dateChip, StoredReminds, sendAndReloadAtOnce, sendQuickly } from './quick_add_flow';

describe('quick add from the list tab, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  it('stores every title sent in quick succession, once each and in the order sent', async () => {
    const flow = await openApp({ hasTouch: true });
    const stored = await StoredReminds.open(flow);
    const before = await stored.titles();
    await flow.tab('清单');
    await flow.openQuickEditor();
    const titles = Array.from({ length: 30 }, (_, i) => `快速待办${i + 1}`);
    await sendQuickly(flow, titles);
    await flow.closeQuickEditor();
    // The four sample to-dos and the thirty new ones, all for today.
    await expect.poll(async () => Object.keys(await flow.sections())).toEqual(['今天 34']);
    // Read once the list has them all: reading the file while the app writes would only hold the writes up.
    expect(await stored.titles()).toEqual([...before, ...titles]);
    await stored.close();
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a to-do the box emptied for is stored: the app reloaded the moment the box empties finds it, once', async () => {
    const flow = await openApp({ hasTouch: true });
    const stored = await StoredReminds.open(flow);
    const expected = await stored.titles();
    // Rounds of one title and of five sent in quick succession, each ended by a reload as the last box empties.
    for (const round of [1, 2, 3]) {
      for (const count of [1, 5]) {
        const titles = Array.from({ length: count }, (_, i) => `第${round}轮${count}条${i + 1}`);
        await flow.tab('清单');
        await flow.openQuickEditor();
        await sendAndReloadAtOnce(flow, titles);
        expected.push(...titles);
        expect(await stored.titles()).toEqual(expected);
      }
    }
    await stored.close();
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a to-do typed with a weekday or a time already past lands on the date its chip showed', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    // Wednesday 11 March 2026 at 10:00: 8点 has passed today.
    await flow.context.clock.setSystemTime(new Date('2026-03-11T10:00:00+08:00'));
    await flow.restart();
    await flow.tab('清单');
    await flow.openQuickEditor();
    const cases = [
      { typed: '周三8点 开会', chip: '03-18 08:00', title: '开会', row: '2026-3-18 08:00' },
      { typed: '8点跑步', chip: '明天08:00', title: '跑步', row: '2026-3-12 08:00' },
    ];
    for (const [i, { typed, chip }] of cases.entries()) {
      await flow.titleField.click();
      await flow.titleField.pressSequentially(typed);
      await expect.poll(() => dateChip(flow).textContent()).toBe(chip);
      await flow.titleField.clear();
      await flow.send(typed, { firstReminder: i === 0 });
    }
    await flow.closeQuickEditor();
    for (const { title, row } of cases) {
      await expect.poll(() => flow.row(title).textContent()).toContain(row);
    }
    // The editor of the to-do names the same day.
    await flow.row('跑步').getByRole('button', { name: '跑步', exact: true }).click();
    await flow.dismissGuide('为您推荐优先级功能，助力您标记事情的轻重缓急');
    await page.getByRole('heading', { name: '编辑待办' }).waitFor();
    expect(await page.getByRole('button', { name: '日期' }).textContent()).toBe('明天 08:00');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
