import type { OccurrenceContext } from '../builder/occurrence_context';
import { RemindBuilder } from '../builder/remind_builder';
import { RemindFilter } from '../builder/remind_filter';
import { DeleteFlag } from '../model/delete_flag';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindStatus } from '../model/remind_status';
import type { Clock } from '../platform/clock';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';
import { type BoundCondition, cond, RemindListSelect } from './remind_list_select';

/**
 * Views 7 (the list or folder chosen in the drawer; the default list also holds to-dos with a NULL `groupId`) and 8
 * (all lists). A completed occurrence stored beyond the first page still hides the open occurrence of its series.
 */
export class QueryRemindGroup extends QueryRemind {
  /**
   * `isHideDone`: the list's "hide completed" switch; `drawerGroupId`: for view 7, the clientId of the list chosen in
   * the drawer (`RemindSortUtils.getDrawerGroupId`; the empty text is the default list).
   */
  constructor(
    connection: DatabaseSource,
    clock: Clock,
    engine: OccurrenceContext,
    readonly filterId: number,
    readonly isHideDone = false,
    readonly drawerGroupId = '',
  ) {
    super(connection, clock, engine);
  }

  async refresh(userId: string): Promise<RemindModel[]> {
    const db = await this.db;
    const owner = await this.ownerCondition(userId);
    const open = await RemindListSelect.read(
      db,
      owner,
      cond(' and r.remindStatus = ? and r.deleted = ?', RemindStatus.OPEN, DeleteFlag.KEPT),
      this.inSeries(),
      cond(RemindListSelect.BY_ROW),
    );
    const done = await RemindListSelect.read(
      db,
      owner,
      cond(' and r.remindStatus = ? and r.deleted = ?', 1, 0),
      this.inSeries(),
      this.ordered(' order by doneDateTime desc, r.id limit ? offset 0', DONE_PAGE_SIZE),
    );
    const filter = new RemindFilter();
    filter.invisible(done);
    filter.invisible(await this.completedKeys(db, userId));
    return RemindBuilder.builderByDrawerType(this.engine, [...open, ...done], DrawerType.ALL, this.clock.now(), {
      isHideDone: this.isHideDone,
    }).filter((row) => row.deleted !== DeleteFlag.DELETED && !filter.contains(row.masterId, row.startDateTime));
  }

  async loading(userId: string, offset: number): Promise<RemindModel[]> {
    const rows = await RemindListSelect.read(
      await this.db,
      await this.ownerCondition(userId),
      cond(' and r.remindStatus = ? and r.deleted = ? and r.opType != ?', 1, 0, 3),
      this.inSeries(),
      this.ordered(' order by doneDateTime desc, r.id limit ? offset ?', DONE_PAGE_SIZE, offset),
    );
    return RemindBuilder.builderByDrawerType(this.engine, rows, DrawerType.ALL, this.clock.now(), {
      isHideDone: this.isHideDone,
    });
  }

  /** The owner and, for view 7, the chosen list. */
  private async ownerCondition(userId: string): Promise<BoundCondition> {
    if (this.filterId !== DrawerType.ONE_LIST) return cond(' and r.userid = ?', userId);
    const groupId = this.drawerGroupId;
    return groupId === ''
      ? cond(' and r.userid = ? and (r.groupId = ? or r.groupId is null)', userId, groupId)
      : cond(' and r.userid = ? and r.groupId = ?', userId, groupId);
  }

  /** masterId and startDateTime of every completed, undeleted row of the user (of the series read). */
  private completedKeys(db: DatabaseExecutor, userId: string) {
    const series = this.inSeries();
    return db.rawQuery(
      `select startDateTime, masterId from remind as r where r.userid = ? and deleted = ? and r.remindStatus = ?${series.sql}`,
      [userId, 0, 1, ...series.args],
    );
  }
}
