import { describe, expect, it } from 'vitest';
import { TAB_NOTICE_QUIET_MS } from '../../src/platform/tabs/tab_notices';
import { type AppFlow, appFlowSuite } from './app_flow';
import { openEditor, saveEditor } from './journey_flow';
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

/** The full editor's title and notes fields. */
function fields(flow: AppFlow) {
  const { page } = flow;
  return {
    title: page.getByRole('textbox', { name: '准备做什么？' }),
    notes: page.getByRole('textbox', { name: '备注' }),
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
    // The box empties once each save has been written; this tab's own list shows them all after its reload.
    await expect.poll(async () => Object.keys(await first.sections())).toEqual(['今天 34']);
    const writing = Date.now() - start;
    await expect.poll(async () => Object.keys(await second.sections()), ONE_SECOND).toEqual(['今天 34']);
    const records = (await heard.notices()).filter((notice) => notice === 'records');
    // Saves closer together than the quiet spell go out as one notice, so one reload over there: never two notices
    // within a quiet spell, and never more notices than saves.
    expect(records.length).toBeLessThanOrEqual(Math.ceil(writing / TAB_NOTICE_QUIET_MS) + 1);
    expect(records.length).toBeLessThanOrEqual(titles.length);
    expect([...first.faults, ...second.faults]).toEqual([]);
    await first.close();
  });

  it('one to-do edited in both tabs keeps the notes of one and the title of the other, however the editors were opened', async () => {
    const first = await openApp({ hasTouch: true });
    const second = await first.openTab();
    for (const flow of [second, first]) {
      await flow.page.bringToFront();
      await flow.tab('清单');
    }
    await first.openQuickEditor();
    await first.send('买菜');
    await first.send('取快递');
    await first.closeQuickEditor();
    await second.page.bringToFront();
    await expect.poll(() => second.row('取快递').count(), ONE_SECOND).toBe(1);

    // Both editors open before either saves: the notes are saved first, then the title in the other tab.
    await openEditor(second, '买菜');
    await first.page.bringToFront();
    await openEditor(first, '买菜');
    await fields(first).notes.fill('要新鲜的');
    await saveEditor(first);
    await second.page.bringToFront();
    expect(await fields(second).notes.inputValue()).toBe('');
    await fields(second).title.fill('买水果');
    await saveEditor(second);

    // The second editor opened once the first save shows: the title first, then the notes in the other tab.
    await openEditor(second, '取快递');
    await fields(second).title.fill('取包裹');
    await saveEditor(second);
    await first.page.bringToFront();
    await expect.poll(() => first.row('取包裹').count(), ONE_SECOND).toBe(1);
    await openEditor(first, '取包裹');
    await fields(first).notes.fill('放门口');
    await saveEditor(first);

    await first.restart();
    await first.tab('清单');
    for (const [title, notes] of [
      ['买水果', '要新鲜的'],
      ['取包裹', '放门口'],
    ] as const) {
      await openEditor(first, title);
      expect(await fields(first).notes.inputValue()).toBe(notes);
      await first.page.goBack();
      await expect.poll(() => first.route()).toBe('/home_page');
    }
    expect([...first.faults, ...second.faults]).toEqual([]);
    await first.close();
  });
});
