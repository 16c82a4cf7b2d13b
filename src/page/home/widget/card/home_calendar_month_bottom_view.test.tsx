// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../../../../../test/support/app_registration';
import { renderCalendar } from '../../../../../test/support/calendar_harness';
import { startDbEnv } from '../../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../../test/support/db_rows';
import { opened } from '../../../../../test/support/kit_harness';
import { builtKeys, WINDOW_ROWS } from '../../../../../test/support/virtual_rows';
import { bus } from '../../../../event/event_bus';
import { SyncEventResult } from '../../../../event/sync_event_result';
import { DateTime } from '../../../../platform/date_time';
import { HOME_LIST_GROUP_EXPANDED_CACHE_KEY } from '../../../../provider/expand/expand_collapsed_sections';
import { showModalBottomSheet } from '../../../../route/route_actions';
import { HomeCalendarMonthBottomView, monthSheetTitle } from './home_calendar_month_bottom_view';
import { HOME_LIST_SHEET_PARTS } from './month_sheet_home_list_parts';
import type {
  MonthSheetGroupProps,
  MonthSheetItemProps,
  MonthSheetListParts,
  MonthSheetReorderableListProps,
} from './month_sheet_list_parts';

const NOW = '2025-06-10T10:00:00.000';
/**
 * A day other than today and an odd time, so that a mix-up with `NOW` shows in the rows, the title
 * or the start of an added to-do. The year is the same, which keeps it out of the title.
 */
const TAPPED = DateTime.parse('2025-06-18T14:35:00.000');

/**
 * Collects the props of `TestItem` on each render, repeated renders included, so an entry is a
 * render and not a distinct to-do.
 */
const items: MonthSheetItemProps[] = [];

function TestItem(props: MonthSheetItemProps) {
  items.push(props);
  return <p data-row="">{`- ${props.remind.title}`}</p>;
}

/**
 * The whole header is the button, so a click on its text folds the section. A folded one ends in "
 * 收起", which makes the state part of the text that `rows` returns.
 */
function TestGroup({ header, count, expanded, onExpand }: MonthSheetGroupProps) {
  return (
    <button
      type="button"
      data-row=""
      onClick={onExpand}
    >{`# ${header.title} ${count}${expanded ? '' : ' 收起'}`}</button>
  );
}

function TestFooter() {
  return <p data-row="">footer</p>;
}

function TestEmpty() {
  return <p>没有待办</p>;
}

/** Draws every row and offers one drag: the row at 1 dropped at 3. */
function TestList({ itemCount, renderItem, onReorder }: MonthSheetReorderableListProps) {
  // Draws all rows without a window, so `rows` sees the complete list. The button calls
  // `onReorder` directly, which leaves pointer handling out of the drag tests.
  return (
    <div>
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={`row-${String(i)}`}>{renderItem(i)}</div>
      ))}
      <button type="button" onClick={() => onReorder(1, 3)}>
        拖动
      </button>
    </div>
  );
}

/** List pieces that draw each row as a text: "# title count" a header, "- title" a to-do, "footer". */
function installTestParts(drag = vi.fn().mockResolvedValue(false)) {
  // Emptied in place, because `TestItem` pushes into this same array; entries of an earlier test
  // would otherwise be found at `items[0]`.
  items.length = 0;
  sheetParts = {
    ItemView: TestItem,
    GroupView: TestGroup,
    FooterView: TestFooter,
    EmptyView: TestEmpty,
    ReorderableList: TestList,
    // The part is a function that returns the drag handler. It hands out the same mock each time,
    // so its calls add up even if the sheet asks for the handler again on a later render.
    drag: () => drag,
  };
  // Tests call this in `finally`, so a failed expectation doesn't leave these pieces in place for
  // the next test.
  const restore = () => {
    sheetParts = {};
  };
  return { restore, drag };
}

/** The pieces the next opened sheet is drawn with, over the plain ones. */
let sheetParts: Partial<MonthSheetListParts> = {};

/**
 * Limited to the sheet and in document order, so headers, to-dos and the footer can be compared as
 * one list.
 */
const rows = () => [...document.querySelectorAll('[data-month-sheet] [data-row]')].map((r) => r.textContent);

/**
 * One to-do for each of the three sections on the 18th, and one on the 19th that must not show up
 * in the sheet.
 */
async function seed() {
  const env = await startDbEnv(NOW);
  const db = await env.db();
  await insertRemind(db, remind({ title: 'open', startDateTime: '2025-06-18T09:00:00.000' }));
  await insertRemind(
    db,
    remind({ title: 'pinned', startDateTime: '2025-06-18T10:00:00.000', markTop: 1, markTopDateTime: NOW }),
  );
  await insertRemind(db, remind({ title: 'done', startDateTime: '2025-06-18T11:00:00.000', remindStatus: 1 }));
  await insertRemind(db, remind({ title: 'other day', startDateTime: '2025-06-19T09:00:00.000' }));
  return env;
}

/**
 * `sheetParts` is read here, when the registration is made, so `installTestParts` has to run
 * first; changing the variable later would have no effect on this sheet.
 */
async function openSheet(isHideComplete = false) {
  const env = renderCalendar(() => <p>home</p>, { registration: testRegistration({ monthSheetList: sheetParts }) });
  const homeList = env.providers.read('HomeListProvider');
  // Both methods of the home list are replaced before the sheet opens, so the home list does no
  // loading of its own and the calls made by the sheet can be counted from the start.
  const refreshList = vi.spyOn(homeList, 'refreshList').mockResolvedValue();
  const refresh = vi.spyOn(homeList, 'refresh').mockResolvedValue();
  const closed = opened(() =>
    showModalBottomSheet(env.navigator, () => (
      <HomeCalendarMonthBottomView dateTime={TAPPED} isHideComplete={isHideComplete} />
    )),
  );
  // `closed` travels inside an object, so awaiting `openSheet` doesn't wait for the sheet to
  // close. A test that needs that moment awaits `closed` itself.
  return { ...env, closed, refreshList, refresh };
}

describe('HomeCalendarMonthBottomView', () => {
  it('lists the day in sections by state with its footer; completed ones hidden when asked', async () => {
    await seed();
    const { restore } = installTestParts();
    try {
      const { refreshList } = await openSheet();
      // Seven rows are three headers, three to-dos and the footer.
      await waitFor(() => expect(rows()).toHaveLength(7));
      expect(rows()).toEqual(['# 置顶 1', '- pinned', '# 未置顶 1', '- open', '# 已完成 1', '- done', 'footer']);
      expect(refreshList).toHaveBeenCalledTimes(1);
      // The reference day is midnight of today, the 10th, although the sheet shows the 18th.
      expect(items[0]).toMatchObject({ type: 3, isCalendar: true, referenceDay: '2025-06-10T00:00:00.000' });
      expect(within(document.querySelector<HTMLElement>('[data-month-sheet]')!).getByText('6月18日')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('a day without to-dos shows the title, the add button and the empty view, no footer', async () => {
    // Starts the database without `seed`, so the 18th has no to-dos.
    await startDbEnv(NOW);
    const { restore } = installTestParts();
    try {
      await openSheet(true);
      // Waits for the empty view first, because the row check below would also hold while the day
      // is still loading.
      await screen.findByText('没有待办');
      expect(rows()).toEqual([]);
      expect(screen.getByRole('button', { name: '添加待办' })).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('reloads at the start and end of a sync, and closes on "month_view_dialog_close"', async () => {
    const env = await seed();
    const { restore } = installTestParts();
    try {
      const { closed } = await openSheet(true);
      await waitFor(() => expect(rows()).toEqual(['# 置顶 1', '- pinned', '# 未置顶 1', '- open', 'footer']));
      // Written straight to the database, so the sheet can't know of it until the sync event makes
      // it read the day again.
      await insertRemind(await env.db(), remind({ title: 'synced', startDateTime: '2025-06-18T12:00:00.000' }));
      act(() => bus.emit('sync_data_state', new SyncEventResult(true)));
      await waitFor(() => expect(rows()).toContain('- synced'));
      act(() => bus.emit('month_view_dialog_close'));
      // Waits for the sheet's route to finish before the document and the listeners are checked.
      await closed;
      expect(document.querySelector('[data-month-sheet]')).toBeNull();
      // The bus outlives the sheet, so a listener left behind would go on reacting to syncs after
      // the sheet has closed.
      expect(bus.listenerCount('sync_data_state')).toBe(0);
    } finally {
      restore();
    }
  });

  it('collapses a section for the home list too and shows it at once', async () => {
    const { prefs } = await seed();
    const { restore } = installTestParts();
    try {
      const { providers, events } = await openSheet();
      const expanded = vi.spyOn(providers.read('HomeListProvider'), 'expanded').mockResolvedValue();
      await waitFor(() => expect(rows()).toHaveLength(7));
      act(() => fireEvent.click(screen.getByText('# 已完成 1')));
      // The header stays with its count of 1, and just the "- done" row goes, which leaves six
      // rows.
      await waitFor(() =>
        expect(rows()).toEqual(['# 置顶 1', '- pinned', '# 未置顶 1', '- open', '# 已完成 1 收起', 'footer']),
      );
      // The section is stored under the home list's own key, which is how the fold carries over to
      // that list.
      expect(prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY)).toEqual(['DONE']);
      expect([expanded.mock.calls.length, events]).toEqual([1, ['7-2']]);
    } finally {
      restore();
    }
  });

  it('adds a to-do on the tapped day at the tapped time, then reads the day again', async () => {
    const env = await seed();
    const { restore } = installTestParts();
    try {
      const { navigator, refresh } = await openSheet();
      await waitFor(() => expect(rows()).toHaveLength(7));
      // The spy still calls the real `pushNamed`, so the route runs and the sheet gets its result.
      const pushNamed = vi.spyOn(navigator, 'pushNamed');
      // Stored as the editor would store it; the editor shows its save in the home lists itself.
      await insertRemind(await env.db(), remind({ title: 'added', startDateTime: '2025-06-18T14:35:00.000' }));
      // The to-do is already stored when the button is tapped, so the later read finds it however
      // soon it comes.
      act(() => fireEvent.click(screen.getByRole('button', { name: '添加待办' })));
      const [name, args] = pushNamed.mock.calls[0]! as [string, Record<string, unknown>];
      expect(name).toBe('/remind_edit_page');
      expect(args).toMatchObject({ type: 2, isEditor: false, isFixedDateTime: true });
      const added = args.remindModel as { startDateTime: string; endDateTime: string | null };
      // The start is `TAPPED` to the minute, 14:35, and not the time of `NOW`. No end is filled
      // in.
      expect([added.startDateTime, added.endDateTime]).toEqual(['2025-06-18T14:35:00.000', null]);
      // Once the editor is closed the sheet reads its own day again, not every list.
      await waitFor(() => expect(rows()).toContain('- added'));
      expect(refresh).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('announces a drag that moved a to-do; a refused one changes nothing', async () => {
    await seed();
    // The first drop is refused, the second one moves the to-do.
    const { restore, drag } = installTestParts(vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true));
    const sent = vi.fn();
    bus.on('sync_data', sent);
    try {
      const { refresh } = await openSheet();
      await waitFor(() => expect(rows()).toHaveLength(7));
      act(() => fireEvent.click(screen.getByText('拖动')));
      // The call count is awaited before the negative checks, which would otherwise pass because
      // nothing had happened yet.
      await waitFor(() => expect(drag).toHaveBeenCalledTimes(1));
      expect(sent).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();

      act(() => fireEvent.click(screen.getByText('拖动')));
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      expect(refresh).toHaveBeenCalledTimes(1);
      const [, from, to, source, target, direction] = drag.mock.calls[1]!;
      // The list reports a drop of row 1 at 3, counted with the dragged row still in place. Taking
      // that row out moves the target up by one, so the handler gets 2. Row 1 is "- pinned" and
      // row 3 is "- open", which is why the sections are `TOP_ON` and `UNDONE`.
      expect([from, to, source.key, target.key, direction]).toEqual([1, 2, 'TOP_ON', 'UNDONE', 1]);
    } finally {
      restore();
      // The bus is shared by the tests of this module, so the listener has to be removed even when
      // an expectation fails.
      bus.off('sync_data', sent);
    }
  });
});

describe('a day of thousands of to-dos', () => {
  it('builds a bounded window of the home list rows, keyed by their section and to-dos', async () => {
    const env = await startDbEnv(NOW);
    const batch = (await env.db()).batch();
    const stored = new Set<string>();
    // The hours run from 08 to 19 and then repeat: `i` = 11 gives 19:00, and 12 gives 08:00 again.
    // So 125 to-dos share each start, and the keys can't rest on the time.
    for (let i = 0; i < 1500; i++) {
      const record = remind({
        title: `当天 ${i}`,
        startDateTime: `2025-06-18T${String(8 + (i % 12)).padStart(2, '0')}:00:00.000`,
      });
      stored.add(record.clientId);
      // `id` comes after the spread, so it replaces whatever id `toJson` returns and no record
      // brings its own into the insert.
      batch.insert('remind', { ...record.toJson(), id: undefined });
    }
    await batch.commit({ noResult: true });
    // Uses the home list's real pieces, as the plain test list draws all rows and could not show a
    // window. These rows carry `data-remind-row` and not the `data-row` of the test pieces.
    sheetParts = HOME_LIST_SHEET_PARTS;
    const restore = () => {
      sheetParts = {};
    };
    try {
      await openSheet();
      const sheet = () => document.querySelector<HTMLElement>('[data-month-sheet]')!;
      // More than five rows must be there first; with none, the checks on uniqueness and
      // membership below would hold trivially.
      await waitFor(() => expect(sheet().querySelectorAll('[data-remind-row]').length).toBeGreaterThan(5));
      // The sheet is at its top, so the section header is the first key built, and the footer,
      // behind 1500 to-dos, is outside the window.
      const [header, ...rowKeys] = builtKeys(sheet());
      expect(header).toMatch(/^h:/);
      expect(rowKeys.length).toBeLessThan(WINDOW_ROWS);
      expect(new Set(rowKeys).size).toBe(rowKeys.length);
      // A row key is "r:" followed by the to-do's client id. With the prefix cut off, it must be
      // one of the ids stored above.
      expect(rowKeys.every((key) => stored.has(key.slice('r:'.length)))).toBe(true);
      // One drawn row per key, so no key stands for a row that is missing from the document.
      expect(sheet().querySelectorAll('[data-remind-row]')).toHaveLength(rowKeys.length);
    } finally {
      restore();
    }
  });
});

describe('monthSheetTitle', () => {
  // The year appears when it differs from that of `NOW`, 2025, whether earlier or later. Month and
  // day have no leading zeros: 03-07 becomes "3月7日". The last day of 2025 and the second of 2026
  // show that the calendar year decides, not the distance in days.
  it.each([
    ['2025-03-07T09:00:00.000', '3月7日'],
    ['2025-12-31T09:00:00.000', '12月31日'],
    ['2026-01-02T09:00:00.000', '2026年1月2日'],
    ['2024-12-31T09:00:00.000', '2024年12月31日'],
  ])('%s', (date, title) => {
    expect(monthSheetTitle(DateTime.parse(date), DateTime.parse(NOW))).toBe(title);
  });
});
