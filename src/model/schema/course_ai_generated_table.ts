import type { CourseScheduleModel } from '../course_schedule_model';
import { fieldTable, int, kind } from './field_table';

/** The fields of the page state of building a timetable from a photo, in the record's order; held in memory only. */
export const COURSE_AI_GENERATED_TABLE = fieldTable({
  /** 0 nothing yet, 1 generating, 2 generated, 3 failed. */
  state: int({}),
  /** The timetable generated so far. */
  model: kind<CourseScheduleModel>()({}),
});
