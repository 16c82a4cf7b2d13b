/*
 * Checks that a changed record never gets a change time at or before the one already stored, even
 * when that one lies ahead of this device's clock. The first suite runs a table of the app's own
 * writes: each entry makes a record, the test overwrites the row as a pull would, and the entry's
 * write must then land one millisecond after the stored time. The second suite updates the table
 * directly with stored times in various forms, and compares the database's result with
 * `ChangeTimeFloor.after`. The last test covers the updates that must not be raised.
 */
import { describe, expect, it } from 'vitest';
import { startSignedInDbEnv } from '../../test/support/db_env';
import { remind } from '../../test/support/db_rows';
import { installedClock } from '../../test/support/test_clock';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { CourseModel } from '../model/course_model';
import { GroupModel } from '../model/group_model';
import { NoteModel } from '../model/note_model';
import { SubjectModel } from '../model/subject_model';
import type { Database, Row } from '../platform/sqlite/sqlite_types';
import { ChangeTimeFloor } from './change_time_floor';
import { DBRepair } from './db_repair';
import { nowText } from './db_tools';
import { RemindSeriesWrites } from './remind_series_writes';
import { CHANGE_TIME_COLUMN, type TableName } from './table_schemas';

/**
 * Built once, before any test has started its database, so these objects have to find the current
 * one at the time of each call.
 */
const daos = testDaos();
const USER = '42';
const NOW = '2025-06-10T08:30:00.000';
/** A change time stamped by a clock that ran a year ahead, as this device holds it from a pull. */
const AHEAD = '2026-06-10T08:30:00.000';
/**
 * One millisecond is the smallest step that the three decimals of a stamp can show.
 */
const JUST_AFTER_AHEAD = '2026-06-10T08:30:00.001';
/** What a pull leaves in a row the server holds. */
const SYNCED = { serverId: 'srv-1', version: '0000000000000007', syncStatus: 1 };

/** One of the app's writes of a stored record: how the record is made, and the write (by the row's id). */
interface WritePath {
  /**
   * Also decides which change time column is set and read, through `CHANGE_TIME_COLUMN`.
   */
  readonly table: TableName;
  /** Stores the record as the app does; its row id. */
  make(db: Database): Promise<number>;
  /** Columns the synced row holds besides `SYNCED` and the change time, for writes that pick rows by them. */
  readonly held?: Row;
  /**
   * Runs after the row was overwritten as a pull would leave it. Entries that need the record read
   * it here and not in `make`, so they work on the synced row with its later time.
   */
  write(db: Database, id: number): Promise<unknown>;
}

/**
 * Inserts straight into the table, not through the to-do store. The `id` is blanked so that the
 * database numbers the row.
 */
async function storedRemind(db: Database, o: Parameters<typeof remind>[0] = {}): Promise<number> {
  return db.insert('remind', {
    ...remind({ userId: USER, startDateTime: '2025-06-10T09:00:00.000', ...o }).toJson(),
    id: undefined,
  });
}

/** The to-do as the lists read it. */
async function remindOf(db: Database, id: number) {
  // The store looks to-dos up by user and `clientId`, so the row id is first turned into a
  // `clientId`.
  const [row] = await db.query('remind', { columns: ['clientId'], where: 'id = ?', whereArgs: [id] });
  const [record] = await daos.reminds.queryWhereByClientId(USER, String(row!.clientId));
  return record!;
}

const countdownOf = async (id: number) => (await daos.countdown.query(USER)).find((c) => c.id === id)!;
const courseOf = async (id: number) => (await daos.course.query(USER)).find((c) => c.id === id)!;
/**
 * The timetable id must be the one the subject entries create their records with, or nothing is
 * found.
 */
const subjectOf = async (id: number) =>
  (await daos.subject.queryByCourseId(USER, 'course-1')).find((s) => s.id === id)!;
const noteOf = async (id: number) => (await daos.note.queryToList(USER)).find((n) => n.id === id)!;
const listOf = async (id: number) => (await daos.group.queryToDrawer()).find((g) => g.id === id)!;

/**
 * Each key doubles as the name of its test. A new way of writing a synced record is covered by
 * adding an entry here.
 */
const PATHS: Record<string, WritePath> = {
  'a to-do saved by its editor': {
    table: 'remind',
    make: (db) => storedRemind(db),
    write: async (db, id) => {
      const record = await remindOf(db, id);
      record.title = '改过';
      return daos.reminds.updateRemind(record, USER);
    },
  },
  'a to-do ticked done': {
    table: 'remind',
    make: (db) => storedRemind(db),
    write: async (db, id) => daos.reminds.updateRemindByStatusToDone(await remindOf(db, id)),
  },
  'a to-do dragged to another place': {
    table: 'remind',
    make: (db) => storedRemind(db),
    write: async (db, id) => daos.reminds.reorder([await remindOf(db, id)]),
  },
  'to-dos given a priority together': {
    table: 'remind',
    make: (db) => storedRemind(db),
    write: async (db, id) => daos.reminds.multiRemindByStar([await remindOf(db, id)], 3),
  },
  'a to-do put in the recycle bin': {
    table: 'remind',
    make: (db) => storedRemind(db),
    write: async (db, id) => RemindSeriesWrites.multiDeleteByList(daos.reminds, [await remindOf(db, id)]),
  },
  'the recycle bin emptied (a deletion mark)': {
    table: 'remind',
    make: (db) => storedRemind(db),
    held: { deleted: 1 },
    // Takes no row id: it picks the user's rows in the recycle bin, which is why the entry holds
    // `deleted` at 1.
    write: () => daos.reminds.deleteRemindByClear(USER),
  },
  'a list renamed': {
    table: 'grouping',
    make: () => daos.group.insert(GroupModel.factory(installedStamps, USER, '旅行')),
    // The caller stamps the edited copy itself, with the clock's 2025 time. That stamp is earlier
    // than the stored one, so it must be raised on its way into the table. The unedited list is
    // passed along as the second argument.
    write: async (_db, id) => {
      const list = await listOf(id);
      const edited = new GroupModel(list);
      edited.name = '出差';
      edited.syncStatus = 0;
      edited.modifyPointingDate = nowText(installedClock);
      return daos.group.update(edited, list);
    },
  },
  'a list deleted': {
    table: 'grouping',
    make: () => daos.group.insert(GroupModel.factory(installedStamps, USER, '旅行')),
    write: async (_db, id) => daos.group.updateToDelete(await listOf(id)),
  },
  'a list repaired at start-up': {
    table: 'grouping',
    make: () => daos.group.insert(GroupModel.factory(installedStamps, USER, '旅行')),
    held: { serverId: '0' },
    // The repair chooses its rows itself, so the entry holds a `serverId` of '0', which replaces
    // the one from `SYNCED`.
    write: (db) => DBRepair.updateDefaultGroup(db, installedClock),
  },
  'a quadrant renamed': {
    table: 'quadrant',
    make: async (db) => {
      await daos.quadrant.insert(USER);
      // The row id is looked up by type and not taken from the insert. The write below also
      // addresses the quadrant by type and user, so both must name type 1.
      const [row] = await db.query('quadrant', { columns: ['id'], where: 'quadrantType = 1' });
      return Number(row!.id);
    },
    write: async () => {
      const [quadrant] = (await daos.quadrant.query(USER)).filter((q) => q.quadrantType === 1);
      const edited = quadrant!.copyWith({ name: '马上做' });
      edited.syncStatus = 0;
      edited.modifyPointingDate = nowText(installedClock);
      return daos.quadrant.update(edited.toMap(), 1, USER);
    },
  },
  'a countdown edited': {
    table: 'countdown',
    make: () => daos.countdown.insert(CountdownModel.factory(installedStamps, NOW, NOW, '2025-07-01', '考试', USER)),
    // Neither the mark nor the time is set here, unlike in the timetable, subject and note edits.
    // Both have to come from the countdown code that is called.
    write: async (_db, id) => daos.countdown.update((await countdownOf(id)).copyWith({ title: '期末考试' })),
  },
  'a countdown pinned': {
    table: 'countdown',
    make: () => daos.countdown.insert(CountdownModel.factory(installedStamps, NOW, NOW, '2025-07-01', '考试', USER)),
    write: (_db, id) => daos.countdown.updateToTop(String(id), 1, USER),
  },
  'a countdown deleted': {
    table: 'countdown',
    make: () => daos.countdown.insert(CountdownModel.factory(installedStamps, NOW, NOW, '2025-07-01', '考试', USER)),
    write: async (_db, id) => daos.countdown.delete(await countdownOf(id)),
  },
  'a timetable edited': {
    table: 'course',
    make: () => daos.course.insert(CourseModel.empty(installedStamps, { name: '课表', uid: USER }).toMap()),
    write: async (_db, id) => {
      const course = await courseOf(id);
      // The literal NOW equals the reading of the test's clock, so this is the stamp an ordinary
      // edit would carry.
      const edited = course.copyWith({ name: '秋季课表', syncStatus: 0, modifyDateTime: NOW });
      return daos.course.update(edited, course);
    },
  },
  'a timetable deleted': {
    table: 'course',
    make: () => daos.course.insert(CourseModel.empty(installedStamps, { name: '课表', uid: USER }).toMap()),
    write: async (_db, id) => daos.course.delete(await courseOf(id)),
  },
  'a subject edited': {
    table: 'subject',
    make: () =>
      daos.subject.insert(
        Object.assign(SubjectModel.createFactory(installedStamps, 'course-1', USER), { name: '语文' }),
      ),
    write: async (_db, id) => {
      const subject = await subjectOf(id);
      return daos.subject.update(subject.copyWith({ teacher: '王老师', syncStatus: 0, modifyDateTime: NOW }), subject);
    },
  },
  'a subject deleted': {
    table: 'subject',
    make: () =>
      daos.subject.insert(
        Object.assign(SubjectModel.createFactory(installedStamps, 'course-1', USER), { name: '语文' }),
      ),
    write: async (_db, id) => daos.subject.delete(await subjectOf(id)),
  },
  'a note edited': {
    table: 'note',
    make: () =>
      daos.note.insert(
        NoteModel.factory(installedStamps, { title: '清单', content: '<p>牛奶</p>', userId: USER }).toMap(),
      ),
    write: async (_db, id) => {
      const note = await noteOf(id);
      return daos.note.update(note.copyWith({ title: '购物', syncStatus: 0, modifyDateTime: NOW }).toMap(), id);
    },
  },
  'a note deleted': {
    table: 'note',
    make: () =>
      daos.note.insert(
        NoteModel.factory(installedStamps, { title: '清单', content: '<p>牛奶</p>', userId: USER }).toMap(),
      ),
    // The server id and version are handed in by the caller, so they must match what the
    // overwritten row holds.
    write: (_db, id) => daos.note.delete(id, SYNCED.serverId, SYNCED.version),
  },
};

describe('a write of a record whose stored change time is ahead of the clock', () => {
  it.each(Object.entries(PATHS))('%s is stamped just after the stored time', async (_name, path) => {
    const env = await startSignedInDbEnv(NOW, USER, ['remind', 'grouping', 'quadrant', 'countdown', 'note']);
    const db = await env.db();
    // The column differs by table: to-dos and lists use `modifyPointingDate`, for example, while
    // timetables and notes use `modifyDateTime`.
    const column = CHANGE_TIME_COLUMN[path.table];
    const id = await path.make(db);
    // As a pull leaves the copy of a device whose clock ran ahead.
    await db.update(path.table, { ...SYNCED, ...path.held, [column]: AHEAD }, { where: 'id = ?', whereArgs: [id] });
    await path.write(db, id);
    // Deletions are read back the same way, so on a row the server holds they must leave a marked
    // row behind. Removing it would give undefined here and fail the test.
    const [row] = await db.query(path.table, { columns: [column, 'syncStatus'], where: 'id = ?', whereArgs: [id] });
    // The clock says 2025-06-10 and the row 2026-06-10, so the result must be the row's time plus
    // .001. A write left at the clock's time would look older than the copy it changed and lose to
    // it under last writer wins. The 0 shows that the row waits to be sent.
    expect(row).toEqual({ [column]: JUST_AFTER_AHEAD, syncStatus: 0 });
  });
});

// Equal times are raised too, since a change must be strictly later. With .120045 stored, the
// database gives .121, while `after` adds a full millisecond and keeps the rest, .121045. One
// millisecond after 08:29:59.999 is exactly NOW, so the clock's time stands there. The zoned case
// expects 00:30 UTC to be 08:30 local time, so it holds only where local time is eight hours ahead
// of UTC.
describe('the stored change time an edit at NOW is stamped over', () => {
  // Stored text; what the database makes of an edit's NOW; what a row written anew in its place takes (`after`).
  it.each([
    ['later, in the app’s form', AHEAD, JUST_AFTER_AHEAD, JUST_AFTER_AHEAD],
    ['later, with a blank for "T"', '2026-06-10 08:30:00.000', JUST_AFTER_AHEAD, JUST_AFTER_AHEAD],
    ['later, in microseconds', '2026-06-10T08:30:00.120045', '2026-06-10T08:30:00.121', '2026-06-10T08:30:00.121045'],
    ['later, a day only', '2026-06-10', '2026-06-10T00:00:00.001', '2026-06-10T00:00:00.001'],
    ['the same', NOW, '2025-06-10T08:30:00.001', '2025-06-10T08:30:00.001'],
    ['earlier', '2025-06-10T08:29:59.999', NOW, NOW],
    // SQLite reads a zone as UTC and the app as local time: the database leaves such a time alone.
    ['later, with a zone', '2026-06-10T00:30:00.000Z', NOW, JUST_AFTER_AHEAD],
    ['no date', 'now', NOW, NOW],
    ['none', null, NOW, NOW],
  ])('%s', async (_name, stored, edited, written) => {
    const env = await startSignedInDbEnv(NOW, USER, ['remind']);
    const db = await env.db();
    const id = await storedRemind(db);
    // Written with a `syncStatus` of 1, as a pull does, so the text is stored as given, even when
    // it is no date or null.
    await db.update('remind', { ...SYNCED, modifyPointingDate: stored }, { where: 'id = ?', whereArgs: [id] });
    // Goes to the database without any data-access object, so the raising seen here is the
    // database's own work. It depends on the change time being written together with a
    // `syncStatus` of 0.
    await db.update(
      'remind',
      { title: '改过', modifyPointingDate: NOW, syncStatus: 0 },
      { where: 'id = ?', whereArgs: [id] },
    );
    const [row] = await db.query('remind', { columns: ['modifyPointingDate'], where: 'id = ?', whereArgs: [id] });
    // The clock still reads NOW, so both results start from the same time and differ only in how
    // the stored text is read.
    expect([row!.modifyPointingDate, ChangeTimeFloor.after(env.clock.now(), stored)]).toEqual([edited, written]);
  });

  it('is left as it is by a copy the sync applies and by an update that does not write the change time', async () => {
    const env = await startSignedInDbEnv(NOW, USER, ['remind']);
    const db = await env.db();
    const id = await storedRemind(db);
    const stamp = async () =>
      (await db.query('remind', { columns: ['modifyPointingDate'], where: 'id = ?', whereArgs: [id] }))[0]!
        .modifyPointingDate;
    await db.update('remind', { ...SYNCED, modifyPointingDate: AHEAD }, { where: 'id = ?', whereArgs: [id] });
    // A pulled copy stamped earlier than the row (its version differs; last writer wins was decided by the sync).
    await db.update(
      'remind',
      { title: '拉取的', modifyPointingDate: NOW, syncStatus: 1 },
      { where: 'id = ?', whereArgs: [id] },
    );
    // The time went back by a year and was not raised, because the update carried a `syncStatus`
    // of 1. Raising it would leave this device with a different time from the copy it applied.
    expect(await stamp()).toBe(NOW);
    // Puts the later time back, so that a wrongly raised or replaced stamp would show in the next
    // check.
    await db.update('remind', { modifyPointingDate: AHEAD }, { where: 'id = ?', whereArgs: [id] });
    // The sync marks the row to be sent again, and a confirmation leaves it changed.
    await db.update('remind', { syncStatus: 0 }, { where: 'id = ?', whereArgs: [id] });
    await db.update('remind', { version: '0000000000000008', syncStatus: 0 }, { where: 'id = ?', whereArgs: [id] });
    // Both updates set `syncStatus` to 0 but leave the change time out, so it must be AHEAD
    // exactly. If such updates raised it, the time would move on by a millisecond with no edit
    // made.
    expect(await stamp()).toBe(AHEAD);
  });
});
