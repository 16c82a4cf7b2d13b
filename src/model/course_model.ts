import { DateTime } from '../platform/date_time';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import type { RecordStamps } from './record_stamps';
import {
  COURSE_TABLE,
  type CourseMakeContext,
  DEFAULT_COURSE_NAME,
  DEFAULT_COURSE_TIME_LIST,
} from './schema/course_table';
import { type RecordOf, recordClass } from './schema/field_table';
import { SyncStatus } from './sync_status';

export { DEFAULT_COURSE_NAME, DEFAULT_COURSE_TIME_LIST };

/** A value of a timetable's row map. */
export type CourseMapValue = string | number | null;

/** The fields of a timetable, in the order of its columns, as the field table `COURSE_TABLE` states them. */
export type CourseFields = RecordOf<typeof COURSE_TABLE.fields>;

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

function makeContext(stamps: RecordStamps): CourseMakeContext {
  return { now: stamps.clock.now(), ids: stamps.ids };
}

/** A class timetable ("课程表"): one row of table "course". Its subjects point to it by its clientId. */
export class CourseModel extends recordClass(COURSE_TABLE) {
  /**
   * A new, unsaved timetable starting now, of 20 weeks, with the default periods and a reminder 10 minutes before
   * each class. It counts as in step with the server until it is saved. Its time and clientId come from `stamps`.
   */
  static empty(stamps: RecordStamps, options: { name?: string; uid?: string } = {}): CourseModel {
    return new CourseModel({
      ...COURSE_TABLE.initial(makeContext(stamps)),
      name: options.name ?? '',
      userId: options.uid ?? '',
    });
  }

  /**
   * A row or sync item; missing keys and nulls take the reader defaults (`reminder` stays null). A present value
   * of the wrong type, or a term date that is not a date, raises a FormatException.
   */
  static fromJson(stamps: RecordStamps, map: RecordMap): CourseModel {
    return new CourseModel(COURSE_TABLE.read('row', new DataParseTools(map, 'CourseModel'), makeContext(stamps)));
  }

  /** Every row through `fromJson`, in order; an unreadable row is left out with a console line. */
  static fromMapList(stamps: RecordStamps, rows: readonly unknown[]): CourseModel[] {
    const list: CourseModel[] = [];
    for (const row of rows) {
      try {
        list.push(CourseModel.fromJson(stamps, DataParseTools.requireRecordMap(row, 'CourseModel')));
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

  /** The row map of `f`, which writes no `id`. */
  private static columns(f: Omit<CourseFields, 'id'>): Record<string, CourseMapValue> {
    return COURSE_TABLE.write('rowMap', f as CourseFields) as Record<string, CourseMapValue>;
  }

  /**
   * The 16 columns of a timetable received with a share code, under a new clientId and the importing user. Its id
   * and clientId are not read.
   */
  static toMapByImport(
    stamps: RecordStamps,
    map: RecordMap,
    clientId: string,
    userId: string,
  ): Record<string, CourseMapValue> {
    const f = COURSE_TABLE.read('share', new DataParseTools(map, 'CourseModel'), makeContext(stamps));
    return CourseModel.columns({ ...f, clientId, userId, serverId: '', version: '', syncStatus: SyncStatus.CHANGED });
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: CourseChanges): CourseModel {
    return new CourseModel(COURSE_TABLE.changed(this, changes));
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

  override toString(): string {
    const parts = Object.entries(this).map(([key, value]) => `${key}: ${value}`);
    return `CourseModel{${parts.join(', ')}}`;
  }
}
