import type { GroupDao } from '../../database/group_dao';
import type { RemindModel } from '../../model/remind_model';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import {
  ExpandActionCompetition,
  ExpandActionComplete,
  ExpandActionGrouping,
  ExpandActionTop,
  ExpandKey,
} from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupModel, type ExpandLayoutOptions } from './expand_group_model';
import { compareByPosition, sortSection } from './expand_group_sort';
import { ExpandGroupStateModel } from './expand_group_state_model';
import { loadListTitles } from './expand_list_titles';

/**
 * Sections by list: "置顶", one section per list of the user in drawer order, then "已完成" and "订阅". In the
 * recycle bin (`isFlat`) there are no sections: the rows are shown as they come. A to-do whose list is unknown is
 * held but not shown.
 */
export class ExpandGroupGroupingModel extends ExpandGroupModel {
  /** List `clientId` → list name, in list order. */
  readonly titleMap = new Map<string, string>();

  constructor(
    clock: Clock,
    collapsed: ExpandCollapsedSections,
    readonly isFlat: boolean,
    private readonly lists: GroupDao,
  ) {
    super(clock, collapsed);
  }

  override async initialize(): Promise<void> {
    if (!this.isFlat) await loadListTitles(this.lists, this.titleMap);
  }

  contains(_now: DateTime, row: RemindModel): void {
    if (this.isFlat) {
      this.rows.push(row);
      return;
    }
    this.put(ExpandGroupStateModel.openKeyOf(row) ?? row.groupId ?? '', row);
  }

  toList(hideComplete: boolean, options: ExpandLayoutOptions = {}): RemindModel[] {
    if (this.isFlat) return [...this.rows];
    const fold = options.isFoldShowRemind ?? false;
    if (!fold) this.rangeMap.clear();
    const flat: RemindModel[] = [];
    this.toGroupList(flat, ExpandKey.TOP_ON, new ExpandActionTop(), fold);
    for (const [key, title] of this.titleMap) this.toGroupList(flat, key, new ExpandActionGrouping(key, title), fold);
    if (!hideComplete) this.toGroupList(flat, ExpandKey.DONE, new ExpandActionComplete(), fold);
    this.toGroupList(flat, ExpandKey.COMPETITION, new ExpandActionCompetition(), fold);
    return flat;
  }

  toGroupSort(list: RemindModel[]): void {
    sortSection(list, compareByPosition);
  }
}
