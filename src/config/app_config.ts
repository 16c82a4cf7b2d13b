import { type BuildEnv, envSetting, readBuildEnv } from './build_env';
import { type StartupSettings, startupSettingsFromEnv } from './startup_config';
/**
 * The settings of a deployment: where each of the maker's services is, the app's identity, and the keys and ids
 * that the services hand out to the app. Every value comes from a build setting (`VITE_…`, from the environment
 * or `.env.local`) when one is set, else from the development default below.
 *
 * Start-up builds them once (`settingsFromEnv`) and hands them down (`AppServices.config`; the HTTP client takes
 * their `hosts`); tests build their own.
 */

/** The service roles, each with its base address. */
export interface ServiceHosts {
  /** Used only when a caller passes an empty base address. */
  readonly mainApi: string;
  /** Login, registration, binding, member information. */
  readonly member: string;
  /** Token exchange, devices, SMS, password, profile, uploads. */
  readonly userAccount: string;
  /** Pull and push, linked calendars, matches, server settings, content review, digest, push channels, shares. */
  readonly sync: string;
  /** The AI service; its chat paths live under `aiChat`. */
  readonly ai: string;
  /** The AI service's chat address: the AI service followed by "chat/". */
  readonly aiChat: string;
  readonly checkIn: string;
  /** The configuration service; unlike the others its paths begin with "/", so its address has no trailing "/". */
  readonly config: string;
  readonly holiday: string;
  readonly attribution: string;
  readonly ocr: string;
  readonly update: string;
  readonly feedback: string;
  readonly pushRegistration: string;
  readonly dataReport: string;
  readonly backgroundPicture: string;
  /** The widget picture server: countdown pictures named by path ("/img/…"), so no trailing "/". */
  readonly widgetPicture: string;
  /** The static file server (the timetable guide's pictures); ends with "/". */
  readonly staticFiles: string;
}

/** The maker's contacts and public pages, shown by the settings, feedback and about pages. */
export interface SupportSettings {
  /** The customer-service WeChat account id. */
  readonly customerServiceWechat: string;
  /** The customer-service QQ number. */
  readonly customerServiceQQ: string;
  /** The official WeChat account's display name. */
  readonly officialAccountName: string;
  /** The official WeChat account's id. */
  readonly officialAccountId: string;
  /** The maker's website. */
  readonly websiteUrl: string;
  /** The website's address as the about page shows it. */
  readonly websiteShortUrl: string;
  /** Where the reminder help pages ("remind1.html", "remind2.html") live; ends with "/". */
  readonly helpPageBaseUrl: string;
  /** The app's public filing number. */
  readonly filingNumber: string;
  /** The national app-filing lookup site. */
  readonly filingLookupUrl: string;
  /** The maker's one-line legal notice at the foot of the about page. */
  readonly legalNotice: string;
}

export interface AppSettings {
  readonly hosts: ServiceHosts;
  /** The app's version name, such as 3.2.1. */
  readonly appVersion: string;
  /** The app's build number. */
  readonly appBuild: string;
  /** The install channel written into this build; the empty text when the build has none. */
  readonly installChannel: string;
  /** The analytics kit's two app keys (24 lowercase hexadecimal digits each). */
  readonly analyticsAppKeys: readonly [string, string];
  /** Shared with the user-account service: 32 letters and digits; its first 16 are the initialisation vector. */
  readonly smsSignatureKey: string;
  /** The maker's merchant identifier for push registration (14 lowercase hexadecimal digits). */
  readonly merchantId: string;
  /** The content-review key (16 letters and digits). */
  readonly reviewKey: string;
  /** The content-review service's RSA public key: a 2048-bit key as PEM text (SubjectPublicKeyInfo). */
  readonly reviewPublicKey: string;
  /** The desktop edition's download page. */
  readonly desktopDownloadUrl: string;
  readonly support: SupportSettings;
  /** The outside kits' ids and the host of the maker's web pages. */
  readonly startup: StartupSettings;
}

/** A development stand-in for the review service's public key; its private half is kept nowhere. */
const DEVELOPMENT_REVIEW_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA5KgqOrjUE4f0UF3h/CwG',
  '2gLmlRGWxvVhgja5WQDNLqydMSH2IVA0Jm0QfolMWn3055ITOT4HSzMVROCL+rJ4',
  'DjbQj47gGQpSztRVVz4NX6eWfLmMJyQjk3uyyI9I+q/PUB3jRhh+0S3cps9It5Yd',
  'pPITTquhVirR4h3hqg+bYaFTPOlbGP8s5Sm4J1yWkczcDZ6DPhzMu1cy32qoE8Cw',
  'rB4Jg5hk/3zhz+X+VzNj1CDdbrb4dKBCQpx94QJYxzNNqWiUwZj1sP+BSbJPeCdc',
  'AskxILzVZUP54amNW3WmoeIApINS+XEhzlEXnShdLarnxtA4AJokc6IZQEmvcuwN',
  '9wIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

/**
 * Development defaults of the settings a release must set itself: where the services are (a local stand-in for
 * every one), and placeholder keys and ids of the right shape. `settingsFromEnv` takes them from here, and a
 * production build names each one still in use (`developmentDefaultsInUse`).
 */
export const DEVELOPMENT_DEFAULTS = {
  VITE_SERVICE_ORIGIN: 'http://127.0.0.1:8787',
  VITE_ANALYTICS_APP_KEY: '000000000000000000000000',
  VITE_ANALYTICS_APP_KEY_2: '000000000000000000000001',
  VITE_SMS_SIGNATURE_KEY: 'DevSmsSignKey0001DevSmsSignKey01',
  VITE_MERCHANT_ID: '00000000000000',
  VITE_REVIEW_KEY: 'DevReviewKey0001',
  VITE_REVIEW_PUBLIC_KEY: DEVELOPMENT_REVIEW_PUBLIC_KEY,
} as const;

export type DevelopmentDefault = keyof typeof DEVELOPMENT_DEFAULTS;

/** Role → build setting naming its address, and the development default path under the local origin. */
const HOST_SETTINGS: { readonly [R in keyof ServiceHosts]: readonly [setting: string, localPath: string] } = {
  mainApi: ['VITE_HOST_MAIN_API', '/main/'],
  member: ['VITE_HOST_MEMBER', '/member/'],
  userAccount: ['VITE_HOST_USER_ACCOUNT', '/account/'],
  sync: ['VITE_HOST_SYNC', '/sync/'],
  ai: ['VITE_HOST_AI', '/ai/'],
  aiChat: ['VITE_HOST_AI_CHAT', '/ai/chat/'],
  checkIn: ['VITE_HOST_CHECK_IN', '/checkin/'],
  config: ['VITE_HOST_CONFIG', '/config'],
  holiday: ['VITE_HOST_HOLIDAY', '/holiday/'],
  attribution: ['VITE_HOST_ATTRIBUTION', '/attribution/'],
  ocr: ['VITE_HOST_OCR', '/ocr/'],
  update: ['VITE_HOST_UPDATE', '/update/'],
  feedback: ['VITE_HOST_FEEDBACK', '/feedback/'],
  pushRegistration: ['VITE_HOST_PUSH_REGISTRATION', '/push/'],
  dataReport: ['VITE_HOST_DATA_REPORT', '/report/'],
  backgroundPicture: ['VITE_HOST_BACKGROUND_PICTURE', '/theme/'],
  widgetPicture: ['VITE_HOST_WIDGET_PICTURE', '/widget-picture'],
  staticFiles: ['VITE_HOST_STATIC_FILES', '/static/'],
};

/** Every role's address at `origin` under the role's own path; `origin` has no trailing "/". */
export function hostsAt(origin: string): ServiceHosts {
  const hosts = {} as Record<keyof ServiceHosts, string>;
  for (const role of Object.keys(HOST_SETTINGS) as (keyof ServiceHosts)[])
    hosts[role] = origin + HOST_SETTINGS[role][1];
  return hosts;
}

/** The settings of this build: each build setting that is set, else its development default. */
export function settingsFromEnv(env: BuildEnv = readBuildEnv()): AppSettings {
  const setting = (name: DevelopmentDefault) => envSetting(env, name, DEVELOPMENT_DEFAULTS[name]);
  const origin = setting('VITE_SERVICE_ORIGIN');
  const local = hostsAt(origin);
  const hosts = {} as Record<keyof ServiceHosts, string>;
  for (const role of Object.keys(HOST_SETTINGS) as (keyof ServiceHosts)[]) {
    hosts[role] = envSetting(env, HOST_SETTINGS[role][0], local[role]);
  }
  return {
    hosts,
    appVersion: envSetting(env, 'VITE_APP_VERSION', '1.0.0'),
    appBuild: envSetting(env, 'VITE_APP_BUILD', '1'),
    installChannel: typeof env.VITE_INSTALL_CHANNEL === 'string' ? env.VITE_INSTALL_CHANNEL : '',
    analyticsAppKeys: [setting('VITE_ANALYTICS_APP_KEY'), setting('VITE_ANALYTICS_APP_KEY_2')],
    smsSignatureKey: setting('VITE_SMS_SIGNATURE_KEY'),
    merchantId: setting('VITE_MERCHANT_ID'),
    reviewKey: setting('VITE_REVIEW_KEY'),
    // A PEM text in one line of a build setting writes its line breaks as "\n".
    reviewPublicKey: setting('VITE_REVIEW_PUBLIC_KEY').replace(/\\n/g, '\n'),
    desktopDownloadUrl: envSetting(env, 'VITE_DESKTOP_DOWNLOAD_URL', `${origin}/pc-download.html`),
    support: {
      customerServiceWechat: envSetting(env, 'VITE_SUPPORT_WECHAT', 'hean-service'),
      customerServiceQQ: envSetting(env, 'VITE_SUPPORT_QQ', '10000'),
      officialAccountName: envSetting(env, 'VITE_OFFICIAL_ACCOUNT_NAME', '禾安日历'),
      officialAccountId: envSetting(env, 'VITE_OFFICIAL_ACCOUNT_ID', 'hean-calendar'),
      websiteUrl: envSetting(env, 'VITE_WEBSITE_URL', `${origin}/`),
      websiteShortUrl: envSetting(env, 'VITE_WEBSITE_SHORT_URL', '127.0.0.1'),
      helpPageBaseUrl: envSetting(env, 'VITE_HELP_PAGE_BASE_URL', `${origin}/help/`),
      filingNumber: envSetting(env, 'VITE_FILING_NUMBER', '备案号待配置'),
      filingLookupUrl: envSetting(env, 'VITE_FILING_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
      legalNotice: envSetting(env, 'VITE_LEGAL_NOTICE', 'Copyright © 禾安日历 All Rights Reserved'),
    },
    startup: startupSettingsFromEnv(env),
  };
}
