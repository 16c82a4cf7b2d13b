import type { AppHost } from './app_host';
import { BrowserWxSdk } from './package_core/browser_wx_sdk';
import { AppExit } from './platform/app_exit';
import { systemClock } from './platform/clock';
import { MemoryAppFileStore } from './platform/files/memory_app_file_store';
import { OpfsAppFileStore } from './platform/files/opfs_app_file_store';
import { KitCallLog } from './platform/kits/kit_call_log';
import { recordingOutsideKits } from './platform/kits/recording_outside_kits';
import { webOutsideKits } from './platform/kits/web_outside_kits';
import { RecordingWebNativeHost, WebNativeHost } from './platform/native/web_native_host';
import { PlatformBrightness } from './platform/platform_brightness';
import { IndexedDbPreferenceBackend } from './platform/preferences/indexed_db_preference_backend';
import { PreferenceStore } from './platform/preferences/preference_store';
import { ScreenUtil } from './platform/screen_util';
import { indexedDbSecretKey } from './platform/secrets/indexed_db_secret_key';
import { WebCryptoSecretStore } from './platform/secrets/web_crypto_secret_store';
import { BrowserSqliteEngine } from './platform/sqlite/browser_sqlite_engine';
import { BroadcastTabChannel } from './platform/tabs/broadcast_tab_channel';
import { NO_TAB_CHANNEL } from './platform/tabs/tab_channel';
import { NO_TAB_LOCK } from './platform/tabs/tab_lock';
import { TabNotices } from './platform/tabs/tab_notices';
import { type TabLockManager, WebTabLock } from './platform/tabs/web_tab_lock';
import type { AnalyticsSink } from './tools/analytics';
import type { StoreFacility } from './util/launch_utils';
import { type AppIdentitySource, buildIdentitySource } from './util/umeng_proxy';

export interface WebHostOptions {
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
export class WebHost {
  static start(win: Window, options: WebHostOptions = {}): AppHost {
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
      clock: systemClock,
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
      httpTransport: null,
      reload: () => win.location.reload(),
    };
  }
}
