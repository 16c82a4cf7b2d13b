import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_MATCH_DETAILS_TABLE } from './schema/subscribe_search_tables';
import { formatSubscriberCount } from './subscribe_list_element';
import type { SubscribedStateModel } from './subscribed_state_model';

type DetailsFields = Readonly<RecordOf<typeof SUBSCRIBE_MATCH_DETAILS_TABLE.fields>>;

/**
 * What the competition details page shows of a competition before its own data has loaded, as the field table
 * `SUBSCRIBE_MATCH_DETAILS_TABLE` states it; the red dot's text may be left out (none).
 */
export type SubscribeMatchDetailsFields = Omit<DetailsFields, 'redDotText'> & {
  readonly redDotText?: string | null;
};

/** A competition as the details page ("/subscribe_details_page") is opened with, and a search result. In memory only. */
export class SubscribeMatchDetailsModel extends readonlyRecordClass(SUBSCRIBE_MATCH_DETAILS_TABLE) {
  constructor(fields: SubscribeMatchDetailsFields) {
    super({ ...fields, redDotText: fields.redDotText ?? null });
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
    return new SubscribeMatchDetailsModel(
      SUBSCRIBE_MATCH_DETAILS_TABLE.changed(this, { subscribedState: state, subscriberCount }),
    );
  }
}
