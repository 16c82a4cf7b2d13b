/*
 * Pins down which build settings are reported as still on their development default, and what the
 * resulting warning may show. The fixtures are partial environments that the cases spread
 * together, a later key replacing an earlier one, so a row states just its difference from a
 * release. The reported names then feed the warning tests, which look at the text alone.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_DB_PASSWORD } from '../platform/sqlite/sqlite_password';
import { DEVELOPMENT_DEFAULTS } from './app_config';
import { developmentDefaultsInUse, developmentDefaultsWarning } from './development_defaults';

/**
 * Kept in the order of the answer: the service origin, the keys, the database password. The lists
 * are compared with toEqual, so a changed order fails.
 */
const EVERY_SECRET = [
  'VITE_SERVICE_ORIGIN',
  'VITE_ANALYTICS_APP_KEY',
  'VITE_ANALYTICS_APP_KEY_2',
  'VITE_SMS_SIGNATURE_KEY',
  'VITE_MERCHANT_ID',
  'VITE_REVIEW_KEY',
  'VITE_REVIEW_PUBLIC_KEY',
  'VITE_DB_PASSWORD',
];

/** A release's own value for every setting. */
const RELEASE = {
  VITE_SERVICE_ORIGIN: 'https://api.release.invalid',
  VITE_ANALYTICS_APP_KEY: 'a1b2c3d4e5f6a1b2c3d4e5f6',
  VITE_ANALYTICS_APP_KEY_2: 'f6e5d4c3b2a1f6e5d4c3b2a1',
  VITE_SMS_SIGNATURE_KEY: 'ReleaseSmsKey0001ReleaseSmsKey01',
  VITE_MERCHANT_ID: '0a1b2c3d4e5f6a',
  VITE_REVIEW_KEY: 'ReleaseReview001',
  VITE_REVIEW_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\\nRELEASE\\n-----END PUBLIC KEY-----',
  VITE_DB_PASSWORD: 'Rel3ase-Pa55word',
};

/** Every address set one by one, with no service origin. */
const HOSTS_ONLY = Object.fromEntries(
  [
    'MAIN_API',
    'MEMBER',
    'USER_ACCOUNT',
    'SYNC',
    'AI',
    'AI_CHAT',
    'CHECK_IN',
    'CONFIG',
    'HOLIDAY',
    'ATTRIBUTION',
    'OCR',
    'UPDATE',
    'FEEDBACK',
    'PUSH_REGISTRATION',
    'DATA_REPORT',
    'BACKGROUND_PICTURE',
    'WIDGET_PICTURE',
    'STATIC_FILES',
  ].map((role) => [`VITE_HOST_${role}`, `https://${role.toLowerCase()}.release.invalid/`]),
);
/**
 * These three fall back to the service origin when unset, so they count as addresses beside the
 * hosts.
 */
const PAGES = {
  VITE_DESKTOP_DOWNLOAD_URL: 'https://www.release.invalid/pc.html',
  VITE_WEBSITE_URL: 'https://www.release.invalid/',
  VITE_HELP_PAGE_BASE_URL: 'https://www.release.invalid/help/',
};
/**
 * Without the origin setting, settingsFromEnv builds on the local origin, so one address left
 * unset is enough to report VITE_SERVICE_ORIGIN.
 */
const { VITE_SERVICE_ORIGIN: _origin, ...RELEASE_KEYS } = RELEASE;

describe('developmentDefaultsInUse', () => {
  it.each([
    ['nothing set', {}, EVERY_SECRET],
    ['everything empty', Object.fromEntries(EVERY_SECRET.map((name) => [name, ''])), EVERY_SECRET],
    ['every setting of the release', RELEASE, []],
    [
      'the development values written out',
      { ...RELEASE, ...DEVELOPMENT_DEFAULTS, VITE_DB_PASSWORD: DEVELOPMENT_DB_PASSWORD },
      EVERY_SECRET,
    ],
    ['one key left out', { ...RELEASE, VITE_SMS_SIGNATURE_KEY: undefined }, ['VITE_SMS_SIGNATURE_KEY']],
    ['every address but no origin', { ...RELEASE_KEYS, ...HOSTS_ONLY, ...PAGES }, []],
    [
      'every address but one, no origin',
      { ...RELEASE_KEYS, ...HOSTS_ONLY, ...PAGES, VITE_HOST_SYNC: '' },
      ['VITE_SERVICE_ORIGIN'],
    ],
    ['the pages still on the local origin', { ...RELEASE_KEYS, ...HOSTS_ONLY }, ['VITE_SERVICE_ORIGIN']],
  ])('%s', (_case, env, named) => {
    expect(developmentDefaultsInUse(env)).toEqual(named);
  });
});

describe('developmentDefaultsWarning', () => {
  it("names each setting and shows no value, neither the defaults nor the build's own", () => {
    // One key is the build's own, so seven of the eight names remain; the list is not empty, hence
    // the non-null assertion.
    const warning = developmentDefaultsWarning(developmentDefaultsInUse({ VITE_REVIEW_KEY: RELEASE.VITE_REVIEW_KEY }))!;
    for (const name of EVERY_SECRET.filter((name) => name !== 'VITE_REVIEW_KEY')) expect(warning).toContain(name);
    // VITE_REVIEW_PUBLIC_KEY is in the text but does not contain this name, so the check stays
    // exact.
    expect(warning).not.toContain('VITE_REVIEW_KEY');
    const values = [...Object.values(DEVELOPMENT_DEFAULTS), DEVELOPMENT_DB_PASSWORD, RELEASE.VITE_REVIEW_KEY];
    for (const value of values) expect(warning).not.toContain(value);
    // Catches part of a value too, such as the bare host without scheme and port.
    expect(warning).not.toMatch(/127\.0\.0\.1|000000/);
  });

  it('is nothing when no default is in use', () => {
    expect(developmentDefaultsWarning(developmentDefaultsInUse(RELEASE))).toBeNull();
  });
});
