import type { PreferenceStore } from '../../src/platform/preferences/preference_store';

let installed: PreferenceStore | null = null;

/**
 * Makes `store` the test's preference store (null: none), for the harnesses that are built before the test makes its
 * store and so look it up at use (`installedPrefs()`), and for the records' signed-in user of the tests' setup. The
 * environments install theirs (`useRecurrenceEnv`, `startDbEnv`, `setUpServerClient`) and clear it after the test.
 * Test scaffolding only: the app is handed its one store by start-up.
 */
export function installPrefs(store: PreferenceStore | null): void {
  installed = store;
}

/** The preference store the test installed. */
export function installedPrefs(): PreferenceStore {
  if (installed === null) throw new Error('installedPrefs: the test installed no preference store');
  return installed;
}
