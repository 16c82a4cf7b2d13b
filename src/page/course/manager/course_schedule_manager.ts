import { SubjectModel } from '../../../model/subject_model';

/** The subjects of one weekday, slot i holding the subject of period i + 1 (or nothing). */
export type DaySlots = (SubjectModel | null)[];

/** Weekday 1 (Monday) … 7 (Sunday) → its slots. */
export type WeekSchedule = Map<number, DaySlots>;

/**
 * A timetable's subjects expanded into its week plan: for every week of the term and every weekday, the subject in
 * each period. Built once from the inputs and never changed; whoever needs the plan of changed subjects builds a new
 * manager. When two subjects claim the same slot, the later one in the list holds it.
 */
export class CourseScheduleManager {
  readonly courseQuantity: number;
  readonly weekQuantity: number;
  readonly subjects: readonly SubjectModel[];
  readonly #schedule = new Map<number, WeekSchedule>();

  constructor(courseQuantity: number, weekQuantity: number, subjects: readonly SubjectModel[]) {
    this.courseQuantity = courseQuantity;
    this.weekQuantity = weekQuantity;
    this.subjects = subjects;
    const periods = Math.max(0, courseQuantity);
    for (let week = 1; week <= weekQuantity; week++) {
      const days: WeekSchedule = new Map();
      for (let day = 1; day <= 7; day++) days.set(day, new Array<SubjectModel | null>(periods).fill(null));
      this.#schedule.set(week, days);
    }
    for (const subject of subjects) this.#place(subject);
  }

  /** The weekdays of week `week` (1-based) with their slots; an empty map outside 1 … weekQuantity. */
  getWeekSchedule(week: number): WeekSchedule {
    return this.#schedule.get(week) ?? new Map();
  }

  #place(subject: SubjectModel): void {
    const repeat = SubjectModel.jsonToMatrix(subject.repeat);
    const blacklist = SubjectModel.jsonToMatrix(subject.blacklist);
    for (let day = 1; day <= 7; day++) {
      const periods = repeat.get(String(day));
      if (periods === undefined || periods.length === 0) continue;
      const excluded = new Set(blacklist.get(String(day)) ?? []);
      for (let week = 1; week <= this.weekQuantity; week++) {
        if (excluded.has(week)) continue;
        const slots = this.#schedule.get(week)!.get(day)!;
        for (const period of periods) {
          if (period >= 1 && period <= this.courseQuantity) slots[period - 1] = subject;
        }
      }
    }
  }
}
