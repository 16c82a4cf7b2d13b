import type { RemindModel } from '../model/remind_model';
import { databasePassword } from '../platform/sqlite/sqlite_password';
import type { Database, DatabaseExecutor, SqliteEngine, Transaction } from '../platform/sqlite/sqlite_types';
import { dbLog } from './db_log';
import { DBTools } from './db_tools';
import { DBUpgrade } from './db_upgrade';
import { GroupDao } from './group_dao';
import { QuadrantDao } from './quadrant_dao';
import { RemindDao } from './remind_dao';
import { RemindDeferral } from './remind_deferral';
import { RemindGuideData } from './remind_guide_data';
import { SyncRemovalDao } from './sync_removal_dao';
import {
  CREATE_TABLE_COUNTDOWN,
  CREATE_TABLE_COURSE,
  CREATE_TABLE_GROUPING,
  CREATE_TABLE_NOTE,
  CREATE_TABLE_QUADRANT,
  CREATE_TABLE_REMIND,
  CREATE_TABLE_SUBJECT,
} from './table_schemas';

/** The app's database file, in the engine's directory for application databases. */
export const DATABASE_NAME = 'remind.db';
/** The schema version this code creates and upgrades to. */
export const DATABASE_VERSION = 11;

/** The engine, or how to make it when the first connection is asked for. */
export type EngineSource = SqliteEngine | (() => SqliteEngine);

/** How the file is keyed: the build's password by default; tests may give a raw 256-bit key (64 hex digits). */
export interface DatabaseKeyOptions {
  rawKeyHex?: string;
}

/**
 * The one owner of the connection to "remind.db". The start-up module chooses the engine (`setEngine`); the first
 * read of `database` opens the file (creating or upgrading it) and every later read gets the same connection. Two
 * callers that ask before the open has finished share that one open; a failed open is not kept, so the next read
 * tries again. Create and upgrade run in one exclusive transaction with the version stamp, so a failure leaves the
 * file as it was and the seed rows are written exactly once.
 */
export class DBProvider {
  static #instance: DBProvider | null = null;
  static #engineSource: EngineSource | null = null;
  static #key: DatabaseKeyOptions = {};

  #connection: Database | null = null;
  #opening: Promise<Database> | null = null;

  /** The shared instance, made on first use. */
  static get db(): DBProvider {
    DBProvider.#instance ??= new DBProvider();
    return DBProvider.#instance;
  }

  /**
   * Chooses the engine the file is opened with (the start-up module gives the browser engine; tests a Node engine on
   * a fresh directory, usually with a raw key). A connection held so far is forgotten, not closed: call `reset`
   * first when one may be open.
   */
  static setEngine(engine: EngineSource, key: DatabaseKeyOptions = {}): void {
    DBProvider.#engineSource = engine;
    DBProvider.#key = { ...key };
    DBProvider.#instance = null;
  }

  /** Closes the held connection (after an open in progress has settled) and forgets it; the engine stays chosen. */
  static async reset(): Promise<void> {
    const provider = DBProvider.#instance;
    DBProvider.#instance = null;
    if (provider === null) return;
    const db = await provider.#opening?.catch(() => null);
    await db?.close();
  }

  /** The open connection; opens the file on the first call. */
  get database(): Promise<Database> {
    if (this.#connection !== null) return Promise.resolve(this.#connection);
    if (this.#opening === null) {
      dbLog('DBProvider -> initDB');
      const opening = this.initDB();
      this.#opening = opening;
      opening.then(
        (db) => {
          if (this.#opening === opening) this.#connection = db;
        },
        () => {
          if (this.#opening === opening) this.#opening = null;
        },
      );
    }
    return this.#opening;
  }

  /** Opens "remind.db" in the engine's database directory at version 11, with the create and upgrade steps. */
  initDB(): Promise<Database> {
    return DBProvider.openFile(DBProvider.#engine(), DBProvider.#key);
  }

  /**
   * A connection of its own to "remind.db" in `engine`'s directory, opened (created or upgraded) as the shared one
   * is, but not shared: the caller owns and closes it. Serves code that keeps a second file open beside the app's
   * (a test that syncs two installations against one service).
   */
  static async openFile(engine: SqliteEngine, key: DatabaseKeyOptions = {}): Promise<Database> {
    const directory = await engine.databasesPath();
    const path = `${directory.replace(/\/+$/, '')}/${DATABASE_NAME}`;
    const rawKeyHex = key.rawKeyHex;
    return engine.open(path, {
      ...(rawKeyHex !== undefined ? { rawKeyHex } : { password: databasePassword() }),
      version: DATABASE_VERSION,
      onCreate: (db, version) => DBProvider.onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => DBProvider.onUpgrade(db, oldVersion, newVersion),
      onOpen: (db) => SyncRemovalDao.createTable(db),
      readOnly: false,
      singleInstance: true,
    });
  }

  /** A new file: the seven tables (the note table from version 11 on), then the guide lists, to-dos and quadrants. */
  static async onCreate(db: Transaction, version: number): Promise<void> {
    dbLog(`onCreate -> version = ${version}`);
    const tables = [
      CREATE_TABLE_GROUPING,
      CREATE_TABLE_REMIND,
      CREATE_TABLE_QUADRANT,
      CREATE_TABLE_COUNTDOWN,
      CREATE_TABLE_COURSE,
      CREATE_TABLE_SUBJECT,
    ];
    if (version > 10) tables.push(CREATE_TABLE_NOTE);
    await Promise.all(tables.map((sql) => db.execute(sql)));
    await Promise.all([
      GroupDao.createGuideData(db),
      RemindGuideData.createGuideData(db),
      QuadrantDao.createGuideData(db, { uid: '' }),
    ]);
  }

  /** An older file: the upgrade steps from its version up to the current one, in order. */
  static async onUpgrade(db: Transaction, oldVersion: number, newVersion: number): Promise<void> {
    dbLog(`onUpgrade -> oldVersion = ${oldVersion}, newVersion = ${newVersion}`);
    await DBUpgrade.run(db, oldVersion, newVersion);
  }

  /** The start-up repair of the home page: the default-list repair and the never-occurring rule repair together. */
  static async fix(): Promise<void> {
    const db = await DBProvider.db.database;
    await Promise.all([DBProvider.updateDefaultGroup(db), RemindDeferral.updateRemindSevenDaySkip(db)]);
  }

  /** Lists whose `serverId` is "0" get the empty text (with the change mark); the number of rows changed. */
  static updateDefaultGroup(db: DatabaseExecutor): Promise<number> {
    return db.update(
      'grouping',
      { serverId: '', ...DBTools.valuesToUnSyncStatus() },
      { where: 'serverId = ?', whereArgs: ['0'] },
    );
  }

  // ---- The list's writes on the shared connection ---------------------------------------------------------------

  /** Gives the rows of a list their new order (1-based positions, section headers counted but not written). */
  static async reorder(rows: readonly RemindModel[]): Promise<void> {
    return RemindDao.reorder(rows, await DBProvider.db.database);
  }

  /** Empties the user's recycle bin for good; true when a row changed. */
  static async deleteRemindByClear(userId: string): Promise<boolean> {
    return RemindDao.deleteRemindByClear(userId, await DBProvider.db.database);
  }

  /** Deletes the given recycle-bin to-dos for good; true when a row changed. */
  static async deleteRemindByMoveRecycler(reminds: readonly RemindModel[]): Promise<boolean> {
    return RemindDao.deleteRemindByMoveRecycler(reminds, await DBProvider.db.database);
  }

  static #engine(): SqliteEngine {
    const source = DBProvider.#engineSource;
    if (source === null) throw new Error('DBProvider: no database engine was chosen (DBProvider.setEngine)');
    const engine = typeof source === 'function' ? source() : source;
    // A factory runs once: every later open uses the engine it made.
    DBProvider.#engineSource = engine;
    return engine;
  }
}
