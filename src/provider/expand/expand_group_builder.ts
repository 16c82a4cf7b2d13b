import type { GroupDao } from '../../database/group_dao';
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import type { Clock } from '../../platform/clock';
import { epochDayOf } from '../../util/epoch_day';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupDateModel } from './expand_group_date_model';
import { ExpandGroupDoneModel } from './expand_group_done_model';
import { ExpandGroupGroupingModel } from './expand_group_grouping_model';
import type { ExpandGroupModel } from './expand_group_model';
import { ExpandGroupStarModel } from './expand_group_star_model';
import { ExpandGroupStateModel } from './expand_group_state_model';

/** The named values of `ExpandGroupBuilder.build`. */
export interface ExpandGroupBuildOptions {
  /** The list filter (0–8), or none for the calendar day and the quadrants. */
  readonly drawer?: number | null;
  /** Lay out for display outside the list tab: every section open, no ranges recorded. */
  readonly isFoldShowRemind?: boolean;
}

/** Picks the grouping of a list and fills it: the groupings extend the base model, so the choice lives beside them. */
export class ExpandGroupBuilder {
  /**
   * A new model of the rows: the completed filter (4) groups by completion, else sort 4 by priority, 3 by list (flat
   * in the recycle bin, 6), 1 by state and anything else by date. Header rows and tombstones are skipped; every other
   * row is placed as of now, and the flat list is laid out with the hide-completed switch. The groupings by list take
   * the list names from `lists`; sections open or shut as `collapsed` says.
   */
  static async build(
    rows: readonly RemindModel[],
    hideComplete: boolean,
    sort: number | null,
    clock: Clock,
    lists: GroupDao,
    collapsed: ExpandCollapsedSections,
    options: ExpandGroupBuildOptions = {},
  ): Promise<ExpandGroupModel> {
    const drawer = options.drawer ?? null;
    let model: ExpandGroupModel;
    if (drawer === 4) model = new ExpandGroupDoneModel(clock, collapsed, sort === 3, sort === 4, lists);
    else if (sort === 4) model = new ExpandGroupStarModel(clock, collapsed);
    else if (sort === 3) model = new ExpandGroupGroupingModel(clock, collapsed, drawer === 6, lists);
    else if (sort === 1) model = new ExpandGroupStateModel(clock, collapsed);
    else model = new ExpandGroupDateModel(clock, collapsed);
    await model.initialize();
    const now = clock.now();
    model.built = { day: epochDayOf(now), drawer };
    for (const row of rows) {
      if (row.opType === RemindOpType.SECTION_HEADER || row.opType === RemindOpType.TOMBSTONE) continue;
      model.add(now, row);
    }
    model.setList(model.toList(hideComplete, { isFoldShowRemind: options.isFoldShowRemind ?? false }));
    return model;
  }
}
