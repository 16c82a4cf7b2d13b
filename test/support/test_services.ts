import type { AppServices } from '../../src/app_services';
import { NativeChannels } from '../../src/channel/native_channels';
import { type AppSettings, settingsFromEnv } from '../../src/config/app_config';
import type { AppDaos } from '../../src/database/app_daos';
import type { DatabaseSource } from '../../src/database/db_provider';
import type { HttpManager } from '../../src/network/http_manager';
import { BrowserWxSdk } from '../../src/package_core/browser_wx_sdk';
import type { WxSdk } from '../../src/package_core/wx_sdk';
import { AppExit } from '../../src/platform/app_exit';
import { ManualClock } from '../../src/platform/clock';
import { DateTime } from '../../src/platform/date_time';
import type { AppFileStore } from '../../src/platform/files/app_file_store';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import { webOutsideKits } from '../../src/platform/kits/web_outside_kits';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import { type MatchMedia, PlatformBrightness } from '../../src/platform/platform_brightness';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { ScreenUtil } from '../../src/platform/screen_util';
import { AppProviders } from '../../src/provider/app_providers';
import { ThemeProvider } from '../../src/provider/theme_provider';
import { type AppRepositories, createAppRepositories } from '../../src/repository/app_repositories';
import { MyHolidayUtil } from '../../src/repository/my_holiday_util';
import { OaIdRepository } from '../../src/repository/oa_id_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { RouteFlags } from '../../src/route/route_flags';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { appSyncEnvironment } from '../../src/sync/sync_environment';
import { SyncRunner } from '../../src/sync/sync_runner';
import type { Analytics } from '../../src/tools/analytics';
import { AppToastController } from '../../src/tools/app_toast_controller';
import { InstallTools } from '../../src/tools/install_tools';
import { LocalNotificationService } from '../../src/tools/local_notification_service';
import { browserPermissions, type PermissionFacility } from '../../src/tools/permission_facility';
import { ChoosePictureUtils } from '../../src/util/choose_picture_utils';
import { ClipboardUtils } from '../../src/util/clipboard_utils';
import { LaunchUtils, noStoreFacility } from '../../src/util/launch_utils';
import { NetworkUtils } from '../../src/util/network_utils';
import { SnowFlakeUtils } from '../../src/util/snow_flake_utils';
import type { UmengProxy } from '../../src/util/umeng_proxy';
import { UrlLauncher } from '../../src/util/url_launcher';
import { silentAnalytics } from './analytics_keys';
import { testDaos, testDatabase, toastingFailedWrites } from './test_daos';
import { testHttp } from './test_http';

/** The wall clock a test starts at unless told otherwise: Tuesday 10 March 2026, 09:00. */
export const TEST_NOW = '2026-03-10T09:00:00';

export type TestPrefValue = string | boolean | number | readonly string[];

export interface TestServicesOptions {
  /** The app's file area; default a fresh in-memory one. */
  readonly files?: AppFileStore;
  /** Where the manual clock starts (ISO text); default `TEST_NOW`. */
  readonly now?: string;
  /**
   * The preference store's first values: texts, booleans, integers (a number with a fraction: a double), lists; or
   * a store of the test's own.
   */
  readonly prefs?: Readonly<Record<string, TestPrefValue>> | PreferenceStore;
  /** Default: this build's settings; a test passes settings of its own (or a few fields over the build's). */
  readonly config?: Partial<AppSettings>;
  /** Default: the browser's connection state (online in the tests' environments). */
  readonly network?: NetworkUtils;
  /** Default: a scripted native host that answers nothing unless told. */
  readonly nativeHost?: ScriptedNativeHost;
  /** Default: fresh shared state objects with the app's theme state. */
  readonly providers?: AppProviders;
  /** Default: the provider of the file the test's database environment chose (test/support/db_env.ts). */
  readonly database?: DatabaseSource;
  /**
   * Default: data-access objects over the test's database file and installed clock (test/support/test_daos.ts), with
   * the services' id generator.
   */
  readonly daos?: AppDaos;
  /** Default: a fresh, signed-out user repository over the services' store. */
  readonly user?: UserRepository;
  /** Default: fresh reports over the services' clock and store. */
  readonly oaId?: OaIdRepository;
  /** Default: a 750 × 1624 screen with no column limit, so one design pixel is one CSS pixel. */
  readonly screen?: ScreenUtil;
  /** A brightness source; default the system's light setting that never changes. */
  readonly matchMedia?: MatchMedia | null;
  /** Default: an exit that is only logged. */
  readonly appExit?: AppExit;
  /** Repositories of the test's own in place of fresh ones. */
  readonly repositories?: Partial<AppRepositories>;
  /** Default: an engine over the app's environment with no hooks into the shared state. */
  readonly sync?: SyncRunner;
  /** Default: one whose events go nowhere; a test that reads them hands one over a recorder (`recordAnalyticsKeys`). */
  readonly analytics?: Analytics;
  /** Default: the browser's WeChat stand-in (WeChat not installed) over the services' kits. */
  readonly wechat?: WxSdk;
  /** Default: a store page that never opens. */
  readonly appStore?: LaunchUtils;
  /** Default: the browser's, which grants everything. */
  readonly permissions?: PermissionFacility;
  /**
   * Default: a client of its own (`testHttp`) whose identity reads the services' store and whose session hands a
   * frozen account to the services' user; a test in a server-client world hands the world's `env.http`.
   */
  readonly http?: HttpManager;
  /** Default: the client's identity. */
  readonly identity?: UmengProxy;
}

/** The services a test runs against, with the test's handles on the parts it drives. */
export interface TestServices extends AppServices {
  readonly clock: ManualClock;
  readonly nativeHost: ScriptedNativeHost;
}

/** Stores `value` under `key` in the kind its form says. */
export async function putPref(store: PreferenceStore, key: string, value: TestPrefValue): Promise<void> {
  if (typeof value === 'string') await store.setString(key, value);
  else if (typeof value === 'boolean') await store.setBool(key, value);
  else if (typeof value === 'number')
    await (Number.isInteger(value) ? store.setInt(key, value) : store.setDouble(key, value));
  else await store.setStringList(key, [...value]);
}

/** A fresh in-memory preference store holding `values`. */
export async function testPrefs(values: Readonly<Record<string, TestPrefValue>> = {}): Promise<PreferenceStore> {
  const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  for (const [key, value] of Object.entries(values)) await putPref(prefs, key, value);
  return prefs;
}

/**
 * A fresh services object for one test: a manual clock, an in-memory preference store holding `prefs`, a scripted
 * native host, the browser's kits (they send nothing), a fresh navigator, toast state with no timers and fresh shared
 * state objects. Nothing global is changed.
 */
export async function buildTestServices(options: TestServicesOptions = {}): Promise<TestServices> {
  const prefs = options.prefs instanceof PreferenceStore ? options.prefs : await testPrefs(options.prefs);
  const clock = new ManualClock(DateTime.parse(options.now ?? TEST_NOW));
  const network = options.network ?? new NetworkUtils();
  const http = options.http ?? testHttp({ prefs: () => prefs, accountFrozen: () => user.accountFrozen() });
  const user = options.user ?? new UserRepository(prefs, network, http);
  const kits = webOutsideKits();
  const ids = new SnowFlakeUtils();
  const holidays = new MyHolidayUtil(prefs);
  const toasts = new AppToastController(() => () => {});
  const database = options.database ?? testDatabase;
  // As start-up wires them: a write the storage refuses shows "保存失败".
  const daos = options.daos ?? testDaos(ids, holidays, undefined, toastingFailedWrites(toasts, database));
  const analytics = options.analytics ?? silentAnalytics();
  const navigator = new RouteNavigatorState();
  const files = options.files ?? new MemoryAppFileStore();
  const nativeHost = options.nativeHost ?? new ScriptedNativeHost();
  const channels = new NativeChannels(nativeHost);
  const providers =
    options.providers ??
    new AppProviders({
      createThemeProvider: () => new ThemeProvider(),
      clock,
      prefs,
      user,
      daos,
      navigator,
      analytics,
      network,
      http,
      channels,
      files,
    });
  return {
    clock,
    ids,
    holidays,
    config: { ...settingsFromEnv(), ...options.config },
    prefs,
    database,
    daos,
    nativeHost,
    channels,
    kits,
    wechat: options.wechat ?? new BrowserWxSdk(() => kits.wechat),
    screen: options.screen ?? new ScreenUtil({ width: 750, height: 1624 }, 10_000),
    brightness: new PlatformBrightness(options.matchMedia ?? null),
    navigator,
    routeFlags: new RouteFlags(),
    toasts,
    analytics,
    providers,
    notifications: new LocalNotificationService(),
    appExit: options.appExit ?? new AppExit(),
    repositories: createAppRepositories(options.repositories ?? {}, network, clock, http, files, ids),
    sync:
      options.sync ??
      new SyncRunner(
        appSyncEnvironment(
          user,
          prefs,
          { connection: database, reminds: daos.reminds },
          daos,
          {},
          channels.method,
          network,
          http,
        ),
        analytics,
      ),
    network,
    urlLauncher: new UrlLauncher(),
    clipboard: new ClipboardUtils(),
    installer: new InstallTools(files),
    files,
    pictures: new ChoosePictureUtils(),
    user,
    remindFilter: providers.remindFilter,
    oaId: options.oaId ?? new OaIdRepository(clock, prefs, http),
    permissions: options.permissions ?? browserPermissions,
    lazyPrerequisite: null,
    appStore: options.appStore ?? new LaunchUtils(noStoreFacility, toasts),
    http,
    identity: options.identity ?? http.identity,
  };
}
