import { SyncPushDao, type UnsentOrder } from '../../database/sync_push_dao';
import { CHANGE_TIME_COLUMN, type TableName } from '../../database/table_schemas';
import { CountdownModel } from '../../model/countdown_model';
import { CourseModel } from '../../model/course_model';
import { DeleteFlag } from '../../model/delete_flag';
import { GroupModel } from '../../model/group_model';
import { GroupOpType } from '../../model/group_op_type';
import { NoteModel } from '../../model/note_model';
import { QuadrantModel } from '../../model/quadrant_model';
import type { RecordStamps } from '../../model/record_stamps';
import { RecurrenceFrequency } from '../../model/recurrence_frequency';
import { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { SubjectModel } from '../../model/subject_model';
import { SyncDataType } from '../../model/sync_data_type';
import type { DatabaseExecutor, Row, SqlValue } from '../../platform/sqlite/sqlite_types';
import { type SyncPostData, SyncPostDatum } from '../model/sync_post_datum';

/** A row sent as created or changed. */
export const MARK_CHANGED = 1;
/** A row sent as a removal. */
export const MARK_REMOVED = 2;

/** At most this many rows of a table go out with one push (quadrants excepted). */
export const PUSH_LIMIT = 100;

const NEWEST = { order: 'newestFirst', limit: PUSH_LIMIT } as const;

/** A record kept with a delete flag, as a pushed record reads it. */
interface FlaggedRecord {
  readonly clientId: string;
  readonly serverId: string;
  readonly isDeleted: number;
}

/**
 * The pushed record of a record kept with a delete flag, with whether it goes as a removal: a deleted one goes with
 * status "remove" and empty data, any other with `data()`.
 */
function flaggedDatum(
  dataType: number,
  record: FlaggedRecord,
  title: string,
  data: () => SyncPostData,
): readonly [removed: boolean, datum: SyncPostDatum] {
  const removed = record.isDeleted === DeleteFlag.DELETED;
  return [
    removed,
    new SyncPostDatum({
      dataType,
      preID: record.clientId,
      status: removed ? 'remove' : '',
      data: removed ? {} : data(),
      title,
      id: record.serverId,
    }),
  ];
}

/**
 * One push: the user's changed rows of every table as pushed records, and per table the clientIds sent with their
 * mark (1 changed, 2 removed) and the change time they were sent with, so that the confirmation can tell a row
 * changed again while the push was on its way.
 */
export class SyncBatchPush {
  /** `stamps`: those of a stored row read without a time or client id of its own. */
  constructor(readonly stamps: RecordStamps) {}

  readonly groupMap = new Map<string, number>();
  readonly remindMap = new Map<string, number>();
  readonly quadrantMap = new Map<string, number>();
  readonly countdownMap = new Map<string, number>();
  readonly courseMap = new Map<string, number>();
  readonly subjectMap = new Map<string, number>();
  readonly noteMap = new Map<string, number>();
  readonly #stamps = new Map<TableName, Map<string, SqlValue>>();
  readonly #sent = new Map<TableName, Map<string, SyncPostDatum>>();

  /** The maps with their tables, in the order a confirmation looks a clientId up. */
  get maps(): readonly (readonly [TableName, ReadonlyMap<string, number>])[] {
    return [
      ['grouping', this.groupMap],
      ['remind', this.remindMap],
      ['quadrant', this.quadrantMap],
      ['countdown', this.countdownMap],
      ['course', this.courseMap],
      ['subject', this.subjectMap],
      ['note', this.noteMap],
    ];
  }

  /** The change time the row was sent with (null when it had none). */
  stampOf(table: TableName, clientId: string): SqlValue {
    return this.#stamps.get(table)?.get(clientId) ?? null;
  }

  /** The record sent for a row, or undefined. */
  sentDatum(table: TableName, clientId: string): SyncPostDatum | undefined {
    return this.#sent.get(table)?.get(clientId);
  }

  /** Per table, the clientIds of the rows sent as created that the server has no id for yet. */
  newToServer(): [TableName, string[]][] {
    return [...this.#sent].map(([table, sent]) => [
      table,
      [...sent.values()].filter((d) => d.status === '' && d.id === '' && d.preID !== '').map((d) => d.preID),
    ]);
  }

  /** Every kind in push order (lists first, notes last); `held` series are left out of the to-dos. */
  async collect(db: DatabaseExecutor, userId: string, held: ReadonlySet<string>): Promise<SyncPostDatum[]> {
    return [
      ...(await this.groupToData(db, userId)),
      ...(await this.remindToData(db, userId, held)),
      ...(await this.quadrantToData(db, userId)),
      ...(await this.countdownToData(db, userId)),
      ...(await this.courseToData(db, userId)),
      ...(await this.subjectToData(db, userId)),
      ...(await this.noteToData(db, userId)),
    ];
  }

  async groupToData(db: DatabaseExecutor, userId: string): Promise<SyncPostDatum[]> {
    return this.#collect(db, userId, 'grouping', this.groupMap, NEWEST, (row) => {
      const group = GroupModel.fromJson(this.stamps.clock, row);
      const removed = group.opType === GroupOpType.TOMBSTONE;
      return [
        removed,
        new SyncPostDatum({
          dataType: group.dataType ?? SyncDataType.group,
          preID: group.clientId,
          status: removed ? 'remove' : '',
          data: removed ? {} : group.toJson(),
          title: group.name,
          id: group.serverId,
          parentId: null,
          account: group.account,
          accountId: group.accountId,
          accountType: group.accountType,
        }),
      ];
    });
  }

  async remindToData(db: DatabaseExecutor, userId: string, held: ReadonlySet<string>): Promise<SyncPostDatum[]> {
    const options = { order: 'mastersFirst', limit: PUSH_LIMIT } as const;
    return this.#collect(db, userId, 'remind', this.remindMap, options, (row) => {
      const remind = RemindModel.fromJson(row);
      if (held.has(remind.masterId)) return null;
      const removed = remind.opType === RemindOpType.TOMBSTONE;
      const occurrence =
        remind.opType === RemindOpType.OCCURRENCE && remind.recurrenceFrequency !== RecurrenceFrequency.NONE;
      return [
        removed,
        new SyncPostDatum({
          dataType: remind.dataType ?? SyncDataType.remind,
          preID: remind.clientId,
          status: removed ? 'remove' : '',
          data: removed ? {} : remind.toJson({ isPost: true }),
          title: remind.title,
          id: remind.serverId,
          parentId: occurrence ? remind.masterId : null,
        }),
      ];
    });
  }

  /** Every changed quadrant; a quadrant is never removed. */
  async quadrantToData(db: DatabaseExecutor, userId: string): Promise<SyncPostDatum[]> {
    return this.#collect(db, userId, 'quadrant', this.quadrantMap, { order: 'stored' }, (row) => {
      const quadrant = QuadrantModel.fromJson(this.stamps, row);
      return [
        false,
        new SyncPostDatum({
          dataType: SyncDataType.quadrant,
          preID: quadrant.clientId,
          status: '',
          data: quadrant.toMap(),
          title: quadrant.name,
          id: quadrant.serverId,
        }),
      ];
    });
  }

  async countdownToData(db: DatabaseExecutor, userId: string): Promise<SyncPostDatum[]> {
    return this.#collect(db, userId, 'countdown', this.countdownMap, NEWEST, (row) => {
      const countdown = CountdownModel.fromJson(this.stamps, row);
      return flaggedDatum(SyncDataType.countdown, countdown, countdown.title, () => countdown.toJson({ isPush: true }));
    });
  }

  async courseToData(db: DatabaseExecutor, userId: string): Promise<SyncPostDatum[]> {
    return this.#collect(db, userId, 'course', this.courseMap, NEWEST, (row) => {
      const course = CourseModel.fromJson(this.stamps, row);
      return flaggedDatum(SyncDataType.course, course, course.name, () => course.toMap());
    });
  }

  async subjectToData(db: DatabaseExecutor, userId: string): Promise<SyncPostDatum[]> {
    return this.#collect(db, userId, 'subject', this.subjectMap, NEWEST, (row) => {
      const subject = SubjectModel.fromJson(this.stamps, row);
      return flaggedDatum(SyncDataType.subject, subject, subject.name, () => subject.toMap());
    });
  }

  async noteToData(db: DatabaseExecutor, userId: string): Promise<SyncPostDatum[]> {
    return this.#collect(db, userId, 'note', this.noteMap, NEWEST, (row) => {
      const note = NoteModel.fromJson(this.stamps, row);
      return flaggedDatum(SyncDataType.note, note, note.title, () => note.toMap());
    });
  }

  /**
   * Reads the user's changed rows of one table and turns each into a pushed record (a row its reader cannot read
   * is left out with a console line, so that one broken row does not hold back every other change).
   */
  async #collect(
    db: DatabaseExecutor,
    userId: string,
    table: TableName,
    marks: Map<string, number>,
    options: { readonly order: UnsentOrder; readonly limit?: number },
    toDatum: (row: Row) => readonly [removed: boolean, datum: SyncPostDatum] | null,
  ): Promise<SyncPostDatum[]> {
    const rows = await SyncPushDao.unsentRows(db, table, userId, options.order, options.limit);
    const stamps = new Map<string, SqlValue>();
    const sent = new Map<string, SyncPostDatum>();
    this.#stamps.set(table, stamps);
    this.#sent.set(table, sent);
    const list: SyncPostDatum[] = [];
    for (const row of rows) {
      let entry: ReturnType<typeof toDatum>;
      try {
        entry = toDatum(row);
      } catch (error) {
        console.log(`SYNC -> PUSH -> ${table} -> skipped row ${String(row.id)}: ${String(error)}`);
        continue;
      }
      if (entry === null) continue;
      const [removed, datum] = entry;
      marks.set(datum.preID, removed ? MARK_REMOVED : MARK_CHANGED);
      stamps.set(datum.preID, row[CHANGE_TIME_COLUMN[table]] ?? null);
      sent.set(datum.preID, datum);
      list.push(datum);
    }
    return list;
  }
}
