/*
 * Reads the open and completed to-dos of one user and hands them to the builder as one list. A
 * refresh joins the open rows, read without a limit, to the first completed page; later pages hold
 * completed rows alone and go through the builder's completed view instead. Both paths share one
 * completed-row read, so their filter and order agree from page to page.
 */
import { RemindBuilder } from '../builder/remind_builder';
import { DeleteFlag } from '../model/delete_flag';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';
import { RemindFirstScreen } from './remind_first_screen';
import { cond, RemindListSelect } from './remind_list_select';

/**
 * The four values are bound by position: user, status, deleted flag, then the operation type to
 * leave out.
 */
const LIVE = ' and r.userId = ? and r.remindStatus = ? and r.deleted = ? and r.opType != ?';

/** View 0, all to-dos: each series shows its next open occurrence. */
export class QueryRemindAll extends QueryRemind {
  async refresh(userId: string): Promise<RemindModel[]> {
    const db = await this.db;
    const open = await RemindListSelect.read(
      db,
      cond(LIVE, userId, RemindStatus.OPEN, DeleteFlag.KEPT, RemindOpType.TOMBSTONE),
      this.inSeries(),
      cond(RemindListSelect.BY_ROW),
    );
    const done = await this.done(db, userId, 0);
    return RemindBuilder.builderByNext([...open, ...done]);
  }

  /**
   * The bounded reads of the list's first screen (`RemindFirstScreen`) over its open to-dos, with the first page of
   * completed ones.
   */
  async firstScreen(userId: string): Promise<RemindFirstScreen> {
    const db = await this.db;
    // The completed read is passed as a function, so its query starts when the function is called,
    // on the executor fetched here.
    return new RemindFirstScreen(
      db,
      cond(LIVE, userId, RemindStatus.OPEN, DeleteFlag.KEPT, RemindOpType.TOMBSTONE),
      () => this.done(db, userId, 0),
    );
  }

  async loading(userId: string, offset: number): Promise<RemindModel[]> {
    return RemindBuilder.builderByDrawerType(
      this.engine,
      await this.done(await this.db, userId, offset),
      DrawerType.COMPLETED,
      this.clock.now(),
    );
  }

  /**
   * `offset` counts completed rows: 0 gives rows 1 to 100, 100 gives rows 101 to 200. Ordering by
   * `r.id` after the completion time keeps rows with equal times in a fixed order, without which
   * they could repeat or go missing between pages.
   */
  private done(db: DatabaseExecutor, userId: string, offset: number): Promise<RemindModel[]> {
    return RemindListSelect.read(
      db,
      cond(LIVE, userId, RemindStatus.DONE, DeleteFlag.KEPT, RemindOpType.TOMBSTONE),
      this.inSeries(),
      this.ordered(' order by r.doneDateTime desc, r.id limit ? offset ?', DONE_PAGE_SIZE, offset),
    );
  }
}
