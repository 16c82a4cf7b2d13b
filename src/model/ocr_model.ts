import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { readonlyRecordClass } from './schema/field_table';
import { OCR_TABLE } from './schema/ocr_tables';
import { StrictJsonReader } from './strict_json_reader';

export type { Result, WordsResult } from './schema/ocr_tables';

/** The data of a successful text recognition of a picture; every key is required. */
export class OcrModel extends readonlyRecordClass(OCR_TABLE) {
  static fromMap(json: unknown): OcrModel {
    const r = StrictJsonReader.of(json, 'OcrModel');
    // A reply without its recognition is refused for that before any other key is read.
    const result = r.value('result');
    if (result === undefined || result === null) throw new FormatException('OcrModel: "result" is required');
    return new OcrModel(OCR_TABLE.read('reply', r, undefined));
  }

  /** The recognised text: the lines joined in order without a separator; empty when nothing was recognised. */
  get recognizedText(): string {
    return this.result.wordsResult.map((line) => line.words).join('');
  }

  toMap(): Record<string, unknown> {
    return OCR_TABLE.write('json', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
