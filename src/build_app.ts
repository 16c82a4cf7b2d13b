import { appSyncHooks, installAppHooks, otherTabHandlers } from './app_hooks';
import type { AppHost } from './app_host';
import { appRegistration } from './app_registration';
import type { AppRegistration } from './app_registration_scope';
import type { AppServices, LazyPrerequisite } from './app_services';
import { NativeChannels } from './channel/native_channels';
import { settingsFromEnv } from './config/app_config';
import { AppDaos } from './database/app_daos';
import { DBProvider } from './database/db_provider';
import { FailedWriteSource } from './database/failed_write_source';
import { HttpHolidayFetcher } from './network/holiday_fetcher';
import { HttpLog } from './network/http_log';
import { HttpManager } from './network/http_manager';
import { HttpSession } from './network/http_session';
import { showReloginDialog } from './page/my/dialog/relogin_dialog';
import type { PreferenceStore } from './platform/preferences/preference_store';
import { listenToOtherTabs } from './platform/tabs/tab_notice_listener';
import { AppProviders } from './provider/app_providers';
import { ThemeProvider } from './provider/theme_provider';
import { createAppRepositories } from './repository/app_repositories';
import { JPushRepository } from './repository/jpush_repository';
import { MyHolidayUtil } from './repository/my_holiday_util';
import { OaIdRepository } from './repository/oa_id_repository';
import { RemindFilterRepository } from './repository/remind_filter_repository';
import { UserRepository } from './repository/user_repository';
import { RouteFlags } from './route/route_flags';
import { RouteNavigatorState } from './route/route_navigator_state';
import { appSyncEnvironment } from './sync/sync_environment';
import { SyncRunner } from './sync/sync_runner';
import { Analytics } from './tools/analytics';
import { AppToastController } from './tools/app_toast_controller';
import { InstallTools } from './tools/install_tools';
import { LocalNotificationService } from './tools/local_notification_service';
import { browserPermissions } from './tools/permission_facility';
import { PrivacyConsent } from './tools/privacy_consent';
import { SaveFailedNotice } from './tools/save_failed_notice';
import { ChineseCalendar } from './util/chinese_calendar';
import { ChoosePictureUtils } from './util/choose_picture_utils';
import { ClipboardUtils } from './util/clipboard_utils';
import { LaunchUtils } from './util/launch_utils';
import { browserConnectivity, NetworkUtils } from './util/network_utils';
import { SnowFlakeUtils } from './util/snow_flake_utils';
import { UmengProxy } from './util/umeng_proxy';
import { UrlLauncher } from './util/url_launcher';
import { PermissionTools } from './widget/permission_tools';

/** What start-up hands the root view: the services once the preference store has loaded, and the registration. */
export interface BuiltApp {
  /** Resolves once the preference store is loaded and the sign-in token opened; never, when the store cannot load. */
  readonly services: Promise<AppServices>;
  readonly registration: AppRegistration;
}

/**
 * Builds the run over `host`: each service once, in the order below, handed down to everything that takes it. The
 * services come once the preference store has loaded; the database file opens ahead of the first page and the lunar
 * calendar loads beside it. Every service belongs to the run it builds, none to a module, so a test builds one run per
 * case.
 */
export function buildApp(host: AppHost): BuiltApp {
  // Whether the device is online, from the browser's state; every request-making part is handed this one.
  const network = new NetworkUtils(browserConnectivity);
  // The named channels over the one native host; everything that talks to the native half is handed these.
  const channels = new NativeChannels(host.nativeHost);
  // The build's settings, fixed for the run.
  const config = settingsFromEnv();
  // The push id registration, over the push kit's id of this device and the build's merchant id.
  const pushRegistration = new JPushRepository(
    { registrationId: () => host.kits.push.registrationId() },
    config.merchantId,
  );

  // The one route stack the app shows; everything that opens a page or a dialog is handed it.
  const navigator = new RouteNavigatorState();

  // The app's identity (read from the preference store once it has loaded) and the one HTTP client of the run, over
  // the build's addresses: its session asks the re-login dialog of the root navigator, and hands a frozen account to
  // the sign-in state.
  // The preference store once it has loaded (below); the identity reads it only when a request is made.
  let loadedPrefs: PreferenceStore | null = null;
  const identity = new UmengProxy({
    prefs: () => {
      if (loadedPrefs === null) throw new Error('the preference store is not loaded yet');
      return loadedPrefs;
    },
    source: host.identitySource,
    analyticsAppKeys: () => config.analyticsAppKeys,
  });
  const http = new HttpManager({
    transport: host.httpTransport,
    log: new HttpLog(),
    identity,
    hosts: () => config.hosts,
    session: new HttpSession({
      promptRelogin: () => showReloginDialog(navigator),
      // A reply can tell of a frozen account only once the services, and the sign-in state among them, are built.
      accountFrozen: () => void services.then(({ user }) => user.accountFrozen()),
    }),
  });

  // The lunar calendar, which the pages of other chunks read at once: every lazy view waits for it before it is drawn.
  const lunarCalendar: LazyPrerequisite = {
    get isReady() {
      return ChineseCalendar.isLoaded;
    },
    load: () => ChineseCalendar.load(),
  };

  const clock = host.clock;
  // The sign-in state once the preference store has loaded (below). The seed rows of a new database file are stamped
  // with its user, read only when they are written: asking before that is a wiring fault and fails loudly rather than
  // stamp a row with no owner.
  let loadedUser: UserRepository | null = null;
  const signedInUserId = (): string => {
    if (loadedUser === null) throw new Error('the user repository is not loaded yet');
    return loadedUser.getUserId();
  };
  // The one generator of client ids, over the real time (a pinned or rewound "now" would make ids equal).
  const ids = new SnowFlakeUtils();
  // The lunar calendar is a chunk of its own that loads beside the first screen. The repeat rules of the stored to-dos
  // read it, so the database file is handed out once it is loaded, and so are the pages of other chunks.
  const loadLunarCalendar = (): Promise<void> => ChineseCalendar.load();
  // The one owner of the connection to the database file, over the browser's engine. Every committed write is told to
  // the app's other tabs, which share the file: they reload what they show.
  const database = new DBProvider({
    engine: host.databaseEngine,
    prerequisite: loadLunarCalendar,
    seeds: { clock, ids, userId: signedInUserId },
    onCommit: () => host.tabNotices.changed('records'),
  });
  const repositories = createAppRepositories({}, network, clock, http, host.files, ids);
  const registration = appRegistration(config, clock, channels, network, http, host.files);
  const notifications = new LocalNotificationService();
  // The user-action events, sent to the analytics kit.
  const analytics = new Analytics(host.analyticsSink);
  // The short messages over the screen, shown by the toast host at the root.
  const toasts = new AppToastController();

  // The app goes past its empty screen only once the preference store is loaded; when that cannot happen it stays
  // there. The store is loaded once, and that one store is handed to everything that reads preferences. The 23 shared
  // state objects are declared over it in their fixed order (each created when a view first reads it). The sign-in
  // token is opened from its sealed form before the first page reads it. The services are built then, once.
  const services: Promise<AppServices> = host
    .openPreferences()
    .then(async (prefs): Promise<AppServices> => {
      loadedPrefs = prefs;
      // The one sign-in state, over the loaded store: the records are stamped with its user (wired before the database
      // is created), and the HTTP session hands it a frozen account.
      const user = new UserRepository(prefs, network, http);
      loadedUser = user;
      const remindFilter = new RemindFilterRepository(prefs);
      // The statutory holiday table over the loaded store, which the to-do reads expand series with.
      const holidays = new MyHolidayUtil(prefs, new HttpHolidayFetcher(network, http));
      // The records are stamped with the signed-in user of this sign-in state. A write the device's storage refuses
      // tells the user "保存失败", whichever writer it came from.
      const writes = new FailedWriteSource(database, new SaveFailedNotice(toasts).show);
      const daos = new AppDaos(writes, clock, ids, () => user.getUserId(), holidays);
      const providers = new AppProviders({
        navigator,
        analytics,
        clock,
        prefs,
        user,
        remindFilter,
        daos,
        network,
        http,
        channels,
        files: host.files,
        createThemeProvider: () => new ThemeProvider(),
        standaloneTabs: registration.standaloneTabs,
      });
      installAppHooks(providers, notifications, navigator, user, channels, pushRegistration);
      const permissionFlow = new PermissionTools({
        permissions: browserPermissions,
        prefs,
        toasts,
        navigator,
      });
      const sync = new SyncRunner(
        appSyncEnvironment(
          user,
          prefs,
          // The pull's own writes go to the file directly: a cycle whose write fails ends failed and says so itself.
          { connection: database, reminds: daos.reminds },
          daos,
          appSyncHooks(providers, registration.pageServices.systemCalendar, identity),
          channels.method,
          network,
          http,
          host.syncLock,
        ),
        analytics,
      );
      await user.openSecrets(host.secretStore);
      // From now on this tab follows what the app's other tabs write, as if the tabs were one instance of the app.
      listenToOtherTabs(host.tabs, otherTabHandlers(providers, user, host.secretStore, host.reload));
      return {
        clock,
        ids,
        holidays,
        config,
        prefs,
        database,
        daos,
        nativeHost: host.nativeHost,
        channels,
        kits: host.kits,
        wechat: host.wechat,
        screen: host.screen,
        brightness: host.brightness,
        navigator,
        routeFlags: new RouteFlags(),
        toasts,
        analytics,
        providers,
        notifications,
        appExit: host.appExit,
        repositories,
        sync,
        urlLauncher: new UrlLauncher(),
        network,
        clipboard: new ClipboardUtils(),
        installer: new InstallTools(host.files),
        files: host.files,
        pictures: new ChoosePictureUtils({
          permission: (source, onGranted) => void permissionFlow.checkPhotosPermissionStatus(source === 1, onGranted),
        }),
        user,
        remindFilter,
        oaId: new OaIdRepository(clock, prefs, http),
        permissions: browserPermissions,
        lazyPrerequisite: lunarCalendar,
        appStore: new LaunchUtils(host.store, toasts),
        http,
        identity,
      };
    })
    .catch((error: unknown) => {
      console.error('TAG -> main -> preference store failed to load -> ', error);
      return new Promise<never>(() => {});
    });

  loadLunarCalendar().catch((error: unknown) =>
    console.error('TAG -> main -> lunar calendar failed to load -> ', error),
  );

  // The database file opens beside the preference store: the SQLite build loads and the key is derived (about a quarter
  // of a second) while the store loads, so the home page's first query finds the file opened or opening. Creating or
  // upgrading the file waits until the store is loaded and the privacy consent is stored (or the first page asks for
  // it).
  database.openAhead(
    services.then(({ prefs }) => (PrivacyConsent.isGiven(prefs) ? undefined : new Promise<never>(() => {}))),
  );

  return { services, registration };
}
