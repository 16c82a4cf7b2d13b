import type { GroupDao } from '../../database/group_dao';
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { RemindStatus } from '../../model/remind_status';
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
import { ExpandGroupModel, type ExpandLayoutOptions, removeOne } from './expand_group_model';
import { compareByPosition, type RemindKeyCompare } from './expand_group_sort';
import { ExpandGroupStateModel } from './expand_group_state_model';
import { loadListTitles } from './expand_list_titles';

/**
 * The recycle bin's order, as it is read: the open to-dos, then the completed ones, each newest change first (then by
 * row id).
 */
function inBinOrder(a: RemindModel, b: RemindModel): number {
  const done = Number(a.remindStatus === RemindStatus.DONE) - Number(b.remindStatus === RemindStatus.DONE);
  if (done !== 0) return done;
  const changedA = a.modifyPointingDate ?? '';
  const changedB = b.modifyPointingDate ?? '';
  if (changedA !== changedB) return changedA < changedB ? 1 : -1;
  return (a.id ?? 0) - (b.id ?? 0);
}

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

  sectionOrder(): RemindKeyCompare {
    return compareByPosition;
  }

  /** In the recycle bin the rows of the series go, and each new one takes its place in the bin's order (`inBinOrder`). */
  override patchSeries(
    masterIds: ReadonlySet<string>,
    rows: readonly RemindModel[],
    hideComplete: boolean,
    now: DateTime = this.clock.now(),
  ): void {
    if (!this.isFlat) {
      super.patchSeries(masterIds, rows, hideComplete, now);
      return;
    }
    for (const row of this.takeSeries(masterIds)) removeOne(this.rows, row);
    for (const row of rows) {
      if (row.opType === RemindOpType.SECTION_HEADER || row.opType === RemindOpType.TOMBSTONE) continue;
      // Taken in at the end (`contains`), then put in its place.
      this.add(now, row);
      this.rows.pop();
      let at = 0;
      while (at < this.rows.length && inBinOrder(this.rows[at]!, row) <= 0) at++;
      this.rows.splice(at, 0, row);
    }
  }
}
