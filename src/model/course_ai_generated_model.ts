import { CourseScheduleModel } from './course_schedule_model';
import type { RecordStamps } from './record_stamps';

/** The page state of building a timetable from a photo: 0 nothing yet, 1 generating, 2 generated, 3 failed. */
export class CourseAIGeneratedModel {
  constructor(
    readonly state: number,
    readonly model: CourseScheduleModel,
  ) {}

  static factory(stamps: RecordStamps, userId: string): CourseAIGeneratedModel {
    return new CourseAIGeneratedModel(0, CourseScheduleModel.defaultAIFactory(stamps, userId));
  }

  copyWith(changes: { model?: CourseScheduleModel | null; state?: number | null } = {}): CourseAIGeneratedModel {
    return new CourseAIGeneratedModel(changes.state ?? this.state, changes.model ?? this.model);
  }
}
