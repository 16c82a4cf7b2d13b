/*
 * Runs the pop-up actions one at a time against a test database, stored preferences and a rendered
 * route navigator, without the queue that normally orders them. Each case launches an action
 * without waiting for its answer, lets the asynchronous work reach a dialog, presses a button by
 * its label and only then awaits the answer. The answer is compared with what the action left
 * behind in the rows, preferences, routes, toasts and recorded events. The fixtures are module
 * variables that are reassigned before each case, so the helpers must read them at call time.
 */
import { type ConnectivityKind, NetworkUtils } from '../util/network_utils';
// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../test/support/db_rows';
import { globalBackedProviders, globalBackedServices } from '../../test/support/global_backed_services';
import { installedSyncEnvironment } from '../../test/support/installed_sync_environment';
import { userOf } from '../../test/support/installed_user';
import { kitEnv } from '../../test/support/kit_harness';
import { testDaos } from '../../test/support/test_daos';
import { ServicesProvider } from '../app_services';
import { bus } from '../event/event_bus';
import { PlatformContext } from '../platform/platform_context';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { Database } from '../platform/sqlite/sqlite_types';
import type { AppProviders } from '../provider/app_providers';
import type { ViewContext } from '../provider/view_context';
import { USER_LOGIN_INFO_KEY, type UserRepository } from '../repository/user_repository';
import { useRoute } from '../route/route_context';
import { RouteNavigatorState } from '../route/route_navigator_state';
import { RouteNavigatorView } from '../route/route_navigator_view';
import { SyncRunner } from '../sync/sync_runner';
import { Analytics } from '../tools/analytics';
import type { AppToastController } from '../tools/app_toast_controller';
import { AdvertInsideAction } from './advert_inside_action';
import { ADVERT_POPUP_CLOSE_KEY, AdvertPopupAction } from './advert_popup_action';
import { GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY } from './base_popup_action';
import { ImportDataPopupAction } from './import_data_popup_action';
import { PopupDialogBusy } from './popup_dialog_busy';
import { type AutoDeferAnswer, type InsideAdvertOffer, NO_POPUP_SOURCES, type PopupSourceSet } from './popup_sources';
import {
  IS_HIDE_DEFER_TASK_DIALOG_KEY,
  PostponeEventPopupAction,
  SHOW_DEFER_TASK_KEY,
} from './postpone_event_popup_action';
import { IMPORT_CALENDAR_TIP_DIALOG_KEY, SystemCalendarPopupAction } from './system_calendar_popup_action';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((category, values) => events.push(['analytics', category, values]));

/** The signed-in user's repository the code under test is handed. */
let user: UserRepository;
let prefs: PreferenceStore;

/**
 * Kept as text because the to-do rows and the preference key use it that way; the stored login
 * record needs a number and converts it.
 */
const USER = '42';
/**
 * The date the database environment is started with. Overdue rows start on 17 June, three days
 * earlier, so a postponement to "today" is visible as a change from the 17th to the 20th.
 */
const NOW = '2025-06-20T10:00:00.000';
const DEFER_KEY = `isShowDeferTaskToTodayKey_${USER}`;

let navigator: RouteNavigatorState;
let context: ViewContext;
let providers: AppProviders;
let toasts: AppToastController;
/**
 * Replaced by an empty array before each case. The recorder above looks the variable up on each
 * send, so it follows the replacement instead of writing to an old array.
 */
let events: unknown[][];
let sources: PopupSourceSet;
/** The pop-up queue's shared flag, fresh for every case. */
let busy: PopupDialogBusy;
/** The sources so far with `more` over them. */
const withSources = (more: Partial<PopupSourceSet>): PopupSourceSet => ({ ...sources, ...more });
let db: Database;
// The connections the device reports to the sync engine: online unless a test says otherwise.
let connection: readonly ConnectivityKind[] = ['unknown'];
let sync: SyncRunner;

/** A dialog body that closes its dialog with `value` from one button. */
function Answer({ label, value }: { label: string; value: unknown }) {
  // The button must close the dialog it sits in, so the route comes from the surrounding context.
  // The popped value becomes the dialog's result, which is how a case chooses the user's answer.
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      {label}
    </button>
  );
}

async function signIn(): Promise<void> {
  // Signing in here is just storing the login record. The repository was built on the same
  // preferences, so a case can sign in halfway through and the next action sees it.
  await prefs.setString(USER_LOGIN_INFO_KEY, JSON.stringify({ user_id: Number(USER) }));
}

async function overdue(title: string, userId = USER): Promise<void> {
  // The default owner is the test account; passing another owner gives a row that the account does
  // not hold, which the import cases need.
  await insertRemind(db, remind({ userId, title, startDateTime: '2025-06-17T09:30:00.000' }));
}

/** Starts the action and lets it run up to its first dialog (or its end). */
function start(action: { action(context: ViewContext): Promise<boolean> }): Promise<boolean> {
  // The callback given to act runs at once, so the promise is set before the return. It is handed
  // back without being awaited, because an action with a dialog answers only after a tap and
  // waiting here would hang the case.
  let answer!: Promise<boolean>;
  act(() => {
    answer = action.action(context);
  });
  return answer;
}

async function settle(): Promise<void> {
  await act(async () => {
    // An action passes through several awaits on storage and rendering before its dialog appears,
    // and a single timer turn may not cover them. Twenty turns leave room; work that needs more
    // would not be finished when this returns.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function tap(name: string): Promise<void> {
  // The first wait lets the dialog open, since looking up a missing button throws. The second lets
  // the closing and the work that follows it finish, so that the assertions see the final state.
  await settle();
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Both callbacks write to the caller's array, so a case can check not only that the target was
 * opened and the showing counted but also in which order.
 */
const offer = (calls: string[], limited: boolean): InsideAdvertOffer => ({
  view: () => <Answer label="去看看" value={true} />,
  route: () => void calls.push('route'),
  isPopTimesLimited: limited,
  countShown: async () => void calls.push('countShown'),
});

beforeEach(async () => {
  const env = await startDbEnv(NOW, { userId: USER });
  prefs = env.prefs;
  user = userOf(prefs);
  // The connectivity check returns the module variable at the moment it is asked, so a case can
  // take the device offline after this runner has been built.
  sync = new SyncRunner(
    installedSyncEnvironment(user, prefs, new NetworkUtils({ check: async () => connection })),
    testAnalytics,
  );
  db = await env.db();
  // The cases compare whole tables, such as exactly two moved rows, so rows already present in the
  // environment's database would spoil them.
  await db.execute('DELETE FROM remind');
  await db.execute('DELETE FROM grouping');
  const kit = kitEnv();
  toasts = kit.toasts;
  navigator = new RouteNavigatorState({
    // Just these two pages can be opened by name; a request for another name gets null instead of
    // a page.
    onGenerateRoute: ({ name }) =>
      name === '/home_page' || name === '/import_calendar_page' ? { builder: () => <p>{name}</p> } : null,
  });
  render(
    <ServicesProvider
      services={globalBackedServices({
        ...kit.platform,
        prefs,
        toasts: kit.toasts,
        analytics: testAnalytics,
        navigator,
      })}
    >
      <PlatformContext.Provider value={kit.platform}>
        <RouteNavigatorView navigator={navigator} initialRoute="/home_page" />
      </PlatformContext.Provider>
    </ServicesProvider>,
  );
  providers = globalBackedProviders(navigator, { user, prefs, analytics: testAnalytics });
  // Built after the render, because mounting the view is what gives the navigator its initial
  // route, and routes[0] is taken from there.
  context = {
    read: providers.read,
    route: navigator.routes[0]!,
    navigator,
    toasts: kit.toasts,
    analytics: testAnalytics,
  };
  events = [];
  sources = NO_POPUP_SOURCES;
  busy = new PopupDialogBusy();
});
// Unmounting keeps one case's dialogs out of the next one's screen queries, which search the whole
// document.
afterEach(() => {
  cleanup();
});

describe('the home-page test of the pop-ups', () => {
  it('holds while the home page is on top, and elsewhere only once the calendar guide was shown', async () => {
    const action = new SystemCalendarPopupAction(prefs);
    expect(action.isVisibleHomePage(context)).toBe(true);
    act(() => void navigator.pushNamed('/import_calendar_page'));
    expect(action.isVisibleHomePage(context)).toBe(false);
    // A stored true keeps the test failing away from the home page, and just a stored false lets
    // it pass. The flag therefore reads as "the guide is still to be shown", the opposite of what
    // a quick look suggests.
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, true);
    expect(action.isVisibleHomePage(context)).toBe(false);
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    expect(action.isVisibleHomePage(context)).toBe(true);
  });
});

describe('AdvertInsideAction', () => {
  // Two separate reasons lead to the same false: first there is no ad source at all, then there is
  // an ad but another page covers the home page.
  it('with nothing to show, or off the home page, answers false', async () => {
    expect(await start(new AdvertInsideAction(prefs, user, sources, '', busy))).toBe(false);
    const calls: string[] = [];
    sources = withSources({ insideAdvert: async () => offer(calls, false) });
    act(() => void navigator.pushNamed('/import_calendar_page'));
    expect(await start(new AdvertInsideAction(prefs, user, sources, 'apprl', busy))).toBe(false);
    expect(screen.queryByRole('button', { name: '去看看' })).toBeNull();
  });

  it('while the import offer is open, answers true without a dialog', async () => {
    sources = withSources({ insideAdvert: async () => offer([], false) });
    busy.value = true;
    expect(await start(new AdvertInsideAction(prefs, user, sources, '', busy))).toBe(true);
    // One route means that nothing was put over the home page, and the empty event list shows that
    // no showing was reported either. The true answer alone would look the same as a displayed ad.
    expect([navigator.routes.length, events]).toEqual([1, []]);
  });

  it('shows the ad for its function; a tap opens its target, and a limited ad counts the showing', async () => {
    const calls: string[] = [];
    const asked: string[] = [];
    sources = withSources({
      insideAdvert: async (id) => {
        asked.push(id);
        return offer(calls, true);
      },
    });
    const answer = start(new AdvertInsideAction(prefs, user, sources, 'appgrzx', busy));
    await tap('去看看');
    expect(await answer).toBe(true);
    // The function id reaches the ad source unchanged, the target opens before the showing is
    // counted, and one analytics event is sent.
    expect([asked, calls, events]).toEqual([['appgrzx'], ['route', 'countShown'], [['analytics', '7', { '7-21': 0 }]]]);
  });
});

describe('SystemCalendarPopupAction', () => {
  it('offers the import once; "立即导入" opens the import page', async () => {
    const answer = start(new SystemCalendarPopupAction(prefs));
    await settle();
    expect(screen.getByText('本地系统日历日程导入')).toBeTruthy();
    // Checked while the dialog is still open: the offer is recorded when it appears, not when it
    // is answered, so leaving the app at this point would still use it up.
    expect(prefs.getBool(IMPORT_CALENDAR_TIP_DIALOG_KEY)).toBe(true);
    await tap('立即导入');
    expect(await answer).toBe(true);
    expect(navigator.topRoute?.name).toBe('/import_calendar_page');
    // A new instance answers false, so the "once" rests on the stored preference and not on a
    // field of the action.
    expect(await start(new SystemCalendarPopupAction(prefs))).toBe(false);
  });

  it('"取消" still counts as shown and opens nothing', async () => {
    const answer = start(new SystemCalendarPopupAction(prefs));
    await tap('取消');
    expect([await answer, navigator.routes.length]).toEqual([true, 1]);
  });
});

describe('PostponeEventPopupAction', () => {
  it('does nothing while the setting is off', async () => {
    await signIn();
    await overdue('late');
    // The result 1 stands for a good sync, so the setting that was never switched on is what stops
    // the move, not the state of the data.
    expect(await start(new PostponeEventPopupAction(prefs, user, sources, 1, busy, testDaos().reminds))).toBe(false);
    expect((await rowsOf(db, 'remind', ['startDateTime']))[0]).toEqual({ startDateTime: '2025-06-17T09:30:00.000' });
  });

  it('after a good sync it moves the to-dos and says how many; "不再提示" hides the notice from then on', async () => {
    await signIn();
    await prefs.setBool(DEFER_KEY, true);
    await overdue('late one');
    await overdue('late two');
    const seen: unknown[] = [];
    const onSync = () => seen.push('sync_data');
    bus.on('sync_data', onSync);
    // The bus is shared by the whole module, so the listener must be removed even when an
    // assertion fails, or it would go on collecting events from later cases.
    try {
      const answer = start(new PostponeEventPopupAction(prefs, user, sources, 1, busy, testDaos().reminds));
      await settle();
      expect(screen.getByText('您已开启未完成事项顺延到今天')).toBeTruthy();
      expect(screen.getByText('已将2条未完成事项顺延到今天')).toBeTruthy();
      await tap('不再提示');
      expect(await answer).toBe(true);
    } finally {
      bus.off('sync_data', onSync);
    }
    // One event for two moved rows: the change is announced once per run, not once per to-do.
    expect(seen).toEqual(['sync_data']);
    // After "不再提示" the expected value is false, although the key's name speaks of hiding. Code
    // that reads this key has to follow the stored value, not the name.
    expect(prefs.getBool(IS_HIDE_DEFER_TASK_DIALOG_KEY)).toBe(false);
    // Just the day changes: 17 June 09:30 becomes 20 June 09:30, with the time of day kept.
    expect((await rowsOf(db, 'remind', ['startDateTime'])).map((r) => r['startDateTime'])).toEqual([
      '2025-06-20T09:30:00.000',
      '2025-06-20T09:30:00.000',
    ]);
  });

  it('"关闭顺延" turns the setting off', async () => {
    await signIn();
    await prefs.setBool(DEFER_KEY, true);
    await overdue('late');
    const answer = start(new PostponeEventPopupAction(prefs, user, sources, 1, busy, testDaos().reminds));
    await tap('关闭顺延');
    expect(await answer).toBe(true);
    // The provider and the stored preference are checked together, because the screen uses the
    // first and the next start the second; they must not drift apart.
    expect([providers.read('SettingsProvider').isShowDeferTaskToToday, prefs.getBool(DEFER_KEY)]).toEqual([
      false,
      false,
    ]);
  });

  it('after a failed sync it asks first; going on moves them and shows no second dialog', async () => {
    await signIn();
    await prefs.setBool(DEFER_KEY, true);
    await overdue('late');
    const answerWith = (value: AutoDeferAnswer) => () => <Answer label="继续顺延" value={value} />;
    sources = withSources({ autoDeferDialog: answerWith({ proceed: true, doNotAskAgain: true }) });
    const answer = start(new PostponeEventPopupAction(prefs, user, sources, 2, busy, testDaos().reminds));
    await tap('继续顺延');
    // The answer is false although the user was asked a question and the rows were moved. A caller
    // that reads false as "nothing was shown" will go on to further pop-ups.
    expect(await answer).toBe(false);
    // The ticked "do not ask again" is stored as true under this key, the same state that a later
    // case sets by hand to get the toast instead of the question.
    expect(prefs.getBool(SHOW_DEFER_TASK_KEY)).toBe(true);
    expect(screen.queryByText('您已开启未完成事项顺延到今天')).toBeNull();
    expect((await rowsOf(db, 'remind', ['startDateTime']))[0]).toEqual({ startDateTime: '2025-06-20T09:30:00.000' });
  });

  it('after a failed sync, "知道了" or a dismissal moves nothing', async () => {
    await signIn();
    await prefs.setBool(DEFER_KEY, true);
    await overdue('late');
    sources = withSources({
      autoDeferDialog: () => <Answer label="知道了" value={{ proceed: false, doNotAskAgain: false }} />,
    });
    const answer = start(new PostponeEventPopupAction(prefs, user, sources, 0, busy, testDaos().reminds));
    await tap('知道了');
    // The question alone counts as shown, so the answer is true. The key stays absent, not false,
    // so the next failed sync asks again.
    expect([await answer, prefs.containsKey(SHOW_DEFER_TASK_KEY)]).toEqual([true, false]);
    expect((await rowsOf(db, 'remind', ['startDateTime']))[0]).toEqual({ startDateTime: '2025-06-17T09:30:00.000' });
  });

  it('after a failed sync with "不再提示" stored: a toast, and nothing moves', async () => {
    await signIn();
    await prefs.setBool(DEFER_KEY, true);
    await prefs.setBool(SHOW_DEFER_TASK_KEY, true);
    await overdue('late');
    expect(await start(new PostponeEventPopupAction(prefs, user, sources, 2, busy, testDaos().reminds))).toBe(false);
    // With the question suppressed, the toast is the sole sign that the postponement was held
    // back, and the action answers false.
    expect(toasts.getSnapshot()?.text).toBe('当前数据不是最新版本，已为您暂停本次顺延');
  });

  it('with nothing overdue it answers false without asking', async () => {
    await signIn();
    await prefs.setBool(DEFER_KEY, true);
    // Both sync results are tried because they take different paths: 2 would lead to the question
    // and 1 to the move with its notice. Neither may open a dialog when no row is overdue.
    expect(await start(new PostponeEventPopupAction(prefs, user, sources, 2, busy, testDaos().reminds))).toBe(false);
    expect(await start(new PostponeEventPopupAction(prefs, user, sources, 1, busy, testDaos().reminds))).toBe(false);
    expect(navigator.routes.length).toBe(1);
  });
});

describe('ImportDataPopupAction', () => {
  it('without signed-out data it answers false', async () => {
    await signIn();
    expect(await start(new ImportDataPopupAction(prefs, user, 1, sync, busy, testDaos()))).toBe(false);
  });

  it('offers the import while keeping the ads away, and "取消" leaves the data where it is', async () => {
    await signIn();
    await overdue('made signed out', '');
    const answer = start(new ImportDataPopupAction(prefs, user, 1, sync, busy, testDaos()));
    await settle();
    expect(screen.getByText('是否将本地已创建的数据导入到当前登录的账户中？')).toBeTruthy();
    // Read while the dialog is open, since the shared flag is cleared as soon as the dialog
    // closes.
    expect([busy.value, providers.read('PopupmenuProvider').isImportOffered]).toEqual([true, true]);
    // An ad due meanwhile (the guide already seen, so the dialog over the home page does not hide it) stays away.
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    sources = withSources({ homeAdvert: async () => ({ requiresLogin: false, view: () => null }) });
    // Called directly instead of through the helper, as no dialog is expected. The ad answers true
    // while the flag is up, and its "closed" key stays absent, so the ad is not used up and can
    // still appear later.
    expect(await new AdvertPopupAction(prefs, user, sources, busy).action(context)).toBe(true);
    expect(prefs.containsKey(ADVERT_POPUP_CLOSE_KEY)).toBe(false);
    await tap('取消');
    expect([await answer, busy.value]).toEqual([true, false]);
    // Cancelling clears the busy flag but leaves the owner of the row as it was, so the offer can
    // be made again.
    expect(await rowsOf(db, 'remind', ['userId'])).toEqual([{ userId: '' }]);
  });

  it('"导入" moves the data into the account, says so, syncs and withdraws the offer', async () => {
    await signIn();
    await overdue('made signed out', '');
    // A successful import goes on to sync, so the device is reported offline to keep that step
    // from depending on a server. The setup does not reset this variable, hence the finally that
    // puts it back.
    connection = ['none'];
    try {
      const answer = start(new ImportDataPopupAction(prefs, user, 1, sync, busy, testDaos()));
      await tap('导入');
      expect(await answer).toBe(true);
    } finally {
      connection = ['unknown'];
    }
    expect(await rowsOf(db, 'remind', ['userId'])).toEqual([{ userId: USER }]);
    expect(toasts.getSnapshot()?.text).toBe('导入成功！');
    expect([providers.read('PopupmenuProvider').isImportOffered, navigator.routes.length]).toEqual([false, 1]);
    // Other events may be recorded during the import and sync, so the list is searched for this
    // one and not compared as a whole.
    expect(events).toContainEqual(['analytics', '9', { '9-46': 0 }]);
  });

  it('after a failed sync it offers nothing', async () => {
    await signIn();
    await overdue('made signed out', '');
    // An ownerless row exists here just as in the cases above. Only the sync result differs, 2
    // instead of 1, and that is enough for the store's query to say there is nothing to offer.
    expect(await start(new ImportDataPopupAction(prefs, user, 2, sync, busy, testDaos()))).toBe(false);
  });
});

describe('AdvertPopupAction', () => {
  const home = (requiresLogin: boolean) => async () => ({
    requiresLogin,
    view: () => <Answer label="关闭" value={true} />,
  });

  it('shows the home ad once and tells the floating ad when it was dismissed', async () => {
    sources = withSources({ homeAdvert: home(false) });
    const dismissed: unknown[] = [];
    const onDismiss = () => dismissed.push('event_advert_dismiss');
    bus.on('event_advert_dismiss', onDismiss);
    try {
      const answer = start(new AdvertPopupAction(prefs, user, sources, busy));
      await tap('关闭');
      expect(await answer).toBe(true);
    } finally {
      bus.off('event_advert_dismiss', onDismiss);
    }
    // The event and the stored key go together: the event tells listeners now, while the key makes
    // the second run below answer false.
    expect([dismissed, prefs.getBool(ADVERT_POPUP_CLOSE_KEY)]).toEqual([['event_advert_dismiss'], true]);
    expect(await start(new AdvertPopupAction(prefs, user, sources, busy))).toBe(false);
  });

  it('an ad for signed-in users stays away from a signed-out one', async () => {
    sources = withSources({ homeAdvert: home(true) });
    // The false given to a signed-out user must not mark the ad as closed; the same ad still opens
    // below once the login record is stored.
    expect(await start(new AdvertPopupAction(prefs, user, sources, busy))).toBe(false);
    await signIn();
    const answer = start(new AdvertPopupAction(prefs, user, sources, busy));
    await tap('关闭');
    expect(await answer).toBe(true);
  });
});
