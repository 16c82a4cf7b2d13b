import { readonlyRecordClass } from '../../model/schema/field_table';
import { SYNC_POST_TABLE } from './sync_page_tables';

/** The push body: {"data": the pushed records in the order they were collected}. */
export class SyncPostModel extends readonlyRecordClass(SYNC_POST_TABLE) {
  toJson(): Record<string, unknown> {
    return SYNC_POST_TABLE.write('json', this);
  }
}
