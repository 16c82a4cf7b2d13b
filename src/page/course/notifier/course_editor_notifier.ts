import type { CourseAIGeneratedModel } from '../../../model/course_ai_generated_model';
import type { CourseModel } from '../../../model/course_model';
import { SyncStatus } from '../../../model/sync_status';
import type { DateTime } from '../../../platform/date_time';
import { CourseUtils } from '../../../util/course_utils';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { MyNotifier } from '../../../util/my_notifier';

/**
 * The timetable editor's working state: the term dates, the week count and the reminder (each redraws its own row),
 * the working record (replaced by the period-times page) and the AI-generated timetable when one is edited. The
 * week count and the term end always describe the same term: whichever the user set last decides the other.
 */
export class CourseEditorNotifier {
  readonly startDateTime: MyNotifier<string>;
  readonly endDateTime: MyNotifier<string>;
  readonly weekCount: MyNotifier<number>;
  readonly reminder: MyNotifier<number | null>;
  /** The record being edited, with the period times chosen so far. */
  course: CourseModel;
  aiGeneratedModel: CourseAIGeneratedModel | null;

  constructor(
    readonly original: CourseModel,
    aiGeneratedModel: CourseAIGeneratedModel | null = null,
  ) {
    this.startDateTime = new MyNotifier(original.startDateTime);
    this.endDateTime = new MyNotifier(original.endDateTime);
    this.weekCount = new MyNotifier(original.weekCount);
    this.reminder = new MyNotifier(original.reminder);
    this.course = original;
    this.aiGeneratedModel = aiGeneratedModel;
  }

  get start(): DateTime | null {
    return DateTimeUtils.stringToDateTime(this.startDateTime.value);
  }

  get end(): DateTime | null {
    return DateTimeUtils.stringToDateTime(this.endDateTime.value);
  }

  /** A new term start; the end follows it by the unchanged week count. */
  setStart(date: DateTime): void {
    this.startDateTime.setData(date.toIso8601String());
    this.endDateTime.setData(CourseUtils.calculateEndDateTime(date, this.weekCount.value));
  }

  /**
   * A new term end; the week count becomes the weeks from the start's week to the end's week. False (nothing
   * changes) when the end lies on a day before the start.
   */
  setEnd(date: DateTime): boolean {
    const start = this.start;
    if (start !== null) {
      if (DateTimeUtils.difference(start, date) > 0) return false;
      this.weekCount.setData(DateTimeUtils.inWeeks(start, date) + 1);
    }
    this.endDateTime.setData(date.toIso8601String());
    return true;
  }

  /** A new week count; the end follows from the start. */
  setWeekCount(weeks: number): void {
    const start = this.start;
    if (start !== null) this.endDateTime.setData(CourseUtils.calculateEndDateTime(start, weeks));
    this.weekCount.setData(weeks);
  }

  setReminder(minutes: number | null): void {
    this.reminder.setData(minutes);
  }

  /** True when the back arrow may close the page without asking. */
  isUnchanged(name: string): boolean {
    const o = this.original;
    return (
      name === o.name &&
      this.startDateTime.value === o.startDateTime &&
      this.endDateTime.value === o.endDateTime &&
      this.weekCount.value === o.weekCount &&
      this.reminder.value === o.reminder
    );
  }

  /** The saved record: the working record with the page's values, unsent and stamped `now`. */
  result(name: string, now: DateTime): CourseModel {
    const saved = this.course.copyWith({
      name,
      startDateTime: this.startDateTime.value,
      endDateTime: this.endDateTime.value,
      weekCount: this.weekCount.value,
      syncStatus: SyncStatus.CHANGED,
      modifyDateTime: now.toIso8601String(),
    });
    saved.reminder = this.reminder.value;
    return saved;
  }

  /** With an AI timetable: the AI state whose timetable carries the saved record (its subjects as last reported). */
  aiResult(name: string, now: DateTime): CourseAIGeneratedModel | null {
    const ai = this.aiGeneratedModel;
    if (ai === null) return null;
    return ai.copyWith({ model: ai.model.copyWith({ course: this.result(name, now) }) });
  }

  dispose(): void {
    this.startDateTime.dispose();
    this.endDateTime.dispose();
    this.weekCount.dispose();
    this.reminder.dispose();
  }
}
