/*
 * Exercises the list, editor, calendar, move and pin actions on to-dos against a real `remind`
 * table, then reads the rows back to check what was written. Most tests empty the table, insert
 * models through `stored` or `dailyWithOccurrences`, run one action with a scripted dialog and
 * compare selected columns. The inserted models are also what the actions receive, so changes made
 * to them in memory can be checked beside the rows. The clock is started at `NOW`, which lets
 * stamped columns be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import type { Database } from '../platform/sqlite/sqlite_types';
import type { ActionChanged } from './action_changed';
import { ActionChangedFuture } from './action_changed_future';
import { type DeleteScopeView, RemindListActions, type RemindOptionsView } from './remind_list_actions';
import { RemindSeriesWrites, type SeriesEditOptions } from './remind_series_writes';

/**
 * The table object handed to every action under test; `daos` below is used only to read the list
 * back through its view query.
 */
const reminds = testDaos().reminds;

const daos = testDaos();

/**
 * Local time without a zone suffix, in the same text form the rows store, so a stamped column can
 * be compared with this constant directly.
 */
const NOW = '2025-06-10T08:30:00.000';
const USER = '42';
/**
 * A non-empty `serverId` and `version` are what `clearOccurrences` looks at to turn a row into a
 * tombstone instead of deleting it. `syncStatus` starts at 1 so that a reset to 0 by a write is
 * visible.
 */
const synced = { serverId: 's', version: '2', syncStatus: 1 };

/**
 * Emptying the table matters because many tests compare the complete row list, and some updates
 * use an empty condition that touches every row.
 */
async function freshDb(): Promise<Database> {
  const env = await startDbEnv(NOW, { userId: USER });
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  return db;
}

/**
 * Returns the model that was inserted, not one read back from the table. Later writes to the row
 * therefore don't show in it unless the action changes the object itself. `o` is spread last, so a
 * test can override the user too.
 */
async function stored(db: Database, o: RemindOptions & { title?: string }): Promise<RemindModel> {
  const row = remind({ userId: USER, ...o });
  await insertRemind(db, row);
  return row;
}

/** A daily series of user 42 from 10 June 09:00, with one stored occurrence of each kind on 12 and 13 June. */
async function dailyWithOccurrences(db: Database, o: RemindOptions = {}) {
  // The deleted date and the put-off reminder are filled in here so that tests can tell a cleared
  // column from one that was never set. Overrides in `o` are applied before the children are
  // cloned from the master.
  const master = await stored(db, {
    title: 'master',
    masterId: 'd',
    recurrenceFrequency: 1,
    recurrenceOptionType: 1,
    startDateTime: '2025-06-10T09:00:00.000',
    cursorDate: '2025-06-10T09:00:00.000',
    deleteDateTime: '2025-06-11T09:00:00.000',
    delay: '2025-06-10T10:00:00.000',
    ...o,
  });
  // Never given a server id or version, so clearing the series removes this row outright, whereas
  // the 13 June row below has both and survives as a tombstone.
  const local = master.cloneToChild(installedStamps.ids, '2025-06-12T09:00:00.000');
  local.title = 'local occurrence';
  await insertRemind(db, local);
  const known = master.cloneToChild(installedStamps.ids, '2025-06-13T09:00:00.000');
  Object.assign(known, { title: 'synced occurrence', ...synced });
  await insertRemind(db, known);
  return { master, local, known };
}

/** The editor's options of a to-do, as the date sheet answers them. */
function optionsOf(row: RemindModel, changes: Partial<SeriesEditOptions> = {}): SeriesEditOptions {
  // A to-do without a start gives null here, but the rule must have a start, so it falls back to
  // `NOW`. That matches `isRepeatChanged`, which compares the rule's day with the clock's day when
  // no start is stored.
  const start = DateTime.tryParse(row.startDateTime);
  return {
    title: row.title,
    content: row.content,
    startDateTime: start,
    endDateTime: DateTime.tryParse(row.endDateTime),
    endDate: DateTime.tryParse(row.endDate),
    before: row.reminders,
    repeat: {
      startDateTime: start ?? DateTime.parse(NOW),
      interval: row.interval,
      recurrenceFrequency: row.recurrenceFrequency,
      daysOfWeek: row.daysOfWeek,
      weekOfMonth: row.weekOfMonth,
      daysOfMonth: row.dayOfMonth,
      monthOfYear: row.monthOfYear,
      lastDay: row.lastDay,
      skipStatutoryHolidays: row.skipStatutoryHolidays,
      skipWeekends: row.skipWeekends,
      isLunarCalendar: row.isLunarCalendar,
      recurrenceOptionType: row.recurrenceOptionType,
    },
    star: row.remindStar,
    groupId: row.groupId ?? '',
    remindStatus: row.remindStatus,
    isTimeSelected: row.isTimeSelected,
    recurrenceRangeType: row.recurrenceRangeType,
    numberOfOccurrences: row.numberOfOccurrences,
    ...changes,
  };
}

/** The sheet, answering with `answer(options)` (undefined: closed); it records what it was opened with. */
function sheet(answer: (options: SeriesEditOptions) => SeriesEditOptions | undefined) {
  // Filled on every opening, so an empty array proves that the action never showed the sheet. The
  // entry is pushed before `answer` runs, so a closed sheet is recorded as well.
  const opened: { masterId: string; userId: string; isNeedChange: boolean; options: SeriesEditOptions }[] = [];
  const view: RemindOptionsView = {
    optionsOf: (row) => optionsOf(row),
    showRemindOptionDialog: async (options, masterId, userId, isNeedChange) => {
      opened.push({ options, masterId, userId, isNeedChange });
      return answer(options);
    },
  };
  return { view, opened };
}

/** Moves the options' start (and rule start) to `text`. */
function startAt(options: SeriesEditOptions, text: string): SeriesEditOptions {
  // Both starts have to move together: `ruleValues` takes the `startDateTime` column from the
  // rule's start, while `isRepeatChanged` compares the instant of the outer one. Changing only the
  // outer start would leave the old time in the row.
  const start = DateTime.parse(text);
  return { ...options, startDateTime: start, repeat: { ...options.repeat, startDateTime: start } };
}

const columns = ['title', 'opType', 'startDateTime', 'cursorDate', 'deleteDateTime', 'delay', 'syncStatus'];

describe('the list date action (RemindListActions.multiUpdateByList)', () => {
  it('moves one series to a new time: every row rewritten, deleted dates forgotten, occurrences cleared', async () => {
    const db = await freshDb();
    const { master } = await dailyWithOccurrences(db);
    const { view, opened } = sheet((o) => startAt(o, '2025-06-10T11:00:00.000'));
    expect(await RemindListActions.multiUpdateByList(reminds, view, [master])).toBe(1);
    expect(opened.map((o) => [o.masterId, o.userId, o.isNeedChange])).toEqual([['d', USER, true]]);
    // The tombstone carries the new start too, because `updateSeries` first writes the values to
    // every row of the series and only then clears the occurrences. Both steps run in one batch,
    // and the second picks rows by `serverId` and `version`, so the earlier reset of `syncStatus`
    // doesn't affect the choice.
    expect(await db.query('remind', { columns, orderBy: 'id' })).toEqual([
      {
        title: 'master',
        opType: 1,
        startDateTime: '2025-06-10T11:00:00.000',
        cursorDate: '2025-06-10T11:00:00.000',
        deleteDateTime: null,
        delay: null,
        syncStatus: 0,
      },
      // The never-synced occurrence is gone; the synced one is a tombstone.
      {
        title: 'synced occurrence',
        opType: 3,
        startDateTime: '2025-06-10T11:00:00.000',
        cursorDate: '2025-06-10T11:00:00.000',
        deleteDateTime: null,
        delay: null,
        syncStatus: 0,
      },
    ]);
  });

  it('reopens a completed to-do and keeps its put-off reminder while start, reminders and rule stay', async () => {
    const db = await freshDb();
    const done = await stored(db, {
      startDateTime: '2025-06-09T09:00:00.000',
      remindStatus: 1,
      doneDateTime: '2025-06-09T10:00:00.000',
      delay: '2025-06-09T09:30:00.000',
      reminders: [0],
    });
    // Answers with the options unchanged, which is confirming the sheet without an edit. The to-do
    // is still reopened, since `listValues` sets the open status and clears `doneDateTime`
    // regardless of what changed. `delay` is not among those values, so whether it is kept is
    // settled separately.
    const { view } = sheet((o) => o);
    expect(await RemindListActions.multiUpdateByList(reminds, view, [done])).toBe(1);
    const [row] = await db.query('remind', { columns: ['remindStatus', 'doneDateTime', 'delay', 'reminders'] });
    expect(row).toEqual({ remindStatus: 0, doneDateTime: null, delay: '2025-06-09T09:30:00.000', reminders: '[0]' });
  });

  it('re-dates several to-dos to one start, each keeping its own rule re-anchored to the new day', async () => {
    const db = await freshDb();
    // 9 June 2025 is a Monday, stored as weekday 1. Moving to Wednesday 15 October must give
    // `[3]`, while the monthly to-do below goes from day 9 to day 15. Each rule keeps its
    // frequency and only its anchor follows the new date.
    const weekly = await stored(db, {
      title: 'weekly',
      recurrenceFrequency: 2,
      recurrenceOptionType: 3,
      daysOfWeek: [1],
      startDateTime: '2025-06-09T08:00:00.000',
      cursorDate: '2025-06-09T08:00:00.000',
    });
    const monthly = await stored(db, {
      title: 'monthly',
      recurrenceFrequency: 3,
      recurrenceOptionType: 4,
      dayOfMonth: [9],
      startDateTime: '2025-06-09T08:00:00.000',
      cursorDate: '2025-06-09T08:00:00.000',
      endDateTime: '2025-06-09T09:00:00.000',
      reminders: [-5],
    });
    // 15 October 2025 is a Wednesday.
    const { view, opened } = sheet((o) => startAt(o, '2025-10-15T07:30:00.000'));
    // The result is 1 although two to-dos were written: it says that the action took effect and is
    // not a row count.
    expect(await RemindListActions.multiUpdateByList(reminds, view, [weekly, monthly])).toBe(1);
    // With several to-dos the sheet opens once, with a blank title and `isNeedChange` false; the
    // single-series test above gets true.
    expect(opened[0]?.isNeedChange).toBe(false);
    expect(opened[0]?.options.title).toBe('');
    const rows = await db.query('remind', {
      columns: ['title', 'startDateTime', 'cursorDate', 'daysOfWeek', 'dayOfMonth', 'endDateTime', 'reminders'],
      orderBy: 'id',
    });
    expect(rows).toEqual([
      {
        title: 'weekly',
        startDateTime: '2025-10-15T07:30:00.000',
        cursorDate: '2025-10-15T07:30:00.000',
        daysOfWeek: '[3]',
        dayOfMonth: null,
        endDateTime: null,
        reminders: null,
      },
      {
        title: 'monthly',
        startDateTime: '2025-10-15T07:30:00.000',
        cursorDate: '2025-10-15T07:30:00.000',
        daysOfWeek: null,
        dayOfMonth: '[15]',
        endDateTime: '2025-06-09T09:00:00.000',
        reminders: '[-5]',
      },
    ]);
    // The whole list shows each series on its new day.
    expect((await daos.listViews.queryWhere(0)).map((r) => [r.title, r.startDateTime])).toEqual([
      ['weekly', '2025-10-15T07:30:00.000'],
      ['monthly', '2025-10-15T07:30:00.000'],
    ]);
  });

  it('writes nothing without to-dos or when the sheet is closed', async () => {
    const db = await freshDb();
    const row = await stored(db, { startDateTime: '2025-06-09T09:00:00.000' });
    const closed = sheet(() => undefined);
    // An empty selection returns before the sheet is opened, as the empty `opened` array shows.
    // The next call does open it and stops on the undefined answer, leaving the stored start
    // alone.
    expect(await RemindListActions.multiUpdateByList(reminds, closed.view, [])).toBe(0);
    expect(closed.opened).toEqual([]);
    expect(await RemindListActions.multiUpdateByList(reminds, closed.view, [row])).toBe(0);
    expect(await db.query('remind', { columns: ['startDateTime', 'syncStatus'] })).toEqual([
      { startDateTime: '2025-06-09T09:00:00.000', syncStatus: 0 },
    ]);
  });
});

describe('the editor date change (RemindListActions.multiUpdateByEditor)', () => {
  it('writes the rule to the series and drops the put-off reminder, in memory too, once the rule changed', async () => {
    const db = await freshDb();
    // A completed status and a finish time are set so that the test would notice if the editor
    // path used `listValues`, which writes both, instead of the narrower `ruleValues`.
    const { master } = await dailyWithOccurrences(db, { remindStatus: 1, endDateTime: '2025-06-10T10:00:00.000' });
    const weekly = optionsOf(master);
    // The start stays the same and only the rule differs: frequency 1 becomes 2, with weekday 2
    // for Tuesday 10 June. A rule change alone is thus enough to drop the put-off reminder.
    const changed = { ...weekly, repeat: { ...weekly.repeat, recurrenceFrequency: 2, daysOfWeek: [2] } };
    expect(await RemindListActions.multiUpdateByEditor(reminds, master, changed)).toBe(1);
    expect(master.delay).toBeNull();
    const rows = await db.query('remind', {
      columns: ['title', 'recurrenceFrequency', 'daysOfWeek', 'deleteDateTime', 'delay', 'remindStatus', 'endDateTime'],
    });
    expect(rows).toEqual([
      // No reopening and no finish time: the editor writes those itself.
      {
        title: 'master',
        recurrenceFrequency: 2,
        daysOfWeek: '[2]',
        deleteDateTime: null,
        delay: null,
        remindStatus: 1,
        endDateTime: '2025-06-10T10:00:00.000',
      },
      expect.objectContaining({ title: 'synced occurrence', recurrenceFrequency: 2 }),
    ]);
  });

  it('keeps the put-off reminder while start, reminders and rule stay as stored', async () => {
    const db = await freshDb();
    const { master } = await dailyWithOccurrences(db);
    const same = optionsOf(master);
    // The master object and its row are both checked afterwards, because a `delay` cleared in only
    // one of them would leave the open editor and the table disagreeing.
    await RemindListActions.multiUpdateByEditor(reminds, master, same);
    expect(master.delay).toBe('2025-06-10T10:00:00.000');
    const [row] = await db.query('remind', { columns: ['delay'], where: 'opType = 1' });
    expect(row?.['delay']).toBe('2025-06-10T10:00:00.000');
  });
});

describe('deleting from a list (RemindListActions.multiDeleteByList)', () => {
  it('sends a series to the recycle bin whether its stored occurrence or its listed occurrence is deleted', async () => {
    const db = await freshDb();
    const { master, local } = await dailyWithOccurrences(db);
    // Passing one occurrence bins the master row. The unsynced occurrence itself is deleted, while
    // the other occurrence, which wasn't passed, keeps its type and `deleted` 0.
    expect(await RemindListActions.multiDeleteByList(reminds, [local])).toBe(1);
    expect(local.deleted).toBe(1);
    expect(await db.query('remind', { columns: ['title', 'opType', 'deleted'], orderBy: 'id' })).toEqual([
      { title: 'master', opType: 1, deleted: 1 },
      { title: 'synced occurrence', opType: 2, deleted: 0 },
    ]);

    // The list's occurrence of a series computed from the master shares the master's clientId.
    await db.update('remind', { deleted: 0 }, {});
    // Takes the master out of the bin first, then passes a copy that still has the master's type,
    // so the branch that removes a stored occurrence must not run and the master row must survive.
    const listed = master.clone();
    expect(await RemindListActions.multiDeleteByList(reminds, [listed])).toBe(1);
    expect(await db.query('remind', { columns: ['title', 'opType', 'deleted'], where: 'opType = 1' })).toEqual([
      { title: 'master', opType: 1, deleted: 1 },
    ]);
  });

  it('removes imported events by the deletion rule and puts any other to-do in the recycle bin', async () => {
    const db = await freshDb();
    const event = await stored(db, { title: 'event', dataType: 6 });
    const syncedEvent = await stored(db, { title: 'synced event', dataType: 6, ...synced });
    const plain = await stored(db, { title: 'plain' });
    // Three outcomes from one call: the unsynced event disappears, the synced one becomes a
    // tombstone (`opType` 3) with `deleted` still 0, and the plain to-do keeps `opType` 1 with
    // `deleted` 1. A tombstone and a binned row are different states.
    expect(await RemindListActions.multiDeleteByList(reminds, [event, syncedEvent, plain])).toBe(1);
    expect(await db.query('remind', { columns: ['title', 'opType', 'deleted', 'syncStatus'], orderBy: 'id' })).toEqual([
      { title: 'synced event', opType: 3, deleted: 0, syncStatus: 0 },
      { title: 'plain', opType: 1, deleted: 1, syncStatus: 0 },
    ]);
    expect(await RemindListActions.multiDeleteByList(reminds, [])).toBe(0);
  });
});

describe('deleting from a calendar view (RemindListActions.multiDeleteByCalendar)', () => {
  // Stands in for the question about how much of a series to delete; undefined means cancelled.
  // The length of `asked` tells how often it was shown.
  function scope(answer: ActionChanged | undefined) {
    const asked: number[] = [];
    const view: DeleteScopeView = {
      showDeleteRemindDialog: async () => {
        asked.push(1);
        return answer;
      },
    };
    return { view, asked };
  }

  it('asks nothing for one-off to-dos, and for a series deletes nothing when the question is cancelled', async () => {
    const db = await freshDb();
    const plain = await stored(db, { title: 'plain' });
    const cancelled = scope(undefined);
    expect(await RemindListActions.multiDeleteByCalendar(reminds, cancelled.view, [plain])).toBe(1);
    expect(cancelled.asked).toEqual([]);
    const { master } = await dailyWithOccurrences(db);
    // Cancelling yields 0 and leaves all three series rows as they were. The single entry in
    // `asked` comes from this call, as the one-off to-do before it was binned without a question.
    expect(await RemindListActions.multiDeleteByCalendar(reminds, cancelled.view, [master.clone()])).toBe(0);
    expect(cancelled.asked).toEqual([1]);
    expect(await db.query('remind', { columns: ['title', 'deleted', 'endDate'], orderBy: 'id' })).toEqual([
      { title: 'plain', deleted: 1, endDate: null },
      { title: 'master', deleted: 0, endDate: null },
      { title: 'local occurrence', deleted: 0, endDate: null },
      { title: 'synced occurrence', deleted: 0, endDate: null },
    ]);
  });

  it('applies the chosen way to the series', async () => {
    const db = await freshDb();
    const { master } = await dailyWithOccurrences(db);
    const future = scope(new ActionChangedFuture(reminds));
    // The 20 June occurrence is cloned but never inserted, like one computed for a calendar.
    // Deleting from it onwards ends the series one microsecond before that day begins, hence
    // `2025-06-19T23:59:59.999999`, with the range type set to 1.
    expect(
      await RemindListActions.multiDeleteByCalendar(reminds, future.view, [
        master.cloneToChild(installedStamps.ids, '2025-06-20T09:00:00.000'),
      ]),
    ).toBe(1);
    const [row] = await db.query('remind', { columns: ['endDate', 'recurrenceRangeType'], where: 'opType = 1' });
    expect(row).toEqual({ endDate: '2025-06-19T23:59:59.999999', recurrenceRangeType: 1 });
  });
});

describe('moving and pinning', () => {
  it('restores a to-do from the recycle bin into the list it is moved to', async () => {
    const db = await freshDb();
    const bin = await stored(db, { deleted: 1, groupId: 'old', remindStar: 3 });
    // Restoring is a side effect of moving, because the written values always include the kept
    // flag. The star written is the one held by the model passed in, so a stale model would
    // overwrite the stored value.
    expect(await RemindSeriesWrites.multiRemindByMove(reminds, [bin], 'new')).toBe(true);
    const [row] = await db.query('remind', { columns: ['deleted', 'groupId', 'remindStar', 'syncStatus'] });
    expect(row).toEqual({ deleted: 0, groupId: 'new', remindStar: 3, syncStatus: 0 });
    expect(await RemindSeriesWrites.multiRemindByMove(reminds, [], 'new')).toBe(false);
  });

  it('moves a whole series for a stored occurrence, the master row alone for the master', async () => {
    const db = await freshDb();
    const { master, local } = await dailyWithOccurrences(db, { groupId: 'a' });
    // Puts all three rows in group `a` explicitly, so the expected lists below don't depend on
    // what cloning copies.
    await db.update('remind', { groupId: 'a' }, {});
    await RemindSeriesWrites.multiRemindByMove(reminds, [master], 'b');
    const groups = () => db.query('remind', { columns: ['title', 'groupId'], orderBy: 'id' });
    // The master has its own row and isn't an occurrence, so the update goes by `id` and its
    // occurrences stay in `a`. The stored occurrence moved next selects by `masterId` among
    // repeating rows, which takes the master along.
    expect((await groups()).map((r) => r['groupId'])).toEqual(['b', 'a', 'a']);
    await RemindSeriesWrites.multiRemindByMove(reminds, [local], 'c');
    expect((await groups()).map((r) => r['groupId'])).toEqual(['c', 'c', 'c']);
  });

  it('unpins with "markTop" 0 and a new "markTopDateTime"; a series is pinned as a whole', async () => {
    const db = await freshDb();
    // The old pin time differs from `NOW`, so the check below shows that unpinning stamps a new
    // time instead of keeping or clearing the old one.
    const plain = await stored(db, { title: 'plain', markTop: 1, markTopDateTime: '2025-01-01T00:00:00.000' });
    const { master } = await dailyWithOccurrences(db);
    expect(await RemindSeriesWrites.multiRemindByTop(reminds, [plain], false)).toBe(true);
    // Unlike a move, pinning the master selects the whole series: any repeating to-do is matched
    // by `masterId`, so both occurrences are pinned with the same stamp.
    expect(await RemindSeriesWrites.multiRemindByTop(reminds, [master], true)).toBe(true);
    expect(await db.query('remind', { columns: ['title', 'markTop', 'markTopDateTime'], orderBy: 'id' })).toEqual([
      { title: 'plain', markTop: 0, markTopDateTime: NOW },
      { title: 'master', markTop: 1, markTopDateTime: NOW },
      { title: 'local occurrence', markTop: 1, markTopDateTime: NOW },
      { title: 'synced occurrence', markTop: 1, markTopDateTime: NOW },
    ]);
    expect(await RemindSeriesWrites.multiRemindByTop(reminds, [], true)).toBe(false);
  });
});
