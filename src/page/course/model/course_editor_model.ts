import { CourseModel } from '../../../model/course_model';

/** What the timetable editor is opened with: the timetable to edit (a new one has `id` 0). */
export class CourseEditorModel {
  constructor(readonly model: CourseModel) {}

  /** A new, unsaved timetable of the user: no name, 20 weeks from now, the default periods and reminder. */
  static create(uid: string): CourseEditorModel {
    return new CourseEditorModel(CourseModel.empty({ uid }));
  }
}
