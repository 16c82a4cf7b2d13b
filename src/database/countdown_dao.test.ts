/*
 * Drives the countdown DAO through its public methods and then checks the table itself, so that
 * rows the DAO hides or removes are told apart. Each test starts its environment at the same fixed
 * time before it touches the shared `daos`, then fills the table with `stored`, which gives the
 * records their row ids. The ids count up from 1 in insertion order, and several expectations rely
 * on that.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { Reminds } from '../model/reminds';
import type { Database } from '../platform/sqlite/sqlite_types';
import { CountdownDao } from './countdown_dao';

const daos = testDaos();

/**
 * Expected as the change time after an update or a deletion. Its day, 2025-03-10, is also the
 * border for clearing reminders.
 */
const NOW = '2025-03-10T08:30:00.000';

/**
 * The change time is put in January, well before `NOW`, so a later edit keeps `NOW` exactly; a
 * stored time equal to or after it would make the database trigger write the stored time plus one
 * millisecond. The start day is 2025-03-20 and the owner '42'.
 */
function countdown(title: string, o: Partial<CountdownModel> = {}): CountdownModel {
  const record = CountdownModel.factory(
    installedStamps,
    '2025-01-01T00:00:00.000',
    '2025-01-01T00:00:00.000',
    '2025-03-20T00:00:00.000',
    title,
    '42',
  );
  // Starts as already synced, so that a change to syncStatus 0 shows. The overrides come last and
  // win over this.
  Object.assign(record, { syncStatus: 1, ...o });
  return record;
}

/**
 * Puts the new row id into the record, because `update` and `delete` find the row by it.
 */
async function stored(record: CountdownModel): Promise<CountdownModel> {
  record.id = await daos.countdown.insert(record);
  return record;
}

/**
 * Reads past the DAO's filter, so tombstones and other users' rows appear too, in insertion order.
 */
function rows(db: Database, columns: string[]) {
  return db.query('countdown', { columns, orderBy: 'id' });
}

describe('CountdownDao', () => {
  it('updates a record as changed even when nothing else changed, and only its owner’s row', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    const record = await stored(countdown('a'));
    expect(await daos.countdown.update(record)).toBe(1);
    expect([record.syncStatus, record.modifyDateTime]).toEqual([0, NOW]);
    expect(await rows(db, ['syncStatus', 'modifyDateTime'])).toEqual([{ syncStatus: 0, modifyDateTime: NOW }]);
    // The row still belongs to '42', and the update matches id and owner together, so it finds
    // nothing to change.
    record.userId = '7';
    expect(await daos.countdown.update(record)).toBe(0);
  });

  it('deletes a countdown the server does not know (serverId without version), and tombstones a known one', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    const half = await stored(countdown('half', { serverId: 's' }));
    const known = await stored(countdown('known', { serverId: 's', version: '1' }));
    // Both deletions count one changed row, whether it was removed or marked; only the rows read
    // below show which happened.
    expect(await daos.countdown.delete(half)).toBe(1);
    expect(await daos.countdown.delete(known)).toBe(1);
    expect(await rows(db, ['title', 'isDeleted', 'syncStatus', 'modifyDateTime'])).toEqual([
      { title: 'known', isDeleted: 1, syncStatus: 0, modifyDateTime: NOW },
    ]);
    expect(await daos.countdown.query('42')).toEqual([]);
  });

  it('pins row 7 of that user only, each id bound on its own', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    // Rows 1 to 7 belong to '42' and row 8 to '9'.
    for (let i = 1; i <= 8; i++) await stored(countdown(`c${i}`, { userId: i === 8 ? '9' : '42' }));
    expect(await daos.countdown.updateToTop('7', 1, '42')).toBe(1);
    // Both ids are bound, but row 7 has another owner, so only row 8 changes.
    expect(await daos.countdown.updateToTop('7,8', 1, '9')).toBe(1);
    // The text has no comma, so it stays one piece, fails the digits-only filter and leaves no id;
    // the method returns 0 without running an update.
    expect(await daos.countdown.updateToTop('1) or (1=1', 1, '42')).toBe(0);
    expect((await rows(db, ['markTop'])).map((r) => r['markTop'])).toEqual([0, 0, 0, 0, 0, 0, 1, 1]);
  });

  it('clears the passed reminders of one-off countdowns only', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    const reminds = [new Reminds({ remindFrequency: 1, remindInterval: 0, remindTime: '09:00' })];
    const base = { remindType: 1, reminds };
    // The comparison is by day and strict: '2025-03-10' is not less than '2025-03-10', so a
    // countdown due today keeps its reminder, while the one of 2025-03-09 loses it.
    await stored(countdown('today', { ...base, startDateTime: '2025-03-10T00:00:00.000' }));
    await stored(countdown('yesterday', { ...base, startDateTime: '2025-03-09T00:00:00.000' }));
    await stored(
      countdown('repeating', { ...base, startDateTime: '2025-03-09T00:00:00.000', recurrenceOptionType: 10 }),
    );
    await stored(
      countdown('festival', { ...base, startDateTime: '2025-03-09T00:00:00.000', recurrenceOptionType: 12 }),
    );
    // Passed and not repeating, but clearing asks for remindType 1, so type 2 stays.
    await stored(countdown('anniversary', { ...base, remindType: 2, startDateTime: '2025-03-09T00:00:00.000' }));
    expect(await daos.countdown.updateClearReminder('42')).toBe(1);
    // The reminder list is reduced to whether it is null, which keeps the test free of its stored
    // text form.
    expect(
      (await rows(db, ['title', 'remindType', 'reminds'])).map((r) => [
        r['title'],
        r['remindType'],
        r['reminds'] === null,
      ]),
    ).toEqual([
      ['today', 1, false],
      ['yesterday', 0, true],
      ['repeating', 1, false],
      ['festival', 1, false],
      ['anniversary', 2, false],
    ]);
  });

  it('inserts the starter countdowns signed out, the nearest festival first, and counts live festivals', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    // The result is a fixed 1, not the number of rows; three are inserted here.
    expect(await daos.countdown.insertDefault()).toBe(1);
    const all = await rows(db, [
      'title',
      'userId',
      'startDateTime',
      'recurrenceOptionType',
      'includeBegin',
      'background',
      'isAutoChanged',
    ]);
    // The first row is left out because its title and date depend on which festival is nearest;
    // its fixed columns are checked afterwards.
    expect(all.slice(1)).toEqual([
      {
        title: '我的生日',
        userId: '',
        startDateTime: '2025-07-01T00:00:00.000',
        recurrenceOptionType: 10,
        includeBegin: 0,
        background: '/img/2.1b5794cf.jpg',
        isAutoChanged: 0,
      },
      {
        title: '在一起的日子',
        userId: '',
        startDateTime: '2025-05-20T00:00:00.000',
        recurrenceOptionType: 0,
        includeBegin: 1,
        background: '/img/7.5a7a9455.jpg',
        isAutoChanged: 0,
      },
    ]);
    expect(all[0]).toMatchObject({ userId: '', recurrenceOptionType: 12, isAutoChanged: 1 });
    // The birthday repeats yearly as well, but its option type is 10 and the count asks for 12, so
    // only the festival counts.
    expect(await daos.countdown.queryNearestHoliday('')).toBe(1);
    expect(await daos.countdown.queryNearestHoliday('42')).toBe(0);
  });

  it('adopts signed-out countdowns once, keeping their clientIds, and not for a user who has one already', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    const local = await stored(countdown('local', { userId: '', syncStatus: 1 }));
    // Even a deleted row counts as having one, so user '9' must not adopt anything.
    await stored(countdown('deleted of 9', { userId: '9', isDeleted: 1 }));
    // Adoption returns 0 on every path, so the rows have to show whether it took place.
    expect(await CountdownDao.updateLocalToAccount(installedStamps, '9', db)).toBe(0);
    expect(await CountdownDao.updateLocalToAccount(installedStamps, '', db)).toBe(0);
    expect((await rows(db, ['userId'])).map((r) => r['userId'])).toEqual(['', '9']);
    await CountdownDao.updateLocalToAccount(installedStamps, '42', db);
    // Adoption deletes row 1 and inserts its copy, which therefore gets id 3 and now sorts after
    // row 2. The clientId stays the same, and syncStatus goes from 1 to 0 so that the next push
    // sends it.
    expect(await rows(db, ['id', 'title', 'clientId', 'userId', 'syncStatus'])).toEqual([
      { id: 2, title: 'deleted of 9', clientId: expect.any(String), userId: '9', syncStatus: 1 },
      { id: 3, title: 'local', clientId: local.clientId, userId: '42', syncStatus: 0 },
    ]);
  });
});
