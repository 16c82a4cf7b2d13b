/*
 * Gives the shared batch base what it needs to handle one kind of record: the table, the change
 * time column, the deletion mark and the reader that turns data into columns.
 */
import { DeleteFlag } from '../../model/delete_flag';
import type { RecordStamps } from '../../model/record_stamps';
import { SubjectModel } from '../../model/subject_model';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchBase } from './sync_batch_base';

/** Pulled timetable subjects (data type 8), on table "subject". */
export class SyncBatchSubject extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    // Subjects keep their change time in modifyDateTime, where to-dos and quadrants use
    // modifyPointingDate.
    super('subject', 'modifyDateTime', stamps);
  }

  protected override get deletionMark(): SqlValues {
    return { isDeleted: DeleteFlag.DELETED };
  }

  protected columnsOf(record: Datum): SqlValues {
    return SubjectModel.fromJson(this.stamps, record.data).toMap();
  }
}
