/** What the records that are stamped with their owner ask for the signed-in user's id. */
export interface SignedInUserSource {
  /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
  getUserId(): string;
}

/**
 * The records' window onto the sign-in state, which lives above them: the user repository registers itself here
 * when it is loaded. Asking before that is a wiring fault and fails loudly rather than stamp a record with no owner.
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
