import { CourseModel } from '../../../model/course_model';
import type { RecordStamps } from '../../../model/record_stamps';

/** What the timetable editor is opened with: the timetable to edit (a new one has `id` 0). */
export class CourseEditorModel {
  constructor(readonly model: CourseModel) {}

  /** A new, unsaved timetable of the user: no name, 20 weeks from now, the default periods and reminder. */
  static create(stamps: RecordStamps, uid: string): CourseEditorModel {
    return new CourseEditorModel(CourseModel.empty(stamps, { uid }));
  }
}
