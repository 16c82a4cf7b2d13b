import { type BuildEnv, envSetting, readBuildEnv } from './build_env';
/**
 * The build settings of the account requests: the app identifier the account service knows this app by. It comes
 * from a build setting (`VITE_ACCOUNT_APP_IDENTIFIER`) when set, else from the development default of the right form
 * below. It is fixed for the build: `ACCOUNT_SETTINGS` holds this build's.
 */
export interface AccountSettings {
  /** 14 lowercase hexadecimal digits; sent as "appid" by the registration and as "app_id" by the binding. */
  readonly appIdentifier: string;
}

/** The settings of this build. */
export function accountSettingsFromEnv(env: BuildEnv = readBuildEnv()): AccountSettings {
  return {
    appIdentifier: envSetting(env, 'VITE_ACCOUNT_APP_IDENTIFIER', '00000000000000'),
  };
}

/** This build's account settings. */
export const ACCOUNT_SETTINGS: AccountSettings = accountSettingsFromEnv();
