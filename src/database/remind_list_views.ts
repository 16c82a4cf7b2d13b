import type { OccurrenceContext } from '../builder/occurrence_context';
import type { RemindModel } from '../model/remind_model';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import { dbLog } from './db_log';
import type { DatabaseSource } from './db_provider';
import type { QueryRemind } from './query_remind';
import { QueryRemindAll } from './query_remind_all';
import { QueryRemindCalendar } from './query_remind_calendar';
import { QueryRemindDate } from './query_remind_date';
import { QueryRemindDeleted } from './query_remind_deleted';
import { QueryRemindDone } from './query_remind_done';
import { QueryRemindGroup } from './query_remind_group';
import { QueryRemindOverdue } from './query_remind_overdue';

/**
 * The to-do list views (by filter id) and the calendar day, each read through its query object over the connection
 * and expanded as of the clock's "now" over the holiday table and id generator of `engine`.
 */
export class RemindListViews {
  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The signed-in user's id, whose rows are read and whom new rows belong to. */
    readonly userId: () => string,
    readonly engine: OccurrenceContext,
  ) {}

  /** The query object of a list filter id, or null for an id without a view. */
  queryOf(filterId: number, isHideDone: boolean, drawerGroupId: string): QueryRemind | null {
    const { connection, clock, engine } = this;
    switch (filterId) {
      case 0:
        return new QueryRemindAll(connection, clock, engine);
      case 1:
      case 2:
      case 3:
        return new QueryRemindDate(connection, clock, engine, filterId);
      case 4:
        return new QueryRemindDone(connection, clock, engine);
      case 5:
        return new QueryRemindOverdue(connection, clock, engine);
      case 6:
        return new QueryRemindDeleted(connection, clock, engine);
      case 7:
      case 8:
        return new QueryRemindGroup(connection, clock, engine, filterId, isHideDone, drawerGroupId);
      default:
        return null;
    }
  }

  /** View 0, all to-dos. */
  all(): QueryRemindAll {
    return new QueryRemindAll(this.connection, this.clock, this.engine);
  }

  /** The to-dos of one calendar day. */
  calendar(day: DateTime): QueryRemindCalendar {
    return new QueryRemindCalendar(this.connection, this.clock, this.engine, day);
  }

  /**
   * The first page of a list view by filter id (0–8) for the signed-in user; empty for any other id. `isHideDone` is
   * the list's "hide completed" switch (default off).
   */
  async queryWhere(filterId: number, isHideDone = false, drawerGroupId = ''): Promise<RemindModel[]> {
    const query = this.queryOf(filterId, isHideDone, drawerGroupId);
    return query === null ? [] : query.refresh(this.userId());
  }

  /**
   * The rows of the series `masterIds` as the first page of the list view `filterId` shows them (`queryWhere` narrowed
   * by `QueryRemind.ofSeries`): what the list reads again after a write to those series.
   */
  async queryWhereOfSeries(
    filterId: number,
    masterIds: Iterable<string>,
    isHideDone = false,
    drawerGroupId = '',
  ): Promise<RemindModel[]> {
    const query = this.queryOf(filterId, isHideDone, drawerGroupId);
    return query === null ? [] : query.refreshSeries(this.userId(), masterIds);
  }

  /** The next page of completed rows of a list view, after the `offset` completed rows already shown. */
  async queryWhereLoading(
    filterId: number,
    offset: number,
    isHideDone = false,
    drawerGroupId = '',
  ): Promise<RemindModel[]> {
    dbLog(`queryWhereLoading -> drawerIndex = ${filterId}, offset = ${offset}`);
    const query = this.queryOf(filterId, isHideDone, drawerGroupId);
    return query === null ? [] : query.loading(this.userId(), offset);
  }
}
