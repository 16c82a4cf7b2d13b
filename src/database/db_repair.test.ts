/*
 * Runs the two start-up repairs together on one test database and reads the stored rows back
 * through SQL, so a list and a reminder rule are repaired by the same call.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { testDaos } from '../../test/support/test_daos';
import { DBRepair } from './db_repair';

const daos = testDaos();

describe('DBRepair.fix', () => {
  it('clears the serverId "0" of lists with the change mark and repairs never-occurring rules', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    const db = await env.db();
    await db.execute("UPDATE grouping SET serverId = '0', syncStatus = 1");
    // 2025-06-07 is a Saturday and steps of seven days land on Saturdays again, so with weekends
    // skipped this rule has no day left.
    await db.insert('remind', {
      title: 'weekend',
      createDateTime: 'x',
      masterId: 'm',
      version: '',
      recurrenceFrequency: 1,
      recurrenceOptionType: -1,
      skipWeekends: 1,
      interval: 7,
      startDateTime: '2025-06-07T09:00:00.000',
      clientId: 'w',
    });
    await DBRepair.fix(daos.connection, daos.clock);
    // DISTINCT folds the lists into one row, so a single list left at "0" or at syncStatus 1 would
    // add a second row and fail here.
    expect(await db.rawQuery('SELECT DISTINCT serverId, syncStatus FROM grouping')).toEqual([
      { serverId: '', syncStatus: 0 },
    ]);
    expect(await db.rawQuery("SELECT recurrenceFrequency FROM remind WHERE clientId = 'w'")).toEqual([
      { recurrenceFrequency: 0 },
    ]);
  });
});
