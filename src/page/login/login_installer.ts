import type { UserRepository } from '../../repository/user_repository';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { installUserFrozenDialog } from '../shared/account/user_frozen_dialog';

/**
 * Wires the account pages into the layers below them, once at start-up: the frozen-account notice for the sign-in
 * state, opened on `navigator`. The returned function takes it back.
 */
export function installLoginFeatures(navigator: RouteNavigatorState, user: UserRepository): () => void {
  return installUserFrozenDialog(navigator, user);
}
