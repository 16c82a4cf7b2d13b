import { DataParseTools } from '../../util/data_parse_tools';
import type { SnowFlakeUtils } from '../../util/snow_flake_utils';
import { Reminds } from '../reminds';
import { fieldTable, int, kind, type Put, text } from './field_table';
import { row } from './readers';

/** The background picture of a countdown that has chosen none. */
export const DEFAULT_COUNTDOWN_BACKGROUND = '/img/1.46c73d91.jpg';

/** A list of reminder entries. */
const remindList = kind<Reminds[]>();

/**
 * The reminder entries of a stored value: one per map of a list, or per element of the JSON text of one. Null, the
 * empty text, malformed JSON and any other value give no entries; an element that is not a complete entry raises a
 * FormatException.
 */
export function remindsOfValue(value: unknown): Reminds[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((entry) => Reminds.fromMap(DataParseTools.requireRecordMap(entry, 'Reminds')));
}

/** What the made values of a countdown come from: the generator of its client id. */
export interface CountdownMakeContext {
  readonly ids: SnowFlakeUtils;
}

const newClientId = (context: CountdownMakeContext): string => context.ids.nextIdText();

/** In the row map: the entries as JSON text, none without entries. */
const remindsInRow: Put<Reminds[]> = {
  encode: (list) => (list.length === 0 ? null : JSON.stringify(list.map((entry) => entry.toMap()))),
};
/** In the sync forms: the entries as a list of maps. */
const remindsInSync: Put<Reminds[]> = { encode: (list) => list.map((entry) => entry.toMap()) };

/** A value read from `key` when the map has it, else from the sync form's key `payload` (the picture keys). */
function rowOrPayload<V>(payload: string, read: (r: DataParseTools, key: string) => V) {
  return row.own<V>((r, key) => read(r, r.has(key) ? key : payload));
}

/**
 * The fields of a countdown, in the order of the columns of table "countdown". Reader `row` reads a row or sync item
 * (a missing value or null takes the field's new value). Map forms: `row` is the insert and update map (every column
 * but `id`, the entries as JSON text), `sync` the record as the sync sends and keeps it (the entries as maps), `push`
 * the same with the picture keys of the server. `initial` is the value of a new countdown.
 */
export const COUNTDOWN_TABLE = fieldTable(
  {
    id: int({ sql: 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', initial: 0, read: { row: row.intOr(0) } }),
    clientId: text({
      sql: 'TEXT',
      initial: newClientId,
      read: { row: row.textOrMade(newClientId) },
      put: { row: true, sync: true, push: true },
    }),
    serverId: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    title: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    content: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    tag: text({ sql: 'TEXT', initial: '', read: { row: row.textOr('') }, put: { row: true, sync: true, push: true } }),
    userId: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    /** Local ISO-8601 date; empty = no date chosen. A lunar countdown holds the solar date of its lunar day. */
    startDateTime: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    /** 0 no reminder, 1 countdown reminders, 2 anniversary reminders. */
    remindType: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    isLunarCalendar: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    includeBegin: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    /** 0 no repeat, 10 (or 11) by frequency and interval, 12 the next public festival. */
    recurrenceOptionType: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    interval: int({
      sql: 'INTEGER',
      initial: 1,
      read: { row: row.intOr(1) },
      put: { row: true, sync: true, push: true },
    }),
    festivalsName: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    /** 0 none, 1 day, 2 week, 3 month, 4 year. */
    recurrenceFrequency: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    notifyType: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    reminds: remindList({
      sql: 'TEXT',
      initial: () => [],
      read: { row: row.own((r, key) => remindsOfValue(r.get(key))) },
      put: { row: remindsInRow, sync: remindsInSync, push: remindsInSync },
    }),
    orderId: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    markTop: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    isDeleted: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    createDateTime: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    modifyDateTime: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    syncStatus: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { row: true, sync: true, push: true },
    }),
    version: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.textOr('') },
      put: { row: true, sync: true, push: true },
    }),
    /** The picture; the server's key for it is "PayLoad6". */
    background: text({
      sql: 'TEXT',
      initial: DEFAULT_COUNTDOWN_BACKGROUND,
      read: { row: rowOrPayload('PayLoad6', (r, key) => r.textOr(key, DEFAULT_COUNTDOWN_BACKGROUND)) },
      put: { row: true, sync: true, push: { key: 'PayLoad6' } },
    }),
    /** 1 a festival countdown that takes the picture of its festival; the server's key for it is "PayLoad3". */
    isAutoChanged: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: rowOrPayload('PayLoad3', (r, key) => r.intOr(key, 0)) },
      put: { row: true, sync: true, push: { key: 'PayLoad3' } },
    }),
  },
  { table: 'countdown' },
);
