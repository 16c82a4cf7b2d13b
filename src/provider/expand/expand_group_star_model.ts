/*
 * Splits to-dos into priority sections and lays those out as one flat list. Rows arrive through
 * the base class's add, which calls contains to choose a key; toList then walks the keys in
 * display order and lets toGroupList sort, head and append each section. The returned array
 * reaches rows only through setList.
 */
import type { RemindModel } from '../../model/remind_model';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { ExpandActionCompetition, ExpandActionComplete, ExpandActionTop, ExpandKey } from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupModel, type ExpandLayoutOptions } from './expand_group_model';
import { PRIORITY_SECTIONS, priorityAction, priorityKeyOf } from './expand_group_priority';
import { compareByPosition, type RemindKeyCompare } from './expand_group_sort';
import { ExpandGroupStateModel } from './expand_group_state_model';

/**
 * Sections by priority: "置顶", "高优先级", "中优先级", "低优先级", "无优先级", then "已完成" and "订阅". A priority
 * outside 0 to 3 puts the to-do in no section.
 */
export class ExpandGroupStarModel extends ExpandGroupModel {
  constructor(clock: Clock, collapsed: ExpandCollapsedSections) {
    super(clock, collapsed);
    this.initialize();
  }

  contains(_now: DateTime, row: RemindModel): void {
    // The shared sections win over priority: a pinned row with remindStar 1 goes under TOP_ON, not
    // HEIGHT. With remindStar 5 the key is null, so a row given through add stays in sources but
    // is never drawn.
    const key = ExpandGroupStateModel.openKeyOf(row) ?? priorityKeyOf(row.remindStar);
    if (key !== null) this.put(key, row);
  }

  toList(hideComplete: boolean, options: ExpandLayoutOptions = {}): RemindModel[] {
    const fold = options.isFoldShowRemind ?? false;
    // A fold layout records no ranges, so the existing ones must survive it.
    if (!fold) this.rangeMap.clear();
    const flat: RemindModel[] = [];
    this.toGroupList(flat, ExpandKey.TOP_ON, new ExpandActionTop(), fold);
    for (const [key, title] of PRIORITY_SECTIONS) this.toGroupList(flat, key, priorityAction(key, title), fold);
    if (!hideComplete) this.toGroupList(flat, ExpandKey.DONE, new ExpandActionComplete(), fold);
    this.toGroupList(flat, ExpandKey.COMPETITION, new ExpandActionCompetition(), fold);
    return flat;
  }

  sectionOrder(): RemindKeyCompare {
    return compareByPosition;
  }
}
