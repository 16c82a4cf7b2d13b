import type { GroupListModel } from '../group_list_model';
import type { GroupModel } from '../group_model';
import { fieldTable, flag, kind } from './field_table';

/** The fields of one entry of a list picker, in the record's order; held in memory only. */
export const GROUP_LIST_TABLE = fieldTable({
  /** The list, folder or linked account of the entry. */
  model: kind<GroupModel>()({}),
  /** The entries under it, or null for none. */
  list: kind<readonly GroupListModel[] | null>()({}),
  isExpanded: flag({}),
  isSelected: flag({}),
});
