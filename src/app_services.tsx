import { createContext, type ReactNode, useContext } from 'react';
import type { NativeChannels } from './channel/native_channels';
import type { AppSettings } from './config/app_config';
import type { AppDaos } from './database/app_daos';
import type { DatabaseSource } from './database/db_provider';
import type { HttpManager } from './network/http_manager';
import type { WxSdk } from './package_core/wx_sdk';
import type { AppExit } from './platform/app_exit';
import type { Clock } from './platform/clock';
import type { AppFileStore } from './platform/files/app_file_store';
import type { OutsideKitSet } from './platform/kits/outside_kit_set';
import type { NativeHost } from './platform/native/native_host';
import type { PlatformBrightness } from './platform/platform_brightness';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { ScreenUtil } from './platform/screen_util';
import type { AppProviders } from './provider/app_providers';
import { useAppProviders } from './provider/use_provider';
import type { ViewContext } from './provider/view_context';
import type { AppRepositories } from './repository/app_repositories';
import type { MyHolidayUtil } from './repository/my_holiday_util';
import type { OaIdRepository } from './repository/oa_id_repository';
import type { RemindFilterRepository } from './repository/remind_filter_repository';
import type { UserRepository } from './repository/user_repository';
import type { AppRoute } from './route/app_route';
import type { RouteFlags } from './route/route_flags';
import type { RouteNavigatorState } from './route/route_navigator_state';
import type { SyncRunner } from './sync/sync_runner';
import type { Analytics } from './tools/analytics';
import type { AppToastController } from './tools/app_toast_controller';
import type { InstallTools } from './tools/install_tools';
import type { LocalNotificationService } from './tools/local_notification_service';
import type { PermissionFacility } from './tools/permission_facility';
import type { ChoosePictureUtils } from './util/choose_picture_utils';
import type { ClipboardUtils } from './util/clipboard_utils';
import type { LaunchUtils } from './util/launch_utils';
import type { NetworkUtils } from './util/network_utils';
import type { SnowFlakeUtils } from './util/snow_flake_utils';
import type { UmengProxy } from './util/umeng_proxy';
import type { UrlLauncher } from './util/url_launcher';

/** Code every lazy view waits for before it is drawn, loaded beside the views' own chunks. */
export interface LazyPrerequisite {
  /** Whether it has loaded. */
  readonly isReady: boolean;
  /** Loads it (once; a failed load may be asked again). */
  load(): Promise<unknown>;
}

/**
 * Everything the app runs on, built once by start-up (`main.tsx`) once the preference store is loaded, and handed
 * down: to views through `ServicesProvider` / `useServices()`, to other code through its constructor or parameters.
 * Tests build their own (test/support/test_services.ts).
 */
export interface AppServices {
  /** The source of "now". */
  readonly clock: Clock;
  /** The generator of the records' client ids (with the clock, the stamps of a new record). */
  readonly ids: SnowFlakeUtils;
  /** The statutory holiday table: the calendar views mark their days by it, and the occurrence engine skips by it. */
  readonly holidays: MyHolidayUtil;
  /** The build's settings: the services' addresses, the app's identity and keys, the maker's contacts. */
  readonly config: AppSettings;
  /** The loaded preference store. */
  readonly prefs: PreferenceStore;
  /** The owner of the connection to the database file. */
  readonly database: DatabaseSource;
  /** The tables' data-access objects, over that connection and the clock. */
  readonly daos: AppDaos;
  /** The native half. */
  readonly nativeHost: NativeHost;
  /** The named channels over that native host (the method channel's helper, the launcher, voice, calendars). */
  readonly channels: NativeChannels;
  /** The outside kits (WeChat, crash reporting, analytics, push). */
  readonly kits: OutsideKitSet;
  /** The WeChat wrapper's kit: registration, the install check, authorisation requests and shares. */
  readonly wechat: WxSdk;
  readonly screen: ScreenUtil;
  readonly brightness: PlatformBrightness;
  /** The root navigator: the route stack the app shows. */
  readonly navigator: RouteNavigatorState;
  /** Where the app stands: an editor, the login page or the signed-out-elsewhere dialog open. */
  readonly routeFlags: RouteFlags;
  /** The state of the short messages over the screen, and what shows them. */
  readonly toasts: AppToastController;
  /** The user-action events for the analytics service. */
  readonly analytics: Analytics;
  /** The root's shared state objects (each created when first read). */
  readonly providers: AppProviders;
  /** Leaving the app. */
  readonly appExit: AppExit;
  /** The host's local notifications. */
  readonly notifications: LocalNotificationService;
  /** The repositories that live for the whole run. */
  readonly repositories: AppRepositories;
  /** The app's sync engine, with its hooks into the shared state objects. */
  readonly sync: SyncRunner;
  /** Opens web addresses outside the app. */
  readonly urlLauncher: UrlLauncher;
  /** Whether the device is online, so that a request is worth trying. */
  readonly network: NetworkUtils;
  /** The copy action of the copy buttons. */
  readonly clipboard: ClipboardUtils;
  /** Hands a downloaded update package to the system installer. */
  readonly installer: InstallTools;
  /** The app's own file area (check-in cache, update downloads). */
  readonly files: AppFileStore;
  /** The picture pickers (camera and album) behind the app's permission flow. */
  readonly pictures: ChoosePictureUtils;
  /** The signed-in user's repository: the token, the member information, signing in and out. */
  readonly user: UserRepository;
  /** The to-do lists' display switches (hide completed, show details), kept in `prefs`. */
  readonly remindFilter: RemindFilterRepository;
  /** The ad-attribution reports of the device (activation, first registration). */
  readonly oaId: OaIdRepository;
  /** The platform's runtime permissions (camera, album, storage, microphone); the flows over it are `PermissionTools`. */
  readonly permissions: PermissionFacility;
  /** What every lazy view waits for before it is drawn (the lunar calendar); null: nothing. */
  readonly lazyPrerequisite: LazyPrerequisite | null;
  /** The one HTTP client of the run: its wire, debug log, session handlers, the services' addresses and identity. */
  readonly http: HttpManager;
  /** The app's identity for requests: version, install channel, device id, model and brand. */
  readonly identity: UmengProxy;
  /** Opens the application's store page (the rating prompt, the about page). */
  readonly appStore: LaunchUtils;
}

const ServicesContext = createContext<AppServices | null>(null);

/** Hands `services` to every view below. */
export function ServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's services; a view outside `ServicesProvider` is a wiring fault and throws. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('ServicesProvider is missing above this view');
  return services;
}

/** The context of work a view starts in `route` (null: the root's own work), over `services`. */
export function viewContextOf(
  services: AppServices,
  route: AppRoute | null,
  read: ViewContext['read'] = services.providers.read,
): ViewContext {
  const { navigator, toasts, analytics } = services;
  return { read, route, navigator, toasts, analytics };
}

/** The context of work this view starts in `route`: the shared state objects of the scope above it, and the services. */
export function useViewContext(route: AppRoute | null): ViewContext {
  return viewContextOf(useServices(), route, useAppProviders().read);
}
