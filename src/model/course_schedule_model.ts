import { DateTimeUtils } from '../util/date_time_utils';
import { CourseModel, DEFAULT_COURSE_NAME } from './course_model';
import type { RecordStamps } from './record_stamps';
import { COURSE_SCHEDULE_TABLE } from './schema/course_schedule_table';
import { type GivenOf, readonlyRecordClass } from './schema/field_table';
import type { SubjectModel } from './subject_model';

/** A timetable with its subjects and the day the timetable pages show. */
export class CourseScheduleModel extends readonlyRecordClass(COURSE_SCHEDULE_TABLE) {
  /** A new default timetable "默认课表" without subjects, showing its term start. */
  static defaultFactory(stamps: RecordStamps): CourseScheduleModel {
    return CourseScheduleModel.insert(CourseModel.empty(stamps, { name: DEFAULT_COURSE_NAME }));
  }

  /** A new timetable "AI生成课表" of the user, without subjects. */
  static defaultAIFactory(stamps: RecordStamps, userId: string): CourseScheduleModel {
    return CourseScheduleModel.insert(CourseModel.empty(stamps, { name: 'AI生成课表', uid: userId }));
  }

  /** The timetable without subjects, showing its term start. */
  static insert(course: CourseModel): CourseScheduleModel {
    return new CourseScheduleModel({ course, subjects: [], dateTime: course.convertStartDateTime() });
  }

  /** A copy with the given fields replaced; a value left out or null keeps the current one (the subjects shared). */
  copyWith(changes: GivenOf<typeof COURSE_SCHEDULE_TABLE.fields> = {}): CourseScheduleModel {
    return new CourseScheduleModel(COURSE_SCHEDULE_TABLE.changed(this, changes));
  }

  insertSubject(subject: SubjectModel): void {
    this.subjects.push(subject);
  }

  /** Replaces the first subject with the same clientId; nothing when there is none. */
  updateSubject(subject: SubjectModel): void {
    const index = this.subjects.findIndex((s) => s.clientId === subject.clientId);
    if (index >= 0) this.subjects[index] = subject;
  }

  /** Removes every subject with that clientId. */
  deleteSubject(subject: SubjectModel): void {
    for (let i = this.subjects.length - 1; i >= 0; i--) {
      if (this.subjects[i]!.clientId === subject.clientId) this.subjects.splice(i, 1);
    }
  }

  /** The shown month, "yyyy.MM". */
  currentDateFormat(): string {
    return DateTimeUtils.dateFormatYYMM(this.dateTime);
  }
}
