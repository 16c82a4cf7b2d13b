/*
 * Selects rows by comparing day texts with today's, expands them, then drops the completed
 * results. The open and completed reads are both unpaged, so a refresh returns the whole view at
 * once.
 */
import { RemindBuilder } from '../builder/remind_builder';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindStatus } from '../model/remind_status';
import { DBTools } from './db_tools';
import { QueryRemind } from './query_remind';
import { cond, RemindListSelect } from './remind_list_select';

/**
 * Year-month-day text sorts in date order, so a plain `<` compares days. A NULL date yields NULL
 * and never matches.
 */
const START_DAY = "strftime('%Y-%m-%d', r.startDateTime)";
const END_DAY = "strftime('%Y-%m-%d', r.endDate)";

/**
 * View 5, overdue: open occurrences dated before today. The completed rows dated before today are read too, whole,
 * for the engine alone; the view shows none of them, and it has no further pages.
 */
export class QueryRemindOverdue extends QueryRemind {
  async refresh(userId: string): Promise<RemindModel[]> {
    const db = await this.db;
    const today = DBTools.dayText(this.clock.now());
    // A row qualifies by its start day, whether or not it repeats, or, if it repeats and has an
    // end, by its end day. The comparison is strict: with today 2024-05-10, a start on 2024-05-09
    // matches and one on 2024-05-10 does not.
    const open = await RemindListSelect.read(
      db,
      cond(
        ' and r.userId = ? and r.remindStatus = ? and r.deleted = ? and r.opType != ?' +
          ` and ((r.recurrenceFrequency = ? and ${START_DAY} < ?) or (r.recurrenceFrequency > ? and ${START_DAY} < ?)` +
          ` or (r.recurrenceFrequency > ? and r.endDateTime is not null and ${END_DAY} < ?))`,
        userId,
        0,
        0,
        3,
        0,
        today,
        0,
        today,
        0,
        today,
      ),
      this.inSeries(),
      cond(RemindListSelect.BY_ROW),
    );
    const done = await RemindListSelect.read(
      db,
      cond(` and r.userid = ? and r.remindStatus = ? and r.deleted = ? and ${START_DAY} < ?`, userId, 1, 0, today),
      this.inSeries(),
      this.ordered(' order by r.doneDateTime desc, r.id'),
    );
    // Completed rows must stay in until the builder has run, so the filter comes after it.
    return RemindBuilder.builderByDrawerType(
      this.engine,
      [...open, ...done],
      DrawerType.OVERDUE,
      this.clock.now(),
    ).filter((row) => row.remindStatus !== RemindStatus.DONE);
  }

  /**
   * An empty page is shorter than `DONE_PAGE_SIZE`, which tells the caller to stop asking.
   */
  async loading(_userId: string, _offset: number): Promise<RemindModel[]> {
    return [];
  }
}
