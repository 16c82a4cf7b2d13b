import type { NextMatch } from '../next_match';
import type { SubscribeMatchDetailsModel } from '../subscribe_match_details_model';
import type { SubscribedStateModel } from '../subscribed_state_model';
import { fieldTable, flag, int, kind, text } from './field_table';

// The records of the subscription search and the competition details page, each in its record's order; held in
// memory only.

/** The fields of the subscription state of one competition. */
export const SUBSCRIBED_STATE_TABLE = fieldTable({
  isSubscribed: flag({}),
  needRemind: flag({}),
});

/** The fields of a competition as the details page is opened with, and of a search result. */
export const SUBSCRIBE_MATCH_DETAILS_TABLE = fieldTable({
  id: text({}),
  logo: text({}),
  name: text({}),
  subTitle: text({}),
  categoryName: text({}),
  isHot: flag({}),
  hasRedDot: kind<boolean | null>()({}),
  redDotText: kind<string | null>()({}),
  subscribedState: kind<SubscribedStateModel>()({}),
  subscriberCount: int({}),
  /** The next match, when one is known; none from a push. */
  nextMatch: kind<NextMatch | null>()({}),
});

/** The fields of the results of one subscription search. */
export const SUBSCRIBE_SEARCH_TABLE = fieldTable({
  hasMore: flag({}),
  list: kind<readonly SubscribeMatchDetailsModel[]>()({}),
});
