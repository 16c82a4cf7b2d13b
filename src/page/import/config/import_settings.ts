/**
 * The build settings of linked calendars (`VITE_…`, each with its development default): the OAuth client ids, the
 * guide pages' base address and tokens, and Apple's account page. Tests install others with `use`.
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

type Env = Readonly<Record<string, unknown>>;

function readEnv(): Env {
  const env: unknown = typeof import.meta.env === 'undefined' ? undefined : import.meta.env;
  return typeof env === 'object' && env !== null ? (env as Env) : {};
}

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Google's fixed ending of OAuth client ids. */
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

export function importSettingsFromEnv(env: Env = readEnv()): ImportSettingsValues {
  return {
    outlookClientId: setting(env, 'VITE_OUTLOOK_CLIENT_ID', '7d1f0c3a-9b4e-4a62-8f05-c3e9b1d7a264'),
    googleClientId: setting(
      env,
      'VITE_GOOGLE_CLIENT_ID',
      `580317264093-k2hq7v0xn5mr8dj3fs6pw1zl4tb9ecga${GOOGLE_CLIENT_SUFFIX}`,
    ),
    microsoftAuthorizeUrl: setting(
      env,
      'VITE_MICROSOFT_AUTHORIZE_URL',
      'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
    ),
    googleAuthorizeUrl: setting(env, 'VITE_GOOGLE_AUTHORIZE_URL', 'https://accounts.google.com/o/oauth2/v2/auth'),
    guideBaseUrl: setting(env, 'VITE_IMPORT_GUIDE_BASE_URL', 'http://127.0.0.1:8787/help/import_calendar'),
    guideTokenShared: setting(env, 'VITE_IMPORT_GUIDE_TOKEN_SHARED', 'dev-shared-guide-token'),
    guideTokenICloud: setting(env, 'VITE_IMPORT_GUIDE_TOKEN_ICLOUD', 'dev-icloud-guide-token'),
    guideTokenWeCom: setting(env, 'VITE_IMPORT_GUIDE_TOKEN_WECOM', 'dev-wecom-guide-token'),
    appleAccountManageUrl: setting(env, 'VITE_APPLE_ACCOUNT_MANAGE_URL', 'https://appleid.apple.com/account/manage'),
  };
}

export class ImportSettings {
  static #current: ImportSettingsValues | null = null;

  static get current(): ImportSettingsValues {
    ImportSettings.#current ??= importSettingsFromEnv();
    return ImportSettings.#current;
  }

  /** Installs `values` over the current ones; the returned function puts back what it replaced. */
  static use(values: Partial<ImportSettingsValues>): () => void {
    const previous = ImportSettings.current;
    ImportSettings.#current = { ...previous, ...values };
    return () => {
      ImportSettings.#current = previous;
    };
  }
}
