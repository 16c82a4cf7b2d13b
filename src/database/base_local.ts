import { DeleteFlag } from '../model/delete_flag';
import { GroupModel } from '../model/group_model';
import { GroupOpType } from '../model/group_op_type';
import { NoteModel } from '../model/note_model';
import type { RecordStamps } from '../model/record_stamps';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { SyncStatus } from '../model/sync_status';
import type { Clock } from '../platform/clock';
import { type Batch, type DatabaseExecutor, inPlaceholders } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { RemindGuideData } from './remind_guide_data';

const LIST_OR_FOLDER = "userId = '' AND (opType = ? OR opType = ?)";

/**
 * Adopting the data made while signed out (rows with an empty `userId`) into the account that signs in: rows keep
 * their ids and clientIds and take the account's user id with the change mark, so the next sync sends them as new
 * records. Nothing is copied or merged, except the signed-out default list's name and colours, which go to the
 * account's default list. The guide to-dos, the signed-out default list, deleted notes and quadrants stay signed out.
 * One subclass per table loads that table's signed-out rows and adds their adoption to the one batch.
 */
export abstract class BaseLocal<T> {
  constructor(
    readonly userId: string,
    readonly db: DatabaseExecutor,
    /** The clock of the adopted rows' change stamps, and the stamps of a row read without its own. */
    readonly stamps: RecordStamps,
  ) {}

  get clock(): Clock {
    return this.stamps.clock;
  }

  abstract loadLocalData(): Promise<T[]>;

  /**
   * Whether anything made while signed out is worth offering: a list or folder besides the default list, or a to-do
   * that is not a guide to-do. Timetables and notes are not looked at.
   */
  static async queryRemindExistByNoOwner(db: DatabaseExecutor): Promise<boolean> {
    const lists = await db.query('grouping', {
      columns: ['id'],
      where: "userId = '' AND clientId != '' AND (opType = ? OR opType = ?)",
      whereArgs: [RemindOpType.TODO, RemindOpType.OCCURRENCE],
      limit: 1,
    });
    if (lists.length > 0) return true;
    const reminds = await db.query('remind', { columns: ['title'], where: "userId = ''" });
    return reminds.some((row) => !RemindGuideData.isGuideTitle(row['title'] as string | null));
  }

  /** Adopts the signed-out lists, folders and to-dos into the account `userId`. */
  static async importLocalRemind(source: DatabaseSource, stamps: RecordStamps, userId: string): Promise<number> {
    const db = await source.database;
    const groups = new BaseGroupLocal(userId, db, stamps);
    const reminds = new BaseRemindLocal(userId, db, stamps);
    const groupRows = await groups.loadLocalData();
    const remindRows = await reminds.loadLocalData();
    const batch = db.batch();
    groups.importLocalData(batch, groupRows);
    reminds.importLocalData(batch, remindRows);
    await batch.commit({ noResult: true });
    return 1;
  }

  /** Adopts the signed-out lists, folders, to-dos, timetables with their subjects, and notes. */
  static async importLocalDataAll(source: DatabaseSource, stamps: RecordStamps, userId: string): Promise<number> {
    const db = await source.database;
    const groups = new BaseGroupLocal(userId, db, stamps);
    const reminds = new BaseRemindLocal(userId, db, stamps);
    const courses = new BaseCourseLocal(userId, db, stamps);
    const subjects = new BaseSubjectLocal(userId, db, stamps);
    const notes = new BaseNoteLocal(userId, db, stamps);
    const groupRows = await groups.loadLocalData();
    const remindRows = await reminds.loadLocalData();
    const courseIds = await courses.loadLocalData();
    const subjectIds = await subjects.loadLocalDataByIds(courseIds);
    const noteRows = await notes.loadLocalData();
    const batch = db.batch();
    groups.importLocalData(batch, groupRows);
    reminds.importLocalData(batch, remindRows);
    courses.importLocalDataByIds(batch, courseIds);
    subjects.importLocalDataByList(batch, subjectIds);
    notes.importLocalData(batch, noteRows);
    await batch.commit({ noResult: true });
    return 1;
  }

  /** The owner and change mark that every adopted row of the tables with `modifyPointingDate` takes. */
  protected pointingValues(now: string) {
    return { ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }), userId: this.userId };
  }

  /** The same for the tables whose change stamp is `modifyDateTime`. */
  protected modifyValues(now: string) {
    return { userId: this.userId, syncStatus: SyncStatus.CHANGED, modifyDateTime: now };
  }
}

/** Signed-out lists and folders; the default list hands its name and colours to the account's default list. */
export class BaseGroupLocal extends BaseLocal<GroupModel> {
  async loadLocalData(): Promise<GroupModel[]> {
    return GroupModel.fromMapList(
      this.clock,
      await this.db.query('grouping', { where: LIST_OR_FOLDER, whereArgs: [GroupOpType.LIST, GroupOpType.FOLDER] }),
    );
  }

  importLocalData(batch: Batch, rows: readonly GroupModel[]): void {
    const base = this.pointingValues(nowText(this.clock));
    for (const row of rows) {
      if (row.isDefault === 1) {
        batch.update(
          'grouping',
          { ...base, name: row.name, color: row.color, fullTextColor: row.fullTextColor },
          { where: 'userId = ? AND isDefault = ?', whereArgs: [this.userId, 1] },
        );
      } else {
        batch.update('grouping', base, { where: 'id = ?', whereArgs: [row.id] });
      }
    }
  }
}

/** Signed-out to-dos (recycle bin included) but the guide to-dos; they keep their lists. */
export class BaseRemindLocal extends BaseLocal<RemindModel> {
  async loadLocalData(): Promise<RemindModel[]> {
    return RemindModel.fromMapList(
      await this.db.query('remind', { where: LIST_OR_FOLDER, whereArgs: [RemindOpType.TODO, RemindOpType.OCCURRENCE] }),
    );
  }

  importLocalData(batch: Batch, rows: readonly RemindModel[]): void {
    const base = this.pointingValues(nowText(this.clock));
    for (const row of rows) {
      if (RemindGuideData.isGuideTitle(row.title)) continue;
      batch.update('remind', base, { where: 'id = ?', whereArgs: [row.id] });
    }
  }
}

/** The clientIds of the signed-out timetables, deleted ones included. */
export class BaseCourseLocal extends BaseLocal<string> {
  async loadLocalData(): Promise<string[]> {
    const rows = await this.db.query('course', { columns: ['clientId'], where: "userId = ''" });
    return rows.map((row) => row['clientId']).filter((id): id is string => typeof id === 'string');
  }

  importLocalDataByIds(batch: Batch, clientIds: readonly string[]): void {
    if (clientIds.length === 0) return;
    batch.update('course', this.modifyValues(nowText(this.clock)), {
      where: `clientId in (${inPlaceholders(clientIds.length)})`,
      whereArgs: clientIds,
    });
  }
}

/** The row ids (as text) of the signed-out subjects of the signed-out timetables. */
export class BaseSubjectLocal extends BaseLocal<string> {
  async loadLocalData(): Promise<string[]> {
    return [];
  }

  async loadLocalDataByIds(courseIds: readonly string[]): Promise<string[]> {
    if (courseIds.length === 0) return [];
    const rows = await this.db.query('subject', {
      columns: ['id'],
      where: `userId = '' AND courseId in (${inPlaceholders(courseIds.length)})`,
      whereArgs: courseIds,
    });
    return rows.map((row) => String(row['id']));
  }

  importLocalDataByList(batch: Batch, ids: readonly string[]): void {
    const values = this.modifyValues(nowText(this.clock));
    for (const id of ids) batch.update('subject', values, { where: 'id = ?', whereArgs: [Number(id)] });
  }
}

/** Signed-out notes that are not deleted. */
export class BaseNoteLocal extends BaseLocal<NoteModel> {
  async loadLocalData(): Promise<NoteModel[]> {
    return NoteModel.fromMapList(
      this.stamps,
      await this.db.query('note', { where: "userId = '' AND isDeleted = ?", whereArgs: [DeleteFlag.KEPT] }),
    );
  }

  importLocalData(batch: Batch, rows: readonly NoteModel[]): void {
    const values = this.modifyValues(nowText(this.clock));
    for (const row of rows) batch.update('note', values, { where: 'id = ?', whereArgs: [row.id] });
  }
}
