import { ColorUtils } from '../util/color_utils';
import { CourseUtils } from '../util/course_utils';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import type { RecordStamps } from './record_stamps';
import { type RecordOf, recordClass } from './schema/field_table';
import { DEFAULT_SUBJECT_COLOR, SUBJECT_TABLE, type SubjectMakeContext } from './schema/subject_table';
import { SyncStatus } from './sync_status';

export { DEFAULT_SUBJECT_COLOR };

/** A value of a subject's row map. */
export type SubjectMapValue = string | number | null;

/** The fields of a subject, in the order of its columns, as the field table `SUBJECT_TABLE` states them. */
export type SubjectFields = RecordOf<typeof SUBJECT_TABLE.fields>;

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** The fields `copyWith` can replace; null keeps the current value. */
export type SubjectChanges = Nullable<
  Pick<
    SubjectFields,
    | 'address'
    | 'blacklist'
    | 'color'
    | 'courseId'
    | 'id'
    | 'modifyDateTime'
    | 'name'
    | 'repeat'
    | 'syncStatus'
    | 'teacher'
    | 'userId'
  >
>;

function makeContext(stamps: RecordStamps): SubjectMakeContext {
  return { now: stamps.clock.now(), ids: stamps.ids };
}

function byNumericKey(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

function toJsonText(entries: Iterable<readonly [string, unknown]>): string {
  return OrderedJson.stringify(new OrderedMap(entries));
}

/**
 * One subject ("课程") of a timetable: the periods it meets in per weekday, the weeks it skips per weekday and its
 * place per weekday, stored as JSON texts; one row of table "subject".
 */
export class SubjectModel extends recordClass(SUBJECT_TABLE) {
  /** A blank subject with a new clientId and the time of `stamps`. */
  static defaultFactory(stamps: RecordStamps): SubjectModel {
    return new SubjectModel(SUBJECT_TABLE.initial(makeContext(stamps)));
  }

  /** A new subject of a timetable, in a random colour. */
  static createFactory(stamps: RecordStamps, courseId: string, userId: string): SubjectModel {
    const subject = SubjectModel.defaultFactory(stamps);
    subject.color = ColorUtils.randomColor();
    subject.courseId = courseId;
    subject.userId = userId;
    return subject;
  }

  /**
   * A row or sync item. `id`, `name`, `color` and `createDateTime` have defaults; the schedules, the teacher, the
   * timetable and the sync fields are required: a map without one, or with a value of another type, raises a
   * FormatException.
   */
  static fromJson(stamps: RecordStamps, map: RecordMap): SubjectModel {
    return new SubjectModel(SUBJECT_TABLE.read('row', new DataParseTools(map, 'SubjectModel'), makeContext(stamps)));
  }

  /** Every row through `fromJson`, in order; an unreadable row is left out with a console line. */
  static fromMapList(stamps: RecordStamps, rows: readonly unknown[]): SubjectModel[] {
    const list: SubjectModel[] = [];
    for (const row of rows) {
      try {
        list.push(SubjectModel.fromJson(stamps, DataParseTools.requireRecordMap(row, 'SubjectModel')));
      } catch (error) {
        console.warn(`TAG -> SubjectModel.fromMapList -> skipped an unreadable row: ${String(error)}`);
      }
    }
    return list;
  }

  /** The 15 columns without `id`; "syncStatus" is the argument when given. */
  toMap(options: { syncStatus?: number } = {}): Record<string, SubjectMapValue> {
    return SubjectModel.columns({ ...this, syncStatus: options.syncStatus ?? this.syncStatus });
  }

  /** The row map of `f`, which writes no `id`. */
  private static columns(f: Omit<SubjectFields, 'id'>): Record<string, SubjectMapValue> {
    return SUBJECT_TABLE.write('rowMap', f as SubjectFields) as Record<string, SubjectMapValue>;
  }

  /**
   * The 15 columns of a subject received with a share code: a new clientId and the importing user, not synced. The
   * importer then points `courseId` at the clientId it gave the shared timetable.
   */
  static toMapByImport(stamps: RecordStamps, map: RecordMap, userId: string): Record<string, SubjectMapValue> {
    const f = SUBJECT_TABLE.read('share', new DataParseTools(map, 'SubjectModel'), makeContext(stamps));
    return SubjectModel.columns({
      ...f,
      clientId: stamps.ids.nextIdText(),
      serverId: '',
      userId,
      version: '',
      syncStatus: SyncStatus.CHANGED,
    });
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: SubjectChanges): SubjectModel {
    return new SubjectModel(SUBJECT_TABLE.changed(this, changes));
  }

  /** Never stored yet. */
  isEmpty(): boolean {
    return this.id === 0;
  }

  /**
   * A `repeat` or `blacklist` text decoded: weekdays in ascending numeric order, each with the whole numbers of its
   * list in ascending order (other elements dropped; a value that is not a list gives none). Text that is not a
   * JSON object gives an empty map.
   */
  static jsonToMatrix(text: string): OrderedMap<number[]> {
    const result = new OrderedMap<number[]>();
    let decoded: unknown;
    try {
      decoded = OrderedJson.parse(text);
    } catch {
      return result;
    }
    if (!(decoded instanceof OrderedMap)) return result;
    const entries = [...(decoded as OrderedMap<unknown>)].sort(([a], [b]) => byNumericKey(a, b));
    for (const [key, value] of entries) {
      const numbers = Array.isArray(value) ? value.filter((item): item is number => Number.isSafeInteger(item)) : [];
      result.set(
        key,
        numbers.sort((a, b) => a - b),
      );
    }
    return result;
  }

  /** The JSON text of weekday → periods, each set as an ascending list. */
  static repeatToJson(map: Iterable<readonly [string, Iterable<number>]>): string {
    return toJsonText([...map].map(([day, periods]) => [day, [...periods].sort((a, b) => a - b)] as const));
  }

  /** The JSON text of weekday → excluded weeks: for each weekday the weeks 1 … weekCount not chosen. */
  static blacklistToJson(map: Iterable<readonly [string, Iterable<number>]>, weekCount: number): string {
    return toJsonText(
      [...map].map(([day, chosen]) => [day, CourseUtils.generateBlacklistWeeks(chosen, weekCount)] as const),
    );
  }

  /** The JSON text of weekday → place; the empty text when there is no map. */
  static addressToJson(map: Iterable<readonly [string, string]> | null | undefined): string {
    return map == null ? '' : toJsonText(map);
  }

  override toString(): string {
    const parts = Object.entries(this).map(([key, value]) => `${key}: ${value}`);
    return `SubjectModel{${parts.join(', ')}}`;
  }
}
