import type { RecordStamps } from '../../model/record_stamps';
import { RemindModel } from '../../model/remind_model';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchBase } from './sync_batch_base';

/**
 * Pulled to-dos (data type 0), on table "remind". A new row is in step with the server (syncStatus 1) like every
 * other kind's: the pushed data always carries the sender's syncStatus 0, and sending the received copy straight
 * back would put a stale copy over the server's, undoing a removal or a later edit that another device pushed in
 * between.
 */
export class SyncBatchRemind extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    super('remind', 'modifyPointingDate', stamps);
  }

  /** The data type the reader stores on the record: none for the app's own to-dos. */
  protected get readerDataType(): number | null {
    return null;
  }

  protected columnsOf(record: Datum): SqlValues {
    return RemindModel.fromJsonByRemote(this.stamps.ids, record.data, this.readerDataType).toJson();
  }
}
