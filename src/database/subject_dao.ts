import { DeleteFlag } from '../model/delete_flag';
import type { RecordStamps } from '../model/record_stamps';
import { SubjectModel } from '../model/subject_model';
import { SyncStatus } from '../model/sync_status';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { RowEdit } from './row_edit';

/**
 * Table "subject": the subjects of a timetable (`courseId` is the timetable's clientId). The editors stamp
 * `syncStatus` and `modifyDateTime` themselves.
 */
export class SubjectDao {
  constructor(
    private readonly connection: DatabaseSource,
    /** The clock of the change stamps, and the stamps of a row read without its own. */
    private readonly stamps: RecordStamps,
  ) {}

  /** The user's live subjects of a timetable. */
  async queryByCourseId(userId: string, courseId: string): Promise<SubjectModel[]> {
    const rows = await (await this.connection.database).query('subject', {
      where: 'userId = ? and courseId = ? and isDeleted = ?',
      whereArgs: [userId, courseId, DeleteFlag.KEPT],
    });
    return SubjectModel.fromMapList(this.stamps, rows);
  }

  /** The same subjects without the one being edited (none left out for id 0), to show which slots are taken. */
  async queryToMatrix(subjectId: number, userId: string, courseId: string): Promise<SubjectModel[]> {
    const all = subjectId === 0;
    const rows = await (await this.connection.database).query('subject', {
      where: `userId = ? and courseId = ? and isDeleted = ?${all ? '' : ' and id != ?'}`,
      whereArgs: all ? [userId, courseId, 0] : [userId, courseId, 0, subjectId],
    });
    return SubjectModel.fromMapList(this.stamps, rows);
  }

  async insert(subject: SubjectModel): Promise<number> {
    return (await this.connection.database).insert('subject', subject.toMap());
  }

  /**
   * Writes an edited subject to the row with its id: given the subject as it was read, only the columns changed
   * since, else all of them; the change mark as the editor set it, never the row's identity (`RowEdit.changes`). The
   * rows changed.
   */
  async update(subject: SubjectModel, original?: SubjectModel | null): Promise<number> {
    const values = RowEdit.changes('subject', this.stamps.clock, subject.toMap(), original?.toMap());
    return (await this.connection.database).update('subject', values, { where: 'id = ?', whereArgs: [subject.id] });
  }

  /**
   * A tombstone when the server knows the subject's row as stored, else the row goes; the rows changed. Decided by
   * the row in one batch, not by the subject's `serverId` and `version`, which a sync may have confirmed since.
   */
  async delete(subject: SubjectModel): Promise<number> {
    const batch = (await this.connection.database).batch();
    const tombstone = {
      syncStatus: SyncStatus.CHANGED,
      isDeleted: DeleteFlag.DELETED,
      modifyDateTime: nowText(this.stamps.clock),
    };
    DBTools.addDeleteOrMark(batch, 'subject', tombstone, 'id = ?', [subject.id]);
    return DBTools.changedCount(await batch.commit());
  }
}
