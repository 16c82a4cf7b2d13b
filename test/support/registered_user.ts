/** Where a test's records get the signed-in user's id from. */
export interface UserIdSource {
  /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
  getUserId(): string;
}

let source: UserIdSource | null = null;

/**
 * Makes `next` the signed-in user of the data-access objects and seed rows the tests build before their case
 * (`testDaos()`, `installedSeeds`): the tests' setup registers the installed user repository, a database
 * environment its own user, and a test may register another.
 */
export function registerUser(next: UserIdSource): void {
  source = next;
}

/** The registered user's id, read at each call; asking before any user is registered is a wiring fault. */
export function registeredUserId(): string {
  if (source === null) throw new Error('no user registered: test/support/unit_setup.ts registers the installed one');
  return source.getUserId();
}
