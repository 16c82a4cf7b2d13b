import { readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBED_STATE_TABLE } from './schema/subscribe_search_tables';

/** The subscription state of one competition. Two states with equal fields are the same state. */
export class SubscribedStateModel extends readonlyRecordClass(SUBSCRIBED_STATE_TABLE) {
  /** Subscribed with reminders on. */
  static subscribed(): SubscribedStateModel {
    return new SubscribedStateModel({ isSubscribed: true, needRemind: true });
  }

  /** Not subscribed, no reminders. */
  static unsubscribed(): SubscribedStateModel {
    return new SubscribedStateModel({ isSubscribed: false, needRemind: false });
  }

  /** A new state; an omitted field keeps its value. */
  copyWith(changes: { isSubscribed?: boolean; needRemind?: boolean }): SubscribedStateModel {
    return new SubscribedStateModel(SUBSCRIBED_STATE_TABLE.changed(this, changes));
  }

  equals(other: SubscribedStateModel): boolean {
    return SUBSCRIBED_STATE_TABLE.names.every((name) => this[name] === other[name]);
  }

  override toString(): string {
    return `SubscribedStateModel{isSubscribed: ${this.isSubscribed}, needRemind: ${this.needRemind}}`;
  }
}
