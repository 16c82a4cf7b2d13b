/*
 * Answers the routes for signing in, registering, resetting a password and binding or unbinding a
 * phone number or WeChat. Each body is first compared with the exact key order its route expects,
 * then values and codes are checked, and only then are accounts, passwords or bindings changed. A
 * broken body shape goes into `state.problems`, apart from the header and token faults that the
 * guard keeps in `rules.violations`. Accounts, login state and rules are shared with the caller,
 * so a user added by one route is found by the next.
 */
import type { FakeAccounts, FakeUser } from './fake_accounts';
import type { FakeLoginState } from './fake_login_state';
import { envelope, type FakeRequest, type FakeResponse, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/**
 * Turns a missing, non-object or array body into an empty record, so handlers can read fields
 * without null checks and the key comparison reports the fault.
 */
function body(request: FakeRequest): Record<string, unknown> {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Records a request whose body broke the services' rules; the caller answers it with `refusal`. */
function shapeProblem(state: FakeLoginState, request: FakeRequest, problem: string): FakeResponse {
  state.problems.push(`${request.method} ${request.path}: ${problem}`);
  return envelope(null, { code: 400, msg: problem });
}

/** The keys of `map` in order, compared with `expected`; null when they match. */
function keyOrderProblem(map: Record<string, unknown>, expected: readonly string[]): string | null {
  const keys = Object.keys(map);
  // Catches missing, extra and misplaced keys alike: a body sent as phoneNumber, type where type,
  // phoneNumber is expected gives "keys phoneNumber,type instead of type,phoneNumber".
  return keys.join(',') === expected.join(',') ? null : `keys ${keys.join(',')} instead of ${expected.join(',')}`;
}

/**
 * Order matters here, since the lists are compared as joined strings. A password login sends these
 * same keys with `pwd` appended last.
 */
const PHONE_LOGIN_KEYS = [
  'phoneNumber',
  'code',
  'codeID',
  'authCode',
  'grantType',
  'channel',
  'uuid',
  'device_name',
  'app_version',
  'deviceType',
  'type',
];
/**
 * The phone list without its first three keys: a WeChat login carries no number or SMS code.
 */
const WX_LOGIN_KEYS = ['authCode', 'grantType', 'channel', 'uuid', 'device_name', 'app_version', 'deviceType', 'type'];
/**
 * Registration puts `codeID` before `code`, the reverse of the login body, so the two lists can't
 * be merged.
 */
const LOGON_KEYS = [
  'phoneNumber',
  'codeID',
  'code',
  'pwd',
  'appid',
  'channe_id',
  'version',
  'uuid',
  'device_name',
  'deviceType',
];

function userRecord(user: FakeUser): Record<string, unknown> {
  return { nick_name: user.nickname, user_id: user.userId };
}

/** The sign-in reply of `token` for `user`. */
function loginData(
  accounts: FakeAccounts,
  state: FakeLoginState,
  user: FakeUser,
  token: string,
  expire: number,
  isFirstLogin: boolean,
  needDelDevice: number,
): Record<string, unknown> {
  // `code` carries the token here, not a status; the status is in the envelope around it. The
  // normal and the over-limit sign-in share this shape and differ in `need_del_device`.
  return {
    code: token,
    user_name: user.nickname,
    head_image: user.portrait,
    is_first_login: isFirstLogin,
    expire,
    svr_time: accounts.now(),
    max_allow_device: state.maxAllowDevice,
    need_del_device: needDelDevice,
  };
}

/** The account endpoints of signing in: login, registration, SMS codes, password reset, phone check and binding. */
export function installLoginEndpoints(
  service: FakeService,
  accounts: FakeAccounts,
  state: FakeLoginState,
  rules: MakerRequestRules,
): void {
  service.route(
    'POST',
    routeOf('member', 'api/v2/member/login'),
    rules.guard({ token: 'none' }, (request) => {
      const json = body(request);
      const type = json.type;
      // An unknown type is measured against the phone keys, so it is either refused here for its
      // keys or falls through to the last branch below.
      const order = keyOrderProblem(
        json,
        type === 'wx' ? WX_LOGIN_KEYS : [...PHONE_LOGIN_KEYS, ...(type === 'pwd' ? ['pwd'] : [])],
      );
      if (order) return shapeProblem(state, request, order);
      // Every value must be a string, null and numbers included in the refusal; the `as string`
      // casts further down rely on this loop having passed.
      for (const key of Object.keys(json))
        if (!isText(json[key])) return shapeProblem(state, request, `${key} not text`);
      if (json.grantType !== 'authorization_code' || json.deviceType !== 'android') {
        return shapeProblem(state, request, 'grantType or deviceType');
      }
      const uuid = json.uuid as string;
      if (uuid === '') return shapeProblem(state, request, 'uuid empty');

      let user: FakeUser | undefined;
      let isFirstLogin = false;
      if (type === 'phone') {
        if (json.authCode !== '') return shapeProblem(state, request, 'authCode of a phone login');
        // The code is tried only after the shape checks, so a malformed body is refused before
        // `takeCode` is called.
        if (!state.takeCode(json.phoneNumber, json.codeID, json.code)) {
          return envelope(null, { code: 500, msg: '验证码错误' });
        }
        user = accounts.userByPhone(json.phoneNumber as string);
        // An unregistered number is not an error: a correct SMS code creates the account and marks
        // the login as the first.
        if (!user) {
          user = accounts.addUser({ phoneNumber: json.phoneNumber as string });
          isFirstLogin = true;
        }
      } else if (type === 'pwd') {
        if (json.code !== '' || json.codeID !== '') return shapeProblem(state, request, 'code of a password login');
        // Expects exactly 16 lower-case hex digits: "0123456789abcdef" passes, while upper-case
        // letters or 32 digits are refused.
        if (!/^[0-9a-f]{16}$/.test(json.pwd as string)) return shapeProblem(state, request, 'pwd is not a digest');
        user = accounts.userByPhone(json.phoneNumber as string);
        // An unknown number, an account without a stored password and a wrong password all get the
        // same answer.
        if (!user || state.passwords.get(user.userId) !== json.pwd) {
          return envelope(null, { code: 500, msg: '手机号或密码错误' });
        }
      } else if (type === 'wx') {
        const identity = state.takeWxCode(json.authCode);
        if (identity === null) return envelope(null, { code: 500, msg: '授权失败' });
        const wx = state.wxIdentities.get(identity)!;
        user = wx.userId === null ? undefined : accounts.users.get(wx.userId);
        // An identity that is unlinked, or linked to a deleted account, gets a new account and is
        // linked to it, so its next login finds that user again.
        if (!user || user.deleted) {
          user = accounts.addUser({ phoneNumber: '', hasBindWx: true, wxNick: wx.nickname, nickname: wx.nickname });
          wx.userId = user.userId;
          isFirstLogin = true;
        }
      } else {
        return shapeProblem(state, request, `type ${String(type)}`);
      }

      // The guard looks at `frozen` only on paths with a token. This path has none, so the check
      // has to be made here, once the user is known.
      if (user.frozen) return envelope({ reason: 'frozen' }, { code: 100403, msg: '账号已冻结' });
      const details = { deviceName: json.device_name as string, terminal: 2 };
      // The device signing in is left out of the count, so signing in again on a known device
      // doesn't use up another place.
      const others = state.activeDevices(user.userId).filter((device) => device.uuid !== uuid);
      if (others.length >= state.maxAllowDevice) {
        const pending = accounts.issueToken(user.userId, { uuid });
        state.pendingTokens.add(pending.token);
        state.deviceOf(user.userId, uuid, details);
        // Enough devices must go to leave room for this one: with a limit of 3, three others give
        // 3 - 3 + 1 = 1, and four others give 2.
        const need = others.length - state.maxAllowDevice + 1;
        // The reply still holds a token, the one just put in `pendingTokens`, although the
        // envelope code reports that the device limit was reached.
        return envelope(loginData(accounts, state, user, pending.token, pending.expire, isFirstLogin, need), {
          code: 100429,
          msg: '登录设备超限',
        });
      }
      const session = accounts.issueToken(user.userId, { uuid });
      state.deviceOf(user.userId, uuid, details);
      return envelope(loginData(accounts, state, user, session.token, session.expire, isFirstLogin, 0));
    }),
  );

  service.route(
    'GET',
    routeOf('member', 'api/v1/base/time'),
    rules.guard({ token: 'none' }, () => {
      // Read once, so that the time in the reply and the one given to the request id are the same.
      const svrTime = accounts.now();
      return envelope({ svr_time: svrTime, request_id: state.newRequestId(svrTime) });
    }),
  );

  service.route(
    'POST',
    routeOf('userAccount', 'api/v1/send_sms'),
    rules.guard({ token: 'none' }, (request) => {
      const json = body(request);
      if (keyOrderProblem(json, ['phoneNumber', 'type']) || json.type !== 'phone') {
        return shapeProblem(state, request, 'body of send_sms');
      }
      const sig = request.headers.sig;
      // A repeated header may arrive as an array, of which the first value is checked against the
      // phone number. A refusal here isn't added to `state.problems`.
      if (!state.checkSignature(Array.isArray(sig) ? sig[0] : sig, json.phoneNumber)) {
        return envelope(null, { code: 403, msg: '签名错误' });
      }
      return envelope({ ID: state.sendCode(json.phoneNumber as string), Expire: 300, Verify: false });
    }),
  );

  service.route(
    'POST',
    routeOf('member', 'api/v1/logon'),
    rules.guard({ token: 'none' }, (request) => {
      const json = body(request);
      // Stored before the checks, so refused registrations are in the list too.
      state.registrations.push(json);
      const order = keyOrderProblem(json, LOGON_KEYS);
      if (order) return shapeProblem(state, request, order);
      if (json.appid !== state.appIdentifier || json.deviceType !== 'android') {
        return shapeProblem(state, request, 'appid or deviceType');
      }
      if (!/^[0-9a-f]{16}$/.test(String(json.pwd))) return shapeProblem(state, request, 'pwd is not a digest');
      if (!state.takeCode(json.phoneNumber, json.codeID, json.code)) {
        return envelope(null, { code: 12001, msg: '验证码错误' });
      }
      const phone = json.phoneNumber as string;
      const svr_time = accounts.now();
      if (accounts.userByPhone(phone)) {
        // A number already registered is reported by the inner `code` '500' in an envelope given
        // no error code. The existing account and its password stay as they were.
        return envelope({ code: '500', user_name: '', head_image: '', is_first_login: false, expire: 0, svr_time });
      }
      const user = accounts.addUser({ phoneNumber: phone, hasSetPwd: true });
      state.passwords.set(user.userId, json.pwd as string);
      return envelope({
        code: '200',
        user_name: user.nickname,
        head_image: user.portrait,
        is_first_login: true,
        expire: 0,
        svr_time,
      });
    }),
  );

  service.route(
    'PUT',
    routeOf('userAccount', 'api/v1/update_pwd'),
    rules.guard({ token: 'none' }, (request) => {
      const json = body(request);
      const order = keyOrderProblem(json, ['type', 'phoneNumber', 'codeID', 'code', 'pwd']);
      // A key problem has its own message; 'type' is reported when the keys are right but the
      // value isn't 'phone'.
      if (order || json.type !== 'phone') return shapeProblem(state, request, order ?? 'type');
      if (!/^[0-9a-f]{16}$/.test(String(json.pwd))) return shapeProblem(state, request, 'pwd is not a digest');
      if (!state.takeCode(json.phoneNumber, json.codeID, json.code)) {
        return envelope(null, { code: 12001, msg: '验证码错误' });
      }
      const user = accounts.userByPhone(json.phoneNumber as string);
      // Reached only after the SMS code was accepted, so a wrong code for an unknown number
      // answers 12001, not this.
      if (!user) return envelope(null, { code: 500, msg: '手机号未注册' });
      state.passwords.set(user.userId, json.pwd as string);
      user.hasSetPwd = true;
      return envelope(0);
    }),
  );

  service.route(
    'GET',
    routeOf('userAccount', 'api/v1/check_user'),
    rules.guard({ token: 'none' }, (request) => {
      const phone = request.query.get('phonenumber') ?? '';
      return envelope({ existed: accounts.userByPhone(phone) !== undefined });
    }),
  );

  service.route(
    'POST',
    routeOf('member', 'api/v1/bind/auth'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const json = body(request);
      // The guard calls a 'bearer' handler only with a valid session, which is why `session` can
      // be asserted non-null.
      const user = accounts.users.get(session!.userId)!;
      const isPhone = json.auth_type === 'phone';
      const expected = ['auth_type', 'auth_code', 'bind_type', 'app_id', 'device_type', 'version'];
      if (isPhone) expected.push('phone', 'code_id');
      // Sending `old_phone` makes all three old-number keys mandatory, 11 in total; without it a
      // phone binding has 8 and a WeChat binding 6.
      if (isPhone && 'old_phone' in json) expected.push('old_phone', 'old_auth_code', 'old_code_id');
      const order = keyOrderProblem(json, expected);
      if (order) return shapeProblem(state, request, order);
      if (json.app_id !== state.appIdentifier || typeof json.bind_type !== 'number') {
        return shapeProblem(state, request, 'app_id or bind_type');
      }
      if (json.device_type !== (json.bind_type === 1 ? '' : 'android')) {
        return shapeProblem(state, request, 'device_type');
      }
      // A user in `mergeWith` means that the number or identity belongs to another account: the
      // caller is told to merge and neither account is changed. Null means the binding was made.
      const reply = (mergeWith: FakeUser | null): FakeResponse =>
        envelope({
          current_user: userRecord(user),
          merge_user: mergeWith ? userRecord(mergeWith) : null,
          need_merge: mergeWith !== null,
          verify_code: '',
        });

      if (!isPhone) {
        if (json.auth_type !== 'wx') return shapeProblem(state, request, 'auth_type');
        // Checked before `takeWxCode`, so an account that already has WeChat bound is refused
        // without trying the code.
        if (user.hasBindWx) return envelope(null, { code: 10001, msg: '该账号已绑定其他账号' });
        const identity = state.takeWxCode(json.auth_code);
        if (identity === null) return envelope(null, { code: 500, msg: '授权失败' });
        const wx = state.wxIdentities.get(identity)!;
        const owner = wx.userId === null ? undefined : accounts.users.get(wx.userId);
        // Only a living account other than the caller's blocks the binding; a deleted owner loses
        // the identity to the current user.
        if (owner && !owner.deleted && owner.userId !== user.userId) return reply(owner);
        wx.userId = user.userId;
        user.hasBindWx = true;
        user.wxNick = wx.nickname;
        return reply(null);
      }
      if (!state.takeCode(json.phone, json.code_id, json.auth_code)) {
        return envelope(null, { code: 12001, msg: '验证码错误' });
      }
      const owner = accounts.userByPhone(json.phone as string);
      if (owner && owner.userId !== user.userId) return reply(owner);
      user.phoneNumber = json.phone as string;
      return reply(null);
    }),
  );

  service.route(
    'DELETE',
    routeOf('userAccount', 'api/v1/oath2_unbind'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      if (keyOrderProblem(body(request), ['type']) || body(request).type !== 'wx') {
        return shapeProblem(state, request, 'body of oath2_unbind');
      }
      const user = accounts.users.get(session!.userId)!;
      if (!user.hasBindWx) return envelope(null, { code: 500, msg: '未绑定微信' });
      user.hasBindWx = false;
      user.wxNick = '';
      // Clears the link from the identity's side as well. If it stayed, a later WeChat login would
      // still land in this account; with null it creates a new one.
      for (const wx of state.wxIdentities.values()) if (wx.userId === user.userId) wx.userId = null;
      return envelope(0);
    }),
  );
}
