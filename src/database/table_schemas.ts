import { RemindOpType } from '../model/remind_op_type';
import { COUNTDOWN_TABLE } from '../model/schema/countdown_table';
import { COURSE_TABLE } from '../model/schema/course_table';
import { GROUP_TABLE } from '../model/schema/group_table';
import { NOTE_TABLE } from '../model/schema/note_table';
import { QUADRANT_TABLE } from '../model/schema/quadrant_table';
import { REMIND_TABLE } from '../model/schema/remind_table';
import { SUBJECT_TABLE } from '../model/schema/subject_table';

/**
 * The CREATE TABLE statements of the seven tables of "remind.db", column for column; a table whose record has a field
 * table takes its text from there. A new file and the upgrade steps issue the same text for a table, so a table has
 * the same columns whichever way it came into a file.
 */
export const CREATE_TABLE_GROUPING = GROUP_TABLE.createTableText();

export const CREATE_TABLE_REMIND = REMIND_TABLE.createTableText();

export const CREATE_TABLE_QUADRANT = QUADRANT_TABLE.createTableText();

export const CREATE_TABLE_COUNTDOWN = COUNTDOWN_TABLE.createTableText();

export const CREATE_TABLE_COURSE = COURSE_TABLE.createTableText();

export const CREATE_TABLE_SUBJECT = SUBJECT_TABLE.createTableText();

export const CREATE_TABLE_NOTE = NOTE_TABLE.createTableText();

/** All seven, in the order a new file creates them. */
export const CREATE_TABLES = [
  CREATE_TABLE_GROUPING,
  CREATE_TABLE_REMIND,
  CREATE_TABLE_QUADRANT,
  CREATE_TABLE_COUNTDOWN,
  CREATE_TABLE_COURSE,
  CREATE_TABLE_SUBJECT,
  CREATE_TABLE_NOTE,
] as const;

/** The seven table names. */
export type TableName = 'grouping' | 'remind' | 'quadrant' | 'countdown' | 'course' | 'subject' | 'note';

/** The column that stamps a change of each table's rows (last writer wins by it when the devices sync). */
export const CHANGE_TIME_COLUMN: Readonly<Record<TableName, 'modifyPointingDate' | 'modifyDateTime'>> = Object.freeze({
  grouping: 'modifyPointingDate',
  remind: 'modifyPointingDate',
  quadrant: 'modifyPointingDate',
  countdown: 'modifyDateTime',
  course: 'modifyDateTime',
  subject: 'modifyDateTime',
  note: 'modifyDateTime',
});

/** The column names of a CREATE TABLE text, in table order. */
function columnsOf(createText: string): readonly string[] {
  const body = createText.slice(createText.indexOf('(') + 1, createText.lastIndexOf(')'));
  return Object.freeze(body.split(', ').map((definition) => definition.split(' ', 1)[0]!));
}

/** The columns of every table, in table order, read from the CREATE TABLE texts above. */
export const TABLE_COLUMNS: Readonly<Record<TableName, readonly string[]>> = Object.freeze({
  grouping: columnsOf(CREATE_TABLE_GROUPING),
  remind: columnsOf(CREATE_TABLE_REMIND),
  quadrant: columnsOf(CREATE_TABLE_QUADRANT),
  countdown: columnsOf(CREATE_TABLE_COUNTDOWN),
  course: columnsOf(CREATE_TABLE_COURSE),
  subject: columnsOf(CREATE_TABLE_SUBJECT),
  note: columnsOf(CREATE_TABLE_NOTE),
});

/**
 * The indexes of the sync's lookups by record identity: a pulled page finds its rows by server id, a push reply and
 * a pulled removal by client id. Without them each page or reply read the whole table once per record kind, and a
 * long first pull took time in the square of its length. Created when the file opens, like the table of confirmed
 * removals, so files of every version take them without a version change; they hold nothing but copies of the two
 * columns, and any SQLCipher reader opens a file with them.
 *
 * Only the tables that grow with use: lists and quadrants are few, and an index on the list table would change the
 * plan of the list select that joins it. One column each, so a lookup of one value gives its rows in row-id order,
 * as reading the whole table did, and no query that now takes an index returns its rows in another order.
 */
export const CREATE_LOOKUP_INDEXES: readonly string[] = Object.freeze(
  (['remind', 'countdown', 'course', 'subject', 'note'] as const).flatMap((table) => [
    `CREATE INDEX IF NOT EXISTS ${table}_server_id ON ${table} (serverId)`,
    `CREATE INDEX IF NOT EXISTS ${table}_client_id ON ${table} (clientId)`,
  ]),
);

/** The rules of the start-up repair (`RemindDeferral.updateRemindSevenDaySkip`): the custom preset, weekends skipped. */
export const WEEKEND_SKIP_RULE = { preset: -1, skipWeekends: 1 } as const;

/**
 * The to-dos that are no plain to-do by their own fields: another kind of row, a series, or pinned, with the columns
 * of the alias `alias` when one is given. It is the condition of the index `remind_dependent`, and SQLite uses that
 * index only for a read that states it in these very terms (column names may be qualified).
 */
export function dependentRow(alias?: string): string {
  const column = (name: string) => (alias === undefined ? name : `${alias}.${name}`);
  return `(${column('opType')} IS NOT ${RemindOpType.TODO} OR ${column('recurrenceFrequency')} IS NOT 0 OR ${column('markTop')} IS 1)`;
}

/**
 * The indexes of the to-do reads of the lists, the calendar, the quadrants and the search, chosen from their query
 * plans. Before them every such read went through the whole table, which with a hundred thousand to-dos meant tens of
 * megabytes read and decrypted per read. Created when the file opens, like the lookup indexes above. Each costs every
 * write of a to-do a little (a batch of writes about a page of the index), so each is here for the reads named:
 *
 * - `remind_owner_done`: a user's rows by the bin flag and state, the first thing nearly every read asks, by
 *   completion time newest first: the pages of completed to-dos, a hundred at a time, without sorting all of them.
 *   Within one completion time rows keep row-id order, as the sort of the whole-table read left them, so the open
 *   to-dos, which have none, come in row-id order (the list select puts its reads in it, `RemindListSelect.BY_ROW`).
 * - `remind_owner_start`: a user's rows by start, with kind and bin flag beside it: the day ranges of the calendar,
 *   of the date filters and of the month's dots read the one-off to-dos of their days, not every to-do of the user;
 *   and the search's pages read the hits in its order (latest start first), stopping at the page's last hit.
 * - `remind_master`: the rows of one series (series edits, the move of overdue to-dos to today).
 * - `remind_weekend_skip`: the start-up repair of custom daily rules that skip weekends; only such rows are in it.
 * - `remind_dependent`: a user's to-dos that are no plain to-do (`dependentRow`), by the bin flag and state. The
 *   all-list's first screen reads them all, a few thousand of a hundred thousand, without reading the others, and
 *   the day ranges read their series here (a series is such a to-do).
 * - `remind_series`: the series ids of the series. Whether a row belongs to a series ("some row of its series id
 *   repeats") is a look in this small index, not in the rows of each series id.
 */
export const CREATE_LIST_INDEXES: readonly string[] = Object.freeze([
  'CREATE INDEX IF NOT EXISTS remind_owner_done ON remind (userId, deleted, remindStatus, doneDateTime DESC)',
  'CREATE INDEX IF NOT EXISTS remind_owner_start ON remind (userId, startDateTime, recurrenceFrequency, deleted)',
  'CREATE INDEX IF NOT EXISTS remind_master ON remind (masterId)',
  'CREATE INDEX IF NOT EXISTS remind_weekend_skip ON remind (recurrenceFrequency) ' +
    `WHERE recurrenceOptionType = ${WEEKEND_SKIP_RULE.preset} AND skipWeekends = ${WEEKEND_SKIP_RULE.skipWeekends}`,
  `CREATE INDEX IF NOT EXISTS remind_dependent ON remind (userId, deleted, remindStatus) WHERE ${dependentRow()}`,
  'CREATE INDEX IF NOT EXISTS remind_series ON remind (masterId) WHERE recurrenceFrequency != 0',
]);

/**
 * Indexes earlier builds made that none of the reads above takes any more: an open drops them where a file still
 * has them, as it makes the missing ones, without a version change.
 */
export const RETIRED_INDEXES: readonly string[] = Object.freeze([
  // By owner, bin flag and state: the same columns lead `remind_owner_done`, which the reads take instead.
  'remind_owner',
  // By owner, bin flag, kind and start: the day ranges read by start in `remind_owner_start` now.
  'remind_owner_repeat_start',
]);
