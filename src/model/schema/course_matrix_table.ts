import type { OrderedMap } from '../../util/ordered_map';
import { fieldTable, kind } from './field_table';

const weekdayLists = kind<OrderedMap<number[]>>();

/** The fields of one subject's schedules as its time page edits them, in the record's order; held in memory only. */
export const COURSE_MATRIX_TABLE = fieldTable({
  /** Weekday → periods. */
  weekMapList: weekdayLists({}),
  /** Weekday → excluded weeks. */
  blacklistMapList: weekdayLists({}),
  /** Weekday → place. */
  addressMap: kind<OrderedMap<string>>()({}),
});
