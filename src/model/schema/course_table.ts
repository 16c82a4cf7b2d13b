import { DateTime } from '../../platform/date_time';
import { FormatException } from '../../platform/format_exception';
import { CourseUtils } from '../../util/course_utils';
import type { DataParseTools } from '../../util/data_parse_tools';
import type { SnowFlakeUtils } from '../../util/snow_flake_utils';
import { columnOnly, fieldTable, int, intOrNone, type Reader, text } from './field_table';
import { row } from './readers';

/** The ten periods of a new timetable: period number → [start, end]. Periods 8 and 9 last 40 minutes. */
export const DEFAULT_COURSE_TIME_LIST = JSON.stringify({
  1: ['08:00', '08:45'],
  2: ['08:55', '09:40'],
  3: ['09:50', '10:35'],
  4: ['10:45', '11:30'],
  5: ['14:00', '14:45'],
  6: ['14:55', '15:40'],
  7: ['15:50', '16:35'],
  8: ['16:45', '17:25'],
  9: ['17:35', '18:15'],
  10: ['19:30', '20:15'],
});

export const DEFAULT_COURSE_NAME = '默认课表';
const DEFAULT_WEEK_COUNT = 20;

/**
 * What the made values of a timetable come from: the time, read once per record, and the generator of its client id.
 * A reader takes the time in the blank form for every date it lacks; a new timetable starts its term at it.
 */
export interface CourseMakeContext {
  readonly now: DateTime;
  readonly ids: SnowFlakeUtils;
}

const blankNow = (context: CourseMakeContext): string => context.now.toString();
const newClientId = (context: CourseMakeContext): string => context.ids.nextIdText();

/** A term date as it is; now (blank form) when missing; a text that is not a date is refused. */
const termDate = row.own<string, CourseMakeContext>((r, key, context) => {
  const text = r.textOrNull(key);
  if (text === null) return blankNow(context);
  if (DateTime.tryParse(text) === null) throw new FormatException(`CourseModel: "${key}" is not a date`, text);
  return text;
});

/** A reader of both forms: a stored or synced timetable (`row`) and one received with a share code (`share`). */
function shared<V>(reader: Reader<V, DataParseTools, CourseMakeContext>) {
  return { row: reader, share: reader } as const;
}

/**
 * The fields of a timetable, in the order of the columns of table "course" (whose "courseCount" no record holds).
 * Reader `row` takes a row, a sync item or a shared timetable, a missing value or null taking its reader default;
 * it reads `clientId` right after `id`. Reader `share` takes a timetable received with a share code: the same but for
 * its `id` and `clientId`, which it does not read. Map form `rowMap` is the row map and the pushed data: every column but `id`
 * and "courseCount", nulls kept. `initial` is the value of a new timetable (of 20 weeks from now).
 */
export const COURSE_TABLE = fieldTable(
  {
    id: int({ sql: 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', initial: 0, read: { row: row.intOr(0) } }),
    name: text({ sql: 'TEXT', initial: '', read: shared(row.textOr(DEFAULT_COURSE_NAME)), put: { rowMap: true } }),
    /** Date texts of timetables are ISO or blank-separated; readers take both. */
    createDateTime: text({
      sql: 'TEXT',
      initial: blankNow,
      read: shared(row.textOrMade(blankNow)),
      put: { rowMap: true },
    }),
    /** Term start: the week containing it is week 1. */
    startDateTime: text({
      sql: 'TEXT',
      initial: (context: CourseMakeContext) => context.now.toIso8601String(),
      read: shared(termDate),
      put: { rowMap: true },
    }),
    endDateTime: text({
      sql: 'TEXT',
      initial: (context: CourseMakeContext) => CourseUtils.calculateEndDateTime(context.now, DEFAULT_WEEK_COUNT),
      read: shared(termDate),
      put: { rowMap: true },
    }),
    weekCount: int({
      sql: 'INTEGER',
      initial: DEFAULT_WEEK_COUNT,
      read: shared(row.intOr(DEFAULT_WEEK_COUNT)),
      put: { rowMap: true },
    }),
    /** Minutes of one class. */
    courseDuration: int({ sql: 'INTEGER', initial: 45, read: shared(row.intOr(45)), put: { rowMap: true } }),
    /** Minutes of the break between classes. */
    restDuration: int({ sql: 'INTEGER', initial: 10, read: shared(row.intOr(10)), put: { rowMap: true } }),
    courseCount: columnOnly('INTEGER'),
    /** JSON object: period number → [start "HH:mm", end "HH:mm"]. */
    courseTimeList: text({
      sql: 'TEXT',
      initial: DEFAULT_COURSE_TIME_LIST,
      read: shared(row.textOr(DEFAULT_COURSE_TIME_LIST)),
      put: { rowMap: true },
    }),
    /** Minutes relative to the start of each class (negative before); null for no reminder. */
    reminder: intOrNone({
      sql: 'INTEGER DEFAULT -10',
      initial: -10,
      read: shared(row.intOrNone),
      put: { rowMap: true },
    }),
    clientId: text({ sql: 'TEXT', initial: newClientId, read: { row: row.textOr('') }, put: { rowMap: true } }),
    serverId: text({ sql: "TEXT DEFAULT ''", initial: '', read: shared(row.textOr('')), put: { rowMap: true } }),
    userId: text({ sql: "TEXT DEFAULT ''", initial: '', read: shared(row.textOr('')), put: { rowMap: true } }),
    version: text({ sql: "TEXT DEFAULT ''", initial: '', read: shared(row.textOr('')), put: { rowMap: true } }),
    /** A new timetable counts as in step with the server until it is saved. */
    syncStatus: int({ sql: 'INTEGER DEFAULT 0', initial: 1, read: shared(row.intOr(0)), put: { rowMap: true } }),
    isDeleted: int({ sql: 'INTEGER DEFAULT 0', initial: 0, read: shared(row.intOr(0)), put: { rowMap: true } }),
    modifyDateTime: text({
      sql: 'TEXT',
      initial: blankNow,
      read: shared(row.textOrMade(blankNow)),
      put: { rowMap: true },
    }),
  },
  {
    table: 'course',
    orders: {
      row: [
        'id',
        'clientId',
        'name',
        'createDateTime',
        'startDateTime',
        'endDateTime',
        'weekCount',
        'courseDuration',
        'restDuration',
        'courseTimeList',
        'reminder',
        'serverId',
        'userId',
        'version',
        'syncStatus',
        'isDeleted',
        'modifyDateTime',
      ],
    },
  },
);
