import type { HttpManager } from '../../src/network/http_manager';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { UserRepository } from '../../src/repository/user_repository';
import { NetworkUtils } from '../../src/util/network_utils';
import { installedPrefs } from './installed_prefs';
import { testHttp } from './test_http';

const usersOfStores = new WeakMap<PreferenceStore, UserRepository>();

/**
 * The user repository over `prefs`: one per store, so that the services, the shared state objects and the test's own
 * reads of one test share it, and the next test's store starts signed out. Its requests go through `http` when the
 * first call hands one (a server world's client), else through a client of its own whose identity reads `prefs`.
 */
export function userOf(prefs: PreferenceStore, http?: HttpManager): UserRepository {
  let user = usersOfStores.get(prefs);
  if (user === undefined) {
    const made: UserRepository = new UserRepository(
      prefs,
      new NetworkUtils(),
      http ?? testHttp({ prefs: () => prefs, accountFrozen: () => made.accountFrozen() }),
    );
    usersOfStores.set(prefs, made);
    user = made;
  }
  return user;
}

/** The user repository over the preference store the test installed. */
export function installedUser(): UserRepository {
  return userOf(installedPrefs());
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

/**
 * The client of the user repository over the installed store, looked up at each use, as `installedUserAtUse` is: in
 * a server-client world, the world's client.
 */
export const installedHttpAtUse: HttpManager = new Proxy({} as HttpManager, {
  get(_target, key) {
    const http = installedUser().http;
    const value: unknown = Reflect.get(http, key, http);
    return typeof value === 'function' ? value.bind(http) : value;
  },
});
