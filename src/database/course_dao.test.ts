/*
 * Checks how timetables, their subjects and notes are stored, listed and deleted, mostly by
 * reading the tables after the DAO calls. The recurring rule is that a row with both a serverId
 * and a version becomes a tombstone when deleted, while a row lacking either is removed. Subjects
 * hang on a timetable by its clientId, not by its row id, so the helpers create the timetable
 * first and pass it on. Each test starts its environment at the same fixed time before using the
 * shared `daos`.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { CourseModel } from '../model/course_model';
import { CourseScheduleModel } from '../model/course_schedule_model';
import { NoteModel } from '../model/note_model';
import { SubjectModel } from '../model/subject_model';
import type { Database } from '../platform/sqlite/sqlite_types';

const daos = testDaos();

const NOW = '2025-09-03T08:30:00.000';

/**
 * The overrides go into the record before it is written, while the map is asked for with
 * syncStatus 0, as the DAO expects of callers that insert. The returned course carries its row id,
 * which `delete` needs.
 */
async function timetable(o: Partial<CourseModel> = {}): Promise<CourseModel> {
  const course = CourseModel.empty(installedStamps, { name: '课表', uid: '42' });
  Object.assign(course, o);
  course.id = await daos.course.insert(course.toMap({ syncStatus: 0 }));
  return course;
}

/**
 * Links the subject through the timetable's clientId. The overrides can replace the owner or the
 * sync fields, which is how the tests build rows in different sync states.
 */
async function subject(course: CourseModel, name: string, o: Partial<SubjectModel> = {}): Promise<SubjectModel> {
  const record = SubjectModel.createFactory(installedStamps, course.clientId, '42');
  Object.assign(record, { name, ...o });
  record.id = await daos.subject.insert(record);
  return record;
}

function rows(db: Database, table: string, columns: string[]) {
  return db.query(table, { columns, orderBy: 'id' });
}

describe('daos.course.delete', () => {
  it('leaves no row of a never-synced timetable or of its never-synced subjects', async () => {
    const db = await (await startDbEnv(NOW)).db();
    const course = await timetable();
    await subject(course, '语文');
    await subject(course, '数学');
    // The 1 is a fixed result, not a row count: three rows go here. The empty tables below are the
    // real check.
    expect(await daos.course.delete(course)).toBe(1);
    expect(await rows(db, 'course', ['id'])).toEqual([]);
    expect(await rows(db, 'subject', ['id'])).toEqual([]);
  });

  it('tombstones a synced timetable and its synced subjects and removes every other subject with it', async () => {
    const db = await (await startDbEnv(NOW)).db();
    // Having both values makes the timetable known to the server, so its row must survive as a
    // mark for the next push.
    const course = await timetable({ serverId: 's', version: '1' });
    await subject(course, 'synced', { serverId: 's1', version: '1', syncStatus: 1 });
    await subject(course, 'new');
    // Known to the server by id but never confirmed: neither both empty nor both set.
    await subject(course, 'half', { serverId: 's2', version: '' });
    await subject(course, 'other half', { serverId: '', version: '3' });
    // A second timetable of the same user shows that the deletion reaches only subjects whose
    // courseId is the deleted timetable's clientId.
    const other = await timetable();
    await subject(other, 'elsewhere');
    await daos.course.delete(course);
    // Made at NOW and deleted within the same millisecond: the deletion mark is stamped just after it.
    expect(await rows(db, 'course', ['clientId', 'isDeleted', 'syncStatus', 'modifyDateTime'])).toEqual([
      { clientId: course.clientId, isDeleted: 1, syncStatus: 0, modifyDateTime: '2025-09-03T08:30:00.001' },
      { clientId: other.clientId, isDeleted: 0, syncStatus: 0, modifyDateTime: other.modifyDateTime },
    ]);
    // Of the four subjects of the deleted timetable, only the one with both serverId and version
    // remains, and it is marked as changed again. The three others are gone rather than left live
    // without a timetable.
    expect(await rows(db, 'subject', ['name', 'isDeleted', 'syncStatus'])).toEqual([
      { name: 'synced', isDeleted: 1, syncStatus: 0 },
      { name: 'elsewhere', isDeleted: 0, syncStatus: 0 },
    ]);
    // The tombstone is still in the table but not in the list, so only the other timetable is
    // returned.
    expect(await daos.course.query('42')).toHaveLength(1);
    expect(await daos.subject.queryByCourseId('42', course.clientId)).toEqual([]);
  });
});

describe('SubjectDao', () => {
  it('lays out all live subjects of a timetable for id 0, and all the others for the id of one', async () => {
    await startDbEnv(NOW);
    const course = await timetable();
    const a = await subject(course, 'a');
    await subject(course, 'b');
    await subject(course, 'gone', { isDeleted: 1 });
    await subject(course, 'other user', { userId: '7' });
    // No row has id 0, so nothing is left out except the deleted subject and the one of user '7'.
    expect((await daos.subject.queryToMatrix(0, '42', course.clientId)).map((s) => s.name)).toEqual(['a', 'b']);
    // With the id of 'a' given, that subject itself is left out, which leaves 'b'.
    expect((await daos.subject.queryToMatrix(a.id, '42', course.clientId)).map((s) => s.name)).toEqual(['b']);
  });

  it('deletes a subject by the same rule and updates one as given', async () => {
    const db = await (await startDbEnv(NOW)).db();
    const course = await timetable();
    // A serverId without a version is not enough to be known, so deleting this one removes the
    // row.
    const fresh = await subject(course, 'fresh', { serverId: 's' });
    const known = await subject(course, 'known', { serverId: 's', version: '1', syncStatus: 1 });
    known.teacher = '王老师';
    expect(await daos.subject.update(known)).toBe(1);
    expect(await daos.subject.delete(fresh)).toBe(1);
    expect(await daos.subject.delete(known)).toBe(1);
    // The new teacher is still there after the deletion: the mark changes the row's state and
    // keeps its content.
    expect(await rows(db, 'subject', ['name', 'teacher', 'isDeleted', 'syncStatus'])).toEqual([
      { name: 'known', teacher: '王老师', isDeleted: 1, syncStatus: 0 },
    ]);
  });
});

describe('CourseImportDao.saveSchedule', () => {
  it('stores a new timetable and its three subjects in one batch, the timetable’s row id first', async () => {
    const db = await (await startDbEnv(NOW)).db();
    const schedule = CourseScheduleModel.defaultAIFactory(installedStamps, '42');
    for (const name of ['语文', '数学', '英语']) {
      const s = SubjectModel.createFactory(installedStamps, schedule.course.clientId, '42');
      s.name = name;
      // Set to 1 on purpose, so that the test can tell the stored value, 0, from the one in
      // memory.
      s.syncStatus = 1;
      schedule.insertSubject(s);
    }
    const results = await daos.courseImport.saveSchedule(schedule);
    // One result for the timetable and one for each of the three subjects; the first is compared
    // with the timetable's row id below.
    expect(results).toHaveLength(4);
    expect(await rows(db, 'course', ['id', 'name', 'syncStatus'])).toEqual([
      { id: results[0], name: 'AI生成课表', syncStatus: 0 },
    ]);
    expect(await rows(db, 'subject', ['name', 'courseId', 'syncStatus'])).toEqual(
      ['语文', '数学', '英语'].map((name) => ({ name, courseId: schedule.course.clientId, syncStatus: 0 })),
    );
    // Saving writes the subjects as unsent without changing the objects it was given.
    expect(schedule.subjects.map((s) => s.syncStatus)).toEqual([1, 1, 1]);
  });
});

describe('NoteDao', () => {
  it('lists live notes latest created first and deletes by the rule (an empty version removes the row)', async () => {
    const db = await (await startDbEnv(NOW)).db();
    // Returns a column map, not a model, since that is what the note insert takes here.
    const note = (title: string, createDateTime: string, o: Partial<NoteModel> = {}) =>
      NoteModel.factory(installedStamps, { title, createDateTime, userId: '42', ...o }).toMap();
    const older = await daos.note.insert(note('older', '2025-01-01T00:00:00.000', { serverId: 's', version: '' }));
    await daos.note.insert(note('newer', '2025-02-01T00:00:00.000'));
    const known = await daos.note.insert(
      note('known', '2024-12-01T00:00:00.000', { serverId: 's', version: '1', syncStatus: 1 }),
    );
    // The notes went in as older, newer, known. The expected order follows their creation times
    // instead: February 2025, January 2025, December 2024.
    expect((await daos.note.queryToList('42')).map((n) => n.title)).toEqual(['newer', 'older', 'known']);
    expect(await daos.note.update({ title: 'renamed' }, known)).toBe(1);
    // The caller passes the serverId and version along with the row id. An empty version counts as
    // unconfirmed, so this row is removed, while the next call, with version '1', leaves a
    // tombstone.
    expect(await daos.note.delete(older, 's', '')).toBe(1);
    expect(await daos.note.delete(known, 's', '1')).toBe(1);
    expect(await rows(db, 'note', ['title', 'isDeleted', 'syncStatus'])).toEqual([
      { title: 'newer', isDeleted: 0, syncStatus: 0 },
      { title: 'renamed', isDeleted: 1, syncStatus: 0 },
    ]);
    expect((await daos.note.queryToList('42')).map((n) => n.title)).toEqual(['newer']);
    // A column the table does not have makes the update reject, so a misspelled name cannot pass
    // unnoticed.
    await expect(daos.note.update({ nope: 1 }, known)).rejects.toThrow(/no column/);
  });
});
