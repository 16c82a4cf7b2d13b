import type { HttpTransport } from './network/http_transport';
import type { WxSdk } from './package_core/wx_sdk';
import type { AppExit } from './platform/app_exit';
import type { Clock } from './platform/clock';
import type { AppFileStore } from './platform/files/app_file_store';
import type { WebOutsideKits } from './platform/kits/web_outside_kits';
import type { InPageNativeHost } from './platform/native/in_page_native_host';
import type { PlatformBrightness } from './platform/platform_brightness';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { ScreenUtil } from './platform/screen_util';
import type { SecretStore } from './platform/secrets/secret_store';
import type { SqliteEngine } from './platform/sqlite/sqlite_types';
import type { TabChannel } from './platform/tabs/tab_channel';
import type { TabLock } from './platform/tabs/tab_lock';
import type { TabNotices } from './platform/tabs/tab_notices';
import type { AnalyticsSink } from './tools/analytics';
import type { StoreFacility } from './util/launch_utils';
import type { AppIdentitySource } from './util/umeng_proxy';

/**
 * What the app runs on: one implementation of each host capability, chosen by the host's start-up (`WebHost.start`
 * in a browser, the test host in tests) and handed to `buildApp`.
 */
export interface AppHost {
  /** The wall clock of the run. */
  readonly clock: Clock;
  /** The stand-in for the native half; in-page features may send events through `emitEvent`. */
  readonly nativeHost: InPageNativeHost;
  readonly screen: ScreenUtil;
  readonly brightness: PlatformBrightness;
  /** Opens the preference store kept on this device. */
  readonly openPreferences: () => Promise<PreferenceStore>;
  /** The app's own file area (in a browser the origin private file system, else a store kept for the run only). */
  readonly files: AppFileStore;
  /** Seals the sign-in token at rest (in a browser AES-GCM under a non-extractable key kept in its IndexedDB). */
  readonly secretStore: SecretStore;
  /** Leaving the app. */
  readonly appExit: AppExit;
  /**
   * The stand-ins of the outside kits (WeChat, crash reporting, analytics, push); the end-to-end build's record the
   * latest calls.
   */
  readonly kits: WebOutsideKits;
  /**
   * The WeChat wrapper's kit: in a browser no WeChat app exists, so it answers as a phone without one, over
   * `kits.wechat`.
   */
  readonly wechat: WxSdk;
  /** What the host tells of the app and the device: the build's identity, the analytics kit started over `kits`. */
  readonly identitySource: AppIdentitySource;
  /** Where the app's analytics events go: the analytics kit. */
  readonly analyticsSink: AnalyticsSink;
  /** The app store: a browser opens none, and reports the device's brand. */
  readonly store: StoreFacility;
  /**
   * The SQLite engine of the database file (in a browser the file lives in its IndexedDB): made when the first
   * connection is asked for.
   */
  readonly databaseEngine: () => SqliteEngine;
  /** The line to the app's other tabs on this browser profile, which share its database file and preferences. */
  readonly tabs: TabChannel;
  /** Tells the other tabs of this tab's committed changes, coalesced; the preference store tells it of its own. */
  readonly tabNotices: TabNotices;
  /** Held by the tab whose sync cycle runs: the app's tabs sync one at a time. */
  readonly syncLock: TabLock;
  /** The HTTP client's wire; null for the browser's own (axios's adapter, and fetch for byte streams). */
  readonly httpTransport: HttpTransport | null;
  /** Starts the app again from its first screen (a browser reloads its page). */
  readonly reload: () => void;
}
