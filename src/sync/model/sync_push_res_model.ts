import { readonlyRecordClass } from '../../model/schema/field_table';
import { StrictJsonReader } from '../../model/strict_json_reader';
import { SYNC_PUSH_RES_TABLE } from './sync_page_tables';

/** The data of a push reply: one result per pushed record under "list". */
export class SyncPushResModel extends readonlyRecordClass(SYNC_PUSH_RES_TABLE) {
  /** A FormatException when "list" is no array or one of its entries cannot be read. */
  static fromMap(map: unknown): SyncPushResModel {
    return new SyncPushResModel(
      SYNC_PUSH_RES_TABLE.read('reply', StrictJsonReader.of(map, 'SyncPushResModel'), undefined),
    );
  }

  toMap(): Record<string, unknown> {
    return SYNC_PUSH_RES_TABLE.write('json', this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
