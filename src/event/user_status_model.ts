/** Payload of "loginStatus". */
export class UserStatusModel {
  /** The user has just logged in. */
  static readonly LOGGED_IN = 100;
  /** The server no longer accepts the session. */
  static readonly SESSION_REJECTED = 101;

  /** 100 logged in, 101 the session is no longer accepted. */
  readonly userStatus: number;
  /** The server's explanation, shown to the user; null when it gave none. */
  readonly subMsg: string | null;

  constructor(userStatus: number, subMsg: string | null = null) {
    this.userStatus = userStatus;
    this.subMsg = subMsg;
  }
}
