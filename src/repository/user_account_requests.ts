import { ReqUserInfoModel } from '../model/req_user_info_model';
import { isJsonMap, type JsonMap, jsonGet } from '../model/strict_json_reader';
import { TokenInfoModel } from '../model/token_info_model';
import { UserInfoModel } from '../model/user_info_model';
import type { HttpManager } from '../network/http_manager';
import { withQuery } from '../network/http_request_options';
import type { Clock } from '../platform/clock';
import { OrderedMap } from '../util/ordered_map';
import type { UmengProxy } from '../util/umeng_proxy';
import type { UserRepository } from './user_repository';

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

function isNonEmptyMap(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  return value instanceof Map || value instanceof OrderedMap ? value.size > 0 : Object.keys(value).length > 0;
}

async function logoutPath(identity: UmengProxy): Promise<string> {
  return withQuery('api/v1/logout', { uuid: await identity.getDeviceUUID() });
}

/** The operations of the sign-in state that talk to the account services, through the user repository's client. */
export class UserAccountRequests {
  /**
   * Unless forced (`expiredBy` null), only a stored token whose expiry (Unix seconds, 1 or more) lies strictly
   * before the time of `expiredBy` is exchanged. The reply's token, when not empty, replaces the stored one; any
   * other reply changes nothing.
   */
  static async exchangedToken(user: UserRepository, expiredBy: Clock | null, token: string): Promise<void> {
    if (expiredBy !== null) {
      const stored = user.getTokenInfo();
      if (stored === null || stored.expire < 1) return;
      if (!(expiredBy.now().millisecondsSinceEpoch > stored.expire * 1000)) return;
    }
    const body = {
      authCode: token !== '' ? token : user.getToken({ isBear: false }),
      uuid: await user.http.identity.getDeviceUUID(),
    };
    const reply = await user.http.post('api/v1/exchanged_token', user.http.hosts.userAccount, { data: body });
    if (!isNonEmptyMap(reply)) return;
    let model: TokenInfoModel;
    try {
      model = TokenInfoModel.fromJson(reply);
    } catch {
      return;
    }
    if (model.token !== '') await user.saveTokenInfo(model);
  }

  /**
   * While signed in and online: GET the member information, sign the user in with it, then start the reloads that
   * depend on the user. Any reply that is not readable member information leaves everything as it was.
   */
  static async requestUserInfo(user: UserRepository, fireEvent: boolean): Promise<ReqUserInfoModel> {
    if (!user.isLogin()) return new ReqUserInfoModel();
    if (!(await user.network.checkedNetWork())) return new ReqUserInfoModel();
    const reply = await user.http.get('api/v1/member/info', user.http.hosts.member, {
      headers: { authorization: user.getToken() },
    });
    if (!isNonEmptyMap(reply)) return new ReqUserInfoModel();
    const code = jsonGet(reply, 'code');
    if (code === 500 || code === 401) return new ReqUserInfoModel();
    let info: UserInfoModel;
    try {
      info = UserInfoModel.fromJson(reply);
    } catch (error) {
      console.log(`TAG -> UserRepository -> requestUserInfo -> ${String(error)}`);
      return new ReqUserInfoModel();
    }
    await user.loginByModel(info, fireEvent);
    const hooks = user.hooks;
    start('insertDefaultQuadrants', () => hooks.insertDefaultQuadrants(String(info.userId)));
    start('push registration', () => hooks.registerPush());
    start('loadPostponeStatus', () => hooks.loadPostponeStatus(user.getToken()));
    start('reloadDrawer', () => hooks.reloadDrawer({ reset: false }));
    start('refreshHomeList', () => hooks.refreshHomeList());
    start('requestSubscribeMatchRecently', () => hooks.requestSubscribeMatchRecently());
    return new ReqUserInfoModel({ status: true, model: info });
  }

  /** While signed in: GET "api/v1/logout" for this device, its reply ignored, then the local sign-out (not waited). */
  static async signOut(user: UserRepository): Promise<void> {
    if (!user.isLogin()) return;
    await user.http.get(await logoutPath(user.http.identity), user.http.hosts.userAccount, {
      headers: { authorization: user.getToken() },
    });
    start('forceOffline', () => user.forceOffline());
  }

  /**
   * In any state: DELETE the account ("api/v1/member/logout"), then the local sign-out. When the request did not
   * get through (no reply, or an HTTP failure) the user stays signed in and the answer is false, so that a deletion
   * that did not happen is never reported as done.
   */
  static async logoff(user: UserRepository): Promise<boolean> {
    const path = withQuery('api/v1/member/logout', { uuid: await user.http.identity.getDeviceUUID() });
    const reply = await user.http.delete(path, { authorization: user.getToken() }, user.http.hosts.member, {
      original: true,
    });
    if (reply === null || typeof reply === 'string') return false;
    await user.forceOffline();
    return true;
  }

  static async logoutDevice(authorization: string, http: HttpManager): Promise<void> {
    await http.get(await logoutPath(http.identity), http.hosts.userAccount, { headers: { authorization } });
  }
}
