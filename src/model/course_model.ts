import { AppClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { CourseUtils } from '../util/course_utils';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import { SnowFlakeUtils } from '../util/snow_flake_utils';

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

/** A value of a timetable's row map. */
export type CourseMapValue = string | number | null;

/** The fields of a timetable, in declared order. */
export interface CourseFields {
  id: number;
  name: string;
  /** Date texts of timetables are ISO or blank-separated; readers take both. */
  createDateTime: string;
  /** Term start: the week containing it is week 1. */
  startDateTime: string;
  endDateTime: string;
  weekCount: number;
  /** Minutes of one class. */
  courseDuration: number;
  /** Minutes of the break between classes. */
  restDuration: number;
  /** JSON object: period number → [start "HH:mm", end "HH:mm"]. */
  courseTimeList: string;
  /** Minutes relative to the start of each class (negative before); null for no reminder. */
  reminder: number | null;
  clientId: string;
  serverId: string;
  userId: string;
  version: string;
  syncStatus: number;
  isDeleted: number;
  modifyDateTime: string;
}

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** The fields `copyWith` can replace; null keeps the current value. */
export type CourseChanges = Nullable<
  Pick<
    CourseFields,
    | 'courseDuration'
    | 'courseTimeList'
    | 'endDateTime'
    | 'id'
    | 'modifyDateTime'
    | 'name'
    | 'restDuration'
    | 'startDateTime'
    | 'syncStatus'
    | 'weekCount'
  >
>;

/** Reads the 15 shared columns of a timetable map with the reader defaults (dates default to now, blank form). */
function readColumns(r: DataParseTools): Omit<CourseFields, 'id' | 'clientId'> {
  const now = AppClock.now().toString();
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

/** A class timetable ("课程表"): one row of table "course". Its subjects point to it by its clientId. */
export class CourseModel implements CourseFields {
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

  constructor(f: CourseFields) {
    this.id = f.id;
    this.name = f.name;
    this.createDateTime = f.createDateTime;
    this.startDateTime = f.startDateTime;
    this.endDateTime = f.endDateTime;
    this.weekCount = f.weekCount;
    this.courseDuration = f.courseDuration;
    this.restDuration = f.restDuration;
    this.courseTimeList = f.courseTimeList;
    this.reminder = f.reminder;
    this.clientId = f.clientId;
    this.serverId = f.serverId;
    this.userId = f.userId;
    this.version = f.version;
    this.syncStatus = f.syncStatus;
    this.isDeleted = f.isDeleted;
    this.modifyDateTime = f.modifyDateTime;
  }

  /**
   * A new, unsaved timetable starting now, of 20 weeks, with the default periods and a reminder 10 minutes before
   * each class. It counts as in step with the server until it is saved.
   */
  static empty(options: { name?: string; uid?: string } = {}): CourseModel {
    const now = AppClock.now();
    return new CourseModel({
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
      clientId: SnowFlakeUtils.nextIdText(),
      serverId: '',
      userId: options.uid ?? '',
      version: '',
      syncStatus: 1,
      isDeleted: 0,
      modifyDateTime: now.toString(),
    });
  }

  /**
   * A row or sync item; missing keys and nulls take the reader defaults (`reminder` stays null). A present value
   * of the wrong type, or a term date that is not a date, raises a FormatException.
   */
  static fromJson(map: RecordMap): CourseModel {
    const r = new DataParseTools(map, 'CourseModel');
    return new CourseModel({ id: r.intOr('id', 0), clientId: r.textOr('clientId', ''), ...readColumns(r) });
  }

  /** Every row through `fromJson`, in order; an unreadable row is left out with a console line. */
  static fromMapList(rows: readonly unknown[]): CourseModel[] {
    const list: CourseModel[] = [];
    for (const row of rows) {
      try {
        list.push(CourseModel.fromJson(DataParseTools.requireRecordMap(row, 'CourseModel')));
      } catch (error) {
        console.warn(`TAG -> CourseModel.fromMapList -> skipped an unreadable row: ${String(error)}`);
      }
    }
    return list;
  }

  /** The 16 columns without `id`; "syncStatus" is the argument when given (inserting callers pass 0). */
  toMap(options: { syncStatus?: number } = {}): Record<string, CourseMapValue> {
    return CourseModel.columns({ ...this, syncStatus: options.syncStatus ?? this.syncStatus });
  }

  private static columns(f: Omit<CourseFields, 'id'>): Record<string, CourseMapValue> {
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

  /** The 16 columns of a timetable received with a share code, under a new clientId and the importing user. */
  static toMapByImport(map: RecordMap, clientId: string, userId: string): Record<string, CourseMapValue> {
    const f = readColumns(new DataParseTools(map, 'CourseModel'));
    return CourseModel.columns({ ...f, clientId, userId, serverId: '', version: '', syncStatus: 0 });
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: CourseChanges): CourseModel {
    const next = new CourseModel(this);
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  convertStartDateTime(): DateTime {
    return DateTime.parse(this.startDateTime);
  }

  convertEndDateTime(): DateTime {
    return DateTime.parse(this.endDateTime);
  }

  /**
   * The period table of a JSON text, in the text's key order: each key mapped to the texts of its list (other
   * elements dropped; a value that is not a list gives none). The empty text stands for the default table; text
   * that is not a JSON object gives an empty map.
   */
  static jsonToMatrix(text: string): OrderedMap<string[]> {
    const result = new OrderedMap<string[]>();
    let decoded: unknown;
    try {
      decoded = OrderedJson.parse(text === '' ? DEFAULT_COURSE_TIME_LIST : text);
    } catch {
      return result;
    }
    if (!(decoded instanceof OrderedMap)) return result;
    for (const [key, value] of decoded as OrderedMap<unknown>) {
      result.set(key, Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);
    }
    return result;
  }

  courseTimeListToMap(): OrderedMap<string[]> {
    return CourseModel.jsonToMatrix(this.courseTimeList);
  }

  /** Never stored yet. */
  isEmpty(): boolean {
    return this.id === 0;
  }

  toString(): string {
    const parts = Object.entries(this).map(([key, value]) => `${key}: ${value}`);
    return `CourseModel{${parts.join(', ')}}`;
  }
}
