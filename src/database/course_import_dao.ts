import type { CourseScheduleModel } from '../model/course_schedule_model';
import { SyncStatus } from '../model/sync_status';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools } from './db_tools';

/** Timetables written whole with their subjects: each call is one database batch. */
export class CourseImportDao {
  constructor(readonly connection: DatabaseSource) {}

  /** Inserts the timetable rows, then the subject rows, in one batch; the batch results in that order. */
  async insertAll(courses: readonly SqlValues[], subjects: readonly SqlValues[]): Promise<unknown[]> {
    const batch = (await this.connection.database).batch();
    for (const row of courses) batch.insert('course', DBTools.checkColumns('course', row));
    for (const row of subjects) batch.insert('subject', DBTools.checkColumns('subject', row));
    return batch.commit();
  }

  /**
   * Stores a generated timetable with its subjects in one batch (the subjects already carry its clientId as
   * `courseId`), all unsent; the batch results, the first being the timetable's new row id.
   */
  async saveSchedule(schedule: CourseScheduleModel): Promise<unknown[]> {
    const batch = (await this.connection.database).batch();
    batch.insert('course', schedule.course.toMap({ syncStatus: SyncStatus.CHANGED }));
    for (const subject of schedule.subjects) batch.insert('subject', subject.toMap({ syncStatus: SyncStatus.CHANGED }));
    return batch.commit();
  }
}
