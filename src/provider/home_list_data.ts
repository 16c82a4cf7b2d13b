import type { Clock } from '../platform/clock';
import type { ExpandCollapsedSections } from './expand/expand_collapsed_sections';
import { ExpandGroupDateModel } from './expand/expand_group_date_model';
import type { ExpandGroupModel } from './expand/expand_group_model';

/** The two grouped models of the home list state: the current list filter's and the selected calendar day's. */
export class HomeListData {
  listModel: ExpandGroupModel;
  calendarModel: ExpandGroupModel;

  constructor(clock: Clock, collapsed: ExpandCollapsedSections) {
    this.listModel = new ExpandGroupDateModel(clock, collapsed);
    this.calendarModel = new ExpandGroupDateModel(clock, collapsed);
  }

  setModel(model: ExpandGroupModel, isCalendar: boolean): void {
    if (isCalendar) this.calendarModel = model;
    else this.listModel = model;
  }

  model(isCalendar: boolean): ExpandGroupModel {
    return isCalendar ? this.calendarModel : this.listModel;
  }
}

/** The answer of one paging step; its text form names the type and the value ("HomeListLoadResult.noMore"). */
export enum HomeListLoadResult {
  success = 'HomeListLoadResult.success',
  noMore = 'HomeListLoadResult.noMore',
  failed = 'HomeListLoadResult.failed',
  ignored = 'HomeListLoadResult.ignored',
}
