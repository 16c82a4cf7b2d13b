import { Global } from '../../src/global';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { UserRepository } from '../../src/repository/user_repository';

const usersOfStores = new WeakMap<PreferenceStore, UserRepository>();

/**
 * The user repository over `prefs`: one per store, so that the services, the shared state objects and the test's own
 * reads of one test share it, and the next test's store starts signed out.
 */
export function userOf(prefs: PreferenceStore): UserRepository {
  let user = usersOfStores.get(prefs);
  if (user === undefined) {
    user = new UserRepository(prefs);
    usersOfStores.set(prefs, user);
  }
  return user;
}

/** The user repository over the preference store the test installed. */
export function installedUser(): UserRepository {
  return userOf(Global.prefs);
}

/**
 * The user repository over the store the test installs, looked up at each use: for harnesses built before the test
 * installs its store, or that render views which hold the user without reading it.
 */
export const installedUserAtUse: UserRepository = new Proxy({} as UserRepository, {
  get(_target, key) {
    const user = installedUser();
    const value: unknown = Reflect.get(user, key);
    return typeof value === 'function' ? value.bind(user) : value;
  },
  set(_target, key, value) {
    return Reflect.set(installedUser(), key, value);
  },
});
