import { AppClock } from '../platform/clock';
import { ColorUtils } from '../util/color_utils';
import { CourseUtils } from '../util/course_utils';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import { SnowFlakeUtils } from '../util/snow_flake_utils';

export const DEFAULT_SUBJECT_COLOR = '#FF000000';

/** A value of a subject's row map. */
export type SubjectMapValue = string | number | null;

/** The fields of a subject, in declared order. */
export interface SubjectFields {
  id: number;
  name: string;
  /** "#" and eight (alpha first) or six hexadecimal digits. */
  color: string;
  createDateTime: string;
  /** JSON object: weekday "1" (Monday) … "7" → ascending period numbers. */
  repeat: string;
  /** JSON object: weekday → ascending week numbers the subject does not meet in. */
  blacklist: string;
  teacher: string;
  /** JSON object: weekday → place; empty text when no place is set. */
  address: string;
  /** clientId of the owning timetable. */
  courseId: string;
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
export class SubjectModel implements SubjectFields {
  id: number;
  name: string;
  color: string;
  createDateTime: string;
  repeat: string;
  blacklist: string;
  teacher: string;
  address: string;
  courseId: string;
  clientId: string;
  serverId: string;
  userId: string;
  version: string;
  syncStatus: number;
  isDeleted: number;
  modifyDateTime: string;

  constructor(f: SubjectFields) {
    this.id = f.id;
    this.name = f.name;
    this.color = f.color;
    this.createDateTime = f.createDateTime;
    this.repeat = f.repeat;
    this.blacklist = f.blacklist;
    this.teacher = f.teacher;
    this.address = f.address;
    this.courseId = f.courseId;
    this.clientId = f.clientId;
    this.serverId = f.serverId;
    this.userId = f.userId;
    this.version = f.version;
    this.syncStatus = f.syncStatus;
    this.isDeleted = f.isDeleted;
    this.modifyDateTime = f.modifyDateTime;
  }

  /** A blank subject with a new clientId. */
  static defaultFactory(): SubjectModel {
    const now = AppClock.now().toIso8601String();
    return new SubjectModel({
      id: 0,
      name: '',
      color: DEFAULT_SUBJECT_COLOR,
      createDateTime: now,
      repeat: '{}',
      blacklist: '{}',
      teacher: '',
      address: '',
      courseId: '',
      clientId: SnowFlakeUtils.nextIdText(),
      serverId: '',
      userId: '',
      version: '',
      syncStatus: 0,
      isDeleted: 0,
      modifyDateTime: now,
    });
  }

  /** A new subject of a timetable, in a random colour. */
  static createFactory(courseId: string, userId: string): SubjectModel {
    const subject = SubjectModel.defaultFactory();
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
  static fromJson(map: RecordMap): SubjectModel {
    const r = new DataParseTools(map, 'SubjectModel');
    return new SubjectModel({
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      color: r.textOr('color', DEFAULT_SUBJECT_COLOR),
      createDateTime: r.textOr('createDateTime', AppClock.now().toString()),
      repeat: r.requireText('repeat'),
      blacklist: r.requireText('blacklist'),
      teacher: r.requireText('teacher'),
      address: r.requireText('address'),
      courseId: r.requireText('courseId'),
      clientId: r.requireText('clientId'),
      serverId: r.requireText('serverId'),
      userId: r.requireText('userId'),
      version: r.requireText('version'),
      syncStatus: r.requireInt('syncStatus'),
      isDeleted: r.requireInt('isDeleted'),
      modifyDateTime: r.requireText('modifyDateTime'),
    });
  }

  /** Every row through `fromJson`, in order; an unreadable row is left out with a console line. */
  static fromMapList(rows: readonly unknown[]): SubjectModel[] {
    const list: SubjectModel[] = [];
    for (const row of rows) {
      try {
        list.push(SubjectModel.fromJson(DataParseTools.requireRecordMap(row, 'SubjectModel')));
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

  private static columns(f: Omit<SubjectFields, 'id'>): Record<string, SubjectMapValue> {
    return {
      name: f.name,
      color: f.color,
      createDateTime: f.createDateTime,
      repeat: f.repeat,
      blacklist: f.blacklist,
      teacher: f.teacher,
      address: f.address,
      courseId: f.courseId,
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
   * The 15 columns of a subject received with a share code: a new clientId and the importing user, not synced. The
   * importer then points `courseId` at the clientId it gave the shared timetable.
   */
  static toMapByImport(map: RecordMap, userId: string): Record<string, SubjectMapValue> {
    const r = new DataParseTools(map, 'SubjectModel');
    const now = AppClock.now().toString();
    return SubjectModel.columns({
      name: r.textOr('name', ''),
      color: r.textOrNull('color') ?? ColorUtils.randomColor(),
      createDateTime: r.textOr('createDateTime', now),
      repeat: r.textOr('repeat', '{}'),
      blacklist: r.textOr('blacklist', '{}'),
      teacher: r.textOr('teacher', ''),
      address: r.textOr('address', ''),
      courseId: r.textOr('courseId', ''),
      clientId: SnowFlakeUtils.nextIdText(),
      serverId: '',
      userId,
      version: '',
      syncStatus: 0,
      isDeleted: r.intOr('isDeleted', 0),
      modifyDateTime: r.textOr('modifyDateTime', now),
    });
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: SubjectChanges): SubjectModel {
    const next = new SubjectModel(this);
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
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

  toString(): string {
    const parts = Object.entries(this).map(([key, value]) => `${key}: ${value}`);
    return `SubjectModel{${parts.join(', ')}}`;
  }
}
