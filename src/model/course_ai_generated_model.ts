import { CourseScheduleModel } from './course_schedule_model';
import type { RecordStamps } from './record_stamps';
import { COURSE_AI_GENERATED_TABLE } from './schema/course_ai_generated_table';
import { type GivenOf, readonlyRecordClass } from './schema/field_table';

/** The page state of building a timetable from a photo: 0 nothing yet, 1 generating, 2 generated, 3 failed. */
export class CourseAIGeneratedModel extends readonlyRecordClass(COURSE_AI_GENERATED_TABLE) {
  static factory(stamps: RecordStamps, userId: string): CourseAIGeneratedModel {
    return new CourseAIGeneratedModel({ state: 0, model: CourseScheduleModel.defaultAIFactory(stamps, userId) });
  }

  /** A copy with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: GivenOf<typeof COURSE_AI_GENERATED_TABLE.fields> = {}): CourseAIGeneratedModel {
    return new CourseAIGeneratedModel(COURSE_AI_GENERATED_TABLE.changed(this, changes));
  }
}
