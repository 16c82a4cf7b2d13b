/*
 * Files to-dos under the calendar day of their start and lays the sections out as one flat list.
 * `contains` asks `#sectionOf` for a key and puts the row under it; `toList` then walks the keys
 * in a fixed order and appends what was filed. Rows therefore have to be taken in before the
 * layout, as the builder does.
 */
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { RemindStatus } from '../../model/remind_status';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { readDateTime } from '../../util/date_text';
import { epochDayOf } from '../../util/epoch_day';
import {
  ExpandActionCompetition,
  ExpandActionComplete,
  ExpandActionInvalid,
  ExpandActionOther,
  ExpandActionToday,
  ExpandActionTomorrow,
  ExpandActionTop,
  ExpandActionWeek,
  ExpandKey,
} from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupModel, type ExpandLayoutOptions } from './expand_group_model';
import { compareDateGrouping, type RemindKeyCompare } from './expand_group_sort';

/**
 * Sections by due day: "置顶", "已过期", "今天", "明天", "未来七天" (the day after tomorrow to six days after today),
 * "更远", then "已完成" and "订阅". A to-do without a start is in no section.
 */
export class ExpandGroupDateModel extends ExpandGroupModel {
  constructor(clock: Clock, collapsed: ExpandCollapsedSections) {
    super(clock, collapsed);
    this.initialize();
  }

  contains(now: DateTime, row: RemindModel): void {
    const key = ExpandGroupDateModel.#sectionOf(now, row);
    if (key !== null) this.put(key, row);
  }

  /**
   * The first match wins: a subscription stays in its own section even when done, and a done to-do
   * is not listed as pinned. The missing start comes first, so pinning an undated row does not
   * make it visible here.
   */
  static #sectionOf(now: DateTime, row: RemindModel): string | null {
    const start = readDateTime(row.startDateTime);
    if (start === null) return null;
    if (row.opType === RemindOpType.SUBSCRIPTION) return ExpandKey.COMPETITION;
    if (row.remindStatus === RemindStatus.DONE) return ExpandKey.DONE;
    if (row.markTop === 1) return ExpandKey.TOP_ON;
    // Counts calendar days, not hours: seen from 10 June 10:00, a start on 9 June 23:59 gives -1
    // (overdue), 16 June gives 6 (week) and 17 June gives 7 (further out).
    const days = epochDayOf(start) - epochDayOf(now);
    if (days < 0) return ExpandKey.INVALID;
    if (days === 0) return ExpandKey.TODAY;
    if (days === 1) return ExpandKey.TOMORROW;
    if (days <= 6) return ExpandKey.WEEK;
    return ExpandKey.OTHER;
  }

  toList(hideComplete: boolean, options: ExpandLayoutOptions = {}): RemindModel[] {
    const fold = options.isFoldShowRemind ?? false;
    // A layout for outside views records no ranges, so the ones from the last normal layout are
    // left standing.
    if (!fold) this.rangeMap.clear();
    const flat: RemindModel[] = [];
    this.toGroupList(flat, ExpandKey.TOP_ON, new ExpandActionTop(), fold);
    this.toGroupList(flat, ExpandKey.INVALID, new ExpandActionInvalid(), fold);
    this.toGroupList(flat, ExpandKey.TODAY, new ExpandActionToday(), fold);
    this.toGroupList(flat, ExpandKey.TOMORROW, new ExpandActionTomorrow(), fold);
    this.toGroupList(flat, ExpandKey.WEEK, new ExpandActionWeek(), fold);
    this.toGroupList(flat, ExpandKey.OTHER, new ExpandActionOther(), fold);
    if (!hideComplete) this.toGroupList(flat, ExpandKey.DONE, new ExpandActionComplete(), fold);
    this.toGroupList(flat, ExpandKey.COMPETITION, new ExpandActionCompetition(), fold);
    return flat;
  }

  sectionOrder(): RemindKeyCompare {
    // The comparator is bound to the day of this call; one kept past midnight would go on using
    // the old day.
    return compareDateGrouping(epochDayOf(this.clock.now()));
  }
}
