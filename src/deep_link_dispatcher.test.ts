/*
 * Feeds link texts to `DeepLinkDispatcher.launch` and checks what they leave behind: routes on the
 * navigator, events on the bus, analytics, and the records handed to the to-do editor. Set-up
 * gives each test a fresh context with a consent time stored, a user signed in and only the home
 * page open. Bus events and analytics land in one array, `seen`, in the order they happen, so a
 * test can check their order as well as their absence. An editor's props are known only once
 * `shownEditors` has rendered its route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { silentAnalytics } from '../test/support/analytics_keys';
import { startDbEnv } from '../test/support/db_env';
import { insertRemind, remind } from '../test/support/db_rows';
import { globalBackedProviders } from '../test/support/global_backed_services';
import { installedSyncEnvironment } from '../test/support/installed_sync_environment';
import { userOf } from '../test/support/installed_user';
import { installedStamps, testDaos } from '../test/support/test_daos';
import { DeepLinkDispatcher, type LinkContext } from './deep_link_dispatcher';
import { bus } from './event/event_bus';
import { DateTime } from './platform/date_time';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { Database } from './platform/sqlite/sqlite_types';
import type { AppProviders } from './provider/app_providers';
import { RemindCreateRepository } from './repository/remind_create_repository';
import { USER_LOGIN_INFO_KEY, type UserRepository } from './repository/user_repository';
import { type EditorRemindPageProps, EditorRemindRoute } from './route/editor_remind_route';
import { popUntil } from './route/route_actions';
import { RouteFlags } from './route/route_flags';
import { RouteNavigatorState } from './route/route_navigator_state';
import { RouteStack } from './route/route_stack';
import { SyncRunner } from './sync/sync_runner';
import { Analytics } from './tools/analytics';
import { AppToastController } from './tools/app_toast_controller';
import { PRIVACY_UPDATE_TIME_KEY } from './tools/privacy_consent';
import { NavigationOrderStore } from './util/navigation_order_store';

/** The signed-in user's repository the code under test is handed. */
let user: UserRepository;
let prefs: PreferenceStore;

const USER = '42';
const NOW = '2025-03-01T10:00:00.000';
/**
 * The only names the navigator below can build a page for; any other name gets null.
 */
const PAGES = new Set(['/home_page', '/login_page', '/sign_page', '/other_page']);

let db: Database;
let navigator: RouteNavigatorState;
let providers: AppProviders;
let context: LinkContext;
let flags: RouteFlags;
let seen: unknown[][];
let editors: { props: EditorRemindPageProps; opaque: boolean }[];
let restores: (() => void)[];

const link = (value: Record<string, unknown>) => JSON.stringify(value);
/**
 * The first key of each event's values, in sending order; the category and the value under the key
 * are left out.
 */
const analytics = () =>
  seen.filter((entry) => entry[0] === 'analytics').map((entry) => Object.keys(entry[2] as object)[0]);

beforeEach(async () => {
  const env = await startDbEnv(NOW, { userId: USER, prefs: { [PRIVACY_UPDATE_TIME_KEY]: '2025-02-01T08:00:00.000' } });
  prefs = env.prefs;
  user = userOf(prefs);
  db = await env.db();
  // Starts from an empty table, so a tapped reminder can only match a row the test itself inserts.
  await db.execute('DELETE FROM remind');
  await prefs.setString(USER_LOGIN_INFO_KEY, JSON.stringify({ user_id: Number(USER) }));
  navigator = new RouteNavigatorState({
    onGenerateRoute: ({ name }) => (name !== null && PAGES.has(name) ? { builder: () => null } : null),
  });
  navigator.start('/home_page');
  providers = globalBackedProviders(navigator, { user, prefs });
  editors = [];
  // One object for both the editor route and the context, so a flag a test sets is seen by either
  // of them.
  flags = new RouteFlags();
  const editor = new EditorRemindRoute(
    (props) => {
      editors.push({ props, opaque: navigator.topRoute?.opaque ?? true });
      return null;
    },
    navigator,
    flags,
  );
  context = {
    read: providers.read,
    route: navigator.topRoute,
    navigator,
    toasts: new AppToastController(() => () => {}),
    editor,
    flags,
    sync: new SyncRunner(installedSyncEnvironment(user, prefs), silentAnalytics()),
    prefs,
    clock: providers.clock,
    drafts: new RemindCreateRepository(installedStamps),
    reminds: testDaos().reminds,
    analytics: new Analytics((category, values) => seen.push(['analytics', category, values])),
    user,
  };
  // The recorders look up the variable `seen` when they run, not the array it held at set-up, so a
  // test may assign a new array and later events go there.
  seen = [];
  const onIndex = (value?: unknown) => seen.push(['bottom_navigator_index', value]);
  const onRingtone = () => seen.push(['event_ringtone_duration']);
  bus.on('bottom_navigator_index', onIndex);
  bus.on('event_ringtone_duration', onRingtone);
  // The bus is shared by all tests of this module; a listener left on it would go on recording
  // during the tests that follow.
  restores = [() => bus.off('bottom_navigator_index', onIndex), () => bus.off('event_ringtone_duration', onRingtone)];
});
afterEach(() => {
  for (const restore of restores.reverse()) restore();
});

/** Renders each editor route once, as a view would, so the test sees what it was opened with. */
function shownEditors() {
  // Editor routes are told from pages by their missing name. Every call renders all open editors
  // again and appends to `editors`, so a test calls this once, or empties the array first.
  for (const route of navigator.routes) if (route.name === null) route.builder();
  return editors;
}

describe('DeepLinkDispatcher.launch before consent', () => {
  it('does nothing at all', async () => {
    // Replaces the consent time stored at set-up. The links below would otherwise send analytics,
    // a tab change and the ringtone event, so an empty `seen` shows that the check comes before
    // all of these.
    await prefs.setString(PRIVACY_UPDATE_TIME_KEY, '');
    await DeepLinkDispatcher.launch(context, link({ route: 'nav', id: 101 }));
    await DeepLinkDispatcher.launch(context, link({ route: 'ringtone' }));
    expect([seen, navigator.routes.length]).toEqual([[], 1]);
  });
});

describe('DeepLinkDispatcher.launch: widget taps', () => {
  it('a calendar widget switches to the calendar tab and its layout', async () => {
    await DeepLinkDispatcher.launch(context, link({ route: 'nav', id: 203, card: 2 }));
    expect(seen).toContainEqual(['bottom_navigator_index', [1, 0]]);
    expect([context.drafts.isCalendar, providers.read('HomeCalendarCardProvider').card]).toEqual([true, 2]);
    expect(analytics()).toEqual(['12-11', '12-15']);
  });

  it('with the calendar tab hidden nothing changes but the analytics', async () => {
    // The stored order names two tabs and leaves the calendar out, which is what hides it. The
    // link is the one of the test above, so the card staying at 0 and the drafts staying off the
    // calendar come from the hidden tab alone.
    await NavigationOrderStore.write(prefs, ['清单', '我的']);
    await DeepLinkDispatcher.launch(context, link({ route: 'nav', id: 203, card: 2 }));
    expect(seen.filter((entry) => entry[0] !== 'analytics')).toEqual([]);
    expect([context.drafts.isCalendar, providers.read('HomeCalendarCardProvider').card]).toEqual([false, 0]);
    expect(analytics()).toEqual(['12-11', '12-15']);
  });

  it('a list widget selects the list tab; a page over the home page leaves only the first analytics event', async () => {
    // Set to true first, since it is false after set-up and the check below would pass without the
    // link doing anything.
    context.drafts.isCalendar = true;
    await DeepLinkDispatcher.launch(context, link({ route: 'nav', id: 101 }));
    // Index 1, because the first analytics event is sent before the tab changes and takes index 0.
    expect(seen[1]).toEqual(['bottom_navigator_index', [0, 0]]);
    expect(context.drafts.isCalendar).toBe(false);
    seen = [];
    // Not awaited, as the page has to stay open. `context.route` still holds the home page's
    // route, which is now no longer the top one, and that stops the tap after its first event.
    void navigator.pushNamed('/other_page');
    await DeepLinkDispatcher.launch(context, link({ route: 'nav', id: 301 }));
    expect(analytics()).toEqual(['12-11']);
  });

  it('the add button opens a new to-do starting now over the home page', async () => {
    // Without a route in the context the add button must still open its editor. Being not opaque,
    // the editor's route leaves the home page visible beneath it.
    await DeepLinkDispatcher.launch({ ...context, route: null }, link({ route: 'nav', isAddWidget: true }));
    const [editor] = shownEditors();
    expect(editor?.props).toMatchObject({ type: 1, isEditor: false });
    expect(editor?.props.remindModel.startDateTime).toBe(NOW);
    expect(navigator.topRoute?.opaque).toBe(false);
    expect(analytics()).toEqual(['12-11', '11-46']);
  });

  it('a day shown by a widget is selected in the calendar', async () => {
    // The month counts from 0 here and from 1 in the selected day, so 2 turns into 3. Noon keeps
    // the instant well away from either end of the local day.
    const day = new Date(2025, 2, 9, 12).getTime();
    await DeepLinkDispatcher.launch(context, link({ route: 'nav', id: 303, timeMillis: day }));
    const selected = providers.read('HomeCalendarViewProvider').viewModel.selectedDay;
    expect([selected.year, selected.month, selected.day]).toEqual([2025, 3, 9]);
  });
});

describe('DeepLinkDispatcher.launch: widget days at the limits of a date', () => {
  // Asia/Shanghai is 8 hours ahead of UTC (8:05:43 before 1901), so the local day of the latest instant a
  // JavaScript Date holds lies beyond the last day a date can hold.
  const LATEST_LOCAL = 8.64e15 - 8 * 3_600_000;
  // The numbers are kept as text so that they reach the link digit for digit. 1741492800000 by
  // itself is noon of 9 March 2025 in Shanghai, so the added .5 is the only ground for refusing
  // that case; 9007199254740993 is 2^53 + 1, which a double cannot hold.
  it.each([
    ['the latest instant of a JavaScript Date', '8.64e15', false],
    ['the latest instant whose local day a date holds', String(LATEST_LOCAL), true],
    ['one millisecond after it', String(LATEST_LOCAL + 1), false],
    ['the earliest instant of a JavaScript Date', '-8.64e15', true],
    ['one millisecond before it', '-8640000000000001', false],
    ['far beyond any date', '1e300', false],
    ['a fraction of a millisecond', '1741492800000.5', false],
    ['an integer too large to be exact', '9007199254740993', false],
  ])('%s: %s is a day only inside the range', async (_case, millis, accepted) => {
    for (const isAddWidget of [true, false]) {
      seen = [];
      editors.length = 0;
      const before = providers.read('HomeCalendarViewProvider').viewModel.selectedDay;
      // Written by hand instead of through `link`: JSON.stringify would turn 8.64e15 into plain
      // digits and round the integer that is too large.
      const text = `{"route":"nav","id":303,"isAddWidget":${isAddWidget},"timeMillis":${millis}}`;
      // A day out of range must not make the launch reject; the link is dropped quietly.
      await expect(
        DeepLinkDispatcher.launch({ ...context, route: navigator.routes[0]! }, text),
      ).resolves.toBeUndefined();
      const selected = providers.read('HomeCalendarViewProvider').viewModel.selectedDay;
      if (!accepted) {
        // A refused day drops the whole link: not even the first analytics event is sent, no
        // editor opens and the calendar keeps its day.
        expect([analytics(), shownEditors(), selected]).toEqual([[], [], before]);
        continue;
      }
      const day = DateTime.fromMillisecondsSinceEpoch(Number(millis));
      if (isAddWidget) {
        const start = shownEditors()[0]?.props.remindModel.startDateTime;
        expect(start).toBe(day.toIso8601String());
        // Years at these limits have six digits, and the earliest one is negative, so the stored
        // text has to parse back to the very same instant.
        expect(DateTime.parse(start!).equals(day)).toBe(true);
      } else if (Number(millis) > 0) {
        // The selected day is compared for the positive instants; the earliest instant is checked
        // through the add button's start above.
        expect(selected.equals(day)).toBe(true);
      }
      // The add button's round leaves an editor over the home page, and the calendar's round after
      // it needs the home page on top again to act.
      popUntil(navigator);
    }
  });
});

describe('DeepLinkDispatcher.launch: pages', () => {
  it('opens the login page once and reports its request code when it closes', async () => {
    // Held, not awaited: the second event belongs to the closing of the page, so the test has to
    // pop it before `done` is waited for.
    const done = DeepLinkDispatcher.launch(context, link({ route: 'login', requestCode: '403' }));
    await Promise.resolve();
    expect(navigator.topRoute?.name).toBe('/login_page');
    navigator.pop();
    await done;
    expect(analytics()).toEqual(['12-11', '11-43']);
    // Set by hand to stand for an open login page. The second launch then adds its first event and
    // nothing else: no route and no event for its request code.
    flags.isLoginPageOpen = true;
    await DeepLinkDispatcher.launch(context, link({ route: 'login', requestCode: '302' }));
    expect([navigator.routes.length, analytics()]).toEqual([1, ['12-11', '11-43', '12-11']]);
  });

  it('opens the check-in page unless it is open already', async () => {
    // This stack is static and outlives the test, hence the `finally`: a name left on it would
    // make later launches take the page for open.
    RouteStack.add('/sign_page');
    try {
      await DeepLinkDispatcher.launch(context, link({ route: 'alive_page' }));
      expect(navigator.routes.length).toBe(1);
    } finally {
      RouteStack.remove('/sign_page');
    }
    // Unlike the login link, this launch settles while its page is still open. It sends `12-11`
    // like the one before, and then `12-19`.
    await DeepLinkDispatcher.launch(context, link({ route: 'alive_page', id: 304 }));
    expect(navigator.topRoute?.name).toBe('/sign_page');
    expect(analytics()).toEqual(['12-11', '12-11', '12-19']);
  });

  it('"ringtone" tells the ringtone list; a text that is no link does nothing', async () => {
    await DeepLinkDispatcher.launch(context, link({ route: 'ringtone' }));
    // The first of these two is not JSON, the second is JSON with a route the dispatcher does not
    // act on. Neither leaves an entry in `seen`, and the ringtone link itself sends no analytics.
    await DeepLinkDispatcher.launch(context, 'route=ringtone');
    await DeepLinkDispatcher.launch(context, link({ route: 'settings_page' }));
    expect(seen).toEqual([['event_ringtone_duration']]);
  });
});

describe('DeepLinkDispatcher.launch: opened reminders', () => {
  // The record travels as JSON text inside the JSON link, so it is encoded twice; `extra` goes
  // beside it on the outer level, where `isNeedDelay` belongs.
  const details = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    link({ route: 'details', data: JSON.stringify(data), ...extra });

  it('a reminder whose to-do is gone opens a new one filled from the tap, owned by the signed-in user', async () => {
    await DeepLinkDispatcher.launch(
      context,
      details({
        masterId: 'gone',
        title: '交房租',
        startDateTime: '2025-03-02T09:00:00.000',
        groupId: 'g1',
        userId: '999',
      }),
    );
    const [editor] = shownEditors();
    const record = editor!.props.remindModel;
    // The tap's title, start and list are kept, but its user id 999 gives way to the signed-in 42.
    expect([record.title, record.startDateTime, record.groupId, record.userId]).toEqual([
      '交房租',
      '2025-03-02T09:00:00.000',
      'g1',
      USER,
    ]);
    expect([editor!.props.isEditor, editor!.props.isVoiceEdit]).toEqual([true, true]);
    // A tap whose to-do is missing reports `5-33`; the taps that find a stored row in the next
    // test report `7-12`.
    expect(analytics()).toEqual(['5-33']);
  });

  it('a stored occurrence keeps its own start; a series tapped without id opens at the tapped start', async () => {
    const series = { userId: USER, masterId: 's1', recurrenceFrequency: 1, recurrenceOptionType: 1, interval: 1 };
    await insertRemind(db, remind({ ...series, title: 'daily', opType: 1, startDateTime: '2025-03-01T08:00:00.000' }));
    const stored = remind({ ...series, title: 'moved', opType: 2, startDateTime: '2025-03-03T11:00:00.000' });
    const storedId = await insertRemind(db, stored);
    // The tap names the 08:00 start of the series, while the stored occurrence was moved to 11:00;
    // found by its id, the row wins over the tap.
    await DeepLinkDispatcher.launch(
      context,
      details({ id: storedId, masterId: 's1', startDateTime: '2025-03-03T08:00:00.000' }, { isNeedDelay: true }),
    );
    // With no id the series row is found by `masterId`, and its own start of 1 March gives way to
    // the tapped 5 March. No flag says an editor is open, so the first one stays beneath and both
    // are shown, in opening order.
    await DeepLinkDispatcher.launch(context, details({ masterId: 's1', startDateTime: '2025-03-05T08:00:00.000' }));
    const [first, second] = shownEditors();
    expect([first?.props.remindModel.title, first?.props.remindModel.startDateTime, first?.props.isNeedDelay]).toEqual([
      'moved',
      '2025-03-03T11:00:00.000',
      true,
    ]);
    expect([second?.props.remindModel.title, second?.props.remindModel.startDateTime]).toEqual([
      'daily',
      '2025-03-05T08:00:00.000',
    ]);
    expect(analytics()).toEqual(['7-12', '7-12']);
  });

  it("another user's row is not found by the tap", async () => {
    // Both the row id and the series id of the tap match this row, so only its owner can keep it
    // from being found.
    const other = await insertRemind(db, remind({ userId: '7', masterId: 'x', title: 'not mine' }));
    await DeepLinkDispatcher.launch(context, details({ id: other, masterId: 'x', title: 'from the tap' }));
    expect(shownEditors()[0]?.props.remindModel.title).toBe('from the tap');
  });

  it('a tap while an editor is open replaces that editor', async () => {
    await DeepLinkDispatcher.launch(context, details({ masterId: 'a', title: 'first' }));
    // Set by hand to mark the first editor as open; the launch goes by this flag, and without it
    // the two editors would stack up as in the series test.
    flags.isEditorOpen = true;
    await DeepLinkDispatcher.launch(context, details({ masterId: 'b', title: 'second' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page', null]);
    expect(shownEditors().map((editor) => editor.props.remindModel.title)).toEqual(['second']);
  });

  it('nothing while the signed-out-elsewhere dialog is up', async () => {
    flags.isSessionExpiredDialogShowing = true;
    await DeepLinkDispatcher.launch(context, details({ masterId: 'a', title: 'x' }));
    // Not even an analytics event is sent while the dialog is up.
    expect([navigator.routes.length, seen]).toEqual([1, []]);
  });
});
