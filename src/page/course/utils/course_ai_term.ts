import type { CourseModel } from '../../../model/course_model';
import type { DateTime } from '../../../platform/date_time';
import { CourseUtils } from '../../../util/course_utils';
import { DateTimeUtils } from '../../../util/date_time_utils';

/** The term settings of a timetable being built, changed one value at a time; the others follow. */
export class CourseAiTerm {
  /** A new start; the end follows from it and the unchanged week count. */
  static withStart(course: CourseModel, start: DateTime): CourseModel {
    return course.copyWith({
      startDateTime: start.toIso8601String(),
      endDateTime: CourseUtils.calculateEndDateTime(start, course.weekCount),
    });
  }

  /**
   * A new end; the week count becomes the weeks from the start's Monday to the end's Monday, plus one. Null for an
   * end before the start (compared as dates).
   */
  static withEnd(course: CourseModel, end: DateTime): CourseModel | null {
    const start = course.convertStartDateTime();
    if (DateTimeUtils.difference(end, start) < 0) return null;
    return course.copyWith({ endDateTime: end.toIso8601String(), weekCount: DateTimeUtils.inWeeks(start, end) + 1 });
  }

  /** A new week count; the end follows from the start. */
  static withWeekCount(course: CourseModel, weekCount: number): CourseModel {
    return course.copyWith({
      weekCount,
      endDateTime: CourseUtils.calculateEndDateTime(course.convertStartDateTime(), weekCount),
    });
  }
}
