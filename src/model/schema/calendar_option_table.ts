import type { DateTime } from '../../platform/date_time';
import { fieldTable, kind } from './field_table';

const day = kind<DateTime>();

/** The fields of the date pickers' option calendar, in the record's order; held in memory only. */
export const CALENDAR_OPTION_TABLE = fieldTable({
  /** The day whose month page is shown. */
  focusedDay: day({}),
  /** The day picked. */
  selectedDay: day({}),
});
