import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { AppToastController } from '../tools/app_toast_controller';
import { SaveFailedNotice } from '../tools/save_failed_notice';
import { FailedWriteSource } from './failed_write_source';

describe('FailedWriteSource', () => {
  it('tells the listener of each write the storage refused, once per write, and still rejects it', async () => {
    const env = await startDbEnv('2026-03-10T09:00:00');
    const told: unknown[] = [];
    const db = await new FailedWriteSource(env.database, (error) => told.push(error)).database;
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
    for (const write of writes) await expect(write).rejects.toMatchObject({ code: 10 });
    // Reads go on and are not failures of a save.
    expect(await db.query('note', { columns: ['clientId', 'content'] })).toEqual([{ clientId: 'kept', content: 'a' }]);
    expect(told).toHaveLength(writes.length);
    env.storage.restore();
    await db.insert('note', { clientId: 'later' });
    expect(told).toHaveLength(writes.length);
  });
});

describe('SaveFailedNotice', () => {
  it('shows "保存失败" once while it is up, and again for a failure after it went', () => {
    const hides: (() => void)[] = [];
    const toasts = new AppToastController((hide) => {
      hides.push(hide);
      return () => {};
    });
    const shown: (string | undefined)[] = [];
    toasts.subscribe(() => shown.push(toasts.getSnapshot()?.text));
    const notice = new SaveFailedNotice(toasts);
    notice.show(new Error('disk I/O error'));
    notice.show(new Error('disk I/O error'));
    hides[0]?.();
    notice.show(new Error('disk I/O error'));
    expect(shown).toEqual(['保存失败', undefined, '保存失败']);
  });
});
