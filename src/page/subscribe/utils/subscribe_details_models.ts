/*
 * Brings two kinds of list element into the one model the details page takes, and opens that page.
 * The converters only build the model; `openSubscribeDetails` takes a finished one, pushes the
 * route with it and waits for the page to close. The subscription state it hands back lets the
 * caller bring its own list up to date.
 */
import type { SubscribeListElement } from '../../../model/subscribe_list_element';
import { SubscribeMatchDetailsModel } from '../../../model/subscribe_match_details_model';
import type { SubscribedListElement } from '../../../model/subscribed_list_element';
import { SubscribedStateModel } from '../../../model/subscribed_state_model';
import { pushNamed } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';

/** The details page's model of a competition of a category page. */
export function detailsOfCompetition(item: SubscribeListElement): SubscribeMatchDetailsModel {
  return new SubscribeMatchDetailsModel({
    id: item.id,
    logo: item.logo,
    name: item.name,
    subTitle: item.description,
    categoryName: item.categoryName,
    isHot: item.isHot,
    hasRedDot: item.hasRedDot,
    redDotText: item.redDotText,
    subscribedState: new SubscribedStateModel({ isSubscribed: item.isSubscribed, needRemind: item.needRemind }),
    subscriberCount: item.subscriberCount,
    nextMatch: item.nextMatch,
  });
}

/** The details page's model of one of the user's subscriptions. */
export function detailsOfSubscription(item: SubscribedListElement): SubscribeMatchDetailsModel {
  // `isHot` and `subscriberCount` are fixed values here, not read from the item. `isSubscribed` is
  // true because the item is itself a subscription, and its `title` becomes the model's `name`.
  return new SubscribeMatchDetailsModel({
    id: item.id,
    logo: item.logo,
    name: item.title,
    subTitle: item.subTitle,
    categoryName: item.categoryName,
    isHot: false,
    hasRedDot: item.hasRedDot,
    redDotText: item.redDotText,
    subscribedState: new SubscribedStateModel({ isSubscribed: true, needRemind: item.needRemind }),
    subscriberCount: 0,
    nextMatch: item.nextMatch,
  });
}

/** Opens the competition's details page (an unsubscription there asks first); gives the state it closed with. */
export async function openSubscribeDetails(
  navigator: RouteNavigatorState,
  model: SubscribeMatchDetailsModel,
): Promise<SubscribedStateModel | null> {
  const result = await pushNamed(navigator, '/subscribe_details_page', { model, isNeedWarning: true });
  // Closing without a result gives undefined, which becomes null so that callers have a single
  // value to test.
  return result === undefined ? null : result.stateModel;
}
