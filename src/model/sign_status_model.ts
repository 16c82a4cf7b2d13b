import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SIGN_STATUS_TABLE } from './schema/sign_status_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of today's check-in status, as the field table `SIGN_STATUS_TABLE` states them. */
export type SignStatusFields = Readonly<RecordOf<typeof SIGN_STATUS_TABLE.fields>>;

/** Today's check-in status on the check-in service. */
export class SignStatusModel extends readonlyRecordClass(SIGN_STATUS_TABLE) {
  /** "today_checked" is a required boolean; "last_checkin_date" a text or null. */
  static fromJson(json: unknown): SignStatusModel {
    return new SignStatusModel(SIGN_STATUS_TABLE.read('json', StrictJsonReader.of(json, 'SignStatusModel'), undefined));
  }

  toJson(): Record<string, unknown> {
    return SIGN_STATUS_TABLE.write('json', this);
  }
}
