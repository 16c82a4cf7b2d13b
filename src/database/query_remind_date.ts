import type { OccurrenceContext } from '../builder/occurrence_context';
import { RemindBuilder } from '../builder/remind_builder';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { DateTimeUtils } from '../util/date_time_utils';
import type { DatabaseSource } from './db_provider';
import { DBTools } from './db_tools';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';
import { cond, RemindListSelect } from './remind_list_select';

const LIVE = ' and r.userId = ? and r.remindStatus = ? and r.deleted = ? and r.opType != ?';
const DONE_DAY = "strftime('%Y-%m-%d', r.doneDateTime)";

/**
 * Views 1 today, 2 tomorrow and 3 the following days ("未来7天"). The days are those of the occurrence engine's range
 * for the same view (view 3: the day after tomorrow through today + 7), so the one-off to-dos read here and the
 * series occurrences the engine makes cover the same days.
 */
export class QueryRemindDate extends QueryRemind {
  constructor(
    connection: DatabaseSource,
    clock: Clock,
    engine: OccurrenceContext,
    readonly filterId: number,
  ) {
    super(connection, clock, engine);
  }

  /** The first and last day texts of the view on the day of `now`. */
  days(now: DateTime): { first: string; last: string } {
    const range = DateTimeUtils.rangeOfDateFilter(this.filterId, now) ?? DateTimeUtils.convertToRange(now);
    return { first: DBTools.dayText(range.start), last: DBTools.dayText(range.end) };
  }

  async refresh(userId: string): Promise<RemindModel[]> {
    const db = await this.db;
    const { first, last } = this.days(this.clock.now());
    const open = await RemindListSelect.readDays(
      db,
      RemindListSelect.boundedRule(first, last),
      cond(LIVE, userId, 0, 0, 3),
      this.inSeries(),
    );
    const done = await this.done(db, userId, 0);
    return RemindBuilder.builderByDrawerType(this.engine, [...open, ...done], this.filterId, this.clock.now());
  }

  async loading(userId: string, offset: number): Promise<RemindModel[]> {
    return RemindBuilder.builderByDrawerType(
      this.engine,
      await this.done(await this.db, userId, offset),
      DrawerType.COMPLETED,
      this.clock.now(),
    );
  }

  /** Completed rows whose completion day lies inside the view's days, newest first. */
  private done(db: DatabaseExecutor, userId: string, offset: number): Promise<RemindModel[]> {
    const { first, last } = this.days(this.clock.now());
    return RemindListSelect.read(
      db,
      cond(`${LIVE} and ${DONE_DAY} >= ? and ${DONE_DAY} <= ?`, userId, 1, 0, 3, first, last),
      this.inSeries(),
      this.ordered(' order by r.doneDateTime desc, r.id limit ? offset ?', DONE_PAGE_SIZE, offset),
    );
  }
}
