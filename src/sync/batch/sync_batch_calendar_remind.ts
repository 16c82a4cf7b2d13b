import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchRemind } from './sync_batch_remind';

/** Pulled events of linked outside calendars (data type 6), on table "remind" with dataType 6. */
export class SyncBatchCalendarRemind extends SyncBatchRemind {
  protected override get readerDataType(): number | null {
    return 6;
  }

  /** The "preID", or when it is empty the client id the data carries. */
  protected override clientIdOf(record: Datum, values: SqlValues): string {
    return record.preID !== '' ? record.preID : String(values.clientId ?? '');
  }
}
