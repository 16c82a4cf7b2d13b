/*
 * Fits pulled notes into the shared pull logic, which weighs change time and version to write,
 * keep or mark a row.
 */
import { DeleteFlag } from '../../model/delete_flag';
import { NoteModel } from '../../model/note_model';
import type { RecordStamps } from '../../model/record_stamps';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchBase } from './sync_batch_base';

/** Pulled notes (data type 9), on table "note". */
export class SyncBatchNote extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    // When versions differ, a row changed at 10:00 stays over its pulled copy from 09:00, and
    // equal times take the pulled copy.
    super('note', 'modifyDateTime', stamps);
  }

  protected override get deletionMark(): SqlValues {
    return { isDeleted: DeleteFlag.DELETED };
  }

  protected columnsOf(record: Datum): SqlValues {
    return NoteModel.fromJson(this.stamps, record.data).toMap();
  }
}
