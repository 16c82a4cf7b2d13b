import { CourseModel } from '../model/course_model';
import { DeleteFlag } from '../model/delete_flag';
import type { RecordStamps } from '../model/record_stamps';
import { SyncStatus } from '../model/sync_status';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { RowEdit } from './row_edit';

/** Table "course": timetables. Inserting callers pass `toMap` with `syncStatus` 0. */
export class CourseDao {
  constructor(
    private readonly connection: DatabaseSource,
    /** The clock of the change stamps, and the stamps of a row read without its own. */
    private readonly stamps: RecordStamps,
  ) {}

  /** The user's live timetables, in the table's order. */
  async query(userId: string): Promise<CourseModel[]> {
    const rows = await (await this.connection.database).query('course', {
      where: 'userId = ? and isDeleted = ?',
      whereArgs: [userId, DeleteFlag.KEPT],
    });
    return CourseModel.fromMapList(this.stamps, rows);
  }

  /** Inserts a column map; the new row id. */
  async insert(values: SqlValues): Promise<number> {
    return (await this.connection.database).insert('course', DBTools.checkColumns('course', values));
  }

  /**
   * Writes an edited timetable to the row with its id: given the timetable as it was read, only the columns changed
   * since, else all of them; the change mark as the editor set it, never the row's identity (`RowEdit.changes`). The
   * rows changed.
   */
  async update(course: CourseModel, original?: CourseModel | null): Promise<number> {
    const values = RowEdit.changes('course', this.stamps.clock, course.toMap(), original?.toMap());
    return (await this.connection.database).update('course', values, { where: 'id = ?', whereArgs: [course.id] });
  }

  /**
   * Deletes a timetable with all its subjects in one batch: each row the server knows as stored becomes a tombstone,
   * every other row goes, so no subject is left live without its timetable. The timetable's row decides for itself,
   * not the record's `serverId` and `version`, which a sync may have confirmed since. 1.
   */
  async delete(course: CourseModel): Promise<number> {
    const db = await this.connection.database;
    const now = nowText(this.stamps.clock);
    const tombstone = { syncStatus: SyncStatus.CHANGED, isDeleted: DeleteFlag.DELETED, modifyDateTime: now };
    const batch = db.batch();
    DBTools.addDeleteOrMark(batch, 'course', tombstone, 'id = ?', [course.id]);
    DBTools.addDeleteOrMark(batch, 'subject', tombstone, 'courseId = ?', [course.clientId]);
    await batch.commit({ noResult: true });
    return 1;
  }
}
