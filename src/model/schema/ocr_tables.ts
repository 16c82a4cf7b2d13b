import { FormatException } from '../../platform/format_exception';
import { StrictJsonReader } from '../strict_json_reader';
import { fieldTable, int, kind, type RecordOf, text } from './field_table';
import { strict } from './strict_readers';

// The reply of the picture's text recognition, each part under its key. Reader `reply` reads a part strictly (every
// key required); map form `json` writes every key back in the reply's order.

/** The fields of one recognised line. */
export const WORDS_RESULT_TABLE = fieldTable({
  words: text({ read: { reply: strict.requireText }, put: { json: true } }),
});

/** One recognised line. */
export type WordsResult = Readonly<RecordOf<typeof WORDS_RESULT_TABLE.fields>>;
const lines = kind<readonly WordsResult[]>();
const number = kind<number>();

/** Any number under `key` (the service's ids pass the safe integers). */
function requireNumber(r: StrictJsonReader, key: string): number {
  const value = r.value(key);
  if (typeof value !== 'number') throw new FormatException(`Result: "${key}" must be a number`);
  return value;
}

/**
 * The fields of the recognition itself. "log_id" may be any number; a reply whose "log_id" is none is refused for that
 * before any other key is read (see `readOcrResult`).
 */
export const OCR_RESULT_TABLE = fieldTable({
  errorCode: int({ key: 'error_code', read: { reply: strict.requireInt }, put: { json: true } }),
  errorMsg: text({ key: 'error_msg', read: { reply: strict.requireText }, put: { json: true } }),
  language: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  logId: number({
    key: 'log_id',
    read: { reply: strict.own((r, key) => requireNumber(r, key)) },
    put: { json: true },
  }),
  wordsResult: lines({
    key: 'words_result',
    read: {
      reply: strict.own((r, key) => {
        const value = r.value(key);
        if (!Array.isArray(value)) throw new FormatException(`Result: "${key}" must be a list`);
        return value.map(
          (item): WordsResult => WORDS_RESULT_TABLE.read('reply', StrictJsonReader.of(item, 'WordsResult'), undefined),
        );
      }),
    },
    put: { json: { encode: (value) => value.map((line) => WORDS_RESULT_TABLE.write('json', line)) } },
  }),
  wordsResultNum: int({ key: 'words_result_num', read: { reply: strict.requireInt }, put: { json: true } }),
});

/** The recognition itself. */
export type Result = Readonly<RecordOf<typeof OCR_RESULT_TABLE.fields>>;

/** Reads the recognition: "log_id" is checked first, then every key in the record's order. */
function readOcrResult(json: unknown): Result {
  const r = StrictJsonReader.of(json, 'Result');
  requireNumber(r, 'log_id');
  return OCR_RESULT_TABLE.read('reply', r, undefined);
}
const result = kind<Result>();

/** The fields of the data of a successful recognition; "result" is read by its own table. */
export const OCR_TABLE = fieldTable({
  count: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  left: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  result: result({
    read: {
      reply: strict.own((r, key) => readOcrResult(r.value(key))),
    },
    put: { json: { encode: (value) => OCR_RESULT_TABLE.write('json', value) } },
  }),
});
