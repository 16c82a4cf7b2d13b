import type { SubscribedStateModel } from './subscribed_state_model';

/** What the competition details page shows of a competition before its own data has loaded. */
export interface SubscribeMatchDetailsFields {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly subTitle: string;
  readonly categoryName: string;
  readonly isHot: boolean;
  readonly hasRedDot: boolean;
  readonly redDotText: string;
  readonly subscribedState: SubscribedStateModel;
  readonly subscriberCount: number;
  /** The next match, when one is known; none from a push. */
  readonly nextMatch: unknown;
}

/** A competition as the details page ("/subscribe_details_page") is opened with. In memory only. */
export class SubscribeMatchDetailsModel implements SubscribeMatchDetailsFields {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly subTitle: string;
  readonly categoryName: string;
  readonly isHot: boolean;
  readonly hasRedDot: boolean;
  readonly redDotText: string;
  readonly subscribedState: SubscribedStateModel;
  readonly subscriberCount: number;
  readonly nextMatch: unknown;

  constructor(fields: SubscribeMatchDetailsFields) {
    this.id = fields.id;
    this.logo = fields.logo;
    this.name = fields.name;
    this.subTitle = fields.subTitle;
    this.categoryName = fields.categoryName;
    this.isHot = fields.isHot;
    this.hasRedDot = fields.hasRedDot;
    this.redDotText = fields.redDotText;
    this.subscribedState = fields.subscribedState;
    this.subscriberCount = fields.subscriberCount;
    this.nextMatch = fields.nextMatch;
  }
}
