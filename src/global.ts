import type { PreferenceStore } from './platform/preferences/preference_store';

/** Process-wide values every part of the app reads: the preference store, the release flag. */
export class Global {
  private static _prefs: PreferenceStore | null = null;

  /** The preference store; set once by `init` before any page or shared state object exists. */
  static get prefs(): PreferenceStore {
    if (!Global._prefs) throw new Error('Global.prefs read before Global.init');
    return Global._prefs;
  }

  /** Loads the preference store once; later calls keep the first store. */
  static async init(open: () => Promise<PreferenceStore>): Promise<void> {
    if (Global._prefs) return;
    const store = await open();
    Global._prefs ??= store;
  }

  /** True in a production build. */
  static get isRelease(): boolean {
    return import.meta.env?.PROD === true;
  }

  /** Tests give every case a fresh store. */
  static setPrefsForTesting(store: PreferenceStore | null): void {
    Global._prefs = store;
  }
}
