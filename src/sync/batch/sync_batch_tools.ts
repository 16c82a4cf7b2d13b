import type { RecordStamps } from '../../model/record_stamps';
import { SyncDataType } from '../../model/sync_data_type';
import type { Database } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncUnconfirmed } from '../trace/sync_unconfirmed';
import type { SyncBatchBase } from './sync_batch_base';
import { SyncBatchCalendarGroup } from './sync_batch_calendar_group';
import { SyncBatchCalendarRemind } from './sync_batch_calendar_remind';
import { SyncBatchCountdown } from './sync_batch_countdown';
import { SyncBatchCourse } from './sync_batch_course';
import { SyncBatchGroup } from './sync_batch_group';
import { SyncBatchNote } from './sync_batch_note';
import { SyncBatchQuadrant } from './sync_batch_quadrant';
import { SyncBatchRemind } from './sync_batch_remind';
import { SyncBatchSubject } from './sync_batch_subject';

/** One pulled page sorted by record kind, then applied: all removals in one batch, then one batch per kind. */
export class SyncBatchTools {
  readonly group: SyncBatchGroup;
  readonly remind: SyncBatchRemind;
  readonly quadrant: SyncBatchQuadrant;
  readonly countdown: SyncBatchCountdown;
  readonly course: SyncBatchCourse;
  readonly subject: SyncBatchSubject;
  readonly calendarGroup: SyncBatchCalendarGroup;
  readonly calendarRemind: SyncBatchCalendarRemind;
  readonly note: SyncBatchNote;

  /**
   * `stamps`: those of a record read without a time or client id of its own; `unconfirmed`: the rows sent as new
   * whose confirmation never came, shared by every kind.
   */
  constructor(stamps: RecordStamps, unconfirmed: SyncUnconfirmed = SyncUnconfirmed.empty()) {
    this.group = new SyncBatchGroup(stamps);
    this.remind = new SyncBatchRemind(stamps);
    this.calendarGroup = new SyncBatchCalendarGroup(stamps);
    this.calendarRemind = new SyncBatchCalendarRemind(stamps);
    this.quadrant = new SyncBatchQuadrant(stamps);
    this.countdown = new SyncBatchCountdown(stamps);
    this.course = new SyncBatchCourse(stamps);
    this.subject = new SyncBatchSubject(stamps);
    this.note = new SyncBatchNote(stamps);
    for (const kind of this.#all) kind.unconfirmed = unconfirmed;
  }

  get #all(): readonly SyncBatchBase[] {
    return [
      this.group,
      this.remind,
      this.quadrant,
      this.countdown,
      this.course,
      this.subject,
      this.calendarGroup,
      this.calendarRemind,
      this.note,
    ];
  }

  /** Routes one record into its kind's batch; an unknown data type (4 among them) is ignored. */
  each(record: Datum): void {
    this.kindOf(record.dataType)?.route(record);
  }

  /** The removals of the page: lists first (with their to-dos to the recycle bin), then the other kinds. */
  async delete(db: Database, userId: string): Promise<void> {
    const batch = db.batch();
    for (const kind of [
      this.group,
      this.remind,
      this.countdown,
      this.course,
      this.subject,
      this.calendarGroup,
      this.calendarRemind,
      this.note,
    ]) {
      kind.addDeletes(batch, userId);
    }
    if (batch.length > 0) await batch.commit({ noResult: true });
  }

  /** The creations and changes of the page: every kind started in order, waited for together. */
  async update(db: Database, userId: string): Promise<void> {
    await Promise.all(this.#all.map((kind) => kind.update(db, userId)));
  }

  /** The batch of a data type; null for one the app does not keep. */
  kindOf(dataType: number): SyncBatchBase | null {
    switch (dataType) {
      case SyncDataType.remind:
        return this.remind;
      case SyncDataType.group:
        return this.group;
      case SyncDataType.quadrant:
        return this.quadrant;
      case SyncDataType.countdown:
        return this.countdown;
      case SyncDataType.calendarGroup:
        return this.calendarGroup;
      case SyncDataType.calendarRemind:
        return this.calendarRemind;
      case SyncDataType.course:
        return this.course;
      case SyncDataType.subject:
        return this.subject;
      case SyncDataType.note:
        return this.note;
      default:
        return null;
    }
  }
}
