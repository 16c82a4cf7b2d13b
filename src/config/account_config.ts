import { type BuildEnv, envSetting, readBuildEnv } from './build_env';
/**
 * The build settings of the account requests: the app identifier the account service knows this app by. It comes
 * from a build setting (`VITE_ACCOUNT_APP_IDENTIFIER`) when set, else from the development default of the right form
 * below. Tests install their own with `use`.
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

export class AccountConfig {
  static #current: AccountSettings | null = null;

  static get current(): AccountSettings {
    AccountConfig.#current ??= accountSettingsFromEnv();
    return AccountConfig.#current;
  }

  /** Installs `settings` over the current ones; the returned function puts back what it replaced. */
  static use(settings: Partial<AccountSettings>): () => void {
    const previous = AccountConfig.current;
    AccountConfig.#current = { ...previous, ...settings };
    return () => {
      AccountConfig.#current = previous;
    };
  }
}
