import { Data } from '../sensitive_words_data';
import { fieldTable, int, kind, text } from './field_table';
import { strict } from './strict_readers';

const verdict = kind<Data>();

/**
 * The fields of the content review's deciphered reply, each under its key. Reader `json` reads it strictly (every
 * key required, "data" read by its own table); map form `json` writes every key back.
 */
export const SENSITIVE_WORDS_TABLE = fieldTable({
  /** The service's result code; callers do not read it. */
  code: int({ read: { json: strict.requireInt }, put: { json: true } }),
  msg: text({ read: { json: strict.requireText }, put: { json: true } }),
  data: verdict({
    read: { json: strict.own((r, key) => Data.fromJson(r.value(key))) },
    put: { json: { encode: (value) => value.toJson() } },
  }),
});
