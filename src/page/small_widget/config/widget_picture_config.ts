import { envSetting, readBuildEnv } from '../../../config/build_env';

/** Where the widgets' background pictures live; the resize rule recognises addresses of these two domains. */
export interface WidgetPictureSettings {
  /** Domain of the background-picture service (default: the host of its configured address). */
  readonly backgroundPictureDomain: string;
  /** Domain of the cloud object storage that serves the uploaded pictures. */
  readonly objectStorageDomain: string;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

function fromEnv(backgroundPictureAddress: string): WidgetPictureSettings {
  const env = readBuildEnv();
  const background = hostOf(backgroundPictureAddress);
  return {
    backgroundPictureDomain: envSetting(env, 'VITE_WIDGET_BACKGROUND_DOMAIN', background),
    objectStorageDomain: envSetting(env, 'VITE_OBJECT_STORAGE_DOMAIN', background),
  };
}

/** The picture domains of a build, and the test of an address against them. */
export class WidgetPictureConfig {
  /**
   * This build's (build settings, else the host of `backgroundPictureAddress`, the background-picture service's
   * address), over `settings` where given.
   */
  static fromBuild(
    backgroundPictureAddress: string,
    settings: Partial<WidgetPictureSettings> = {},
  ): WidgetPictureSettings {
    return { ...fromEnv(backgroundPictureAddress), ...settings };
  }

  /** True when `host` is the domain or one of its sub-domains. */
  static inDomain(host: string, domain: string): boolean {
    if (domain === '') return false;
    const h = host.toLowerCase();
    const d = domain.toLowerCase();
    return h === d || h.endsWith(`.${d}`);
  }
}
