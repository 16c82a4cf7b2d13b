import type { DateTime } from '../../platform/date_time';
import type { CourseModel } from '../course_model';
import type { SubjectModel } from '../subject_model';
import { fieldTable, kind } from './field_table';

/** The fields of a timetable as its pages show it, in the record's order; held in memory only. */
export const COURSE_SCHEDULE_TABLE = fieldTable({
  course: kind<CourseModel>()({}),
  /** Shared and changed in place by the subject operations. */
  subjects: kind<SubjectModel[]>()({}),
  /** The day the timetable pages show. */
  dateTime: kind<DateTime>()({}),
});
