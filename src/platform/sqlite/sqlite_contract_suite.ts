/*
 * Defines the behaviour an encrypted SQLite engine must show, as cases a runner can apply to any
 * engine and storage. For each case, begin wraps a fixture into the context the case works with
 * and remembers the databases opened through it, and end closes them. Opens made directly on the
 * engine are not remembered, so cases use those for opens that must fail or that they close at
 * once. Results are checked through the database API, and where encryption matters also against
 * the raw stored bytes.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import {
  type ContractExpect,
  type ContractSuite,
  contractCase,
  contractCasesEach,
  contractGroup,
} from '../contract/contract_case';
import { inPlaceholders } from './sql_builder';
import { SqliteError } from './sqlite_error';
import type { Database, OpenDatabaseOptions, SqliteEngine, Transaction } from './sqlite_types';

/** One engine on fresh, empty storage, and a view of the raw bytes it stores. */
export interface SqliteSuiteFixture {
  engine: SqliteEngine;
  /** The raw bytes kept at rest for a database (the file, or every stored block); null when absent. */
  readStoredBytes(path: string): Promise<Uint8Array | null>;
  dispose?(): Promise<void>;
}

/**
 * Sixteen hex digits repeated four times give the 64 digits a raw key must have.
 */
export const TEST_RAW_KEY = '0123456789abcdef'.repeat(4);
const OTHER_RAW_KEY = 'fedcba9876543210'.repeat(4);
const TEST_PASSWORD = 'Suite-pass#2024!';

/**
 * The default options of a case's open; cases that pass their own options spread this in to keep
 * the key.
 */
const KEY = { rawKeyHex: TEST_RAW_KEY } as const;
const encoder = new TextEncoder();

/**
 * Hashes all stored bytes, so two equal results mean the content did not change between them. A
 * database that is not stored throws, which keeps a missing file from passing as an unchanged one.
 * Each byte becomes two digits, 10 giving "0a", so the text has a fixed length.
 */
async function fingerprint(fixture: SqliteSuiteFixture, path: string): Promise<string> {
  const bytes = await fixture.readStoredBytes(path);
  if (!bytes) throw new Error(`${path} is not stored`);
  return Array.from(sha256(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Tries each start position and moves to the next at the first byte that differs. With 5 bytes to
 * search and a needle of 3, the starts are 0, 1 and 2. A needle longer than the haystack is never
 * found, and an empty one is found at once.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Turns a rejection into a value whose code and message a case can check. A promise that fulfils
 * gives undefined here, so it fails the instance check just as a foreign error does, and the cast
 * below that check holds.
 */
async function rejection(expect: ContractExpect, promise: Promise<unknown>): Promise<SqliteError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SqliteError);
  return error as SqliteError;
}

/**
 * Lets real time pass inside a transaction, which gives other queued work the chance to cut in if
 * the engine allowed it.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A case's view of its engine: the fixture, and opening that closes what it opened once the case ends. */
export interface SqliteCaseContext {
  readonly fixture: SqliteSuiteFixture;
  readonly engine: SqliteEngine;
  readonly expect: ContractExpect;
  /** Opens a database (with the test key unless told otherwise); it is closed when the case ends. */
  open(path: string, options?: OpenDatabaseOptions): Promise<Database>;
  /** Opens a database of version 1 holding the table "item" with a row for each name. */
  withItems(path: string, names: string[]): Promise<Database>;
  /** The SqliteError the promise rejects with (the case fails when it settles otherwise). */
  rejection(promise: Promise<unknown>): Promise<SqliteError>;
}

/** The behaviour every SQLite engine of the app must show; run it once per engine and storage. */
export const sqliteContractSuite: ContractSuite<SqliteSuiteFixture, SqliteCaseContext> = {
  title: (label) => `encrypted SQLite contract: ${label}`,

  begin(fixture, expect) {
    const engine = fixture.engine;
    // Holds an entry for each successful open, so a shared connection can be listed several times
    // and may already be closed by the case. Closing a closed database therefore has to be
    // harmless.
    const opened: Database[] = [];
    // The default applies only when no options are passed at all. Options given by a case replace
    // it whole, so leaving the key out of them means opening without a key.
    const open = async (path: string, options: OpenDatabaseOptions = KEY) => {
      const db = await engine.open(path, options);
      opened.push(db);
      return db;
    };
    // The names are inserted by onCreate, which runs only for a file that has no version yet. On a
    // file already at version 1 the call just opens it and the names are ignored.
    const withItems = async (path: string, names: string[]) => {
      const db = await open(path, {
        ...KEY,
        version: 1,
        onCreate: async (txn) => {
          // Ids start at 1 and follow the order of the names, and n is 7 in each row because the
          // insert leaves it out. Later cases rely on both.
          await txn.execute('CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, n INTEGER DEFAULT 7)');
          for (const name of names) await txn.insert('item', { name });
        },
      });
      return db;
    };
    return {
      context: { fixture, engine, expect, open, withItems, rejection: (promise) => rejection(expect, promise) },
      end: async () => {
        // splice(0) empties the list as it hands the entries over, so a second call finds nothing
        // to close. The databases are closed one after another.
        for (const db of opened.splice(0)) await db.close();
      },
    };
  },

  cases: [
    ...contractGroup<SqliteCaseContext>('keys', [
      contractCasesEach(
        [
          ['password', { password: TEST_PASSWORD }, { password: 'Wrong-pass#2024!' }],
          ['raw key', { rawKeyHex: TEST_RAW_KEY }, { rawKeyHex: OTHER_RAW_KEY }],
        ] as const,
        ([key]) => `reopens with the right ${key} and refuses a wrong one without touching the file`,
        async ({ fixture, engine, open, rejection, expect }: SqliteCaseContext, [, right, wrong]) => {
          const db = await open('keys.db', right);
          await db.execute('CREATE TABLE note (body TEXT)');
          await db.insert('note', { body: 'kept' });
          // Closing first puts the content at rest for the fingerprint, and the next open has to
          // check its key against the file instead of meeting an open connection.
          await db.close();
          const before = await fingerprint(fixture, 'keys.db');

          const error = await rejection(engine.open('keys.db', wrong));
          // 26 is SQLite's result code for a file that is not a database. A wrong key looks the
          // same as a damaged file, which is why the message names both causes.
          expect(error.code).toBe(26);
          expect(error.message).toBe('database password is wrong or the file is not a database');
          // Each options object holds a single property, so its first value is the password or key
          // that was tried. An error message must not repeat it.
          expect(error.message).not.toContain(String(Object.values(wrong)[0]));
          expect(await fingerprint(fixture, 'keys.db')).toBe(before);

          // Equal bytes show that the file was left alone; opening it again shows that the right
          // key still works after a refused attempt.
          const again = await open('keys.db', right);
          expect(await again.query('note')).toEqual([{ body: 'kept' }]);
        },
      ),

      contractCase(
        'refuses to open without a key, and a raw key that is not 64 hex digits',
        async ({ engine, rejection, expect }: SqliteCaseContext) => {
          // The empty options go straight to the engine, because the context's open would fill in
          // the test key if it were called without any.
          expect((await rejection(engine.open('none.db', {}))).code).toBe(21);
          // Dropping one digit and adding a quote gives 63 + 1 = 64 characters, so a check of the
          // length alone would accept this key. The digits themselves have to be checked.
          const bad = await rejection(engine.open('none.db', { rawKeyHex: `${TEST_RAW_KEY.slice(1)}'` }));
          expect(bad.message).toBe('the raw key must be 64 hex digits');
        },
      ),

      contractCase(
        'stores no plaintext: neither the rows nor the SQLite header',
        async ({ fixture, open, expect }: SqliteCaseContext) => {
          const marker = 'PLAINTEXT-MARKER 禾安 0451';
          const db = await open('plain.db');
          await db.execute('CREATE TABLE secret_table (body TEXT)');
          await db.insert('secret_table', { body: marker });
          await db.close();
          const bytes = (await fixture.readStoredBytes('plain.db'))!;
          // Without this check an empty store would pass the searches below, since nothing can be
          // found in no bytes.
          expect(bytes.length).toBeGreaterThan(0);
          expect(containsBytes(bytes, encoder.encode(marker))).toBe(false);
          // SQLite keeps the text of each CREATE TABLE in the database, so the table name must be
          // unreadable too, not only the rows.
          expect(containsBytes(bytes, encoder.encode('secret_table'))).toBe(false);
          // An unencrypted SQLite file begins with this text.
          expect(containsBytes(bytes, encoder.encode('SQLite format 3'))).toBe(false);
        },
      ),
    ]),

    ...contractGroup<SqliteCaseContext>('schema versions', [
      contractCase(
        'runs onConfigure, onCreate, then onOpen; statements issued without awaiting all land',
        async ({ open, expect }: SqliteCaseContext) => {
          const calls: string[] = [];
          const db = await open('create.db', {
            ...KEY,
            version: 3,
            // The void operator drops the new length that push returns, so the callback returns
            // nothing.
            onConfigure: () => void calls.push('configure'),
            onCreate: (txn, version) => {
              calls.push(`create ${version}`);
              // The inserts below need both tables, so this works only if statements run in the
              // order they were issued, even when nobody awaits them.
              txn.execute('CREATE TABLE a (v INTEGER)');
              txn.execute('CREATE TABLE b (v INTEGER)');
              // Odd values go to a and even ones to b, which makes ten rows in each table.
              for (let v = 1; v <= 20; v += 1) void txn.insert(v % 2 ? 'a' : 'b', { v });
              // Not awaited at all: the transaction still waits for them before it commits.
            },
            onUpgrade: () => void calls.push('upgrade'),
            // Reading version 3 here shows that the new version is already recorded when onOpen
            // runs.
            onOpen: async (opened) => void calls.push(`open ${await opened.getVersion()}`),
          });
          expect(calls).toEqual(['configure', 'create 3', 'open 3']);
          // Ordering by rowid shows the order of insertion, so the odd numbers also prove that the
          // unawaited inserts kept their sequence.
          expect((await db.rawQuery('SELECT v FROM a ORDER BY rowid')).map((r) => r['v'])).toEqual([
            1, 3, 5, 7, 9, 11, 13, 15, 17, 19,
          ]);
          expect(await db.rawQuery('SELECT count(*) AS c FROM b')).toEqual([{ c: 10 }]);
        },
      ),

      contractCase(
        'leaves the old version and data when onUpgrade throws, and the next open tries again',
        async ({ engine, open, withItems, expect }: SqliteCaseContext) => {
          const v1 = await withItems('upgrade.db', ['first']);
          // Closed so that the next open starts from the stored file and does not join this
          // connection.
          await v1.close();

          const failure = new Error('step 2 failed');
          const failing = engine.open('upgrade.db', {
            ...KEY,
            version: 2,
            onUpgrade: async (txn) => {
              await txn.execute('ALTER TABLE item ADD COLUMN extra TEXT');
              await txn.insert('item', { name: 'second' });
              throw failure;
            },
          });
          // toBe asks for the same object: the callback's error reaches the caller as it was
          // thrown, without a wrapper.
          await expect(failing).rejects.toBe(failure);

          // Opened without a version, so no schema callback runs and the case sees exactly what
          // the failed upgrade left behind.
          const plain = await open('upgrade.db');
          expect(await plain.getVersion()).toBe(1);
          expect(await plain.query('item', { columns: ['name'] })).toEqual([{ name: 'first' }]);
          await plain.close();

          const upgrades: number[][] = [];
          const v2 = await open('upgrade.db', {
            ...KEY,
            version: 2,
            onUpgrade: async (txn, from, to) => {
              upgrades.push([from, to]);
              // This repeats the statement of the failed attempt. Had that column survived the
              // rollback, SQLite would refuse it here as a duplicate.
              await txn.execute('ALTER TABLE item ADD COLUMN extra TEXT');
            },
          });
          expect(upgrades).toEqual([[1, 2]]);
          expect(await v2.getVersion()).toBe(2);
          // The row from version 1 reads null in the added column, and "second" is absent because
          // its insert was rolled back.
          expect(await v2.query('item', { columns: ['name', 'extra'] })).toEqual([{ name: 'first', extra: null }]);
        },
      ),

      contractCase(
        'keeps a new file empty when onCreate throws, even for statements not awaited',
        async ({ engine, open, withItems, expect }: SqliteCaseContext) => {
          const issued: Promise<unknown>[] = [];
          const failing = engine.open('fresh.db', {
            ...KEY,
            version: 1,
            onCreate: (txn) => {
              // Both statements are issued before the throw and kept as promises, so the case can
              // later see how each of them settled.
              issued.push(txn.execute('CREATE TABLE t (v)'), txn.insert('t', { v: 1 }));
              throw new Error('no');
            },
          });
          await expect(failing).rejects.toThrow('no');
          // They ran inside the transaction before it rolled back.
          expect(await Promise.all(issued)).toEqual([undefined, 1]);
          const plain = await open('fresh.db');
          // Version 0 marks a file whose schema was never created, so a later open with a version
          // runs onCreate again.
          expect(await plain.getVersion()).toBe(0);
          // sqlite_master lists the tables and indexes of a database; an empty result means the
          // CREATE TABLE was undone along with the insert.
          expect(await plain.rawQuery('SELECT name FROM sqlite_master')).toEqual([]);
          await plain.close();
          // onCreate has to run a second time for this row to exist, which shows that the failed
          // attempt does not block a later one.
          const db = await withItems('fresh.db', ['x']);
          expect(await db.getVersion()).toBe(1);
          expect(await db.query('item', { columns: ['name'] })).toEqual([{ name: 'x' }]);
        },
      ),

      contractCase(
        'runs no callback when the stored version matches, and onDowngrade when it is higher',
        async ({ engine, open, withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('same.db', []);
          // Changes the recorded number alone and runs no callback, which makes the stored version
          // higher than the one the table was created with.
          await db.setVersion(5);
          await db.close();
          const calls: string[] = [];
          const options: OpenDatabaseOptions = {
            ...KEY,
            onCreate: () => void calls.push('create'),
            onUpgrade: () => void calls.push('upgrade'),
            onDowngrade: (_txn, from, to) => void calls.push(`downgrade ${from}>${to}`),
          };
          // The stored version equals the requested one, so this open must add nothing to calls.
          // It is closed at once so that the next open reads the file anew.
          await (await engine.open('same.db', { ...options, version: 5 })).close();
          const down = await open('same.db', { ...options, version: 4 });
          // One entry covers both opens: nothing from 5 to 5, and one downgrade from 5 to 4.
          expect(calls).toEqual(['downgrade 5>4']);
          expect(await down.getVersion()).toBe(4);
        },
      ),
    ]),

    ...contractGroup<SqliteCaseContext>('statements', [
      contractCase(
        'quotes table and column names, leaves out undefined values and writes null',
        async ({ open, expect }: SqliteCaseContext) => {
          const db = await open('names.db');
          // In SQL text a quote inside a quoted name is written twice. The calls below pass the
          // plain name, and the builder does the doubling.
          await db.execute('CREATE TABLE "odd ""table""" ("order" TEXT, "group" TEXT DEFAULT \'dflt\', n INTEGER)');
          // An undefined value leaves its column out of the INSERT, so the default 'dflt' applies,
          // while null is bound and stored. Binding undefined as null would lose the default.
          const id = await db.insert('odd "table"', { order: 'first', group: undefined, n: null });
          expect(id).toBe(1);
          expect(await db.query('odd "table"', { columns: ['order', 'group', 'n'] })).toEqual([
            { order: 'first', group: 'dflt', n: null },
          ]);
          // Keys of the values object are quoted by the builder, but where is inserted as SQL
          // text, so the caller quotes "order" there. The SET values are bound before the
          // whereArgs.
          expect(await db.update('odd "table"', { group: 'g' }, { where: '"order" = ?', whereArgs: ['first'] })).toBe(
            1,
          );
          // The argument is bound as a value, so its quote and OR are plain text that equals no
          // group, and no row is deleted.
          expect(await db.delete('odd "table"', { where: '"group" = ?', whereArgs: ["g' OR 1=1 --"] })).toBe(0);
          // SQLite can be set up to read an unknown double-quoted name as a string literal. The
          // engine must report an error instead, or a misspelt column would return its own name as
          // data.
          await expect(db.query('odd "table"', { columns: ['missing'] })).rejects.toThrow(/no such column/);
        },
      ),

      contractCase(
        'round-trips integers beyond 32 bits, reals, blobs and text',
        async ({ open, expect }: SqliteCaseContext) => {
          const db = await open('values.db');
          await db.execute('CREATE TABLE v (i INTEGER, big INTEGER, r REAL, b BLOB, t TEXT)');
          const blob = new Uint8Array([0, 1, 2, 255]);
          // 5,000,000,000 does not fit in 32 bits but is exact as a number, so it comes back as
          // one. 2 ** 62 is beyond the safe integer range of 2 ** 53 - 1 and has to come back as a
          // bigint.
          await db.insert('v', { i: 5_000_000_000, big: 2n ** 62n, r: 1.5, b: blob, t: '待办' });
          // typeof(i) shows that the large whole number was stored as an integer and not as a
          // real.
          expect(await db.rawQuery('SELECT i, big, r, b, t, typeof(i) AS ti FROM v')).toEqual([
            { i: 5_000_000_000, big: 2n ** 62n, r: 1.5, b: blob, t: '待办', ti: 'integer' },
          ]);
        },
      ),

      contractCasesEach(
        [
          ['a leading byte-order mark', '\uFEFF买牛奶'],
          ['a byte-order mark alone', '\uFEFF'],
          ['two leading byte-order marks', '\uFEFF\uFEFFx'],
          ['a byte-order mark inside', '买\uFEFF牛奶\uFEFF'],
          ['emoji', '👨‍👩‍👧 🎉'],
          ['CJK', '禾安日历·待办'],
        ] as const,
        ([what]) => `keeps text with ${what} byte for byte, bound and read`,
        async ({ open, expect }: SqliteCaseContext, [, text]) => {
          const db = await open('text.db');
          await db.execute('CREATE TABLE t (v TEXT)');
          await db.insert('t', { v: text });
          // The expected UTF-8 bytes in upper case, the form SQLite's hex() returns. A byte-order
          // mark alone gives EFBBBF.
          const hex = Array.from(encoder.encode(text), (b) => b.toString(16).padStart(2, '0').toUpperCase()).join('');
          // The two columns check different directions: h shows the bytes that were stored, v the
          // text after reading. A TextDecoder drops a leading byte-order mark by default, which
          // would change v and leave h as it is.
          expect(await db.rawQuery('SELECT v, hex(v) AS h FROM t WHERE v = ?', [text])).toEqual([{ v: text, h: hex }]);
        },
      ),

      contractCase(
        'rejects values that are not SQL values and a wrong number of arguments',
        async ({ open, rejection, expect }: SqliteCaseContext) => {
          const db = await open('args.db');
          await db.execute('CREATE TABLE t (v)');
          // The cast gets a boolean past the type checker, so the check at run time is what
          // refuses it.
          const notSql = await rejection(db.insert('t', { v: true as unknown as number }));
          expect(notSql.code).toBe(21);
          // Two placeholders with one value must fail. 25 is SQLite's code for a bind index out of
          // range; left unbound, the second placeholder would count as NULL and the query would
          // just find nothing.
          expect((await rejection(db.rawQuery('SELECT * FROM t WHERE v = ? AND v = ?', [1]))).code).toBe(25);
        },
      ),

      contractCase(
        'applies conflict algorithms and reports 0 for an insert that was ignored',
        async ({ open, expect }: SqliteCaseContext) => {
          const db = await open('conflict.db');
          await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, v TEXT)');
          expect(await db.insert('t', { k: 'a', v: '1' })).toBe(1);
          // The ignored insert adds no row, and SQLite would still report 1 as its last inserted
          // rowid. The engine has to return 0 so that a caller can tell the two apart.
          expect(await db.insert('t', { k: 'a', v: '2' }, { conflictAlgorithm: 'ignore' })).toBe(0);
          await expect(db.insert('t', { k: 'a', v: '3' })).rejects.toThrow(/UNIQUE/);
          // Replace removes the old row and inserts a new one. The case does not fix the new
          // rowid, only that it is a real one and not the 0 of an ignored insert.
          expect(await db.insert('t', { k: 'a', v: '4' }, { conflictAlgorithm: 'replace' })).toBeGreaterThan(0);
          expect(await db.query('t')).toEqual([{ k: 'a', v: '4' }]);
        },
      ),

      contractCase(
        'selects over a set with inPlaceholders, the empty set included',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('in.db', ['a', 'b', 'c', 'd']);
          const names = async (where: string, whereArgs: string[]) =>
            (await db.query('item', { columns: ['name'], where, whereArgs, orderBy: 'id' })).map((r) => r['name']);
          expect(inPlaceholders(3)).toBe('?,?,?');
          // "x" matches no row, so three placeholders give two names, in id order.
          expect(await names(`name IN (${inPlaceholders(3)})`, ['a', 'c', 'x'])).toEqual(['a', 'c']);
          expect(await names(`name IN (${inPlaceholders(0)})`, [])).toEqual([]);
          expect(await names(`name NOT IN (${inPlaceholders(0)})`, [])).toEqual(['a', 'b', 'c', 'd']);
        },
      ),

      contractCase(
        'builds queries with distinct, group, having, order, limit and offset',
        async ({ withItems, expect }: SqliteCaseContext) => {
          // The names occur three times (a), twice (b) and once (c), so a count above 1 leaves a
          // and b, and descending order puts b first.
          const db = await withItems('query.db', ['a', 'b', 'a', 'c', 'a', 'b']);
          // There is no where here: the single whereArgs value goes to the placeholder in having.
          // The builder adds limit and offset after it, so the bound values are 1, 5, 0.
          const grouped = await db.query('item', {
            columns: ['name'],
            distinct: true,
            groupBy: 'name',
            having: 'count(*) > ?',
            whereArgs: [1],
            orderBy: 'name DESC',
            limit: 5,
            offset: 0,
          });
          expect(grouped).toEqual([{ name: 'b' }, { name: 'a' }]);
          // Offset 3 skips ids 1 to 3, and limit 2 then takes 4 and 5.
          expect(await db.query('item', { columns: ['id'], orderBy: 'id', limit: 2, offset: 3 })).toEqual([
            { id: 4 },
            { id: 5 },
          ]);
        },
      ),
    ]),

    ...contractGroup<SqliteCaseContext>('batches', [
      contractCase('returns one result per statement', async ({ withItems, expect }: SqliteCaseContext) => {
        const db = await withItems('batch.db', ['a', 'b']);
        const batch = db.batch();
        batch.insert('item', { name: 'c' });
        batch.update('item', { n: 1 }, { where: 'name IN (?, ?)', whereArgs: ['a', 'b'] });
        batch.delete('item', { where: 'name = ?', whereArgs: ['a'] });
        batch.query('item', { columns: ['name', 'n'], orderBy: 'id' });
        batch.rawInsert('INSERT INTO item (name) VALUES (?)', ['d']);
        batch.rawUpdate('UPDATE item SET n = ? WHERE name = ?', [2, 'nobody']);
        batch.rawDelete('DELETE FROM item WHERE name = ?', ['d']);
        batch.rawQuery('SELECT count(*) AS c FROM item');
        batch.execute('CREATE TABLE other (v)');
        expect(batch.length).toBe(9);
        // Inserts give their row id, updates and deletes the number of rows changed, queries their
        // rows, and execute gives null. Row c still has the default n of 7 because it was inserted
        // without one and the update names only a and b. The final count is 2, as a and d are
        // deleted by then.
        expect(await batch.commit()).toEqual([
          3,
          2,
          1,
          [
            { name: 'b', n: 1 },
            { name: 'c', n: 7 },
          ],
          4,
          0,
          1,
          [{ c: 2 }],
          null,
        ]);
        // The table was created by the first batch's last statement, so this insert also shows
        // that the statement took effect.
        const second = db.batch();
        second.insert('other', { v: 1 });
        // noResult changes only what is returned. The batch has still run, so committing it again
        // is refused.
        expect(await second.commit({ noResult: true })).toEqual([]);
        await expect(second.commit()).rejects.toThrow(/already committed/);
      }),

      contractCase(
        'keeps going after a failure with continueOnError, and otherwise undoes the whole batch',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('batch_fail.db', []);
          const tolerant = db.batch();
          tolerant.insert('item', { name: 'one' });
          tolerant.insert('missing_table', { name: 'x' });
          tolerant.insert('item', { name: 'two' });
          // Results keep the position of their statements: the error stands at index 1, and the
          // insert after it still runs and gets id 2.
          const results = await tolerant.commit({ continueOnError: true });
          expect(results[0]).toBe(1);
          expect(results[1]).toBeInstanceOf(SqliteError);
          expect((results[1] as SqliteError).message).toMatch(/no such table/);
          expect(results[2]).toBe(2);

          // The insert and the delete both succeed before the third statement fails. Afterwards
          // "one" is back and "three" is missing, so both were undone.
          const strict = db.batch();
          strict.insert('item', { name: 'three' });
          strict.delete('item', { where: 'name = ?', whereArgs: ['one'] });
          strict.insert('missing_table', { name: 'x' });
          await expect(strict.commit()).rejects.toThrow(/no such table/);
          expect((await db.query('item', { columns: ['name'], orderBy: 'id' })).map((r) => r['name'])).toEqual([
            'one',
            'two',
          ]);
        },
      ),

      contractCase(
        'runs a batch made on a transaction inside that transaction',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('batch_txn.db', []);
          await expect(
            db.transaction(async (txn) => {
              const batch = txn.batch();
              batch.insert('item', { name: 'inside' });
              // The commit of an inner batch resolves with its results while the outer transaction
              // is still open, so its row is visible there but not final.
              expect(await batch.commit()).toEqual([1]);
              expect(await txn.query('item', { columns: ['name'] })).toEqual([{ name: 'inside' }]);
              throw new Error('undo');
            }),
          ).rejects.toThrow('undo');
          // The outer rollback also discards what the batch had committed inside it.
          expect(await db.query('item')).toEqual([]);

          await db.transaction(async (txn) => {
            const failing = txn.batch();
            failing.insert('item', { name: 'undone' });
            failing.insert('missing_table', { v: 1 });
            // The rejection is handled inside the callback, so the outer transaction goes on. Only
            // the batch's own insert is undone, and "kept" is committed with the transaction.
            await expect(failing.commit()).rejects.toThrow(/no such table/);
            await txn.insert('item', { name: 'kept' });
          });
          expect(await db.query('item', { columns: ['name'] })).toEqual([{ name: 'kept' }]);
        },
      ),
    ]),

    ...contractGroup<SqliteCaseContext>('transactions and the call queue', [
      contractCase(
        'commits on success and rolls back and rethrows on failure',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('txn.db', []);
          // A transaction resolves with what its callback returns, here the id of the new row.
          expect(await db.transaction(async (txn) => txn.insert('item', { name: 'kept' }))).toBe(1);
          const failure = new Error('rolled back');
          await expect(
            db.transaction(async (txn) => {
              await txn.insert('item', { name: 'gone' });
              throw failure;
            }),
          ).rejects.toBe(failure);
          expect(await db.query('item', { columns: ['name'] })).toEqual([{ name: 'kept' }]);
        },
      ),

      contractCase(
        'tells onCommit after each call that committed changed rows, and never for a read, a no-op or a rollback',
        async ({ open, expect }: SqliteCaseContext) => {
          const seen: string[] = [];
          let step = '';
          let inside = false;
          // Each notice is stored under the name of the call running at that moment. One that
          // arrives while a transaction is still inserting gets "early" added and so breaks the
          // expected list.
          const db = await open('commits.db', { ...KEY, onCommit: () => seen.push(inside ? `${step} early` : step) });
          // Names the step before starting it and swallows its failure, because some steps are
          // meant to fail and only the notices matter here.
          const after = async (name: string, work: () => Promise<unknown>) => {
            step = name;
            await work().catch(() => undefined);
          };
          // Creating a table changes no rows, so this step is missing from the expected list.
          await after('schema', () => db.execute('CREATE TABLE t (v TEXT)'));
          await after('insert', () => db.insert('t', { v: 'a' }));
          await after('read', () => db.query('t'));
          await after('update of nothing', () => db.update('t', { v: 'x' }, { where: 'v = ?', whereArgs: ['none'] }));
          await after('transaction', () =>
            db.transaction(async (txn) => {
              // True only between the first and the last insert, so a notice sent per statement
              // would be recorded as early, and one sent at the commit would not.
              inside = true;
              await txn.insert('t', { v: 'b' });
              await txn.insert('t', { v: 'c' });
              inside = false;
            }),
          );
          await after('rolled back', () =>
            db.transaction(async (txn) => {
              await txn.insert('t', { v: 'gone' });
              throw new Error('undo');
            }),
          );
          const batch = db.batch();
          batch.delete('t', { where: 'v = ?', whereArgs: ['a'] });
          batch.insert('t', { v: 'd' });
          await after('batch', () => batch.commit());
          const failing = db.batch();
          failing.insert('t', { v: 'gone' });
          failing.insert('missing', { v: 1 });
          await after('failed batch', () => failing.commit());
          await after('failed statement', () => db.insert('missing', { v: 1 }));
          await after('raw delete', () => db.rawDelete('DELETE FROM t WHERE v = ?', ['b']));
          expect(seen).toEqual(['insert', 'transaction', 'batch', 'raw delete']);
          // Rows a, b and c are there after the transaction; the batch swaps a for d, and the raw
          // delete removes b. Nothing named "gone" may remain.
          expect((await db.query('t', { orderBy: 'v' })).map((row) => row['v'])).toEqual(['c', 'd']);
        },
      ),

      contractCase('never overlaps concurrent transactions', async ({ open, expect }: SqliteCaseContext) => {
        const db = await open('counter.db');
        await db.execute('CREATE TABLE counter (n INTEGER)');
        await db.insert('counter', { n: 0 });
        // Reads the number, waits, then writes it back plus one. If two of these overlapped, both
        // would read the same value and one increment would be lost.
        const increment = (txn: Transaction) => async () => {
          const [row] = await txn.rawQuery('SELECT n FROM counter');
          await sleep(1);
          await txn.rawUpdate('UPDATE counter SET n = ?', [Number(row!['n']) + 1]);
        };
        // All 25 are started before any of them is awaited, and the even indexes ask for an
        // exclusive transaction, so both modes meet in one queue.
        await Promise.all(
          Array.from({ length: 25 }, (_, i) => db.transaction((txn) => increment(txn)(), { exclusive: i % 2 === 0 })),
        );
        expect(await db.rawQuery('SELECT n FROM counter')).toEqual([{ n: 25 }]);
      }),

      contractCase(
        'makes calls from outside wait until a transaction has ended',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('outside.db', []);
          // Not awaited yet, so the query below is issued while this transaction is still under
          // way.
          const txn = db.transaction(async (t) => {
            await t.insert('item', { name: 'one' });
            await sleep(5);
            await t.insert('item', { name: 'two' });
          });
          const seen = await db.rawQuery('SELECT count(*) AS c FROM item');
          await txn;
          // A count of 1 would mean that the query ran between the two inserts, and 0 that it ran
          // before them.
          expect(seen).toEqual([{ c: 2 }]);
        },
      ),

      contractCase(
        'runs a statement queued in the background after the ones queued otherwise meanwhile, in its own order',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('lanes.db', ['a']);
          const order: string[] = [];
          const done = (name: string) => () => void order.push(name);
          // The background calls are issued first and still have to finish last. Nothing is
          // awaited until all four are queued, or there would be no order to compare.
          const pending = [
            db.background.rawQuery('SELECT name FROM item').then(done('background 1')),
            db.background.insert('item', { name: 'b' }).then(done('background 2')),
            db.rawQuery('SELECT name FROM item').then(done('foreground 1')),
            db.transaction((txn) => txn.insert('item', { name: 'c' })).then(done('foreground 2')),
          ];
          await Promise.all(pending);
          expect(order).toEqual(['foreground 1', 'foreground 2', 'background 1', 'background 2']);
          // The background view works on the same database: it sees rows written through either
          // side and reports the same changeCount.
          const names = await db.background.rawQuery('SELECT name FROM item ORDER BY name');
          expect([names.map((row) => row['name']), db.background.changeCount]).toEqual([
            ['a', 'b', 'c'],
            db.changeCount,
          ]);
        },
      ),

      contractCase(
        'closes after the statements queued in the background before it; a failed one fails only its caller',
        async ({ withItems, rejection, expect }: SqliteCaseContext) => {
          const db = await withItems('lanes_close.db', ['a']);
          // The rejection gets its handler at once, before other promises are awaited, so it is
          // never reported as unhandled.
          const failed = rejection(db.background.rawQuery('SELECT nothing FROM missing'));
          const read = db.background.rawQuery('SELECT name FROM item');
          // Called while both background statements may still be waiting. Close has to let them
          // finish first, including the read queued behind the failing one.
          const closed = db.close();
          expect((await failed).code).toBe(1);
          expect(await read).toEqual([{ name: 'a' }]);
          await closed;
          await expect(db.background.rawQuery('SELECT name FROM item')).rejects.toThrow(/closed/);
        },
      ),

      contractCase(
        'refuses statements on a transaction that has ended and on a closed database',
        async ({ withItems, rejection, expect }: SqliteCaseContext) => {
          const db = await withItems('ended.db', []);
          // Carries the transaction object out of its callback, so that it can be used after the
          // transaction has ended.
          let kept: Transaction | undefined;
          await db.transaction(async (txn) => {
            kept = txn;
          });
          // Refused as misuse (21). Letting it run would write outside any transaction while the
          // caller believes it is inside one.
          expect((await rejection(kept!.insert('item', { name: 'late' }))).code).toBe(21);
          await db.close();
          expect(db.isOpen).toBe(false);
          await expect(db.query('item')).rejects.toThrow(/closed/);
        },
      ),
    ]),

    ...contractGroup<SqliteCaseContext>('engine', [
      contractCase(
        'shares one connection between concurrent opens of a path, and closing lets the next open anew',
        async ({ engine, open, rejection, expect }: SqliteCaseContext) => {
          const [a, b, c] = await Promise.all([open('shared.db'), open('shared.db'), open('shared.db')]);
          // Identity matters here: the three callers hold one object, not three wrappers around
          // one file.
          expect(a).toBe(b);
          expect(b).toBe(c);
          // The engine may put a directory in front of the name, so only the end of the path is
          // compared.
          expect(a!.path).toMatch(/shared\.db$/);
          // The connection is already open with the right key, but sharing it must not skip the
          // key check.
          const other = await rejection(engine.open('shared.db', { rawKeyHex: OTHER_RAW_KEY }));
          expect(other.code).toBe(26);
          // A single close ends the connection for all three opens, and the next open returns a
          // new object.
          await a!.close();
          const d = await open('shared.db');
          expect(d).not.toBe(a);
          expect(d.isOpen).toBe(true);
        },
      ),

      contractCase(
        'two connections of one file each read what the other committed, pages read before and pages not read yet alike',
        async ({ withItems, open, expect }: SqliteCaseContext) => {
          // Rows long enough that the table fills a few hundred pages: a storage that reads pages in runs holds some it
          // fetched and was not asked for yet when the other connection commits.
          const ROWS = 2_000;
          // Pads to 600 characters with a dot that takes two bytes in UTF-8, so a row needs about
          // 1,200 bytes. Short tags are followed by dots in the results below for the same reason.
          const long = (tag: string) => tag.padEnd(600, '·');
          const a = await withItems('pair.db', []);
          await a.transaction(async (txn) => {
            for (let i = 0; i < ROWS; i += 1) await txn.insert('item', { name: long(`item ${i}`) });
          });
          // Connections that have read nothing yet: what they read comes from storage.
          const b = await open('pair.db', { ...KEY, singleInstance: false });
          const c = await open('pair.db', { ...KEY, singleInstance: false });
          // Takes the first nine characters: "item 0" is followed by three dots, while "item 1999"
          // fills all nine.
          const tag = (db: Database, id: number) =>
            db.rawQuery('SELECT substr(name, 1, 9) AS v FROM item WHERE id = ?', [id]);
          const tagged = async (db: Database, prefix: string) =>
            (await db.rawQuery('SELECT count(*) AS n FROM item WHERE name LIKE ?', [`${prefix}%`]))[0];

          // Reading the first and last row gives c some pages of its own before b commits. These
          // are the ones that would be out of date if c kept using them.
          expect(await tag(c, 1)).toEqual([{ v: 'item 0···' }]);
          expect(await tag(c, ROWS)).toEqual([{ v: 'item 1999' }]);
          await b.rawUpdate('UPDATE item SET name = ?', [long('by b')]);
          // Counts all 2,000 rows, so each page must show b's text, whether c had read it before
          // or not.
          expect(await tagged(c, 'by b')).toEqual({ n: ROWS });

          // Rewrites the 1,000 rows with an even id on top of what b committed; working from older
          // pages would undo b's change in the others.
          await c.rawUpdate('UPDATE item SET name = ? WHERE id % 2 = 0', [long('by c')]);
          // Each connection now has to see the same halves, 1,000 rows by c and 1,000 by b,
          // including a, which had written the original rows itself.
          expect(await tagged(b, 'by c')).toEqual({ n: ROWS / 2 });
          expect(await tagged(a, 'by b')).toEqual({ n: ROWS / 2 });
          expect(await tagged(c, 'by b')).toEqual({ n: ROWS / 2 });
        },
      ),

      contractCase(
        'gives the host turns during a long read: a timer set before it runs before it ends',
        async ({ withItems, expect }: SqliteCaseContext) => {
          const db = await withItems('long_read.db', []);
          await db.transaction(async (txn) => {
            for (let i = 0; i < 20_000; i += 1) await txn.insert('item', { name: `item ${i}` });
          });
          let reading = true;
          // Null means that the timer has not run yet, which differs from false, when it ran after
          // the read had ended.
          let timerDuringRead: boolean | null = null;
          setTimeout(() => {
            timerDuringRead = reading;
          }, 0);
          // Every row four times over: a read that takes far longer than a turn.
          const rows = await db.rawQuery('SELECT a.name FROM item a, item b WHERE b.id <= 4 ORDER BY a.id, b.id');
          // Reached only once the rows have arrived, so the timer records true only if it ran
          // while the query was still under way.
          reading = false;
          // 20,000 rows, each paired with the four rows whose id is at most 4.
          expect(rows.length).toBe(80_000);
          expect(timerDuringRead).toBe(true);
        },
      ),

      contractCase(
        'does not keep a failed open: the next open tries again',
        async ({ engine, withItems, expect }: SqliteCaseContext) => {
          const failing = engine.open('retry.db', {
            ...KEY,
            version: 1,
            onCreate: () => {
              throw new Error('first attempt');
            },
          });
          // Issued before the first open has settled, so it joins that attempt and fails with the
          // same error, although it passes no callback itself.
          const joined = engine.open('retry.db', KEY);
          await expect(failing).rejects.toThrow('first attempt');
          await expect(joined).rejects.toThrow('first attempt');
          // A remembered failure would reject here again. onCreate also has to run, since the
          // failed attempt left the file without a version.
          const db = await withItems('retry.db', ['ok']);
          expect(await db.getVersion()).toBe(1);
        },
      ),

      contractCase(
        'opens read-only: reads work, writes fail, and a missing file is not created',
        async ({ engine, open, withItems, rejection, expect }: SqliteCaseContext) => {
          // The writable connection is closed first, so the read-only open below does not share
          // it.
          await (await withItems('ro.db', ['a'])).close();
          const db = await open('ro.db', { ...KEY, readOnly: true });
          expect(await db.query('item', { columns: ['name'] })).toEqual([{ name: 'a' }]);
          // 8 is SQLite's code for an attempt to write to a read-only database.
          expect((await rejection(db.insert('item', { name: 'b' }))).code).toBe(8);
          await expect(engine.open('absent.db', { ...KEY, readOnly: true })).rejects.toBeInstanceOf(SqliteError);
          // The refused open must not leave an empty file behind, or a later check would take the
          // database for an existing one.
          expect(await engine.exists('absent.db')).toBe(false);
        },
      ),

      contractCase(
        'tells whether a database exists and deletes it, closing its shared connection',
        async ({ engine, open, withItems, expect }: SqliteCaseContext) => {
          expect(await engine.exists('gone.db')).toBe(false);
          const db = await withItems('gone.db', ['x']);
          expect(await engine.exists('gone.db')).toBe(true);
          expect(await engine.databasesPath()).not.toBe('');
          await engine.deleteDatabase('gone.db');
          // The case never closed this connection itself; deleting the database did.
          expect(db.isOpen).toBe(false);
          expect(await engine.exists('gone.db')).toBe(false);
          const fresh = await open('gone.db');
          // Version 0 shows a new, empty file under the old name, with nothing left of the deleted
          // one.
          expect(await fresh.getVersion()).toBe(0);
        },
      ),
    ]),
  ],
};
