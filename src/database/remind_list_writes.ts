import type { RemindModel } from '../model/remind_model';
import { DBProvider } from './db_provider';
import { RemindDao } from './remind_dao';

/** The list's writes on the shared connection. */
export class RemindListWrites {
  /** Gives the rows of a list their new order (1-based positions, section headers counted but not written). */
  static async reorder(rows: readonly RemindModel[]): Promise<void> {
    return RemindDao.reorder(rows, await DBProvider.db.database);
  }

  /** Empties the user's recycle bin for good; true when a row changed. */
  static async deleteRemindByClear(userId: string): Promise<boolean> {
    return RemindDao.deleteRemindByClear(userId, await DBProvider.db.database);
  }

  /** Deletes the given recycle-bin to-dos for good; true when a row changed. */
  static async deleteRemindByMoveRecycler(reminds: readonly RemindModel[]): Promise<boolean> {
    return RemindDao.deleteRemindByMoveRecycler(reminds, await DBProvider.db.database);
  }
}
