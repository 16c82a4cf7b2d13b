import type { GroupModel } from './group_model';

/** Preference: the lists the calendar views show, as JSON {"list": [clientIds…]} ("全选" among them: all lists). */
export const DISPLAY_SETTINGS_DATA_KEY = 'display_settings_data';
/** The marker of "all lists shown". */
export const ALL_SELECTED = '全选';

const DEFAULT_STORED = JSON.stringify({ list: [ALL_SELECTED] });

/** What the display settings read of the lists tree (`HomeDrawerGroupProvider`). */
export interface DisplayListSource {
  list(): GroupModel[];
  listToFile(): GroupModel[];
  load(): Promise<void>;
}

/**
 * The "list" entry of the text stored under "display_settings_data" (`stored`, null when none is stored: all lists):
 * an array, or null when unreadable or not an array.
 */
function storedList(stored: string | null): unknown[] | null {
  const text = stored ?? DEFAULT_STORED;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const list = (value as Record<string, unknown>).list;
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

function texts(list: readonly unknown[]): string[] {
  return list.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * Which lists the calendar views show and whether completed to-dos are shown: the stored choice and the working
 * copy the display settings sheet edits. `hashSet` holds the `clientId` of every shown list or folder, and "全选"
 * while all lists are shown.
 */
export class DisplaySettingsModel {
  constructor(
    public visible = true,
    readonly hashSet: Set<string> = new Set(),
  ) {}

  static factory(): DisplaySettingsModel {
    return new DisplaySettingsModel();
  }

  /**
   * Fills the set from the stored choice (the tree is loaded first when empty): the stored ids, or, for "all
   * lists", every list of the tree and "全选". A stored value that is not a list leaves the set empty. `stored` is
   * the text under "display_settings_data".
   */
  async initialize(drawer: DisplayListSource, stored: string | null): Promise<void> {
    if (drawer.list().length === 0) await drawer.load();
    const list = storedList(stored);
    if (list === null) return;
    if (!list.includes(ALL_SELECTED)) {
      for (const id of texts(list)) this.hashSet.add(id);
      return;
    }
    for (const group of drawer.listToFile()) this.hashSet.add(group.clientId);
    this.hashSet.add(ALL_SELECTED);
  }

  /**
   * The shown list ids as the text of an SQL "in" list: each id a single-quoted literal (quotes doubled); "null"
   * (nothing matches) when no list is shown; null (no filter) for all lists or a stored value that is not a list.
   * Prefer `idsToList` with bound parameters. `stored` is the text under "display_settings_data".
   */
  static ids(stored: string | null): string | null {
    const list = storedList(stored);
    if (list === null) return null;
    if (list.length === 0) return 'null';
    if (list.includes(ALL_SELECTED)) return null;
    return texts(list)
      .map((id) => `'${id.replaceAll("'", "''")}'`)
      .join(',');
  }

  /** The shown list ids; null for all lists or a stored value that is not a list; empty when none is shown. */
  static idsToList(stored: string | null): string[] | null {
    const list = storedList(stored);
    if (list === null || list.includes(ALL_SELECTED)) return null;
    return texts(list);
  }

  contains(clientId: string): boolean {
    return this.isAllSelected || this.hashSet.has(clientId);
  }

  get isAllSelected(): boolean {
    return this.hashSet.has(ALL_SELECTED);
  }

  get length(): number {
    return this.hashSet.size;
  }

  add(clientId: string): void {
    this.hashSet.add(clientId);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  /** A copy with another set and the same `visible`. */
  copyWith(hashSet: Set<string>): DisplaySettingsModel {
    return new DisplaySettingsModel(this.visible, hashSet);
  }

  /** The text stored under "display_settings_data" for the shown lists. */
  toStoredText(): string {
    return JSON.stringify({ list: [...this.hashSet] });
  }

  toString(): string {
    return `DisplaySettingsModel{visible: ${this.visible}, hashSet: {${[...this.hashSet].join(', ')}}}`;
  }
}
