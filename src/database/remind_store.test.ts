/*
 * Checks the to-do store through its public methods: inserting and saving, reopening, deferral,
 * adopting signed-out data, calendar and list reads, reordering, quadrant drops and counts. A test
 * opens a database with a fixed clock and a chosen user, fills it with rows, calls the store and
 * compares the rows or the answer. The module keeps two pieces of shared state: `syncs`, which
 * counts sync events and is zeroed before each test, and `env`, which `freshDb` replaces. Calendar
 * tests must therefore fill their database before they read `env.prefs`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { testDaos } from '../../test/support/test_daos';
import { bus } from '../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY as DISPLAY_SETTINGS_KEY } from '../model/display_settings_model';
import { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DateTimeRange } from '../util/date_time_range';
import { cond, RemindListSelect } from './remind_list_select';
import { RemindRangeReads } from './remind_range_reads';
import { OVER_GROUP_LIMIT } from './remind_store';

/**
 * One store object serves all the tests, although they open different databases.
 */
const reminds = testDaos().reminds;

const NOW = '2025-06-10T08:30:00.000';
const USER = '42';
/**
 * The two fields that make a row repeat daily. They are spread first into a row, so later fields
 * can override them.
 */
const daily = { recurrenceFrequency: 1, recurrenceOptionType: 1 };

/**
 * Counts `sync_data` events, so that a test can tell one announcement from none or several.
 */
let syncs = 0;
/**
 * Set by `freshDb`; the calendar tests need it to pass the preferences of the database they have
 * just opened.
 */
let env: DbEnv;
const onSync = () => {
  syncs += 1;
};

beforeEach(() => {
  syncs = 0;
  bus.on('sync_data', onSync);
});

// The bus outlives a test, so the listener is taken off again. `off` needs the same function that
// `on` was given, which is why `onSync` is a constant and not written inline.
afterEach(() => {
  bus.off('sync_data', onSync);
});

/**
 * Without a condition it reads the whole table. The id order is the order of insertion, and
 * expectations list their rows that way.
 */
function columns(db: Database, names: string[], where = '1 = 1', args: (string | number)[] = []) {
  return db.query('remind', { columns: names, where, whereArgs: args, orderBy: 'id' });
}

/**
 * Emptying the table lets tests count and compare all of its rows. An empty `userId` is kept as
 * given, since `??` replaces only null and undefined, and so opens the database signed out.
 */
async function freshDb(options: { userId?: string; prefs?: Record<string, string> } = {}): Promise<Database> {
  env = await startDbEnv(NOW, { userId: options.userId ?? USER, prefs: options.prefs ?? {} });
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  return db;
}

describe('insert and save', () => {
  // Each case holds the `userId` option and the owner the row should get; undefined falls back to
  // the signed-in user.
  it.each([
    ['the named user', '7', '7'],
    ['the signed-in user', undefined, USER],
  ])(
    'inserts a new series for %s: start cut to milliseconds, cursor on it, new series and client ids',
    async (_n, userId, owner) => {
      const db = await freshDb();
      // The empty ids ask the store to assign new ones, and the microseconds show the cut:
      // `.123456` is stored as `.123`.
      const model = remind({ ...daily, masterId: '', clientId: '', startDateTime: '2025-06-11T09:00:00.123456' });
      const id = await reminds.insertRemind(model, { userId });
      const [row] = await db.query('remind', { where: 'id = ?', whereArgs: [id] });
      // The row is compared with the model's own ids, so the store must also write the ids it
      // assigned back to the object passed in.
      expect(row).toMatchObject({
        userId: owner,
        startDateTime: '2025-06-11T09:00:00.123',
        cursorDate: '2025-06-11T09:00:00.123',
        masterId: model.masterId,
        clientId: model.clientId,
      });
      // The third group starting with 1 marks a version 1 UUID.
      expect(model.masterId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
      expect(model.clientId).toMatch(/^\d{15,}$/);
    },
  );

  it('saves a stored to-do whole with the change mark, and inserts one without an id, which takes the new id', async () => {
    const db = await freshDb();
    const stored = remind({ userId: USER, title: 'before', syncStatus: 1 });
    await insertRemind(db, stored);
    stored.title = 'after';
    // For a to-do with an id the answer is the number of rows changed.
    expect(await reminds.updateRemind(stored, USER)).toBe(1);

    // Without an id the same call inserts. The old creation time is there to be replaced by now,
    // whereas the stored to-do above keeps its own.
    const fresh = remind({ title: 'new', masterId: '', syncStatus: 1, createDateTime: '2020-01-01T00:00:00.000' });
    const id = await reminds.updateRemind(fresh, USER);
    // Here the answer is the new row id and not a count, so a caller has to know which of the two
    // cases it is in.
    expect(fresh.id).toBe(id);
    expect(
      await db.query('remind', {
        columns: ['id', 'title', 'userId', 'syncStatus', 'modifyPointingDate', 'createDateTime'],
        orderBy: 'id',
      }),
    ).toEqual([
      {
        id: stored.id,
        title: 'after',
        userId: USER,
        syncStatus: 0,
        modifyPointingDate: NOW,
        createDateTime: stored.createDateTime,
      },
      { id, title: 'new', userId: USER, syncStatus: 0, modifyPointingDate: NOW, createDateTime: NOW },
    ]);
    expect(fresh.masterId).not.toBe('');
  });
});

describe('reopening several', () => {
  it('reopens the to-dos by client id with their done time cleared; -1 for none', async () => {
    const db = await freshDb();
    const done = { userId: USER, remindStatus: 1, doneDateTime: NOW, syncStatus: 1 };
    const a = remind(done);
    const b = remind(done);
    const c = remind(done);
    for (const row of [a, b, c]) await insertRemind(db, row);
    // The middle to-do is left out and must stay done, so the answer is 2 out of three rows.
    expect(await reminds.multiRemindByUndone([a, c])).toBe(2);
    expect(await db.query('remind', { columns: ['remindStatus', 'doneDateTime'], orderBy: 'id' })).toEqual([
      { remindStatus: 0, doneDateTime: null },
      { remindStatus: 1, doneDateTime: NOW },
      { remindStatus: 0, doneDateTime: null },
    ]);
    // An empty list answers -1, which differs from the 0 given when no row matches.
    expect(await reminds.multiRemindByUndone([])).toBe(-1);
  });
});

describe('deferral to today', () => {
  it('moves an overdue to-do to today at its time, announces the change and answers how many, without a word', async () => {
    const db = await freshDb();
    // Three days overdue. Only the date should move, so 7 June 09:30 becomes 10 June 09:30.
    await insertRemind(db, remind({ userId: USER, startDateTime: '2025-06-07T09:30:00.000', syncStatus: 1 }));
    expect(await reminds.deferTaskToToday()).toBe(1);
    expect(await db.query('remind', { columns: ['startDateTime', 'syncStatus'] })).toEqual([
      { startDateTime: '2025-06-10T09:30:00.000', syncStatus: 0 },
    ]);
    // One event for the whole call.
    expect(syncs).toBe(1);
  });

  it('with nothing to move announces nothing', async () => {
    await freshDb();
    // With no row changed, no event may be sent.
    expect(await reminds.deferTaskToToday()).toBe(0);
    expect(syncs).toBe(0);
  });

  it('moves only the series asked for', async () => {
    const db = await freshDb();
    for (const masterId of ['a', 'b']) {
      await insertRemind(db, remind({ userId: USER, masterId, startDateTime: '2025-06-07T09:30:00.000' }));
    }
    // Both rows are equally overdue, so only the set of master ids can keep series `a` where it
    // is.
    expect(await reminds.deferTaskToToday(new Set(['b']))).toBe(1);
    expect(
      (await db.query('remind', { columns: ['startDateTime'], orderBy: 'id' })).map((r) => r['startDateTime']),
    ).toEqual(['2025-06-07T09:30:00.000', '2025-06-10T09:30:00.000']);
    expect(syncs).toBe(1);
  });
});

describe('adopting signed-out data', () => {
  // Both methods have to pass the same checks. They are wrapped in functions so that the call
  // happens inside the test, after its database is open.
  it.each([
    ['importRemindNoOwner', () => reminds.importRemindNoOwner()],
    ['importLocalData', () => reminds.importLocalData()],
  ])('%s adopts the signed-out to-dos, and refuses without a word when the lists would pass 99', async (_n, adopt) => {
    // A file used signed out; then the user signs in.
    const env = await startDbEnv(NOW);
    // The database is opened while no user is signed in, and the user id is set only afterwards.
    // The order matters because the rows to adopt are those without an owner.
    const db = await env.db();
    await db.execute('DELETE FROM remind');
    env.userId = USER;
    await insertRemind(db, remind({ title: '买菜' }));
    expect(await adopt()).toBe(1);
    expect(await db.query('remind', { columns: ['userId'] })).toEqual([{ userId: USER }]);

    await insertRemind(db, remind({ title: '倒垃圾' }));
    // Gives the user 99 lists of their own, so adopting anything that brings another list would
    // pass the limit.
    for (let i = 0; i < 99; i++)
      await db.insert('grouping', { name: `L${i}`, clientId: `l${i}`, userId: USER, opType: 1 });
    expect(await adopt()).toBe(OVER_GROUP_LIMIT);
    // A refusal leaves the to-do without an owner, so nothing is adopted in part.
    expect(await db.query('remind', { columns: ['userId'], where: 'title = ?', whereArgs: ['倒垃圾'] })).toEqual([
      { userId: '' },
    ]);
  });

  it('asks whether signed-out data exists only after a sync that succeeded', async () => {
    await freshDb({ userId: '' });
    // The seeded list "生活" is signed-out data worth offering.
    expect(await reminds.queryRemindExistByNoOwner(1)).toBe(true);
    // The signed-out data is still there, so these answers of false come from the result code
    // alone.
    for (const result of [0, 2, 3, 4]) expect(await reminds.queryRemindExistByNoOwner(result)).toBe(false);
  });
});

describe('reads by day and range', () => {
  // Covers two whole days, from the first millisecond of 10 June to the last of 11 June.
  const range = new DateTimeRange(DateTime.parse('2025-06-10T00:00:00.000'), DateTime.parse('2025-06-11T23:59:59.999'));

  // Stores one open to-do outside the list `work`, a completed one in it, and a daily series in
  // it. Between them they show the effect of the list choice, of hiding completed to-dos and of
  // series expansion.
  async function calendarRows(prefs: Record<string, string> = {}) {
    const db = await freshDb({ prefs });
    await db.insert('grouping', { name: 'work', clientId: 'work', userId: USER, opType: 1 });
    await insertRemind(db, remind({ userId: USER, title: 'home', startDateTime: '2025-06-10T10:00:00.000' }));
    await insertRemind(
      db,
      remind({
        userId: USER,
        title: 'work done',
        groupId: 'work',
        remindStatus: 1,
        startDateTime: '2025-06-11T10:00:00.000',
      }),
    );
    // The series starts on 1 June, before the range, and has no stored occurrences. What a read
    // shows for 10 and 11 June therefore has to be worked out from the master.
    await insertRemind(
      db,
      remind({
        ...daily,
        userId: USER,
        title: 'daily',
        opType: 1,
        groupId: 'work',
        startDateTime: '2025-06-01T09:00:00.000',
      }),
    );
    return db;
  }

  // Shortens a row to its title and month-day, so `2025-06-10T10:00:00.000` gives `06-10`. Sorting
  // keeps the order of the read out of these comparisons.
  const titles = (rows: { title: string; startDateTime: string | null }[]) =>
    rows.map((r) => `${r.title} ${r.startDateTime?.slice(5, 10)}`).sort();

  it('expands a series into the occurrences of one day', async () => {
    await calendarRows();
    // The time passed is 15:00, yet to-dos at 09:00 and 10:00 are found, so the whole day counts.
    // The to-do of 10 June stays out.
    expect(titles(await reminds.queryWhereByDateTime(DateTime.parse('2025-06-11T15:00:00.000')))).toEqual([
      'daily 06-11',
      'work done 06-11',
    ]);
  });

  // No stored setting shows every list, while a stored empty list shows nothing. The entry "全选"
  // opens all lists even beside a single chosen one. In the last case the quoted text would match
  // every row if it were joined into the SQL; bound as a value it matches no list.
  it.each([
    ['nothing stored: every list', {}, ['daily 06-10', 'daily 06-11', 'home 06-10', 'work done 06-11']],
    [
      'one list chosen',
      { [DISPLAY_SETTINGS_KEY]: '{"list":["work"]}' },
      ['daily 06-10', 'daily 06-11', 'work done 06-11'],
    ],
    [
      '"全选"',
      { [DISPLAY_SETTINGS_KEY]: '{"list":["work","全选"]}' },
      ['daily 06-10', 'daily 06-11', 'home 06-10', 'work done 06-11'],
    ],
    ['every list unchecked', { [DISPLAY_SETTINGS_KEY]: '{"list":[]}' }, []],
    ['an id with a quote is only a value', { [DISPLAY_SETTINGS_KEY]: `{"list":["x' or '1'='1"]}` }, []],
  ])('shows the calendar the lists of the display settings (%s)', async (_n, prefs, expected) => {
    // Has to come before `env.prefs` is read, because it opens the database that holds these
    // settings.
    await calendarRows(prefs);
    expect(titles(await reminds.queryWhereByCalendarView(env.prefs, range))).toEqual(expected);
  });

  it.each([
    ['every list', null, false],
    ['every list, completed left out', null, true],
    ['one list', ['work'], false],
    ['one list, completed left out', ['work'], true],
  ] as const)('reads for the day dots the days the calendar shows (%s)', async (_n, lists, isHideComplete) => {
    const db = await calendarRows();
    // The series was stored without a fixed master id, so it is read back here to attach the
    // occurrences below to it.
    const series = (await db.query('remind', { where: 'title = ?', whereArgs: ['daily'] }))[0]!;
    // Stored occurrences of the series: one moved from the 10th to the 12th, one completed on the 11th.
    const occurrence = { ...daily, recurrenceFrequency: 0, userId: USER, masterId: String(series['masterId']) };
    // Frequency 0 overrides the one from `daily`: the row belongs to the series by its master id
    // but does not repeat itself.
    await insertRemind(
      db,
      remind({ ...occurrence, title: 'moved', opType: 2, groupId: 'work', startDateTime: '2025-06-12T09:00:00.000' }),
    );
    await insertRemind(
      db,
      remind({ ...occurrence, title: 'done', opType: 2, remindStatus: 1, startDateTime: '2025-06-11T09:00:00.000' }),
    );
    // Goes one day beyond `range`, because the moved occurrence lies on 12 June.
    const wide = new DateTimeRange(range.start, DateTime.parse('2025-06-12T23:59:59.999'));
    const days = (rows: { startDateTime: string | null }[]) => rows.map((row) => row.startDateTime).sort();
    const shown = days(await reminds.queryWhereByCalendarList(wide, lists, { isHideComplete }));
    // Guards the comparison below, which two empty answers would also pass.
    expect(shown.length).toBeGreaterThan(2);
    // The lighter read of starts must give the same days as the full calendar read, duplicates
    // included, or dots and calendar would disagree.
    expect(days(await reminds.queryStartsByCalendarList(wide, lists, { isHideComplete }))).toEqual(shown);
  });

  it('leaves completed to-dos out of the calendar with isHideComplete', async () => {
    await calendarRows();
    // Compared with the first calendar case only `work done` is missing; the open occurrences of
    // the series stay.
    expect(titles(await reminds.queryWhereByCalendarView(env.prefs, range, { isHideComplete: true }))).toEqual([
      'daily 06-10',
      'daily 06-11',
      'home 06-10',
    ]);
  });
});

describe('writes of single rows and series', () => {
  it('inserts a record twice as two rows with their own clientIds, for the given or the signed-in user', async () => {
    const db = await freshDb();
    const record = remind({ title: 'twice' });
    const first = await reminds.insertRemind(record);
    // Kept aside because the second insert puts a new client id on the same object.
    const firstClientId = record.clientId;
    const second = await reminds.insertRemind(record, { userId: '7' });
    expect(second).not.toBe(first);
    const rows = await columns(db, ['id', 'clientId', 'userId']);
    expect(rows).toEqual([
      { id: first, clientId: firstClientId, userId: USER },
      { id: second, clientId: record.clientId, userId: '7' },
    ]);
    // If the id were reused, two rows would share a client id, which other writes use to find a
    // to-do.
    expect(record.clientId).not.toBe(firstClientId);
  });

  it('writes a whole record to its row of that owner, stamped with now', async () => {
    const db = await freshDb();
    const record = remind({ userId: USER, title: 'before', syncStatus: 1 });
    await insertRemind(db, record);
    record.title = 'after';
    record.syncStatus = 0;
    // With the wrong owner no row matches even though the id is right, so the answer is 0 and
    // nothing is written.
    expect(await reminds.updateRemind(record, '7')).toBe(0);
    expect(await reminds.updateRemind(record, USER)).toBe(1);
    expect(await columns(db, ['title', 'syncStatus', 'modifyPointingDate'])).toEqual([
      { title: 'after', syncStatus: 0, modifyPointingDate: NOW },
    ]);
  });

  it('reopens the signed-in user’s rows with the given client ids only', async () => {
    const db = await freshDb();
    const done = { remindStatus: 1, doneDateTime: '2025-06-01T00:00:00.000', syncStatus: 1 };
    for (const clientId of ['a', 'b', 'c', 'd']) await insertRemind(db, remind({ userId: USER, clientId, ...done }));
    // Owned by another user, to show that a matching client id alone is not enough.
    await insertRemind(db, remind({ userId: '7', clientId: 'e', ...done }));
    // Builds models that carry just a client id, with no row id, so the store can match them only
    // by that.
    const byClientId = (...ids: string[]) => ids.map((clientId) => remind({ clientId }));
    expect(await reminds.multiRemindByUndone(byClientId('a', 'b', 'c'))).toBe(3);
    // 0 means that to-dos were asked for but none of them belongs to the signed-in user.
    expect(await reminds.multiRemindByUndone(byClientId('e'))).toBe(0);
    expect(await reminds.multiRemindByUndone([])).toBe(-1);
    expect(await columns(db, ['clientId', 'remindStatus', 'doneDateTime', 'syncStatus'])).toEqual([
      { clientId: 'a', remindStatus: 0, doneDateTime: null, syncStatus: 0 },
      { clientId: 'b', remindStatus: 0, doneDateTime: null, syncStatus: 0 },
      { clientId: 'c', remindStatus: 0, doneDateTime: null, syncStatus: 0 },
      { clientId: 'd', ...done },
      { clientId: 'e', ...done },
    ]);
  });

  it('writes a value map with the change mark to every row of a series, and refuses unknown columns', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: USER, masterId: 's', opType: 1, syncStatus: 1 }));
    await insertRemind(db, remind({ userId: USER, masterId: 's', opType: 2, syncStatus: 1 }));
    await insertRemind(db, remind({ userId: USER, masterId: 'other', syncStatus: 1 }));
    // The map is held in a variable because the store adds the change mark to that same object, as
    // the check after the call shows. A caller that reuses its map will find the extra fields in
    // it.
    const values = { remindStar: 3 };
    expect(await reminds.updateRemindByMasterId(values, 's', { userId: USER })).toBe(2);
    expect(values).toEqual({ remindStar: 3, syncStatus: 0, modifyPointingDate: NOW });
    // Both rows of series `s` change, master and occurrence, while the row of the other series
    // keeps its `syncStatus` of 1.
    expect((await columns(db, ['remindStar', 'syncStatus'])).map((r) => [r['remindStar'], r['syncStatus']])).toEqual([
      [3, 0],
      [3, 0],
      [0, 1],
    ]);
    // Takes the master id first and the new list second. Without a `userId` it still finds both
    // rows.
    expect(await reminds.updateRemindByGroupId('s', 'list-2')).toBe(2);
    // SQL cannot bind a column name as a value, so a key that is no column has to be refused
    // before it gets into the statement.
    await expect(reminds.updateRemindByMasterId({ 'title = 1 --': 'x' }, 's')).rejects.toThrow(/no column/);
  });

  it('reorders [header, A, B] to positions 2 and 3 and stores an occurrence that only existed in memory', async () => {
    const db = await freshDb();
    const a = remind({ userId: USER, title: 'A' });
    await insertRemind(db, a);
    // A heading between to-dos, not a to-do to be stored.
    const header = RemindModel.factoryGroup(reminds.clock, '今天');
    // Has no row id, so giving it a position means inserting it first.
    const occurrence = remind({
      userId: USER,
      title: 'B',
      opType: 2,
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: '2025-06-11T09:00:00.000',
    });
    // Positions count from 1 over the whole list. The header takes up 1 without being written, so
    // A gets 2 and B gets 3.
    await reminds.reorder([header, a, occurrence]);
    expect(await columns(db, ['title', 'orderId', 'opType', 'startDateTime', 'syncStatus'])).toEqual([
      { title: 'A', orderId: 2, opType: 1, startDateTime: null, syncStatus: 0 },
      { title: 'B', orderId: 3, opType: 2, startDateTime: '2025-06-11T09:00:00.000', syncStatus: 0 },
    ]);
    // The objects passed in carry their new positions too, except the header, which stays at 0.
    expect([header.orderId, a.orderId, occurrence.orderId]).toEqual([0, 2, 3]);
  });
});

describe('quadrant drop', () => {
  // Stores a weekly series: the master on 10 June, an occurrence of 17 June that was never synced
  // and a synced one of 24 June. The last two differ so that deletion and tombstone can be told
  // apart.
  async function weeklySeries(db: Database) {
    const series = { userId: USER, masterId: 'w', recurrenceFrequency: 2, recurrenceOptionType: 3, daysOfWeek: [2] };
    const master = remind({ ...series, opType: 1, startDateTime: '2025-06-10T09:00:00.000', clientId: 'master' });
    await insertRemind(db, master);
    const later = remind({ ...series, opType: 2, startDateTime: '2025-06-17T09:00:00.000', clientId: 'new' });
    await insertRemind(db, later);
    const synced = { ...series, opType: 2, startDateTime: '2025-06-24T09:00:00.000', clientId: 'synced' };
    await insertRemind(db, remind({ ...synced, serverId: 's', version: '1' }));
    return { master, later };
  }

  it('moves the master’s start and priority for the current occurrence and discards the stored occurrences', async () => {
    const db = await freshDb();
    const { master } = await weeklySeries(db);
    // The drop changes both the priority and the day, from 10 to 12 June. The copy is then given
    // the master's row id, so that it stands for that row.
    const dropped = master.copyWith({ remindStar: 1, startDateTime: '2025-06-12T09:00:00.000' });
    dropped.id = master.id;
    // The second argument is the occurrence's date before the drop. It equals the master's stored
    // start, which makes this the current occurrence.
    expect(await reminds.updateRemindByQuadrant(dropped, DateTime.parse('2025-06-10T09:00:00.000'))).toBe(1);
    // The 17 June row is gone, while the synced one remains as a tombstone with its old start and
    // priority, so that a sync can still pass the deletion on.
    expect(await columns(db, ['clientId', 'remindStar', 'startDateTime', 'opType', 'syncStatus'])).toEqual([
      { clientId: 'master', remindStar: 1, startDateTime: '2025-06-12T09:00:00.000', opType: 1, syncStatus: 0 },
      { clientId: 'synced', remindStar: 0, startDateTime: '2025-06-24T09:00:00.000', opType: 3, syncStatus: 0 },
    ]);
  });

  it('changes only the dropped row for a later stored occurrence, and nothing for one only in memory', async () => {
    const db = await freshDb();
    const { later } = await weeklySeries(db);
    later.remindStar = 3;
    // 17 June is not the master's start, so the drop concerns this one row and the series is left
    // alone.
    expect(await reminds.updateRemindByQuadrant(later, DateTime.parse('2025-06-17T09:00:00.000'))).toBe(1);
    expect((await columns(db, ['clientId', 'remindStar'])).map((r) => r['remindStar'])).toEqual([0, 3, 0]);
    // Without a row id there is no row to change, hence 0.
    const inMemory = later.copyWith({ id: null });
    expect(await reminds.updateRemindByQuadrant(inMemory, null)).toBe(0);
  });
});

describe('single reads and reads by list', () => {
  it('finds a series master, a copy of it by master id, or a row by id; null when nothing matches', async () => {
    const db = await freshDb();
    const master = remind({ userId: USER, masterId: 's', opType: 1, recurrenceFrequency: 1, serverId: 'x' });
    await insertRemind(db, master);
    expect((await reminds.queryWhereByMasterId(USER, 's'))?.id).toBe(master.id);
    // The master id exists, but under another owner.
    expect(await reminds.queryWhereByMasterId('7', 's')).toBeNull();
    // A null id asks for a copy made from the master: an occurrence with no row id and an empty
    // server id, though it keeps the master's client id.
    const copy = await reminds.queryWhereByMid(USER, null, 's');
    expect([copy?.id, copy?.opType, copy?.serverId, copy?.clientId]).toEqual([null, 2, '', master.clientId]);
    // With a row id the stored row itself comes back, server id included.
    expect((await reminds.queryWhereByMid(USER, master.id, 's'))?.serverId).toBe('x');
    // An unknown row id gives null and does not fall back to the master, although series `s`
    // exists.
    expect(await reminds.queryWhereByMid(USER, 999, 's')).toBeNull();
  });

  it('reads a date range by list: an empty id matches empty groupIds, not NULL ones; no ids, every list', async () => {
    const db = await freshDb();
    const day = { userId: USER, startDateTime: '2025-06-10T09:00:00.000' };
    // In SQL a comparison with NULL is never true, so asking for the empty list id cannot find
    // this row.
    await insertRemind(db, remind({ ...day, title: 'null list', groupId: null }));
    await insertRemind(db, remind({ ...day, title: 'empty list', groupId: '' }));
    // This row and the next fall on the right day, but one is marked deleted and the other is a
    // tombstone, so no read below may show them.
    await insertRemind(db, remind({ ...day, title: 'deleted', groupId: '', deleted: 1 }));
    await insertRemind(db, remind({ ...day, title: 'tombstone', groupId: '', opType: 3 }));
    await insertRemind(
      db,
      remind({ ...day, title: 'other day', groupId: '', startDateTime: '2025-06-12T09:00:00.000' }),
    );
    const range = new DateTimeRange(
      DateTime.parse('2025-06-10T00:00:00.000'),
      DateTime.parse('2025-06-11T23:59:59.999'),
    );
    const titles = async (ids: string[] | null) =>
      (await reminds.queryWhereByCalendarList(range, ids)).map((r) => r.title);
    // Null means no restriction by list.
    expect(await titles(null)).toEqual(['null list', 'empty list']);
    expect(await titles([''])).toEqual(['empty list']);
    // An empty array means that no list is chosen and gives nothing, unlike null.
    expect(await titles([])).toEqual([]);
    const [row] = await reminds.queryWhereByCalendarList(range, ['']);
    // With no list to join, the colour comes back as an empty string and not as null.
    expect(row?.color).toBe('');
  });

  it('lets a series that ended before the range match the open rule but not the bounded one', async () => {
    const db = await freshDb();
    // Started on 1 May and ended on 1 June, so it has no occurrence between 10 and 16 June.
    await insertRemind(
      db,
      remind({
        userId: USER,
        title: 'ended',
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
        startDateTime: '2025-05-01T09:00:00.000',
        endDate: '2025-06-01T00:00:00.000',
      }),
    );
    // The cast gets a null past the type checker. Such a row has neither a start nor a frequency
    // and must match neither rule.
    await insertRemind(db, remind({ userId: USER, title: 'no frequency', recurrenceFrequency: null as never }));
    // Pairs a piece of SQL with the value bound to its placeholder.
    const owner = cond(' and r.userId = ?', USER);
    const open = await RemindListSelect.readDays(db, RemindListSelect.openRule('2025-06-10', '2025-06-16'), owner);
    const bounded = await RemindListSelect.readDays(
      db,
      RemindListSelect.boundedRule('2025-06-10', '2025-06-16'),
      owner,
    );
    // A reader using the open rule must expect series that have already ended and sort them out
    // itself.
    expect(open.map((r) => r.title)).toEqual(['ended']);
    expect(bounded).toEqual([]);
  });

  it('counts a list with its completed to-dos, and a folder as the sum of its lists', async () => {
    const db = await freshDb();
    await db.insert('grouping', { name: 'F', clientId: 'f', userId: USER, opType: 2, parentId: '0' });
    await db.insert('grouping', { name: 'L1', clientId: 'l1', userId: USER, opType: 1, parentId: 'f' });
    await db.insert('grouping', { name: 'L2', clientId: 'l2', userId: USER, opType: 1, parentId: 'f' });
    // `i % 2` makes the second of the three completed; it is counted like the others.
    for (let i = 0; i < 3; i++) await insertRemind(db, remind({ userId: USER, groupId: 'l1', remindStatus: i % 2 }));
    for (let i = 0; i < 4; i++) await insertRemind(db, remind({ userId: USER, groupId: 'l2' }));
    await insertRemind(db, remind({ userId: USER, groupId: 'l2', deleted: 1 }));
    await insertRemind(db, remind({ userId: USER, groupId: null, remindStatus: 1 }));
    await insertRemind(db, remind({ userId: USER, groupId: '' }));
    await insertRemind(db, remind({ userId: USER, groupId: '', opType: 3 }));
    // 3 from `l1` and 4 from `l2`; the deleted row of `l2` is not counted.
    expect(await reminds.queryWhereByGroupIdCount(USER, 'f')).toBe(7);
    expect(await reminds.queryWhereByGroupIdCount(USER, 'l1')).toBe(3);
    // The empty id counts rows with a NULL list as well as an empty one, unlike the calendar read
    // by list, and leaves out the tombstone.
    expect(await reminds.queryWhereByGroupIdCount(USER, '')).toBe(2);
    expect(await reminds.queryWhereByGroupIdCount(USER, 'missing')).toBe(0);
  });

  it('counts every asked list and folder in one read as it counts each alone', async () => {
    const db = await freshDb();
    // Covers the shapes that can make the two ways of counting differ: folders, lists under a
    // top-level list, a removed folder with a list still under it, a list inside a nested list,
    // one without a parent, and a client id used by two owners.
    const lists: [string, Record<string, string | number | null>][] = [
      ['f', { name: 'F', userId: USER, opType: 2, parentId: '0' }],
      ['l1', { name: 'L1', userId: USER, opType: 1, parentId: 'f' }],
      ['l2', { name: 'L2', userId: USER, opType: 1, parentId: 'f' }],
      ['top', { name: 'Top', userId: USER, opType: 1, parentId: '0' }],
      ['in-top', { name: 'InTop', userId: USER, opType: 1, parentId: 'top' }],
      ['empty', { name: 'Empty', userId: USER, opType: 2, parentId: '0' }],
      ['gone', { name: 'Gone', userId: USER, opType: 3, parentId: '0' }],
      ['under-gone', { name: 'UnderGone', userId: USER, opType: 1, parentId: 'gone' }],
      ['acct', { name: 'Account', userId: USER, opType: 2, parentId: '0', dataType: 5 }],
      ['cal', { name: 'Calendar', userId: USER, opType: 1, parentId: 'acct', dataType: 5 }],
      ['nested', { name: 'Nested', userId: USER, opType: 1, parentId: 'l1' }],
      ['orphan', { name: 'Orphan', userId: USER, opType: 1, parentId: null }],
      ['twice', { name: 'A', userId: USER, opType: 1, parentId: 'f' }],
      ['twice', { name: 'B', userId: '77', opType: 2, parentId: '0' }],
    ];
    for (const [clientId, values] of lists) await db.insert('grouping', { clientId, ...values });
    // Each entry gives a list id, how many rows to store and the fields that set them apart. No
    // list exists for `missing`.
    const todos: [string | null, number, Record<string, string | number | null>?][] = [
      ['l1', 3],
      ['l1', 1, { remindStatus: 1 }],
      ['l1', 2, { deleted: 1 }],
      ['l2', 4, { userId: '77' }],
      ['f', 2],
      ['top', 1, { opType: 3 }],
      ['in-top', 2],
      ['under-gone', 2],
      ['gone', 1],
      ['cal', 5, { dataType: 6 }],
      ['nested', 1],
      ['orphan', 1],
      ['twice', 2],
      ['missing', 3],
      [null, 2, { remindStatus: 1 }],
      ['', 3],
      ['', 1, { opType: 3 }],
      ['', 1, { userId: '77' }],
      ['', 1, { deleted: 1 }],
      ['', 1, { title: null }],
    ];
    for (const [groupId, n, fields] of todos) {
      for (let i = 0; i < n; i++) await insertRemind(db, remind({ userId: USER, groupId, ...fields }));
    }
    const ids = [...new Set(lists.map(([clientId]) => clientId)), '', 'missing'];
    const alone = new Map<string, number>();
    for (const id of ids) alone.set(id, await reminds.queryWhereByGroupIdCount(USER, id));
    // `f` gives 12: 2 rows of its own, 4 in `l1`, 4 in `l2` and 2 in `twice`. The row in `nested`
    // is not added, as only direct children count. `gone` stays at 1 without the 2 rows of the
    // list under it. The empty id gives 5: 2 with NULL and 3 with an empty list.
    expect(Object.fromEntries(alone)).toEqual({
      f: 12,
      l1: 4,
      l2: 4,
      top: 3,
      'in-top': 2,
      empty: 0,
      gone: 1,
      'under-gone': 2,
      acct: 5,
      cal: 5,
      nested: 1,
      orphan: 1,
      twice: 2,
      '': 5,
      missing: 0,
    });
    // The combined read must hold an entry for each id asked for, including those that count 0.
    expect(await reminds.queryGroupCounts(USER, ids)).toEqual(alone);
    // An id asked for twice is neither counted twice nor listed twice.
    expect(await reminds.queryGroupCounts(USER, ['l2', 'l2'])).toEqual(new Map([['l2', 4]]));
    expect(await reminds.queryGroupCounts(USER, [])).toEqual(new Map());
  });

  it('gives a read without an order of its own in row-id order, whatever index it goes through', async () => {
    const db = await freshDb();
    await db.insert('grouping', { name: 'g', clientId: 'g', userId: USER, opType: 1 });
    // Open to-dos stored later in time first, one still holding the time it was once completed at.
    const open = { userId: USER, groupId: 'g' };
    await insertRemind(db, remind({ ...open, title: 'a', startDateTime: '2025-06-20T09:00:00.000' }));
    await insertRemind(
      db,
      remind({ ...open, title: 'b', startDateTime: '2025-06-12T09:00:00.000', doneDateTime: NOW }),
    );
    // The starts run backwards, 20, 12 and 1 June, against the order of insertion. A read that
    // followed an index on the start would return c, b, a.
    await insertRemind(db, remind({ ...open, title: 'c', startDateTime: '2025-06-01T09:00:00.000' }));
    // Two conditions on different columns, so that SQLite may choose a different index for each.
    for (const where of [
      ' and r.userId = ? and r.remindStatus = ? and r.deleted = ?',
      ' and r.userId = ? and r.remindStatus = ? and r.groupId = ?',
    ]) {
      // The third bound value depends on the condition: the list id `g` for the one on `groupId`,
      // and 0 for the one on `deleted`.
      const rows = await RemindListSelect.read(
        db,
        cond(where, USER, 0, where.includes('groupId') ? 'g' : 0),
        cond(RemindListSelect.BY_ROW),
      );
      // The condition is passed as the message, so a failure names the one that broke the order.
      expect(
        rows.map((r) => r.title),
        where,
      ).toEqual(['a', 'b', 'c']);
    }
  });

  it('reads one list’s to-dos open first, and a range’s to-dos with series expanded', async () => {
    const db = await freshDb();
    // Hides the module's `daily` within this test and adds an owner and a fixed master id, which
    // the series read at the end asks for.
    const daily = { userId: USER, recurrenceFrequency: 1, recurrenceOptionType: 1, masterId: 'daily', opType: 1 };
    await insertRemind(
      db,
      remind({ ...daily, title: 'daily', startDateTime: '2025-06-09T09:00:00.000', groupId: 'g' }),
    );
    await insertRemind(db, remind({ userId: USER, title: 'done', groupId: 'g', remindStatus: 1, doneDateTime: NOW }));
    await insertRemind(
      db,
      remind({ userId: USER, title: 'one-off', groupId: 'g', startDateTime: '2025-06-11T10:00:00.000' }),
    );
    await insertRemind(
      db,
      remind({ userId: USER, title: 'in the bin', startDateTime: '2025-06-11T10:00:00.000', deleted: 1 }),
    );
    await db.insert('grouping', { name: 'g', clientId: 'g', userId: USER, opType: 1 });
    // `done` was stored before `one-off` but comes last, so the status decides before the row
    // order does.
    expect((await reminds.queryWhereByGroupId('g')).map((r) => r.title)).toEqual(['daily', 'one-off', 'done']);
    const range = new DateTimeRange(
      DateTime.parse('2025-06-10T00:00:00.000'),
      DateTime.parse('2025-06-11T23:59:59.999'),
    );
    const expanded = await reminds.queryWhereByStartAndEndTime(range, false);
    // The series began on 9 June and shows only its two days inside the range. The completed to-do
    // has no start and the deleted one is left out.
    expect(expanded.map((r) => [r.title, r.startDateTime])).toEqual([
      ['one-off', '2025-06-11T10:00:00.000'],
      ['daily', '2025-06-10T09:00:00.000'],
      ['daily', '2025-06-11T09:00:00.000'],
    ]);
    // The series' own rows for the two days, as the completion of an occurrence reads them.
    const series = await RemindRangeReads.queryWhereByDateTimeRange(USER, 'daily', range.start, range.end, db);
    // The master comes back once and unexpanded, although its start of 9 June lies before the
    // range. Making the daily occurrences is left to the builder that takes these rows.
    expect(series.map((r) => r.title)).toEqual(['daily']);
  });
});
