import type { AppServices } from '../../src/app_services';
import { NativeChannels } from '../../src/channel/native_channels';
import { settingsFromEnv } from '../../src/config/app_config';
import type { AppDaos } from '../../src/database/app_daos';
import type { HttpManager } from '../../src/network/http_manager';
import { BrowserWxSdk } from '../../src/package_core/browser_wx_sdk';
import type { WxSdk } from '../../src/package_core/wx_sdk';
import { AppExit } from '../../src/platform/app_exit';
import { ChangeNotifier } from '../../src/platform/change_notifier';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import type { OutsideKitSet } from '../../src/platform/kits/outside_kit_set';
import { webOutsideKits } from '../../src/platform/kits/web_outside_kits';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { AppProviders, type AppProvidersOptions } from '../../src/provider/app_providers';
import { ExpandCollapsedSections } from '../../src/provider/expand/expand_collapsed_sections';
import { type AppRepositories, createAppRepositories } from '../../src/repository/app_repositories';
import { type HolidayStore, MyHolidayUtil } from '../../src/repository/my_holiday_util';
import { OaIdRepository } from '../../src/repository/oa_id_repository';
import type { UserRepository } from '../../src/repository/user_repository';
import { RouteFlags } from '../../src/route/route_flags';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { appSyncEnvironment, type SyncEnvironment, type SyncSession } from '../../src/sync/sync_environment';
import { SyncRunner } from '../../src/sync/sync_runner';
import { AppToastController } from '../../src/tools/app_toast_controller';
import { InstallTools } from '../../src/tools/install_tools';
import { LocalNotificationService } from '../../src/tools/local_notification_service';
import { browserPermissions } from '../../src/tools/permission_facility';
import { ChoosePictureUtils } from '../../src/util/choose_picture_utils';
import { ClipboardUtils } from '../../src/util/clipboard_utils';
import { LaunchUtils, noStoreFacility } from '../../src/util/launch_utils';
import { NetworkUtils } from '../../src/util/network_utils';
import { UrlLauncher } from '../../src/util/url_launcher';
import { silentAnalytics } from './analytics_keys';
import { installedPrefs } from './installed_prefs';
import { installedHttpAtUse, installedUserAtUse, userOf } from './installed_user';
import { installedClock } from './test_clock';
import { installedStamps, testDaos, testDatabase, toastingFailedWrites } from './test_daos';

export { installedClock };

/** A collapsed-sections set over the preference store the test installed, read from it now. */
export function installedCollapsedSections(): ExpandCollapsedSections {
  return new ExpandCollapsedSections(installedPrefs());
}

/**
 * A holiday table over the store `prefs` gives at each read: the installed one, for services built before the test
 * installs it.
 */
function holidaysAtUse(prefs: () => HolidayStore): MyHolidayUtil {
  return new MyHolidayUtil({
    getString: (key) => prefs().getString(key),
    getInt: (key) => prefs().getInt(key),
    containsKey: (key) => prefs().containsKey(key),
    setString: (key, value) => prefs().setString(key, value),
    setInt: (key, value) => prefs().setInt(key, value),
  });
}

/**
 * A services object for the view harnesses, whose tests still install the clock and preference store the code that
 * does not take the services yet reads: each part not given is read, when asked for, from where that code reads it,
 * so that the views that take their services and the code that does not see the same ones. A navigator or a file
 * area not given is a fresh one; the native host and its channels are the shared state objects' unless given.
 */
export function globalBackedServices(parts: Partial<AppServices>): AppServices {
  const required = <K extends keyof AppServices>(key: K): AppServices[K] => {
    const part = parts[key];
    if (part === undefined) throw new Error(`globalBackedServices: no ${key} was given`);
    return part;
  };
  let repositories: AppRepositories | undefined = parts.repositories;
  let sync: SyncRunner | undefined;
  let daos: AppDaos | undefined;
  let holidays: MyHolidayUtil | undefined;
  const routeFlags = parts.routeFlags ?? new RouteFlags();
  const navigator = parts.navigator ?? new RouteNavigatorState();
  const urlLauncher = parts.urlLauncher ?? new UrlLauncher();
  const files = parts.files ?? new MemoryAppFileStore();
  const installer = parts.installer ?? new InstallTools(files);
  let notifications: LocalNotificationService | undefined = parts.notifications;
  let user: UserRepository | undefined = parts.user;
  let oaId = parts.oaId;
  let appExit: AppExit | undefined = parts.appExit;
  const clipboard = parts.clipboard ?? new ClipboardUtils();
  const network = parts.network ?? new NetworkUtils();
  const pictures = parts.pictures ?? new ChoosePictureUtils();
  const analytics = parts.analytics ?? silentAnalytics();
  const kits: OutsideKitSet = parts.kits ?? webOutsideKits();
  let wechat: WxSdk | undefined = parts.wechat;
  let toasts: AppToastController | undefined;
  let appStore: LaunchUtils | undefined;
  // A native host given without its channels gets channels of its own, unless the shared state objects' are over
  // it; else both are the shared state objects' (without those, over a host that answers nothing).
  let channels: NativeChannels | undefined =
    parts.channels ??
    (parts.nativeHost === undefined || parts.providers?.channels.host === parts.nativeHost
      ? undefined
      : new NativeChannels(parts.nativeHost));
  return {
    permissions: parts.permissions ?? browserPermissions,
    lazyPrerequisite: parts.lazyPrerequisite ?? null,
    analytics,
    routeFlags,
    navigator,
    urlLauncher,
    installer,
    files,
    clipboard,
    network,
    pictures,
    get clock() {
      return parts.clock ?? installedClock;
    },
    ids: parts.ids ?? installedStamps.ids,
    get holidays() {
      holidays ??= parts.holidays ?? holidaysAtUse(() => this.prefs);
      return holidays;
    },
    get prefs() {
      return parts.prefs ?? installedPrefs();
    },
    config: parts.config ?? settingsFromEnv(),
    // The user's client unless handed one: in a server-client world, the world's.
    get http() {
      return (
        parts.http ?? (parts.user === undefined && parts.prefs === undefined ? installedHttpAtUse : this.user.http)
      );
    },
    get identity() {
      return parts.identity ?? this.http.identity;
    },
    get database() {
      return parts.database ?? testDatabase;
    },
    get daos() {
      // As start-up wires them: a write the storage refuses shows "保存失败" on the services' toasts.
      daos ??=
        parts.daos ?? testDaos(undefined, this.holidays, parts.clock, toastingFailedWrites(this.toasts, this.database));
      return daos;
    },
    get nativeHost() {
      return parts.nativeHost ?? this.channels.host;
    },
    get channels() {
      channels ??= parts.providers?.channels ?? new NativeChannels(new ScriptedNativeHost());
      return channels;
    },
    kits,
    get wechat() {
      wechat ??= new BrowserWxSdk(() => kits.wechat);
      return wechat;
    },
    get screen() {
      return required('screen');
    },
    get brightness() {
      return required('brightness');
    },
    get toasts() {
      toasts ??= parts.toasts ?? new AppToastController(() => () => {});
      return toasts;
    },
    get appStore() {
      appStore ??= parts.appStore ?? new LaunchUtils(noStoreFacility, this.toasts);
      return appStore;
    },
    get providers() {
      return required('providers');
    },
    get appExit() {
      appExit ??= new AppExit();
      return appExit;
    },
    get notifications() {
      notifications ??= new LocalNotificationService();
      return notifications;
    },
    get repositories() {
      repositories ??= createAppRepositories({}, network, parts.clock ?? installedClock, this.http, files, this.ids);
      return repositories;
    },
    get sync() {
      sync ??= parts.sync ?? new SyncRunner(lazySyncEnvironment(this, network), analytics);
      return sync;
    },
    get user() {
      user ??= parts.prefs === undefined ? installedUserAtUse : userOf(parts.prefs);
      return user;
    },
    get remindFilter() {
      return parts.remindFilter ?? this.providers.remindFilter;
    },
    get oaId() {
      oaId ??= new OaIdRepository(this.clock, this.prefs, this.http);
      return oaId;
    },
  };
}

/**
 * The app's sync environment over the user and the store of `services`, each read when the engine asks for it (the
 * test may install its store after the engine is built).
 */
function lazySyncEnvironment(services: AppServices, network: NetworkUtils): SyncEnvironment {
  const session: SyncSession = {
    isLogout: () => services.user.isLogout(),
    getUserId: () => services.user.getUserId(),
    getToken: (options) => services.user.getToken(options),
  };
  return {
    ...appSyncEnvironment(
      session,
      unread,
      services.daos,
      installedStamps,
      {},
      services.channels.method,
      network,
      unreadHttp,
    ),
    prefs: () => services.prefs,
    get http() {
      return services.http;
    },
  };
}

/** A client that is never asked: the lazy sync environment asks the services' instead. */
const unreadHttp = new Proxy({} as HttpManager, {
  get: () => {
    throw new Error("the lazy sync environment asks the services' client");
  },
});

/** A preference store that is never read: the lazy sync environment reads the services' instead. */
const unread = new Proxy({} as PreferenceStore, {
  get: () => {
    throw new Error("the lazy sync environment reads the services' store");
  },
});

/**
 * The channels a harness hands both its shared state objects and its services: the test's own (`services.channels`),
 * else channels over the test's native host (`services.nativeHost`), else over a scripted host that answers nothing.
 */
export function harnessChannels(services: Partial<AppServices> = {}): NativeChannels {
  return services.channels ?? new NativeChannels(services.nativeHost ?? new ScriptedNativeHost());
}

/**
 * The root's shared state objects over what the code that does not take its services yet reads (the installed
 * clock, preference store and user repository), opening pages on `navigator`; `options` replaces any of them. With
 * `toasts`, the default data-access objects show "保存失败" there for a write the storage refuses, as start-up's do.
 */
export function globalBackedProviders(
  navigator: RouteNavigatorState,
  options: Partial<AppProvidersOptions> = {},
  toasts?: AppToastController,
): AppProviders {
  // Each default is read only when not replaced: a test without an installed store hands its own.
  const user = options.user ?? (options.prefs === undefined ? installedUserAtUse : userOf(options.prefs));
  return new AppProviders({
    ...options,
    daos:
      options.daos ??
      testDaos(undefined, undefined, options.clock, toasts === undefined ? testDatabase : toastingFailedWrites(toasts)),
    navigator,
    analytics: options.analytics ?? silentAnalytics(),
    user,
    // The user's client unless handed one: in a server-client world, the world's.
    http: options.http ?? (options.user === undefined && options.prefs === undefined ? installedHttpAtUse : user.http),
    clock: options.clock ?? installedClock,
    prefs: options.prefs ?? installedPrefs(),
    createThemeProvider: options.createThemeProvider ?? (() => new ChangeNotifier()),
    files: options.files ?? new MemoryAppFileStore(),
    channels: options.channels ?? new NativeChannels(new ScriptedNativeHost()),
  });
}
