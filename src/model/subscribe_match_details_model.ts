import type { NextMatch } from './next_match';
import { formatSubscriberCount } from './subscribe_list_element';
import type { SubscribedStateModel } from './subscribed_state_model';

/** What the competition details page shows of a competition before its own data has loaded. */
export interface SubscribeMatchDetailsFields {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly subTitle: string;
  readonly categoryName: string;
  readonly isHot: boolean;
  readonly hasRedDot: boolean | null;
  readonly redDotText?: string | null;
  readonly subscribedState: SubscribedStateModel;
  readonly subscriberCount: number;
  /** The next match, when one is known; none from a push. */
  readonly nextMatch: NextMatch | null;
}

/** A competition as the details page ("/subscribe_details_page") is opened with, and a search result. In memory only. */
export class SubscribeMatchDetailsModel implements SubscribeMatchDetailsFields {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly subTitle: string;
  readonly categoryName: string;
  readonly isHot: boolean;
  readonly hasRedDot: boolean | null;
  readonly redDotText: string | null;
  readonly subscribedState: SubscribedStateModel;
  readonly subscriberCount: number;
  readonly nextMatch: NextMatch | null;

  constructor(fields: SubscribeMatchDetailsFields) {
    this.id = fields.id;
    this.logo = fields.logo;
    this.name = fields.name;
    this.subTitle = fields.subTitle;
    this.categoryName = fields.categoryName;
    this.isHot = fields.isHot;
    this.hasRedDot = fields.hasRedDot;
    this.redDotText = fields.redDotText ?? null;
    this.subscribedState = fields.subscribedState;
    this.subscriberCount = fields.subscriberCount;
    this.nextMatch = fields.nextMatch;
  }

  /** The subscription state the record was made with. */
  get stateModel(): SubscribedStateModel {
    return this.subscribedState;
  }

  formatSubscriberCount(): string {
    return formatSubscriberCount(this.subscriberCount);
  }

  /** The same competition in `state`; the count changes only when one is given. */
  copyWith(state: SubscribedStateModel, subscriberCount?: number): SubscribeMatchDetailsModel {
    return new SubscribeMatchDetailsModel({
      ...this,
      redDotText: this.redDotText,
      subscribedState: state,
      subscriberCount: subscriberCount ?? this.subscriberCount,
    });
  }
}
