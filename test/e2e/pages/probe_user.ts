import { installedUser } from '../../support/installed_user';
import { registerUser } from '../../support/registered_user';

/** Stamps the probe's records with the sign-in state's user, as start-up does for the app. */
export function registerSignedInUser(): void {
  registerUser({ getUserId: () => installedUser().getUserId() });
}
