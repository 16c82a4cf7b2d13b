import { databasePassword } from '../platform/sqlite/sqlite_password';
import type { Database, SqliteEngine, Transaction } from '../platform/sqlite/sqlite_types';
import { dbLog } from './db_log';
import { DBUpgrade } from './db_upgrade';
import { GroupGuideData } from './group_guide_data';
import { ensureSchema, OPEN_SCHEMA, writeSchema } from './open_schema';
import { QuadrantGuideData } from './quadrant_guide_data';
import { RemindGuideData } from './remind_guide_data';
import type { SeedStamps } from './seed_stamps';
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

/** What the data-access objects read the connection from: the connection owner, or a view of one. */
export interface DatabaseSource {
  readonly database: Promise<Database>;
}

/** The engine, or how to make it when the first connection is asked for. */
export type EngineSource = SqliteEngine | (() => SqliteEngine);

/** How the file is keyed: the build's password by default; tests may give a raw 256-bit key (64 hex digits). */
export interface DatabaseKeyOptions {
  rawKeyHex?: string;
}

/** How the connection owner opens the file. */
export interface DBProviderOptions {
  /** The engine the file is opened with (start-up gives the browser engine; tests a Node engine on a fresh directory). */
  readonly engine: EngineSource;
  /** How the file is keyed; the build's password when absent. */
  readonly key?: DatabaseKeyOptions;
  /**
   * What every open waits for once the file is keyed, before it creates, upgrades or hands out the file: code that
   * reading the records needs and that loads beside the first screen (start-up gives the lunar calendar's load,
   * which the repeat rules read). An open whose wait fails fails, so the next read tries again. Absent: none.
   */
  readonly prerequisite?: (() => Promise<unknown>) | null;
  /** What the seed rows of a new or upgraded file are stamped with. */
  readonly seeds: SeedStamps;
  /**
   * Told after each call that committed changed rows to the file, never before the commit (the connection's
   * `onCommit`): the one place every writer's changes pass, which start-up tells the app's other tabs from.
   */
  readonly onCommit?: () => void;
}

/**
 * The owner of the connection to "remind.db", built once by start-up (and by each database test) over the engine it
 * is given; the first read of `database` opens the file (creating or upgrading it) and every later read gets the same
 * connection. Two callers that ask before the open has finished share that one open; a failed open is not kept, so
 * the next read tries again. Create and upgrade run in one exclusive transaction with the version stamp, so a failure
 * leaves the file as it was and the seed rows are written exactly once.
 */
export class DBProvider implements DatabaseSource {
  #engineSource: EngineSource;
  readonly #key: DatabaseKeyOptions;
  readonly #prerequisite: (() => Promise<unknown>) | null;
  readonly #seeds: SeedStamps;
  readonly #onCommit: (() => void) | null;

  #connection: Database | null = null;
  #opening: Promise<Database> | null = null;
  /** What holds an open begun ahead (`openAhead`) before it creates or upgrades the file; null when none was begun. */
  #hold: { release(): void; abandon(): void } | null = null;

  constructor(options: DBProviderOptions) {
    this.#engineSource = options.engine;
    this.#key = { ...options.key };
    this.#prerequisite = options.prerequisite ?? null;
    this.#seeds = options.seeds;
    this.#onCommit = options.onCommit ?? null;
  }

  /**
   * Closes the held connection (after an open in progress has settled) and forgets it, dropping an open begun ahead
   * that still waits; the next read of `database` opens the file again.
   */
  async close(): Promise<void> {
    this.#hold?.abandon();
    this.#hold = null;
    const opening = this.#opening;
    this.#opening = null;
    this.#connection = null;
    const db = await opening?.catch(() => null);
    await db?.close();
  }

  /** The open connection; opens the file on the first call (or lets an open begun ahead go on). */
  get database(): Promise<Database> {
    if (this.#connection !== null) return Promise.resolve(this.#connection);
    this.#hold?.release();
    if (this.#opening === null) {
      dbLog('DBProvider -> initDB');
      this.#begin(this.initDB());
    }
    return this.#opening!;
  }

  /**
   * Begins the open before the first read asks for it, so that the first screen's first query finds the file opened
   * or opening: the SQLite build loads and the key is derived now (the key derivation alone takes about a quarter of
   * a second), beside whatever start-up still waits for. Creating or upgrading the file, which stamps the seed rows
   * with the signed-in user, waits until `until` is fulfilled, or until the first read of `database` if that comes
   * first. Nothing happens when an open has begun already. As with any open, a failed one is not kept and the next
   * read opens again; `close` drops an open that still waits without creating anything.
   */
  openAhead(until: Promise<unknown>): void {
    if (this.#connection !== null || this.#opening !== null) return;
    // Settled once: a release or drop after the first does nothing.
    let hold!: { release(): void; abandon(): void };
    const gate = new Promise<void>((resolve, reject) => {
      hold = { release: resolve, abandon: () => reject(new Error('DBProvider: the open ahead was dropped')) };
    });
    this.#hold = hold;
    until.then(
      () => hold.release(),
      () => undefined,
    );
    dbLog('DBProvider -> initDB');
    const opening = DBProvider.#openFile(
      this.#engine(),
      this.#key,
      this.#seeds,
      gate,
      this.#prerequisite,
      this.#onCommit,
    );
    // Nobody may be waiting for it yet: a failure reaches the readers that come, not the start-up.
    opening.catch(() => undefined);
    this.#begin(opening);
  }

  /** Opens "remind.db" in the engine's database directory at version 11, with the create and upgrade steps. */
  initDB(): Promise<Database> {
    return DBProvider.#openFile(this.#engine(), this.#key, this.#seeds, null, this.#prerequisite, this.#onCommit);
  }

  #begin(opening: Promise<Database>): void {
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

  /**
   * A connection of its own to "remind.db" in `engine`'s directory, opened (created or upgraded) as an owner's is,
   * but not shared: the caller owns and closes it. Serves code that keeps a second file open beside the app's (a test
   * that syncs two installations against one service); its seed rows are stamped with `seeds`.
   */
  static openFile(engine: SqliteEngine, seeds: SeedStamps, key: DatabaseKeyOptions = {}): Promise<Database> {
    return DBProvider.#openFile(engine, key, seeds, null, null, null);
  }

  /**
   * `openFile`, keyed at once; the create, upgrade and open steps wait for `gate` when one is given, then for
   * `prerequisite`. `onCommit` is told of every committed write.
   */
  static async #openFile(
    engine: SqliteEngine,
    key: DatabaseKeyOptions,
    seeds: SeedStamps,
    gate: Promise<void> | null,
    prerequisite: (() => Promise<unknown>) | null,
    onCommit: (() => void) | null,
  ): Promise<Database> {
    const directory = await engine.databasesPath();
    const path = `${directory.replace(/\/+$/, '')}/${DATABASE_NAME}`;
    const rawKeyHex = key.rawKeyHex;
    return engine.open(path, {
      ...(rawKeyHex !== undefined ? { rawKeyHex } : { password: databasePassword() }),
      version: DATABASE_VERSION,
      onCreate: (db, version) => DBProvider.onCreate(db, version, seeds),
      onUpgrade: (db, oldVersion, newVersion) => DBProvider.onUpgrade(db, oldVersion, newVersion, seeds),
      onOpen: (db) => DBProvider.onOpen(db),
      ...(gate !== null || prerequisite !== null
        ? {
            onConfigure: async () => {
              await gate;
              await prerequisite?.();
            },
          }
        : {}),
      readOnly: false,
      singleInstance: true,
      ...(onCommit !== null ? { onCommit } : {}),
    });
  }

  /** A new file: the seven tables (the note table from version 11 on), then the guide lists, to-dos and quadrants. */
  static async onCreate(db: Transaction, version: number, seeds: SeedStamps): Promise<void> {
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
    // A file of the current version takes at once what every open makes sure of, in the same commit.
    if (version > 10) await writeSchema(db, OPEN_SCHEMA, 'make');
    await Promise.all([
      GroupGuideData.createGuideData(db, seeds),
      RemindGuideData.createGuideData(db, seeds),
      QuadrantGuideData.createGuideData(db, seeds, { uid: '' }),
    ]);
  }

  /**
   * Every open, once the file is at the current version: what the file lacks of the table of confirmed removals, the
   * indexes and the triggers that keep an edit later than what it edits (`OPEN_SCHEMA`); indexes no read takes any
   * more are dropped.
   */
  static async onOpen(db: Database): Promise<void> {
    const changed = await ensureSchema(db);
    if (changed.length > 0) dbLog(`onOpen -> made or dropped ${changed.join(', ')}`);
  }

  /** An older file: the upgrade steps from its version up to the current one, in order. */
  static async onUpgrade(db: Transaction, oldVersion: number, newVersion: number, seeds: SeedStamps): Promise<void> {
    dbLog(`onUpgrade -> oldVersion = ${oldVersion}, newVersion = ${newVersion}`);
    await DBUpgrade.run(db, oldVersion, newVersion, seeds);
  }

  #engine(): SqliteEngine {
    const source = this.#engineSource;
    const engine = typeof source === 'function' ? source() : source;
    // A factory runs once: every later open uses the engine it made.
    this.#engineSource = engine;
    return engine;
  }
}
