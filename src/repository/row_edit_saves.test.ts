/*
 * Runs edits of several record kinds against a row that changes in the database between the read
 * and the save. Each case in `EDITS` stores a record and reads it back in `open()`; the test then
 * writes to that row directly and only afterwards calls `save()`, so the object being saved is
 * stale by then. The first test expects the server id and version of the direct write to survive
 * beside the user's change. The second, for cases with `pulled`, expects one more column to
 * survive. Both expect `syncStatus` 0, not the confirmed 1.
 */
import { describe, expect, it } from 'vitest';
import { startSignedInDbEnv } from '../../test/support/db_env';
import { remind } from '../../test/support/db_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import type { SyncedTable } from '../database/row_edit';
import { CountdownModel } from '../model/countdown_model';
import { CourseModel } from '../model/course_model';
import { GroupModel } from '../model/group_model';
import { NoteModel } from '../model/note_model';
import type { RemindModel } from '../model/remind_model';
import { SubjectModel } from '../model/subject_model';
import { DateTime } from '../platform/date_time';
import type { Database, Row } from '../platform/sqlite/sqlite_types';

const reminds = testDaos().reminds;

const daos = testDaos();

const NOW = '2025-06-10T08:30:00.000';
/** An edit within the millisecond its row was made at NOW is stamped just after it. */
const EDITED = '2025-06-10T08:30:00.001';
const USER = '42';
/** What the sync engine writes into a row when the server confirms its push. */
const CONFIRMED = { serverId: 'srv-1', version: '7', syncStatus: 1 };
/**
 * Columns compared with the row as it was before the confirmation. `CONFIRMED` replaces the first
 * two in the expectation, so in effect `clientId` and `userId` must stay as they were.
 */
const IDENTITY = ['serverId', 'version', 'clientId', 'userId'];

/** An edit as its editor makes it: the record is read first, the save comes later. */
interface Edit {
  readonly table: SyncedTable;
  /** Stores a record, reads it back as the editor gets it and prepares the user's change; its row id and the save. */
  open(): Promise<{ id: number; save: () => Promise<unknown> }>;
  /** What the user changed. */
  readonly edited: Row;
  /** A column a pulled copy changes while the editor is open; only for saves that write what the user changed. */
  readonly pulled?: Row;
}

/**
 * Takes the first row and throws on an empty result, so a failed setup stops the case there
 * instead of passing undefined on to the save.
 */
async function one<T>(list: Promise<T[]>): Promise<T> {
  const [first] = await list;
  if (first === undefined) throw new Error('nothing read');
  return first;
}

/**
 * The drawer query may return other lists too, so the row is picked by the id the insert gave.
 */
async function storedList(): Promise<GroupModel> {
  const id = await daos.group.insert(GroupModel.factory(installedStamps, daos.userId(), '旅行'));
  return one(daos.group.queryToDrawer().then((rows) => rows.filter((row) => row.id === id)));
}

/**
 * Edits a new `GroupModel` and leaves `list` as it was read, because one case passes both to
 * `daos.group.update` and the two must differ in the name.
 */
function renamed(list: GroupModel): GroupModel {
  const edited = new GroupModel(list);
  edited.name = '出差';
  edited.syncStatus = 0;
  edited.modifyPointingDate = NOW;
  return edited;
}

/** A one-off to-do of the user at 9:00 on 10 June, read back as the lists read it. */
async function storedRemind(): Promise<RemindModel> {
  // `clientId` is taken from `record` only after the insert, so the lookup uses whatever id the
  // record holds once stored.
  const record = remind({ userId: USER, title: '买菜', startDateTime: '2025-06-10T09:00:00.000', remindStar: 0 });
  await reminds.insertRemind(record, { userId: USER });
  return one(reminds.queryWhereByClientId(USER, record.clientId));
}

/**
 * The keys become the test titles through `%s`. A case with `pulled` runs in both tests, one
 * without it only in the first.
 */
const EDITS: Record<string, Edit> = {
  'a note through daos.note.update with the whole map': {
    table: 'note',
    async open() {
      const id = await daos.note.insert(
        NoteModel.factory(installedStamps, { title: '清单', content: '<p>牛奶</p>', userId: USER }).toMap(),
      );
      const note = await one(daos.note.queryToList(USER));
      const changed = note.copyWith({ title: '购物', syncStatus: 0, modifyDateTime: NOW });
      return { id, save: () => daos.note.update(changed.toMap(), id) };
    },
    edited: { title: '购物' },
  },
  'a list through daos.group.update with the list as read': {
    table: 'grouping',
    async open() {
      const list = await storedList();
      return { id: list.id, save: () => daos.group.update(renamed(list), list) };
    },
    edited: { name: '出差' },
    pulled: { color: '#FF00AA00' },
  },
  'a list through daos.group.update alone': {
    table: 'grouping',
    // Same edit as the case above, but without the list as read. The save has nothing to compare
    // with, so no `pulled` column is expected to survive.
    async open() {
      const list = await storedList();
      return { id: list.id, save: () => daos.group.update(renamed(list)) };
    },
    edited: { name: '出差' },
  },
  'a timetable through daos.course.update': {
    table: 'course',
    async open() {
      const id = await daos.course.insert(
        CourseModel.empty(installedStamps, { name: '课表', uid: USER }).toMap({ syncStatus: 0 }),
      );
      const course = await one(daos.course.query(USER));
      const edited = course.copyWith({ name: '秋季课表', syncStatus: 0, modifyDateTime: NOW });
      return { id, save: () => daos.course.update(edited, course) };
    },
    edited: { name: '秋季课表' },
    pulled: { weekCount: 9 },
  },
  'a subject through daos.subject.update': {
    table: 'subject',
    async open() {
      const id = await daos.subject.insert(
        Object.assign(SubjectModel.createFactory(installedStamps, 'course-1', USER), { name: '语文' }),
      );
      const subject = await one(daos.subject.queryByCourseId(USER, 'course-1'));
      const edited = subject.copyWith({ teacher: '王老师', syncStatus: 0, modifyDateTime: NOW });
      return { id, save: () => daos.subject.update(edited, subject) };
    },
    edited: { teacher: '王老师' },
    pulled: { address: '教学楼201' },
  },
  'a countdown through daos.countdown.update': {
    table: 'countdown',
    async open() {
      const id = await daos.countdown.insert(
        CountdownModel.factory(installedStamps, NOW, NOW, '2025-07-01T00:00:00.000', '考试', USER),
      );
      const countdown = await one(daos.countdown.query(USER));
      // Only the title is set here, yet `edited` expects a new `modifyDateTime`: the stamp has to
      // come from the update itself, one millisecond after the 08:30:00.000 the row was made with.
      return { id, save: () => daos.countdown.update(countdown.copyWith({ title: '期末考试' }), countdown) };
    },
    edited: { title: '期末考试', modifyDateTime: EDITED },
    pulled: { background: '/img/2.1b5794cf.jpg' },
  },
  'a quadrant through daos.quadrant.update with the whole map': {
    table: 'quadrant',
    async open() {
      await daos.quadrant.insert(USER);
      // The id comes from the row read back, narrowed to `quadrantType` 1, the same type the save
      // passes to the update.
      const quadrant = await one(daos.quadrant.query(USER).then((rows) => rows.filter((q) => q.quadrantType === 1)));
      const edited = quadrant.copyWith({ name: '马上做' });
      edited.syncStatus = 0;
      edited.modifyPointingDate = NOW;
      return { id: quadrant.id, save: () => daos.quadrant.update(edited.toMap(), 1, USER) };
    },
    edited: { name: '马上做' },
  },
  'a to-do written back whole (RemindStore.updateRemind)': {
    table: 'remind',
    async open() {
      const record = await storedRemind();
      record.title = '买水果';
      return { id: record.id!, save: () => reminds.updateRemind(record, USER) };
    },
    edited: { title: '买水果', modifyPointingDate: EDITED },
  },
  'a to-do dropped on another quadrant': {
    table: 'remind',
    async open() {
      const record = await storedRemind();
      // The old start must be parsed before the record is changed below: `previous` is 10 June
      // 9:00, while the record moves to 11 June 9:00.
      const previous = DateTime.parse(record.startDateTime!);
      record.remindStar = 3;
      record.startDateTime = '2025-06-11T09:00:00.000';
      return { id: record.id!, save: () => reminds.updateRemindByQuadrant(record, previous) };
    },
    edited: { remindStar: 3, startDateTime: '2025-06-11T09:00:00.000', modifyPointingDate: EDITED },
    pulled: { title: '买水果' },
  },
  'a stored occurrence ticked done': {
    table: 'remind',
    async open() {
      const start = '2025-06-10T09:00:00.000';
      const series = remind({
        userId: USER,
        masterId: 'daily',
        opType: 1,
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
        startDateTime: start,
        cursorDate: start,
      });
      await reminds.insertRemind(series, { userId: USER });
      // The child is cloned after the series was inserted, so it is made from the series as the
      // insert left it. Both are then read back by their own client ids, and the id returned is
      // the occurrence's, so the test confirms and checks that row, not the master's.
      const stored = series.cloneToChild(installedStamps.ids, start);
      await reminds.insertRemind(stored, { userId: USER });
      const master = await one(reminds.queryWhereByClientId(USER, series.clientId));
      const occurrence = await one(reminds.queryWhereByClientId(USER, stored.clientId));
      return {
        id: occurrence.id!,
        save: () => reminds.updateRemindByStatusToDone(occurrence, { parent: master }),
      };
    },
    edited: { remindStatus: 1, opType: 1, recurrenceFrequency: 0 },
  },
};

async function rowOf(db: Database, table: SyncedTable, id: number): Promise<Row> {
  return one(db.query(table, { where: 'id = ?', whereArgs: [id] }));
}

async function openOnEmptyTables() {
  const env = await startSignedInDbEnv(NOW, USER, ['remind', 'grouping', 'quadrant', 'countdown', 'note']);
  return env.db();
}

describe('saving an edit over a row the sync wrote to since it was read', () => {
  it.each(Object.entries(EDITS))('%s keeps the confirmed server id and version', async (_name, edit) => {
    const db = await openOnEmptyTables();
    const { id, save } = await edit.open();
    // Must be read before the confirmation is written, or it would no longer show the row as the
    // editor got it.
    const before = await rowOf(db, edit.table, id);
    // Written straight to the table, past the daos, so the object that `save` holds keeps its old
    // server id and version.
    await db.update(edit.table, CONFIRMED, { where: 'id = ?', whereArgs: [id] });
    await save();
    const after = await rowOf(db, edit.table, id);
    const identity = Object.fromEntries(IDENTITY.map((column) => [column, before[column]]));
    // Later spreads win: `serverId` ends as 'srv-1' whatever `before` held, and `syncStatus` goes
    // from the confirmed 1 to the final 0. Columns not named here are not compared.
    expect(after).toMatchObject({ ...identity, ...CONFIRMED, ...edit.edited, syncStatus: 0 });
  });

  const partial = Object.entries(EDITS).filter(([, edit]) => edit.pulled !== undefined);
  it.each(partial)('%s leaves a column a pulled copy changed', async (_name, edit) => {
    const db = await openOnEmptyTables();
    const { id, save } = await edit.open();
    // Confirmation and pulled column arrive in one write. For the timetable, `weekCount` becomes 9
    // while the editor still holds the earlier value; after the save the row must have both 9 and
    // the new name.
    await db.update(edit.table, { ...CONFIRMED, ...edit.pulled }, { where: 'id = ?', whereArgs: [id] });
    await save();
    expect(await rowOf(db, edit.table, id)).toMatchObject({ ...edit.pulled, ...edit.edited, syncStatus: 0 });
  });
});
