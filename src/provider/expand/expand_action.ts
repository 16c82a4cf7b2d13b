import { RemindSeriesWrites } from '../../database/remind_series_writes';
import { RemindStatusWrites } from '../../database/remind_status_writes';
import type { RemindStore } from '../../database/remind_store';
import { RecurrenceFrequency } from '../../model/recurrence_frequency';
import type { RemindModel } from '../../model/remind_model';
import { RemindStatus } from '../../model/remind_status';
import type { Clock } from '../../platform/clock';
import { readDateTime } from '../../util/date_text';
import { epochDayOf } from '../../util/epoch_day';
import { hasStart, saveDroppedRemind, startOnDay } from './expand_action_writes';

/** The section keys of the grouped lists (a list section uses the list's `clientId`, a day section its day text). */
export const ExpandKey = {
  TOP_ON: 'TOP_ON',
  INVALID: 'INVALID',
  TODAY: 'TODAY',
  TOMORROW: 'TOMORROW',
  WEEK: 'WEEK',
  OTHER: 'OTHER',
  UNDONE: 'UNDONE',
  HEIGHT: 'HEIGHT',
  BALANCE: 'BALANCE',
  LOW: 'LOW',
  NORMAL: 'NORMAL',
  DONE: 'DONE',
  COMPETITION: 'COMPETITION',
  /** What `ExpandGroupModel.key` answers outside every section. */
  UNKNOWN: 'UNKNOWN',
} as const;

/**
 * What a section of a grouped list means: its key and its title. Every section laid out carries one, and a drop
 * into the section is resolved through it: `merge` gives a dropped to-do the section's mark and writes it, `reset`
 * takes the mark of the section it leaves off it (in memory only), `save` writes it with a new start. Two actions
 * are equal when they are of the same kind and have equal titles.
 */
export abstract class ExpandAction {
  constructor(
    readonly key: string,
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ExpandAction && other.constructor === this.constructor && other.title === this.title;
  }

  /** A hash of the title, consistent with `equals`. */
  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.title.length; i++) hash = (Math.imul(hash, 31) + this.title.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.constructor.name}{key: ${this.key}, title: ${this.title}}`;
  }

  /** Gives a dropped to-do the section's mark (as of `clock`'s now) and writes it; here nothing. */
  async merge(_remind: RemindModel, _clock: Clock, _table: RemindStore): Promise<void> {}

  /** Takes the mark of this section off a to-do dragged out of it, in memory only; here nothing. */
  async reset(_remind: RemindModel): Promise<void> {}

  /** Writes a dropped to-do with the new start (`saveDroppedRemind`). */
  save(remind: RemindModel, start: string | null, clock: Clock, table: RemindStore): Promise<void> {
    return saveDroppedRemind(table.connection, remind, start, clock);
  }
}

/** "置顶" */
export class ExpandActionTop extends ExpandAction {
  constructor() {
    super(ExpandKey.TOP_ON, '置顶');
  }

  /** Pins a dated to-do (its start stays). */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    if (!hasStart(remind)) return;
    remind.markTop = 1;
    remind.markTopDateTime = clock.now().toIso8601String();
    await this.save(remind, remind.startDateTime, clock, table);
  }

  override async reset(remind: RemindModel): Promise<void> {
    remind.markTop = 0;
    remind.markTopDateTime = null;
  }
}

/** "已过期" */
export class ExpandActionInvalid extends ExpandAction {
  constructor() {
    super(ExpandKey.INVALID, '已过期');
  }

  /** A dated to-do due today or later moves to yesterday, at its time of day; an overdue one keeps its date. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    const start = readDateTime(remind.startDateTime);
    if (start === null) return;
    const overdue = epochDayOf(clock.now()) - epochDayOf(start) >= 1;
    await this.save(remind, overdue ? remind.startDateTime : startOnDay(remind, -1, clock.now()), clock, table);
  }
}

/** "今天" */
export class ExpandActionToday extends ExpandAction {
  constructor() {
    super(ExpandKey.TODAY, '今天');
  }

  /** A dated to-do moves to today, at its time of day. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    if (hasStart(remind)) await this.save(remind, startOnDay(remind, 0, clock.now()), clock, table);
  }
}

/** "明天" */
export class ExpandActionTomorrow extends ExpandAction {
  constructor() {
    super(ExpandKey.TOMORROW, '明天');
  }

  /** A dated to-do moves to tomorrow, at its time of day. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    if (hasStart(remind)) await this.save(remind, startOnDay(remind, 1, clock.now()), clock, table);
  }
}

/** "未来七天" */
export class ExpandActionWeek extends ExpandAction {
  constructor() {
    super(ExpandKey.WEEK, '未来七天');
  }

  /** The to-do moves to the day after tomorrow, at its time of day; an undated one starts now. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    await this.save(remind, startOnDay(remind, 2, clock.now()), clock, table);
  }
}

/** "更远" */
export class ExpandActionOther extends ExpandAction {
  constructor() {
    super(ExpandKey.OTHER, '更远');
  }

  /** The to-do moves to eight days after today, at its time of day; an undated one starts now. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    await this.save(remind, startOnDay(remind, 8, clock.now()), clock, table);
  }
}

/** The open section of the state sort when pinned to-dos exist: "未置顶". */
export class ExpandActionTopOff extends ExpandAction {
  constructor() {
    super(ExpandKey.UNDONE, '未置顶');
  }

  /** Unpins a dated to-do. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    if (!hasStart(remind)) return;
    remind.markTop = 0;
    remind.markTopDateTime = null;
    await this.save(remind, remind.startDateTime, clock, table);
  }
}

/** The open section of the state sort without pinned to-dos: "未完成"; also the action of an absent key. */
export class ExpandActionUnfinished extends ExpandAction {
  constructor() {
    super(ExpandKey.UNDONE, '未完成');
  }

  /** Reopens a dated to-do. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    if (!hasStart(remind)) return;
    remind.remindStatus = RemindStatus.OPEN;
    remind.doneDateTime = null;
    await this.save(remind, remind.startDateTime, clock, table);
  }
}

/** "已完成", and each completion-day section of the completed filter (key and title the day text). */
export class ExpandActionComplete extends ExpandAction {
  constructor(key: string = ExpandKey.DONE, title = '已完成') {
    super(key, title);
  }

  /** Completes the to-do (an occurrence of a series closes and the series moves on). */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    remind.remindStatus = RemindStatus.DONE;
    remind.doneDateTime = clock.now().toIso8601String();
    await this.save(remind, remind.startDateTime, clock, table);
  }

  override async reset(remind: RemindModel): Promise<void> {
    remind.remindStatus = RemindStatus.OPEN;
    remind.doneDateTime = null;
  }

  /** The completion write, with the series' master for an occurrence of a series. */
  override async save(remind: RemindModel, _start: string | null, _clock: Clock, table: RemindStore): Promise<void> {
    const parent =
      remind.recurrenceFrequency !== RecurrenceFrequency.NONE
        ? await table.queryWhereByMasterId(remind.userId, remind.masterId)
        : null;
    await RemindStatusWrites.updateRemindByStatusToDone(table, remind, { parent });
  }
}

/** A priority section ("HEIGHT", "BALANCE", "LOW", "NORMAL"). */
export class ExpandActionStar extends ExpandAction {
  /** The to-do takes the section's priority: 1 high, 3 medium, 2 low, 0 for any other key. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    remind.remindStar = ExpandActionStar.priorityOf(this.key);
    await this.save(remind, remind.startDateTime, clock, table);
  }

  /** The priority write, for the whole series of an occurrence. */
  override async save(remind: RemindModel, _start: string | null, _clock: Clock, table: RemindStore): Promise<void> {
    await RemindStatusWrites.multiRemindByStar(table, [remind], remind.remindStar);
  }

  static priorityOf(key: string): number {
    switch (key) {
      case ExpandKey.HEIGHT:
        return 1;
      case ExpandKey.BALANCE:
        return 3;
      case ExpandKey.LOW:
        return 2;
      default:
        return 0;
    }
  }
}

/** A list's section: key the list's `clientId`, title its name. */
export class ExpandActionGrouping extends ExpandAction {
  /** The to-do moves into the section's list. */
  override async merge(remind: RemindModel, clock: Clock, table: RemindStore): Promise<void> {
    remind.groupId = this.key;
    await this.save(remind, remind.startDateTime, clock, table);
  }

  /** The move write (the whole series for an occurrence); awaited, so it lands before the order write. */
  override async save(remind: RemindModel, _start: string | null, _clock: Clock, table: RemindStore): Promise<void> {
    await RemindSeriesWrites.multiRemindByMove(table, [remind], this.key);
  }
}

/** "订阅", the section of subscribed matches: nothing is dropped into it, and leaving it changes nothing. */
export class ExpandActionCompetition extends ExpandAction {
  constructor() {
    super(ExpandKey.COMPETITION, '订阅');
  }

  override async save(_remind: RemindModel, _start: string | null, _clock: Clock, _table: RemindStore): Promise<void> {}
}
