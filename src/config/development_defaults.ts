import { DB_PASSWORD_SETTING, DEVELOPMENT_DB_PASSWORD } from '../platform/sqlite/sqlite_password';
import { DEVELOPMENT_DEFAULTS, type DevelopmentDefault, settingsFromEnv } from './app_config';
import { type BuildEnv, envSetting } from './build_env';

/**
 * The build settings whose development default a build with `env` still uses, by name: the service origin (when
 * any address still points at the local stand-in), the keys and ids the services hand out, the database password.
 * A setting counts as unset when it is missing or empty, and as the default when it is given the default's value.
 * Values are never part of the answer.
 */
export function developmentDefaultsInUse(env: BuildEnv): string[] {
  const settings = settingsFromEnv(env);
  const origin = DEVELOPMENT_DEFAULTS.VITE_SERVICE_ORIGIN;
  const addresses = [
    ...Object.values(settings.hosts),
    settings.desktopDownloadUrl,
    settings.support.websiteUrl,
    settings.support.helpPageBaseUrl,
  ];
  const inUse: string[] = [];
  if (addresses.some((address) => address === origin || address.startsWith(`${origin}/`))) {
    inUse.push('VITE_SERVICE_ORIGIN');
  }
  // What the app reads for each default; a new default does not compile until it is listed here.
  const read: Readonly<Record<Exclude<DevelopmentDefault, 'VITE_SERVICE_ORIGIN'>, string>> = {
    VITE_ANALYTICS_APP_KEY: settings.analyticsAppKeys[0],
    VITE_ANALYTICS_APP_KEY_2: settings.analyticsAppKeys[1],
    VITE_SMS_SIGNATURE_KEY: settings.smsSignatureKey,
    VITE_MERCHANT_ID: settings.merchantId,
    VITE_REVIEW_KEY: settings.reviewKey,
    VITE_REVIEW_PUBLIC_KEY: settings.reviewPublicKey,
  };
  for (const [name, value] of Object.entries(read)) {
    if (value === DEVELOPMENT_DEFAULTS[name as DevelopmentDefault]) inUse.push(name);
  }
  if (envSetting(env, DB_PASSWORD_SETTING, DEVELOPMENT_DB_PASSWORD) === DEVELOPMENT_DB_PASSWORD) {
    inUse.push(DB_PASSWORD_SETTING);
  }
  return inUse;
}

/** The warning a production build prints for the settings `names` (nothing when there are none). */
export function developmentDefaultsWarning(names: readonly string[]): string | null {
  if (names.length === 0) return null;
  const rule = '!'.repeat(78);
  return [
    rule,
    `!! This production build still uses the development default of ${names.length} build setting(s):`,
    ...names.map((name) => `!!   ${name}`),
    '!! It talks to the local stand-in services and ships keys that are no secret. Set each one (in the',
    '!! environment or in .env.production.local) before the build is released.',
    rule,
  ].join('\n');
}
