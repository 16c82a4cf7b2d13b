import { MyNotifier } from '../../../util/my_notifier';

/** The reminder presets of the class reminder sheet, in their order; "自定义" follows them. */
export const COURSE_REMINDER_PRESETS: readonly (readonly [string, number | null])[] = [
  ['无', null],
  ['准时', 0],
  ['提前5分钟', -5],
  ['提前10分钟', -10],
  ['提前30分钟', -30],
  ['提前1小时', -60],
];

/** True for a value one of the preset rows stands for (none included). */
export function isPresetReminder(value: number | null): boolean {
  return COURSE_REMINDER_PRESETS.some(([, preset]) => preset === value);
}

/** The reminder chosen so far in the class reminder sheet (minutes relative to the class start; null for none). */
export class CourseReminderNotifier extends MyNotifier<number | null> {
  setPreset(value: number | null): void {
    this.setData(value);
  }

  setCustom(value: number): void {
    this.setData(value);
  }

  /** What the custom sheet handed back: a preset value marks its row, any other becomes the custom value. */
  applyResult(value: number): void {
    if (isPresetReminder(value)) this.setPreset(value);
    else this.setCustom(value);
  }
}
