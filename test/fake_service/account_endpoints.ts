/*
 * Registers the account routes on the fake service, with all their state held in the shared
 * accounts object. A request first passes the rules' guard, which is told whether the route needs
 * a bearer token; the handler then checks its own fields, changes or reads the accounts and wraps
 * the result in an envelope. Login issues a session bound to a device uuid, and the later routes
 * build on it: the exchange trades its token for a new one, and the bearer routes act for the
 * session's user.
 */
import type { FakeAccounts } from './fake_accounts';
import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/**
 * Gives undefined for a missing body, null or a plain value, so handlers can test the type of the
 * result without checking the body first.
 */
function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}

/**
 * The account endpoints of the member host, the user-account host and the push-registration host that the sign-in
 * state calls: login by SMS code, member information, account deletion, token exchange, device sign-out and push
 * registration.
 */
export function installAccountEndpoints(service: FakeService, accounts: FakeAccounts, rules: MakerRequestRules): void {
  service.route(
    'POST',
    routeOf('member', 'api/v2/member/login'),
    rules.guard({ token: 'none' }, (request) => {
      const phone = field(request.json, 'phoneNumber');
      const code = field(request.json, 'code');
      const uuid = field(request.json, 'uuid');
      if (typeof phone !== 'string' || code !== accounts.smsCode || typeof uuid !== 'string') {
        return envelope(null, { code: 500, msg: '验证码错误' });
      }
      // Looked up before a user is added, because the absence of an earlier one is what makes this
      // a first login; an unknown phone number signs up by logging in.
      const existing = accounts.userByPhone(phone);
      const user = existing ?? accounts.addUser({ phoneNumber: phone });
      const session = accounts.issueToken(user.userId, { uuid });
      return envelope({
        code: session.token,
        user_name: user.nickname,
        head_image: user.portrait,
        is_first_login: existing === undefined,
        expire: session.expire,
        svr_time: accounts.now(),
        max_allow_device: 3,
        need_del_device: 0,
      });
    }),
  );

  service.route(
    'GET',
    routeOf('member', 'api/v1/member/info'),
    rules.guard({ token: 'bearer' }, (_request, session) => {
      // Presumes that the session's user is still present in the accounts.
      const user = accounts.users.get(session!.userId)!;
      return envelope(accounts.memberInfoOf(user));
    }),
  );

  service.route(
    'DELETE',
    routeOf('member', 'api/v1/member/logout'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      // Despite its path this removes the whole account; the uuid must be present and not empty,
      // but does not choose what is deleted.
      if (!request.query.get('uuid')) return envelope(null, { code: 400, msg: 'uuid missing' });
      accounts.deleteAccount(session!.userId);
      return envelope(null);
    }),
  );

  service.route(
    'POST',
    routeOf('userAccount', 'api/v1/exchanged_token'),
    rules.guard({ token: 'none' }, (request) => {
      const authCode = field(request.json, 'authCode');
      const uuid = field(request.json, 'uuid');
      if (typeof authCode !== 'string' || typeof uuid !== 'string' || uuid === '') {
        return envelope(null, { code: 400, msg: 'authCode and uuid required' });
      }
      // The old token travels in the body, without the scheme prefix a header would carry, so
      // "Bearer abc" is refused and "abc" goes on to the exchange.
      if (authCode.startsWith('Bearer ')) return envelope(null, { code: 400, msg: 'authCode is the bare token' });
      const next = accounts.exchange(authCode, uuid);
      // Null from the exchange means that the old token can't be traded, which is answered with
      // code 401.
      if (next === null) return envelope(null, { code: 401, msg: '登录已失效' });
      return envelope({ token: next.token, expire: next.expire });
    }),
  );

  service.route(
    'GET',
    routeOf('userAccount', 'api/v1/logout'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const uuid = request.query.get('uuid');
      if (!uuid) return envelope(null, { code: 400, msg: 'uuid missing' });
      // Signs out the device named by the uuid for this user, unlike the member host's logout,
      // which deletes the account.
      accounts.logoutDevice(session!.userId, uuid);
      return envelope(null);
    }),
  );

  service.route(
    'POST',
    routeOf('pushRegistration', 'api/v1/register'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const rid = field(request.json, 'rid');
      const platform = field(request.json, 'platform');
      const xUser = request.headers['x-user'];
      // The header holds text, so the user id is converted before comparing: 42 must arrive as
      // "42".
      if (typeof rid !== 'string' || typeof platform !== 'string' || xUser !== String(session!.userId)) {
        return envelope(null, { code: 400, msg: 'rid, platform and x-user required' });
      }
      // Appended without looking for an earlier entry, so registering twice leaves two records in
      // order of arrival; absent merchant or union headers are kept as empty strings.
      accounts.pushRegistrations.push({
        userId: session!.userId,
        rid,
        platform,
        merchantId: String(request.headers.merchantid ?? ''),
        unionId: String(request.headers.unionid ?? ''),
      });
      return envelope(null);
    }),
  );
}
