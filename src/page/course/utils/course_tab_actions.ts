import type { CourseScheduleModel } from '../../../model/course_schedule_model';

/** The share and import flows of the timetable tab, provided by the code that talks to the share service. */
export interface CourseTabActionHandlers {
  /** "分享课表": shares the shown timetable with its subjects; `token` is the user's token with "Bearer ". */
  readonly showCourseShareDialog: (token: string, schedule: CourseScheduleModel) => Promise<void>;
  /** "导入课表": the import chooser and what follows it. */
  readonly showCourseImportDialog: () => Promise<void>;
}

let handlers: Partial<CourseTabActionHandlers> = {};

/**
 * Where the timetable tab finds its share and import dialogs. They are installed by their own module at start-up;
 * until then the two menu entries open nothing.
 */
export class CourseTabActions {
  /** Installs the handlers given; the returned function removes them again. */
  static install(next: Partial<CourseTabActionHandlers>): () => void {
    const previous = handlers;
    handlers = { ...handlers, ...next };
    return () => {
      handlers = previous;
    };
  }

  static async showCourseShareDialog(token: string, schedule: CourseScheduleModel): Promise<void> {
    const open = handlers.showCourseShareDialog;
    if (open === undefined) return console.log('TAG -> CourseTabActions -> share -> not installed');
    await open(token, schedule);
  }

  static async showCourseImportDialog(): Promise<void> {
    const open = handlers.showCourseImportDialog;
    if (open === undefined) return console.log('TAG -> CourseTabActions -> import -> not installed');
    await open();
  }
}
