/*
 * Groups completed to-dos in one of three ways, fixed at construction: by list, by priority or by
 * completion day. `initialize` has to finish before `toList`, because the list and priority
 * layouts walk `titleMap` and would come out empty without it. The day layout needs no titles;
 * `contains` collects its keys in `dayKeys` while rows are taken in.
 */
import type { GroupDao } from '../../database/group_dao';
import type { RemindModel } from '../../model/remind_model';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { readDateTime } from '../../util/date_text';
import { ExpandActionComplete, ExpandActionGrouping } from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupModel, type ExpandLayoutOptions } from './expand_group_model';
import { PRIORITY_SECTIONS, priorityAction, priorityKeyOf } from './expand_group_priority';
import { compareByDone, type RemindKeyCompare } from './expand_group_sort';
import { loadListTitles } from './expand_list_titles';

/**
 * The padding makes text order equal date order, which the day sort in `toList` relies on:
 * unpadded, "2024/3/10" would sort before "2024/3/9".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The completed filter's model: sections by completion day ("2024/03/07", newest day first), or by list (sort 3),
 * or by priority (sort 4). The hide-completed switch does not apply here. A to-do without a readable completion
 * time is in no day section.
 */
export class ExpandGroupDoneModel extends ExpandGroupModel {
  /** Section key → title, for the by-list and by-priority layouts. */
  readonly titleMap = new Map<string, string>();
  /** The completion days met, for the by-day layout. */
  readonly dayKeys = new Set<string>();

  constructor(
    clock: Clock,
    collapsed: ExpandCollapsedSections,
    readonly isByList: boolean,
    readonly isByStar: boolean,
    private readonly lists: GroupDao,
  ) {
    super(clock, collapsed);
  }

  override async initialize(): Promise<void> {
    if (this.isByStar) {
      for (const [key, title] of PRIORITY_SECTIONS) this.titleMap.set(key, title);
    } else if (this.isByList) {
      await loadListTitles(this.lists, this.titleMap);
    }
  }

  contains(_now: DateTime, row: RemindModel): void {
    if (this.isByList) {
      // A row without a list goes under the empty key, and it is laid out only if `titleMap` has
      // an entry for that key.
      this.put(row.groupId ?? '', row);
    } else if (this.isByStar) {
      const key = priorityKeyOf(row.remindStar);
      // A priority without a section gives null, and the row is then put nowhere.
      if (key !== null) this.put(key, row);
    } else {
      const done = readDateTime(row.doneDateTime);
      if (done === null) return;
      const key = `${done.year}/${two(done.month)}/${two(done.day)}`;
      this.dayKeys.add(key);
      this.put(key, row);
    }
  }

  toList(_hideComplete: boolean, options: ExpandLayoutOptions = {}): RemindModel[] {
    const fold = options.isFoldShowRemind ?? false;
    if (!fold) this.rangeMap.clear();
    const flat: RemindModel[] = [];
    if (this.isByList) {
      for (const [key, title] of this.titleMap) this.toGroupList(flat, key, new ExpandActionGrouping(key, title), fold);
    } else if (this.isByStar) {
      for (const [key, title] of this.titleMap) this.toGroupList(flat, key, priorityAction(key, title), fold);
    } else {
      // Compares the day texts in descending order, so "2024/03/08" comes before "2024/03/07". The
      // set has already reduced several completions on one day to a single key.
      const days = [...this.dayKeys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
      for (const day of days) this.toGroupList(flat, day, new ExpandActionComplete(day, day), fold);
    }
    return flat;
  }

  sectionOrder(): RemindKeyCompare {
    return compareByDone;
  }
}
