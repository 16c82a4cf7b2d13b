// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { globalBackedProviders } from '../../../test/support/global_backed_services';
import { startWithLists } from '../../../test/support/group_rows';
import { renderHome } from '../../../test/support/home_harness';
import { installPrefs } from '../../../test/support/installed_prefs';
import { kitEnv } from '../../../test/support/kit_harness';
import { installedStamps } from '../../../test/support/test_daos';
import { bus } from '../../event/event_bus';
import { GroupModel } from '../../model/group_model';
import { LAST_SELECT_DRAWER_KEY, REMIND_DRAWER_KEY } from '../../model/remind_sort_utils';
import { ManualClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { Duration } from '../../platform/duration';
import { PlatformContext } from '../../platform/platform_context';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { AppProvidersScope } from '../../provider/app_providers_scope';
import { RouteNavigatorState } from '../../route/route_navigator_state';
import { Analytics } from '../../tools/analytics';
import { ToastTools, ToastToolsHost } from './toast_tools';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((category, values) => calls.push(['analytics', category, values]));

let clock: ManualClock;
let tools: ToastTools;
/**
 * Replaced by a new array before each test. The recorders look the variable up when they are
 * called, so they write to the current test's array even though they were created once.
 */
let calls: unknown[][];
const onBus = (name: string) => (value?: unknown) => calls.push([name, value]);
/**
 * Kept in a constant because the bus must be given the same function to remove as was added; a
 * fresh `onBus(...)` at teardown would be a different one.
 */
const onClose = onBus('month_view_dialog_close');
const onIndex = onBus('bottom_navigator_index');

beforeEach(async () => {
  // Faked before any toast is shown, so that the three-second timeout in `show` is created on the
  // fake timers and moves only with `wait`.
  vi.useFakeTimers();
  clock = new ManualClock(DateTime.parse('2025-03-01T10:00:00'));
  tools = new ToastTools();
  installPrefs(await PreferenceStore.open(new MemoryPreferenceBackend()));
  calls = [];
  bus.on('month_view_dialog_close', onClose);
  bus.on('bottom_navigator_index', onIndex);
  const providers = globalBackedProviders(new RouteNavigatorState(), {
    clock,
    overrides: {
      HomeDrawerGroupProvider: () =>
        ({ setIndex: async (group: GroupModel | null) => void calls.push(['setIndex', group?.name]) }) as never,
      HomeListProvider: () => ({ setDrawer: async (id: number) => void calls.push(['setDrawer', id]) }) as never,
    },
  });
  render(
    <PlatformContext.Provider value={kitEnv().platform}>
      <AppProvidersScope providers={providers}>
        <ToastToolsHost tools={tools} analytics={testAnalytics} />
      </AppProvidersScope>
    </PlatformContext.Provider>,
  );
});
afterEach(() => {
  cleanup();
  bus.off('month_view_dialog_close', onClose);
  bus.off('bottom_navigator_index', onIndex);
  installPrefs(null);
  vi.useRealTimers();
});

/** Moves the clock and the timers on together. */
async function wait(ms: number): Promise<void> {
  // `show` waits on a timer but then decides by the clock, so both must move. The clock goes
  // first: were it still at the old time when the three-second timer fired, the elapsed time would
  // come out as 0 seconds and the toast would stay. The async `act` lets React apply the resulting
  // state before the caller looks.
  await act(async () => {
    clock.advance(new Duration({ milliseconds: ms }));
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives null when no toast is up, and throws if two are, so it also guards against a second
 * mounted host.
 */
const toast = () => screen.queryByRole('status');

describe('ToastTools', () => {
  it('without a list shows only the success image, with nothing to tap', async () => {
    // The promise settles only once the wait is over, so it is dropped with `void`; returned to
    // `act`, it would be awaited while the fake timers stand still.
    act(() => void tools.show(false, null, clock));
    expect((toast()!.firstElementChild as HTMLElement).style.opacity).toBe('1');
    expect(screen.queryByText('待办已添加至')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    await wait(3000);
    expect(toast()).toBeNull();
  });

  // With 2000, the first timer fires at 3000 ms, 1 second after the renewal, and the toast stays;
  // the second fires at 5000 and hides it. With 1000, the first timer finds exactly 2 seconds
  // elapsed, the largest whole number that still keeps the toast, and the end comes at 4000.
  it.each([2000, 1000])('a second show %i ms later renews the toast until three seconds after it', async (later) => {
    const list = GroupModel.factory(installedStamps, '', '工作');
    act(() => void tools.show(false, list, clock));
    await wait(later);
    act(() => void tools.show(false, list, clock));
    // The first show's wait ends here.
    await wait(3000 - later);
    expect(toast()).not.toBeNull();
    // Stops 100 ms short of the second show's own timer, so the two checks around the next wait
    // pin the end to within that step.
    await wait(later - 100);
    expect(toast()).not.toBeNull();
    await wait(100);
    expect(toast()).toBeNull();
  });

  it.each([
    [true, [0, -1]],
    [false, [-1, 7]],
  ])('a tap on the list name (from the calendar: %s) opens the list and switches %j', async (isCalendar, index) => {
    act(() => void tools.show(isCalendar, GroupModel.factory(installedStamps, '', '学习'), clock));
    expect(screen.getByText('待办已添加至')).toBeTruthy();
    // The tap handler awaits the drawer and then the home list before it emits anything; the async
    // `act` lets those steps finish before the calls are compared.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '学习' }));
    });
    expect(toast()).toBeNull();
    // The order matters: the list is chosen and filtered before the sheets close and the tab
    // switches. The close event carries no value, hence `undefined`.
    expect(calls).toEqual([
      ['setIndex', '学习'],
      ['setDrawer', 7],
      ['month_view_dialog_close', undefined],
      ['bottom_navigator_index', index],
      ['analytics', '361', { CREATE_REMIND_CLICK_TIP: 1 }],
    ]);
  });
});

describe('ToastToolsHost with the app’s shared state', () => {
  // Runs after the outer setup, so it has to undo part of it. Without the cleanup two hosts would
  // listen to the same `tools` and the status query would find two toasts. The bus recorders and
  // the empty call array stay in use.
  beforeEach(() => {
    // In place of the host over stand-ins: the app's own shared state over a real database, on real timers.
    cleanup();
    vi.useRealTimers();
  });

  it('a tap on the list name shows that list’s to-dos on the home list and stores the choice', async () => {
    const env = await startWithLists('2025-03-01T10:00:00.000', ['默认清单', '学习', '工作']);
    const db = await env.db();
    // Both to-dos share the same day and time, so the filter can tell them apart only by their
    // list.
    const day = { userId: '42', isTimeSelected: 1, startDateTime: '2025-03-01T09:00:00.000' };
    await insertRemind(db, remind({ ...day, title: '背单词', groupId: 'g-学习' }));
    await insertRemind(db, remind({ ...day, title: '周报', groupId: 'g-工作' }));
    const { providers } = renderHome(() => <ToastToolsHost tools={tools} analytics={testAnalytics} />);
    const drawer = providers.read('HomeDrawerGroupProvider');
    const list = providers.read('HomeListProvider');
    await drawer.load();
    // Starts from a filter that shows both to-dos, which proves that the later absence of one is
    // due to the tap.
    await list.setDrawer(0);
    const titles = () => list.model(false).rows.map((row) => row.title);
    expect(titles()).toEqual(expect.arrayContaining(['背单词', '周报']));

    // The manual clock stands still here, so even if the real three-second timer fires, it counts
    // 0 seconds and leaves the toast up. Its disappearance below therefore comes from the tap.
    void tools.show(false, drawer.indexOf('g-学习'), clock);
    fireEvent.click(await screen.findByRole('button', { name: '学习' }));

    // The exact match proves the other list's row is gone; the first entry is the day's header
    // row. Polling is needed because the tap's work runs on after the click returns.
    await waitFor(() => expect(titles()).toEqual(['今天', '背单词']), { timeout: 5_000 });
    expect(screen.queryByRole('status')).toBeNull();
    expect(drawer.groupId()).toBe('g-学习');
    expect(env.prefs.getInt(REMIND_DRAWER_KEY)).toBe(7);
    // A missing entry is read as an empty object and so fails the comparison.
    expect(JSON.parse(env.prefs.getString(LAST_SELECT_DRAWER_KEY) ?? '{}')).toEqual({ drawer: 7, groupId: 'g-学习' });
    // No `setIndex` or `setDrawer` entries appear, since the real providers do that work here and
    // do not record it.
    expect(calls).toEqual([
      ['month_view_dialog_close', undefined],
      ['bottom_navigator_index', [-1, 7]],
      ['analytics', '361', { CREATE_REMIND_CLICK_TIP: 1 }],
    ]);
  });
});
