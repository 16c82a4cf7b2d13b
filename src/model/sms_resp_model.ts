import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SMS_RESP_TABLE } from './schema/sms_resp_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the SMS code reply, as the field table `SMS_RESP_TABLE` states them. */
export type SmsRespFields = Readonly<RecordOf<typeof SMS_RESP_TABLE.fields>>;

/** The SMS code reply; every key is optional. */
export class SmsRespModel extends readonlyRecordClass(SMS_RESP_TABLE) {
  static fromJson(json: unknown): SmsRespModel {
    return new SmsRespModel(SMS_RESP_TABLE.read('json', StrictJsonReader.of(json, 'SmsRespModel'), undefined));
  }

  /** Writes "ID", "expire" (lower case) and "Verify". */
  toJson(): Record<string, unknown> {
    return SMS_RESP_TABLE.write('json', this);
  }
}
