import { DateTime } from '../platform/date_time';
import { ArgbColor } from '../util/argb_color';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import type { FirstDayOfWeekSource } from '../util/date_time_range';
import type { RecordStamps } from './record_stamps';
import { type RecordOf, recordClass } from './schema/field_table';
import { DEFAULT_QUADRANT_COLOR, QUADRANT_TABLE, type QuadrantMakeContext } from './schema/quadrant_table';

/** A value of a quadrant's row map. */
export type QuadrantMapValue = string | number;

const OPEN_START = -9999;
const OPEN_END = 9999;
const RED = new ArgbColor(0xffff0000);

/** The fields of a quadrant, by record name, as the field table `QUADRANT_TABLE` states them. */
export type QuadrantFields = RecordOf<typeof QUADRANT_TABLE.fields>;

/** A row without a creation time is read as made now. */
/** The made values of a quadrant read from a row: the time of the read and a client id of `stamps`. */
const readContext = (stamps: RecordStamps): QuadrantMakeContext => ({
  now: () => stamps.clock.now().toIso8601String(),
  ids: stamps.ids,
});

type DefaultRules = Pick<QuadrantFields, 'name' | 'color' | 'priorityList' | 'timeRulesStart' | 'timeRulesEnd'>;

/** The four default quadrants by type, in order. */
const DEFAULTS: readonly DefaultRules[] = [
  { name: '重要且紧急', color: '#FFE04040', priorityList: '1', timeRulesStart: 0, timeRulesEnd: 6 },
  { name: '重要不紧急', color: '#FFF2880C', priorityList: '3', timeRulesStart: 2, timeRulesEnd: 9999 },
  { name: '不重要但紧急', color: '#FF0CC18A', priorityList: '2', timeRulesStart: 0, timeRulesEnd: 6 },
  { name: '不重要不紧急', color: DEFAULT_QUADRANT_COLOR, priorityList: '0', timeRulesStart: 2, timeRulesEnd: 9999 },
];

const DATE_LABELS: Readonly<Record<string, string>> = {
  '0': '全部',
  '1': '已过期',
  '2': '今天',
  '3': '明天',
  '4': '后天',
  '5': '本周',
  '6': '下周',
  '7': '本月',
};

const PRIORITY_LABELS: Readonly<Record<number, string>> = { 1: '高优先级', 2: '低优先级', 3: '中优先级' };

/**
 * One quadrant of the four-quadrant view ("四象限"): its name, colour, section order and its two rules, one on the
 * to-do's priority and one on its start day. One row of table "quadrant" per user and quadrant type; a user has at
 * most one row per type. The grouped to-dos it shows live only in memory (`expandGroupModel`).
 */
export class QuadrantModel extends recordClass(QUADRANT_TABLE) {
  /** The quadrant's matching to-dos in sections; never stored or sent. Shared, not copied, by the copies. */
  expandGroupModel: unknown;

  constructor(f: QuadrantFields, expandGroupModel: unknown = null) {
    super(f);
    this.expandGroupModel = expandGroupModel;
  }

  /** The priority rule under its column name (the quadrant filter reads the rules by these names). */
  get remindStarRules(): string {
    return this.priorityList;
  }

  /** The date rule under its column name. */
  get timeRules(): string {
    return this.dateList;
  }

  // ---- Construction and map forms ------------------------------------------------------------------------------

  /** The four default quadrants of a user, types 1 to 4; a new list each call. */
  static factoryList(stamps: RecordStamps, userId: string): QuadrantModel[] {
    const now = stamps.clock.now().toIso8601String();
    const context: QuadrantMakeContext = { now: () => now, ids: stamps.ids };
    return DEFAULTS.map(
      (d, i) => new QuadrantModel({ ...QUADRANT_TABLE.initial(context), id: i + 1, ...d, quadrantType: i + 1, userId }),
    );
  }

  /**
   * A database row or a synced quadrant. A missing or null value takes its default; a value of another kind than
   * its field's raises a FormatException. "userId" may be a number (taken as its decimal text).
   */
  static fromJson(stamps: RecordStamps, map: RecordMap): QuadrantModel {
    return new QuadrantModel(QUADRANT_TABLE.read('row', new DataParseTools(map, 'QuadrantModel'), readContext(stamps)));
  }

  /** Every map through `fromJson`, in order. */
  static fromMapList(stamps: RecordStamps, list: readonly unknown[]): QuadrantModel[] {
    return list.map((row) => QuadrantModel.fromJson(stamps, DataParseTools.requireRecordMap(row, 'QuadrantModel')));
  }

  /** The row map without `id`; the default colour is written as the empty text. */
  toMap(): Record<string, QuadrantMapValue> {
    return QUADRANT_TABLE.write('rowMap', this) as Record<string, QuadrantMapValue>;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return (
      `QuadrantModel{id: ${this.id}, name: ${this.name}, content: ${this.content}, ` +
      `quadrantType: ${this.quadrantType}, color: ${this.color}, priorityList: ${this.priorityList}, ` +
      `dateList: ${this.dateList}, timeRulesStart: ${this.timeRulesStart}, timeRulesEnd: ${this.timeRulesEnd}, ` +
      `orderBy: ${this.orderBy}, isDeleted: ${this.isDeleted}, createDateTime: ${this.createDateTime}, ` +
      `modifyPointingDate: ${this.modifyPointingDate}, userId: ${this.userId}, clientId: ${this.clientId}, ` +
      `serverId: ${this.serverId}, syncStatus: ${this.syncStatus}, version: ${this.version}}`
    );
  }

  // ---- Rule lists and texts ------------------------------------------------------------------------------------

  /** The date-rule codes; ["0"] when the rule is empty. */
  dateToList(): string[] {
    return this.dateList === '' ? ['0'] : this.dateList.split(',');
  }

  /** The priority codes; empty when every priority counts. */
  priorityToList(): string[] {
    return this.priorityList === '' ? [] : this.priorityList.split(',');
  }

  /** The label of a date-rule code; "全部" for any other text. */
  static dateToString(code: string): string {
    return DATE_LABELS[code] ?? '全部';
  }

  dateListToString(): string {
    return this.dateToList()
      .map((code) => (code === '-1' ? this.dateTimeRangeToString() : QuadrantModel.dateToString(code)))
      .join(',');
  }

  dateTimeRangeToString(): string {
    return `${QuadrantModel.convertDateTimeRangeToString(this.timeRulesStart)} ~ ${QuadrantModel.convertDateTimeRangeToString(this.timeRulesEnd)}`;
  }

  /** The label of a day offset from today. */
  static convertDateTimeRangeToString(offset: number): string {
    switch (offset) {
      case -1:
        return '昨天';
      case 0:
        return '今天';
      case 1:
        return '明天';
      case 2:
        return '后天';
      case OPEN_START:
        return '以前';
      case OPEN_END:
        return '以后';
      default:
        return offset > 0 ? `往后${offset}天` : `往前${-offset}天`;
    }
  }

  priorityToString(): string {
    if (this.priorityList === '') return '全部';
    return this.priorityToList()
      .filter((entry) => /^[+-]?\d+$/.test(entry.trim()))
      .map((entry) => PRIORITY_LABELS[Number(entry)] ?? '无优先级')
      .join(',');
  }

  /** The colour at the given opacity (its own alpha is not used); plain red when the text is unreadable. */
  convertToColor(options: { opacity?: number } = {}): ArgbColor {
    return (ArgbColor.tryParse(this.color) ?? RED).withOpacity(options.opacity ?? 1.0);
  }

  // ---- Values for a to-do created inside the quadrant ----------------------------------------------------------

  /** The priority of a new to-do: 1 when listed, else 3, else 2, else 0 (also for an empty rule). */
  priorityToInt(): number {
    const list = this.priorityToList();
    if (list.length === 0) return 0;
    for (const code of [1, 3, 2]) if (list.includes(String(code))) return code;
    return 0;
  }

  /** The start of a to-do created inside the quadrant at `now`: now, or midnight of the day the date rule points at. */
  dateListToDateTime(settings: FirstDayOfWeekSource, now: DateTime): DateTime {
    const codes = new Set(this.dateToList());
    if (['0', '2', '5', '7'].some((code) => codes.has(code))) return now;
    let offset: number | null = null;
    if (codes.has('3')) offset = 1;
    if (codes.has('1') && offset !== 1) offset = -1;
    if (codes.has('4')) offset = 2;
    if (codes.has('6') && offset !== 1) {
      const weekday = now.weekday % 7;
      const n = 7 - ((weekday - settings.firstDayOfWeek + 7) % 7);
      offset = offset === -1 ? (n === 1 ? 1 : -1) : offset === null ? n : Math.min(offset, n);
    }
    if (codes.has('-1')) {
      const s = this.timeRulesStart;
      const e = this.timeRulesEnd;
      if (s <= 0 && e >= 0) return now;
      if (s > 0) {
        if (offset === -1) offset = s === 1 ? 1 : -1;
        else if (offset === null) offset = s;
        else if (offset > 0) offset = Math.min(offset, s);
      } else if (offset === null) {
        offset = e;
      } else if (offset > 0) {
        if (Math.abs(e) < offset) offset = e;
      } else {
        offset = Math.max(offset, e);
      }
    }
    if (offset === null) return now;
    return new DateTime(now.year, now.month, now.day + offset);
  }

  // ---- Copies --------------------------------------------------------------------------------------------------

  clone(): QuadrantModel {
    return new QuadrantModel(this, this.expandGroupModel);
  }

  /** A copy carrying the given grouped to-dos. */
  cloneByModel(expandGroupModel: unknown): QuadrantModel {
    return new QuadrantModel(this, expandGroupModel);
  }

  cloneByDateList(codes: readonly string[], options: { start?: number; end?: number } = {}): QuadrantModel {
    const copy = this.clone();
    copy.dateList = codes.length === 0 ? '0' : codes.join(',');
    if (options.start !== undefined) copy.timeRulesStart = options.start;
    if (options.end !== undefined) copy.timeRulesEnd = options.end;
    return copy;
  }

  cloneByPriorityList(codes: readonly string[]): QuadrantModel {
    const copy = this.clone();
    copy.priorityList = codes.join(',');
    return copy;
  }

  copyWith(changes: { name?: string | null; color?: string | null } = {}): QuadrantModel {
    return new QuadrantModel(QUADRANT_TABLE.changed(this, changes), this.expandGroupModel);
  }

  /** Puts the rules of the default quadrant of the same type back; name, colour and the rest stay. */
  reset(): void {
    const d = DEFAULTS[this.quadrantType - 1];
    if (d === undefined || !Number.isInteger(this.quadrantType)) return;
    this.priorityList = d.priorityList;
    this.dateList = '0';
    this.timeRulesStart = d.timeRulesStart;
    this.timeRulesEnd = d.timeRulesEnd;
  }
}
