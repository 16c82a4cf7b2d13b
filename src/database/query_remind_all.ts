import { RemindBuilder } from '../builder/remind_builder';
import { DeleteFlag } from '../model/delete_flag';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';
import { type DaySpan, type FirstScreenRows, RemindFirstScreen } from './remind_first_screen';
import { cond, RemindListSelect } from './remind_list_select';

const LIVE = ' and r.userId = ? and r.remindStatus = ? and r.deleted = ? and r.opType != ?';

/** View 0, all to-dos: each series shows its next open occurrence. */
export class QueryRemindAll extends QueryRemind {
  async refresh(userId: string): Promise<RemindModel[]> {
    const db = await this.db;
    const open = await RemindListSelect.read(
      db,
      cond(LIVE, userId, RemindStatus.OPEN, DeleteFlag.KEPT, RemindOpType.TOMBSTONE),
      cond(RemindListSelect.BY_ROW),
    );
    const done = await QueryRemindAll.done(db, userId, 0);
    return RemindBuilder.builderByNext([...open, ...done]);
  }

  /**
   * The open to-dos of the list's first screen in a bounded number of rows (`RemindFirstScreen`) with the first page
   * of completed ones, built as `refresh` builds them; `unread` counts, for each span of days, its to-dos left out.
   */
  async firstScreen(userId: string, spans: readonly DaySpan[], perSpan: number): Promise<FirstScreenRows> {
    const db = await this.db;
    const open = await RemindFirstScreen.read(
      db,
      cond(LIVE, userId, RemindStatus.OPEN, DeleteFlag.KEPT, RemindOpType.TOMBSTONE),
      spans,
      perSpan,
    );
    const done = await QueryRemindAll.done(db, userId, 0);
    return { rows: RemindBuilder.builderByNext([...open.rows, ...done]), unread: open.unread };
  }

  async loading(userId: string, offset: number): Promise<RemindModel[]> {
    return RemindBuilder.builderByDrawerType(
      this.engine,
      await QueryRemindAll.done(await this.db, userId, offset),
      DrawerType.COMPLETED,
      this.clock.now(),
    );
  }

  private static done(db: DatabaseExecutor, userId: string, offset: number): Promise<RemindModel[]> {
    return RemindListSelect.read(
      db,
      cond(
        `${LIVE} order by r.doneDateTime desc, r.id limit ? offset ?`,
        userId,
        RemindStatus.DONE,
        DeleteFlag.KEPT,
        RemindOpType.TOMBSTONE,
        DONE_PAGE_SIZE,
        offset,
      ),
    );
  }
}
