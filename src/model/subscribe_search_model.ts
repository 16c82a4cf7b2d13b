import { countAfterChange, type SubscribeListModel } from './subscribe_list_model';
import { SubscribeMatchDetailsModel } from './subscribe_match_details_model';
import type { SubscribedModel } from './subscribed_model';
import { SubscribedStateModel } from './subscribed_state_model';

/** The results of one subscription search. */
export class SubscribeSearchModel {
  constructor(
    readonly hasMore: boolean,
    readonly list: readonly SubscribeMatchDetailsModel[],
  ) {}

  /** Results of the all-competitions search; each is offered with reminders on. */
  static normal(page: SubscribeListModel): SubscribeSearchModel {
    return new SubscribeSearchModel(
      page.hasMore,
      page.list.map(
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
            subscribedState: new SubscribedStateModel(item.isSubscribed, true),
            subscriberCount: item.subscriberCount,
            nextMatch: item.nextMatch,
          }),
      ),
    );
  }

  /** Results of the my-subscriptions search: all subscribed, no counts. */
  static subscribed(model: SubscribedModel): SubscribeSearchModel {
    return new SubscribeSearchModel(
      false,
      model.list.map(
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
    );
  }

  copyWith(changes: { hasMore?: boolean; list?: readonly SubscribeMatchDetailsModel[] }): SubscribeSearchModel {
    return new SubscribeSearchModel(changes.hasMore ?? this.hasMore, changes.list ?? this.list);
  }

  /** The results with competition `id` in the new state and count; null when it is not among them. */
  updateIsSubscribed(id: string, state: SubscribedStateModel): SubscribeSearchModel | null {
    let found = false;
    const list = this.list.map((item) => {
      if (item.id !== id) return item;
      found = true;
      return item.copyWith(state, countAfterChange(item.subscriberCount, item.subscribedState.isSubscribed, state));
    });
    return found ? new SubscribeSearchModel(this.hasMore, list) : null;
  }

  toString(): string {
    return `SubscribeSearchModel{hasMore: ${this.hasMore}, list: ${JSON.stringify(this.list.map((m) => m.id))}}`;
  }
}
