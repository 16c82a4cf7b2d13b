/*
 * Checks that the removal memory, cut to its bound, keeps the removals remembered last, not those
 * with the latest change times. Each removal goes as in the push: one batch remembers the row and
 * deletes it.
 */
import { describe, expect, it } from 'vitest';
import { startSignedInDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { SyncRemovalDao } from './sync_removal_dao';

const USER = '42';

describe('the removal memory at its bound', () => {
  it('forgets the removal remembered longest ago, whatever the clock that stamped each one', async () => {
    const env = await startSignedInDbEnv('2025-06-12T08:00:00.000', USER, ['remind']);
    const db = await env.db();
    const remember = async (serverId: string, removedAt: string) => {
      await insertRemind(
        db,
        remind({ userId: USER, clientId: `c-${serverId}`, serverId, modifyPointingDate: removedAt }),
      );
      const batch = db.batch();
      // Remembering copies from the `remind` row, so it has to stand before the deletion; after it
      // there would be nothing to copy.
      SyncRemovalDao.addRemember(batch, 'remind', 'modifyPointingDate', serverId, 'clientId = ?', [`c-${serverId}`]);
      batch.delete('remind', { where: 'clientId = ?', whereArgs: [`c-${serverId}`] });
      await batch.commit();
    };
    await remember('s1', '2025-06-10T08:00:00.000');
    await remember('s2', '2025-06-11T08:00:00.000');
    // Removed last, on a device whose clock was years behind.
    await remember('s3', '2020-01-01T08:00:00.000');
    // Removed once more (its copy came back and was removed again): remembered anew.
    await remember('s1', '2025-06-12T08:00:00.000');
    // The second s1 replaced the first and took a row id above s3, so newest first the order is
    // s1, s3, s2; a bound of 2 drops s2.
    const batch = db.batch();
    SyncRemovalDao.addPrune(batch, 2);
    await batch.commit();
    const found = await SyncRemovalDao.find(db, 'remind', USER, ['s1', 's2', 's3'], []);
    expect(['s1', 's2', 's3'].map((id) => found.byServerId(id)?.removedAt ?? null)).toEqual([
      '2025-06-12T08:00:00.000',
      null,
      '2020-01-01T08:00:00.000',
    ]);
  });
});
