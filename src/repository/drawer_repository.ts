import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: the unfolded drawer sections ("1" to "5") and folders (their `clientId`s), as a string list. */
export const SP_KEY_DRAWER = 'SP_KEY_DRAWER';

/** Unfolded when nothing is stored: every section but "4"; every folder folded. */
const DEFAULT_EXPANDED = ['1', '2', '3', '5'];

/**
 * Which drawer sections and folders are unfolded. Read once (`initialize`, when the drawer first opens) and written
 * back by `save` (when it closes); the lists tree shows a folder's lists only while its key is here. The lists'
 * shared state holds the one of the app (`HomeDrawerGroupProvider.drawers`).
 */
export class DrawerRepository {
  readonly expandedKeys = new Set<string>();
  /** True until the first `initialize`. */
  needsLoad = true;

  /** `prefs`: the store the unfolded keys are kept in. */
  constructor(private readonly prefs: PreferenceStore) {}

  /** Reads the stored keys once; with none stored the defaults "1", "2", "3", "5". */
  initialize(): void {
    if (!this.needsLoad) return;
    const stored = this.prefs.getStringList(SP_KEY_DRAWER);
    for (const key of stored ?? DEFAULT_EXPANDED) this.expandedKeys.add(key);
    this.needsLoad = false;
  }

  save(): Promise<boolean> {
    return this.prefs.setStringList(SP_KEY_DRAWER, [...this.expandedKeys]);
  }

  contains(key: string): boolean {
    return this.expandedKeys.has(key);
  }

  /** Folds an unfolded key, unfolds a folded one. */
  toggle(key: string): void {
    if (!this.expandedKeys.delete(key)) this.expandedKeys.add(key);
  }

  setExpanded(key: string, expanded: boolean): void {
    if (expanded) this.expandedKeys.add(key);
    else this.expandedKeys.delete(key);
  }
}
