import { v4 as uuidV4 } from 'uuid';
import { AppConfig } from '../config/app_config';
import { Global } from '../global';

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

/** The browser build: identity from the build settings, device from what the browser tells. */
export const buildIdentitySource: AppIdentitySource = {
  appVersion: () => AppConfig.current.appVersion,
  appBuild: () => AppConfig.current.appBuild,
  readInstallChannel: async () => AppConfig.current.installChannel,
  deviceName: () => userAgentData()?.platform || 'Web',
  deviceBrand: () => browserBrand(userAgentData()?.brands ?? []),
  startAnalytics: (_appKeys, channel) => {
    // No analytics kit runs in the browser; the events stay on the console of development builds.
    if (!Global.isRelease) console.log(`TAG -> UmengProxy -> init -> channel = ${channel}`);
  },
};

/** The app's identity for requests: version, build, install channel, device id, model and brand. */
export class UmengProxy {
  static #source: AppIdentitySource = buildIdentitySource;
  /** The install-channel id held for the run; empty until first asked. */
  static #unionId = '';

  /** Installs the identity source and forgets the cached channel id; the returned function puts back both. */
  static installSource(source: AppIdentitySource): () => void {
    const previous = UmengProxy.#source;
    const previousId = UmengProxy.#unionId;
    UmengProxy.#source = source;
    UmengProxy.#unionId = '';
    return () => {
      UmengProxy.#source = previous;
      UmengProxy.#unionId = previousId;
    };
  }

  /** Starts the analytics kit with the two app keys and the install channel (after the privacy consent). */
  static async init(): Promise<void> {
    const channel = await UmengProxy.getAppUnionID();
    UmengProxy.#source.startAnalytics(AppConfig.current.analyticsAppKeys, channel);
  }

  /**
   * The install-channel id, "0" when none can be found. The stored "appUnionKey" wins; else the package is asked
   * once per run (a call made while that lookup waits gets "0"), and a found id is stored for later runs.
   */
  static async getAppUnionID(): Promise<string> {
    if (UmengProxy.#unionId !== '') return UmengProxy.#unionId;
    UmengProxy.#unionId = '0';
    const stored = Global.prefs.getString(APP_UNION_KEY);
    if (stored !== null && stored !== '') {
      UmengProxy.#unionId = stored;
      return stored;
    }
    let channel: string | null = null;
    try {
      channel = await UmengProxy.#source.readInstallChannel();
    } catch (error) {
      console.log(`TAG -> UmengProxy -> getAppUnionID -> ${String(error)}`);
    }
    if (channel !== null && channel !== '') {
      UmengProxy.#unionId = channel;
      void Global.prefs.setString(APP_UNION_KEY, channel);
    }
    return UmengProxy.#unionId;
  }

  /** The install-channel id as a decimal integer; 0 when it is not one. */
  static async getAppUnionIDToInt(): Promise<number> {
    return decimalOrZero(await UmengProxy.getAppUnionID());
  }

  static getAppVersion(): string {
    return UmengProxy.#source.appVersion();
  }

  static getAppBuild(): string {
    return UmengProxy.#source.appBuild();
  }

  /** The version name as one integer: its parts padded with "0" parts to four, joined (3.2.1 → 3210); 0 on failure. */
  static getAppVersionToInt(): number {
    return UmengProxy.versionToInt(UmengProxy.getAppVersion());
  }

  static versionToInt(version: string): number {
    const parts = version.split('.');
    while (parts.length < 4) parts.push('0');
    return decimalOrZero(parts.join(''));
  }

  /** This installation's stable id: a UUID made on first use and kept in the preferences. */
  static async getDeviceUUID(): Promise<string> {
    const stored = Global.prefs.getString(APP_DEVICE_UUID_KEY);
    if (stored !== null && stored !== '') return stored;
    const made = uuidV4();
    void Global.prefs.setString(APP_DEVICE_UUID_KEY, made);
    return made;
  }

  static getDeviceName(): string {
    return UmengProxy.#source.deviceName();
  }

  static getDeviceBrand(): string {
    return UmengProxy.#source.deviceBrand();
  }
}

function decimalOrZero(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
