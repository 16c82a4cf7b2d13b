/*
 * Groups to-dos by whether they are pinned, open or completed, with subscription rows kept apart.
 * Placement depends on the row alone, while the heading of the open section is chosen at layout,
 * once it is known whether pinned rows exist. The static key choice also serves the priority
 * grouping, so changing it moves rows there too.
 */
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { RemindStatus } from '../../model/remind_status';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import {
  ExpandActionCompetition,
  ExpandActionComplete,
  ExpandActionTop,
  ExpandActionTopOff,
  ExpandActionUnfinished,
  ExpandKey,
} from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupModel, type ExpandLayoutOptions } from './expand_group_model';
import { compareByPosition, type RemindKeyCompare } from './expand_group_sort';

/**
 * Sections by state: "置顶" and "未置顶" when pinned to-dos exist, else one "未完成"; then "已完成" and "订阅".
 * Undated to-dos are listed too.
 */
export class ExpandGroupStateModel extends ExpandGroupModel {
  constructor(clock: Clock, collapsed: ExpandCollapsedSections) {
    super(clock, collapsed);
    this.initialize();
  }

  contains(_now: DateTime, row: RemindModel): void {
    this.put(ExpandGroupStateModel.openKeyOf(row) ?? ExpandKey.UNDONE, row);
  }

  /** The section every grouping but by date gives a match, a completed or a pinned to-do; null for the rest. */
  static openKeyOf(row: RemindModel): string | null {
    // The order of the tests decides overlaps: a completed row that is still pinned goes to DONE,
    // and a subscription row goes to COMPETITION whatever its status.
    if (row.opType === RemindOpType.SUBSCRIPTION) return ExpandKey.COMPETITION;
    if (row.remindStatus === RemindStatus.DONE) return ExpandKey.DONE;
    if (row.markTop === 1) return ExpandKey.TOP_ON;
    return null;
  }

  toList(hideComplete: boolean, options: ExpandLayoutOptions = {}): RemindModel[] {
    const fold = options.isFoldShowRemind ?? false;
    if (!fold) this.rangeMap.clear();
    const flat: RemindModel[] = [];
    // length skips the header row, so a pinned section whose last to-do was patched away counts 0
    // and the open section gets its single-section title again.
    if (this.length(ExpandKey.TOP_ON) > 0) {
      this.toGroupList(flat, ExpandKey.TOP_ON, new ExpandActionTop(), fold);
      this.toGroupList(flat, ExpandKey.UNDONE, new ExpandActionTopOff(), fold);
    } else {
      this.toGroupList(flat, ExpandKey.UNDONE, new ExpandActionUnfinished(), fold);
    }
    // Hidden completed rows stay in groupMap, so length still counts them.
    if (!hideComplete) this.toGroupList(flat, ExpandKey.DONE, new ExpandActionComplete(), fold);
    this.toGroupList(flat, ExpandKey.COMPETITION, new ExpandActionCompetition(), fold);
    return flat;
  }

  sectionOrder(): RemindKeyCompare {
    return compareByPosition;
  }
}
