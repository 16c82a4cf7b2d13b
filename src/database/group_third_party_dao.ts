import { GroupModel } from '../model/group_model';
import { GroupOpType } from '../model/group_op_type';
import { SyncDataType } from '../model/sync_data_type';
import type { Clock } from '../platform/clock';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';

/** The rows of table "grouping" that stand for linked and imported calendars (`dataType` 5); `GroupDao` forwards. */
export class GroupThirdPartyDao {
  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
  ) {}

  /** Adds the change mark to the caller's value map and writes it to the row with that id. */
  async updateThirdParty(id: number, values: SqlValues): Promise<number> {
    Object.assign(values, DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }));
    DBTools.checkColumns('grouping', values);
    return (await this.connection.database).update('grouping', values, { where: 'id = ?', whereArgs: [id] });
  }

  /**
   * Removes a linked account: its top-level folder, its lists and all their events; rows the server knows become
   * tombstones, the others go. 1 when the account was found, else 0.
   */
  async deleteThirdPartyFolder(folder: GroupModel): Promise<number> {
    if (folder.dataType !== SyncDataType.calendarGroup || folder.parentId !== '0') return 0;
    const db = await this.connection.database;
    const rows = await db.query('grouping', {
      where: 'userId = ? and accountId = ? and dataType = ?',
      whereArgs: [folder.userId, folder.accountId, SyncDataType.calendarGroup],
    });
    const groups = GroupModel.fromMapList(this.clock, rows);
    if (groups.length === 0) return 0;
    const now = nowText(this.clock);
    const batch = db.batch();
    for (const g of groups) {
      batch.update('grouping', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
        where: "id = ? AND dataType = ? AND serverId != '' and version != ''",
        whereArgs: [g.id, SyncDataType.calendarGroup],
      });
      batch.delete('grouping', {
        where: "id = ? AND dataType = ? AND (serverId = '' or version = '')",
        whereArgs: [g.id, SyncDataType.calendarGroup],
      });
      batch.delete('remind', {
        where: "groupId = ? AND userId = ? AND dataType = ? AND (serverId = '' or version = '')",
        whereArgs: [g.clientId, g.userId, SyncDataType.calendarRemind],
      });
      batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
        where: "groupId = ? AND userId = ? AND dataType = ? AND serverId != '' and version != ''",
        whereArgs: [g.clientId, g.userId, SyncDataType.calendarRemind],
      });
    }
    await batch.commit({ noResult: true });
    return 1;
  }

  /** The imported phone-calendar list of that account, or null. */
  async querySystemImportCalendar(userId: string, account: string): Promise<GroupModel | null> {
    const rows = await (await this.connection.database).query('grouping', {
      where: 'userId = ? AND account = ? AND accountType = ? AND dataType = ?',
      whereArgs: [userId, account, 'local', SyncDataType.calendarGroup],
      limit: 1,
    });
    return GroupModel.fromMapList(this.clock, rows)[0] ?? null;
  }

  /** The folder that holds the imported phone calendars, or null. */
  async querySystemCalendar(userId: string): Promise<GroupModel | null> {
    const rows = await (await this.connection.database).query('grouping', {
      where: 'userId = ? AND opType = ? AND accountType = ? AND dataType = ?',
      whereArgs: [userId, GroupOpType.FOLDER, 'local', SyncDataType.calendarGroup],
      limit: 1,
    });
    return GroupModel.fromMapList(this.clock, rows)[0] ?? null;
  }
}
