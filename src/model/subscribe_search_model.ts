/*
 * Brings the results of two different searches into one shape, a list of
 * `SubscribeMatchDetailsModel`, so that a subscription change is applied the same way to either.
 * `normal` and `subscribed` build the list from their own page models, and `updateIsSubscribed`
 * later derives a new result set from it. Changes give new objects instead of altering the one at
 * hand.
 */
import { readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_SEARCH_TABLE } from './schema/subscribe_search_tables';
import { countAfterChange, type SubscribeListModel } from './subscribe_list_model';
import { SubscribeMatchDetailsModel } from './subscribe_match_details_model';
import type { SubscribedModel } from './subscribed_model';
import { SubscribedStateModel } from './subscribed_state_model';

/** The results of one subscription search. */
export class SubscribeSearchModel extends readonlyRecordClass(SUBSCRIBE_SEARCH_TABLE) {
  /** Results of the all-competitions search; each is offered with reminders on. */
  static normal(page: SubscribeListModel): SubscribeSearchModel {
    // The subscribed flag comes from the item, but `needRemind` is true even for a competition not
    // subscribed to. Such a state therefore does not equal `SubscribedStateModel.unsubscribed()`.
    return new SubscribeSearchModel({
      hasMore: page.hasMore,
      list: page.list.map(
        (item) =>
          new SubscribeMatchDetailsModel({
            id: item.id,
            logo: item.logo,
            name: item.name,
            subTitle: item.description,
            categoryName: item.categoryName,
            isHot: item.isHot,
            hasRedDot: item.hasRedDot,
            redDotText: item.redDotText,
            subscribedState: new SubscribedStateModel({ isSubscribed: item.isSubscribed, needRemind: true }),
            subscriberCount: item.subscriberCount,
            nextMatch: item.nextMatch,
          }),
      ),
    });
  }

  /** Results of the my-subscriptions search: all subscribed, no counts. */
  static subscribed(model: SubscribedModel): SubscribeSearchModel {
    // `hasMore`, `isHot` and the count are fixed values here, not read from the subscriptions, so
    // a later state change counts from 0.
    return new SubscribeSearchModel({
      hasMore: false,
      list: model.list.map(
        (item) =>
          new SubscribeMatchDetailsModel({
            id: item.id,
            logo: item.logo,
            name: item.title,
            subTitle: item.subTitle,
            categoryName: item.categoryName,
            isHot: false,
            hasRedDot: item.hasRedDot,
            redDotText: item.redDotText,
            subscribedState: SubscribedStateModel.subscribed(),
            subscriberCount: 0,
            nextMatch: item.nextMatch,
          }),
      ),
    });
  }

  /**
   * A field left out of `changes` keeps its value.
   */
  copyWith(changes: { hasMore?: boolean; list?: readonly SubscribeMatchDetailsModel[] }): SubscribeSearchModel {
    return new SubscribeSearchModel(SUBSCRIBE_SEARCH_TABLE.changed(this, changes));
  }

  /** The results with competition `id` in the new state and count; null when it is not among them. */
  updateIsSubscribed(id: string, state: SubscribedStateModel): SubscribeSearchModel | null {
    // `map` returns a new array whether or not an id matched, so the flag is what tells the two
    // cases apart.
    let found = false;
    const list = this.list.map((item) => {
      if (item.id !== id) return item;
      found = true;
      // The count is worked out from the item's old subscribed flag and the new state, so it needs
      // `item` as it was before the copy.
      return item.copyWith(state, countAfterChange(item.subscriberCount, item.subscribedState.isSubscribed, state));
    });
    return found ? new SubscribeSearchModel({ hasMore: this.hasMore, list }) : null;
  }

  /**
   * Prints the ids alone, not the whole items: two results give `list: ["a","b"]`.
   */
  override toString(): string {
    return `SubscribeSearchModel{hasMore: ${this.hasMore}, list: ${JSON.stringify(this.list.map((m) => m.id))}}`;
  }
}
