import { fieldTable, int } from './field_table';
import { strict } from './strict_readers';

/** The fields of a time of day of the daily summary; reader `map` reads both as required integers. */
export const EVERYDAY_REMINDER_TABLE = fieldTable({
  /** 0 to 23. */
  hour: int({ read: { map: strict.requireInt }, put: { map: true } }),
  /** 0 to 59. */
  minute: int({ read: { map: strict.requireInt }, put: { map: true } }),
});
