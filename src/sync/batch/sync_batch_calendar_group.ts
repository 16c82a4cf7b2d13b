import { GroupModel } from '../../model/group_model';
import type { RecordStamps } from '../../model/record_stamps';
import { SyncDataType } from '../../model/sync_data_type';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncBatchBase } from './sync_batch_base';

/**
 * Pulled folders and lists of linked outside calendars (data type 5), on table "grouping" with dataType 5. Unlike an
 * own list, a removed one takes only its own row (its events arrive as removals of their own), and there is no
 * default list among them.
 */
export class SyncBatchCalendarGroup extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    super('grouping', 'modifyPointingDate', stamps);
  }

  protected columnsOf(record: Datum): SqlValues {
    return GroupModel.fromJson(this.stamps.clock, record.data, {
      account: record.account,
      accountId: record.accountId,
      accountType: record.accountType,
      dataType: SyncDataType.calendarGroup,
    }).toMap();
  }

  /** The "preID", or when it is empty the client id the data carries. */
  protected override clientIdOf(record: Datum, values: SqlValues): string {
    return record.preID !== '' ? record.preID : String(values.clientId ?? '');
  }
}
