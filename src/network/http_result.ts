import { type RecordOf, readonlyRecordClass } from '../model/schema/field_table';
import { isJsonMap, StrictJsonReader } from '../model/strict_json_reader';
import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { HTTP_RESULT_TABLE } from './http_result_table';

/** The fields of the reply envelope, as the field table `HTTP_RESULT_TABLE` states them. */
export type HttpResultFields = RecordOf<typeof HTTP_RESULT_TABLE.fields>;

/** The services' reply envelope {code, msg, data}: "code" an integer and "msg" a text, both required. */
export class HttpResult extends readonlyRecordClass(HTTP_RESULT_TABLE) {
  /** Throws FormatException when the value is not an envelope. */
  static fromJson(json: unknown): HttpResult {
    if (!isJsonMap(json)) throw new FormatException('HttpResult: the reply is not an object');
    return new HttpResult(HTTP_RESULT_TABLE.read('reply', StrictJsonReader.of(json, 'HttpResult'), undefined));
  }

  static fromRawJson(text: string): HttpResult {
    return HttpResult.fromJson(JsonBodyCodec.decode(text));
  }

  toJson(): Record<string, unknown> {
    return HTTP_RESULT_TABLE.write('json', this);
  }

  copyWith(fields: { msg?: string } = {}): HttpResult {
    return new HttpResult(HTTP_RESULT_TABLE.changed(this, { msg: fields.msg }));
  }
}
