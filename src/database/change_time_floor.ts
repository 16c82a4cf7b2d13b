import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { CHANGE_TIME_COLUMN, type TableName } from './table_schemas';

const ONE_MILLISECOND = new Duration({ milliseconds: 1 });

/**
 * The SQL condition that `value` is a change time in the plain form this app writes: a date, optionally with a time,
 * and no zone. SQLite reads a zone suffix as an instant in UTC and this app reads it as local wall-clock time, and it
 * reads texts the app does not ("now", a bare Julian day number); only where both agree may SQL compare and add.
 */
function plainTime(value: string): string {
  return `${value} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' AND substr(${value}, 11) NOT GLOB '*[-+zZ]*'`;
}

/**
 * The trigger that keeps a local edit of a row later than what it edits. Last writer wins by change time when the
 * devices sync, so an edit stamped earlier than the stored change time (this device's clock is behind the one that
 * wrote the row, or was corrected after running ahead) would be undone by the next sync, and so would every later
 * edit until the clocks passed the stored time. The row then takes the stored time and one millisecond instead.
 *
 * Only an edit is moved on: an update that writes the change time and leaves the row unsent (syncStatus 0). A copy
 * applied by the sync and a confirmed push set syncStatus 1, and an update that does not write the change time (the
 * push's confirmation, the sync's own "send again" mark) does not fire it. The time is written in the app's own form
 * ("2025-03-10T08:30:00.001"); a change time SQLite cannot read as the app does is left alone.
 */
function triggerText(table: TableName): string {
  const column = CHANGE_TIME_COLUMN[table];
  const stored = `OLD.${column}`;
  const written = `NEW.${column}`;
  return (
    `CREATE TRIGGER IF NOT EXISTS ${table}_change_time_after_stored AFTER UPDATE OF ${column} ON ${table} ` +
    `FOR EACH ROW WHEN NEW.syncStatus = 0 AND ${plainTime(stored)} AND ${plainTime(written)} ` +
    `AND julianday(${written}) <= julianday(${stored}) ` +
    `BEGIN UPDATE ${table} SET ${column} = strftime('%Y-%m-%dT%H:%M:%f', ${stored}, '+0.001 seconds') ` +
    'WHERE id = NEW.id; END'
  );
}

/**
 * Every write of a record stamps its change time as the later of now and the stored change time plus one millisecond,
 * so an edit is always later than what it edits and a copy stamped by a clock that ran ahead loses to the first edit
 * made after it. The database keeps this for every update of the seven tables (`createTriggers`, made when the file
 * opens, as the lookup indexes are, so files of every version take them without a version change); a row written anew
 * in place of one known before (the sync's deletion marks) takes its time from `after`.
 */
export class ChangeTimeFloor {
  /** One trigger per synced table. */
  static readonly createTriggers: readonly string[] = Object.freeze(
    (Object.keys(CHANGE_TIME_COLUMN) as TableName[]).map(triggerText),
  );

  /**
   * The change time of a write at `now` over a record whose change time was `stored`: `now` as ISO-8601 text, or
   * `stored` and one millisecond when that is not earlier. A `stored` text that is no date counts for nothing.
   */
  static after(now: DateTime, stored: string | null | undefined): string {
    const previous = DateTime.tryParse(stored);
    if (previous === null || now.isAfter(previous)) return now.toIso8601String();
    return previous.add(ONE_MILLISECOND).toIso8601String();
  }
}
