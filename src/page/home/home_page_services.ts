import type { MethodChannelHelper } from '../../channel/method_channel_helper';
import type { AppDaos } from '../../database/app_daos';
import type { CountdownDao } from '../../database/countdown_dao';
import { DBRepair } from '../../database/db_repair';
import type { RemindStore } from '../../database/remind_store';
import type { NavConfigDataModel } from '../../model/nav_config_data_model';
import type { NavGuideModel } from '../../model/nav_guide_model';
import type { HttpManager } from '../../network/http_manager';
import type { Clock } from '../../platform/clock';
import type { OutsideKitSet } from '../../platform/kits/outside_kit_set';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { PopupManager } from '../../popup/popup_manager';
import type { PopupQueueManager } from '../../popup/popup_queue_manager';
import type { PopupSourceSet } from '../../popup/popup_sources';
import type { ViewContext } from '../../provider/view_context';
import type { ConfigDataRepository } from '../../repository/config_data_repository';
import type { MyHolidayUtil } from '../../repository/my_holiday_util';
import type { UserRepository } from '../../repository/user_repository';
import type { SyncRunner } from '../../sync/sync_runner';
import type { LaunchUtils } from '../../util/launch_utils';
import type { NetworkUtils } from '../../util/network_utils';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import type { DialogHost } from '../../widget/dialog/dialog_host';
import type { AppInitTools, KitStartServices } from '../shared/account/app_init_tools';
import { weChatLogin } from '../shared/account/wechat_login';
import type { HomeNavGuideController } from './home_nav_guide_controller';

/** The services the home page starts and answers with; tests put fakes in their place. */
export interface HomePageServiceSet {
  /** The authorisation switch of the push kit of `kits` (off until the kits start after consent). */
  setPushAuth(kits: OutsideKitSet, enable: boolean): void;
  /** Starts the outside kits, with the identity, HTTP client and settings of `services`. */
  initKits(
    context: ViewContext,
    prefs: PreferenceStore,
    kits: OutsideKitSet,
    services: KitStartServices,
  ): Promise<void>;
  /** Refreshes the statutory-holiday table when due by `clock`. */
  loadHolidays(holidays: MyHolidayUtil, clock: Clock): Promise<void>;
  /** Asks the native half to bind its background service. */
  bindService(): Promise<unknown>;
  /** Refreshes the login token of `user` when its stored expiry has passed. */
  exchangedToken(user: UserRepository, clock: Clock): Promise<void>;
  /** A new guide document of the bottom bar's bubbles from the configuration service; null for none. */
  loadRemoteGuide(controller: HomeNavGuideController): Promise<NavGuideModel | null>;
  /** The remote bottom-tab switches, held by the shared configuration state. */
  loadNavConfig(context: ViewContext): Promise<NavConfigDataModel>;
  /** The start-up repair of stored defaults. */
  fixDatabase(daos: AppDaos): Promise<void>;
  /** The default countdown days, once per installation. */
  insertDefaultCountdowns(countdowns: CountdownDao): Promise<unknown>;
  /** The remote switches of the content check, fetched into `configData`. */
  loadConfigData(configData: ConfigDataRepository): Promise<void>;
  /** Clears the reminders of past one-off countdown days of the user. */
  clearCountdownReminders(countdowns: CountdownDao, userId: string): Promise<unknown>;
  /** One automatic sync of `sync`; its result code (0 offline, 1 done, 2 failed, 4 already running). */
  autoToSync(sync: SyncRunner): Promise<number>;
  /** The start-up pop-up queue with the result code of the first sync, showing what `sources` offer to `user`. */
  runStartupPopups(
    context: ViewContext,
    prefs: PreferenceStore,
    user: UserRepository,
    syncResult: number,
    sources: PopupSourceSet,
    clock: Clock,
    /** The to-do store the postponement reads and writes. */
    reminds: RemindStore,
    /** The client the update check goes through. */
    http: HttpManager,
  ): Promise<void>;
  /** The rating prompt (shows once per installation). */
  showAppScoreDialog(host: DialogHost, prefs: PreferenceStore, appStore: LaunchUtils): Promise<void>;
  /** Waits `ms` milliseconds. */
  delay(ms: number): Promise<void>;
}

/** The app's own: the kits started by `kitStart`, the start-up pop-ups queued on `popupQueue`. */
export function appHomePageServices(
  kitStart: AppInitTools,
  popupQueue: PopupQueueManager,
  network: NetworkUtils,
  method: MethodChannelHelper,
): HomePageServiceSet {
  return {
    setPushAuth: (kits, enable) => kits.push.setAuth(enable),
    initKits: (context, prefs, kits, services) => kitStart.initialize(context, prefs, kits, services, weChatLogin),
    loadHolidays: (holidays, clock) => holidays.getYearHoliday(clock),
    bindService: () => method.execute('bindService'),
    exchangedToken: (user, clock) => user.exchangedToken({ clock }),
    loadRemoteGuide: (controller) => controller.loadRemoteData(),
    loadNavConfig: (context) => context.read('ConfigDataProvider').loadNavConfigData(),
    fixDatabase: (daos) => DBRepair.fix(daos.connection, daos.clock),
    insertDefaultCountdowns: (countdowns) => countdowns.insertDefault(),
    loadConfigData: (configData) => configData.getConfigData(),
    clearCountdownReminders: (countdowns, userId) => countdowns.updateClearReminder(userId),
    autoToSync: (sync) => sync.autoToSync(),
    runStartupPopups: (context, prefs, user, syncResult, sources, clock, reminds, http) =>
      PopupManager.execute(context, prefs, user, syncResult, sources, popupQueue, clock, reminds, network, http),
    showAppScoreDialog: (host, prefs, appStore) => AlertDialogUtils.showAppScoreDialog(host, prefs, appStore),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
