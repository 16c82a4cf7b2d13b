import type { OccurrenceContext } from '../builder/occurrence_context';
import { RemindBuilder } from '../builder/remind_builder';
import { DeleteFlag } from '../model/delete_flag';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import { SubscribeMatchListElement } from '../model/subscribe_match_list_element';
import { SubscribeRemindConversion } from '../model/subscribe_remind_conversion';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { dbLog } from './db_log';
import type { DatabaseSource } from './db_provider';
import { DBTools } from './db_tools';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';
import { cond, RemindListSelect } from './remind_list_select';

/**
 * Where the calendar day gets the subscribed matches of a day: the decoded match items of the match API, an empty
 * list when nobody is signed in or subscriptions are switched off, or null when offline or the reply was no page.
 */
export type SubscribeMatchSource = (day: DateTime) => Promise<readonly unknown[] | null | undefined>;

/**
 * The to-dos of one calendar day: open rows of the day, optionally the day's subscribed matches as display-only
 * to-dos, then the first 100 completed rows dated that day (whenever they were completed), all expanded over the day.
 */
export class QueryRemindCalendar extends QueryRemind {
  constructor(
    connection: DatabaseSource,
    clock: Clock,
    engine: OccurrenceContext,
    readonly day: DateTime,
  ) {
    super(connection, clock, engine);
  }

  refresh(userId: string): Promise<RemindModel[]> {
    return this.build(userId, []);
  }

  /** `refresh` with the day's matches; a match that cannot be read is left out, and a failing source gives none. */
  async refreshWithSubscribe(source: SubscribeMatchSource, userId: string): Promise<RemindModel[]> {
    let items: readonly unknown[] | null | undefined = null;
    try {
      items = await source(this.day);
    } catch (error) {
      dbLog(`QueryRemindCalendar -> subscribed matches unavailable -> ${String(error)}`);
    }
    const matches = SubscribeRemindConversion.conversionToRemind(
      this.clock,
      SubscribeMatchListElement.readEach(items ?? []),
    );
    return this.build(userId, matches);
  }

  /** The first page of the day's completed rows. */
  loading(userId: string, offset = 0): Promise<RemindModel[]> {
    return this.loadingWithSubscribe(userId, offset);
  }

  /** The calendar's pager: the day's completed rows after `offset`. */
  async loadingWithSubscribe(userId: string, offset: number): Promise<RemindModel[]> {
    return this.done(await this.db, userId, offset);
  }

  private async build(userId: string, matches: RemindModel[]): Promise<RemindModel[]> {
    const db = await this.db;
    const dayText = DBTools.dayText(this.day);
    const open = await RemindListSelect.readDays(
      db,
      RemindListSelect.boundedRule(dayText, dayText),
      cond(
        ' and r.remindStatus = ? and r.deleted = ? and r.userid = ? and r.opType != ?',
        RemindStatus.OPEN,
        DeleteFlag.KEPT,
        userId,
        RemindOpType.TOMBSTONE,
      ),
      this.inSeries(),
    );
    const done = await this.done(db, userId, 0);
    const start = new DateTime(this.day.year, this.day.month, this.day.day);
    const end = new DateTime(this.day.year, this.day.month, this.day.day + 1).subtract(
      new Duration({ milliseconds: 1 }),
    );
    return RemindBuilder.builderByRange(this.engine, [...open, ...matches, ...done], end, start);
  }

  private async done(db: DatabaseExecutor, userId: string, offset: number): Promise<RemindModel[]> {
    const rows = await RemindListSelect.read(
      db,
      cond(
        " and r.remindStatus = ? and r.deleted = ? and r.userid = ? and r.opType != ? and strftime('%Y-%m-%d', r.startDateTime) = ?",
        1,
        0,
        userId,
        3,
        DBTools.dayText(this.day),
      ),
      this.inSeries(),
      this.ordered(' order by r.doneDateTime desc, r.id limit ? offset ?', DONE_PAGE_SIZE, offset),
    );
    return RemindBuilder.builderByDrawerType(this.engine, rows, DrawerType.COMPLETED, this.clock.now(), {
      dateTime: this.day,
    });
  }
}
