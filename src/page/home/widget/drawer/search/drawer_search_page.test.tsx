// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderCourseApp, tap, toastText, typeInto } from '../../../../../../test/support/course_harness';
import { startDbEnv } from '../../../../../../test/support/db_env';
import { row } from '../../../../../../test/support/remind_fixture';
import { testDaos } from '../../../../../../test/support/test_daos';
import { stubVirtualLayout } from '../../../../../../test/support/virtual_layout';
import { builtKeys, expectWindowOf } from '../../../../../../test/support/virtual_rows';
import { pushNamed } from '../../../../../route/route_actions';
import { SEARCH_PAGE } from './drawer_search_bloc';
import { highlightParts, REMIND_SEARCH_HISTORY_KEY } from './drawer_search_views';

const NOW = '2025-03-01T10:00:00.000';

/**
 * Needs startDbEnv to have run first, as each test does. Rows go in as one batch in argument
 * order, which matters where equal starts are later compared by id.
 */
async function store(...rows: ReturnType<typeof row>[]) {
  await testDaos().reminds.insertAll(rows);
}

/**
 * The promise of the push is voided rather than awaited; the flush gives the page time to mount
 * before a test looks at it.
 */
async function openSearch() {
  const app = renderCourseApp(() => <div />);
  void act(() => void pushNamed(app.navigator, '/drawer_search_page'));
  await flush();
  return app;
}

/**
 * Titles come back in document order, so a toEqual on them checks the sorting as well as which
 * rows were found.
 */
const hits = () =>
  Array.from(document.querySelectorAll('[data-search-hit]')).map((e) => e.getAttribute('data-search-hit'));
const highlighted = () => Array.from(document.querySelectorAll('[data-highlight]')).map((e) => e.textContent);

describe('DrawerSearchPage', () => {
  it('lists the hits of every edit, newest start first, with the word lit', async () => {
    await startDbEnv(NOW);
    await store(
      row({ title: 'Buy ABC milk', clientId: 'a', startDateTime: '2025-03-02T09:00:00.000' }),
      row({ title: '整理abc笔记', clientId: 'b', startDateTime: '2025-03-05T09:00:00.000', deleted: 1 }),
      row({
        title: 'abc 早',
        clientId: 'c',
        startDateTime: '2025-03-02T09:00:00.000',
        createDateTime: '1999-01-01T00:00:00.000',
      }),
      row({ title: '别人的abc', clientId: 'd', userId: '77' }),
      row({ title: '买菜', clientId: 'e' }),
    );
    const app = await openSearch();
    expect(screen.getByText('在搜索框中输入你想查找的内容')).toBeTruthy();

    await typeInto('搜索待办', 'abc');
    await flush();
    expect(screen.getByText('共找到3条待办')).toBeTruthy();
    // Row b starts on 5 March and leads although it is deleted. Rows a and c tie on 2 March 09:00,
    // and c, stored later but given its own createDateTime, comes first, so storing order alone
    // does not settle ties. Row d belongs to user 77 and e lacks the word, hence 3.
    expect(hits()).toEqual(['整理abc笔记', 'abc 早', 'Buy ABC milk']);
    expect(highlighted()).toEqual(['abc', 'abc', 'ABC']);
    expect((document.querySelector('[data-search-hit="整理abc笔记"]') as HTMLElement).style.opacity).toBe('0.3');

    await typeInto('搜索待办', '咖啡');
    await flush();
    expect(screen.getByText('共找到0条待办')).toBeTruthy();
    expect(hits()).toEqual([]);
    await typeInto('搜索待办', '');
    await flush();
    expect(screen.getByText('在搜索框中输入你想查找的内容')).toBeTruthy();
    // One '3-10' for each of the three changes: onChanged sends it whatever the text is, even for
    // a word without hits and for the emptied field.
    expect(app.recorder.analytics).toEqual(['3-10', '3-10', '3-10']);
  });

  it('takes "%" and "_" in the word literally', async () => {
    await startDbEnv(NOW);
    await store(
      row({ title: '完成50%进度', clientId: 'a' }),
      row({ title: '完成500个', clientId: 'b' }),
      row({ title: 'a_b', clientId: 'c' }),
      row({ title: 'axb', clientId: 'd' }),
    );
    await openSearch();
    // Were "%" a wildcard, "0%" would match any title holding a 0, so "完成500个" would be found too.
    await typeInto('搜索待办', '0%');
    await flush();
    expect(hits()).toEqual(['完成50%进度']);
    // As a wildcard "_" stands for any one character and would match all four titles.
    await typeInto('搜索待办', '_');
    await flush();
    expect(hits()).toEqual(['a_b']);
  });

  it('remembers the words whose results were opened and searches a history word again', async () => {
    const { prefs } = await startDbEnv(NOW);
    // The list is kept newest first, so B is the later word here, and opening a result of A has to
    // move A in front of it.
    await prefs.setStringList(REMIND_SEARCH_HISTORY_KEY, ['B', 'A']);
    await store(row({ title: 'A计划', clientId: 'a' }), row({ title: '回收的A', clientId: 'b', deleted: 1 }));
    const app = await openSearch();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    await tap('A');
    await flush();
    // The tapped history word must land in the field itself, not just in the results, because a
    // repeated search starts from the field's text.
    expect((screen.getByLabelText('搜索待办') as HTMLInputElement).value).toBe('A');
    expect(hits()).toEqual(['A计划', '回收的A']);

    await tap('回收的A');
    expect(toastText(app.toasts)).toBe('已删除的待办不可编辑');
    // The tap on a deleted hit ends at the toast, before the word is recorded, so the order of the
    // history stays as it was.
    expect(prefs.getStringList(REMIND_SEARCH_HISTORY_KEY)).toEqual(['B', 'A']);
    const pushed: unknown[] = [];
    const push = app.navigator.pushNamed.bind(app.navigator);
    // Pushes are noted and the editor's is answered at once, which lets onOpen run past its await
    // to the '3-11' event. Other routes still reach the real push, bound beforehand so that it
    // keeps its navigator.
    app.navigator.pushNamed = ((name: string, args?: unknown) => {
      pushed.push([name, args]);
      return name === '/remind_edit_page' ? Promise.resolve(undefined) : push(name, args);
    }) as typeof app.navigator.pushNamed;
    await tap('A计划');
    await flush();
    expect(prefs.getStringList(REMIND_SEARCH_HISTORY_KEY)).toEqual(['A', 'B']);
    expect(pushed).toEqual([
      ['/remind_edit_page', { isEditor: true, remindModel: expect.objectContaining({ title: 'A计划' }) }],
    ]);
    // Nothing was typed here: the single '3-10' shows that a history word passes through the same
    // onChanged as typed text. The refused tap on the deleted hit adds no '3-11'.
    expect(app.recorder.analytics).toEqual(['3-10', '3-11']);
  });

  it('opens the to-do as stored now, and drops a hit whose to-do is gone', async () => {
    const { prefs } = await startDbEnv(NOW);
    await store(row({ title: '交报告', clientId: 'a' }), row({ title: '交房租', clientId: 'b' }));
    const app = await openSearch();
    await typeInto('搜索待办', '交');
    await flush();
    // The row is changed after the search has run, so the listed hit is stale; the content
    // expected in the editor's arguments can then come only from a fresh read.
    const [first] = await testDaos().reminds.queryWhereByClientId('', 'a');
    await testDaos().reminds.updateRemind(Object.assign(first!, { content: '第三季度' }), '');
    const db = await testDaos().connection.database;
    // Deleted directly in the database, without telling the page, so its list still shows the hit
    // when it is tapped.
    await db.delete('remind', { where: 'clientId = ?', whereArgs: ['b'] });
    const pushed: unknown[] = [];
    app.navigator.pushNamed = ((name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    }) as typeof app.navigator.pushNamed;
    await tap('交房租');
    await flush();
    // The tap read the row by id, got null and searched again; that second search is what removes
    // the hit, and no editor is pushed.
    expect(hits()).toEqual(['交报告']);
    expect(pushed).toEqual([]);
    await tap('交报告');
    await flush();
    expect(pushed).toEqual([
      ['/remind_edit_page', { isEditor: true, remindModel: expect.objectContaining({ content: '第三季度' }) }],
    ]);
    // Recorded once, by the opened hit. The vanished one returns before recordSearchWord.
    expect(prefs.getStringList(REMIND_SEARCH_HISTORY_KEY)).toEqual(['交']);
  });

  it('clears the history without asking', async () => {
    const { prefs } = await startDbEnv(NOW);
    await prefs.setStringList(REMIND_SEARCH_HISTORY_KEY, ['A']);
    const app = await openSearch();
    await tap('删除搜索历史');
    await flush();
    // Null rather than an empty list, since the key itself is removed.
    expect(prefs.getStringList(REMIND_SEARCH_HISTORY_KEY)).toBeNull();
    expect(screen.getByText('在搜索框中输入你想查找的内容')).toBeTruthy();
    expect(app.recorder.analytics).toEqual(['3-12']);
  });

  it('completes a hit from its check box, searches again and announces the change', async () => {
    await startDbEnv(NOW);
    await store(row({ title: '交作业', clientId: 'a' }), row({ title: '交房租', clientId: 'b', remindStatus: 1 }));
    const app = await openSearch();
    await typeInto('搜索待办', '交');
    await flush();
    // The pattern is anchored at the end only, so it matches both "完成" and "取消完成" and finds the
    // box of a hit in either state.
    const boxes = () => screen.getAllByRole('button', { name: /完成$/ });
    await act(async () => boxes()[0]!.click());
    // The tap sets off a row read, the write and a second search before 'sync_data' is emitted, so
    // the flush has to outlast the whole chain.
    await flush(6);
    const [stored] = await testDaos().reminds.queryWhereByClientId('', 'a');
    expect(stored?.remindStatus).toBe(1);
    expect(app.recorder.events).toEqual(['sync_data']);
    expect(app.recorder.analytics).toEqual(['3-10', '4-4']);
    await act(async () => screen.getAllByRole('button', { name: '取消完成' })[0]!.click());
    await flush(6);
    expect(app.recorder.events).toEqual(['sync_data', 'sync_data']);
    // Undoing emits 'sync_data' again but adds no '4-4', which is sent only when the to-do ends up
    // done.
    expect(app.recorder.analytics).toEqual(['3-10', '4-4']);
  });
});

describe('a word found in thousands of to-dos', () => {
  // Month and day repeat together every 84 rows (the least common multiple of 12 and 28), so 3000
  // rows share 84 starts: i = 0 and i = 84 both fall on 1 January. These many ties are what test a
  // stable order across pages. Days stop at 28, which keeps February valid.
  const many = () =>
    Array.from({ length: 3000 }, (_, i) =>
      row({
        title: `会议 ${i}`,
        clientId: `c${i}`,
        startDateTime: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T09:00:00.000`,
      }),
    );

  /** The stored hits' keys, later start first and equal starts in the order they were stored. */
  async function newestFirst(): Promise<string[]> {
    // The expected order is sorted here from raw rows, independently of the search query.
    // Comparing the starts as text works because they share one fixed-width format. The key must
    // keep the shape of hitIdentity, row id then client id.
    const db = await testDaos().connection.database;
    const rows = await db.rawQuery("select id, clientId, startDateTime from remind where title like '会议%'");
    return rows
      .sort((a, b) =>
        a['startDateTime'] === b['startDateTime']
          ? Number(a['id']) - Number(b['id'])
          : String(a['startDateTime']) < String(b['startDateTime'])
            ? 1
            : -1,
      )
      .map((hit) => `${hit['id']}-${hit['clientId']}`);
  }

  it('counts them all and builds a bounded window of the first hits, each keyed by its row', async () => {
    await startDbEnv(NOW);
    await store(...many());
    await openSearch();
    await typeInto('搜索待办', '会议');
    await waitFor(() => expect(screen.getByText('共找到3000条待办')).toBeTruthy());
    expectWindowOf(await newestFirst(), document.querySelector('[data-search-result]')!);
  });

  it('reads the next hits as the list is scrolled to its end, in the same order', async () => {
    // happy-dom computes no layout, so sizes are supplied: a 600 pixel viewport over 50 pixel rows
    // shows 12 rows at a time. The finally block restores it, or later tests would inherit these
    // sizes.
    const layout = stubVirtualLayout({ scroller: '[data-search-scroller]', viewport: 600, rowHeight: () => 50 });
    try {
      await startDbEnv(NOW);
      await store(...many());
      await openSearch();
      await typeInto('搜索待办', '会议');
      await waitFor(() => expect(screen.getByText('共找到3000条待办')).toBeTruthy());
      const order = await newestFirst();
      const scroller = document.querySelector('[data-search-scroller]')!;
      // One page is read; scrolled to its end, the list grows by the next.
      const firstHeight = scroller.scrollHeight;
      // Scrolling to the full height passes the page's load threshold, so its scroll handler asks
      // for more hits.
      layout.scrollTo(scroller, firstHeight);
      await waitFor(() => expect(scroller.scrollHeight).toBeGreaterThan(firstHeight));
      // Built past the first page's rows, the rows in view are the hits of those places.
      await waitFor(() => expect(order.indexOf(builtKeys(scroller).at(-1)!)).toBeGreaterThanOrEqual(SEARCH_PAGE));
      const built = builtKeys(scroller);
      const from = order.indexOf(built[0]!);
      // The built rows must be one unbroken run of the expected order; a hit skipped or repeated
      // where two pages meet would break the equality.
      expect(built).toEqual(order.slice(from, from + built.length));
    } finally {
      layout.restore();
    }
  });
});

describe('search helpers', () => {
  // The middle part keeps the title's own case: "abc" is found at 4 in "Buy ABC milk", giving
  // slices 0 to 4, 4 to 7 and the rest. A word at the end leaves an empty last part, "_" matches
  // only itself, and an empty word gives null.
  it.each([
    ['Buy ABC milk', 'abc', ['Buy ', 'ABC', ' milk']],
    ['整理abc', 'ABC', ['整理', 'abc', '']],
    ['完成50%', '5_', null],
    ['x', '', null],
  ])('lights %s for %s', (title, word, parts) => {
    expect(highlightParts(title, word)).toEqual(parts);
  });
});
