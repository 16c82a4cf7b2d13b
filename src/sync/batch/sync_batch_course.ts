/*
 * Supplies the table, change column, deletion mark and reader with which the inherited pull logic
 * applies timetables.
 */
import { CourseModel } from '../../model/course_model';
import { DeleteFlag } from '../../model/delete_flag';
import type { RecordStamps } from '../../model/record_stamps';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchBase } from './sync_batch_base';

/** Pulled timetables (data type 7), on table "course". */
export class SyncBatchCourse extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    super('course', 'modifyDateTime', stamps);
  }

  protected override get deletionMark(): SqlValues {
    return { isDeleted: DeleteFlag.DELETED };
  }

  /**
   * A throw from the reader is caught in `readColumns`, which logs the record and returns null, so
   * one unreadable timetable does not stop the others.
   */
  protected columnsOf(record: Datum): SqlValues {
    return CourseModel.fromJson(this.stamps, record.data).toMap();
  }
}
