import type { BaseController } from '../../../bloc/base_controller';
import { BlocBase } from '../../../bloc/bloc_base';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

/** Preference: the login way used last (1 a phone way, 2 WeChat); written by the login buttons. */
export const LAST_LOGIN_WAY_KEY = 'lastLoginWayKey';

/**
 * The page state of the sign-in, registration and phone-change forms. The login-button state enables their submit
 * buttons; the login page also loads the last login way and the safety flag, which nothing draws yet.
 */
export class LoginBloc extends BlocBase {
  readonly loginStateController: BaseController<boolean> = this.createController();
  readonly lastLoginWayController: BaseController<number> = this.createController();
  readonly safetyStateController: BaseController<boolean> = this.createController();
  readonly agreementController: BaseController<boolean> = this.createController();

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  setLoginState(enabled: boolean): void {
    this.loginStateController.add(enabled);
  }

  /** Publishes the preference "lastLoginWayKey" (0 when absent). */
  refreshLastLoginWay(): void {
    this.lastLoginWayController.add(this.prefs.getInt(LAST_LOGIN_WAY_KEY) ?? 0);
  }

  setSafetyState(flag: boolean): void {
    this.safetyStateController.add(flag);
  }
}
