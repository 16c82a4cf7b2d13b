import { BrowserWxSdk } from '../package_core/browser_wx_sdk';
import type { WxSdk } from '../package_core/wx_sdk';
import type { AnalyticsSink } from '../tools/analytics';
import type { StoreFacility } from '../util/launch_utils';
import { type AppIdentitySource, buildIdentitySource } from '../util/umeng_proxy';
import { AppExit } from './app_exit';
import type { AppFileStore } from './files/app_file_store';
import { MemoryAppFileStore } from './files/memory_app_file_store';
import { OpfsAppFileStore } from './files/opfs_app_file_store';
import { KitCallLog } from './kits/kit_call_log';
import { recordingOutsideKits } from './kits/recording_outside_kits';
import { type WebOutsideKits, webOutsideKits } from './kits/web_outside_kits';
import type { InPageNativeHost } from './native/in_page_native_host';
import { RecordingWebNativeHost, WebNativeHost } from './native/web_native_host';
import { PlatformBrightness } from './platform_brightness';
import { IndexedDbPreferenceBackend } from './preferences/indexed_db_preference_backend';
import { PreferenceStore } from './preferences/preference_store';
import { ScreenUtil } from './screen_util';
import { indexedDbSecretKey } from './secrets/indexed_db_secret_key';
import type { SecretStore } from './secrets/secret_store';
import { WebCryptoSecretStore } from './secrets/web_crypto_secret_store';
import { BrowserSqliteEngine } from './sqlite/browser_sqlite_engine';
import type { SqliteEngine } from './sqlite/sqlite_types';
import { BroadcastTabChannel } from './tabs/broadcast_tab_channel';
import { NO_TAB_CHANNEL, type TabChannel } from './tabs/tab_channel';
import { NO_TAB_LOCK, type TabLock } from './tabs/tab_lock';
import { TabNotices } from './tabs/tab_notices';
import { type TabLockManager, WebTabLock } from './tabs/web_tab_lock';

/** The services start-up chose for this browser. */
export interface StartedWebPlatform {
  /** The stand-in for the native half; in-page features may send events through `emitEvent`. */
  readonly nativeHost: InPageNativeHost;
  readonly screen: ScreenUtil;
  readonly brightness: PlatformBrightness;
  /** Opens the preference store kept in this browser. */
  readonly openPreferences: () => Promise<PreferenceStore>;
  /** The app's own file area: the origin private file system, else a store kept for the run only. */
  readonly files: AppFileStore;
  /** Seals the sign-in token at rest: AES-GCM under a non-extractable key kept in this browser's IndexedDB. */
  readonly secretStore: SecretStore;
  /** Leaving the app. */
  readonly appExit: AppExit;
  /**
   * The stand-ins of the outside kits (WeChat, crash reporting, analytics, push); the end-to-end build's record the
   * latest calls.
   */
  readonly kits: WebOutsideKits;
  /** The WeChat wrapper's kit: no WeChat app exists here, so it answers as a phone without one, over `kits.wechat`. */
  readonly wechat: WxSdk;
  /** What the host tells of the app and the device: the build's identity, the analytics kit started over `kits`. */
  readonly identitySource: AppIdentitySource;
  /** Where the app's analytics events go: the analytics kit. */
  readonly analyticsSink: AnalyticsSink;
  /** The app store: a browser opens none, and reports the device's brand. */
  readonly store: StoreFacility;
  /**
   * The SQLite engine of the database file, which lives in this browser's IndexedDB: made when the first connection
   * is asked for.
   */
  readonly databaseEngine: () => SqliteEngine;
  /** The line to the app's other tabs on this browser profile, which share its database file and preferences. */
  readonly tabs: TabChannel;
  /** Tells the other tabs of this tab's committed changes, coalesced; the preference store tells it of its own. */
  readonly tabNotices: TabNotices;
  /** Held by the tab whose sync cycle runs: the app's tabs sync one at a time. */
  readonly syncLock: TabLock;
}

export interface WebPlatformOptions {
  /**
   * Whether the native half and the kits keep a log of the latest calls, for the end-to-end tests to read (through
   * `window.appE2e`); the end-to-end build's only. Without it nothing is kept per call.
   */
  readonly recordCalls?: boolean;
}

/** How many of the latest calls the end-to-end build's native half and kits keep. */
export const E2E_CALL_LOG_LIMIT = 2_000;

/** The Web Lock that the tab running a sync cycle holds. */
export const SYNC_LOCK_NAME = 'hean-sync';

/**
 * Asks the browser to keep this site's storage (the to-do database, preferences, files) rather than evict it when the
 * device runs short of space. The browser decides (Chromium by how the site is used, some browsers by asking the
 * user) and the app shows nothing of its own about it; a refusal or a browser without the call changes nothing, so
 * the answer is not waited for.
 */
function keepStorage(navigator: Navigator): void {
  const storage: StorageManager | undefined = navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  try {
    storage.persist().catch(() => undefined);
  } catch {
    // Refused at the call (an insecure page): the storage stays as it was.
  }
}

/** The one place that picks the browser implementation of each host capability. */
export class WebPlatform {
  static start(win: Window, options: WebPlatformOptions = {}): StartedWebPlatform {
    const recordCalls = options.recordCalls ?? import.meta.env.MODE === 'e2e';
    const nativeHost = recordCalls ? new RecordingWebNativeHost({ keep: E2E_CALL_LOG_LIMIT }) : new WebNativeHost();
    // The app's own files (configuration caches) live in the origin private file system; a browser without it keeps
    // them for the run only.
    const files = OpfsAppFileStore.isAvailable(win.navigator) ? new OpfsAppFileStore() : new MemoryAppFileStore();
    keepStorage(win.navigator);

    // No outside kit runs in a browser: each is a stand-in that sends nothing (nor, before it is started after the
    // privacy consent, would it).
    const kits = recordCalls ? recordingOutsideKits(new KitCallLog(E2E_CALL_LOG_LIMIT)) : webOutsideKits();
    const analyticsSink: AnalyticsSink = (category, values) => kits.analytics.onEvent(category, values);
    const identitySource: AppIdentitySource = {
      ...buildIdentitySource,
      startAnalytics: (appKeys, channel) => {
        kits.analytics.init(appKeys, channel);
        kits.analytics.setPageCollectionManual();
      },
    };
    const store: StoreFacility = {
      openStorePage: async () => false,
      deviceBrand: async () => identitySource.deviceBrand(),
    };

    const brightness = new PlatformBrightness((query) => win.matchMedia(query));

    const { screen } = ScreenUtil.followWindow(win);
    const tabs = BroadcastTabChannel.isAvailable(win) ? new BroadcastTabChannel() : NO_TAB_CHANNEL;
    const tabNotices = new TabNotices(tabs);
    const syncLock = WebTabLock.isAvailable(win.navigator)
      ? new WebTabLock(SYNC_LOCK_NAME, (win.navigator as unknown as { locks: TabLockManager }).locks)
      : NO_TAB_LOCK;
    return {
      nativeHost,
      screen,
      brightness,
      openPreferences: () =>
        PreferenceStore.open(new IndexedDbPreferenceBackend(), { onStored: () => tabNotices.changed('preferences') }),
      files,
      secretStore: new WebCryptoSecretStore(indexedDbSecretKey),
      kits,
      wechat: new BrowserWxSdk(() => kits.wechat),
      identitySource,
      analyticsSink,
      store,
      databaseEngine: () => new BrowserSqliteEngine(),
      tabs,
      tabNotices,
      syncLock,
      // A web page cannot end its process: leaving the app means leaving its page.
      appExit: new AppExit(() => {
        win.close();
        win.location.replace('about:blank');
      }),
    };
  }
}
