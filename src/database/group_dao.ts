import { DeleteFlag } from '../model/delete_flag';
import { GroupModel } from '../model/group_model';
import { GroupOpType } from '../model/group_op_type';
import type { RecordStamps } from '../model/record_stamps';
import type { Clock } from '../platform/clock';
import type { DatabaseExecutor, SqlValues } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { GroupThirdPartyDao } from './group_third_party_dao';
import { RowEdit } from './row_edit';

/**
 * Table "grouping": lists ("清单") and folders of lists, the default list (empty `clientId`) and the lists and folders
 * of linked calendars. Each operation takes the connection of its source; values from outside are bound parameters.
 */
export class GroupDao {
  readonly #thirdParty: GroupThirdPartyDao;

  constructor(
    readonly connection: DatabaseSource,
    /** The clock of the change stamps and of rows read without a creation time, and the new folders' stamps. */
    readonly stamps: RecordStamps,
    /** The signed-in user's id, whose rows are read and whom new rows belong to. */
    readonly userId: () => string,
  ) {
    this.#thirdParty = new GroupThirdPartyDao(connection, stamps.clock);
  }

  get clock(): Clock {
    return this.stamps.clock;
  }

  /** Inserts the record for the signed-in user; the new row id. */
  async insert(record: GroupModel): Promise<number> {
    record.userId = this.userId();
    return (await this.connection.database).insert('grouping', record.toMap());
  }

  /**
   * Writes the record to its row (by id and owner): given the record as it was read, only the columns changed since,
   * else all of them; the change mark as the record holds it, never the row's identity (`RowEdit.changes`). The rows
   * changed.
   */
  async update(record: GroupModel, original?: GroupModel | null): Promise<number> {
    const values = RowEdit.changes('grouping', this.clock, record.toMap(), original?.toMap());
    return (await this.connection.database).update('grouping', values, {
      where: 'id = ? and userId = ?',
      whereArgs: [record.id, record.userId],
    });
  }

  /** The signed-in user's rows of one kind, by position and age. */
  async queryByOpType(opType: number): Promise<GroupModel[]> {
    const rows = await (await this.connection.database).query('grouping', {
      where: 'userId = ? and opType = ?',
      whereArgs: [this.userId(), opType],
      orderBy: 'orderId, createDateTime asc',
    });
    return GroupModel.fromMapList(this.clock, rows);
  }

  /** The user's lists, the default list included; folders and deleted rows not. */
  async queryByCount(userId: string): Promise<number> {
    const db = await this.connection.database;
    return DBTools.firstInt(
      await db.rawQuery('select count(name) from grouping where userId = ? and opType = ?', [userId, GroupOpType.LIST]),
    );
  }

  /** The lists tree of the signed-in user: top-level lists and folders, then those inside folders; newest first. */
  async queryToDrawer(): Promise<GroupModel[]> {
    const db = await this.connection.database;
    const userId = this.userId();
    const top = await db.query('grouping', {
      where: 'userId = ? AND (parentId IS NULL OR parentId = ?) AND (opType = ? OR opType = ?)',
      whereArgs: [userId, '0', GroupOpType.LIST, GroupOpType.FOLDER],
      orderBy: 'createDateTime desc',
    });
    const inside = await db.query('grouping', {
      where: 'userId = ? AND parentId IS NOT NULL AND parentId != ? AND (opType = ? OR opType = ?)',
      whereArgs: [userId, '0', GroupOpType.LIST, GroupOpType.FOLDER],
      orderBy: 'createDateTime desc',
    });
    return GroupModel.fromMapList(this.clock, [...top, ...inside]);
  }

  /** The user's lists together with the signed-out lists, as they would be after adopting signed-out data. */
  async queryGroupCountByImport(userId: string): Promise<number> {
    const db = await this.connection.database;
    return DBTools.firstInt(
      await db.rawQuery("select count(name) from grouping where (userId = '' or userId = ?) and opType = ?", [
        userId,
        GroupOpType.LIST,
      ]),
    );
  }

  /** The signed-in user's folder with that clientId; else a new unsaved folder named "无". */
  async queryNameByParentId(folderClientId: string): Promise<GroupModel> {
    const rows = await (await this.connection.database).query('grouping', {
      where: 'userId = ? and clientId = ? and opType = ?',
      whereArgs: [this.userId(), folderClientId, GroupOpType.FOLDER],
    });
    const found = GroupModel.fromMapList(this.clock, rows)[0];
    if (found !== undefined) return found;
    const none = GroupModel.factory(this.stamps, this.userId(), '无');
    none.opType = GroupOpType.FOLDER;
    return none;
  }

  /** The user's default list, or null. */
  async queryWhereByDefault(userId: string): Promise<GroupModel | null> {
    const rows = await (await this.connection.database).query('grouping', {
      where: 'clientId = ? and userId = ? and opType = ? and isDefault = ?',
      whereArgs: ['', userId, GroupOpType.LIST, 1],
    });
    return GroupModel.fromMapList(this.clock, rows)[0] ?? null;
  }

  /** Gives the user a default list when it has none, on the connection the caller passes; the new row id, else 0. */
  static async insertGroupByDefault(clock: Clock, userId: string, db: DatabaseExecutor): Promise<number> {
    const rows = await db.rawQuery(
      'select count(name) from grouping where clientId = ? and userId = ? and opType = ? and isDefault = ?',
      ['', userId, GroupOpType.LIST, 1],
    );
    if (rows.length === 0 || DBTools.firstInt(rows) !== 0) return 0;
    return db.insert('grouping', GroupModel.defaultFactory(clock, userId).toMap());
  }

  /** Writes positions 1, 2, 3 … in the given order, with each record's own parentId, in one batch. */
  async updateByOrderId(records: readonly GroupModel[]): Promise<void> {
    const db = await this.connection.database;
    const userId = this.userId();
    const batch = db.batch();
    records.forEach((record, i) => {
      record.orderId = i + 1;
      batch.update(
        'grouping',
        {
          orderId: record.orderId,
          parentId: record.parentId,
          ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }),
        },
        { where: 'id = ? and userId = ?', whereArgs: [record.id, userId] },
      );
    });
    await batch.commit({ noResult: true });
  }

  /**
   * Writes positions `first`, `first + 1` … in the given order, and nothing else (no change mark): the rows that
   * follow a list moved out of a folder close up behind it. One batch.
   */
  async renumberFrom(records: readonly GroupModel[], first: number): Promise<void> {
    const batch = (await this.connection.database).batch();
    records.forEach((record, i) => {
      batch.update('grouping', { orderId: i + first }, { where: 'id = ?', whereArgs: [record.id ?? null] });
    });
    await batch.commit({ noResult: true });
  }

  /**
   * Drops a list into a folder, after the folder's last list (or right after the folder). The record takes its new
   * place in memory in every case; only a real folder is written. True when a row changed.
   */
  async drag(list: GroupModel, folder: GroupModel, lastList?: GroupModel | null): Promise<boolean> {
    list.orderId = (lastList ?? folder).orderId + 1;
    list.parentId = folder.clientId;
    if (folder.opType !== GroupOpType.FOLDER) return false;
    const changed = await (await this.connection.database).update(
      'grouping',
      {
        parentId: list.parentId,
        orderId: list.orderId,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }),
      },
      { where: 'id = ? and userId = ?', whereArgs: [list.id, this.userId()] },
    );
    return changed > 0;
  }

  /**
   * Deletes a list or folder (a tombstone when the server knows it, else the row goes): a folder's lists move to the
   * top level at its position, a list's to-dos go to the recycle bin. 1 when any row changed, else 0.
   */
  async updateToDelete(record: GroupModel): Promise<number> {
    const db = await this.connection.database;
    const owner = record.userId;
    const batch = db.batch();
    batch.update('grouping', DBTools.valuesToDeleteStatus({ modifyDateTime: nowText(this.clock) }), {
      where: "id = ? and userId = ? and opType != ? and serverId != '' and version != ''",
      whereArgs: [record.id, owner, GroupOpType.TOMBSTONE],
    });
    batch.delete('grouping', {
      where: "id = ? and userId = ? and (serverId = '' or version = '')",
      whereArgs: [record.id, owner],
    });
    if (record.opType === GroupOpType.FOLDER) {
      batch.update(
        'grouping',
        {
          parentId: '0',
          orderId: record.orderId,
          ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }),
        },
        { where: 'userId = ? and parentId = ?', whereArgs: [owner, record.clientId] },
      );
    } else if (record.opType === GroupOpType.LIST) {
      const toBin: SqlValues = {
        deleted: DeleteFlag.DELETED,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }),
      };
      if (record.clientId === '') {
        batch.update('remind', toBin, {
          where: 'userid = ? and (groupId is null or groupId = ?)',
          whereArgs: [owner, ''],
        });
      } else {
        batch.update('remind', toBin, { where: 'userid = ? and groupId = ?', whereArgs: [owner, record.clientId] });
      }
    }
    return DBTools.anyChanged(await batch.commit()) ? 1 : 0;
  }

  // ---- Linked and imported calendars ---------------------------------------------------------------------------

  updateThirdParty(id: number, values: SqlValues): Promise<number> {
    return this.#thirdParty.updateThirdParty(id, values);
  }

  deleteThirdPartyFolder(folder: GroupModel): Promise<number> {
    return this.#thirdParty.deleteThirdPartyFolder(folder);
  }

  querySystemImportCalendar(userId: string, account: string): Promise<GroupModel | null> {
    return this.#thirdParty.querySystemImportCalendar(userId, account);
  }

  querySystemCalendar(userId: string): Promise<GroupModel | null> {
    return this.#thirdParty.querySystemCalendar(userId);
  }
}
