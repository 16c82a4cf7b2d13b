import type { AppHost } from '../../src/app_host';
import { BrowserWxSdk } from '../../src/package_core/browser_wx_sdk';
import { AppExit } from '../../src/platform/app_exit';
import { ManualClock } from '../../src/platform/clock';
import { DateTime } from '../../src/platform/date_time';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import { type RecordingOutsideKits, recordingOutsideKits } from '../../src/platform/kits/recording_outside_kits';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import { PlatformBrightness } from '../../src/platform/platform_brightness';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { ScreenUtil } from '../../src/platform/screen_util';
import { memorySecretStore } from '../../src/platform/secrets/web_crypto_secret_store';
import { NodeSqliteEngine } from '../../src/platform/sqlite/node_sqlite_engine';
import { NO_TAB_CHANNEL, type TabChannel } from '../../src/platform/tabs/tab_channel';
import { NO_TAB_LOCK } from '../../src/platform/tabs/tab_lock';
import { TabNotices } from '../../src/platform/tabs/tab_notices';
import { buildIdentitySource } from '../../src/util/umeng_proxy';
import { putPref, TEST_NOW, type TestPrefValue } from './test_services';

export interface TestHostOptions {
  /** Where the manual clock starts (ISO text); default `TEST_NOW`. */
  readonly now?: string;
  /** What the device's preference store holds as the app starts. */
  readonly prefs?: Readonly<Record<string, TestPrefValue>>;
  /** The line to the app's other tabs (a channel of a `MemoryTabChannels` hub, say); default none. */
  readonly tabs?: TabChannel;
}

/** The host a test builds the app over, with the test's handles on what it plays and reads. */
export interface TestHost extends AppHost {
  readonly clock: ManualClock;
  readonly nativeHost: ScriptedNativeHost;
  /** Every call the app made into the outside kits. */
  readonly kits: RecordingOutsideKits;
  /** The device's preference store: `openPreferences` gives this one. */
  readonly prefs: PreferenceStore;
  /** What the store keeps its values in, which the app's other tabs share. */
  readonly preferenceBackend: MemoryPreferenceBackend;
  /** How many times the app asked to start again. */
  readonly reloads: () => number;
}

/**
 * A device in memory for `buildApp`: a manual clock, a native half that answers nothing unless scripted, recording
 * kits, a preference store holding `options.prefs`, a file area, a secret store and a database engine of its own
 * (the real encrypted SQLite build, its file kept in memory), a 390 × 844 screen, no network and, unless told, no
 * other tabs.
 */
export async function testHost(options: TestHostOptions = {}): Promise<TestHost> {
  const preferenceBackend = new MemoryPreferenceBackend();
  const prefs = await PreferenceStore.open(preferenceBackend);
  for (const [key, value] of Object.entries(options.prefs ?? {})) await putPref(prefs, key, value);
  const kits = recordingOutsideKits();
  const tabs = options.tabs ?? NO_TAB_CHANNEL;
  // This tab's own changes are not told: a test plays the other tabs.
  const tabNotices = new TabNotices(NO_TAB_CHANNEL, () => () => {});
  const engine = new NodeSqliteEngine('test-host', { storage: 'memory' });
  let reloads = 0;
  return {
    clock: new ManualClock(DateTime.parse(options.now ?? TEST_NOW)),
    nativeHost: new ScriptedNativeHost(),
    screen: new ScreenUtil({ width: 390, height: 844 }),
    brightness: new PlatformBrightness(null),
    openPreferences: async () => prefs,
    prefs,
    preferenceBackend,
    files: new MemoryAppFileStore(),
    secretStore: memorySecretStore(),
    appExit: new AppExit(),
    kits,
    wechat: new BrowserWxSdk(() => kits.wechat),
    identitySource: buildIdentitySource,
    analyticsSink: (category, values) => kits.analytics.onEvent(category, values),
    store: { openStorePage: async () => false, deviceBrand: async () => 'test' },
    databaseEngine: () => engine,
    tabs,
    tabNotices,
    syncLock: NO_TAB_LOCK,
    // No request leaves the test: each fails as with no connection.
    httpTransport: async () => {
      throw new TypeError('Failed to fetch: the test host has no network');
    },
    reload: () => {
      reloads += 1;
    },
    reloads: () => reloads,
  };
}
