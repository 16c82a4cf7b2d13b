import type { CheckedListModel } from '../../../model/checked_list_model';
import type { GroupModel } from '../../../model/group_model';
import { fieldTable, flag, int, kind, text } from '../../../model/schema/field_table';
import type { DateTime } from '../../../platform/date_time';

const day = kind<DateTime>();
const groups = kind<CheckedListModel<GroupModel>[]>();

/** The fields of the weekly report's choices, in the record's order; the record has no stored or sent form. */
export const AI_WEEKLY_NEWS_OPTION_TABLE = fieldTable({
  /** Name of the chosen period, one entry of `dateList`. */
  date: text({}),
  /** Only its day counts. */
  start: day({}),
  /** Only its day counts; that day is included. */
  end: day({}),
  /** Every list offered with its tick; the ticked ones are the chosen lists, in list order. */
  groupList: groups({}),
  /** 0 to 3, into `templateList` and `templateListValue`. */
  indexTemplate: int({}),
  /** Weekly-report mode is on (the panel is expanded). */
  isEnable: flag({}),
});
