import { fieldTable, flag, int } from '../../../model/schema/field_table';

/** The fields of what the editor's time picker shows, in the record's order; held in memory only. */
export const EDITOR_REMIND_TIMER_PICKER_TABLE = fieldTable({
  /** The finish time is shown. */
  isVisible: flag({}),
  /** The start's hour and minute. */
  sh: int({}),
  sm: int({}),
  /** The finish's hour and minute. */
  eh: int({}),
  em: int({}),
});
