/** A 51-column "remind" table and plausible to-do rows for benchmarks. */

type ColumnType = 'INTEGER' | 'TEXT';

/** [name, type, default] in table order, after the `id` primary key. */
const COLUMNS: ReadonlyArray<readonly [string, ColumnType, string?]> = [
  ['title', 'TEXT'],
  ['content', 'TEXT'],
  ['remindStar', 'INTEGER', '0'],
  ['createDateTime', 'TEXT'],
  ['cursorDate', 'TEXT'],
  ['startDateTime', 'TEXT'],
  ['endDateTime', 'TEXT'],
  ['reminders', 'TEXT', "''"],
  ['interval', 'INTEGER', '1'],
  ['recurrenceFrequency', 'INTEGER'],
  ['daysOfWeek', 'TEXT'],
  ['weekOfMonth', 'INTEGER'],
  ['dayOfMonth', 'TEXT'],
  ['monthOfYear', 'INTEGER'],
  ['recurrenceRangeType', 'INTEGER'],
  ['endDate', 'TEXT'],
  ['numberOfOccurrences', 'INTEGER'],
  ['seriesMasterId', 'TEXT'],
  ['localEventId', 'TEXT'],
  ['timezone', 'TEXT'],
  ['lastDay', 'INTEGER'],
  ['skipStatutoryHolidays', 'INTEGER'],
  ['skipWeekends', 'INTEGER'],
  ['remindType', 'INTEGER'],
  ['parentId', 'TEXT'],
  ['tag', 'TEXT'],
  ['groupId', 'TEXT'],
  ['parentGroupId', 'TEXT'],
  ['userId', 'TEXT', "''"],
  ['clientId', 'TEXT', "''"],
  ['serverId', 'TEXT', "''"],
  ['notifyType', 'INTEGER'],
  ['isLunarCalendar', 'INTEGER'],
  ['recurrenceOptionType', 'INTEGER'],
  ['isTimeSelected', 'INTEGER'],
  ['masterId', 'TEXT'],
  ['remindStatus', 'INTEGER'],
  ['doneDateTime', 'TEXT'],
  ['modifyPointingDate', 'TEXT'],
  ['markTop', 'INTEGER'],
  ['markTopDateTime', 'TEXT'],
  ['deleteDateTime', 'TEXT'],
  ['syncStatus', 'INTEGER'],
  ['opType', 'INTEGER'],
  ['version', 'TEXT', "''"],
  ['orderId', 'INTEGER'],
  ['deleted', 'INTEGER', '0'],
  ['textColor', 'TEXT'],
  ['delay', 'TEXT'],
  ['dataType', 'INTEGER'],
];

/**
 * Fifty names; `id` is left out because SQLite assigns it. The native insert builds its column
 * list, placeholders and values from this one array, so their positions agree.
 */
export const REMIND_COLUMNS: readonly string[] = COLUMNS.map(([name]) => name);

/**
 * The default is pasted into the SQL as written, which is why text defaults carry their own
 * quotes: `interval` becomes `"interval" INTEGER DEFAULT 1`, and `userId` ends in `DEFAULT ''`.
 * Columns without a third entry get no DEFAULT clause and fall back to NULL.
 */
export const CREATE_REMIND_TABLE = `CREATE TABLE remind (id INTEGER PRIMARY KEY AUTOINCREMENT, ${COLUMNS.map(
  ([name, type, dflt]) => `"${name}" ${type}${dflt === undefined ? '' : ` DEFAULT ${dflt}`}`,
).join(', ')})`;

/**
 * A loose map rather than a fixed shape, so a benchmark can overwrite single fields after
 * `remindRow`, as the search one does with `title` and `startDateTime`. A misspelt column name is
 * not caught by the type.
 */
export type RemindRow = Record<string, string | number | null>;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Uses the local getters and writes no zone suffix, so the text depends on the machine's time
 * zone: row 0 starts at `2026-01-01T01:00:00.000` in UTC and at 09:00 in Shanghai. `getMonth`
 * counts from zero, hence the added 1.
 */
function localIso(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Row `i` of a deterministic set: a mix of one-off and repeating to-dos over about a year. */
export function remindRow(i: number): RemindRow {
  // Starts lie 47 minutes apart from 01:00 UTC on 1 January 2026, so the span grows with the row
  // count: 10,000 rows cover about 326 days, 100,000 nearly nine years.
  const start = Date.UTC(2026, 0, 1, 1) + i * 47 * 60_000;
  // The two remainders are independent, so row 5 repeats, row 3 is done and row 15 is both.
  const repeating = i % 5 === 0;
  const done = i % 3 === 0;
  // Gives a value, often null, to each column in `COLUMNS`, so the table's defaults do not come
  // into play. A column added there needs a key here too, or the native insert would bind
  // `undefined` for it.
  return {
    title: `待办事项 ${i}：整理会议纪要`,
    content: `第 ${i} 条内容，记得带上材料并提前十分钟到场。`,
    remindStar: i % 4,
    createDateTime: localIso(start - 86_400_000),
    cursorDate: localIso(start),
    startDateTime: localIso(start),
    endDateTime: localIso(start + 3_600_000),
    reminders: i % 2 ? '[{"minutes":10}]' : '',
    interval: 1,
    recurrenceFrequency: repeating ? 2 : 0,
    daysOfWeek: repeating ? '1,3,5' : null,
    weekOfMonth: null,
    dayOfMonth: null,
    monthOfYear: null,
    recurrenceRangeType: 0,
    endDate: repeating ? localIso(start + 90 * 86_400_000) : null,
    numberOfOccurrences: null,
    seriesMasterId: null,
    localEventId: null,
    timezone: 'Asia/Shanghai',
    lastDay: 0,
    skipStatutoryHolidays: 0,
    skipWeekends: i % 7 === 0 ? 1 : 0,
    remindType: 2,
    parentId: null,
    tag: i % 6 === 0 ? '工作' : null,
    groupId: i % 2 ? '1834567890123456789' : '',
    parentGroupId: '0',
    userId: '10086',
    clientId: String(1834567890123456n + BigInt(i)),
    serverId: i % 2 ? `srv-${i}` : '',
    notifyType: 0,
    isLunarCalendar: 0,
    recurrenceOptionType: repeating ? 1 : 0,
    isTimeSelected: 1,
    masterId: `${(0x1ee0_0000 + i).toString(16)}-6f1c-11f0-9a3b-0242ac120002`,
    remindStatus: done ? 1 : 0,
    doneDateTime: done ? localIso(start + 1_800_000) : null,
    modifyPointingDate: localIso(start),
    markTop: i % 50 === 0 ? 1 : 0,
    markTopDateTime: i % 50 === 0 ? localIso(start) : null,
    deleteDateTime: null,
    syncStatus: i % 2,
    opType: 1,
    version: i % 2 ? String(i) : '',
    orderId: i,
    deleted: 0,
    textColor: null,
    delay: null,
    dataType: null,
  };
}
