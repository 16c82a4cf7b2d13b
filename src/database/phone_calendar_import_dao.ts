import { GroupModel } from '../model/group_model';
import type { RemindModel } from '../model/remind_model';
import { SyncDataType } from '../model/sync_data_type';
import type { Clock } from '../platform/clock';
import { inPlaceholders } from '../platform/sqlite/sql_builder';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';

/** What the database holds of a user's imported phone calendar before a run. */
export interface PhoneCalendarImportState {
  /** The phone-calendar folder (the account row); null when none arrived by sync yet. */
  readonly folder: GroupModel | null;
  /** `clientId` of every list already imported. */
  readonly knownListIds: ReadonlySet<string>;
  /** `clientId` of every to-do already imported into those lists. */
  readonly knownRemindIds: ReadonlySet<string>;
}

/** The rows one import run adds, and the device id that a folder without an account gets. */
export interface PhoneCalendarImportPlan {
  readonly folder: GroupModel;
  /** Set when the folder row has no `account` yet. */
  readonly folderAccount: string | null;
  readonly groups: readonly GroupModel[];
  readonly reminds: readonly RemindModel[];
}

/** The reads and the one batch of the phone-calendar import. */
export class PhoneCalendarImportDao {
  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The generator of the client ids of the lists an import makes. */
    readonly ids: SnowFlakeUtils,
  ) {}

  async readState(userId: string): Promise<PhoneCalendarImportState> {
    const db = await this.connection.database;
    const rows = await db.query('grouping', {
      where: 'userId = ? AND accountType = ? AND dataType = ?',
      whereArgs: [userId, 'local', SyncDataType.calendarGroup],
    });
    let folder: GroupModel | null = null;
    const knownListIds = new Set<string>();
    for (const group of GroupModel.fromMapList(this.clock, rows)) {
      // The query asks for no order: of several folder rows the one read last wins.
      if (group.parentId === '0') folder = group;
      else knownListIds.add(group.clientId);
    }
    const knownRemindIds = new Set<string>();
    if (knownListIds.size > 0) {
      const ids = [...knownListIds];
      const reminds = await db.query('remind', {
        columns: ['clientId'],
        where: `userId = ? AND dataType = ? AND groupId IN (${inPlaceholders(ids.length)})`,
        whereArgs: [userId, SyncDataType.calendarRemind, ...ids],
      });
      for (const row of reminds) knownRemindIds.add(String((row as { clientId: unknown }).clientId));
    }
    return { folder, knownListIds, knownRemindIds };
  }

  /** Writes the plan in one transaction: the folder's account, then the lists and the to-dos; the batch's results. */
  async commit(plan: PhoneCalendarImportPlan): Promise<unknown[]> {
    const db = await this.connection.database;
    const batch = db.batch();
    if (plan.folderAccount !== null) {
      batch.update(
        'grouping',
        { account: plan.folderAccount, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }) },
        { where: 'id = ?', whereArgs: [plan.folder.id] },
      );
    }
    for (const group of plan.groups) batch.insert('grouping', { ...group.toMap() });
    for (const remind of plan.reminds) batch.insert('remind', { ...remind.toJson(), id: undefined });
    return batch.commit();
  }
}
