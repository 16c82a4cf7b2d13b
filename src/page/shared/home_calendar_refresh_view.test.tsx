// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userOf } from '../../../test/support/installed_user';
import { renderNavigator } from '../../../test/support/kit_harness';
import { bus } from '../../event/event_bus';
import { SyncEventResult } from '../../event/sync_event_result';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Analytics } from '../../tools/analytics';
import { ImplicitAction } from '../../widget/sync_action/implicit_action';
import { HomeCalendarRefreshView } from './home_calendar_refresh_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads `prefs` and `testAnalytics` when called, so each test gets the ones `beforeEach` has just
 * made. The recorder is spread in last and wins over any analytics in `options.services`, while a
 * `prefs` given there replaces the shared one.
 */
const renderNavigatorRecorded: typeof renderNavigator = (first, options = {}) =>
  renderNavigator(first, { ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

let events: string[];
let prefs: PreferenceStore;
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  events = [];
  // Each event is kept as its category, a space and its values as JSON, which is the form
  // `SYNC_EVENT` is written in.
  testAnalytics = new Analytics((category, values) => events.push(`${category} ${JSON.stringify(values)}`));
});
afterEach(() => {
  // Unmounting also runs the view's effect cleanup, which takes its listener off the shared `bus`
  // before the next test emits on it.
  cleanup();
  vi.restoreAllMocks();
});

const syncing = () => document.querySelector<HTMLElement>('[data-syncing]')?.dataset.syncing;
const SYNC_EVENT = '239 {"CALENDAR_MONTH_VIEW_SYNC":1}';

describe('HomeCalendarRefreshView', () => {
  it('turns while a sync runs and stops when it ends; other payloads change nothing', () => {
    renderNavigatorRecorded(() => <HomeCalendarRefreshView />);
    expect(syncing()).toBe('false');
    act(() => bus.emit('sync_data_state', new SyncEventResult(true)));
    expect(syncing()).toBe('true');
    // This object has the right field but is not a `SyncEventResult`, so the view's `instanceof`
    // check drops it and the icon keeps turning.
    act(() => bus.emit('sync_data_state', { running: false }));
    expect(syncing()).toBe('true');
    act(() => bus.emit('sync_data_state', new SyncEventResult(false)));
    expect(syncing()).toBe('false');
  });

  it('signed out: opens the sign-in prompt instead of syncing, and still sends its event', async () => {
    const before = vi.fn();
    // Spying after the render still works, because the view looks up `refreshToSync` on the
    // service at the moment of the tap.
    const sync = vi.spyOn(
      renderNavigatorRecorded(() => <HomeCalendarRefreshView onBeforeSync={before} />).sync,
      'refreshToSync',
    );
    fireEvent.click(screen.getByRole('button', { name: '同步' }));
    await waitFor(() => expect(screen.getByText('登录或注册')).toBeTruthy());
    expect(sync).not.toHaveBeenCalled();
    expect(before).not.toHaveBeenCalled();
    // The view sends its event before it checks the sign-in, so it comes first; later events do
    // not matter here.
    expect(events[0]).toBe(SYNC_EVENT);
  });

  it('signed in: runs the owner’s step first, then a sync that shows its result', () => {
    vi.spyOn(userOf(prefs), 'isLogin').mockReturnValue(true);
    const order: string[] = [];
    const view = renderNavigatorRecorded(() => <HomeCalendarRefreshView onBeforeSync={() => order.push('before')} />);
    const sync = vi.spyOn(view.sync, 'refreshToSync').mockImplementation(async () => {
      order.push('sync');
      return 4;
    });
    fireEvent.click(screen.getByRole('button', { name: '同步' }));
    // No wait is needed: the tap handler calls `onBeforeSync` and then `refreshToSync` in one go,
    // and the mock pushes before anything is awaited.
    expect(order).toEqual(['before', 'sync']);
    expect(sync.mock.calls[0]![0]).toBeInstanceOf(ImplicitAction);
    expect(events).toEqual([SYNC_EVENT]);
  });
});
