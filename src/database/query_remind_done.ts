/*
 * Reads one page of a user's completed, undeleted to-dos and expands it for the completed view. A
 * refresh is simply the page at offset 0.
 */
import { RemindBuilder } from '../builder/remind_builder';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { DONE_PAGE_SIZE, QueryRemind } from './query_remind';
import { cond, RemindListSelect } from './remind_list_select';

/** View 4, completed to-dos, newest completion first. */
export class QueryRemindDone extends QueryRemind {
  refresh(userId: string): Promise<RemindModel[]> {
    return this.loading(userId, 0);
  }

  async loading(userId: string, offset: number): Promise<RemindModel[]> {
    // The conditions are joined in argument order, so the order and limit come last. With offset
    // 200 this reads rows 201 to 300.
    const rows = await RemindListSelect.read(
      await this.db,
      cond(' and r.userId = ? and r.remindStatus = ? and r.deleted = ? and r.opType != ?', userId, 1, 0, 3),
      this.inSeries(),
      this.ordered(' order by r.doneDateTime desc, r.id limit ? offset ?', DONE_PAGE_SIZE, offset),
    );
    return RemindBuilder.builderByDrawerType(this.engine, rows, DrawerType.COMPLETED, this.clock.now());
  }
}
