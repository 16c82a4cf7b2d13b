import { type RecordOf, readonlyRecordClass } from '../../model/schema/field_table';
import { StrictJsonReader } from '../../model/strict_json_reader';
import { PUSH_RESULT_TABLE } from './sync_record_tables';

/** The fields of a push result, as the field table `PUSH_RESULT_TABLE` states them. */
export type PushResListElementFields = RecordOf<typeof PUSH_RESULT_TABLE.fields>;

/** The server's answer for one pushed record; all five values are texts. */
export class PushResListElement extends readonlyRecordClass(PUSH_RESULT_TABLE) {
  get isOk(): boolean {
    return this.status === 'ok';
  }

  /** A FormatException when the entry is no object or one of the five keys is missing or not a text. */
  static fromMap(map: unknown): PushResListElement {
    return new PushResListElement(
      PUSH_RESULT_TABLE.read('reply', StrictJsonReader.of(map, 'PushResListElement'), undefined),
    );
  }

  toMap(): Record<string, string> {
    return PUSH_RESULT_TABLE.write('json', this) as Record<string, string>;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
