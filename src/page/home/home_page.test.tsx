// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appRegistrationOver,
  type RegistrationOverrides,
  testRegistration,
} from '../../../test/support/app_registration';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { remind } from '../../../test/support/db_rows';
import { renderHome } from '../../../test/support/home_harness';
import { userOf } from '../../../test/support/installed_user';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import type { AppRegistration } from '../../app_registration_scope';
import { RemindListViews } from '../../database/remind_list_views';
import { bus } from '../../event/event_bus';
import { UserStatusModel } from '../../event/user_status_model';
import { GroupModel } from '../../model/group_model';
import { NAV_GUIDE_HDPZ_KEY, NavGuideModel } from '../../model/nav_guide_model';
import { memorySecretStore } from '../../platform/secrets/web_crypto_secret_store';
import { USER_LOGIN_INFO_KEY } from '../../repository/user_repository';
import { useRoute } from '../../route/route_context';
import { NAVIGATION_SETTINGS_ORDER_KEY } from '../../util/navigation_order_store';
import { HomePage } from './home_page';
import { USER_LAST_SELECT_TAB_KEY } from './home_page_controller';
import type { HomePageServiceSet } from './home_page_services';
import { HomeListTabView } from './tabview/home_list_tab_view';
import { GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY } from './widget/drawer/home_task_list_drawer';

/**
 * Built once at module load, before `beforeEach` has started a database, so it may only be used
 * from inside a test.
 */
const daos = testDaos();

const TAB_NAMES = ['清单', '日历', 'AI写待办', '小组件', '我的', '四象限', '订阅'];

let env: DbEnv;
/**
 * The services the page called, in call order; each test gets a new array.
 */
let calls: string[];
let adverts: string[];
/** What the page starts and answers with, when a test installed its recorders. */
let homePage: HomePageServiceSet | null;

/** Services that record what the page asked of them; the sync answers `syncCode`. */
function installServices(syncCode = 1, extra: Partial<HomePageServiceSet> = {}) {
  // The recorder is async because the controller chains `.catch` on the services it starts. The
  // push itself runs synchronously on the call, so the entries keep the call order even for steps
  // nobody awaits.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Only arguments that are not objects are kept, so stores and providers drop out of the
      // entry. `initKits` gets four objects and records its bare name, while `runStartupPopups`
      // gets eight arguments of which only the sync result 2 stays, giving "runStartupPopups(2)".
      const shown = args.filter((arg) => typeof arg !== 'object' || arg === null);
      calls.push(shown.length > 0 ? `${name}(${shown.join(',')})` : name);
    };
  // `pageRegistration` reads this variable when it is called, so the services must be installed
  // before the registration is built.
  homePage = {
    setPushAuth: (_kits, enable) => void record('setPushAuth')(enable),
    initKits: record('initKits'),
    loadHolidays: record('loadHolidays'),
    bindService: record('bindService'),
    exchangedToken: record('exchangedToken'),
    // Null means nothing new, so `loadData` leaves the cached bubbles as they are.
    loadRemoteGuide: async () => null,
    // Hands back the configuration the provider already holds, so the real `applyRemoteNavConfig`
    // still runs against it in the "bottom tabs" step.
    loadNavConfig: async (context) => context.read('ConfigDataProvider').config,
    fixDatabase: record('fixDatabase'),
    insertDefaultCountdowns: record('insertDefaultCountdowns'),
    loadConfigData: record('loadConfigData'),
    clearCountdownReminders: record('clearCountdownReminders'),
    // The code answered here travels on: start-up passes it to `runStartupPopups`, and after a
    // login it goes to the query for data without an owner.
    autoToSync: async () => {
      calls.push('autoToSync');
      return syncCode;
    },
    runStartupPopups: record('runStartupPopups'),
    showAppScoreDialog: record('showAppScoreDialog'),
    // Resolves at once, so the 1000 ms waits before the drawer's load and after a login cost no
    // time. A test that needs to hold them passes its own `delay` in `extra`.
    delay: async () => {},
    ...extra,
  };
}

/**
 * Stands in for the login page. Popping the route settles the promise `pushNamed` returned, and
 * that is what lets the controller open the gate to the tabs.
 */
function LoginStub() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop()}>
      关闭登录
    </button>
  );
}

/** Every tab of the bar shows a stand-in page with its name. */
const STUB_TABS = Object.fromEntries(TAB_NAMES.map((name) => [name, { builder: () => <p>{`${name}页`}</p> }]));

/** The home page's registration: stand-in tabs, and function ads that record which function asked and show none. */
function pageRegistration(overrides: RegistrationOverrides = {}): AppRegistration {
  // Null means there is no advert to show; the recorded id is enough to tell which tab asked.
  const insideAdvert = async (id: string) => {
    adverts.push(id);
    return null;
  };
  // The overrides are spread last and replace whole entries, so a test that changes one tab must
  // spread `STUB_TABS` into its own `homeTabs`.
  return testRegistration({
    homeTabs: STUB_TABS,
    popupSources: { insideAdvert },
    ...(homePage ? { pageServices: { homePage } } : {}),
    ...overrides,
  });
}

/**
 * The default registration is built at call time, after the test has installed its services.
 */
async function renderPage(registration: AppRegistration = pageRegistration()) {
  const harness = renderHome(() => <HomePage />, { routes: { '/login_page': () => <LoginStub /> }, registration });
  // The pop-ups are the last start-up step, so the start-up has run through when this returns. The
  // entry matches sync code 1 only; a test that answers another code has to wait by itself.
  await waitFor(() => expect(calls).toContain('runStartupPopups(1)'));
  return harness;
}

/** The name of the tab page on screen, and the titles of the bar's items by selection. */
function shownTab(): string | null {
  // Every enabled tab has its page element in the document, built or not, so the visibility style
  // and not presence tells which one is shown.
  const pages = [...document.querySelectorAll<HTMLElement>('[data-tab-page]')];
  return pages.find((page) => page.style.visibility === 'visible')?.dataset.tabPage ?? null;
}
function selectedTitle(): string | null {
  return screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent ?? null;
}
/**
 * Matches by inclusion, so further text inside a tab's button does not hide it from the search.
 */
const tabButton = (title: string) => screen.getAllByRole('tab').find((tab) => tab.textContent?.includes(title))!;

// Runs before the nested `beforeEach` blocks, which rely on `env` and install services after
// `homePage` was reset here.
beforeEach(async () => {
  env = await startDbEnv('2025-06-10T10:00:00.000');
  calls = [];
  adverts = [];
  homePage = null;
});

afterEach(() => {
  // Unmounting runs the page's effect cleanup, which detaches the controller from the shared bus.
  // Without it a page of an earlier test would still answer the events a later test emits.
  cleanup();
  // Puts back the spies on `RemindListViews.prototype`, which would otherwise reach into the
  // following tests.
  vi.restoreAllMocks();
});

describe('HomePage start-up', () => {
  it('opens on tab 1 without a saved tab and runs the deferred start-up in its order, once', async () => {
    // With this flag set `#openLoginGate` opens the gate at once; signed out without it, the login
    // page would cover empty tabs.
    await env.prefs.setBool('jumpLoginPageKey', true);
    // Code 2 shows that the sync's answer reaches the pop-ups, and is why this test waits itself
    // instead of using `renderPage`.
    installServices(2);
    renderHome(() => <HomePage />, { registration: pageRegistration() });
    await waitFor(() => expect(calls).toContain('runStartupPopups(2)'));
    expect(shownTab()).toBe('日历');
    expect(selectedTitle()).toBe('日历');
    expect(screen.getByText('日历页')).toBeTruthy();
    // Only the tab shown is built.
    expect(screen.queryByText('清单页')).toBeNull();
    // `fixDatabase` is started beside `startInit` and is no step of it, so it is left out of the
    // order. Comparing the complete list also proves that no step ran twice.
    expect(calls.filter((call) => call !== 'fixDatabase')).toEqual([
      'setPushAuth(false)',
      'initKits',
      'loadHolidays',
      'bindService',
      'exchangedToken',
      'insertDefaultCountdowns',
      'loadConfigData',
      'clearCountdownReminders()',
      'autoToSync',
      'runStartupPopups(2)',
    ]);
    expect(calls).toContain('fixDatabase');
    // The flag is written only after the insert has finished, so an insert that fails is tried
    // again at the next start.
    expect(env.prefs.getBool('create_default_countdown')).toBe(true);
  });

  it('a lists drawer opened before the delayed load of the lists shows them once that load lands', async () => {
    await env.prefs.setBool('jumpLoginPageKey', true);
    // Index 0 is the list tab, so its real view is the first screen.
    await env.prefs.setInt(USER_LAST_SELECT_TAB_KEY, 0);
    await env.prefs.setBool(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY, true);
    const list = GroupModel.factory(installedStamps, daos.userId(), '工作');
    list.opType = 1;
    await daos.group.insert(list);
    // The promise's executor runs synchronously, so `land` is already the resolver when the page
    // is rendered.
    let land = () => {};
    const delayOver = new Promise<void>((resolve) => {
      land = resolve;
    });
    // Only the drawer's load waits for this delay here. The start-up does not await that load, so
    // `renderPage` still reaches the pop-ups while the lists are held back.
    installServices(1, { delay: () => delayOver });
    await renderPage(
      pageRegistration({
        homeTabs: { ...STUB_TABS, 清单: { builder: () => <HomeListTabView isPushPage={false} /> } },
        homeListTab: appRegistrationOver().homeListTab,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    expect(document.querySelector('[data-home-drawer]')).not.toBeNull();
    // The drawer is open but has no rows, because `HomeDrawerGroupProvider` has not been loaded
    // yet.
    expect(document.querySelector('[data-drawer-row]')).toBeNull();
    // The drawer has been open a moment (its after-first-frame step is done) when the load lands.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // Resolves the delay, whose continuation calls the provider's `load`; the open drawer must
    // then redraw by itself.
    land();
    await waitFor(() => expect(document.querySelector('[data-drawer-row="工作"]')).not.toBeNull());
  });

  it('signed out, starts the sync only once the first screen’s list was read', async () => {
    await env.prefs.setBool('jumpLoginPageKey', true);
    await env.prefs.setInt(USER_LAST_SELECT_TAB_KEY, 0);
    let readList = () => {};
    const listRead = new Promise<void>((resolve) => {
      readList = resolve;
    });
    // The original is kept so that the held read can still return real rows.
    const queryWhere = RemindListViews.prototype.queryWhere;
    // A plain function and not an arrow, so that `this` is the instance the query was called on
    // and can be passed to the original.
    vi.spyOn(RemindListViews.prototype, 'queryWhere').mockImplementation(async function (this: RemindListViews, ...a) {
      await listRead;
      return queryWhere.apply(this, a);
    });
    installServices(1);
    // Rendered directly, since `renderPage` waits for the pop-ups and those cannot come while the
    // sync is held back.
    renderHome(() => <HomePage />, {
      registration: pageRegistration({
        homeTabs: { ...STUB_TABS, 清单: { builder: () => <HomeListTabView isPushPage={false} /> } },
        homeListTab: appRegistrationOver().homeListTab,
      }),
    });
    // This is the last recorded call before the sync step, so from here on only the tabs step and
    // the wait for the list lie in between.
    await waitFor(() => expect(calls).toContain('clearCountdownReminders()'));
    // Leaves real time in which a sync that did not wait for the list would show up in `calls`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls).not.toContain('autoToSync');
    readList();
    await waitFor(() => expect(calls).toContain('runStartupPopups(1)'));
    expect(calls.slice(-2)).toEqual(['autoToSync', 'runStartupPopups(1)']);
  });

  it('keeps the tab pages empty behind the first-run login page until that page closes', async () => {
    installServices();
    // No login flag is set, so the login page opens. The start-up does not await it and runs to
    // its end behind it.
    await renderPage();
    expect(screen.getByText('关闭登录')).toBeTruthy();
    expect(screen.queryByText('日历页')).toBeNull();
    fireEvent.click(screen.getByText('关闭登录'));
    await waitFor(() => expect(screen.getByText('日历页')).toBeTruthy());
  });

  it('creates the default countdown days only once per installation', async () => {
    await env.prefs.setBool('jumpLoginPageKey', true);
    // The step returns before its insert when this key exists; the later steps still run, so
    // `renderPage` completes.
    await env.prefs.setBool('create_default_countdown', true);
    installServices();
    await renderPage();
    expect(calls).not.toContain('insertDefaultCountdowns');
  });

  it('clamps, shows and stores the saved tab when the remote switches corrected the stored bar', async () => {
    await env.prefs.setBool('jumpLoginPageKey', true);
    // Three stored tabs that the start-up's configuration step turns into five.
    await env.prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, ['清单', '日历', '订阅']);
    await env.prefs.setInt(USER_LAST_SELECT_TAB_KEY, 9);
    installServices();
    const { providers } = await renderPage();
    // 9 is beyond the last of five tabs, so min(max(9, 0), 5 - 1) gives 4. The write is the last
    // thing the clamp does, so the page and the bar are already set once it is seen.
    await waitFor(() => expect(env.prefs.getInt(USER_LAST_SELECT_TAB_KEY)).toBe(4));
    expect(providers.read('HomeTabProvider').enabledNavItems.map((item) => item.name)).toHaveLength(5);
    // The expected name is read from the provider, because the correction decides which tab ends
    // up at index 4.
    expect(shownTab()).toBe(providers.read('HomeTabProvider').getNavNameByIndex(4));
    expect(selectedTitle()).toBe(providers.read('HomeTabProvider').getNavNameByIndex(4));
  });
});

describe('HomePage tabs', () => {
  beforeEach(async () => {
    await env.prefs.setBool('jumpLoginPageKey', true);
    installServices();
  });

  it('switches and stores the tab on a tap, ignores a tap on the shown tab and keeps built tabs alive', async () => {
    await renderPage();
    fireEvent.click(tabButton('清单'));
    await waitFor(() => expect(shownTab()).toBe('清单'));
    expect(selectedTitle()).toBe('清单');
    // The index is stored after the page has switched, hence a wait of its own.
    await waitFor(() => expect(env.prefs.getInt(USER_LAST_SELECT_TAB_KEY)).toBe(0));
    // The calendar page built before stays, hidden.
    expect(screen.getByText('日历页')).toBeTruthy();

    // A marker written behind the page's back: had the second tap not returned early, it would
    // have stored 0 over the 3.
    await env.prefs.setInt(USER_LAST_SELECT_TAB_KEY, 3);
    fireEvent.click(tabButton('清单'));
    // Lets pending promise work finish, so that a write started by the tap would have landed
    // before the check.
    await act(async () => {});
    expect(env.prefs.getInt(USER_LAST_SELECT_TAB_KEY)).toBe(3);
    // The list tab has no advert position, and showing the calendar at start-up queues none
    // because only a tap does.
    expect(adverts).toEqual([]);
  });

  it('builds the list tab ahead once the app is idle after its first frame, hidden until it is tapped', async () => {
    await renderPage();
    const listPage = () => document.querySelector<HTMLElement>('[data-tab-page="清单"]')!;
    expect(screen.queryByText('清单页')).toBeNull();
    // The preload timer alone takes 1000 ms and then waits for idle time, so the default timeout
    // would be too short.
    await waitFor(() => expect(listPage().textContent).toBe('清单页'), { timeout: 3000 });
    expect([shownTab(), listPage().style.visibility, listPage().getAttribute('aria-hidden')]).toEqual([
      '日历',
      'hidden',
      'true',
    ]);
    // The other tabs are built when first shown.
    expect(screen.queryByText('我的页')).toBeNull();
    // Kept to compare by identity: the tap must reveal this very element and not build a new one.
    const built = listPage().firstElementChild;
    fireEvent.click(tabButton('清单'));
    await waitFor(() => expect(shownTab()).toBe('清单'));
    expect([listPage().firstElementChild === built, listPage().getAttribute('aria-hidden')]).toEqual([true, 'false']);
  });

  it('leaves the list tab built ahead unread after a write while another tab is shown, and reads it when tapped', async () => {
    const { providers } = await renderPage(
      pageRegistration({
        homeTabs: { ...STUB_TABS, 清单: { builder: () => <HomeListTabView isPushPage={false} /> } },
        homeListTab: appRegistrationOver().homeListTab,
      }),
    );
    const list = providers.read('HomeListProvider');
    await waitFor(() => expect(document.querySelector('[data-tab-page="清单"] [data-home-list]')).not.toBeNull(), {
      timeout: 3000,
    });
    // The reads of the view built ahead must be over before the spy is set, or they would be
    // counted below.
    await list.whenLoaded();
    const reads = vi.spyOn(RemindListViews.prototype, 'queryWhere');
    const db = await env.db();
    // Written straight to the database, so the list learns of it only through the `refresh` that
    // follows.
    await db.insert('remind', {
      ...remind({ title: '交报告', startDateTime: '2025-06-10T15:00:00.000', userId: '' }).toJson(),
      id: undefined,
    });
    await list.refresh();
    // The calendar is on screen, so the refresh leaves the list unread until its tab shows; the
    // single read counted at the end is that one.
    expect(reads).not.toHaveBeenCalled();
    expect(screen.queryByText('交报告')).toBeNull();
    fireEvent.click(tabButton('清单'));
    expect(await screen.findByText('交报告', {}, { timeout: 3000 })).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('queues the in-app advert of "日历", "小组件" and "我的" and makes the calendar the creating tab', async () => {
    // Starts away from the calendar, because a tap on the tab already shown returns before
    // anything is queued.
    await env.prefs.setInt(USER_LAST_SELECT_TAB_KEY, 0);
    const { repositories } = await renderPage();
    for (const title of ['日历', 'AI写待办', '小组件', '我的']) {
      fireEvent.click(tabButton(title));
      await waitFor(() => expect(shownTab()).toBe(title));
    }
    // Four tabs were tapped but only three ids arrive, since "AI写待办" has no entry in
    // `TAB_ADVERTS`.
    await waitFor(() => expect(adverts).toEqual(['apprl', 'appxzj', 'appgrzx']));
    expect(repositories.remindCreate.isCalendar).toBe(true);
  });

  it('hides a tapped tab’s guide bubble for good and keeps the others', async () => {
    await env.prefs.setString(
      NAV_GUIDE_HDPZ_KEY,
      JSON.stringify({
        params: [
          { position: 'appdblqd', text: '新' },
          { position: 'appdblwd', text: 'HOT' },
          { position: 'appdbldy', text: '不在栏里' },
        ],
      }),
    );
    await renderPage();
    const badges = () => [...document.querySelectorAll('[data-badge]')].map((badge) => badge.textContent);
    // The third entry has no tab in the bar and therefore draws no bubble, yet it must survive the
    // save below.
    expect(badges()).toEqual(['新', 'HOT']);
    fireEvent.click(tabButton('清单'));
    await waitFor(() => expect(badges()).toEqual(['HOT']));
    // Read back from the preferences and not from the page, which proves the opened mark was
    // stored.
    const stored = NavGuideModel.fromSP(env.prefs, 0).params!.map((param) => [param.position, param.isVisible]);
    expect(stored).toEqual([
      ['appdblqd', false],
      ['appdblwd', true],
      ['appdbldy', true],
    ]);
  });

  // Each row gives the payload, the tab expected on screen and the filter expected to be set. Only
  // two integers pass the check: 2 is a tab to show, while -1 leaves the tab alone and hands 7 to
  // `setDrawer`.
  it.each([
    ['[2, 0] switches to the third tab without storing it', [2, 0], 'AI写待办', null],
    ['[-1, 7] keeps the tab and switches the list filter', [-1, 7], '日历', 7],
    ['three numbers do nothing', [2, 0, 1], '日历', null],
    ['texts do nothing', ['2', '0'], '日历', null],
    ['a fraction does nothing', [2.5, 0], '日历', null],
  ] as const)('"bottom_navigator_index" %s', async (_, payload, tab, filter) => {
    const { providers } = await renderPage();
    // The mock must answer a promise, since the controller chains `.catch` on the result.
    const setDrawer = vi.spyOn(providers.read('HomeListProvider'), 'setDrawer').mockResolvedValue();
    // The cast lets payloads through that the event's type forbids.
    act(() => bus.emit('bottom_navigator_index', payload as unknown as readonly [number, number]));
    await waitFor(() => expect(shownTab()).toBe(tab));
    expect(selectedTitle()).toBe(tab);
    // Stays null in every row, for a tab shown through the event is not stored as the last one.
    expect(env.prefs.getInt(USER_LAST_SELECT_TAB_KEY)).toBeNull();
    expect(setDrawer.mock.calls).toEqual(filter === null ? [] : [[filter]]);
  });
});

describe('HomePage events', () => {
  beforeEach(async () => {
    await env.prefs.setBool('jumpLoginPageKey', true);
  });

  it('answers "sync_data" with an automatic sync', async () => {
    installServices();
    await renderPage();
    // Drops the start-up's entries, which include a sync of their own.
    calls.length = 0;
    act(() => bus.emit('sync_data'));
    // No wait is needed: the handler calls the service synchronously while the event is emitted.
    expect(calls).toEqual(['autoToSync']);
  });

  it('reloads the lists when the app comes back, and offers the rating after a list was shared', async () => {
    installServices();
    const { providers, registration } = await renderPage();
    const list = providers.read('HomeListProvider');
    const reloads: string[] = [];
    // `refreshTabs` itself stays real, so it still decides which of these three reloads runs now
    // and which waits for its tab.
    vi.spyOn(list, 'refreshList').mockImplementation(async () => void reloads.push('list'));
    vi.spyOn(list, 'refreshCalendar').mockImplementation(async () => void reloads.push('calendar'));
    vi.spyOn(list, 'refreshQuadrant').mockImplementation(async () => void reloads.push('quadrant'));
    calls.length = 0;
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // The calendar tab on screen reloads at once; the list tab, not on screen, when it shows.
    expect(reloads).toEqual(['calendar']);
    fireEvent.click(tabButton('清单'));
    await waitFor(() => expect(reloads).toEqual(['calendar', 'list']));
    // Nothing has been shared yet, so coming back offers no rating.
    expect(calls).toEqual([]);
    registration.pageServices.shareFlag.set();
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(calls).toEqual(['showAppScoreDialog']);
  });

  it.each([
    ['nothing was made while signed out: the list reloads', false],
    ['a list was made while signed out: the import is offered', true],
  ])('after a login syncs; %s', async (_, ownerless) => {
    installServices();
    const db = await env.db();
    // The fresh database already holds lists that count as made while signed out. Deleting them
    // makes the query for ownerless data answer no; the other case keeps them and adds nothing.
    if (!ownerless) await db.execute("DELETE FROM grouping WHERE clientId != ''");
    await env.prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":42}');
    const { providers } = await renderPage();
    const refresh = vi.spyOn(providers.read('HomeListProvider'), 'refresh').mockResolvedValue();
    // The start-up has synced once already; clearing its entry makes the one found below the
    // login's own.
    calls.length = 0;
    act(() => bus.emit('loginStatus', new UserStatusModel(UserStatusModel.LOGGED_IN)));
    if (ownerless) {
      await waitFor(() => expect(screen.getByText('是否将本地已创建的数据导入到当前登录的账户中？')).toBeTruthy());
      expect(refresh).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    }
    expect(calls).toEqual(['autoToSync']);
    expect(env.prefs.getBool('create_remind_click_alarm')).toBe(true);
  });

  it('a rejected session signs out once, opens the login page and names the other device; "跳过" returns home', async () => {
    installServices();
    await userOf(env.prefs).openSecrets(memorySecretStore());
    await env.prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":42}');
    const { navigator, services } = await renderPage();
    const flags = services.routeFlags;
    // With the editor marked open, the controller must first pop the routes above the home page.
    flags.isEditorOpen = true;
    const popUntil = vi.spyOn(navigator, 'popUntil');
    act(() => bus.emit('loginStatus', new UserStatusModel(UserStatusModel.SESSION_REJECTED, 'MacBook')));
    await waitFor(() => expect(screen.getByText('您的账号已在 MacBook 设备登录，本设备已自动下线')).toBeTruthy());
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(userOf(env.prefs).isLogin()).toBe(false);
    expect(flags.isSessionExpiredDialogShowing).toBe(true);
    // The unnamed route on top is the dialog, which lies over the login page.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page', '/login_page', null]);

    // A second rejection while signed out does nothing more.
    act(() => bus.emit('loginStatus', new UserStatusModel(UserStatusModel.SESSION_REJECTED, 'iPad')));
    // The second rejection returns early because the user is no longer signed in; pending work is
    // flushed so that a late dialog would be caught.
    await act(async () => {});
    expect(screen.queryByText(/iPad/)).toBeNull();

    fireEvent.click(screen.getByText('跳过'));
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']));
    // The flag is cleared in a `finally` once the dialog's promise settles.
    expect(flags.isSessionExpiredDialogShowing).toBe(false);
  });
});
