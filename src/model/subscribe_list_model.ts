import { readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_LIST_TABLE } from './schema/subscribe_page_tables';
import { StrictJsonReader } from './strict_json_reader';
import type { SubscribeListElement } from './subscribe_list_element';
import type { SubscribedStateModel } from './subscribed_state_model';

/**
 * The count after a change to `next` of an entry that was `wasSubscribed`: one more or one less when the subscribed
 * flag changes, the same otherwise.
 */
export function countAfterChange(count: number, wasSubscribed: boolean, next: SubscribedStateModel): number {
  const d = wasSubscribed !== next.isSubscribed ? 1 : 0;
  return next.isSubscribed ? count + d : count - d;
}

/** One page of competitions ("api/v1/match/competitions"); a reply without "list" is an empty last page. */
export class SubscribeListModel extends readonlyRecordClass(SUBSCRIBE_LIST_TABLE) {
  static fromJson(json: unknown): SubscribeListModel {
    return new SubscribeListModel(
      SUBSCRIBE_LIST_TABLE.read('reply', StrictJsonReader.of(json, 'SubscribeListModel'), undefined),
    );
  }

  copyWith(changes: { hasMore?: boolean; list?: readonly SubscribeListElement[] }): SubscribeListModel {
    return new SubscribeListModel(SUBSCRIBE_LIST_TABLE.changed(this, changes));
  }

  /** The page with competition `id` taking the new subscribed flag and count; null when `id` is not on the page. */
  updateIsSubscribed(id: string, state: SubscribedStateModel): SubscribeListModel | null {
    let found = false;
    const list = this.list.map((item) => {
      if (item.id !== id) return item;
      found = true;
      return item.copyWith({
        isSubscribed: state.isSubscribed,
        subscriberCount: countAfterChange(item.subscriberCount, item.isSubscribed, state),
      });
    });
    return found ? new SubscribeListModel({ list, hasMore: this.hasMore }) : null;
  }

  toJson(): Record<string, unknown> {
    return SUBSCRIBE_LIST_TABLE.write('json', this);
  }
}
