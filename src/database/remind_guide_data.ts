import { v1 as uuidV1 } from 'uuid';
import { DeleteFlag } from '../model/delete_flag';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import { SyncStatus } from '../model/sync_status';
import { DateTime } from '../platform/date_time';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { dbLog } from './db_log';
import type { SeedStamps } from './seed_stamps';

/** The titles of the four guide to-dos of a new file, in order; they also identify those to-dos later. */
export const RemindGuideConfig: readonly string[] = Object.freeze([
  '向右划，可完成此待办',
  '向左划，可以编辑或删除待办',
  '长按+，可以语音创建待办',
  '长按事项，可以批量编辑',
]);

/** The guide to-dos that a new file starts with. */
export class RemindGuideData {
  /** Whether a title is one of the guide to-dos'. */
  static isGuideTitle(title: string | null | undefined): boolean {
    return title != null && RemindGuideConfig.includes(title);
  }

  /** Inserts the four guide to-dos dated today, for the signed-in user or nobody, in one batch. */
  static async createGuideData(db: DatabaseExecutor, seeds: SeedStamps): Promise<void> {
    const today = seeds.clock.now();
    const start = new DateTime(today.year, today.month, today.day).toIso8601String();
    const userId = seeds.userId();
    const batch = db.batch();
    for (const title of RemindGuideConfig) {
      const row = new RemindModel(title, seeds.clock.now().toIso8601String(), {
        startDateTime: start,
        remindStar: 0,
        interval: 1,
        recurrenceFrequency: RecurrenceFrequency.NONE,
        recurrenceRangeType: 0,
        lastDay: 0,
        skipStatutoryHolidays: 0,
        skipWeekends: 0,
        remindType: 2,
        markTop: 0,
        notifyType: 0,
        isLunarCalendar: 0,
        recurrenceOptionType: RecurrenceOptionType.NONE,
        isTimeSelected: 0,
        userId,
        clientId: seeds.ids.nextIdText(),
        serverId: '',
        masterId: uuidV1(),
        remindStatus: RemindStatus.OPEN,
        syncStatus: SyncStatus.CHANGED,
        opType: RemindOpType.TODO,
        version: '',
        orderId: 0,
        deleted: DeleteFlag.KEPT,
      });
      batch.insert('remind', { ...row.toJson(), id: undefined });
    }
    for (const id of await batch.commit()) dbLog(`初始化引导数据 ${String(id)} 开始插入历史表`);
  }
}
