/** The subscription state of one competition. */
export class SubscribedStateModel {
  constructor(
    readonly isSubscribed: boolean,
    readonly needRemind: boolean,
  ) {}
}
