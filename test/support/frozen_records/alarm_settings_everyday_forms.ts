/**
 * The daily-summary settings as they were written out field by field before the field tables: kept only for the
 * tests, which compare the records made from the field tables with them. Do not change them.
 */

import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';

/** A time of day of the daily summary. */
export class Reminder {
  constructor(
    /** 0 to 23. */
    readonly hour: number,
    /** 0 to 59. */
    readonly minute: number,
  ) {}

  /** "hour" and "minute" are required integers. */
  static fromMap(json: unknown): Reminder {
    const r = StrictJsonReader.of(json, 'Reminder');
    return new Reminder(r.requireInt('hour'), r.requireInt('minute'));
  }

  toMap(): Record<string, unknown> {
    return { hour: this.hour, minute: this.minute };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}

function optionalList(r: StrictJsonReader, key: string): unknown[] {
  const value = r.value(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`AlarmSettingsEverydayModel: "${key}" must be a list`);
  return value;
}

/** The daily-summary settings, kept on the sync service; also the wire body of its get and set requests. */
export class AlarmSettingsEverydayModel {
  constructor(
    /** 1 on, 0 off. */
    readonly status: number,
    /** Times of day, in the order shown and sent. */
    readonly reminder: readonly Reminder[],
    /** 1 the summary covers overdue tasks. */
    readonly expired_task: number,
    /** 1 the summary covers today's to-dos. */
    readonly day_task: number,
    /** Weekdays on which it runs, 1 Monday to 7 Sunday, in the order chosen. */
    readonly weeks: readonly number[],
    /** 1 paused on statutory holidays. */
    readonly holiday: number,
  ) {}

  /** On, at 09:00, overdue and today's tasks, Monday to Friday, paused on holidays. */
  static factory(): AlarmSettingsEverydayModel {
    return new AlarmSettingsEverydayModel(1, [new Reminder(9, 0)], 1, 1, [1, 2, 3, 4, 5], 1);
  }

  /** The four flags are required integers; "reminder" and "weeks" are empty when absent. */
  static fromMap(json: unknown): AlarmSettingsEverydayModel {
    const r = StrictJsonReader.of(json, 'AlarmSettingsEverydayModel');
    return new AlarmSettingsEverydayModel(
      r.requireInt('status'),
      optionalList(r, 'reminder').map((item) => Reminder.fromMap(item)),
      r.requireInt('expired_task'),
      r.requireInt('day_task'),
      optionalList(r, 'weeks').map((item) => {
        if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
          throw new FormatException('AlarmSettingsEverydayModel: "weeks" must hold integers');
        }
        return item;
      }),
      r.requireInt('holiday'),
    );
  }

  /** A record with the given fields replaced; the others, lists included, are shared with this one. */
  clone(
    fields: {
      readonly status?: number;
      readonly reminder?: readonly Reminder[];
      readonly expired_task?: number;
      readonly day_task?: number;
      readonly weeks?: readonly number[];
      readonly holiday?: number;
    } = {},
  ): AlarmSettingsEverydayModel {
    return new AlarmSettingsEverydayModel(
      fields.status ?? this.status,
      fields.reminder ?? this.reminder,
      fields.expired_task ?? this.expired_task,
      fields.day_task ?? this.day_task,
      fields.weeks ?? this.weeks,
      fields.holiday ?? this.holiday,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      status: this.status,
      reminder: this.reminder.map((item) => item.toMap()),
      expired_task: this.expired_task,
      day_task: this.day_task,
      weeks: [...this.weeks],
      holiday: this.holiday,
    };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
