// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import type { DbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { insertGroup, startWithLists } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { installedStamps } from '../../../../test/support/test_daos';
import { bus } from '../../../event/event_bus';
import type { RemindOptions } from '../../../model/remind_fields';
import type { RemindModel } from '../../../model/remind_model';
import { HomeListItemView, type HomeListItemViewProps } from './home_list_item_view';

/**
 * TODAY is the midnight of the day that beforeEach passes to startWithLists with the time 10:00.
 * Rows receive it as their `today` prop, so the expected colours depend on these two dates staying
 * on the same day.
 */
const USER = '42';
const TODAY = '2025-06-10T00:00:00.000';
let env: DbEnv;
let analytics: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
/**
 * Number of "sync_data" events since the test began. The row's actions emit one after a successful
 * change, next to the owner's refresh.
 */
let synced: number;
const onSync = () => {
  synced++;
};

// The recorder has to exist before a row is rendered, because renderRecorded reads `recorded` when
// it is called. `analytics` is the recorder's own key list, so keys added later in the test show
// up in it.
beforeEach(async () => {
  env = await startWithLists('2025-06-10T10:00:00.000', []);
  recorded = recordAnalyticsKeys();
  analytics = recorded.keys;
  synced = 0;
  bus.on('sync_data', onSync);
});
// The bus is shared by all tests in this module. The listener is taken off with the same function
// reference that was registered; one left behind would raise `synced` twice for a single event in
// the next test.
afterEach(() => {
  cleanup();
  bus.off('sync_data', onSync);
  vi.restoreAllMocks();
});

/**
 * Builds a record without storing it. The overrides are spread last, so they win over the
 * defaults: a to-do of today at 09:00 with its time shown.
 */
function todo(o: RemindOptions & { title?: string } = {}): RemindModel {
  return remind({ userId: USER, title: '写周报', startDateTime: '2025-06-10T09:00:00.000', isTimeSelected: 1, ...o });
}

/**
 * Inserts the row and returns the same object, not a copy read back. A test that renders it can
 * therefore check both the record changed in memory and the row in the database.
 */
async function stored(o: RemindOptions & { title?: string } = {}): Promise<RemindModel> {
  const row = todo(o);
  await insertRemind(await env.db(), row);
  return row;
}

/**
 * Renders one row as the list tab shows it (type 1) unless `props` says otherwise. `props` is
 * spread last, so an `onRefresh` given there would replace the mock that is returned here.
 */
function renderRow(row: RemindModel, props: Partial<HomeListItemViewProps> = {}) {
  const onRefresh = vi.fn();
  const harness = renderRecorded(() => (
    <HomeListItemView type={1} remind={row} today={TODAY} isCalendar={false} onRefresh={onRefresh} {...props} />
  ));
  return { ...harness, onRefresh };
}

/**
 * Looks the element up afresh on each call, and gives null when the row has no time line.
 */
const timeLine = () => document.querySelector('[data-remind-time] > span') as HTMLElement | null;
const RED = 'rgba(243, 53, 53, 1)';
const GREEN = 'rgba(12, 193, 138, 1)';

describe('the content of a row', () => {
  // The colour goes by day, not by hour: the to-do of today at 09:00 is green although the test's
  // time is 10:00, while 2025-06-09 is red even when completed. An end equal to the start adds no
  // range, so 09:00 to 09:00 reads "09:00", but an end at 10:30 reads "09:00-10:30". Months and
  // days lose their leading zero, hours keep it.
  it.each([
    ['due yesterday', { startDateTime: '2025-06-09T09:00:00.000' }, '2025-6-9 09:00', RED],
    [
      'due yesterday and completed',
      { startDateTime: '2025-06-09T09:00:00.000', remindStatus: 1 },
      '2025-6-9 09:00',
      RED,
    ],
    ['due today', {}, '2025-6-10 09:00', GREEN],
    [
      'ending at its start time',
      { startDateTime: '2024-03-05T09:00:00.000', endDateTime: '2024-03-05T09:00:00.000' },
      '2024-3-5 09:00',
      RED,
    ],
    [
      'with an end',
      { startDateTime: '2024-03-05T09:00:00.000', endDateTime: '2024-03-05T10:30:00.000' },
      '2024-3-5 09:00-10:30',
      RED,
    ],
    ['without a time', { startDateTime: '2024-03-05T00:00:00.000', isTimeSelected: 0 }, '2024-3-5', RED],
  ])('shows the date of a to-do %s', (_name, o, text, color) => {
    renderRow(todo(o));
    expect(timeLine()?.textContent).toBe(text);
    expect(timeLine()?.style.color).toBe(color);
  });

  it('leaves out the time line without a date, and shows the reminder and repeat marks', () => {
    renderRow(todo({ startDateTime: null, reminders: [0], recurrenceFrequency: 1 }));
    expect(timeLine()).toBeNull();
    // The queries search the whole document, so the first row must be gone before the marks of the
    // second are read.
    cleanup();
    renderRow(todo({ reminders: [0], recurrenceFrequency: 1 }));
    expect([...document.querySelectorAll('[data-mark]')].map((el) => el.getAttribute('data-mark'))).toEqual([
      'clock',
      'repeat',
    ]);
  });

  // A section header draws a star just for the four priority keys, so a row inside such a section
  // needs none. Pinned and completed sections have no star in their header, and there the row
  // shows its own. The completed filter turns it off again through isComplete.
  it.each([
    ['open, in its priority section', false, {}, {}],
    ['pinned', true, { markTop: 1 }, {}],
    ['completed, in the completed section', true, { remindStatus: 1 }, {}],
    ['completed, in the completed filter', false, { remindStatus: 1 }, { isComplete: true }],
  ])('in a list sorted by priority a high to-do %s shows a star: %s', (_name, star, o, props) => {
    renderRow(todo({ remindStar: 1, ...o }), { isPrioritySort: true, ...props });
    // The title's parent holds the title alone, or the star and the title; two children therefore
    // mean that the star is drawn.
    expect(document.querySelector('[data-remind-title]')!.parentElement!.children.length === 2).toBe(star);
  });

  // For a match, tap() takes the link from deleteDateTime and the source from seriesMasterId.
  // Neither is set here, so it returns before launching anything and before recording its
  // analytics event, and it never reaches the editor route.
  it('has no check box and no swipe actions for a subscribed match; a tap without a live link does nothing', () => {
    const match = todo({ opType: 5, tag: 'https://example.com/logo.png' });
    const pushed = vi.fn();
    const { navigator } = renderRow(match);
    navigator.pushNamed = pushed as never;
    expect(screen.queryByRole('button', { name: '未勾选' })).toBeNull();
    expect(document.querySelector('[data-match-logo]')).not.toBeNull();
    expect(document.querySelector('[data-swipe-row]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '写周报' }));
    expect(pushed).not.toHaveBeenCalled();
    expect(analytics).toEqual([]);
  });
});

describe('ticking and tapping', () => {
  it('completes a to-do by its check box after the press animation, then refreshes and announces it', async () => {
    const row = await stored();
    const { onRefresh } = renderRow(row);
    fireEvent.click(screen.getByRole('button', { name: '未勾选' }));
    // The refresh is the signal to wait for: #dismissed records its event before calling #changed,
    // and #changed emits "sync_data" straight after onRefresh, so the checks below need no waiting
    // of their own.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(row.remindStatus).toBe(1);
    expect(synced).toBe(1);
    // toggled() records 4-3 for the press and #dismissed records 4-4 once the update has returned
    // a count. Sorting leaves their order out of the check.
    expect(analytics.sort()).toEqual(['4-3', '4-4']);
    const [stored_] = await (await env.db()).query('remind', { columns: ['remindStatus', 'syncStatus'] });
    expect(stored_).toEqual({ remindStatus: 1, syncStatus: 0 });
  });

  it('reopening a completed to-do by its check box says which list it is in', async () => {
    await insertGroup(await env.db(), { name: '工作', userId: USER });
    // The groupId must be the id of the list inserted above, or the message could not name it.
    const row = await stored({ remindStatus: 1, doneDateTime: '2025-06-10T09:30:00.000', groupId: 'g-工作' });
    const { onRefresh, toasts, providers } = renderRow(row);
    // Loads the lists into the drawer provider before the press, since the message needs the
    // list's name. It runs in act because the row is already mounted.
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    fireEvent.click(screen.getByRole('button', { name: '已勾选' }));
    // Read right after the click without waiting: the message appears with the press, before the
    // write has finished and the refresh comes.
    expect(toasts.getSnapshot()?.text).toBe('已移动到工作');
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    const [stored_] = await (await env.db()).query('remind', { columns: ['remindStatus'] });
    expect(stored_).toEqual({ remindStatus: 0 });
  });

  it('reports one value for two quick presses', async () => {
    const row = await stored();
    const values: boolean[] = [];
    const { providers } = renderRow(row, { valueChanged: (v) => values.push(v) });
    // Batch edit makes toggled() hand the value to valueChanged and return, without touching the
    // database. It also makes the row not swipeable, which the last check of this test confirms.
    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    const check = screen.getByRole('button', { name: '未勾选' });
    fireEvent.click(check);
    fireEvent.click(check);
    await waitFor(() => expect(values).toEqual([true]));
    // The wait above ends at the first value, so a second one could still arrive later. This pause
    // of 250 ms gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(values).toEqual([true]);
    expect(document.querySelector('[data-swipe-row]')).toBeNull();
  });

  it("opens the editor with the row's record; a deleted to-do says it cannot be edited", async () => {
    const row = await stored();
    const pushed = vi.fn(async () => undefined);
    const { navigator } = renderRow(row, { type: 3, isCalendar: true });
    navigator.pushNamed = pushed as never;
    fireEvent.click(screen.getByRole('button', { name: '写周报' }));
    // The 8-29 event is recorded for type 3 alone, and after the push has resolved. This is why
    // the mock returns a promise, and why waiting for the event covers the push too.
    await waitFor(() => expect(analytics).toEqual(['8-29']));
    expect(pushed).toHaveBeenCalledWith(
      '/remind_edit_page',
      expect.objectContaining({ type: 3, isEditor: true, isDeleted: false, remindModel: row, isCalendar: true }),
    );
    // Both rows have the same title, and getByRole throws when it finds two matches.
    cleanup();

    const binned = renderRow(await stored({ deleted: 1 }), { isDeleted: true });
    binned.navigator.pushNamed = pushed as never;
    fireEvent.click(screen.getByRole('button', { name: '写周报' }));
    expect(binned.toasts.getSnapshot()?.text).toBe('已删除的待办不可编辑');
    // Still the one call of the first row: for a deleted to-do, tap() shows the message and
    // returns before the push.
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});

describe('swiping', () => {
  // The test DOM does no layout, so the row would measure zero. With a width of 600, three
  // quarters of the row is 450: swipe(150) stays below it and opens a pane, swipe(500) goes past
  // it. The outer afterEach restores both getters.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  });

  /** Swipes the row sideways by `dx` and waits until the release's own click would have come. */
  async function swipe(dx: number): Promise<void> {
    // The pointer moves in two steps, first half of the distance and then all of it. For dx = 500,
    // clientX goes 300, 550, 800; a negative dx swipes to the left.
    const row = document.querySelector('[data-swipe-row]')!;
    const at = { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 50 };
    fireEvent.pointerDown(row, { ...at, clientX: 300 });
    fireEvent.pointerMove(row, { ...at, clientX: 300 + dx / 2 });
    fireEvent.pointerMove(row, { ...at, clientX: 300 + dx });
    fireEvent.pointerUp(row, { ...at, clientX: 300 + dx });
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  }
  // The labels of the pane buttons now in the document, in their order there; an empty list means
  // that no pane is open.
  const pane = () =>
    [...document.querySelectorAll('[data-swipe-pane] [role="button"]')].map((el) => el.getAttribute('aria-label'));

  it('offers complete and pin on the right, move, delete and date on the left', async () => {
    renderRow(await stored({ markTop: 1 }));
    await swipe(150);
    expect(pane()).toEqual(['完成', '取消置顶']);
    await swipe(-500);
    await waitFor(() => expect(pane()).toEqual(['移动', '删除', '日期']));
  });

  it('closes an open pane when the user presses anywhere outside the row', async () => {
    renderRow(await stored());
    await swipe(-300);
    await waitFor(() => expect(pane()).toEqual(['移动', '删除', '日期']));
    // The press lands on the body, outside the row, and with another pointer id than the swipe
    // used.
    fireEvent.pointerDown(document.body, { pointerId: 2, button: 0 });
    await waitFor(() => expect(pane()).toEqual([]));
  });

  it('pins from the right pane and writes it', async () => {
    const row = await stored();
    const { onRefresh } = renderRow(row);
    await swipe(150);
    fireEvent.click(screen.getByRole('button', { name: '置顶' }));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // #top records the event after #changed, but in the same synchronous run, so it is there once
    // the refresh has been seen. Pinning gives 4-5, unpinning 4-6.
    expect(analytics).toEqual(['4-5']);
    const [stored_] = await (await env.db()).query('remind', { columns: ['markTop'] });
    expect(stored_).toEqual({ markTop: 1 });
  });

  it('completes a to-do swiped right past three quarters of the row, like the complete button', async () => {
    const row = await stored();
    const { onRefresh } = renderRow(row);
    await swipe(500);
    // 500 of 600 is about 83 % of the width, so the release calls onStartDismissed, which runs the
    // same dismissed() as the button. The longer timeout leaves room for the row's animation
    // before that.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const [stored_] = await (await env.db()).query('remind', { columns: ['remindStatus'] });
    expect(stored_).toEqual({ remindStatus: 1 });
  });

  it('offers only move and delete in the recycle bin; its check box only plays the press', async () => {
    const row = await stored({ deleted: 1 });
    const { onRefresh } = renderRow(row, { isDeleted: true });
    // In the recycle bin the row is given no start actions, so a swipe to the right has nothing to
    // open.
    await swipe(150);
    expect(pane()).toEqual([]);
    await swipe(-300);
    await waitFor(() => expect(pane()).toEqual(['移动', '删除']));
    fireEvent.click(screen.getByRole('button', { name: '未勾选' }));
    // Nothing is expected to happen, so there is no event to wait for. #dismissed returns 0 for a
    // deleted row before any write, and the pause gives a wrong refresh time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onRefresh).not.toHaveBeenCalled();
    const [stored_] = await (await env.db()).query('remind', { columns: ['remindStatus', 'deleted'] });
    expect(stored_).toEqual({ remindStatus: 0, deleted: 1 });
  });

  // Types 2 and 3 delete through multiDeleteByCalendar, which is given the dialog; type 1 uses
  // multiDeleteByList, which has none.
  it.each([
    ['the calendar card', 2],
    ['a calendar day sheet', 3],
  ])('deletes a repeating to-do of %s only after asking how much of the series', async (_, type) => {
    const master = await stored({ recurrenceFrequency: 1, recurrenceOptionType: 1 });
    const { onRefresh } = renderRow(master.clone(), { type });
    // This also goes past three quarters, but the row has a dismiss handler just for the right
    // swipe, so the left pane stays open with its buttons.
    await swipe(-500);
    fireEvent.click(await waitFor(() => screen.getByRole('button', { name: '删除' })));
    const dialog = await waitFor(() => within(screen.getByRole('dialog')));
    expect(dialog.getByText('删除重复待办')).toBeTruthy();
    fireEvent.click(dialog.getByText('所有未完成周期'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    const [stored_] = await (await env.db()).query('remind', { columns: ['deleted'] });
    expect(stored_).toEqual({ deleted: 1 });
    expect(analytics).toEqual(['4-9']);
  });

  it('brings back a row swiped past three quarters when the question about earlier days is cancelled', async () => {
    // The series starts on 8 June and the row shows its occurrence of 10 June, so there are
    // earlier days to ask about. Only the master is stored; the occurrence exists in memory.
    const master = await stored({
      masterId: 'd',
      opType: 1,
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: '2025-06-08T09:00:00.000',
    });
    const { onRefresh } = renderRow(master.cloneToChild(installedStamps.ids, '2025-06-10T09:00:00.000'), { type: 2 });
    await swipe(500);
    const dialog = await waitFor(() => within(screen.getByRole('dialog')), { timeout: 3000 });
    // Cancelling makes dismissed() return 0, so onStartDismissed resolves to false and the swiped
    // row has to come back.
    fireEvent.click(dialog.getByText('取消'));
    // The row opens up again, closed, at its own height.
    await waitFor(() => expect((document.querySelector('[data-swipe-row]') as HTMLElement).style.height).toBe(''), {
      timeout: 3000,
    });
    expect(document.querySelector('[data-swipe-row]')?.getAttribute('data-swipe-row')).toBe('closed');
    expect(onRefresh).not.toHaveBeenCalled();
    // Exactly one row with status 0: the master is unchanged, and no row was written for the
    // occurrence.
    const rows = await (await env.db()).query('remind', { columns: ['remindStatus'] });
    expect(rows).toEqual([{ remindStatus: 0 }]);
  });

  it('deletes from the list tab into the recycle bin without asking', async () => {
    const master = await stored({ recurrenceFrequency: 1, recurrenceOptionType: 1 });
    const { onRefresh } = renderRow(master.clone(), { type: 1 });
    await swipe(-500);
    fireEvent.click(await waitFor(() => screen.getByRole('button', { name: '删除' })));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // Checked after the refresh, when the delete has finished, so a dialog would have been needed
    // before this point.
    expect(screen.queryByRole('dialog')).toBeNull();
    const [stored_] = await (await env.db()).query('remind', { columns: ['deleted', 'opType'] });
    // The row stays in the table with its deleted flag set, which is what puts it into the recycle
    // bin.
    expect(stored_).toEqual({ deleted: 1, opType: 1 });
  });
});
