/*
 * Exercises the connection owner against real database files, each made by startDbEnv in a
 * directory of its own and stamped with the time and user passed in. The first half fixes what a
 * new file holds: columns, seed rows and their owner. The rest follows the open itself: sharing,
 * keying, failure, commit notices, waiting and dropping. Where the format on disk matters, the
 * owner's connection is closed first and better-sqlite3 opens the same file on its own. Steps in a
 * test depend on their order, since the file is created only when an open is let through.
 */
import fs from 'node:fs';
import path from 'node:path';
import NativeDatabase from 'better-sqlite3-multiple-ciphers';
import { describe, expect, it, vi } from 'vitest';
import { startDbEnv, TEST_RAW_KEY } from '../../test/support/db_env';
import { installedSeeds } from '../../test/support/test_daos';
import { databasePassword } from '../platform/sqlite/sqlite_password';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DATABASE_NAME, DBProvider } from './db_provider';
import { RemindGuideConfig } from './remind_guide_data';
import { CREATE_LIST_INDEXES, CREATE_LOOKUP_INDEXES } from './table_schemas';

/** The columns of each table in their order, as the file format fixes them: [name, type, default]. */
const EXPECTED: Record<string, ReadonlyArray<readonly [string, string, string | null]>> = {
  grouping: [
    ['id', 'INTEGER', null],
    ['name', 'TEXT', null],
    ['color', 'TEXT', null],
    ['fullTextColor', 'TEXT', null],
    ['clientId', 'TEXT', "''"],
    ['serverId', 'TEXT', "''"],
    ['orderId', 'INTEGER', '0'],
    ['userId', 'TEXT', "''"],
    ['version', 'TEXT', "''"],
    ['syncStatus', 'INTEGER', '0'],
    ['createDateTime', 'TEXT', null],
    ['modifyPointingDate', 'TEXT', null],
    ['parentId', 'TEXT', "'0'"],
    ['opType', 'INTEGER', null],
    ['isDefault', 'INTEGER', '0'],
    ['account', 'TEXT', null],
    ['accountId', 'TEXT', null],
    ['accountType', 'TEXT', null],
    ['dataType', 'INTEGER', null],
  ],
  remind: (
    [
      'id:INTEGER',
      'title',
      'content',
      'remindStar:INTEGER:0',
      'createDateTime',
      'cursorDate',
      'startDateTime',
      'endDateTime',
      "reminders::''",
      'interval:INTEGER:1',
      'recurrenceFrequency:INTEGER',
      'daysOfWeek',
      'weekOfMonth:INTEGER',
      'dayOfMonth',
      'monthOfYear:INTEGER',
      'recurrenceRangeType:INTEGER',
      'endDate',
      'numberOfOccurrences:INTEGER',
      'seriesMasterId',
      'localEventId',
      'timezone',
      'lastDay:INTEGER',
      'skipStatutoryHolidays:INTEGER',
      'skipWeekends:INTEGER',
      'remindType:INTEGER',
      'parentId',
      'tag',
      'groupId',
      'parentGroupId',
      "userId::''",
      "clientId::''",
      "serverId::''",
      'notifyType:INTEGER',
      'isLunarCalendar:INTEGER',
      'recurrenceOptionType:INTEGER',
      'isTimeSelected:INTEGER',
      'masterId',
      'remindStatus:INTEGER',
      'doneDateTime',
      'modifyPointingDate',
      'markTop:INTEGER',
      'markTopDateTime',
      'deleteDateTime',
      'syncStatus:INTEGER',
      'opType:INTEGER',
      "version::''",
      'orderId:INTEGER',
      'deleted:INTEGER:0',
      'textColor',
      'delay',
      'dataType:INTEGER',
    ] as const
  ).map((column) => {
    // The parts are name, type and default, and an empty or absent type means TEXT. So
    // "remindStar:INTEGER:0" gives INTEGER with default '0', "reminders::''" gives TEXT with a
    // default of two quote characters, and a bare "title" gives TEXT with null.
    const [name, type, dflt] = column.split(':');
    return [name!, type || 'TEXT', dflt ?? null] as const;
  }),
  quadrant: [
    ['id', 'INTEGER', null],
    ['name', 'TEXT', null],
    ['content', 'TEXT', null],
    ['quadrantType', 'INTEGER', '1'],
    ['color', 'TEXT', null],
    ['clientId', 'TEXT', "''"],
    ['serverId', 'TEXT', "''"],
    ['remindStarRules', 'TEXT', "''"],
    ['timeRules', 'TEXT', "''"],
    ['timeRulesStart', 'INTEGER', '0'],
    ['timeRulesEnd', 'INTEGER', '6'],
    ['orderBy', 'INTEGER', '0'],
    ['remindStatus', 'INTEGER', '-1'],
    ['isDeleted', 'INTEGER', '0'],
    ['userId', 'TEXT', "''"],
    ['version', 'TEXT', "''"],
    ['syncStatus', 'INTEGER', '0'],
    ['createDateTime', 'TEXT', null],
    ['modifyPointingDate', 'TEXT', null],
  ],
  countdown: (
    'id:I clientId serverId title content tag userId startDateTime remindType:I isLunarCalendar:I includeBegin:I ' +
    'recurrenceOptionType:I interval:I festivalsName recurrenceFrequency:I notifyType:I reminds orderId:I markTop:I ' +
    'isDeleted:I createDateTime modifyDateTime syncStatus:I version background isAutoChanged:I'
  )
    .split(' ')
    .map((c) => [c.replace(':I', ''), c.endsWith(':I') ? 'INTEGER' : 'TEXT', null] as const),
  course: [
    ['id', 'INTEGER', null],
    ['name', 'TEXT', null],
    ['createDateTime', 'TEXT', null],
    ['startDateTime', 'TEXT', null],
    ['endDateTime', 'TEXT', null],
    ['weekCount', 'INTEGER', null],
    ['courseDuration', 'INTEGER', null],
    ['restDuration', 'INTEGER', null],
    ['courseCount', 'INTEGER', null],
    ['courseTimeList', 'TEXT', null],
    ['reminder', 'INTEGER', '-10'],
    ['clientId', 'TEXT', null],
    ['serverId', 'TEXT', "''"],
    ['userId', 'TEXT', "''"],
    ['version', 'TEXT', "''"],
    ['syncStatus', 'INTEGER', '0'],
    ['isDeleted', 'INTEGER', '0'],
    ['modifyDateTime', 'TEXT', null],
  ],
  subject: [
    ['id', 'INTEGER', null],
    ['name', 'TEXT', null],
    ['color', 'TEXT', null],
    ['createDateTime', 'TEXT', null],
    ['repeat', 'TEXT', null],
    ['blacklist', 'TEXT', null],
    ['teacher', 'TEXT', null],
    ['address', 'TEXT', null],
    ['courseId', 'TEXT', null],
    ['clientId', 'TEXT', null],
    ['serverId', 'TEXT', "''"],
    ['userId', 'TEXT', "''"],
    ['version', 'TEXT', "''"],
    ['syncStatus', 'INTEGER', '0'],
    ['isDeleted', 'INTEGER', '0'],
    ['modifyDateTime', 'TEXT', null],
  ],
  note: (
    'id:I clientId serverId title content userId isDeleted:I background attachment orderId:I markTop:I ' +
    'markTopDateTime createDateTime modifyDateTime syncStatus:I version'
  )
    .split(' ')
    .map((c) => [c.replace(':I', ''), c.endsWith(':I') ? 'INTEGER' : 'TEXT', null] as const),
};

/**
 * Reads the columns in table order, so a comparison also catches a column that moved. The default
 * comes back as the SQL text of its expression, which is why EXPECTED writes numbers as strings
 * and an empty text default as a pair of quotes. A table that does not exist yields an empty list,
 * not an error.
 */
async function columnsOf(db: Database, table: string) {
  const rows = await db.rawQuery('SELECT name, type, dflt_value FROM pragma_table_info(?)', [table]);
  return rows.map((r) => [r['name'], r['type'], r['dflt_value']] as const);
}

/**
 * Leaves out sqlite_sequence, which SQLite itself adds for AUTOINCREMENT keys; sqlite_stat1 is not
 * filtered and has to be expected. Sorting makes the result independent of the order in which the
 * tables were created.
 */
async function tableNames(db: Database): Promise<string[]> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'");
  return rows.map((r) => String(r['name'])).sort();
}

describe('a new file', () => {
  it('is at version 11 with the seven tables, column for column, and the table of confirmed removals', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const db = await env.db();
    expect(await db.getVersion()).toBe(11);
    expect(await tableNames(db)).toEqual([
      'countdown',
      'course',
      'grouping',
      'note',
      'quadrant',
      'remind',
      // The query planner's figures for the to-do indexes.
      'sqlite_stat1',
      'subject',
      'sync_removal',
    ]);
    // The second argument of expect names the table in a failure message. Only the tables in
    // EXPECTED are compared column by column; sync_removal and sqlite_stat1 are checked by name
    // alone, above.
    for (const [table, columns] of Object.entries(EXPECTED)) {
      expect(await columnsOf(db, table), table).toEqual(columns);
    }
    // Primary key and NOT NULL are not among what columnsOf reads, so they are checked apart. The
    // name "notnull" is quoted because NOTNULL is also an operator in SQLite.
    const [id] = await db.rawQuery('SELECT pk, "notnull" FROM pragma_table_info(?) WHERE name = ?', ['remind', 'id']);
    expect(id).toEqual({ pk: 1, notnull: 1 });
  });

  it('starts with the two guide lists, four guide to-dos dated today and four quadrants, all signed out', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const db = await env.db();
    const lists = await db.rawQuery(
      'SELECT name, color, clientId, isDefault, opType, parentId, orderId, version, syncStatus, serverId, userId, ' +
        'createDateTime, modifyPointingDate, fullTextColor, account, accountId, accountType, dataType FROM grouping ORDER BY id',
    );
    // The time given to startDbEnv, which the seed rows must carry unchanged, milliseconds
    // included.
    const stamp = '2025-06-10T08:30:00.000';
    const common = { opType: 1, parentId: '0', orderId: 0, version: '0', syncStatus: 1, serverId: '', userId: '' };
    // The nulls have to be spelled out: toEqual ignores keys that are undefined, but a selected
    // column holding NULL arrives as null and would not match a missing key.
    const nulls = { fullTextColor: null, account: null, accountId: null, accountType: null, dataType: null };
    expect(lists).toEqual([
      {
        name: '生活',
        color: '#FFFDB52A',
        clientId: expect.stringMatching(/^\d+$/),
        isDefault: 0,
        ...common,
        createDateTime: stamp,
        modifyPointingDate: stamp,
        ...nulls,
      },
      {
        name: '默认清单',
        color: '',
        clientId: '',
        isDefault: 1,
        ...common,
        createDateTime: stamp,
        modifyPointingDate: stamp,
        ...nulls,
      },
    ]);

    const guides = await db.rawQuery('SELECT * FROM remind ORDER BY id');
    // Ordering by id makes this a check of insertion order too: the titles must come in the order
    // of RemindGuideConfig.
    expect(guides.map((r) => r['title'])).toEqual([...RemindGuideConfig]);
    for (const row of guides) {
      // toMatchObject compares just the columns listed here, so a column left out may hold
      // anything. The start is cut to midnight of the creation day, 08:30 becoming 00:00, while
      // createDateTime keeps the full time.
      expect(row).toMatchObject({
        startDateTime: '2025-06-10T00:00:00.000',
        createDateTime: stamp,
        remindStar: 0,
        interval: 1,
        recurrenceFrequency: 0,
        recurrenceRangeType: 0,
        remindType: 2,
        markTop: 0,
        notifyType: 0,
        isTimeSelected: 0,
        userId: '',
        serverId: '',
        remindStatus: 0,
        syncStatus: 0,
        opType: 1,
        version: '',
        orderId: 0,
        deleted: 0,
        groupId: null,
        endDate: null,
      });
      expect(row['clientId']).toMatch(/^\d+$/);
      // The 1 that opens the third group marks a version 1 UUID, the time-based kind; a random
      // version 4 UUID would fail here.
      expect(row['masterId']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    }
    // All four rows are made at the same stamped time, so a masterId derived from that time alone
    // would repeat and shrink the set below 4.
    expect(new Set(guides.map((r) => r['masterId'])).size).toBe(4);

    const quadrants = await db.rawQuery(
      'SELECT quadrantType, name, color, remindStarRules, timeRules, timeRulesStart, timeRulesEnd, content, orderBy, ' +
        'remindStatus, isDeleted, modifyPointingDate, userId, serverId, version, syncStatus FROM quadrant ORDER BY id',
    );
    // Several of these values differ from the column defaults in EXPECTED, so they show that the
    // seeding wrote them: modifyPointingDate is an empty text where the default is null, and
    // syncStatus below is 1 where the default is 0.
    const q = { content: 'content', orderBy: 0, remindStatus: -1, isDeleted: 0, modifyPointingDate: '' };
    const ids = { userId: '', serverId: '', version: '', syncStatus: 1 };
    expect(quadrants).toEqual([
      {
        quadrantType: 1,
        name: '重要且紧急',
        color: '#FFE04040',
        remindStarRules: '1',
        timeRules: '0',
        timeRulesStart: 0,
        timeRulesEnd: 6,
        ...q,
        ...ids,
      },
      {
        quadrantType: 2,
        name: '重要不紧急',
        color: '#FFF2880C',
        remindStarRules: '3',
        timeRules: '0',
        timeRulesStart: 2,
        timeRulesEnd: 9999,
        ...q,
        ...ids,
      },
      {
        quadrantType: 3,
        name: '不重要但紧急',
        color: '#FF0CC18A',
        remindStarRules: '2',
        timeRules: '0',
        timeRulesStart: 0,
        timeRulesEnd: 6,
        ...q,
        ...ids,
      },
      {
        quadrantType: 4,
        name: '不重要不紧急',
        color: '',
        remindStarRules: '0',
        timeRules: '0',
        timeRulesStart: 2,
        timeRulesEnd: 9999,
        ...q,
        ...ids,
      },
    ]);
  });

  it('gives the guide lists and to-dos, not the quadrants, to a user signed in when it is created', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000', { userId: '42' });
    const db = await env.db();
    // DISTINCT folds equal values into one row, so a one-element result proves that every row has
    // this user; a single row with another owner would add a second element.
    expect((await db.rawQuery('SELECT DISTINCT userId FROM grouping')).map((r) => r['userId'])).toEqual(['42']);
    expect((await db.rawQuery('SELECT DISTINCT userId FROM remind')).map((r) => r['userId'])).toEqual(['42']);
    // onCreate passes an empty uid to the quadrant seeding whoever is signed in, so the quadrants
    // stay without an owner.
    expect((await db.rawQuery('SELECT DISTINCT userId FROM quadrant')).map((r) => r['userId'])).toEqual(['']);
  });
});

describe('DBProvider.database', () => {
  it('shares one open between early callers and seeds the file exactly once, also across reopens', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    // Both reads happen before anything is awaited: the first starts the open and the second finds
    // it in progress. With an open for each caller, the connections would be different objects.
    const [a, b] = await Promise.all([env.database.database, env.database.database]);
    expect(a).toBe(b);
    // By now the open has finished, so this read is answered from the held connection.
    expect(await env.database.database).toBe(a);
    await env.database.close();
    const again = await env.db();
    expect(again).not.toBe(a);
    const counts = await again.rawQuery(
      'SELECT (SELECT count(*) FROM grouping) AS lists, (SELECT count(*) FROM remind) AS reminds, ' +
        '(SELECT count(*) FROM quadrant) AS quadrants',
    );
    // Seeding again on the reopen would double the figures to 4, 8 and 8.
    expect(counts).toEqual([{ lists: 2, reminds: 4, quadrants: 4 }]);
  });

  it('keys the file with the password setting, which never appears in the file; the file opens in SQLCipher', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000', { key: 'password' });
    await env.db();
    await env.database.close();
    const file = path.join(env.dir, DATABASE_NAME);
    const bytes = fs.readFileSync(file);
    // An unencrypted database starts with the text "SQLite format 3" and stores its strings
    // readable, so finding either would mean the pages were written in the clear.
    for (const plain of ['SQLite format 3', '默认清单', databasePassword()]) {
      expect(bytes.includes(Buffer.from(plain)), plain).toBe(false);
    }
    const native = new NativeDatabase(file);
    native.pragma("cipher='sqlcipher'");
    native.pragma('legacy=4');
    native.pragma(`key='${databasePassword()}'`);
    expect(native.pragma('user_version', { simple: true })).toBe(11);
    expect(native.prepare('SELECT name FROM grouping WHERE isDefault = 1').pluck().get()).toBe('默认清单');
    native.close();
  });

  it('reports a failed open to its caller, holds nothing, and opens again on the next call', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    // A file that is no database for this key.
    fs.writeFileSync(path.join(env.dir, DATABASE_NAME), Buffer.alloc(8192, 7));
    // Code 26 is SQLITE_NOTADB, which SQLite reports when the header does not make sense after
    // decryption.
    await expect(env.database.database).rejects.toMatchObject({ code: 26 });
    fs.rmSync(path.join(env.dir, DATABASE_NAME));
    // This works only because a rejected open is cleared from the provider. If it were kept, this
    // read would get the same rejection again although the bad file is gone.
    const db = await env.database.database;
    expect(await db.getVersion()).toBe(11);
  });
});

describe('DBProvider onCommit', () => {
  it('is told of the seeding and of each later committed write through the connection, not of reads', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const commits: number[] = [];
    const database = new DBProvider({
      engine: env.engine,
      key: { rawKeyHex: TEST_RAW_KEY },
      seeds: installedSeeds,
      // Only the length of the array matters; the pushed values are just running numbers.
      onCommit: () => commits.push(commits.length),
    });
    const db = await database.database;
    // Creating tables, indexes and seed rows is one transaction and so one notice. The onOpen step
    // that follows finds its schema already in place and must not add a second.
    expect(commits).toHaveLength(1);
    await db.query('remind');
    await db.update('remind', { title: '改' }, { where: 'id = ?', whereArgs: [1] });
    // The query adds nothing and the update adds one: 1 + 0 + 1 = 2.
    expect(commits).toHaveLength(2);
    await database.close();
  });
});

describe('DBProvider with a prerequisite', () => {
  it('hands out and creates the file only once the wait is over; a failed wait fails the open, the next one waits again', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const file = path.join(env.dir, DATABASE_NAME);
    // Each call of the prerequisite adds one entry, so the length counts the waits begun, and the
    // test settles each wait by hand.
    const waits: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const provider = new DBProvider({
      engine: env.engine,
      key: { rawKeyHex: TEST_RAW_KEY },
      prerequisite: () => new Promise<void>((resolve, reject) => waits.push({ resolve, reject })),
      seeds: installedSeeds,
    });
    try {
      const first = provider.database;
      // The engine reaches the prerequisite only after several asynchronous steps, so the test
      // polls for it instead of expecting it at once.
      await vi.waitFor(() => expect(waits).toHaveLength(1), { timeout: 5_000 });
      // SQLite creates the file empty and fills it at the first commit. Size 0 therefore means
      // opened but not yet created as a database; a missing file would make statSync throw.
      expect(fs.statSync(file).size).toBe(0);
      waits[0]!.reject(new Error('the chunk did not load'));
      await expect(first).rejects.toThrow('the chunk did not load');

      // The failed open was not kept, so this read starts another one, which calls the
      // prerequisite afresh and waits on a second promise.
      const second = provider.database;
      await vi.waitFor(() => expect(waits).toHaveLength(2), { timeout: 5_000 });
      waits[1]!.resolve();
      const db = await second;
      expect(await db.getVersion()).toBe(11);
      expect(await provider.database).toBe(db);
      // The read just before was served by the held connection, so no third wait may have begun.
      expect(waits).toHaveLength(2);
    } finally {
      await provider.close();
    }
  });
});

describe('the lookup indexes of the sync', () => {
  // Takes each index name out of its CREATE statement, the word between "EXISTS" and "ON". A
  // statement of another shape makes exec return null and fails the whole group while it is being
  // set up.
  const names = CREATE_LOOKUP_INDEXES.map((sql) => /EXISTS (\w+) ON/.exec(sql)![1]!).sort();

  async function indexNames(db: Database): Promise<string[]> {
    const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'");
    return rows.map((r) => String(r['name'])).sort();
  }

  it('come to a file of an earlier build, leave its rows as they were, and the file opens in SQLCipher', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const earlier = await env.db();
    // Written out by hand so that a change to the statements themselves is noticed: five tables
    // with a client and a server index each make ten.
    expect(names).toEqual([
      'countdown_client_id',
      'countdown_server_id',
      'course_client_id',
      'course_server_id',
      'note_client_id',
      'note_server_id',
      'remind_client_id',
      'remind_server_id',
      'subject_client_id',
      'subject_server_id',
    ]);
    const listIndexes = CREATE_LIST_INDEXES.map((sql) => /EXISTS (\w+) ON/.exec(sql)![1]!).sort();
    // The file as the build before them left it: the seven tables and the confirmed removals, no lookup or list index.
    for (const name of [...names, ...listIndexes]) await earlier.execute(`DROP INDEX ${name}`);
    // Gives the first to-do a server id and an owner before the snapshot is taken, so the lookup
    // at the end has exactly one row to find.
    await earlier.update('remind', { serverId: 's-1', version: '3', userId: '42' }, { where: 'id = 1' });
    const rowsBefore = await earlier.rawQuery('SELECT * FROM remind ORDER BY id');
    // Confirms that the drops took effect; otherwise the later check could pass without the reopen
    // having made anything.
    expect(await indexNames(earlier)).toEqual(['sync_removal_client']);
    await env.database.close();

    // The file is already at version 11, so neither the create nor the upgrade step runs, and the
    // indexes can come back only through onOpen.
    const db = await env.db();
    expect(await indexNames(db)).toEqual([...names, ...listIndexes, 'sync_removal_client'].sort());
    expect(await db.rawQuery('SELECT * FROM remind ORDER BY id')).toEqual(rowsBefore);
    await env.database.close();

    const native = new NativeDatabase(path.join(env.dir, DATABASE_NAME));
    native.pragma("cipher='sqlcipher'");
    native.pragma('legacy=4');
    // The x'...' form hands over the 256-bit key itself, so no key is derived from a passphrase.
    native.pragma(`key="x'${TEST_RAW_KEY}'"`);
    // The check also compares index entries with their table rows, which covers the indexes just
    // built over existing data.
    expect(native.pragma('integrity_check', { simple: true })).toBe('ok');
    const lookup = 'SELECT title FROM remind WHERE userId = ? AND serverId IN (?, ?)';
    const plan = native.prepare(`EXPLAIN QUERY PLAN ${lookup}`).all('42', 's-1', 's-2') as { detail: string }[];
    // Having the index is not enough: the planner must choose it for a lookup by user and server
    // id, or the query would be right but scan more rows.
    expect(plan.map((step) => step.detail).join(' ')).toContain('remind_server_id');
    // No row has 's-2', so the result is the title of row 1 alone.
    expect(native.prepare(lookup).pluck().all('42', 's-1', 's-2')).toEqual([rowsBefore[0]!['title']]);
    native.close();
  });
});

describe('DBProvider.openAhead', () => {
  /** Waits until the open has the file open (a new file exists, still empty), with time to spare for more. */
  async function fileOpened(file: string): Promise<void> {
    await vi.waitFor(() => expect(fs.existsSync(file)).toBe(true), { timeout: 5_000 });
    // Without this pause a check for size 0 could pass merely because a wrongly unheld open had
    // not got round to writing yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  it('opens the file at once and creates it only when let, for the user signed in by then', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const open = vi.spyOn(env.engine, 'open');
    const file = path.join(env.dir, DATABASE_NAME);
    let letGo!: () => void;
    env.database.openAhead(new Promise<void>((resolve) => (letGo = resolve)));
    // This promise is already fulfilled, yet it must not release the first hold: openAhead returns
    // at once when an open has begun, so the file stays empty.
    env.database.openAhead(Promise.resolve());
    await fileOpened(file);
    expect(open).toHaveBeenCalledTimes(1);
    expect(fs.statSync(file).size).toBe(0);

    // Set while the open is held. The seed rows must carry this user, which shows that the user is
    // read when the rows are written and not when the open starts.
    env.userId = '42';
    letGo();
    const db = await env.database.database;
    expect(await db.getVersion()).toBe(11);
    expect((await db.rawQuery('SELECT DISTINCT userId FROM remind')).map((r) => r['userId'])).toEqual(['42']);
    // The read joined the open begun ahead; a second call would mean the file had been opened
    // twice.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('goes on at the first read when nothing has let it yet', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    // This promise never settles, so only the read on the next line can release the hold; without
    // that release the test would run into its timeout.
    env.database.openAhead(new Promise(() => {}));
    const db = await env.database.database;
    expect(await db.getVersion()).toBe(11);
    expect(await env.database.database).toBe(db);
  });

  it('is dropped by a reset without creating anything; the next read opens the file as new', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const file = path.join(env.dir, DATABASE_NAME);
    env.database.openAhead(new Promise(() => {}));
    await fileOpened(file);
    // Closing rejects the gate, which fails the open inside onConfigure, and waits for that
    // failure to settle, so the size is checked when nothing is running any more.
    await env.database.close();
    expect(fs.statSync(file).size).toBe(0);
    const db = await env.database.database;
    expect(await db.getVersion()).toBe(11);
    // An empty file has version 0 and is created like a missing one, so the guide to-dos are there
    // once, with nothing left over from the dropped open.
    expect(await db.rawQuery('SELECT count(*) AS n FROM remind')).toEqual([{ n: RemindGuideConfig.length }]);
  });
});
