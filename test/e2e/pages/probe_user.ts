import { SignedInUser } from '../../../src/model/signed_in_user';
import { UserRepository } from '../../../src/repository/user_repository';

/** Stamps the probe's records with the sign-in state's user, as start-up does for the app. */
export function registerSignedInUser(): void {
  SignedInUser.register({ getUserId: () => UserRepository.instance.getUserId() });
}
