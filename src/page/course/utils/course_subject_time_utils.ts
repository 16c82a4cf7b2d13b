import { CourseMatrixModel } from '../../../model/course_matrix_model';
import { SubjectModel } from '../../../model/subject_model';
import { CourseUtils } from '../../../util/course_utils';
import { OrderedJson } from '../../../util/ordered_json';
import { OrderedMap } from '../../../util/ordered_map';
import type { CourseScheduleManager } from '../manager/course_schedule_manager';

/** The weekday tabs and labels, Monday (1) first. */
export const WEEKDAY_NAMES: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "周一" … "周日" for 1 … 7, also "周日" for 0; the empty text for any other number. */
export function weekdayName(day: number): string {
  if (day === 0) return '周日';
  return WEEKDAY_NAMES[day - 1] ?? '';
}

/** The weeks 1 … W of one parity, ascending (remainder 1 the odd weeks). */
function parityWeeks(weekCount: number, remainder: 0 | 1): number[] {
  const weeks: number[] = [];
  for (let week = 1; week <= weekCount; week++) if (week % 2 === remainder) weeks.push(week);
  return weeks;
}

/**
 * The editing matrices of a subject: its periods and places as stored, its excluded weeks as stored with every
 * weekday that has none added at the end listing all weeks (such a weekday starts with no week chosen).
 */
export function createCourseMatrix(subject: SubjectModel, weekCount: number): CourseMatrixModel {
  const repeat = SubjectModel.jsonToMatrix(subject.repeat);
  const blacklist = SubjectModel.jsonToMatrix(subject.blacklist);
  const everyWeek = Array.from({ length: Math.max(0, weekCount) }, (_, i) => i + 1);
  for (let day = 1; day <= 7; day++) {
    if (!blacklist.has(String(day))) blacklist.set(String(day), [...everyWeek]);
  }
  return new CourseMatrixModel({
    weekMapList: repeat,
    blacklistMapList: blacklist,
    addressMap: CourseUtils.addressToMap(subject.address),
  });
}

/** Which slots of one weekday other subjects of the timetable hold, as the subject time page tests them. */
export class SlotConflicts {
  constructor(
    private readonly manager: CourseScheduleManager,
    /** The edited subject: slots it holds itself never conflict. */
    private readonly clientId: string,
    private readonly day: number,
  ) {}

  /** (week, period) of this weekday is held by another subject; only periods 1 … P and weeks 1 … W exist. */
  isHeld(week: number, period: number): boolean {
    if (period < 1 || period > this.manager.courseQuantity) return false;
    const holder = this.manager.getWeekSchedule(week).get(this.day)?.[period - 1];
    return holder != null && holder.clientId !== this.clientId;
  }

  /** A period cell conflicts when another subject holds it in one of the chosen weeks. */
  periodConflicts(period: number, chosenWeeks: readonly number[]): boolean {
    return chosenWeeks.some((week) => this.isHeld(week, period));
  }

  /** A week cell conflicts when another subject holds one of the current periods in that week. */
  weekConflicts(week: number, periods: readonly number[]): boolean {
    return periods.some((period) => this.isHeld(week, period));
  }

  /** In some week of the term, chosen or not, another subject holds one of the current periods. */
  hasConflict(periods: readonly number[]): boolean {
    for (let week = 1; week <= this.manager.weekQuantity; week++) {
      if (this.weekConflicts(week, periods)) return true;
    }
    return false;
  }
}

/** `value` appended when absent, removed when present. */
export function toggled(list: readonly number[], value: number): number[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** The excluded weeks each week button sets: every week chosen, none, the odd ones or the even ones. */
export function weekButtonBlacklist(button: '全选' | '取消全选' | '单周' | '双周', weekCount: number): number[] {
  switch (button) {
    case '全选':
      return [];
    case '取消全选':
      return Array.from({ length: Math.max(0, weekCount) }, (_, i) => i + 1);
    case '单周':
      return parityWeeks(weekCount, 0);
    case '双周':
      return parityWeeks(weekCount, 1);
  }
}

/** The "已选" lines: per weekday with a choice, its periods, place and weeks (周一, eight blanks, 1、2节@A101（全周）). */
export function summaryLines(matrix: CourseMatrixModel, weekCount: number): string[] {
  const lines: string[] = [];
  for (let day = 1; day <= 7; day++) {
    const key = String(day);
    const periods = matrix.weekMapList.get(key);
    const excluded = matrix.blacklistMapList.get(key);
    if (periods === undefined && excluded === undefined) continue;
    const hasPeriods = periods !== undefined && periods.length > 0;
    if (!hasPeriods && (excluded?.length ?? 0) === weekCount) continue;
    const place = matrix.addressMap.get(key) ?? '';
    const weeks = CourseUtils.blacklistToString(matrix.blacklistMapList, day, weekCount);
    const periodText = `${(periods ?? []).join('、')}节`;
    lines.push(`${weekdayName(day)}${' '.repeat(8)}${periodText}${place === '' ? '' : `@${place}`}（${weeks}）`);
  }
  return lines;
}

/** The matrix with one weekday's periods: an empty list removes the weekday from the periods. */
export function withPeriods(matrix: CourseMatrixModel, day: string, periods: number[]): CourseMatrixModel {
  const next = new OrderedMap(matrix.weekMapList);
  if (periods.length === 0) next.delete(day);
  else next.set(day, periods);
  return matrix.copyWith({ weekMapList: next });
}

export function withExcludedWeeks(matrix: CourseMatrixModel, day: string, weeks: number[]): CourseMatrixModel {
  return matrix.copyWith({ blacklistMapList: new OrderedMap(matrix.blacklistMapList).set(day, weeks) });
}

export function withPlace(matrix: CourseMatrixModel, day: string, place: string): CourseMatrixModel {
  return matrix.copyWith({ addressMap: new OrderedMap(matrix.addressMap).set(day, place) });
}

/** What "完成" does: a toast when periods or weeks are missing, else the subject with the matrices as JSON text. */
export function finishSubjectTime(
  matrix: CourseMatrixModel,
  subject: SubjectModel,
  weekCount: number,
): { readonly toast: string } | { readonly subject: SubjectModel } {
  if (matrix.repeatIsEmpty()) return { toast: '请先填写上课时间！' };
  if (matrix.blacklistIsEmpty(weekCount)) return { toast: '请先填写上课周数！' };
  return {
    subject: subject.copyWith({
      repeat: OrderedJson.stringify(matrix.weekMapList),
      blacklist: OrderedJson.stringify(matrix.blacklistMapList),
      address: OrderedJson.stringify(matrix.addressMap),
    }),
  };
}
