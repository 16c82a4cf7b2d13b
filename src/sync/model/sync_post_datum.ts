import { type RecordOf, readonlyRecordClass } from '../../model/schema/field_table';
import { SYNC_POST_DATUM_TABLE, type SyncData } from './sync_record_tables';

/** A value of a pushed record's "data". */
export type SyncPostData = SyncData;

/** The fields of a pushed record, as the field table `SYNC_POST_DATUM_TABLE` states them. */
export type SyncPostDatumFields = RecordOf<typeof SYNC_POST_DATUM_TABLE.fields>;

/** The fields a pushed record is made with: the series id and the account keys may be left out (none). */
export type SyncPostDatumGiven = Omit<SyncPostDatumFields, 'parentId' | 'account' | 'accountId' | 'accountType'> &
  Partial<Pick<SyncPostDatumFields, 'parentId' | 'account' | 'accountId' | 'accountType'>>;

/** One pushed record; every key is always written, an absent value as null. */
export class SyncPostDatum extends readonlyRecordClass(SYNC_POST_DATUM_TABLE) {
  constructor(fields: SyncPostDatumGiven) {
    const { parentId = null, account = null, accountId = null, accountType = null } = fields;
    super({ ...fields, parentId, account, accountId, accountType });
  }

  toMap(): Record<string, unknown> {
    return SYNC_POST_DATUM_TABLE.write('json', this);
  }
}
