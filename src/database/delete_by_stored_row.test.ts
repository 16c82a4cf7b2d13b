/*
 * Checks five delete paths, one for each of five tables, against the same rule: whether a row is
 * marked or removed depends on what the table holds at the time of the delete. Each path stores an
 * unconfirmed record, reads it back as a page would, and then row and record are made to disagree,
 * once by changing the row and once by changing the record. Both tests run over the same list of
 * paths, so a new delete path needs only an entry there.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { CourseModel } from '../model/course_model';
import { NoteModel } from '../model/note_model';
import { SubjectModel } from '../model/subject_model';
import { Duration } from '../platform/duration';
import type { Database, SqlValues } from '../platform/sqlite/sqlite_types';
import { QueryRemindDeleted } from './query_remind_deleted';

const daos = testDaos();

const NOW = '2025-06-10T08:30:00.000';
/**
 * NOW plus the five minutes the first test advances the clock; the two must change together.
 */
const LATER = '2025-06-10T08:35:00.000';
const USER = '42';

/** A record as its page holds it: read back from the table after the insert. */
interface Held {
  /**
   * The id finds the row, while the other two fields are the ones that can go stale between the
   * read and the delete.
   */
  id: number | null;
  serverId: string | null;
  version: string | null;
}

/** One delete path: how its page stores and reads a record, and how it deletes one. */
interface DeletePath<T extends Held = Held> {
  name: string;
  table: string;
  /** The deletion mark and the change time column of the table. */
  mark: SqlValues;
  /**
   * Tables differ here: remind stamps modifyPointingDate, the other four modifyDateTime.
   */
  changeColumn: string;
  /** Stores a record nobody confirmed yet and gives the row id. */
  store(db: Database): Promise<number>;
  read(id: number): Promise<T>;
  delete(held: T, db: Database): Promise<unknown>;
  /** What the delete answers when it changed the row. */
  done: unknown;
}

/**
 * Fails with the row id when the page's own query doesn't return the record, so a wrong filter
 * shows up here and not as a confusing error in the delete.
 */
async function found<T extends { id: number | null }>(records: Promise<T[]>, id: number): Promise<T> {
  const record = (await records).find((r) => r.id === id);
  if (record === undefined) throw new Error(`row ${id} not read back`);
  return record;
}

/** The path with its record type left behind, so that the paths of all tables go in one table. */
function deletePath<T extends Held>(path: DeletePath<T>): DeletePath {
  // The cast drops the link between a path's read and its delete, so a record must only be handed
  // to the delete of the path that read it.
  return path as unknown as DeletePath;
}

const paths: DeletePath[] = [
  deletePath({
    name: 'daos.note.delete',
    table: 'note',
    mark: { isDeleted: 1 },
    changeColumn: 'modifyDateTime',
    // Stored with syncStatus 1, as in the other paths, because the change mark is 0: a 0 found
    // later can only come from the delete.
    store: () =>
      daos.note.insert(NoteModel.factory(installedStamps, { title: '便签', userId: USER, syncStatus: 1 }).toMap()),
    read: (id) => found(daos.note.queryToList(USER), id),
    // This path hands over the held serverId and version as separate arguments, so it passes stale
    // values directly.
    delete: (note) => daos.note.delete(note.id, note.serverId, note.version),
    done: 1,
  }),
  deletePath({
    name: 'daos.countdown.delete',
    table: 'countdown',
    mark: { isDeleted: 1 },
    changeColumn: 'modifyDateTime',
    store: () => {
      const record = CountdownModel.factory(installedStamps, NOW, NOW, '2025-07-01T00:00:00.000', '倒数', USER);
      record.syncStatus = 1;
      return daos.countdown.insert(record);
    },
    read: (id) => found(daos.countdown.query(USER), id),
    delete: (countdown) => daos.countdown.delete(countdown),
    done: 1,
  }),
  deletePath({
    name: 'daos.subject.delete',
    table: 'subject',
    mark: { isDeleted: 1 },
    changeColumn: 'modifyDateTime',
    store: () => {
      const record = SubjectModel.createFactory(installedStamps, 'course-1', USER);
      record.name = '语文';
      record.syncStatus = 1;
      return daos.subject.insert(record);
    },
    read: (id) => found(daos.subject.queryByCourseId(USER, 'course-1'), id),
    delete: (subject) => daos.subject.delete(subject),
    done: 1,
  }),
  deletePath({
    name: 'daos.course.delete (the timetable)',
    table: 'course',
    mark: { isDeleted: 1 },
    changeColumn: 'modifyDateTime',
    store: () =>
      daos.course.insert(CourseModel.empty(installedStamps, { name: '课表', uid: USER }).toMap({ syncStatus: 1 })),
    read: (id) => found(daos.course.query(USER), id),
    delete: (course) => daos.course.delete(course),
    done: 1,
  }),
  deletePath({
    name: 'daos.reminds.deleteRemindByMoveRecycler',
    table: 'remind',
    mark: { opType: 3 },
    changeColumn: 'modifyPointingDate',
    // The reminder starts out with deleted 1 because it is read back through the query for deleted
    // reminders. Its change time is set to NOW so that a new stamp can be told apart.
    store: (db) => insertRemind(db, remind({ userId: USER, deleted: 1, syncStatus: 1, modifyPointingDate: NOW })),
    read: (id) => found(new QueryRemindDeleted(daos.connection, daos.clock, daos).refresh(USER), id),
    // Takes a list of records and answers true where the other paths answer a count of 1.
    delete: (item) => daos.reminds.deleteRemindByMoveRecycler([item]),
    done: true,
  }),
];

/**
 * Reads just the columns a deletion may touch, plus the two that tell whether the server knows the
 * row, so the tests can compare whole rows exactly.
 */
function row(db: Database, path: DeletePath, id: number) {
  return db.query(path.table, {
    columns: ['serverId', 'version', 'syncStatus', path.changeColumn, ...Object.keys(path.mark)],
    where: 'id = ?',
    whereArgs: [id],
  });
}

describe('a deletion follows the row as stored, not the record the page read', () => {
  it.each(paths)('$name: a row a sync confirmed after the read becomes a deletion mark', async (path) => {
    const env = await startDbEnv(NOW, { userId: USER });
    const db = await env.db();
    const id = await path.store(db);
    const held = await path.read(id);
    // Guards the setup: the held record must look unconfirmed, or the test would pass even for a
    // delete that trusts the record.
    expect([held.serverId ?? '', held.version ?? '']).toEqual(['', '']);
    // The sync's confirmation reaches the row, not the page's record.
    await db.update(path.table, { serverId: 's1', version: '2', syncStatus: 1 }, { where: 'id = ?', whereArgs: [id] });
    // Without this step the new change time would equal the old one, and a delete that forgot to
    // stamp the row would go unnoticed.
    env.clock.advance(new Duration({ minutes: 5 }));
    expect(await path.delete(held, db)).toEqual(path.done);
    // serverId and version stay, since the push needs them to name the row; syncStatus falls from
    // 1 to 0 and the change time moves from 08:30 to 08:35.
    expect(await row(db, path, id)).toEqual([
      { serverId: 's1', version: '2', syncStatus: 0, [path.changeColumn]: LATER, ...path.mark },
    ]);
  });

  it.each(paths)('$name: a row the server never confirmed goes, whatever the record holds', async (path) => {
    const env = await startDbEnv(NOW, { userId: USER });
    const db = await env.db();
    const id = await path.store(db);
    const held = await path.read(id);
    // Now the record claims to be confirmed while the stored row still has neither value, the
    // reverse of the test above.
    Object.assign(held, { serverId: 's1', version: '2' });
    expect(await path.delete(held, db)).toEqual(path.done);
    // No row at all may be left: a mark on a row the server has never seen would have nothing to
    // tell it.
    expect(await row(db, path, id)).toEqual([]);
  });
});
