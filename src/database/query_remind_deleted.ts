/*
 * Reads deleted to-dos straight from the `remind` table and has the builder expand them for the
 * deleted view. A refresh takes the open rows without a limit and adds the first completed page;
 * `loading` continues through the completed rows from the given offset. Both use the same
 * condition text and differ in the status bound to it.
 */
import { RemindBuilder } from '../builder/remind_builder';
import { DeleteFlag } from '../model/delete_flag';
import { DrawerType } from '../model/drawer_type';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';

const IN_BIN = 'userId = ? and remindStatus = ? and deleted = ? and opType != ?';

/** View 6, the recycle bin: every open deleted to-do, newest change first, then the completed ones page by page. */
export class QueryRemindDeleted extends QueryRemind {
  async refresh(userId: string): Promise<RemindModel[]> {
    const db = await this.db;
    // These queries name the table without an alias, so the series condition must use plain `id`;
    // the default `r.id` would not resolve.
    const series = this.inSeries(null);
    // The series condition is empty or starts with " and ", so it can be appended directly. Its
    // values must follow the four of `IN_BIN`, because placeholders are bound by position.
    const open = await db.query('remind', {
      where: IN_BIN + series.sql,
      whereArgs: [userId, RemindStatus.OPEN, DeleteFlag.DELETED, RemindOpType.TOMBSTONE, ...series.args],
      orderBy: 'modifyPointingDate desc, id',
    });
    const done = await this.done(db, userId, 0);
    return RemindBuilder.builderByDrawerType(
      this.engine,
      [...RemindModel.fromMapList(open), ...done],
      DrawerType.DELETED,
      this.clock.now(),
    );
  }

  async loading(userId: string, offset: number): Promise<RemindModel[]> {
    return RemindBuilder.builderByDrawerType(
      this.engine,
      await this.done(await this.db, userId, offset),
      DrawerType.DELETED,
      this.clock.now(),
    );
  }

  /**
   * The `id` term settles ties between equal change dates, so offset pages neither overlap nor
   * skip rows while the data stays unchanged.
   */
  private async done(db: DatabaseExecutor, userId: string, offset: number): Promise<RemindModel[]> {
    const series = this.inSeries(null);
    const rows = await db.query('remind', {
      where: IN_BIN + series.sql,
      whereArgs: [userId, RemindStatus.DONE, DeleteFlag.DELETED, RemindOpType.TOMBSTONE, ...series.args],
      orderBy: 'modifyPointingDate desc, id',
      limit: DONE_PAGE_SIZE,
      offset,
    });
    return RemindModel.fromMapList(rows);
  }
}
