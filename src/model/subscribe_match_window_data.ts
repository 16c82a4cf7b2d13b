import type { SubscribeMatchListElement } from './subscribe_match_list_element';

/** The subscribed matches of a window of days around today, as the calendar and the widgets show them. */
export class SubscribeMatchWindowData {
  constructor(
    /** 1 matches in the next 30 days, -1 none there but some in the past 30 days, 0 none in either. */
    readonly direction: number,
    /** Day text "yyyy-MM-dd" → the matches of that day, in ascending day order. */
    readonly dayMap: ReadonlyMap<string, readonly SubscribeMatchListElement[]>,
  ) {}
}
