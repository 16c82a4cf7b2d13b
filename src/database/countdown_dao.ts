import { CountdownModel } from '../model/countdown_model';
import { CountdownRecommendModel } from '../model/countdown_recommend_model';
import { DeleteFlag } from '../model/delete_flag';
import type { RecordStamps } from '../model/record_stamps';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import { SyncStatus } from '../model/sync_status';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { type DatabaseExecutor, inPlaceholders } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { RowEdit } from './row_edit';

/**
 * Table "countdown": countdown and anniversary days. A countdown the server never confirmed is deleted outright;
 * one it knows becomes a tombstone (`isDeleted` 1, changed) for the next push, and `query` hides it.
 */
export class CountdownDao {
  constructor(
    private readonly connection: DatabaseSource,
    /** The stamps of the countdowns it makes, and of a row read without a client id. */
    readonly stamps: RecordStamps,
  ) {}

  private get clock(): Clock {
    return this.stamps.clock;
  }

  /** The user's live countdowns, in the table's order. */
  async query(userId: string): Promise<CountdownModel[]> {
    const rows = await (await this.connection.database).query('countdown', {
      where: 'userId = ? and isDeleted = ?',
      whereArgs: [userId, DeleteFlag.KEPT],
    });
    return CountdownModel.fromMapList(this.stamps, rows);
  }

  /** Inserts the record; the new row id. */
  async insert(record: CountdownModel): Promise<number> {
    return (await this.connection.database).insert('countdown', record.toMap());
  }

  /**
   * Marks the record changed (in memory too) and writes it to its row of the same owner: given the record as the
   * editor opened it, only the columns changed since, else all of them; the change mark, never the row's identity
   * (`RowEdit.changes`). A column the user left alone keeps what a sync or another tab stored meanwhile. The rows
   * changed.
   */
  async update(record: CountdownModel, original?: CountdownModel | null): Promise<number> {
    const opened = original?.toValues();
    record.modifyDateTime = nowText(this.clock);
    record.syncStatus = SyncStatus.CHANGED;
    return (await this.connection.database).update(
      'countdown',
      RowEdit.changes('countdown', this.clock, record.toValues(), opened),
      {
        where: 'id = ? and userId = ?',
        whereArgs: [record.id, record.userId],
      },
    );
  }

  /**
   * A tombstone when the server knows the countdown's row as stored, else the row goes; the rows changed. Decided by
   * the row in one batch, not by the record's `serverId` and `version`, which a sync may have confirmed since.
   */
  async delete(record: CountdownModel): Promise<number> {
    const batch = (await this.connection.database).batch();
    const tombstone = {
      isDeleted: DeleteFlag.DELETED,
      modifyDateTime: nowText(this.clock),
      syncStatus: SyncStatus.CHANGED,
    };
    DBTools.addDeleteOrMark(batch, 'countdown', tombstone, 'id = ?', [record.id]);
    return DBTools.changedCount(await batch.commit());
  }

  /** Pins (1) or unpins (0) the user's countdowns with the given comma-separated row ids; the rows changed. */
  async updateToTop(ids: string, markTop: number, userId: string): Promise<number> {
    const rowIds = ids
      .split(',')
      .map((id) => id.trim())
      .filter((id) => /^\d+$/.test(id))
      .map(Number);
    if (rowIds.length === 0) return 0;
    return (await this.connection.database).update(
      'countdown',
      { markTop, modifyDateTime: nowText(this.clock), syncStatus: SyncStatus.CHANGED },
      { where: `id in (${inPlaceholders(rowIds.length)}) and userId = ?`, whereArgs: [...rowIds, userId] },
    );
  }

  /** How many live festival countdowns the user has. */
  async queryNearestHoliday(userId: string): Promise<number> {
    const rows = await (await this.connection.database).rawQuery(
      'select count(id) from countdown where userId = ? and recurrenceFrequency = ? and recurrenceOptionType = ? and isDeleted = ?',
      [userId, 4, 12, 0],
    );
    return DBTools.firstInt(rows);
  }

  /** Drops the countdown reminders of the user's one-off countdowns whose day has passed; the rows changed. */
  async updateClearReminder(userId: string): Promise<number> {
    return (await this.connection.database).update(
      'countdown',
      { remindType: 0, reminds: null, modifyDateTime: nowText(this.clock), syncStatus: SyncStatus.CHANGED },
      {
        where: "userId = ? and recurrenceOptionType = ? and remindType = ? and strftime('%Y-%m-%d', startDateTime) < ?",
        whereArgs: [userId, 0, 1, DBTools.dayText(this.clock.now())],
      },
    );
  }

  /** The starter countdowns, signed out: the nearest festival, a birthday and an anniversary. 1. */
  async insertDefault(): Promise<number> {
    const now = this.clock.now();
    const stamp = now.toIso8601String();
    const make = (title: string, start: DateTime, named: Parameters<typeof CountdownModel.factory>[6]) =>
      CountdownModel.factory(this.stamps, stamp, stamp, start.toIso8601String(), title, '', named);
    const rows: CountdownModel[] = [];
    const festival = CountdownRecommendModel.findNearestHoliday(now);
    if (festival !== null) {
      rows.push(
        make(festival.name, festival.dateTime, {
          recurrenceFrequency: RecurrenceFrequency.YEARLY,
          recurrenceOptionType: RecurrenceOptionType.COUNTDOWN_FESTIVAL,
          isAutoChanged: 1,
        }),
      );
    }
    rows.push(
      make('我的生日', new DateTime(2025, 7, 1), {
        recurrenceFrequency: RecurrenceFrequency.YEARLY,
        recurrenceOptionType: RecurrenceOptionType.COUNTDOWN_REPEAT,
        background: '/img/2.1b5794cf.jpg',
      }),
      make('在一起的日子', new DateTime(2025, 5, 20), { includeBegin: 1, background: '/img/7.5a7a9455.jpg' }),
    );
    const batch = (await this.connection.database).batch();
    for (const row of rows) batch.insert('countdown', row.toMap());
    await batch.commit({ noResult: true });
    return 1;
  }

  /**
   * Adopts the countdowns made while signed out, once: only for a user without any countdown row (deleted ones
   * count). Each is written anew under the user, unsent; its other columns, clientId included, stay. Always 0. On
   * the connection the caller passes (the sync's own); a row without a client id gets one from `stamps`.
   */
  static async updateLocalToAccount(stamps: RecordStamps, userId: string, db: DatabaseExecutor): Promise<number> {
    if (userId === '') return 0;
    const owned = await db.query('countdown', { columns: ['id'], where: 'userId = ?', whereArgs: [userId], limit: 1 });
    if (owned.length > 0) return 0;
    const local = CountdownModel.fromMapList(
      stamps,
      await db.query('countdown', { where: 'userId = ?', whereArgs: [''] }),
    );
    if (local.length === 0) return 0;
    const batch = db.batch();
    for (const record of local) {
      batch.delete('countdown', { where: 'id = ?', whereArgs: [record.id] });
      batch.insert('countdown', new CountdownModel({ ...record, userId, syncStatus: SyncStatus.CHANGED }).toMap());
    }
    await batch.commit({ noResult: true });
    return 0;
  }
}
