/*
 * Turns pulled countdown records into row columns, while the inherited logic matches them to local
 * rows, merges, inserts and removes.
 */
import { CountdownModel } from '../../model/countdown_model';
import { DeleteFlag } from '../../model/delete_flag';
import type { RecordStamps } from '../../model/record_stamps';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchBase } from './sync_batch_base';

/** Pulled countdown or anniversary days (data type 3), on table "countdown". */
export class SyncBatchCountdown extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    super('countdown', 'modifyDateTime', stamps);
  }

  /**
   * Spread after the pulled columns in `addTombstone`, so it overrides their isDeleted; the push
   * then sends the row as a removal.
   */
  protected override get deletionMark(): SqlValues {
    return { isDeleted: DeleteFlag.DELETED };
  }

  protected columnsOf(record: Datum): SqlValues {
    return CountdownModel.fromJson(this.stamps, record.data).toMap();
  }
}
