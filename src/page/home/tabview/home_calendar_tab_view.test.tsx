// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../../test/support/app_registration';
import { swipeGridLeft } from '../../../../test/support/calendar_swipe';
import { startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { startWithLists } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { shownRows } from '../../../../test/support/shown_sections';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { DatabaseExecutor } from '../../../platform/sqlite/sqlite_types';
import { TAB_CALENDAR_MODE_KEY } from '../../../provider/home_calendar_card_provider';
import { USER_LOGIN_INFO_KEY } from '../../../repository/user_repository';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { HOME_LIST_SHEET_PARTS } from '../widget/card/month_sheet_home_list_parts';
import { GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, HomeCalendarTabView } from './home_calendar_tab_view';

const GUIDE_TEXT = '点击这里切换不同视图';

/**
 * Refilled before each test; the second group replaces it again with the store of its own
 * environment.
 */
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = (await startDbEnv('2025-06-10T10:00:00.000')).prefs;
});
afterEach(() => {
  cleanup();
});

/**
 * Gives NaN while the switcher is not drawn, which equals neither 0 nor 1, so a waitFor on it goes
 * on waiting instead of passing early.
 */
const expandValue = () => Number(document.querySelector<HTMLElement>('[data-expand-value]')?.dataset.expandValue);
const shownCard = () => document.querySelector<HTMLElement>('[data-calendar-card]')?.dataset.calendarCard ?? null;
/**
 * A list rather than a single text, so that "none highlighted" can be told from "one highlighted".
 */
const activeModes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-mode-active="true"]')].map((node) => node.textContent);

describe('HomeCalendarTabView', () => {
  // Nothing is stored under the guide's key here, and an absent flag counts as first use.
  it('on first use opens the switcher, shows the guide once on the home page and holds the pop-ups meanwhile', async () => {
    const { registration } = renderHome(() => (
      <OverlayHost>
        <HomeCalendarTabView isPage={false} />
      </OverlayHost>
    ));
    const queue = registration.pageServices.popupQueue;
    // The guide comes late: a frame callback opens the switcher, its reaching 1 asks for the
    // guide, and that request waits one more timer turn.
    await waitFor(() => expect(screen.getByText(GUIDE_TEXT)).toBeTruthy());
    expect(expandValue()).toBe(1);
    expect(queue.isPaused).toBe(true);
    // The flag is written when the guide appears, not when it is dismissed, so it is already false
    // while the guide is still up.
    expect(prefs.getBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY)).toBe(false);
    fireEvent.click(screen.getByText('知道啦'));
    await waitFor(() => expect(screen.queryByText(GUIDE_TEXT)).toBeNull());
    // Dismissing runs the guide's done callback, which lets the queue go on.
    expect(queue.isPaused).toBe(false);
  });

  it('as a pushed page opens the switcher by itself but neither shows the guide nor stores its flag', async () => {
    const { navigator } = renderHome(() => <p>主页</p>, {
      routes: {
        '/calendar_page': () => (
          <OverlayHost>
            <HomeCalendarTabView isPage />
          </OverlayHost>
        ),
      },
    });
    act(() => void navigator.pushNamed('/calendar_page'));
    await waitFor(() => expect(expandValue()).toBe(1));
    // An absence cannot be waited for, so a fixed 50 ms gives the guide's zero timeout time to
    // pass. After it the route's name is compared with "/home_page", and "/calendar_page" ends the
    // attempt there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(GUIDE_TEXT)).toBeNull();
    // Asks for the key and not its value: it must stay absent, so that the home page's tab can
    // still show the guide later.
    expect(prefs.containsKey(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY)).toBe(false);
    expect(navigator.topRoute?.name).toBe('/calendar_page');
  });

  it('stores a chosen mode, shows its body, closes the switcher and returns the strip to month format', async () => {
    // With the flag false the switcher does not open by itself, which gives the closed starting
    // state checked below.
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    const { providers } = renderHome(() => <HomeCalendarTabView isPage={false} />);
    await waitFor(() => expect(shownCard()).toBe('list'));
    expect(expandValue()).toBe(0);
    // The strip is put in week format first; otherwise the month format expected at the end would
    // prove nothing.
    await act(() => providers.read('HomeCalendarViewProvider').onFormatChanged('week'));
    fireEvent.click(screen.getByRole('button', { name: '切换视图' }));
    await waitFor(() => expect(expandValue()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '周视图' }));
    await waitFor(() => expect(shownCard()).toBe('week'));
    // 2 is the stored number of the week mode, the same one the tab compares when it picks its
    // body.
    expect(prefs.getInt(TAB_CALENDAR_MODE_KEY)).toBe(2);
    expect(activeModes()).toEqual(['周视图']);
    expect(providers.read('HomeCalendarViewProvider').viewModel.format).toBe('month');
    await waitFor(() => expect(expandValue()).toBe(0));
  });

  it('shows the month body with no option highlighted for a stored mode outside 0..3', async () => {
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    // Mode 0 draws the list, 1 the day and 2 the week; whatever is left, 7 included, falls through
    // to the month body, while no option of the switcher matches it.
    await prefs.setInt(TAB_CALENDAR_MODE_KEY, 7);
    renderHome(() => <HomeCalendarTabView isPage={false} />);
    await waitFor(() => expect(shownCard()).toBe('month'));
    expect(activeModes()).toEqual([]);
  });
});

/**
 * The key is month and day without leading zeros, such as "6-12". A cell that is not in the grid
 * gives an empty list, just as a cell without to-dos does.
 */
const cellTitles = (key: string) =>
  [...document.querySelectorAll(`[data-day-cell="${key}"] [data-month-rows] > div`)].map((row) => row.textContent);

/** The calendar tab in mode `mode`, whose month sheets list their to-dos as the home list does. */
async function renderMode(mode: number) {
  // Both preferences must be stored before rendering, because the tab reads them once, in the
  // frame after it mounts.
  await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
  await prefs.setInt(TAB_CALENDAR_MODE_KEY, mode);
  return renderHome(() => <HomeCalendarTabView isPage={false} />, {
    registration: testRegistration({ monthSheetList: HOME_LIST_SHEET_PARTS }),
  });
}

/**
 * Returns only when the rows of 12 June are drawn, so the tests act on a loaded grid. The two
 * to-dos stand in order of time, 9:00 before 18:00.
 */
async function renderMonth() {
  const harness = await renderMode(3);
  await waitFor(() => expect(cellTitles('6-12')).toEqual(['看牙医', '买菜']), { timeout: 3000 });
  return harness;
}

const sheet = () => document.querySelector('[data-month-sheet]') as HTMLElement | null;
const sheetRows = () => shownRows(sheet()!);

describe('the bodies of the calendar tab', () => {
  let db: DatabaseExecutor;
  beforeEach(async () => {
    // Runs after the outer beforeEach and starts a second environment; `prefs` has to be pointed
    // at it, or the settings would be written to a store the tab does not read.
    const env = await startWithLists('2025-06-10T10:00:00.000', ['默认清单']);
    prefs = env.prefs;
    // The views that read through the user's own id find them signed in too.
    await prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":42}');
    db = await env.db();
    const todo = (title: string, start: string) =>
      insertRemind(db, remind({ userId: '42', title, startDateTime: start, isTimeSelected: 1 }));
    // The dates are spread around Tuesday 10 June: the 11th is the next day, the 12th lies in the
    // same week, the 17th in the next one, and 20 July in the next month. Each swipe therefore
    // brings up something that was not shown before.
    await todo('交房租', '2025-06-10T09:00:00.000');
    await todo('看牙医', '2025-06-12T09:00:00.000');
    await todo('买菜', '2025-06-12T18:00:00.000');
    await todo('取快递', '2025-07-20T09:00:00.000');
    await todo('开例会', '2025-06-11T09:00:00.000');
    await todo('复盘', '2025-06-17T09:00:00.000');
  });

  /** A mouse drawn sideways from `fromX` to `toX` over `target`, in steps of 20 pixels. */
  function drag(target: Element, fromX: number, toX: number): void {
    // The height stays the same throughout, which makes the movement purely horizontal.
    const pointer = { pointerType: 'mouse', isPrimary: true, button: 0, clientY: 300 };
    fireEvent.pointerDown(target, { ...pointer, clientX: fromX });
    // Ends only when x hits `toX` exactly, so the distance must be a multiple of 20. From 300 to 0
    // it sends 15 moves, at 300, 280 and so on down to 20; the move after the loop adds the one at
    // 0.
    for (let x = fromX; x !== toX; x += Math.sign(toX - fromX) * 20) {
      fireEvent.pointerMove(target, { ...pointer, clientX: x });
    }
    fireEvent.pointerMove(target, { ...pointer, clientX: toX });
    fireEvent.pointerUp(target, { ...pointer, clientX: toX });
  }
  // Listed by start time. `blocks` filters this list, so its result keeps this order however the
  // timeline arranges its blocks.
  const TIMED = ['交房租', '开例会', '看牙医', '买菜', '复盘'];
  /** The seeded to-dos drawn as blocks on the timelines. */
  const blocks = () => TIMED.filter((title) => screen.queryByRole('button', { name: title }) !== null);

  it.each([
    ['"日视图" to the next day', 1, ['交房租'], ['开例会']],
    ['"周视图" to the next week', 2, ['交房租', '开例会', '看牙医', '买菜'], ['复盘']],
  ])('a swipe to the left over the timeline of %s shows its to-dos', async (_, mode, before, after) => {
    await renderMode(mode);
    // The swipe must start from the loaded timeline; the first set also shows that the later one
    // came from the swipe.
    await waitFor(() => expect(blocks()).toEqual(before), { timeout: 3000 });
    act(() => drag(document.querySelector('[data-timeline-scroll]')!, 300, 0));
    await waitFor(() => expect(blocks()).toEqual(after), { timeout: 3000 });
  });

  it("a tapped day opens its sheet of that day's to-dos; one ticked there is done in the sheet, the store and the grid", async () => {
    const { providers } = await renderMonth();
    fireEvent.click(screen.getByRole('button', { name: '2025年6月12日' }));
    await waitFor(() => expect(sheetRows()).toEqual(['未完成 2', '看牙医', '买菜']), { timeout: 3000 });
    expect(within(sheet()!).getByText('6月12日')).toBeTruthy();
    expect(providers.read('HomeCalendarViewProvider').viewModel.selectedDay.toIso8601String().slice(0, 10)).toBe(
      '2025-06-12',
    );
    // The search is limited to the sheet, since the grid behind it shows the same title in its day
    // cell.
    const row = within(sheet()!).getByText('看牙医').closest('[data-remind-row]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: '未勾选' }));
    await waitFor(() => expect(sheetRows()).toEqual(['未完成 1', '买菜', '已完成 1', '看牙医']), { timeout: 3000 });
    // Read straight from the table, so the tick is proved to be stored and not merely drawn.
    const [stored] = await db.query('remind', {
      columns: ['remindStatus'],
      where: 'title = ?',
      whereArgs: ['看牙医'],
    });
    expect(stored).toEqual({ remindStatus: 1 });
    // The sheet is the topmost route layer, and a click on that layer's barrier closes it.
    fireEvent.click(document.querySelector('.route-layer:last-child .route-barrier')!);
    await waitFor(() => expect(sheet()).toBeNull(), { timeout: 3000 });
    // Completed to-dos come last in their day.
    await waitFor(() => expect(cellTitles('6-12')).toEqual(['买菜', '看牙医']), { timeout: 3000 });
  });

  it("a swipe to the left turns the grid a month on, showing that month's to-dos in their days", async () => {
    const { providers } = await renderMonth();
    // Guards the check after the swipe: July's to-do must not be in the grid beforehand.
    expect(cellTitles('7-20')).toEqual([]);
    swipeGridLeft(screen.getByRole('region', { name: '月视图' }));
    await waitFor(() => expect(cellTitles('7-20')).toEqual(['取快递']), { timeout: 3000 });
    expect(screen.queryByRole('button', { name: '2025年6月12日' })).toBeNull();
    // Turning the month also moves the selection, here from 10 June to the first day of July.
    expect(providers.read('HomeCalendarViewProvider').viewModel.selectedDay.toIso8601String().slice(0, 10)).toBe(
      '2025-07-01',
    );
  });
});
