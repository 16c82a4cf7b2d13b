/** One account of the fake account service. */
export interface FakeUser {
  readonly userId: number;
  readonly authId: number;
  phoneNumber: string;
  nickname: string;
  portrait: string;
  hasBindWx: boolean;
  hasSetPwd: boolean;
  wxNick: string;
  /** A frozen account answers code 100403. */
  frozen: boolean;
  deleted: boolean;
}

/** One sign-in: a token for one user on one device. */
export interface FakeSession {
  readonly token: string;
  readonly userId: number;
  /** Unix seconds. */
  readonly expire: number;
  readonly uuid: string;
  revoked: boolean;
}

export interface PushRegistration {
  readonly userId: number;
  readonly rid: string;
  readonly platform: string;
  readonly merchantId: string;
  readonly unionId: string;
}

/** A day of seconds. */
const DAY = 86_400;

/**
 * The state behind the fake account, user and push endpoints: accounts, sign-in tokens with their expiry, push
 * registrations and the server copies of settings. The time is injected (Unix seconds).
 */
export class FakeAccounts {
  readonly users = new Map<number, FakeUser>();
  readonly sessions = new Map<string, FakeSession>();
  readonly pushRegistrations: PushRegistration[] = [];
  /** User id → setting type → value. */
  readonly settings = new Map<number, Map<string, unknown>>();
  /** The SMS code the fake accepts for every phone number. */
  smsCode = '246810';
  /** How long a new token lasts, in seconds. */
  tokenLifetime = 30 * DAY;

  private nextUserId = 1001;
  private nextToken = 1;

  constructor(readonly now: () => number = () => Math.floor(Date.now() / 1000)) {}

  addUser(fields: Partial<Omit<FakeUser, 'userId' | 'authId'>> = {}): FakeUser {
    const userId = this.nextUserId++;
    const user: FakeUser = {
      userId,
      authId: userId + 500_000,
      phoneNumber: fields.phoneNumber ?? `1380000${String(userId).padStart(4, '0')}`,
      nickname: fields.nickname ?? `用户${userId}`,
      portrait: fields.portrait ?? `https://img.invalid/${userId}.png`,
      hasBindWx: fields.hasBindWx ?? false,
      hasSetPwd: fields.hasSetPwd ?? false,
      wxNick: fields.wxNick ?? '',
      frozen: fields.frozen ?? false,
      deleted: fields.deleted ?? false,
    };
    this.users.set(userId, user);
    return user;
  }

  userByPhone(phoneNumber: string): FakeUser | undefined {
    for (const user of this.users.values()) if (user.phoneNumber === phoneNumber && !user.deleted) return user;
    return undefined;
  }

  /** A new token for the user on the device; `expire` in Unix seconds (default now plus the token lifetime). */
  issueToken(userId: number, options: { expire?: number; uuid?: string } = {}): FakeSession {
    const token = `tok-${userId}-${this.nextToken++}-${Math.random().toString(36).slice(2, 10)}`;
    const session: FakeSession = {
      token,
      userId,
      expire: options.expire ?? this.now() + this.tokenLifetime,
      uuid: options.uuid ?? '',
      revoked: false,
    };
    this.sessions.set(token, session);
    return session;
  }

  /** The session of a token that is neither revoked nor expired, of an account that exists. */
  validSession(token: string): FakeSession | null {
    const session = this.sessions.get(token);
    if (!session || session.revoked || session.expire <= this.now()) return null;
    const user = this.users.get(session.userId);
    return user && !user.deleted ? session : null;
  }

  /** Exchanges a token that was issued and not revoked (expired or not) for a new one; the old one is revoked. */
  exchange(authCode: string, uuid: string): FakeSession | null {
    const session = this.sessions.get(authCode);
    if (!session || session.revoked || this.users.get(session.userId)?.deleted !== false) return null;
    session.revoked = true;
    return this.issueToken(session.userId, { uuid });
  }

  /** Revokes the user's sessions on the device. */
  logoutDevice(userId: number, uuid: string): void {
    for (const session of this.sessions.values()) {
      if (session.userId === userId && session.uuid === uuid) session.revoked = true;
    }
  }

  deleteAccount(userId: number): void {
    const user = this.users.get(userId);
    if (user) user.deleted = true;
    for (const session of this.sessions.values()) if (session.userId === userId) session.revoked = true;
  }

  /** The member information as "api/v1/member/info" answers it. */
  memberInfoOf(user: FakeUser): Record<string, unknown> {
    return {
      user_id: user.userId,
      auth_id: user.authId,
      server_time: this.now(),
      PhoneNumber: user.phoneNumber,
      Portrait: user.portrait,
      Nickname: user.nickname,
      HasBindWx: user.hasBindWx,
      HasSetPwd: user.hasSetPwd,
      wx_nick: user.wxNick,
    };
  }

  settingsOf(userId: number): Map<string, unknown> {
    let map = this.settings.get(userId);
    if (!map) {
      map = new Map();
      this.settings.set(userId, map);
    }
    return map;
  }
}
