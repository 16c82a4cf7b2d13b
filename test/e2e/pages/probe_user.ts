import { SignedInUser } from '../../../src/model/signed_in_user';
import { installedUser } from '../../support/installed_user';

/** Stamps the probe's records with the sign-in state's user, as start-up does for the app. */
export function registerSignedInUser(): void {
  SignedInUser.register({ getUserId: () => installedUser().getUserId() });
}
