import { type BuildEnv, envSetting, readBuildEnv } from '../../../config/build_env';
/**
 * The build settings of linked calendars (`VITE_…`, each with its development default): the OAuth client ids, the
 * guide pages' base address and tokens, and Apple's account page. Start-up hands this build's to the pages; tests
 * hand in their own.
 */
export interface ImportSettingsValues {
  /** The app's Microsoft application id. */
  readonly outlookClientId: string;
  /** The app's Google OAuth client id. */
  readonly googleClientId: string;
  readonly microsoftAuthorizeUrl: string;
  readonly googleAuthorizeUrl: string;
  /** Host and page of the guide pages; "?wework_cfm_code=" and a token follow. */
  readonly guideBaseUrl: string;
  readonly guideTokenShared: string;
  readonly guideTokenICloud: string;
  readonly guideTokenWeCom: string;
  /** Where an iCloud user makes an app-specific password. */
  readonly appleAccountManageUrl: string;
}

/** Google's fixed ending of OAuth client ids. */
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

export function importSettingsFromEnv(env: BuildEnv = readBuildEnv()): ImportSettingsValues {
  return {
    outlookClientId: envSetting(env, 'VITE_OUTLOOK_CLIENT_ID', '7d1f0c3a-9b4e-4a62-8f05-c3e9b1d7a264'),
    googleClientId: envSetting(
      env,
      'VITE_GOOGLE_CLIENT_ID',
      `580317264093-k2hq7v0xn5mr8dj3fs6pw1zl4tb9ecga${GOOGLE_CLIENT_SUFFIX}`,
    ),
    microsoftAuthorizeUrl: envSetting(
      env,
      'VITE_MICROSOFT_AUTHORIZE_URL',
      'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
    ),
    googleAuthorizeUrl: envSetting(env, 'VITE_GOOGLE_AUTHORIZE_URL', 'https://accounts.google.com/o/oauth2/v2/auth'),
    guideBaseUrl: envSetting(env, 'VITE_IMPORT_GUIDE_BASE_URL', 'http://127.0.0.1:8787/help/import_calendar'),
    guideTokenShared: envSetting(env, 'VITE_IMPORT_GUIDE_TOKEN_SHARED', 'dev-shared-guide-token'),
    guideTokenICloud: envSetting(env, 'VITE_IMPORT_GUIDE_TOKEN_ICLOUD', 'dev-icloud-guide-token'),
    guideTokenWeCom: envSetting(env, 'VITE_IMPORT_GUIDE_TOKEN_WECOM', 'dev-wecom-guide-token'),
    appleAccountManageUrl: envSetting(env, 'VITE_APPLE_ACCOUNT_MANAGE_URL', 'https://appleid.apple.com/account/manage'),
  };
}
