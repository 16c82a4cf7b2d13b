import type { PreferenceStore } from '../platform/preferences/preference_store';
import { isSealed, type SecretStore } from '../platform/secrets/secret_store';

/** Preference: the sealed JSON text of the stored token ({"token", "expire"}). */
export const USER_LOGIN_TOKEN_KEY = 'userLoginTokenKey';

/**
 * The sign-in token, kept sealed in the preference store and open in memory, so that reads stay synchronous.
 * `open` runs once at start-up (over the loaded preference store) and reads the sealed text back; a text stored
 * in the clear by an earlier version is read and sealed in its place. Writes change the memory at once and reach
 * the store in the order they were made.
 */
export class TokenVault {
  #secrets: SecretStore | null = null;
  #plain: string | null = null;
  #tail: Promise<unknown> = Promise.resolve();

  /** `prefs`: the loaded store the sealed token is kept in. */
  constructor(private readonly prefs: PreferenceStore) {}

  /** Reads the stored token with `secrets`; a text that cannot be opened is dropped (sign in again). */
  async open(secrets: SecretStore): Promise<void> {
    const prefs = this.prefs;
    this.#secrets = secrets;
    this.#plain = null;
    this.#tail = Promise.resolve();
    const stored = prefs.getString(USER_LOGIN_TOKEN_KEY);
    if (stored === null || stored === '') {
      this.#plain = stored;
      return;
    }
    if (!isSealed(stored)) {
      // Kept in the clear by an earlier version: seal it, or at least take it out of the store.
      if (!(await this.write(stored))) await prefs.remove(USER_LOGIN_TOKEN_KEY);
      return;
    }
    try {
      this.#plain = await secrets.open(stored);
    } catch (error) {
      console.log(`TAG -> TokenVault -> open -> the stored token cannot be opened -> ${String(error)}`);
      await prefs.remove(USER_LOGIN_TOKEN_KEY);
    }
  }

  /** The token's JSON text, or null when none is stored. */
  text(): string | null {
    if (this.#secrets === null) {
      // Nothing stored needs no key; a stored token read before `open` is a start-up fault.
      if (!this.prefs.containsKey(USER_LOGIN_TOKEN_KEY)) return null;
      throw new Error('The sign-in token was read before the secret store was opened');
    }
    return this.#plain;
  }

  /** Stores `plain` sealed; true once stored, false when it could not be (it then lasts for this run only). */
  write(plain: string): Promise<boolean> {
    const { prefs, secrets } = this.#opened();
    this.#plain = plain;
    return this.#enqueue(async () => prefs.setString(USER_LOGIN_TOKEN_KEY, await secrets.seal(plain)));
  }

  remove(): Promise<boolean> {
    const { prefs } = this.#opened();
    this.#plain = null;
    return this.#enqueue(() => prefs.remove(USER_LOGIN_TOKEN_KEY));
  }

  #opened(): { prefs: PreferenceStore; secrets: SecretStore } {
    const secrets = this.#secrets;
    if (secrets === null) throw new Error('The sign-in token was written before the secret store was opened');
    return { prefs: this.prefs, secrets };
  }

  #enqueue(step: () => Promise<boolean>): Promise<boolean> {
    const run = this.#tail.then(step).catch((error: unknown) => {
      console.log(`TAG -> TokenVault -> the token could not be stored -> ${String(error)}`);
      return false;
    });
    this.#tail = run;
    return run;
  }
}
