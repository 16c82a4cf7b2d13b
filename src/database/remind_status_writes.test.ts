/*
 * Runs the status and priority writes of RemindStatusWrites against a SQLite database and compares
 * the rows they leave. A test empties the remind table, stores a series master and perhaps some of
 * its occurrences, calls a write and reads the table back. Occurrences come in two kinds: made in
 * memory without a row id, for which completion inserts a done row, or stored, in which case the
 * row itself becomes the done one. The database has to be opened first and the master stored
 * before the write, because the master is updated, not created.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import type { Database } from '../platform/sqlite/sqlite_types';
import { RemindStatusWrites } from './remind_status_writes';

/**
 * Made at load time, before a database is opened. This works because each write awaits
 * `table.connection.database` when it is called.
 */
const reminds = testDaos().reminds;

/**
 * The fixed clock reading. A write takes now once and uses it for both the done time and
 * `modifyPointingDate`, so expected rows can compare both with this one text.
 */
const NOW = '2025-06-10T08:30:00.000';
const USER = '42';
/**
 * A non-empty `serverId` and `version` are what the deletion rule takes as synced. `syncStatus` 1
 * lets a test see the change mark set it to 0.
 */
const synced = { serverId: 's', version: '2', syncStatus: 1 };
/**
 * Has the same millisecond form as the start that the write stores, since expected and stored
 * starts are compared as text.
 */
const at9 = (day: string) => `${day}T09:00:00.000`;

async function freshDb(): Promise<Database> {
  const env = await startDbEnv(NOW, { userId: USER });
  const db = await env.db();
  // Only the rows a test writes; the seeded lists of user 42 stay, for the series reads' list join.
  await db.execute('DELETE FROM remind');
  return db;
}

/** A daily series of user 42 at 09:00, stored as its master (start and cursor on `start`). */
async function dailySeries(db: Database, start: string, o: RemindOptions = {}): Promise<RemindModel> {
  // The frequency other than 0 sends completion down the series path, and `opType` 1 is what the
  // end-of-series statements look for. Overrides in `o` come last, so they win over these
  // defaults.
  const master = remind({
    title: 'series',
    userId: USER,
    masterId: 'd',
    clientId: 'master',
    opType: 1,
    recurrenceFrequency: 1,
    recurrenceOptionType: 1,
    startDateTime: at9(start),
    cursorDate: at9(start),
    syncStatus: 1,
    ...o,
  });
  await insertRemind(db, master);
  return master;
}

/** The occurrence of the series on a day as the lists show it (made in memory, no row id). */
function occurrence(master: RemindModel, day: string): RemindModel {
  // Without a row id, `isStoredOccurrence` is false for it, so completing it inserts a row and
  // then sets the new id on this object.
  return master.cloneToChild(installedStamps.ids, at9(day));
}

/** A stored open occurrence row of the series on a day. */
async function storedOccurrence(
  db: Database,
  master: RemindModel,
  day: string,
  o: RemindOptions & { title?: string } = {},
): Promise<RemindModel> {
  // The overrides change the clone itself, and the insert gives it its row id, so the returned
  // object can be passed to a write as a stored occurrence.
  const row = Object.assign(occurrence(master, day), o);
  await insertRemind(db, row);
  return row;
}

/**
 * Answers a list rather than one row, so a deleted master shows as an empty list.
 */
function masterRow(db: Database) {
  return db.query('remind', {
    columns: ['opType', 'startDateTime', 'cursorDate', 'deleteDateTime', 'syncStatus', 'modifyPointingDate'],
    where: 'clientId = ?',
    whereArgs: ['master'],
  });
}

/** The done rows (completed, no repeat), by start. */
async function doneRows(db: Database) {
  return db.query('remind', {
    columns: ['id', 'startDateTime', 'opType', 'remindStatus', 'recurrenceFrequency', 'doneDateTime', 'syncStatus'],
    where: 'remindStatus = ?',
    whereArgs: [1],
    orderBy: 'startDateTime',
  });
}

/**
 * What a done copy looks like: `recurrenceFrequency` 0 takes it out of the repeating rows, and the
 * start stays that of the completed day. The id is left out because the engine gives it.
 */
const doneRow = (startDateTime: string) => ({
  startDateTime,
  opType: 1,
  remindStatus: 1,
  recurrenceFrequency: 0,
  doneDateTime: NOW,
  syncStatus: 0,
});

describe('completing a plain to-do', () => {
  it('marks exactly that row (by owner and client id) done, with its done time and the change mark', async () => {
    const db = await freshDb();
    const mine = remind({ userId: USER, clientId: 'c', syncStatus: 1 });
    await insertRemind(db, mine);
    // Shares the client id `c` with the first row but has another owner. Were the update to match
    // on client id alone, it would answer 2 and complete this row too.
    await insertRemind(db, remind({ userId: '7', clientId: 'c', syncStatus: 1 }));
    expect(await RemindStatusWrites.updateRemindByStatusToDone(reminds, mine)).toBe(1);
    expect(
      await db.query('remind', {
        columns: ['userId', 'remindStatus', 'doneDateTime', 'syncStatus', 'modifyPointingDate'],
        orderBy: 'id',
      }),
    ).toEqual([
      { userId: USER, remindStatus: 1, doneDateTime: NOW, syncStatus: 0, modifyPointingDate: NOW },
      { userId: '7', remindStatus: 0, doneDateTime: null, syncStatus: 1, modifyPointingDate: null },
    ]);
  });
});

describe('completing an occurrence of a series', () => {
  it('moves the master from its current occurrence (10 June) to 11 June and writes a done row for 10 June', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-10');
    const ticked = occurrence(master, '2025-06-10');
    // With `skip` left at its default of true, the batch holds the master's update, the delete and
    // the tombstone update for earlier occurrences, then the insert. The insert is thus result 3,
    // counted from 0, and its id goes to `ticked`.
    expect(await RemindStatusWrites.updateRemindByStatusToDone(reminds, ticked, { parent: master })).toBe(1);
    expect(await masterRow(db)).toEqual([
      {
        opType: 1,
        startDateTime: at9('2025-06-11'),
        cursorDate: at9('2025-06-11'),
        deleteDateTime: null,
        syncStatus: 0,
        modifyPointingDate: NOW,
      },
    ]);
    const done = await doneRows(db);
    expect(done).toEqual([{ id: ticked.id, ...doneRow(at9('2025-06-10')) }]);
    const [copy] = await db.query('remind', { where: 'id = ?', whereArgs: [ticked.id] });
    // The done row belongs to a new series of its own, so later writes that select by the master
    // id `d` do not reach it.
    expect(copy?.['masterId']).not.toBe('d');
    expect(copy?.['clientId']).not.toBe(ticked.clientId);
  });

  it('with skip false completes every earlier occurrence: a stored one in place, the generated ones as new rows', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-07');
    // Of the four days from 7 to 10 June only this one has a row; the other three are generated
    // from the master.
    const stored = await storedOccurrence(db, master, '2025-06-08', { title: 'stored 8 June' });
    const ticked = occurrence(master, '2025-06-10');
    expect(await RemindStatusWrites.updateRemindByStatusToDone(reminds, ticked, { parent: master, skip: false })).toBe(
      1,
    );
    expect((await masterRow(db))[0]).toMatchObject({ startDateTime: at9('2025-06-11'), syncStatus: 0 });
    const done = await doneRows(db);
    // Generated rows have ids that cannot be known beforehand, so the id is taken off before
    // comparing.
    expect(done.map(({ id: _id, ...rest }) => rest)).toEqual(
      ['2025-06-07', '2025-06-08', '2025-06-09', '2025-06-10'].map((day) => doneRow(at9(day))),
    );
    // The stored row itself became its done copy, keeping its identity.
    const [inPlace] = await db.query('remind', { where: 'id = ?', whereArgs: [stored.id] });
    expect(inPlace).toMatchObject({ clientId: stored.clientId, title: 'stored 8 June', remindStatus: 1, opType: 1 });
    // The ticked object is not itself in the span. Its id comes from the generated occurrence on
    // the same day, which is 10 June, the fourth done row and so index 3.
    expect(ticked.id).toBe(done[3]?.['id']);
  });

  // Each case gives the stored row's sync fields and what should be left of it. An empty
  // `serverId` or `version` makes the delete match; with both filled the update to a tombstone
  // matches instead.
  it.each([
    ['never synced: deleted', {}, []],
    ['synced: a tombstone', synced, [{ startDateTime: at9('2025-06-08'), opType: 3, syncStatus: 0 }]],
  ])(
    'with skip true drops the earlier stored open occurrence (%s) and writes no done rows for it',
    async (_n, known, left) => {
      const db = await freshDb();
      const master = await dailySeries(db, '2025-06-07');
      await storedOccurrence(db, master, '2025-06-08', known);
      // Dated after the ticked day, so it has to survive: the removal takes only days before 10
      // June.
      await storedOccurrence(db, master, '2025-10-12');
      const ticked = occurrence(master, '2025-06-10');
      await RemindStatusWrites.updateRemindByStatusToDone(reminds, ticked, { parent: master, skip: true });
      // Neither 7 June, which was only generated, nor the stored 8 June gets a done row when the
      // earlier ones are skipped.
      expect((await doneRows(db)).map((r) => r['startDateTime'])).toEqual([at9('2025-06-10')]);
      expect(
        await db.query('remind', {
          columns: ['startDateTime', 'opType', 'syncStatus'],
          where: 'masterId = ? and opType != ?',
          whereArgs: ['d', 1],
          orderBy: 'startDateTime',
        }),
      ).toEqual([...left, { startDateTime: at9('2025-10-12'), opType: 2, syncStatus: 0 }]);
      expect((await masterRow(db))[0]?.['startDateTime']).toBe(at9('2025-06-11'));
    },
  );

  it('turns a ticked stored occurrence row itself into its done copy', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-10');
    // The removal of earlier occurrences compares days with a strict less-than, so this row, dated
    // on the ticked day itself, is still there to be updated.
    const stored = await storedOccurrence(db, master, '2025-06-10', { title: 'moved here', ...synced });
    await RemindStatusWrites.updateRemindByStatusToDone(reminds, stored, { parent: master });
    // Reads every row but the master. A single result shows that the row was updated and no second
    // one inserted beside it.
    expect(
      await db.query('remind', {
        columns: ['id', 'clientId', 'serverId', 'title', 'opType', 'remindStatus'],
        where: 'id != ?',
        whereArgs: [master.id],
      }),
    ).toEqual([
      { id: stored.id, clientId: stored.clientId, serverId: 's', title: 'moved here', opType: 1, remindStatus: 1 },
    ]);
  });

  // Whether the master is deleted or kept as a tombstone depends on `serverId` and `version`
  // alone. The third case shows that `syncStatus` 0 makes no difference.
  it.each([
    ['never synced: the master is deleted', {}, []],
    ['synced: the master is a tombstone on the day after the end', synced, [3]],
    ['synced and changed here since: still a tombstone', { ...synced, syncStatus: 0 }, [3]],
  ])('ends the series when its last occurrence before the end is completed (%s)', async (_n, known, masterOps) => {
    const db = await freshDb();
    // The end is the last moment of 10 June, so the next occurrence, 11 June at 09:00, lies after
    // it and the series ends.
    const master = await dailySeries(db, '2025-06-10', { endDate: '2025-06-10T23:59:59.999999', ...known });
    await RemindStatusWrites.updateRemindByStatusToDone(reminds, occurrence(master, '2025-06-10'), { parent: master });
    const left = await masterRow(db);
    expect(left.map((r) => r['opType'])).toEqual(masterOps);
    // A next date was found, though beyond the end, so the tombstone takes it as its start.
    if (left.length > 0) expect(left[0]).toMatchObject({ startDateTime: at9('2025-06-11'), syncStatus: 0 });
    expect((await doneRows(db)).map((r) => r['startDateTime'])).toEqual([at9('2025-06-10')]);
  });

  it('ends a series that has no further occurrence at all, as deleting its current occurrence does', async () => {
    const db = await freshDb();
    // Every 7 days from a Saturday, skipping weekends: no day of it can occur.
    const master = await dailySeries(db, '2025-06-07', {
      recurrenceOptionType: -1,
      interval: 7,
      skipWeekends: 1,
      ...synced,
    });
    expect(
      await RemindStatusWrites.updateRemindByStatusToDone(reminds, occurrence(master, '2025-06-07'), {
        parent: master,
      }),
    ).toBe(1);
    // Here no next date exists, so the tombstone update leaves out the start and the master stays
    // on 7 June.
    expect(await masterRow(db)).toMatchObject([{ opType: 3, startDateTime: at9('2025-06-07'), syncStatus: 0 }]);
    expect((await doneRows(db)).map((r) => r['startDateTime'])).toEqual([at9('2025-06-07')]);
  });

  // Each case builds the occurrence and the parent to pass, so that one of the early returns is
  // met before a batch is made.
  it.each([
    ['without a master', (m: RemindModel) => [occurrence(m, '2025-06-10'), null] as const],
    [
      'with a master start that is no date',
      (m: RemindModel) => [occurrence(m, '2025-06-10'), Object.assign(m.copy(), { startDateTime: 'soon' })] as const,
    ],
    [
      'with an occurrence start that is no date',
      (m: RemindModel) => [Object.assign(occurrence(m, '2025-06-10'), { startDateTime: 'soon' }), m] as const,
    ],
  ])('writes nothing and answers 0 %s', async (_n, make) => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-10');
    const before = await db.query('remind', { orderBy: 'id' });
    const [ticked, parent] = make(master);
    expect(await RemindStatusWrites.updateRemindByStatusToDone(reminds, ticked, { parent })).toBe(0);
    expect(await db.query('remind', { orderBy: 'id' })).toEqual(before);
  });

  it('changes nothing when a statement of the batch fails', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-10');
    // The refused insert is the last statement of the batch, after the master's update. Finding
    // the table unchanged therefore proves that the earlier statements were rolled back as well.
    await db.execute(
      "CREATE TRIGGER refuse_done BEFORE INSERT ON remind WHEN NEW.remindStatus = 1 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const before = await db.query('remind', { orderBy: 'id' });
    await expect(
      RemindStatusWrites.updateRemindByStatusToDone(reminds, occurrence(master, '2025-06-10'), { parent: master }),
    ).rejects.toThrow(/refused/);
    expect(await db.query('remind', { orderBy: 'id' })).toEqual(before);
  });
});

describe('completing one occurrence and keeping the earlier ones', () => {
  it('adds its start to the master’s deleted dates and writes its done row; start and cursor stay', async () => {
    const db = await freshDb();
    // Starts with 8 June already among the deleted dates, to show that the new date is appended
    // after a comma and does not replace it.
    const master = await dailySeries(db, '2025-06-07', { deleteDateTime: at9('2025-06-08') });
    const ticked = occurrence(master, '2025-06-10');
    expect(await RemindStatusWrites.updateRemindByStatusKeep(reminds, ticked, master)).toBe(1);
    expect(await masterRow(db)).toEqual([
      {
        opType: 1,
        startDateTime: at9('2025-06-07'),
        cursorDate: at9('2025-06-07'),
        deleteDateTime: `${at9('2025-06-08')},${at9('2025-06-10')}`,
        syncStatus: 0,
        modifyPointingDate: NOW,
      },
    ]);
    expect((await doneRows(db)).map(({ id: _id, ...rest }) => rest)).toEqual([doneRow(at9('2025-06-10'))]);
  });

  it('turns a stored occurrence row into its done copy in place, and answers 0 for an occurrence without a start', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-07');
    const stored = await storedOccurrence(db, master, '2025-06-10');
    await RemindStatusWrites.updateRemindByStatusKeep(reminds, stored, master);
    expect((await doneRows(db)).map((r) => r['id'])).toEqual([stored.id]);
    // An occurrence without a start returns before the master's deleted dates are touched, as
    // there is no date to add.
    expect(
      await RemindStatusWrites.updateRemindByStatusKeep(
        reminds,
        master.cloneToChild(installedStamps.ids, null),
        master,
      ),
    ).toBe(0);
  });
});

describe('reopening', () => {
  it('reopens the row by owner and client id, keeping its done time', async () => {
    const db = await freshDb();
    // The done time differs from `NOW`, so the row shows that reopening neither clears it nor
    // stamps it again.
    const done = remind({ userId: USER, remindStatus: 1, doneDateTime: '2025-06-01T10:00:00.000', syncStatus: 1 });
    await insertRemind(db, done);
    expect(await RemindStatusWrites.updateRemindByStatusToUnDone(reminds, done)).toBe(1);
    expect(await db.query('remind', { columns: ['remindStatus', 'doneDateTime', 'syncStatus'] })).toEqual([
      { remindStatus: 0, doneDateTime: '2025-06-01T10:00:00.000', syncStatus: 0 },
    ]);
  });
});

describe('batch priority', () => {
  it('updates a plain to-do by id and every repeating row of a generated occurrence’s series by master id', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-10');
    const stored = await storedOccurrence(db, master, '2025-06-12');
    // Comes from the series but has frequency 0 and a master id of its own, so the priority given
    // to the series must pass it by.
    const doneCopy = occurrence(master, '2025-06-09').cloneToDone(installedStamps);
    await insertRemind(db, doneCopy);
    const plain = remind({ userId: USER, title: 'plain', markTop: 1, groupId: 'work', syncStatus: 1 });
    const other = remind({ userId: USER, title: 'other', syncStatus: 1 });
    await insertRemind(db, plain);
    await insertRemind(db, other);
    // The first to-do has an id and is updated by it. The second has none, so the update goes to
    // repeating rows with master id `d`: the master and the stored 12 June.
    expect(await RemindStatusWrites.multiRemindByStar(reminds, [plain, occurrence(master, '2025-06-11')], 1)).toBe(1);
    const star = await db.query('remind', { columns: ['id', 'remindStar', 'syncStatus'], orderBy: 'id' });
    expect(star).toEqual([
      { id: master.id, remindStar: 1, syncStatus: 0 },
      { id: stored.id, remindStar: 1, syncStatus: 0 },
      { id: doneCopy.id, remindStar: 0, syncStatus: 0 },
      { id: plain.id, remindStar: 1, syncStatus: 0 },
      { id: other.id, remindStar: 0, syncStatus: 1 },
    ]);
    // The update writes `markTop` and `groupId` back from the model, so the pin and the list have
    // to come out as they went in.
    expect(
      await db.query('remind', { columns: ['markTop', 'groupId'], where: 'id = ?', whereArgs: [plain.id] }),
    ).toEqual([{ markTop: 1, groupId: 'work' }]);
    expect(await RemindStatusWrites.multiRemindByStar(reminds, [], 1)).toBe(-1);
  });
});
