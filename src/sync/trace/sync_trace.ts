import { SyncVersionDao } from '../../database/sync_version_dao';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { DatabaseExecutor } from '../../platform/sqlite/sqlite_types';
import { isSyncVersion, SYNC_VERSION_WIDTH } from './sync_version';

/** Preference prefix of the pull cursor: the key is this, "_" and the user id. */
export const SYNC_PULL_VERSION_KEY = 'syncPullVersionKey';

/**
 * Where a pull starts: the highest server version this installation has pulled for the user. Versions are
 * fixed-width texts, so text order is their order; a text of any other form is no version here (`isSyncVersion`) and
 * moves nothing, neither as a pulled record's nor as a row's nor as a cursor stored before.
 *
 * The cursor moves only with pulled records, never with this device's own confirmed pushes: a push confirmed
 * with a version above records that other devices pushed in the meantime must not carry the next pull past them.
 * It is kept per user in the preference store and read once per cycle.
 */
export class SyncTrace {
  /** The start of this cycle's pull, then the highest version pulled so far. */
  maxVersion = '';
  #userId = '';
  /** True once this pull met a version not of the service's form. */
  #held = false;
  #prefs: PreferenceStore | null = null;

  /** The highest version over the user's rows of the seven tables; null when no row has one of the service's form. */
  static highestRowVersion(db: DatabaseExecutor, userId: string): Promise<string | null> {
    return SyncVersionDao.highestRowVersion(db, userId, SYNC_VERSION_WIDTH);
  }

  /**
   * Loads the user's cursor. With no versioned row of the user in the database the pull starts from the beginning
   * whatever was stored (the rows went away), and so it does when no cursor was stored yet.
   */
  async init(db: DatabaseExecutor, prefs: PreferenceStore, userId: string): Promise<void> {
    this.#userId = userId;
    this.#prefs = prefs;
    const rowVersion = await SyncTrace.highestRowVersion(db, userId);
    if (rowVersion === null || rowVersion === '') return;
    this.record(prefs.getString(SyncTrace.keyOf(userId)) ?? '');
  }

  /** Keeps the larger of the current value and `version`, by text order; a text not of the service's form is passed over. */
  record(version: string): void {
    if (isSyncVersion(version) && version > this.maxVersion) this.maxVersion = version;
  }

  /**
   * Records the versions of a pulled page, in page order (the service sends them ascending), up to the first record
   * whose version is not of the service's form; from there on nothing more of this pull moves the cursor. That
   * record was applied all the same, but its real version is unknown: the cursor stays below it, so the next pull
   * asks for it again and its row takes the version the service gives then (a row left with an empty version would
   * count as never confirmed, and a deletion of it would not reach the server).
   */
  recordPulled(versions: Iterable<string>): void {
    for (const version of versions) {
      if (this.#held) return;
      if (isSyncVersion(version)) this.record(version);
      else this.#held = true;
    }
  }

  /** Stores the cursor for the user (after a page was applied). */
  async save(): Promise<void> {
    if (this.#prefs === null || this.#userId === '') return;
    if (this.#prefs.getString(SyncTrace.keyOf(this.#userId)) === this.maxVersion) return;
    await this.#prefs.setString(SyncTrace.keyOf(this.#userId), this.maxVersion);
  }

  static keyOf(userId: string): string {
    return `${SYNC_PULL_VERSION_KEY}_${userId}`;
  }
}
