/*
 * Runs the Node engine against real temporary directories and checks it from three sides. The
 * shared contract suite runs once per storage kind, with a new engine and directory from each call
 * of its factory. The compatibility test passes encrypted files between this engine and a native
 * SQLCipher-capable library in both directions. The last test switches write refusal on and off
 * under an open database, to see that failed writes leave no trace.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import NativeDatabase from 'better-sqlite3-multiple-ciphers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeContractSuite } from '../contract/vitest_contract_suite';
import { NodeSqliteEngine } from './node_sqlite_engine';
import { sqliteContractSuite } from './sqlite_contract_suite';

// A long directory name: paths beyond SQLite's default 64-byte limit must work too.
const LONG_NAME = 'databases-with-a-directory-name-longer-than-sixty-four-bytes-for-sqlite-paths';

/**
 * Only the temporary parent exists on return; the long-named child is created by the engine when
 * it loads SQLite with file storage.
 */
function freshDirectory(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-test-')), LONG_NAME);
}

/**
 * Takes the path from `freshDirectory` and removes its parent, since deleting `dir` alone would
 * leave the temporary directory behind.
 */
function removeDirectory(dir: string): void {
  fs.rmSync(path.dirname(dir), { recursive: true, force: true });
}

for (const storage of ['file', 'memory'] as const) {
  describeContractSuite(sqliteContractSuite, `Node, ${storage} storage`, async () => {
    const dir = freshDirectory();
    const engine = new NodeSqliteEngine(dir, { storage });
    return {
      engine,
      readStoredBytes: (dbPath) => engine.readStoredBytes(dbPath),
      dispose: async () => removeDirectory(dir),
    };
  });
}

describe('file compatibility with SQLCipher (better-sqlite3-multiple-ciphers)', () => {
  const password = 'Compat-pass 2024';
  let dir: string;

  beforeEach(() => {
    dir = freshDirectory();
  });

  afterEach(() => removeDirectory(dir));

  function openNative(file: string): NativeDatabase.Database {
    const db = new NativeDatabase(file);
    // The cipher and its version 4 format must be chosen before the key is set, and the key before
    // the first read of the file.
    db.pragma("cipher='sqlcipher'");
    db.pragma('legacy=4');
    db.pragma(`key='${password}'`);
    return db;
  }

  it('opens a file written by this layer with the password, and the other way round', async () => {
    const ours = await new NodeSqliteEngine(dir).open('ours.db', {
      password,
      version: 11,
      onCreate: async (txn) => {
        await txn.execute('CREATE TABLE remind (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, remindStar INTEGER)');
        await txn.insert('remind', { title: '向右划，可完成此待办', remindStar: 2 });
      },
    });
    // Closed before the native library opens the file, because the engine's file VFS does no
    // locking.
    await ours.close();
    const native = openNative(path.join(dir, 'ours.db'));
    expect(native.prepare('SELECT id, title, remindStar FROM remind').all()).toEqual([
      { id: 1, title: '向右划，可完成此待办', remindStar: 2 },
    ]);
    expect(native.pragma('user_version', { simple: true })).toBe(11);
    native.close();

    // The native library doesn't create directories: this works because the engine's open above
    // already made `dir`.
    const written = openNative(path.join(dir, 'native.db'));
    written.exec('CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT); PRAGMA user_version = 4');
    written.prepare('INSERT INTO note (body) VALUES (?)').run('笔记 from SQLCipher');
    written.close();
    // No `version` is passed, so the 4 read below is the one stored in the file.
    const reopened = await new NodeSqliteEngine(dir).open('native.db', { password });
    expect(await reopened.getVersion()).toBe(4);
    expect(await reopened.query('note')).toEqual([{ id: 1, body: '笔记 from SQLCipher' }]);
    await reopened.close();
  });
});

describe('storage that refuses writes', () => {
  it('fails each kind of write with an I/O error, keeps the file whole and takes writes again once it can', async () => {
    const dir = freshDirectory();
    let refused = false;
    // The closure reads `refused` at each write, so flipping the variable affects the database
    // already open.
    const engine = new NodeSqliteEngine(dir, { writesRefused: () => refused });
    const db = await engine.open('refused.db', {
      rawKeyHex: '5f'.repeat(32),
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (x TEXT)'),
    });
    await db.insert('t', { x: 'before' });
    refused = true;
    const batch = db.batch();
    batch.insert('t', { x: 'batch 1' });
    batch.insert('t', { x: 'batch 2' });
    const writes = [
      db.insert('t', { x: 'insert' }),
      batch.commit(),
      db.transaction((txn) => txn.update('t', { x: 'changed' })),
    ];
    // 10 is SQLite's primary I/O error code; the VFS's extended write error, 778, carries it in
    // its low byte (778 & 255 = 10).
    for (const write of writes) await expect(write).rejects.toMatchObject({ name: 'SqliteError', code: 10 });
    // Reads never ask `refused`, so the query still works and shows that neither the inserts nor
    // the update stayed.
    expect(await db.query('t')).toEqual([{ x: 'before' }]);
    refused = false;
    await db.insert('t', { x: 'after' });
    expect([await db.query('t'), await db.rawQuery('PRAGMA integrity_check')]).toEqual([
      [{ x: 'before' }, { x: 'after' }],
      [{ integrity_check: 'ok' }],
    ]);
    await db.close();
    removeDirectory(dir);
  });
});
