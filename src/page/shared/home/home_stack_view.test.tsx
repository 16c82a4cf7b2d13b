// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { type RegistrationOverrides, testRegistration } from '../../../../test/support/app_registration';
import { type DbEnv, startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../../../test/support/db_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { ManualTimerScheduler } from '../../../../test/support/manual_timer_scheduler';
import { ADVERT_STACK_CLOSE_KEY } from '../../../advert/action/advert_action';
import { bus } from '../../../event/event_bus';
import { REMIND_DRAWER_KEY } from '../../../model/remind_sort_utils';
import { DateTime } from '../../../platform/date_time';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { ADVERT_POPUP_CLOSE_KEY } from '../../../popup/advert_popup_action';
import { syncFailHooks } from '../../../provider/sync_fail_provider';
import { USER_LOGIN_INFO_KEY } from '../../../repository/user_repository';
import type { EditorRemindPageProps } from '../../../route/editor_remind_route';
import { SyncDate } from '../../../sync/date/sync_date';
import { HomeSyncStateView, SYNC_STATE_TEXT } from '../../home/widget/home_sync_state_view';
import { HomeStackView } from './home_stack_view';

const USER = '42';
let env: DbEnv;
let native: ScriptedNativeHost;
let opened: EditorRemindPageProps[];
/**
 * The same array as `recorded.keys`, so it fills while a test runs and needs no fetching before an
 * assertion.
 */
let events: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
const restores: (() => void)[] = [];

beforeEach(async () => {
  env = await startDbEnv('2025-06-10T10:00:00.000', { userId: USER });
  // The undo test reaches this native method, so its reply is scripted before anything renders.
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'revoke', null);
  opened = [];
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
});

/** The stack's views with a stand-in editor page that records what it was opened with. */
function renderStack(view: () => ReactNode, overrides: RegistrationOverrides = {}) {
  // Records on each render of the page, not on each opening, so a length of 1 also means that the
  // editor was drawn once.
  const editorPage = (props: EditorRemindPageProps) => {
    opened.push(props);
    return <p>编辑器</p>;
  };
  // `overrides` is spread last, so a test can add `homeStack` parts or even replace the recording
  // editor.
  return renderRecorded(view, {
    registration: testRegistration({ editorPage, ...overrides }),
    services: { nativeHost: native },
  });
}

afterEach(() => {
  cleanup();
  for (const restore of restores.splice(0).reverse()) restore();
});

/**
 * Signs in by writing the stored login record directly; the id stands there as a number,
 * `{"user_id":42}`. The tests await it before rendering.
 */
const signIn = () => env.prefs.setString(USER_LOGIN_INFO_KEY, `{"user_id":${USER}}`);
/**
 * The query form gives null instead of throwing, so absence can be asserted too.
 */
const addButton = () => screen.queryByRole('button', { name: '添加' });

describe('HomeStackView add button', () => {
  // Each row gives a name, the tab type, the stored drawer filter and whether the button is
  // expected. Filters 4 and 6 hide it on type 1, while the last two rows show that the same
  // filters leave types 2 and 4 alone.
  it.each([
    ['the list tab, all to-dos', 1, 0, true],
    ['the list tab, completed', 1, 4, false],
    ['the list tab, recycle bin', 1, 6, false],
    ['the calendar tab with the completed filter', 2, 4, true],
    ['the quadrant tab with the recycle bin', 4, 6, true],
  ])('%s: shown %s', async (_, type, filter, shown) => {
    // Stored before rendering, so the first draw already sees the filter.
    await env.prefs.setInt(REMIND_DRAWER_KEY, filter);
    renderStack(() => (
      <HomeStackView type={type}>
        <p>内容</p>
      </HomeStackView>
    ));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(addButton() !== null).toBe(shown);
  });

  it('gives way to an empty placeholder in batch edit and comes back after it', async () => {
    const { providers } = renderStack(() => <HomeStackView type={1}>{null}</HomeStackView>);
    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    expect(addButton()).toBeNull();
    // Checking the placeholder as well tells the batch-edit state apart from a stack that failed
    // to draw.
    expect(document.querySelector('[data-add-placeholder]')).not.toBeNull();
    act(() => providers.read('HomeTaskEditorProvider').setEditor(false));
    expect(addButton()).not.toBeNull();
  });

  it('opens the editor over the tab on a new to-do; on the calendar tab on its selected day', async () => {
    const { providers } = renderStack(() => <HomeStackView type={2}>{null}</HomeStackView>);
    // The test clock stands at 10 June, so a start on the 20th can only come from the picked day,
    // not from today.
    act(() => providers.read('HomeCalendarViewProvider').selectedDayByPicker(new DateTime(2025, 6, 20, 0, 0)));
    fireEvent.click(addButton()!);
    await waitFor(() => expect(screen.getByText('编辑器')).toBeTruthy());
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ type: 2, isEditor: false });
    // Compares the date part alone, leaving the time of day open; a missing start gives undefined
    // and fails.
    expect(opened[0]!.remindModel.startDateTime?.startsWith('2025-06-20T')).toBe(true);
    expect(opened[0]!.remindModel.title).toBe('');
  });

  it('shows the add button the voice input installed in place of the plain one', () => {
    // Prints the `type` it receives, which proves that the stack hands its own tab type on to the
    // installed builder.
    const voiceButton = ({ type }: { type: number }) => <p>{`按住说话 ${type}`}</p>;
    renderStack(() => <HomeStackView type={4}>{null}</HomeStackView>, { homeStack: { addButton: voiceButton } });
    expect(screen.getByText('按住说话 4')).toBeTruthy();
    expect(addButton()).toBeNull();
  });
});

describe('HomeTaskListRevokeView', () => {
  it('draws nothing while the undo state is empty', () => {
    renderStack(() => <HomeStackView type={1}>{null}</HomeStackView>);
    expect(screen.queryByRole('button', { name: '撤销' })).toBeNull();
  });

  it('writes a held to-do over its row, inserts a vanished one, shows their series again, and empties the state', async () => {
    await signIn();
    const db = await env.db();
    // Empties the table first, so that the exact row list expected below holds only what this test
    // causes.
    await db.execute('DELETE FROM remind');
    // Shares client id and series with the row inserted next and differs in the title, so a
    // successful undo is visible as a changed title.
    const kept = remind({ userId: USER, title: '改过的标题', clientId: '1001', masterId: 'm1' });
    const keptId = await insertRemind(
      db,
      remind({ userId: USER, title: '原来的标题', clientId: '1001', masterId: 'm1' }),
    );
    // Held in the undo state only and never inserted, which makes it the to-do that vanished.
    const gone = remind({ userId: USER, title: '已删除的待办', clientId: '1002', masterId: 'm2' });
    const { providers } = renderStack(() => <HomeStackView type={1}>{null}</HomeStackView>);
    const revoke = providers.read('RevokeProvider');
    // The set holds client ids and the map is keyed by series id. Both are filled in place, so
    // listeners must be notified by hand before the undo button appears.
    act(() => {
      revoke.revokeIds.add('1001');
      revoke.revokeMap.set('m1', kept);
      revoke.revokeMap.set('m2', gone);
      revoke.notifyListeners();
    });
    // `refresh` and `patch` are wrapped on the provider instance to count their calls, and still
    // run the real method. They are bound first because the wrappers call them without the object.
    let refreshed = 0;
    const patched: string[][] = [];
    const list = providers.read('HomeListProvider');
    const refresh = list.refresh.bind(list);
    list.refresh = async () => {
      refreshed++;
      await refresh();
    };
    const patch = list.patch.bind(list);
    list.patch = async (written) => {
      patched.push([...written.masterIds]);
      await patch(written);
    };

    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    // The button goes away once the undo state is empty, which serves as the signal that the rows
    // can be read.
    await waitFor(() => expect(screen.queryByRole('button', { name: '撤销' })).toBeNull());
    const rows = await rowsOf(db, 'remind', ['id', 'clientId', 'masterId', 'title', 'syncStatus']);
    // The vanished one is inserted as a new row (with a client id of its own) of the same series.
    expect(rows.map((row) => [row['masterId'], row['title'], row['syncStatus']])).toEqual([
      ['m1', '改过的标题', 0],
      ['m2', '已删除的待办', 0],
    ]);
    expect(rows[0]!['clientId']).toBe('1001');
    // The unchanged row id shows that the held to-do was written over its row, not deleted and
    // inserted anew.
    expect(rows[0]!['id']).toBe(keptId);
    // The lists read the two series again, not every list.
    expect([refreshed, patched]).toEqual([0, [['m1', 'm2']]]);
    expect(revoke.isEmpty).toBe(true);
    expect(revoke.revokeIds.size).toBe(0);
    // The native half's undo list is kept in step once.
    expect(native.callsTo(METHOD_CHANNEL, 'revoke')).toHaveLength(1);
  });
});

describe('HomeSyncStateView', () => {
  it('shows the banner for 5 seconds after a failed automatic sync', async () => {
    await signIn();
    // The wait is handed to `SyncDate.checked` and runs on this manual clock, so the five seconds
    // pass without real time.
    const timers = new ManualTimerScheduler();
    const { providers } = renderStack(() => <HomeSyncStateView />);
    const wait = (ms: number) => new Promise<void>((resolve) => timers.schedule(ms, resolve));
    // Already resolved as a placeholder; the `act` callback below replaces it with the promise of
    // the running check.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = SyncDate.checked(2, syncFailHooks(providers.read('SyncFailProvider')), wait);
    });
    expect(screen.getByText(SYNC_STATE_TEXT)).toBeTruthy();
    // Stops one millisecond short of 5000, and the empty async `act` after it lets pending promise
    // callbacks run, so a banner that closed too early would be noticed.
    act(() => timers.advance(4999));
    await act(async () => {});
    expect(screen.getByText(SYNC_STATE_TEXT)).toBeTruthy();
    act(() => timers.advance(1));
    // Awaiting the check inside `act` lets the state change that follows the wait reach the screen
    // before the last assertion.
    await act(async () => {
      await done;
    });
    expect(screen.queryByText(SYNC_STATE_TEXT)).toBeNull();
  });

  // Each row breaks one condition of the banner: the first has a user but result 1, the second has
  // the failing result 2 but no user.
  it.each([
    ['after a sync that succeeded', true, 1],
    ['while signed out, whatever the state', false, 2],
  ])('shows nothing %s', async (_, signedIn, result) => {
    if (signedIn) await signIn();
    const timers = new ManualTimerScheduler();
    const { providers } = renderStack(() => <HomeSyncStateView />);
    act(() => {
      // Left unawaited, and the clock is never advanced, so a missing banner cannot be explained
      // by its time having run out.
      void SyncDate.checked(
        result,
        syncFailHooks(providers.read('SyncFailProvider')),
        (ms) => new Promise((resolve) => timers.schedule(ms, resolve)),
      );
    });
    expect(screen.queryByText(SYNC_STATE_TEXT)).toBeNull();
  });
});

describe('HomeStackAdvertView', () => {
  // `login` 1 limits the advert to signed-in users, which is why the test signs in before
  // rendering.
  const ADVERT = { image: 'https://cdn.example.com/ad.png', pageId: 'apphzm', login: 1 };

  it('shows only after the start-up advert, only to signed-in users when asked, and stays away once closed', async () => {
    let loads = 0;
    const loadAdvert = async () => {
      loads++;
      return ADVERT;
    };
    await signIn();
    renderStack(() => <HomeStackView type={1}>{null}</HomeStackView>, { homeStack: { loadAdvert } });
    // Lets the mount effect and its promises settle, so that a load count of 0 means refused and
    // not merely pending.
    await act(async () => {});
    // The start-up queue's advert dialog was never shown: nothing is even loaded.
    expect(loads).toBe(0);

    // The flag must be stored before the event: storing it triggers no load, and the event's
    // handler reads it at once.
    await env.prefs.setBool(ADVERT_POPUP_CLOSE_KEY, true);
    act(() => bus.emit('event_advert_dismiss'));
    await waitFor(() => expect(screen.getByRole('button', { name: '广告' })).toBeTruthy());

    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '广告' })).toBeNull());
    // The stored flag, not only the missing button, is what keeps the advert away on later
    // renders.
    expect(env.prefs.getBool(ADVERT_STACK_CLOSE_KEY)).toBe(true);
    // Closing records no analytics event; only opening the advert does.
    expect(events).toEqual([]);
  });
});
