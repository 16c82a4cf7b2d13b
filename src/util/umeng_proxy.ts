import { v4 as uuidV4 } from 'uuid';
import { settingsFromEnv } from '../config/app_config';
import { isRelease } from '../config/build_env';
import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: the install-channel id once it has been read from the app package. */
export const APP_UNION_KEY = 'appUnionKey';
/** Preference: this installation's device id, a UUID made on first use. */
export const APP_DEVICE_UUID_KEY = 'appDeviceUuidKey';

/** What the platform tells about the app and the device. */
export interface AppIdentitySource {
  /** The version name, such as 3.2.1. */
  appVersion(): string;
  appBuild(): string;
  /** The install-channel id written into the app package; empty or null when it holds none. */
  readInstallChannel(): Promise<string | null>;
  deviceName(): string;
  deviceBrand(): string;
  /** Starts the analytics kit with its app keys and channel, page collection manual. */
  startAnalytics(appKeys: readonly string[], channel: string): void;
}

type UserAgentData = { platform?: string; brands?: readonly { brand: string }[] };

function userAgentData(): UserAgentData | undefined {
  const nav = (globalThis as { navigator?: { userAgentData?: UserAgentData } }).navigator;
  return nav?.userAgentData;
}

/**
 * The browser's own brand from its brand list: browsers mix a placeholder entry ("Not:A-Brand", "Not/A)Brand"…)
 * into the list, which names nothing; "Web" when no real brand is left.
 */
export function browserBrand(brands: readonly { readonly brand?: string }[]): string {
  const real = brands.map((entry) => entry.brand ?? '').filter((brand) => brand !== '' && !/not.a.brand/i.test(brand));
  return real[0] ?? 'Web';
}

/** The browser build: identity from this build's settings, device from what the browser tells. */
export const buildIdentitySource: AppIdentitySource = {
  appVersion: () => settingsFromEnv().appVersion,
  appBuild: () => settingsFromEnv().appBuild,
  readInstallChannel: async () => settingsFromEnv().installChannel,
  deviceName: () => userAgentData()?.platform || 'Web',
  deviceBrand: () => browserBrand(userAgentData()?.brands ?? []),
  startAnalytics: (_appKeys, channel) => {
    // No analytics kit runs in the browser; the events stay on the console of development builds.
    if (!isRelease()) console.log(`TAG -> UmengProxy -> init -> channel = ${channel}`);
  },
};

/** What the app's identity is built over. */
export interface UmengProxyOptions {
  /**
   * The preference store that keeps the device id and the install-channel id; read when first needed, so start-up
   * may build the identity before the store has loaded.
   */
  readonly prefs: () => PreferenceStore;
  /** What the platform tells; default the browser build's. */
  readonly source?: AppIdentitySource;
  /** The analytics kit's two app keys; default the build settings'. */
  readonly analyticsAppKeys?: () => readonly string[];
}

/**
 * The app's identity for requests: version, build, install channel, device id, model and brand. Start-up builds one
 * over the preference store and the host's source and hands it down; the install-channel id is held for the run.
 */
export class UmengProxy {
  readonly #prefs: () => PreferenceStore;
  readonly #source: AppIdentitySource;
  readonly #analyticsAppKeys: () => readonly string[];
  /** The install-channel id held for the run; empty until first asked. */
  #unionId = '';

  constructor(options: UmengProxyOptions) {
    this.#prefs = options.prefs;
    this.#source = options.source ?? buildIdentitySource;
    this.#analyticsAppKeys = options.analyticsAppKeys ?? (() => settingsFromEnv().analyticsAppKeys);
  }

  /** Starts the analytics kit with the two app keys and the install channel (after the privacy consent). */
  async init(): Promise<void> {
    const channel = await this.getAppUnionID();
    this.#source.startAnalytics(this.#analyticsAppKeys(), channel);
  }

  /**
   * The install-channel id, "0" when none can be found. The stored "appUnionKey" wins; else the package is asked
   * once per run (a call made while that lookup waits gets "0"), and a found id is stored for later runs.
   */
  async getAppUnionID(): Promise<string> {
    if (this.#unionId !== '') return this.#unionId;
    this.#unionId = '0';
    const prefs = this.#prefs();
    const stored = prefs.getString(APP_UNION_KEY);
    if (stored !== null && stored !== '') {
      this.#unionId = stored;
      return stored;
    }
    let channel: string | null = null;
    try {
      channel = await this.#source.readInstallChannel();
    } catch (error) {
      console.log(`TAG -> UmengProxy -> getAppUnionID -> ${String(error)}`);
    }
    if (channel !== null && channel !== '') {
      this.#unionId = channel;
      void prefs.setString(APP_UNION_KEY, channel);
    }
    return this.#unionId;
  }

  /** The install-channel id as a decimal integer; 0 when it is not one. */
  async getAppUnionIDToInt(): Promise<number> {
    return decimalOrZero(await this.getAppUnionID());
  }

  getAppVersion(): string {
    return this.#source.appVersion();
  }

  getAppBuild(): string {
    return this.#source.appBuild();
  }

  /** The version name as one integer: its parts padded with "0" parts to four, joined (3.2.1 → 3210); 0 on failure. */
  getAppVersionToInt(): number {
    return UmengProxy.versionToInt(this.getAppVersion());
  }

  static versionToInt(version: string): number {
    const parts = version.split('.');
    while (parts.length < 4) parts.push('0');
    return decimalOrZero(parts.join(''));
  }

  /** This installation's stable id: a UUID made on first use and kept in the preferences. */
  async getDeviceUUID(): Promise<string> {
    const prefs = this.#prefs();
    const stored = prefs.getString(APP_DEVICE_UUID_KEY);
    if (stored !== null && stored !== '') return stored;
    const made = uuidV4();
    void prefs.setString(APP_DEVICE_UUID_KEY, made);
    return made;
  }

  getDeviceName(): string {
    return this.#source.deviceName();
  }

  getDeviceBrand(): string {
    return this.#source.deviceBrand();
  }
}

function decimalOrZero(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
