/*
 * Makes the test storage refuse writes and counts how often the listener hears of it, first on a
 * connection that is already open and then when the open itself fails. The count is compared with
 * the number of writes started, so a missing report and a double one both fail. After the storage
 * is restored, a further write must succeed without adding a report. The last test covers the
 * toast that presents such failures, which must not pile up.
 */
import { describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv } from '../../test/support/db_env';
import { writeOldFile } from '../../test/support/old_database_files';
import { AppToastController } from '../tools/app_toast_controller';
import { SaveFailedNotice } from '../tools/save_failed_notice';
import { FailedWriteSource } from './failed_write_source';

describe('FailedWriteSource', () => {
  it('tells the listener of each write the storage refused, once per write, and still rejects it', async () => {
    const env = await startDbEnv('2026-03-10T09:00:00');
    const told: unknown[] = [];
    const db = await new FailedWriteSource(env.database, (error) => told.push(error)).database;
    // Written before the storage refuses, so that the read further down has a row to find and can
    // show that the refused update and delete left it alone.
    await db.insert('note', { clientId: 'kept', content: 'a' });
    env.storage.refuse();
    const batch = db.batch();
    batch.insert('note', { clientId: 'b1' });
    batch.insert('note', { clientId: 'b2' });
    const writes = [
      db.insert('note', { clientId: 'lost' }),
      db.update('note', { content: 'b' }),
      db.rawDelete('DELETE FROM note'),
      batch.commit(),
      // Two statements inside, one report: the transaction's.
      db.transaction(async (txn) => {
        await txn.insert('note', { clientId: 't1' });
        await txn.insert('note', { clientId: 't2' });
      }),
    ];
    // The listener doesn't swallow the error: each writer still receives the rejection with its
    // original code.
    for (const write of writes) await expect(write).rejects.toMatchObject({ code: 10 });
    // Reads go on and are not failures of a save.
    expect(await db.query('note', { columns: ['clientId', 'content'] })).toEqual([{ clientId: 'kept', content: 'a' }]);
    // Five writes give five reports, although the batch holds two inserts and the transaction
    // would run two more.
    expect(told).toHaveLength(writes.length);
    env.storage.restore();
    await db.insert('note', { clientId: 'later' });
    expect(told).toHaveLength(writes.length);
    // A transaction that only read saved nothing: its failure is not one of a save.
    await expect(db.transaction((txn) => txn.rawQuery('SELECT * FROM no_such_table'))).rejects.toThrow();
    // The body ran and called only rawQuery, so the count stays at five even though the
    // transaction rejected.
    expect(told).toHaveLength(writes.length);
  });
});

/** Where the open stands when the storage refuses: the file there was before, and whether the open began ahead. */
const OPENS: { stage: string; file?: (env: DbEnv) => Promise<void>; ahead?: true }[] = [
  { stage: 'a new file being created at the first start' },
  { stage: 'a new file whose open was begun ahead', ahead: true },
  { stage: 'a version 2 file being upgraded', file: (env) => writeOldFile(env, 2) },
];

describe('FailedWriteSource over an open the storage refuses', () => {
  it.each(OPENS)(
    'tells each write of $stage once, not its reads; once storage works the next write goes in',
    async ({ file, ahead }) => {
      const env = await startDbEnv('2026-03-10T09:00:00');
      // Only the version 2 case has a file to write; the other two start with none, so the open
      // has to create it.
      await file?.(env);
      env.storage.refuse();
      // Begun after the storage refuses, so the open started ahead fails as well, before anyone
      // asks for the connection.
      if (ahead) env.database.openAhead(Promise.resolve());
      const told: unknown[] = [];
      const source = new FailedWriteSource(env.database, (error) => told.push(error));
      // Each ask opens the file again, and fails again.
      await expect((await source.database).query('remind')).rejects.toMatchObject({ code: 10 });
      // Awaiting the connection succeeds even though the open failed; the rejection comes from the
      // call made on it.
      await expect((await source.database).getVersion()).rejects.toMatchObject({ code: 10 });
      expect(told).toEqual([]);
      // Queuing a statement returns no promise, so the failed open can only surface at the commit.
      const batch = (await source.database).batch();
      batch.insert('remind', { title: 'b1' });
      // Each write's outcome is taken at once: the next ask for the connection opens the file again meanwhile.
      const outcome = (write: Promise<unknown>): Promise<unknown> =>
        write.then(
          () => 'stored',
          (error: unknown) => error,
        );
      const writes = [
        outcome((await source.database).insert('remind', { title: 'lost' })),
        outcome((await source.database).rawUpdate('UPDATE remind SET title = ?', ['x'])),
        outcome(batch.commit()),
        outcome((await source.database).transaction((txn) => txn.insert('remind', { title: 't1' }))),
      ];
      // A write that went through would yield the text "stored" and fail this match.
      for (const write of writes) expect(await write).toMatchObject({ code: 10 });
      // Four reports for four writes. The transaction counts although its body never ran, because
      // it might have been a write.
      expect(told).toHaveLength(writes.length);

      env.storage.restore();
      const db = await source.database;
      await db.insert('remind', { title: 'later', userId: 'u' });
      expect(told).toHaveLength(writes.length);
      // The open that failed before now completes, including the upgrade from version 2.
      expect(await db.getVersion()).toBe(11);
      // The userId filter leaves out the reminder that the version 2 file brought along.
      expect(await db.query('remind', { columns: ['title'], where: 'userId = ?', whereArgs: ['u'] })).toEqual([
        { title: 'later' },
      ]);
    },
  );
});

describe('SaveFailedNotice', () => {
  it('shows "保存失败" once while it is up, and again for a failure after it went', () => {
    // Collects the hide callbacks the controller would otherwise have run later, so the test
    // decides when a toast goes.
    const hides: (() => void)[] = [];
    const toasts = new AppToastController((hide) => {
      hides.push(hide);
      return () => {};
    });
    // One entry for each change the controller announces, with undefined for the moment no toast
    // is up.
    const shown: (string | undefined)[] = [];
    toasts.subscribe(() => shown.push(toasts.getSnapshot()?.text));
    const notice = new SaveFailedNotice(toasts);
    notice.show(new Error('disk I/O error'));
    notice.show(new Error('disk I/O error'));
    // Plays the first toast running out, which lets the next failure show again.
    hides[0]?.();
    notice.show(new Error('disk I/O error'));
    // Three failures and one hide leave three entries: the second failure came while the toast was
    // up and changed nothing.
    expect(shown).toEqual(['保存失败', undefined, '保存失败']);
  });
});
