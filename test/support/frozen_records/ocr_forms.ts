/**
 * The picture's text recognition reply as it was written out field by field before the field tables: kept only for
 * the tests, which compare the records made from the field tables with them. Do not change them.
 */

import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';

function requireList(r: StrictJsonReader, key: string, record: string): unknown[] {
  const value = r.value(key);
  if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
  return value;
}

/** One recognised line. */
export class WordsResult {
  constructor(readonly words: string) {}

  static fromMap(json: unknown): WordsResult {
    return new WordsResult(StrictJsonReader.of(json, 'WordsResult').requireText('words'));
  }

  toMap(): Record<string, unknown> {
    return { words: this.words };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}

/** The recognition itself; every key is required. */
export class Result {
  constructor(
    readonly errorCode: number,
    readonly errorMsg: string,
    readonly language: number,
    readonly logId: number,
    readonly wordsResult: readonly WordsResult[],
    readonly wordsResultNum: number,
  ) {}

  static fromMap(json: unknown): Result {
    const r = StrictJsonReader.of(json, 'Result');
    const logId = r.value('log_id');
    if (typeof logId !== 'number') throw new FormatException('Result: "log_id" must be a number');
    return new Result(
      r.requireInt('error_code'),
      r.requireText('error_msg'),
      r.requireInt('language'),
      logId,
      requireList(r, 'words_result', 'Result').map((item) => WordsResult.fromMap(item)),
      r.requireInt('words_result_num'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      error_code: this.errorCode,
      error_msg: this.errorMsg,
      language: this.language,
      log_id: this.logId,
      words_result: this.wordsResult.map((item) => item.toMap()),
      words_result_num: this.wordsResultNum,
    };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}

/** The data of a successful text recognition of a picture; every key is required. */
export class OcrModel {
  constructor(
    readonly count: number,
    readonly left: number,
    readonly result: Result,
  ) {}

  static fromMap(json: unknown): OcrModel {
    const r = StrictJsonReader.of(json, 'OcrModel');
    const result = r.value('result');
    if (result === undefined || result === null) throw new FormatException('OcrModel: "result" is required');
    return new OcrModel(r.requireInt('count'), r.requireInt('left'), Result.fromMap(result));
  }

  /** The recognised text: the lines joined in order without a separator; empty when nothing was recognised. */
  get recognizedText(): string {
    return this.result.wordsResult.map((line) => line.words).join('');
  }

  toMap(): Record<string, unknown> {
    return { count: this.count, left: this.left, result: this.result.toMap() };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
