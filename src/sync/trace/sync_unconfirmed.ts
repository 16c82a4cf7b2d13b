import type { PreferenceStore } from '../../platform/preferences/preference_store';

/** Preference prefix of the sent-but-unconfirmed rows: the key is this, "_" and the user id. */
export const SYNC_UNCONFIRMED_KEY = 'syncUnconfirmedKey';

/** How many client ids are kept per table; the oldest go first. */
const LIMIT = 500;

/**
 * The client ids of rows that went out with a push as new to the server and whose confirmation has not arrived
 * (the reply was lost, or the request failed on its way). The server may hold them all the same. A row of these
 * that is deleted here meanwhile goes without a deletion mark, since it has no server id, so when the server's copy
 * comes back with a pull it must become a deletion for the server, not a new row. Kept per user.
 */
export class SyncUnconfirmed {
  readonly #ids = new Map<string, string[]>();
  #changed = false;

  private constructor(
    private readonly prefs: PreferenceStore | null,
    private readonly userId: string,
  ) {}

  /** The user's set as stored; an unreadable text counts as empty. */
  static load(prefs: PreferenceStore, userId: string): SyncUnconfirmed {
    const set = new SyncUnconfirmed(prefs, userId);
    const text = prefs.getString(SyncUnconfirmed.keyOf(userId));
    if (text === null || text === '') return set;
    try {
      const stored = JSON.parse(text) as unknown;
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return set;
      for (const [table, ids] of Object.entries(stored)) {
        if (Array.isArray(ids))
          set.#ids.set(
            table,
            ids.filter((id): id is string => typeof id === 'string'),
          );
      }
    } catch {
      // Nothing readable: start empty.
    }
    return set;
  }

  /** A set that is not stored anywhere. */
  static empty(): SyncUnconfirmed {
    return new SyncUnconfirmed(null, '');
  }

  static keyOf(userId: string): string {
    return `${SYNC_UNCONFIRMED_KEY}_${userId}`;
  }

  has(table: string, clientId: string): boolean {
    return this.#ids.get(table)?.includes(clientId) ?? false;
  }

  add(table: string, clientIds: Iterable<string>): void {
    const list = this.#ids.get(table) ?? [];
    for (const id of clientIds) {
      if (id === '' || list.includes(id)) continue;
      list.push(id);
      this.#changed = true;
    }
    if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
    this.#ids.set(table, list);
  }

  delete(table: string, clientId: string): void {
    const list = this.#ids.get(table);
    const index = list?.indexOf(clientId) ?? -1;
    if (list === undefined || index < 0) return;
    list.splice(index, 1);
    this.#changed = true;
  }

  /** Stores the set when it changed. */
  async save(): Promise<void> {
    if (!this.#changed || this.prefs === null) return;
    this.#changed = false;
    const stored = Object.fromEntries([...this.#ids].filter(([, ids]) => ids.length > 0));
    await this.prefs.setString(SyncUnconfirmed.keyOf(this.userId), JSON.stringify(stored));
  }
}
