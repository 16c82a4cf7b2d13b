import { fieldTable, int, text } from './field_table';
import { row } from './readers';

/**
 * The fields of one reminder entry of a countdown day, in the record's order, each under its own name. Reader `map`
 * reads an entry of the stored list: every key must be present with its kind; map form `map` writes the three keys.
 */
export const REMINDS_TABLE = fieldTable({
  /** Countdown: 1 days before, 2 weeks before. Anniversary: 1 to 4 every days, weeks, months or years. */
  remindFrequency: int({ read: { map: row.requireInt }, put: { map: true } }),
  /** How many of the frequency's units; 0 days before is the day itself. */
  remindInterval: int({ read: { map: row.requireInt }, put: { map: true } }),
  /** "HH:mm". */
  remindTime: text({ read: { map: row.requireText }, put: { map: true } }),
});
