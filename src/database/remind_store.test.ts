import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { testDaos } from '../../test/support/test_daos';
import { bus } from '../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY as DISPLAY_SETTINGS_KEY } from '../model/display_settings_model';
import { DateTime } from '../platform/date_time';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DateTimeRange } from '../util/date_time_range';
import { OVER_GROUP_LIMIT } from './remind_store';

const reminds = testDaos().reminds;

const NOW = '2025-06-10T08:30:00.000';
const USER = '42';
const daily = { recurrenceFrequency: 1, recurrenceOptionType: 1 };

let syncs = 0;
let env: DbEnv;
const onSync = () => {
  syncs += 1;
};

beforeEach(() => {
  syncs = 0;
  bus.on('sync_data', onSync);
});

afterEach(() => {
  bus.off('sync_data', onSync);
});

async function freshDb(options: { userId?: string; prefs?: Record<string, string> } = {}): Promise<Database> {
  env = await startDbEnv(NOW, { userId: options.userId ?? USER, prefs: options.prefs ?? {} });
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  return db;
}

describe('insert and save', () => {
  it.each([
    ['the named user', '7', '7'],
    ['the signed-in user', undefined, USER],
  ])(
    'inserts a new series for %s: start cut to milliseconds, cursor on it, new series and client ids',
    async (_n, userId, owner) => {
      const db = await freshDb();
      const model = remind({ ...daily, masterId: '', clientId: '', startDateTime: '2025-06-11T09:00:00.123456' });
      const id = await reminds.insertRemind(model, { userId });
      const [row] = await db.query('remind', { where: 'id = ?', whereArgs: [id] });
      expect(row).toMatchObject({
        userId: owner,
        startDateTime: '2025-06-11T09:00:00.123',
        cursorDate: '2025-06-11T09:00:00.123',
        masterId: model.masterId,
        clientId: model.clientId,
      });
      expect(model.masterId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
      expect(model.clientId).toMatch(/^\d{15,}$/);
    },
  );

  it('saves a stored to-do whole with the change mark, and inserts one without an id, which takes the new id', async () => {
    const db = await freshDb();
    const stored = remind({ userId: USER, title: 'before', syncStatus: 1 });
    await insertRemind(db, stored);
    stored.title = 'after';
    expect(await reminds.updateRemind(stored, USER)).toBe(1);

    const fresh = remind({ title: 'new', masterId: '', syncStatus: 1, createDateTime: '2020-01-01T00:00:00.000' });
    const id = await reminds.updateRemind(fresh, USER);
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
    expect(await reminds.multiRemindByUndone([a, c])).toBe(2);
    expect(await db.query('remind', { columns: ['remindStatus', 'doneDateTime'], orderBy: 'id' })).toEqual([
      { remindStatus: 0, doneDateTime: null },
      { remindStatus: 1, doneDateTime: NOW },
      { remindStatus: 0, doneDateTime: null },
    ]);
    expect(await reminds.multiRemindByUndone([])).toBe(-1);
  });
});

describe('deferral to today', () => {
  it('moves an overdue to-do to today at its time, announces the change and answers how many, without a word', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: USER, startDateTime: '2025-06-07T09:30:00.000', syncStatus: 1 }));
    expect(await reminds.deferTaskToToday()).toBe(1);
    expect(await db.query('remind', { columns: ['startDateTime', 'syncStatus'] })).toEqual([
      { startDateTime: '2025-06-10T09:30:00.000', syncStatus: 0 },
    ]);
    expect(syncs).toBe(1);
  });

  it('with nothing to move announces nothing', async () => {
    await freshDb();
    expect(await reminds.deferTaskToToday()).toBe(0);
    expect(syncs).toBe(0);
  });

  it('moves only the series asked for', async () => {
    const db = await freshDb();
    for (const masterId of ['a', 'b']) {
      await insertRemind(db, remind({ userId: USER, masterId, startDateTime: '2025-06-07T09:30:00.000' }));
    }
    expect(await reminds.deferTaskToToday(new Set(['b']))).toBe(1);
    expect(
      (await db.query('remind', { columns: ['startDateTime'], orderBy: 'id' })).map((r) => r['startDateTime']),
    ).toEqual(['2025-06-07T09:30:00.000', '2025-06-10T09:30:00.000']);
    expect(syncs).toBe(1);
  });
});

describe('adopting signed-out data', () => {
  it.each([
    ['importRemindNoOwner', () => reminds.importRemindNoOwner()],
    ['importLocalData', () => reminds.importLocalData()],
  ])('%s adopts the signed-out to-dos, and refuses without a word when the lists would pass 99', async (_n, adopt) => {
    // A file used signed out; then the user signs in.
    const env = await startDbEnv(NOW);
    const db = await env.db();
    await db.execute('DELETE FROM remind');
    env.userId = USER;
    await insertRemind(db, remind({ title: '买菜' }));
    expect(await adopt()).toBe(1);
    expect(await db.query('remind', { columns: ['userId'] })).toEqual([{ userId: USER }]);

    await insertRemind(db, remind({ title: '倒垃圾' }));
    for (let i = 0; i < 99; i++)
      await db.insert('grouping', { name: `L${i}`, clientId: `l${i}`, userId: USER, opType: 1 });
    expect(await adopt()).toBe(OVER_GROUP_LIMIT);
    expect(await db.query('remind', { columns: ['userId'], where: 'title = ?', whereArgs: ['倒垃圾'] })).toEqual([
      { userId: '' },
    ]);
  });

  it('asks whether signed-out data exists only after a sync that succeeded', async () => {
    await freshDb({ userId: '' });
    // The seeded list "生活" is signed-out data worth offering.
    expect(await reminds.queryRemindExistByNoOwner(1)).toBe(true);
    for (const result of [0, 2, 3, 4]) expect(await reminds.queryRemindExistByNoOwner(result)).toBe(false);
  });
});

describe('reads by day and range', () => {
  const range = new DateTimeRange(DateTime.parse('2025-06-10T00:00:00.000'), DateTime.parse('2025-06-11T23:59:59.999'));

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

  const titles = (rows: { title: string; startDateTime: string | null }[]) =>
    rows.map((r) => `${r.title} ${r.startDateTime?.slice(5, 10)}`).sort();

  it('expands a series into the occurrences of one day', async () => {
    await calendarRows();
    expect(titles(await reminds.queryWhereByDateTime(DateTime.parse('2025-06-11T15:00:00.000')))).toEqual([
      'daily 06-11',
      'work done 06-11',
    ]);
  });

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
    await calendarRows(prefs);
    expect(titles(await reminds.queryWhereByCalendarView(env.prefs, range))).toEqual(expected);
  });

  it('leaves completed to-dos out of the calendar with isHideComplete', async () => {
    await calendarRows();
    expect(titles(await reminds.queryWhereByCalendarView(env.prefs, range, { isHideComplete: true }))).toEqual([
      'daily 06-10',
      'daily 06-11',
      'home 06-10',
    ]);
  });
});
