/**
 * The map forms and readers of a timetable as they were written out field by field before the field tables: kept
 * only for the tests, which compare the records made from the field table with them. Do not change them.
 */
import type { Clock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { FormatException } from '../../../src/platform/format_exception';
import { CourseUtils } from '../../../src/util/course_utils';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

/**
 * Ten periods, each a start and an end, turned into text once when the module loads. Periods 8 and
 * 9 last 40 minutes and the others 45, so the end times cannot be worked out from the default
 * courseDuration alone.
 */
const DEFAULT_COURSE_TIME_LIST = JSON.stringify({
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
const DEFAULT_COURSE_NAME = '默认课表';
const DEFAULT_WEEK_COUNT = 20;

type CourseMapValue = string | number | null;

/**
 * courseTimeList stays JSON text in every form and is not parsed here. reminder is the one field
 * that may be null.
 */
export interface CourseFields {
  id: number;
  name: string;
  createDateTime: string;
  startDateTime: string;
  endDateTime: string;
  weekCount: number;
  courseDuration: number;
  restDuration: number;
  courseTimeList: string;
  reminder: number | null;
  clientId: string;
  serverId: string;
  userId: string;
  version: string;
  syncStatus: number;
  isDeleted: number;
  modifyDateTime: string;
}

/**
 * Reads what a normal read and an import have in common. The id and clientId are left to the
 * callers, because an import supplies its own clientId and has no use for the id.
 */
function readColumns(clock: Clock, r: DataParseTools): Omit<CourseFields, 'id' | 'clientId'> {
  // Taken once, so all the dates missing from one map get the same text.
  const now = clock.now().toString();
  // A missing term date becomes the current time, but a text that does not parse fails the whole
  // read. The text is returned unchanged, not reformatted. createDateTime and modifyDateTime do
  // not go through this check.
  const termDate = (key: string) => {
    const text = r.textOrNull(key);
    if (text === null) return now;
    if (DateTime.tryParse(text) === null) throw new FormatException(`CourseModel: "${key}" is not a date`, text);
    return text;
  };
  return {
    name: r.textOr('name', DEFAULT_COURSE_NAME),
    createDateTime: r.textOr('createDateTime', now),
    startDateTime: termDate('startDateTime'),
    endDateTime: termDate('endDateTime'),
    weekCount: r.intOr('weekCount', DEFAULT_WEEK_COUNT),
    courseDuration: r.intOr('courseDuration', 45),
    restDuration: r.intOr('restDuration', 10),
    courseTimeList: r.textOr('courseTimeList', DEFAULT_COURSE_TIME_LIST),
    reminder: r.intOrNull('reminder'),
    serverId: r.textOr('serverId', ''),
    userId: r.textOr('userId', ''),
    version: r.textOr('version', ''),
    syncStatus: r.intOr('syncStatus', 0),
    isDeleted: r.intOr('isDeleted', 0),
    modifyDateTime: r.textOr('modifyDateTime', now),
  };
}

/** The record as the class held it: its fields in the order its constructor set them. */
export function courseRecord(f: CourseFields): CourseFields {
  return {
    id: f.id,
    name: f.name,
    createDateTime: f.createDateTime,
    startDateTime: f.startDateTime,
    endDateTime: f.endDateTime,
    weekCount: f.weekCount,
    courseDuration: f.courseDuration,
    restDuration: f.restDuration,
    courseTimeList: f.courseTimeList,
    reminder: f.reminder,
    clientId: f.clientId,
    serverId: f.serverId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    isDeleted: f.isDeleted,
    modifyDateTime: f.modifyDateTime,
  };
}

/**
 * A new timetable differs from one read from an empty map: the name is empty rather than the
 * default name, reminder is -10 rather than null, syncStatus is 1 rather than 0, and a client id
 * is drawn.
 */
export function emptyCourse(
  clock: Clock,
  ids: SnowFlakeUtils,
  options: { name?: string; uid?: string } = {},
): CourseFields {
  // One reading of the clock serves all four dates, so the end of the term is counted from exactly
  // the start that is stored, over 20 weeks.
  const now = clock.now();
  return {
    id: 0,
    name: options.name ?? '',
    createDateTime: now.toString(),
    startDateTime: now.toIso8601String(),
    endDateTime: CourseUtils.calculateEndDateTime(now, DEFAULT_WEEK_COUNT),
    weekCount: DEFAULT_WEEK_COUNT,
    courseDuration: 45,
    restDuration: 10,
    courseTimeList: DEFAULT_COURSE_TIME_LIST,
    reminder: -10,
    clientId: ids.nextIdText(),
    serverId: '',
    userId: options.uid ?? '',
    version: '',
    syncStatus: 1,
    isDeleted: 0,
    modifyDateTime: now.toString(),
  };
}

/**
 * A missing clientId is read as an empty text; no new id is made here. Passing through
 * courseRecord puts the fields back into the record's order, since the literal lists id and
 * clientId first.
 */
export function readCourse(clock: Clock, map: RecordMap): CourseFields {
  const r = new DataParseTools(map, 'CourseModel');
  return courseRecord({ id: r.intOr('id', 0), clientId: r.textOr('clientId', ''), ...readColumns(clock, r) });
}

/**
 * Names each column itself, so an id that comes along in the argument, as it does from
 * courseRowMap, never reaches the result.
 */
function columns(f: Omit<CourseFields, 'id'>): Record<string, CourseMapValue> {
  return {
    name: f.name,
    createDateTime: f.createDateTime,
    startDateTime: f.startDateTime,
    endDateTime: f.endDateTime,
    weekCount: f.weekCount,
    courseDuration: f.courseDuration,
    restDuration: f.restDuration,
    courseTimeList: f.courseTimeList,
    reminder: f.reminder,
    clientId: f.clientId,
    serverId: f.serverId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    isDeleted: f.isDeleted,
    modifyDateTime: f.modifyDateTime,
  };
}

/**
 * The given syncStatus replaces the record's own in the map only; the record is not changed. An
 * explicit 0 counts as given, so a record with 1 is then written with 0.
 */
export function courseRowMap(f: CourseFields, options: { syncStatus?: number } = {}): Record<string, CourseMapValue> {
  return columns({ ...f, syncStatus: options.syncStatus ?? f.syncStatus });
}

export function courseMapByImport(
  clock: Clock,
  map: RecordMap,
  clientId: string,
  userId: string,
): Record<string, CourseMapValue> {
  const f = readColumns(clock, new DataParseTools(map, 'CourseModel'));
  // The fixed values come after the spread so that they win over what the imported map held: its
  // serverId, version and syncStatus are dropped. Its isDeleted and dates are kept.
  return columns({ ...f, clientId, userId, serverId: '', version: '', syncStatus: 0 });
}

export function courseCopyWith(f: CourseFields, changes: Partial<Record<keyof CourseFields, unknown>>): CourseFields {
  const next = courseRecord(f) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    // Null and undefined are skipped, so a copy cannot set reminder back to null. The change lands
    // in the fresh record, not in the one passed in.
    if (value != null) next[key] = value;
  }
  return next as unknown as CourseFields;
}
