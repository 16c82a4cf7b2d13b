import type { AppDaos } from '../../database/app_daos';
import { bus } from '../../event/event_bus';
import { UserStatusModel } from '../../event/user_status_model';
import { NAV_GUIDE_BOTTOM_BAR_POSITIONS, type NavGuideModel } from '../../model/nav_guide_model';
import type { Param } from '../../model/nav_guide_param';
import type { Clock } from '../../platform/clock';
import type { OutsideKitSet } from '../../platform/kits/outside_kit_set';
import { afterNextFrame } from '../../platform/next_frame';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { AdvertInsideAction } from '../../popup/advert_inside_action';
import { ImportDataPopupAction } from '../../popup/import_data_popup_action';
import type { PopupSourceSet } from '../../popup/popup_sources';
import type { ViewContext } from '../../provider/view_context';
import type { AppRepositories } from '../../repository/app_repositories';
import type { MyHolidayUtil } from '../../repository/my_holiday_util';
import type { UserRepository } from '../../repository/user_repository';
import { popUntil, pushNamed } from '../../route/route_actions';
import type { RouteFlags } from '../../route/route_flags';
import type { SyncRunner } from '../../sync/sync_runner';
import type { LaunchUtils } from '../../util/launch_utils';
import { MyNotifier } from '../../util/my_notifier';
import type { KitStartServices } from '../shared/account/app_init_tools';
import { JUMP_LOGIN_PAGE_KEY } from '../shared/account/login_keys';
import { HomeNavGuideController } from './home_nav_guide_controller';
import type { HomePageServiceSet } from './home_page_services';
import type { HomePageSlice } from './home_page_slice';
import { showSignedOutElsewhereDialog } from './home_signed_out_dialog';

/** Preference: the index of the bottom tab shown last. */
export const USER_LAST_SELECT_TAB_KEY = 'userLastSelectTabKey';
/** Preference: true once the default countdown days were created. */
export const CREATE_DEFAULT_COUNTDOWN_KEY = 'create_default_countdown';
/** Preference: true after a login, so that the editor's alarm option no longer asks signed-out users to log in. */
export const CREATE_REMIND_CLICK_ALARM_KEY = 'create_remind_click_alarm';

/** The in-app advert position of each tab that has one. */
const TAB_ADVERTS: Readonly<Record<string, string>> = { 日历: 'apprl', 小组件: 'appxzj', 我的: 'appgrzx' };

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function logged(step: string): (error: unknown) => void {
  return (error) => console.log(`TAG -> HomePage -> ${step} -> ${String(error)}`);
}

/**
 * The state and the work of the home page apart from its drawing: the selected tab and the bottom bar's guide
 * bubbles, the gate that keeps the tabs empty behind the first-run login page, the deferred start-up, and the
 * answers to the bus events ("sync_data", "loginStatus", "bottom_navigator_index") and to the app coming back to the
 * foreground. Deep links are heard by the app's root, not here.
 */
export class HomePageController {
  /** The bottom bar's state: the selected index and the guide bubbles. */
  readonly guide: MyNotifier<NavGuideModel>;
  /** The page shown (the page controller's page). */
  readonly page: MyNotifier<number>;
  /** True: the tab pages are drawn empty (the first-run login page is in front). */
  readonly loginGate = new MyNotifier(true);
  readonly guideController: HomeNavGuideController;
  readonly savedTab: number;
  #attached = false;
  #started = false;
  #detach: (() => void) | null = null;
  private readonly services: HomePageServiceSet;

  constructor(
    private readonly context: ViewContext,
    private readonly clock: Clock,
    private readonly prefs: PreferenceStore,
    /** What the start-up and tab pop-ups show. */
    private readonly popupSources: PopupSourceSet,
    private readonly repositories: AppRepositories,
    private readonly sync: SyncRunner,
    /** The sign-in state: the first-run login page, the token refresh and a rejected session follow it. */
    private readonly user: UserRepository,
    /** Where the app stands; a rejected session reads and sets it. */
    private readonly flags: RouteFlags,
    /** The pop-up queue, the share flag and the services the page starts and answers with. */
    private readonly pages: HomePageSlice,
    /** The outside kits the start-up starts. */
    private readonly kits: OutsideKitSet,
    /** The tables the start-up steps write to. */
    private readonly daos: AppDaos,
    /** The store page the rating prompt opens. */
    private readonly appStore: LaunchUtils,
    /** The identity, HTTP client and settings the kits are started with. */
    private readonly kitServices: KitStartServices,
    /** The holiday table the start-up refreshes. */
    private readonly holidays: MyHolidayUtil,
  ) {
    this.services = pages.homePage;
    this.guideController = new HomeNavGuideController(prefs, kitServices.http);
    this.savedTab = prefs.getInt(USER_LAST_SELECT_TAB_KEY) ?? 1;
    this.guide = new MyNotifier(this.guideController.loadLocalData({ selectedIndex: this.savedTab }));
    this.page = new MyNotifier(this.savedTab);
  }

  get #tabs() {
    return this.context.read('HomeTabProvider');
  }

  get isAttached(): boolean {
    return this.#attached;
  }

  /** The page is on screen: listens to the bus and to the app's visibility until `detach`. */
  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    const onSync = (): void => void this.eventSyncData().catch(logged('sync_data'));
    const onLogin = (value: unknown): void => void this.evenUserStatus(value).catch(logged('loginStatus'));
    const onTab = (value: unknown): void => this.eventBottomNavigatorChanged(value);
    bus.on('sync_data', onSync);
    bus.on('loginStatus', onLogin);
    bus.on('bottom_navigator_index', onTab);
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') this.didChangeAppLifecycleState('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    this.#detach = () => {
      bus.off('sync_data', onSync);
      bus.off('loginStatus', onLogin);
      bus.off('bottom_navigator_index', onTab);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  detach(): void {
    this.#attached = false;
    this.#detach?.();
    this.#detach = null;
  }

  /** Before the first frame: the push kit stays unauthorised until the kits start. */
  beforeFirstFrame(): void {
    try {
      this.services.setPushAuth(this.kits, false);
    } catch (error) {
      logged('setAuth')(error);
    }
  }

  /** After the first frame, once per page: the saved tab, the remote guides, the repair and the start-up. */
  afterFirstFrame(): void {
    if (this.#started) return;
    this.#started = true;
    this.page.setData(this.savedTab);
    void this.loadData().catch(logged('_loadData'));
    void this.services.fixDatabase(this.daos).catch(logged('DBRepair.fix'));
    void this.startInit().catch(logged('startInit'));
  }

  /** The remote guide document, when the service has a new one, takes the place of the cached bubbles. */
  async loadData(): Promise<void> {
    const model = await this.services.loadRemoteGuide(this.guideController);
    if (model !== null) this.guide.setData(this.guide.value.copyWith({ params: model.params }));
  }

  /** The deferred start-up; steps that are started are not awaited, the others are awaited in order. */
  async startInit(): Promise<void> {
    const s = this.services;
    const prefs = this.prefs;
    // The list tab's top, read ahead (the tab reads the rest when it shows) beside the first screen of the tab shown,
    // so that a tap on the list tab as the start's first row shows draws at once. It reads the calendar day's series
    // too, and what it reads first costs the day's read no more.
    void this.context.read('HomeListProvider').refreshListIfStale().catch(logged('refreshListIfStale'));
    void s.initKits(this.context, this.prefs, this.kits, this.kitServices).catch(logged('AppInitTools.initialize'));
    void s.loadHolidays(this.holidays, this.clock).catch(logged('getYearHoliday'));
    void s.bindService().catch(logged('bindService'));
    this.#openLoginGate();
    void s.exchangedToken(this.user, this.clock).catch(logged('exchangedToken'));
    void s
      .delay(1000)
      .then(() => this.context.read('HomeDrawerGroupProvider').load())
      .catch(logged('drawer'));
    await this.#step('default countdown days', async () => {
      if (prefs.containsKey(CREATE_DEFAULT_COUNTDOWN_KEY)) return;
      await s.insertDefaultCountdowns(this.daos.countdown);
      await prefs.setBool(CREATE_DEFAULT_COUNTDOWN_KEY, true);
    });
    await this.#step('remote configuration', () =>
      Promise.all([
        s.loadConfigData(this.repositories.configData),
        s.clearCountdownReminders(this.daos.countdown, this.user.getUserId()),
      ]),
    );
    await this.#step('bottom tabs', async () => {
      const config = await s.loadNavConfig(this.context);
      const changed = await this.#tabs.applyRemoteNavConfig(config);
      if (changed) await this.#clampSavedTab();
    });
    let result = 2;
    await this.#step('autoToSync', async () => {
      // Signed out the cycle exchanges nothing: it waits until the lists the first screen asked for are read (the
      // tab on screen has asked for them once its first frame is drawn), which its reload of only what changed then
      // need not read again.
      if (!this.user.isLogin()) {
        await afterNextFrame();
        await this.context.read('HomeListProvider').whenLoaded();
      }
      result = await s.autoToSync(this.sync);
    });
    await this.#step('popups', () =>
      s.runStartupPopups(
        this.context,
        this.prefs,
        this.user,
        result,
        this.popupSources,
        this.clock,
        this.daos.reminds,
        this.kitServices.http,
      ),
    );
  }

  /** Each awaited step reports its own failure; a failing step does not keep the later ones from running. */
  async #step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logged(name)(error);
    }
  }

  /** First run without sign-in: the login page opens, and the tabs stay empty until it closes. */
  #openLoginGate(): void {
    if (this.user.isLogin() || this.prefs.getBool(JUMP_LOGIN_PAGE_KEY) === true) {
      this.loginGate.setData(false);
      return;
    }
    const closed = pushNamed(this.context.navigator, '/login_page');
    this.loginGate.setData(true);
    void closed.finally(() => this.loginGate.setData(false));
  }

  /** After the stored tabs were corrected: the saved index (absent: 0) clamped to the tabs, shown and stored. */
  async #clampSavedTab(): Promise<void> {
    const count = this.#tabs.enabledNavItems.length;
    if (!this.#attached || count === 0) return;
    const saved = this.prefs.getInt(USER_LAST_SELECT_TAB_KEY) ?? 0;
    const index = Math.min(Math.max(saved, 0), count - 1);
    this.page.setData(index);
    this.guide.setData(this.guide.value.copyWith({ selectedIndex: index }));
    await this.prefs.setInt(USER_LAST_SELECT_TAB_KEY, index);
  }

  /** A tap on the bottom bar's item `index`. A tap on the tab shown does nothing. */
  async onTabTap(index: number): Promise<void> {
    if (Math.round(this.page.value) === index) return;
    this.page.setData(index);
    const name = this.#tabs.enabledNavItems[index]?.name;
    const entry: Param | undefined = name === undefined ? undefined : this.guideMap().get(name);
    if (entry === undefined || !entry.isVisible) {
      this.guide.setData(this.guide.value.copyWith({ selectedIndex: index }));
    } else {
      const changed = this.guide.value.tabIndexChanged(entry, index);
      this.guide.setData(changed);
      void this.guideController.save(changed).catch(logged('save guide'));
    }
    await this.prefs.setInt(USER_LAST_SELECT_TAB_KEY, index);
    const position = name === undefined ? undefined : TAB_ADVERTS[name];
    if (position === undefined) return;
    if (name === '日历') this.repositories.remindCreate.isCalendar = true;
    const queue = this.pages.popupQueue;
    queue.append(1, new AdvertInsideAction(this.prefs, this.user, this.popupSources, position, queue.dialogBusy));
    await queue.commit(this.context);
  }

  /** Tab name → its visible guide bubble, as the bottom bar shows them. */
  guideMap(): Map<string, Param> {
    return this.guide.value.toMap(NAV_GUIDE_BOTTOM_BAR_POSITIONS);
  }

  /**
   * "sync_data": a local write happened; the background sync runs. This is the one way a write starts a sync: every
   * writer emits the event (the boundary check refuses a dropped `autoToSync()`), and the home page, mounted under
   * every other page, answers it.
   */
  async eventSyncData(): Promise<void> {
    await this.services.autoToSync(this.sync);
  }

  /** "bottom_navigator_index" [tab, filter]: a tab of 0 or more is shown (not stored); a negative one sets the filter. */
  eventBottomNavigatorChanged(value: unknown): void {
    if (!Array.isArray(value) || value.length !== 2 || !isInt(value[0]) || !isInt(value[1])) return;
    const [tab, filter] = value as [number, number];
    if (tab >= 0) {
      this.page.setData(tab);
      this.guide.setData(this.guide.value.copyWith({ selectedIndex: tab }));
      return;
    }
    this.context.read('HomeListProvider').setDrawer(filter).catch(logged('setDrawer'));
  }

  /** "loginStatus": after a login a sync and the import offer; a rejected session signs out once. */
  async evenUserStatus(value: unknown): Promise<void> {
    if (!(value instanceof UserStatusModel)) return;
    if (value.userStatus === UserStatusModel.LOGGED_IN) {
      void this.services
        .delay(1000)
        .then(() => this.#afterLogin())
        .catch(logged('after login'));
      await this.prefs.setBool(CREATE_REMIND_CLICK_ALARM_KEY, true);
      return;
    }
    if (value.userStatus !== UserStatusModel.SESSION_REJECTED || !this.user.isLogin()) return;
    if (this.flags.isEditorOpen) popUntil(this.context.navigator);
    await this.user.forceOffline();
    if (!this.flags.isLoginPageOpen) void pushNamed(this.context.navigator, '/login_page');
    if (value.subMsg === null || value.subMsg === undefined) return;
    this.flags.isSessionExpiredDialogShowing = true;
    try {
      await showSignedOutElsewhereDialog(this.context.navigator, value.subMsg);
    } finally {
      this.flags.isSessionExpiredDialogShowing = false;
    }
  }

  async #afterLogin(): Promise<void> {
    const result = await this.services.autoToSync(this.sync);
    if (await this.daos.reminds.queryRemindExistByNoOwner(result)) {
      const queue = this.pages.popupQueue;
      queue.append(2, new ImportDataPopupAction(this.prefs, this.user, result, this.sync, queue.dialogBusy, this.daos));
      await queue.commit(this.context);
    } else {
      await this.context.read('HomeListProvider').refresh();
    }
  }

  /**
   * The app came back to the foreground: the list, the calendar day and the quadrants reload, those of tabs not on
   * screen when they show; after a share the rating prompt may show.
   */
  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state !== 'resumed') return;
    void this.context.read('HomeListProvider').refreshTabs().catch(logged('refreshTabs'));
    if (this.pages.shareFlag.isShared)
      void this.services
        .showAppScoreDialog(this.context, this.prefs, this.appStore)
        .catch(logged('showAppScoreDialog'));
  }

  /** The page is gone for good. */
  dispose(): void {
    this.detach();
    this.guide.dispose();
    this.page.dispose();
    this.loginGate.dispose();
  }
}
