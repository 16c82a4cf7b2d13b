import { bus } from '../event/event_bus';
import { UserStatusModel } from '../event/user_status_model';
import { RemindSortUtils } from '../model/remind_sort_utils';
import type { ReqUserInfoModel } from '../model/req_user_info_model';
import { TokenInfoModel } from '../model/token_info_model';
import { UserInfoModel } from '../model/user_info_model';
import type { UserModel } from '../model/user_model';
import type { UserRegisterRespModel } from '../model/user_register_resp_model';
import type { HttpManager } from '../network/http_manager';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { SecretStore } from '../platform/secrets/secret_store';
import type { NetworkUtils } from '../util/network_utils';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import { TokenVault } from './token_vault';
import { UserAccountRequests } from './user_account_requests';
import { NO_SESSION_HOOKS, type UserSessionHooks } from './user_session_hooks';

/** Preference: the JSON text of the signed-in user's member information. */
export const USER_LOGIN_INFO_KEY = 'userLoginInfoKey';
/** Preference: the signed-in user's id, 0 when signed out. */
export const USER_ID_KEY = 'userIdKey';
/** Preference: whether a user is signed in. */
export const USER_IS_LOGIN_KEY = 'userIsLoginKey';
/** Preference: the JSON text of the last registration reply. */
export const USER_REGISTER_INFO_KEY = 'userRegisterInfoKey';
/** Preference of the reminder settings, dropped on sign-out. */
export const LAST_REMIND_SYNC_TIME_KEY = 'lastRemindSyncTimeKey';
/** Preference of the drawer's saved selection, dropped on sign-out. */
export const LAST_SELECT_DRAWER_KEY = 'last_select_drawer';

export { USER_LOGIN_TOKEN_KEY } from './token_vault';

/** Starts work without waiting for it; a failure is logged and stops nothing else. */
function start(label: string, work: () => unknown): void {
  try {
    const pending = work();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => console.log(`TAG -> UserRepository -> ${label} -> ${String(error)}`));
    }
  } catch (error) {
    console.log(`TAG -> UserRepository -> ${label} -> ${String(error)}`);
  }
}

/** Tells the native half whose data it shows, then has every widget redrawn; neither is waited for. */
function tellNativeUser(hooks: UserSessionHooks, userId: number): void {
  start('native login', () => hooks.nativeLogin(userId));
  start('native widgets', () => hooks.refreshAllWidgets());
}

/**
 * The holder of the signed-in state: the access token with its expiry (sealed at rest), the cached member
 * information, and the local steps that sign a user in and out and handle a frozen account. Start-up builds one over
 * the loaded preference store and hands it down; `openSecrets` runs before the first page.
 */
export class UserRepository {
  /**
   * `prefs`: the loaded store the state is kept in; `network`: whether the member information is worth asking for;
   * `http`: the client the account requests go through.
   */
  constructor(
    readonly prefs: PreferenceStore,
    readonly network: NetworkUtils,
    readonly http: HttpManager,
  ) {
    this.#token = new TokenVault(prefs);
  }

  /** True once `loginByModel` raised the login event in this run; the start-up pop-ups read and clear it. */
  justLoggedIn = false;

  readonly #token: TokenVault;
  #hooks: UserSessionHooks = NO_SESSION_HOOKS;
  #infoText: string | null = null;
  #infoId: number | bigint | null = null;

  /** The hooks into the state objects above, as installed. */
  get hooks(): UserSessionHooks {
    return this.#hooks;
  }

  /**
   * Installs hooks over the current ones (a state object installs its own part); the returned function puts back
   * the hooks as they were before.
   */
  installHooks(hooks: Partial<UserSessionHooks>): () => void {
    const previous = this.#hooks;
    this.#hooks = { ...previous, ...hooks };
    return () => {
      this.#hooks = previous;
    };
  }

  /** Reads the sealed token of the store back into memory; start-up awaits it before the first page. */
  openSecrets(secrets: SecretStore): Promise<void> {
    return this.#token.open(secrets);
  }

  /** The stored member information, or null when none (or none readable) is stored. */
  getUserInfo(): UserInfoModel | null {
    const text = this.prefs.getString(USER_LOGIN_INFO_KEY);
    if (text === null || text === '') return null;
    try {
      return UserInfoModel.fromRawJson(text);
    } catch {
      return null;
    }
  }

  /**
   * With cached user info, true when its user id is 1 or more; without it, true when a token text is stored (even
   * one whose token is empty).
   */
  isLogin(): boolean {
    const id = this.#cachedUserId();
    if (id !== null) return id >= 1;
    return this.getToken() !== '';
  }

  isLogout(): boolean {
    return !this.isLogin();
  }

  /** The stored token, after "Bearer " unless `isBear` is false; the empty text when none is stored. */
  getToken(options: { readonly isBear?: boolean } = {}): string {
    const text = this.#token.text();
    if (text === null || text === '') return '';
    let token = '';
    try {
      token = TokenInfoModel.fromRawJson(text).token;
    } catch {
      console.log('TAG -> UserRepository -> getToken -> the stored token is unreadable');
    }
    return (options.isBear ?? true) ? `Bearer ${token}` : token;
  }

  /** The token record as stored (bare token and expiry), or null. */
  getTokenInfo(): TokenInfoModel | null {
    const text = this.#token.text();
    if (text === null || text === '') return null;
    try {
      return TokenInfoModel.fromRawJson(text);
    } catch {
      return null;
    }
  }

  /** The cached user id in decimal; the empty text when no (readable) user info is cached. */
  getUserId(): string {
    const id = this.#cachedUserId();
    return id === null ? '' : String(id);
  }

  /** Stores the login reply's token ("code") and expiry. */
  async saveToken(model: UserModel): Promise<void> {
    await this.#token.write(new TokenInfoModel({ token: model.code, expire: model.expire }).toRawJson());
  }

  /** Stores a token record (the token exchange's reply). */
  async saveTokenInfo(model: TokenInfoModel): Promise<void> {
    await this.#token.write(model.toRawJson());
  }

  /**
   * Signs the user in locally: stores the info, shows the user in the shared user state and, with `fireEvent`,
   * raises "loginStatus" 100, cancels every scheduled local notification and sets `justLoggedIn`.
   */
  async loginByModel(info: UserInfoModel, fireEvent: boolean): Promise<void> {
    await this.saveUserinfo(info);
    this.#hooks.userLoggedIn(info);
    if (!fireEvent) return;
    bus.emit('loginStatus', new UserStatusModel(UserStatusModel.LOGGED_IN));
    await this.#hooks.cancelAllNotifications();
    this.justLoggedIn = true;
  }

  /** Stores the info, the user id and the signed-in flag, then tells the native half (not waited for). */
  async saveUserinfo(info: UserInfoModel): Promise<void> {
    await this.prefs.setString(USER_LOGIN_INFO_KEY, info.toRawJson());
    await this.prefs.setInt(USER_ID_KEY, info.userId);
    await this.prefs.setBool(USER_IS_LOGIN_KEY, true);
    tellNativeUser(this.#hooks, info.userId);
  }

  async registerByModel(model: UserRegisterRespModel): Promise<void> {
    await this.prefs.setString(USER_REGISTER_INFO_KEY, model.toRawJson());
  }

  /** Hands the cached info to the shared user state, without any event. */
  initUserInfo(): void {
    const info = this.getUserInfo();
    if (info !== null) this.#hooks.userLoggedIn(info);
  }

  /** Replaces the cached nickname and portrait where given; nothing without cached info. */
  async updateUserInfo(changes: { readonly name?: string | null; readonly photo?: string | null } = {}): Promise<void> {
    const info = this.getUserInfo();
    if (info === null) return;
    const updated = info.copyWith({
      nickname: changes.name ?? info.nickname,
      portrait: changes.photo ?? info.portrait,
    });
    await this.saveUserinfo(updated);
    this.#hooks.userInfoUpdated(updated.nickname, updated.phoneNumber, updated.portrait);
  }

  /**
   * Signs out locally (only while signed in): drops the token, the info and the reminder sync time, empties the
   * shared state that belongs to the user, stores the signed-out flags and tells the native half. The local
   * database is left as it is.
   */
  async forceOffline(): Promise<void> {
    if (!this.isLogin()) return;
    const prefs = this.prefs;
    const hooks = this.#hooks;
    await Promise.all([
      this.#token.remove(),
      prefs.remove(USER_LOGIN_INFO_KEY),
      prefs.remove(LAST_REMIND_SYNC_TIME_KEY),
    ]);
    start('userLoggedOut', () => hooks.userLoggedOut());
    start('resetThirdPartySync', () => hooks.resetThirdPartySync());
    start('clearCheckInSettings', () => hooks.clearCheckInSettings());
    start('reloadDrawer', () => hooks.reloadDrawer({ reset: true }));
    start('remove last_select_drawer', () => prefs.remove(LAST_SELECT_DRAWER_KEY));
    start('setDrawer', () => RemindSortUtils.setDrawer(prefs, 0));
    start('refreshHomeList', () => hooks.refreshHomeList());
    start('resetSubscribeMatch', () => hooks.resetSubscribeMatch());
    start('setImportRunning', () => hooks.setImportRunning(false));
    this.justLoggedIn = false;
    await Promise.all([prefs.setInt(USER_ID_KEY, 0), prefs.setBool(USER_IS_LOGIN_KEY, false)]);
    tellNativeUser(hooks, 0);
  }

  /** A frozen account (code 100403): signs out locally and shows the frozen-account dialog until it closes. */
  async userFrozen(): Promise<void> {
    if (!this.isLogin()) return;
    start('forceOffline', () => this.forceOffline());
    await this.#hooks.showFrozenDialog();
  }

  /** Code 100403 of a reply: starts `userFrozen` without waiting; a failure is logged. */
  accountFrozen(): void {
    start('userFrozen', () => this.userFrozen());
  }

  /**
   * Exchanges the stored token for a new one once it has expired by the time of `clock`, or, with `isForce`, the
   * given one (the stored one when empty) at once.
   */
  exchangedToken(
    options: { readonly clock: Clock } | { readonly isForce: true; readonly token?: string },
  ): Promise<void> {
    if ('clock' in options) return UserAccountRequests.exchangedToken(this, options.clock, '');
    return UserAccountRequests.exchangedToken(this, null, options.token ?? '');
  }

  /** Loads the member information and signs the user in with it; `status` true once that was done. */
  requestUserInfo(options: { readonly bFireEventUserInfo?: boolean } = {}): Promise<ReqUserInfoModel> {
    return UserAccountRequests.requestUserInfo(this, options.bFireEventUserInfo ?? false);
  }

  /** Signs this device out on the server (while signed in), then locally. */
  signOut(): Promise<void> {
    return UserAccountRequests.signOut(this);
  }

  /** Deletes the account on the server, then signs out locally. */
  logoff(): Promise<boolean> {
    return UserAccountRequests.logoff(this);
  }

  /** Signs this device out on the server with the given authorization text; the reply is ignored. */
  logoutDevice(authorization: string): Promise<void> {
    return UserAccountRequests.logoutDevice(authorization, this.http);
  }

  /** The "user_id" of the stored info, read leniently (the records stamp their owner with it); null without one. */
  #cachedUserId(): number | bigint | null {
    const text = this.prefs.getString(USER_LOGIN_INFO_KEY);
    if (text !== this.#infoText) {
      this.#infoText = text;
      this.#infoId = readUserId(text);
    }
    return this.#infoId;
  }
}

function readUserId(text: string | null): number | bigint | null {
  if (text === null || text === '') return null;
  let info: unknown;
  try {
    info = OrderedJson.parse(text);
  } catch {
    return null;
  }
  if (!(info instanceof OrderedMap)) return null;
  const id = info.get('user_id');
  if (typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id))) return id;
  return null;
}
