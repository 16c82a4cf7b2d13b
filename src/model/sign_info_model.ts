import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SIGN_INFO_TABLE } from './schema/sign_info_table';
import { isJsonMap, StrictJsonReader } from './strict_json_reader';

/** The fields of the check-in profile, as the field table `SIGN_INFO_TABLE` states them. */
export type SignInfoFields = RecordOf<typeof SIGN_INFO_TABLE.fields>;

/** The user's check-in profile on the check-in service. */
export class SignInfoModel extends readonlyRecordClass(SIGN_INFO_TABLE) {
  /**
   * Reads the profile; a required key that is missing, null or of another kind, or an optional one of another
   * kind, fails the read. "checkin_cycle" is 1 when absent and held to 1..10 when present.
   */
  static fromJson(json: unknown): SignInfoModel {
    return new SignInfoModel(SIGN_INFO_TABLE.read('reply', StrictJsonReader.of(json, 'SignInfoModel'), undefined));
  }

  static fromRawJson(text: string): SignInfoModel {
    const json = JsonBodyCodec.decode(text);
    if (!isJsonMap(json)) throw new FormatException('SignInfoModel: the text is not a JSON object');
    return SignInfoModel.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return SIGN_INFO_TABLE.write('json', this);
  }

  toRawJson(): string {
    return JsonBodyCodec.encode(this.toJson());
  }
}
