import { FormatException } from '../../platform/format_exception';
import { fieldTable, int, kind, type Reader, text } from './field_table';
import { eachItem } from './list_fields';

// The fields of a year's statutory holiday table as the holiday service sends it and the preference cache holds it.
// Its reader takes a parsed JSON map; a key that is missing or of another kind fails the whole table with a
// `FormatException`, which `YearHolidayModel.fromJson` turns into no table.

type JsonMap = Record<string, unknown>;
type Json<V> = Reader<V, JsonMap, unknown>;

function unreadable(key: string): never {
  throw new FormatException(`YearHolidayModel: "${key}" is missing or of another kind`);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A JSON object that is no list: what a table and each of its holidays must be. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const integer: Json<number> = {
  read: (map, key) => (Number.isInteger(map[key]) ? (map[key] as number) : unreadable(key)),
};
const name: Json<string> = {
  read: (map, key) => (typeof map[key] === 'string' ? (map[key] as string) : unreadable(key)),
};
const days: Json<readonly string[]> = {
  read: (map, key) => (isTextList(map[key]) ? (map[key] as string[]) : unreadable(key)),
};
const daysOrNone: Json<readonly string[] | null> = {
  read: (map, key) => (map[key] == null ? null : days.read(map, key, undefined)),
};
/** A list copied as written, so that the stored map shares nothing with the record. */
const copied = { encode: (list: readonly string[] | null) => (list === null ? null : [...list]) };

/** One holiday of the year: its name, its days off and its make-up working days (none for none), each as yyyyMMdd. */
export const YEAR_HOLIDAY_ENTRY_TABLE = fieldTable({
  name: text({ read: { json: name }, put: { json: true } }),
  off: kind<readonly string[]>()({ read: { json: days }, put: { json: copied } }),
  working: kind<readonly string[] | null>()({ read: { json: daysOrNone }, put: { json: copied } }),
});

/** One holiday read from its map; an entry that is no map fails the table. */
function entryOf(item: unknown) {
  if (typeof item !== 'object' || item === null) return unreadable('list');
  return YEAR_HOLIDAY_ENTRY_TABLE.read('json', item as JsonMap, undefined);
}

type Entry = ReturnType<typeof entryOf>;

const entries: Json<readonly Entry[]> = {
  read: (map, key) => {
    const list = map[key];
    return Array.isArray(list) ? list.map((item: unknown) => entryOf(item)) : unreadable(key);
  },
};

/** A year's table: the year, the table's version and the year's holidays, written as {"year", "version", "list"}. */
export const YEAR_HOLIDAY_TABLE = fieldTable({
  year: int({ read: { json: integer }, put: { json: true } }),
  version: int({ read: { json: integer }, put: { json: true } }),
  list: kind<readonly Entry[]>()({
    read: { json: entries },
    put: { json: eachItem((entry: Entry) => YEAR_HOLIDAY_ENTRY_TABLE.write('json', entry)) },
  }),
});
