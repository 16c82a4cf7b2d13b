import { FormatException } from '../../platform/format_exception';
import { Reminder } from '../everyday_reminder';
import type { StrictJsonReader } from '../strict_json_reader';
import { fieldTable, int, kind } from './field_table';
import { strict } from './strict_readers';

/** The list under `key`; empty when absent or null. */
function optionalList(r: StrictJsonReader, key: string): unknown[] {
  const value = r.value(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`AlarmSettingsEverydayModel: "${key}" must be a list`);
  return value;
}

const times = kind<readonly Reminder[]>();
const weekdays = kind<readonly number[]>();

/**
 * The fields of the daily-summary settings, in the record's order, each under its key of the sync service (the wire
 * body of its get and set requests). A new one is on, at 09:00, with overdue and today's tasks, Monday to Friday,
 * paused on holidays. Reader `map` reads a reply (the four flags required integers, "reminder" and "weeks" empty when
 * absent or null); map form `map` writes every key back, the lists copied.
 */
export const ALARM_SETTINGS_EVERYDAY_TABLE = fieldTable({
  /** 1 on, 0 off. */
  status: int({ initial: 1, read: { map: strict.requireInt }, put: { map: true } }),
  /** Times of day, in the order shown and sent. */
  reminder: times({
    initial: () => [new Reminder({ hour: 9, minute: 0 })],
    read: { map: strict.own((r, key) => optionalList(r, key).map((item) => Reminder.fromMap(item))) },
    put: { map: { encode: (value) => value.map((item) => item.toMap()) } },
  }),
  /** 1 the summary covers overdue tasks. */
  expired_task: int({ initial: 1, read: { map: strict.requireInt }, put: { map: true } }),
  /** 1 the summary covers today's to-dos. */
  day_task: int({ initial: 1, read: { map: strict.requireInt }, put: { map: true } }),
  /** Weekdays on which it runs, 1 Monday to 7 Sunday, in the order chosen. */
  weeks: weekdays({
    initial: () => [1, 2, 3, 4, 5],
    read: {
      map: strict.own((r, key) =>
        optionalList(r, key).map((item) => {
          if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
            throw new FormatException('AlarmSettingsEverydayModel: "weeks" must hold integers');
          }
          return item;
        }),
      ),
    },
    put: { map: { encode: (value) => [...value] } },
  }),
  /** 1 paused on statutory holidays. */
  holiday: int({ initial: 1, read: { map: strict.requireInt }, put: { map: true } }),
});
