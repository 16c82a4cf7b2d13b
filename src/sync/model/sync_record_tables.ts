import { fieldTable, int, kind, text, textOrNone } from '../../model/schema/field_table';
import { strict } from '../../model/schema/strict_readers';
import { OrderedMap } from '../../util/ordered_map';

/** A record as a device sent or sends it under "data", keyed by the column names of its table. */
export type SyncData = Readonly<Record<string, unknown>>;

const data = kind<SyncData>();

/** The map under a key as a plain object; absent or null is the empty object. */
function plainData(value: unknown): SyncData {
  if (value instanceof Map || value instanceof OrderedMap) return Object.fromEntries(value.entries());
  return (value ?? {}) as SyncData;
}

/**
 * The fields of one pulled record, in the reply's order, each under its key. Reader `reply` reads a record strictly:
 * every key but "data" and the three account keys must be there with its kind, "data" absent or null reads as the
 * empty object; map form `json` writes every key back.
 */
export const DATUM_TABLE = fieldTable({
  data: data({ read: { reply: strict.own((r, key) => plainData(r.optionalMap(key))) }, put: { json: true } }),
  dataType: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  /** The record's server id. */
  id: text({ read: { reply: strict.requireText }, put: { json: true } }),
  /** The server's time of the last change. */
  lastUpdateAt: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  /** The client id the record was created with; may be empty (the default list). */
  preID: text({ read: { reply: strict.requireText }, put: { json: true } }),
  recycled: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  remid: text({ read: { reply: strict.requireText }, put: { json: true } }),
  repeat: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  start: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  /** "remove" when the record was deleted on the server. */
  status: text({ read: { reply: strict.requireText }, put: { json: true } }),
  stop: int({ read: { reply: strict.requireInt }, put: { json: true } }),
  title: text({ read: { reply: strict.requireText }, put: { json: true } }),
  version: text({ read: { reply: strict.requireText }, put: { json: true } }),
  account: textOrNone({ read: { reply: strict.optionalText }, put: { json: true } }),
  accountId: textOrNone({ read: { reply: strict.optionalText }, put: { json: true } }),
  accountType: textOrNone({ read: { reply: strict.optionalText }, put: { json: true } }),
});

/**
 * The fields of the server's answer for one pushed record, each under its key. Reader `reply` needs all five as
 * texts; map form `json` writes them back.
 */
export const PUSH_RESULT_TABLE = fieldTable({
  /** The record's server id. */
  id: text({ read: { reply: strict.requireText }, put: { json: true } }),
  msg: text({ read: { reply: strict.requireText }, put: { json: true } }),
  /** The client id that was sent. */
  preID: text({ read: { reply: strict.requireText }, put: { json: true } }),
  /** "ok" when the server accepted the record. */
  status: text({ read: { reply: strict.requireText }, put: { json: true } }),
  /** The record's new server version. */
  version: text({ read: { reply: strict.requireText }, put: { json: true } }),
});

/**
 * The fields of one pushed record, in the body's order, each under its key. Map form `json` writes every key, an
 * absent value as null; the series id and the account keys are none unless given.
 */
export const SYNC_POST_DATUM_TABLE = fieldTable({
  dataType: int({ put: { json: true } }),
  /** The row's client id. */
  preID: text({ put: { json: true } }),
  /** "remove" for a removal, else the empty text. */
  status: text({ put: { json: true } }),
  /** The row's sync form; empty for a removal. */
  data: data({ put: { json: true } }),
  title: textOrNone({ put: { json: true } }),
  /** The row's server id (empty until the server has confirmed the record once). */
  id: text({ put: { json: true } }),
  /** To-dos only: the series id of a stored occurrence of a repeating to-do. */
  parentId: textOrNone({ initial: null, put: { json: true } }),
  account: textOrNone({ initial: null, put: { json: true } }),
  accountId: textOrNone({ initial: null, put: { json: true } }),
  accountType: textOrNone({ initial: null, put: { json: true } }),
});
