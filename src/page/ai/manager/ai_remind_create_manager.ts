import { v1 as uuidV1 } from 'uuid';
import type { RemindStore } from '../../../database/remind_store';
import type { CheckedListModel } from '../../../model/checked_list_model';
import type { RemindModel } from '../../../model/remind_model';
import type { HttpLog } from '../../../network/http_log';
import type { DateTime } from '../../../platform/date_time';
import type { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { aiLog } from '../utils/ai_log';

/** What is shown again once AI to-dos are saved: the home list, and the calendar tab's selected day. */
export interface AiRemindSaveTargets {
  readonly refreshList: () => Promise<void>;
  readonly refreshCalendar: (day: DateTime) => Promise<void>;
  /** The calendar tab's selected day, read when the rows are written. */
  readonly selectedDay: () => DateTime;
  /** The to-do store the to-dos are written to. */
  readonly reminds: Pick<RemindStore, 'insertAll'>;
  /** Where a failed save or refresh is written. */
  readonly log: HttpLog;
  /** The generator of the saved to-dos' client ids. */
  readonly ids: SnowFlakeUtils;
}

/** The save of generated to-dos. */
export class AiRemindCreateManager {
  /**
   * Saves the ticked rows, in order, into the list `groupClientId` in one database batch. Each saved record gets
   * that list and new ids first (in the row's own record), so saving the same rows again writes a second set. Then
   * the home list and the calendar day are rebuilt together. False when no row is ticked or the write failed (then
   * nothing is refreshed); the save announces no "sync_data": the rows go up with the next sync.
   */
  static async createRemindModel(
    rows: readonly CheckedListModel<RemindModel>[],
    groupClientId: string,
    targets: AiRemindSaveTargets,
  ): Promise<boolean> {
    const chosen = rows.filter((row) => row.isChecked).map((row) => row.item);
    for (const remind of chosen) {
      remind.groupId = groupClientId;
      remind.setClientIdBySnowFlake(targets.ids);
      remind.masterId = uuidV1();
    }
    if (chosen.length === 0) return false;
    try {
      await targets.reminds.insertAll(chosen);
    } catch (error) {
      aiLog(targets.log, `TAG -> AI待办 -> 保存失败 -> ${String(error)}`);
      return false;
    }
    const day = targets.selectedDay();
    const refreshed = await Promise.allSettled([targets.refreshList(), targets.refreshCalendar(day)]);
    for (const result of refreshed) {
      if (result.status === 'rejected') aiLog(targets.log, `TAG -> AI待办 -> 刷新失败 -> ${String(result.reason)}`);
    }
    return true;
  }
}
