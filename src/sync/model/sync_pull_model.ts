import { readonlyRecordClass } from '../../model/schema/field_table';
import { StrictJsonReader } from '../../model/strict_json_reader';
import { SYNC_PULL_TABLE } from './sync_page_tables';

/** One page of a pull: its records, whether a further page exists, and the hidden-data flag (kept, not used). */
export class SyncPullModel extends readonlyRecordClass(SYNC_PULL_TABLE) {
  /** Reads a page; a FormatException when "list" is no array, a flag no boolean, or a record unreadable. */
  static fromMap(map: unknown): SyncPullModel {
    return new SyncPullModel(SYNC_PULL_TABLE.read('reply', StrictJsonReader.of(map, 'SyncPullModel'), undefined));
  }

  /** The page as JSON keys, for printing. */
  toMap(): Record<string, unknown> {
    return SYNC_PULL_TABLE.write('json', this);
  }
}
