import { Global } from '../../src/global';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';

let installed: PreferenceStore | null = null;

/**
 * Makes `store` the test's preference store (null: none), for the harnesses that are built before the test makes its
 * store and so look it up at use (`installedPrefs()`). The environments install theirs (`useRecurrenceEnv`,
 * `startDbEnv`, `setUpServerClient`) and put none back after the test.
 */
export function installPrefs(store: PreferenceStore | null): void {
  installed = store;
  // The occurrence engine's holiday table still reads the process-wide store.
  Global.setPrefsForTesting(store);
}

/** The preference store the test installed. */
export function installedPrefs(): PreferenceStore {
  if (installed === null) throw new Error('installedPrefs: the test installed no preference store');
  return installed;
}
