import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { readonlyRecordClass } from './schema/field_table';
import { SENSITIVE_WORDS_TABLE } from './schema/sensitive_words_table';
import { StrictJsonReader } from './strict_json_reader';

export type { DataHit, HitHit, WordHitPosition } from './schema/sensitive_words_tables';
export { Data } from './sensitive_words_data';

/** The deciphered reply of the content review; every key is required. */
export class SensitiveWordsModel extends readonlyRecordClass(SENSITIVE_WORDS_TABLE) {
  static fromJson(json: unknown): SensitiveWordsModel {
    const r = StrictJsonReader.of(json, 'SensitiveWordsModel');
    // A reply without its verdict is refused for that before any other key is read.
    const data = r.value('data');
    if (data === undefined || data === null) throw new FormatException('SensitiveWordsModel: "data" is required');
    return new SensitiveWordsModel(SENSITIVE_WORDS_TABLE.read('json', r, undefined));
  }

  static fromRawJson(text: string): SensitiveWordsModel {
    return SensitiveWordsModel.fromJson(JsonBodyCodec.decode(text));
  }

  toJson(): Record<string, unknown> {
    return SENSITIVE_WORDS_TABLE.write('json', this);
  }
}
