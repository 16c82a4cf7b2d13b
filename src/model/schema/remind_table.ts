import { v1 as uuidV1 } from 'uuid';
import { RemindOptionUtils } from '../../util/remind_option_utils';
import type { SnowFlakeUtils } from '../../util/snow_flake_utils';
import { RecurrenceOptionType } from '../recurrence_option_type';
import { RemindOpType } from '../remind_op_type';
import {
  emptyWhenNone,
  fieldTable,
  int,
  intListOrNone,
  intOrNone,
  type Put,
  text,
  textOrNone,
  whenNotEmpty,
  whenNotNone,
} from './field_table';
import { row } from './readers';

/**
 * What the reader of a sync item gives every field: the item's repeat preset, read first, the caller's data type and
 * the generator of a client id the item lacks.
 */
export interface RemindPullContext {
  readonly recurrenceOptionType: number;
  readonly dataType: number | null;
  readonly ids: SnowFlakeUtils;
}

const newClientId = (context: RemindPullContext): string => context.ids.nextIdText();

/** Statutory working days always skip weekends and days off, whatever the item says. */
const skipFlag = row.own<number, RemindPullContext>((r, key, context) =>
  context.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS ? 1 : r.intOr(key, 0),
);

/** A list in the row map: its JSON text, none for none or an empty list. */
const listInRow: Put<number[] | null> = { encode: (list) => RemindOptionUtils.arrayToString(list) };
/** A list in the push map: its JSON text, the empty text for none or an empty list. */
const listInPush: Put<number[] | null> = { encode: (list) => RemindOptionUtils.arrayToString(list) ?? '' };

const PRIMARY_KEY = 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';

/**
 * The fields of a to-do, in the order of the columns of table "remind" (`color` last: it is no column). The keys of
 * every map form are these names. Dates are local ISO-8601 text, flags are 0 or 1, and null is "none".
 *
 * Readers: `row` reads a database row (`RemindModel.fromJson`), `pull` an item of a sync pull. Map forms: `row` is
 * the row map (every column, as held, lists as JSON text), `push` the map for the server (a field without it is not
 * sent), `drag` the update of a to-do dragged into another date section. `initial` is the constructor's default;
 * `title` and `createDateTime` are its positional arguments.
 */
export const REMIND_TABLE = fieldTable(
  {
    /** Local row number; null until stored, for occurrences made in memory and for display rows. */
    id: intOrNone({
      sql: PRIMARY_KEY,
      initial: null,
      read: { row: row.intOrNone, pull: row.fixed(null) },
      put: { row: true },
    }),
    title: text({ sql: 'TEXT', read: { row: row.requireText, pull: row.requireText }, put: { row: true, push: true } }),
    /** Notes. */
    content: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOrNone },
      put: { row: true, push: emptyWhenNone },
    }),
    /** Priority: 0 none, 1 high, 2 low, 3 medium. */
    remindStar: int({
      sql: 'INTEGER DEFAULT 0',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true, drag: true },
    }),
    createDateTime: text({
      sql: 'TEXT',
      read: { row: row.requireText, pull: row.requireText },
      put: { row: true, push: true, drag: true },
    }),
    /** Series masters: start of the next open occurrence. */
    cursorDate: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.nonEmptyText, pull: row.nonEmptyText },
      put: { row: true, push: emptyWhenNone },
    }),
    /** Due or start time; null for a to-do without a date; a master's first occurrence. */
    startDateTime: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: true, drag: true },
    }),
    endDateTime: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: whenNotNone },
    }),
    /** Reminder offsets in minutes from the start. */
    reminders: intListOrNone({
      sql: "TEXT DEFAULT ''",
      initial: null,
      read: { row: row.intList, pull: row.intList },
      put: { row: listInRow, push: listInPush },
    }),
    interval: int({
      sql: 'INTEGER DEFAULT 1',
      initial: 1,
      read: { row: row.tolerantIntOr(1), pull: row.tolerantIntOr(1) },
      put: { row: true, push: true },
    }),
    /** 0 no repeat, 1 daily, 2 weekly, 3 monthly, 4 yearly. */
    recurrenceFrequency: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.requireTolerantInt, pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    /** Weekdays of a weekly rule, 0 Sunday … 6 Saturday. */
    daysOfWeek: intListOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.intList, pull: row.intList },
      put: { row: listInRow, push: listInPush },
    }),
    weekOfMonth: intOrNone({
      sql: 'INTEGER',
      initial: null,
      read: { row: row.tolerantIntOrNone, pull: row.tolerantIntOrNone },
      put: { row: true, push: whenNotNone },
    }),
    dayOfMonth: intListOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.intList, pull: row.intList },
      put: { row: listInRow, push: listInPush },
    }),
    monthOfYear: intOrNone({
      sql: 'INTEGER',
      initial: null,
      read: { row: row.tolerantIntOrNone, pull: row.tolerantIntOrNone },
      put: { row: true, push: whenNotNone },
    }),
    /** 0 never ends, 1 until `endDate`, 2 after `numberOfOccurrences`. */
    recurrenceRangeType: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    endDate: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.nonEmptyText, pull: row.nonEmptyText },
      put: { row: true, push: emptyWhenNone },
    }),
    numberOfOccurrences: intOrNone({
      sql: 'INTEGER',
      initial: null,
      read: { row: row.tolerantIntOrNone, pull: row.tolerantIntOrNone },
      put: { row: true, push: whenNotNone },
    }),
    seriesMasterId: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: whenNotEmpty },
    }),
    localEventId: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: whenNotEmpty },
    }),
    timezone: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOrNone },
      put: { row: true, push: whenNotEmpty },
    }),
    lastDay: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    skipStatutoryHolidays: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: skipFlag },
      put: { row: true, push: true },
    }),
    skipWeekends: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: skipFlag },
      put: { row: true, push: true },
    }),
    remindType: intOrNone({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOrNone, pull: row.tolerantIntOrNone },
      put: { row: true, push: whenNotNone },
    }),
    /** Carried for the server only: a stored row does not read it back. */
    parentId: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.fixed(null), pull: row.textOrNone },
      put: { row: true, push: whenNotEmpty },
    }),
    tag: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOrNone },
      put: { row: true, push: whenNotEmpty },
    }),
    /** `clientId` of the list; null or empty for the default list. */
    groupId: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOr('') },
      put: { row: true, push: emptyWhenNone, drag: true },
    }),
    parentGroupId: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOrNone },
      put: { row: true, push: whenNotEmpty },
    }),
    userId: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr(''), pull: row.textOr('') },
      put: { row: true, push: true },
    }),
    /** Snowflake id as decimal text; an item pulled without one gets a new one. */
    clientId: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr(''), pull: row.textOrMade(newClientId) },
      put: { row: true, push: true },
    }),
    serverId: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr(''), pull: row.textOr('') },
      put: { row: true, push: whenNotEmpty },
    }),
    notifyType: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    isLunarCalendar: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    /** The repeat preset; a sync item's is read before its other fields (the skip flags follow it). */
    recurrenceOptionType: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    /** 0 all-day, 1 a clock time is set. */
    isTimeSelected: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    /** Series identity, a version-1 UUID; an item pulled without one gets a new one. */
    masterId: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.requireText, pull: row.textOrMade(() => uuidV1()) },
      put: { row: true, push: true },
    }),
    /** 0 open, 1 done. */
    remindStatus: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true, drag: true },
    }),
    doneDateTime: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: whenNotEmpty, drag: true },
    }),
    modifyPointingDate: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: whenNotEmpty, drag: true },
    }),
    markTop: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true, drag: true },
    }),
    markTopDateTime: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: whenNotEmpty, drag: true },
    }),
    /** Masters: the starts taken out of the series, joined by ","; subscription items: the live-broadcast address. */
    deleteDateTime: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.nonEmptyText },
      put: { row: true, push: emptyWhenNone },
    }),
    /** 0 changed locally, 1 in step with the server. */
    syncStatus: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(1) },
      put: { row: true, push: true, drag: true },
    }),
    /** 1 to-do or master, 2 occurrence, 3 tombstone, 4 section header, 5 subscription item. */
    opType: intOrNone({
      sql: 'INTEGER',
      initial: RemindOpType.TODO,
      read: { row: row.intOrNone, pull: row.intOr(RemindOpType.TODO) },
      put: { row: true, push: true },
    }),
    version: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.requireText, pull: row.textOr('') },
      put: { row: true, push: true },
    }),
    orderId: int({
      sql: 'INTEGER',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true, drag: true },
    }),
    /** 1 in the recycle bin. */
    deleted: int({
      sql: 'INTEGER DEFAULT 0',
      initial: 0,
      read: { row: row.tolerantIntOr(0), pull: row.tolerantIntOr(0) },
      put: { row: true, push: true },
    }),
    textColor: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOrNone },
      put: { row: true, push: emptyWhenNone },
    }),
    delay: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone, pull: row.textOrNone },
      put: { row: true, push: true },
    }),
    /** null the app's own to-do, 6 an event of a linked or imported calendar; a pulled item's is the caller's. */
    dataType: intOrNone({
      sql: 'INTEGER',
      initial: null,
      read: {
        row: row.intOrNone,
        pull: row.own<number | null, RemindPullContext>((_r, _key, context) => context.dataType),
      },
      put: { row: true, push: true },
    }),
    /** Not a column: the list's colour from the joined list row, "#AARRGGBB". */
    color: textOrNone({ initial: '', read: { row: row.textOrNone, pull: row.fixed('') } }),
  },
  { table: 'remind' },
);
