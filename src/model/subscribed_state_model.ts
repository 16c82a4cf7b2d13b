/** The subscription state of one competition. Two states with equal fields are the same state. */
export class SubscribedStateModel {
  constructor(
    readonly isSubscribed: boolean,
    readonly needRemind: boolean,
  ) {}

  /** Subscribed with reminders on. */
  static subscribed(): SubscribedStateModel {
    return new SubscribedStateModel(true, true);
  }

  /** Not subscribed, no reminders. */
  static unsubscribed(): SubscribedStateModel {
    return new SubscribedStateModel(false, false);
  }

  /** A new state; an omitted field keeps its value. */
  copyWith(changes: { isSubscribed?: boolean; needRemind?: boolean }): SubscribedStateModel {
    return new SubscribedStateModel(changes.isSubscribed ?? this.isSubscribed, changes.needRemind ?? this.needRemind);
  }

  equals(other: SubscribedStateModel): boolean {
    return this.isSubscribed === other.isSubscribed && this.needRemind === other.needRemind;
  }

  toString(): string {
    return `SubscribedStateModel{isSubscribed: ${this.isSubscribed}, needRemind: ${this.needRemind}}`;
  }
}
