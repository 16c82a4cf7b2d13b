/*
 * Runs the quadrant DAO against a database started for each test, then checks the change marks of
 * `DBTools` without one. A new database already holds four quadrants for the owner '', so the
 * tests write as '42' and read both owners to see that a write reaches only the one it names.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { testDaos } from '../../test/support/test_daos';
import { DBTools } from './db_tools';

/**
 * Built once although each test starts its own database: the DAO awaits `connection.database` in
 * every call and keeps no handle.
 */
const daos = testDaos();

describe('QuadrantDao', () => {
  it('gives a user without quadrants the four defaults once, and leaves a user who has them alone', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    await daos.quadrant.insert('42');
    // The second call finds rows for '42' and returns before writing. The total below is therefore
    // 4 for '' plus 4 for '42'; a repeated write would make it 12.
    await daos.quadrant.insert('42');
    const mine = await daos.quadrant.query('42');
    expect(mine.map((q) => [q.quadrantType, q.name, q.userId, q.syncStatus])).toEqual([
      [1, '重要且紧急', '42', 1],
      [2, '重要不紧急', '42', 1],
      [3, '不重要但紧急', '42', 1],
      [4, '不重要不紧急', '42', 1],
    ]);
    expect(mine[3]!.color).toBe('#801F2329');
    expect(await daos.quadrant.query('')).toHaveLength(4);
    expect(await (await env.db()).rawQuery('SELECT count(*) AS n FROM quadrant')).toEqual([{ n: 8 }]);
  });

  it('updates the row of that owner and type with the map as given, and nothing for a type without a row', async () => {
    await startDbEnv('2025-06-10T08:30:00.000');
    await daos.quadrant.insert('42');
    const values = { name: '马上做', orderBy: 2, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: 'T1' }) };
    expect(await daos.quadrant.update(values, 2, '42')).toBe(1);
    const changed = (await daos.quadrant.query('42'))[1]!;
    expect([changed.name, changed.orderBy, changed.syncStatus, changed.modifyPointingDate]).toEqual([
      '马上做',
      2,
      0,
      'T1',
    ]);
    expect((await daos.quadrant.query(''))[1]!.name).toBe('重要不紧急');
    expect(await daos.quadrant.update({ name: 'x' }, 5, '42')).toBe(0);
  });

  it('refuses a map naming a column the table does not have', async () => {
    await startDbEnv('2025-06-10T08:30:00.000');
    // The key would end the quoted column name and add a second assignment if it reached the SQL
    // text, so it has to fail as an unknown column.
    await expect(daos.quadrant.update({ 'name" = 1, "userId': 'x' }, 1, '')).rejects.toThrow(
      /no column of table quadrant/,
    );
  });
});

describe('DBTools', () => {
  it('builds a fresh change mark with the given time, and the deletion mark with opType 3', () => {
    const at = { modifyDateTime: '2024-01-01T00:00:00.000' };
    const a = DBTools.valuesToUnSyncStatus(at);
    expect(a).toEqual({ syncStatus: 0, modifyPointingDate: '2024-01-01T00:00:00.000' });
    expect(DBTools.valuesToUnSyncStatus(at)).not.toBe(a);
    expect(DBTools.valuesToDeleteStatus(at)).toEqual({
      syncStatus: 0,
      modifyPointingDate: '2024-01-01T00:00:00.000',
      opType: 3,
    });
  });
});
