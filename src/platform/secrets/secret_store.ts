/**
 * Keeps small secrets (the sign-in token) unreadable at rest: `seal` gives a text safe to store, `open` gives the
 * secret back. Each host has its own implementation; the start-up module chooses it.
 */
export interface SecretStore {
  seal(plain: string): Promise<string>;
  /** Rejects when `sealed` was not made by this store's key (another install, a cleared key, a damaged text). */
  open(sealed: string): Promise<string>;
}

/** The prefix of every sealed text, so that a stored value tells whether it is sealed. */
export const SEALED_PREFIX = 'sealed:v1:';

export function isSealed(text: string): boolean {
  return text.startsWith(SEALED_PREFIX);
}
