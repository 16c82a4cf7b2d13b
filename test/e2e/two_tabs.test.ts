import { describe, expect, it } from 'vitest';
import { TAB_NOTICE_QUIET_MS } from '../../src/platform/tabs/tab_notices';
import { type AppFlow, appFlowSuite } from './app_flow';
import { sendQuickly } from './quick_add_flow';

/** What the other tab has, at the most, to show a change made in one. */
const ONE_SECOND = { timeout: 1_000, interval: 50 };

/** Counts the page's loads (a reload would be one more) and the notices it hears from the app's other tabs. */
async function watch(flow: AppFlow): Promise<{ loads: () => number; notices: () => Promise<string[]> }> {
  let loads = 0;
  flow.page.on('load', () => loads++);
  await flow.page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heardNotices: string[] }).heardNotices = heard;
    new BroadcastChannel('hean-tabs').addEventListener('message', (event) => heard.push(event.data?.notice));
  });
  return {
    loads: () => loads,
    notices: () => flow.page.evaluate(() => (window as unknown as { heardNotices: string[] }).heardNotices),
  };
}

describe('two tabs of the app on one browser profile, in Chromium', () => {
  const openApp = appFlowSuite();

  it('a to-do added in either tab shows in the other within a second, without a sync or a reload', async () => {
    const first = await openApp({ hasTouch: true });
    const second = await first.openTab();
    const watched = new Map([
      [first, await watch(first)],
      [second, await watch(second)],
    ]);
    for (const flow of [first, second]) {
      await flow.page.bringToFront();
      await flow.tab('清单');
    }
    const syncs: string[] = [];
    first.context.on('request', (request) => {
      if (request.url().includes('/sync/')) syncs.push(request.url());
    });
    for (const [writer, reader, title] of [
      [first, second, '第一个标签页添加的待办'],
      [second, first, '第二个标签页添加的待办'],
    ] as const) {
      await writer.page.bringToFront();
      await writer.openQuickEditor();
      await writer.send(title);
      await expect.poll(() => reader.row(title).count(), ONE_SECOND).toBe(1);
      await writer.closeQuickEditor();
    }
    expect(Object.keys(await first.sections())).toEqual(['今天 6']);
    expect(await second.sections()).toEqual(await first.sections());
    for (const flow of [first, second]) expect(watched.get(flow)!.loads()).toBe(0);
    // Reloading writes nothing, so the tabs do not set each other off: once the writes are told, all is quiet.
    const heard = async () => Promise.all([first, second].map((flow) => watched.get(flow)!.notices()));
    const told = await heard();
    await first.page.waitForTimeout(1_500);
    expect(await heard()).toEqual(told);
    expect(syncs).toEqual([]);
    expect([...first.faults, ...second.faults]).toEqual([]);
    await first.close();
  });

  it('thirty quick adds in one tab reach the other as one notice per longest wait at most, and it shows them all', async () => {
    const first = await openApp({ hasTouch: true });
    const second = await first.openTab();
    const heard = await watch(second);
    for (const flow of [second, first]) {
      await flow.page.bringToFront();
      await flow.tab('清单');
    }
    await first.openQuickEditor();
    const titles = Array.from({ length: 30 }, (_, i) => `快速待办${i + 1}`);
    const start = Date.now();
    await sendQuickly(first, titles);
    // The box empties before each save has been written: the writes are done once this tab's own list has them all.
    await expect.poll(async () => Object.keys(await first.sections())).toEqual(['今天 34']);
    const writing = Date.now() - start;
    await expect.poll(async () => Object.keys(await second.sections()), ONE_SECOND).toEqual(['今天 34']);
    const records = (await heard.notices()).filter((notice) => notice === 'records');
    // Saves closer together than the quiet spell go out as one notice, so one reload over there: never two notices
    // within a quiet spell, and fewer notices than saves.
    expect(records.length).toBeLessThanOrEqual(Math.ceil(writing / TAB_NOTICE_QUIET_MS) + 1);
    expect(records.length).toBeLessThan(titles.length);
    expect([...first.faults, ...second.faults]).toEqual([]);
    await first.close();
  });
});
