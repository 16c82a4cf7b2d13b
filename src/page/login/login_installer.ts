import { installUserFrozenDialog } from '../my/dialog/user_frozen_dialog';

/**
 * Wires the account pages into the layers below them, once at start-up: the frozen-account notice for the sign-in
 * state. The returned function takes it back.
 */
export function installLoginFeatures(): () => void {
  return installUserFrozenDialog();
}
