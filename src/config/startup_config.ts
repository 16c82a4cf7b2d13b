import { type BuildEnv, envSetting, readBuildEnv } from './build_env';
/**
 * The build settings of the outside kits and of the maker's web pages: the ids each kit's platform hands out and
 * the host that serves the user agreement and the privacy policy. Each value comes from a build setting (`VITE_…`)
 * when set, else from the development default of the right form below.
 */
export interface StartupSettings {
  /** Two lowercase letters and 16 lowercase hexadecimal digits. */
  readonly wechatAppId: string;
  /** The iOS universal link (ignored on Android). */
  readonly wechatUniversalLink: string;
  /** 10 lowercase hexadecimal digits. */
  readonly crashReportAppId: string;
  /** 24 lowercase hexadecimal digits. */
  readonly pushAppKey: string;
  /** The web-page host, without a trailing "/"; "/user-protocol.html" and "/privacy-protocol.html" live there. */
  readonly webPageHost: string;
}

/** The settings of this build. */
export function startupSettingsFromEnv(env: BuildEnv = readBuildEnv()): StartupSettings {
  const origin = envSetting(env, 'VITE_SERVICE_ORIGIN', 'http://127.0.0.1:8787');
  return {
    wechatAppId: envSetting(env, 'VITE_WECHAT_APP_ID', 'wx0000000000000000'),
    wechatUniversalLink: envSetting(env, 'VITE_WECHAT_UNIVERSAL_LINK', `${origin}/app/`),
    crashReportAppId: envSetting(env, 'VITE_CRASH_REPORT_APP_ID', '0000000000'),
    pushAppKey: envSetting(env, 'VITE_PUSH_APP_KEY', '000000000000000000000000'),
    webPageHost: envSetting(env, 'VITE_WEB_PAGE_HOST', origin).replace(/\/+$/, ''),
  };
}
