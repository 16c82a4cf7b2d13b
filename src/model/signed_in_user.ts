/** What the records that are stamped with their owner ask for the signed-in user's id. */
export interface SignedInUserSource {
  /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
  getUserId(): string;
}

/**
 * The records' window onto the sign-in state, which lives above them: start-up registers the user repository
 * here (tests register their own). Asking before that is a wiring fault and fails loudly rather than stamp a record with no owner.
 */
export class SignedInUser {
  static #source: SignedInUserSource | null = null;

  static register(source: SignedInUserSource): void {
    SignedInUser.#source = source;
  }

  static getUserId(): string {
    const source = SignedInUser.#source;
    if (source === null) throw new Error('SignedInUser read before the user repository was loaded');
    return source.getUserId();
  }
}
