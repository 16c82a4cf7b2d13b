import { isJsonMap, jsonGet } from '../strict_json_reader';
import { fieldTable, intOrNone, type Reader, text } from './field_table';

// The readers of the update check's data take the decoded value itself, which need not be a map: a value that is
// not a map reads as though every key were absent.

type Loose<V> = Reader<V, unknown, unknown>;

function valueUnder(json: unknown, key: string): unknown {
  return isJsonMap(json) ? jsonGet(json, key) : undefined;
}

/** A text; the empty text when absent or of another kind. */
const textOrEmpty: Loose<string> = {
  read: (json, key) => {
    const value = valueUnder(json, key);
    return typeof value === 'string' ? value : '';
  },
};

/** An integer; none when absent or of another kind (a fraction or an unsafe integer included). */
const intOrNothing: Loose<number | null> = {
  read: (json, key) => {
    const value = valueUnder(json, key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  },
};

/**
 * The fields of the update check's data, in the record's order, each under its key of the reply. Reader `json` never
 * fails (see above); map form `json` writes every key back.
 */
export const UPDATE_VERSION_TABLE = fieldTable({
  /** The release notes shown in the prompt. */
  update_log: text({ read: { json: textOrEmpty }, put: { json: true } }),
  /** The address of the installation package. */
  lnk: text({ read: { json: textOrEmpty }, put: { json: true } }),
  /** The new version, shown after "V". */
  version_num: text({ read: { json: textOrEmpty }, put: { json: true } }),
  /** The package's MD5 in lowercase hex; a download is installed only when its digest equals it. */
  md5: text({ read: { json: textOrEmpty }, put: { json: true } }),
  /** 2 means a forced update; none when absent. */
  update_type: intOrNone({ read: { json: intOrNothing }, put: { json: true } }),
});
