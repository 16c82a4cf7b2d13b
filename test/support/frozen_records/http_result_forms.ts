/**
 * The services' reply envelope as it was written out field by field before the field tables: kept only for the
 * tests, which compare the record made from the field table with it. Do not change it.
 */
import { isJsonMap, jsonGet as read } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';

/** The services' reply envelope {code, msg, data}: "code" an integer and "msg" a text, both required. */
export class HttpResult {
  constructor(
    /** 200 success; see the reply mapping for the others. */
    readonly code: number,
    readonly msg: string,
    /** The payload; null when absent. */
    readonly data: unknown,
  ) {}

  /** Throws FormatException when the value is not an envelope. */
  static fromJson(json: unknown): HttpResult {
    if (!isJsonMap(json)) throw new FormatException('HttpResult: the reply is not an object');
    const code = read(json, 'code');
    const msg = read(json, 'msg');
    if (typeof code !== 'number' || !Number.isSafeInteger(code)) {
      throw new FormatException('HttpResult: "code" must be an integer');
    }
    if (typeof msg !== 'string') throw new FormatException('HttpResult: "msg" must be a text');
    return new HttpResult(code, msg, read(json, 'data') ?? null);
  }

  static fromRawJson(text: string): HttpResult {
    return HttpResult.fromJson(JsonBodyCodec.decode(text));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }

  copyWith(fields: { msg?: string } = {}): HttpResult {
    return new HttpResult(this.code, fields.msg ?? this.msg, this.data);
  }
}
