import type { PreferenceStore } from './platform/preferences/preference_store';

/** Process-wide values every part of the app reads: the preference store, the dark-mode test, the release flag. */
export class Global {
  private static _prefs: PreferenceStore | null = null;
  private static _darkTest: () => boolean = () => false;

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

  /** Whether the system currently asks for dark colours. */
  static isDarkTheme(): boolean {
    return Global._darkTest();
  }

  /** Start-up wires the platform's brightness source here. */
  static setDarkThemeSource(test: () => boolean): void {
    Global._darkTest = test;
  }

  /** Tests give every case a fresh store (and may set a brightness). */
  static setPrefsForTesting(store: PreferenceStore | null): void {
    Global._prefs = store;
  }
}
