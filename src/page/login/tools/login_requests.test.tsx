// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from '../../../../test/fake_service/fake_login_state';
import { envelope, json } from '../../../../test/fake_service/fake_service';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { flush, type LoginEnv, PHONE, renderLoginApp } from '../../../../test/support/login_harness';
import { DEVICE_OAID_KEY } from '../../../repository/oa_id_repository';
import { USER_REGISTER_INFO_KEY } from '../../../repository/user_repository';
import { LoginAndBindTool } from '../../shared/account/login_and_bind_tool';
import { LoginCommon } from '../../shared/account/login_common';
import { LoginPhoneTool } from '../../shared/account/login_phone_tool';
import type { LoginServices } from '../../shared/account/login_services';

let env: LoginEnv;

beforeEach(async () => {
  env = await renderLoginApp();
});
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/** Runs a request with an outcome callback; the outcomes it reported (exactly one expected). */
async function outcomes(run: (callback: (outcome: number) => void) => Promise<void>): Promise<number[]> {
  const seen: number[] = [];
  let pending!: Promise<void>;
  act(() => {
    pending = run((outcome) => seen.push(outcome));
  });
  await act(async () => {
    await pending;
  });
  return seen;
}

/** Sends an SMS code to `phone` through the app and gives the code id. */
async function sendCode(phone = PHONE): Promise<string> {
  let id = '';
  await new LoginPhoneTool({ phone }).sendSms(env.services, (outcome, codeId) => {
    expect(outcome).toBe(108);
    id = codeId;
  });
  return id;
}

function smsLogin(codeId: string, code = env.server.maker.accounts.smsCode, phone = PHONE) {
  return (callback: (outcome: number) => void) =>
    new LoginPhoneTool({ phone, smsCode: code, smsCodeId: codeId }).login(env.services, 1, callback);
}

function loginRequests() {
  return env.server.maker.service.requestsTo('/member/api/v2/member/login', 'POST');
}

describe('SMS code', () => {
  it('signs "phone|svr_time|request_id" with the setting key and hands back the code id', async () => {
    const id = await sendCode();
    expect(id).toMatch(/^sms-/);
    const [send] = env.server.maker.service.requestsTo('/account/api/v1/send_sms');
    expect(send!.json).toEqual({ phoneNumber: PHONE, type: 'phone' });
    expect(env.server.maker.login.problems).toEqual([]);
  });

  it.each([
    [
      'the service refuses the signature (another key)',
      (services: LoginServices): LoginServices => ({
        ...services,
        config: { ...services.config, smsSignatureKey: 'Another32CharacterSigningKey0001' },
      }),
    ],
    [
      'the server time does not come',
      (services: LoginServices) => {
        env.server.maker.service.dropReplyNext({ path: '/member/api/v1/base/time' });
        return services;
      },
    ],
    [
      'the send request gets no reply',
      (services: LoginServices) => {
        env.server.maker.service.dropReplyNext({ path: '/account/api/v1/send_sms' });
        return services;
      },
    ],
  ])('reports -1 with an empty code id when %s', async (_, fault) => {
    const services = fault(env.services);
    const seen: [number, string][] = [];
    await new LoginPhoneTool({ phone: PHONE }).sendSms(services, (outcome, codeId) => seen.push([outcome, codeId]));
    expect(seen).toEqual([[-1, '']]);
  });

  it('reports 108 with an empty id when the reply has no "ID"', async () => {
    env.server.maker.service.route('POST', routeOf('userAccount', 'api/v1/send_sms'), () => envelope({ Expire: 60 }));
    const seen: [number, string][] = [];
    await new LoginPhoneTool({ phone: PHONE }).sendSms(env.services, (outcome, codeId) => seen.push([outcome, codeId]));
    expect(seen).toEqual([[108, '']]);
  });
});

describe('sign-in', () => {
  it('SMS way: sends the body in order without "pwd", stores the token and loads the user (104)', async () => {
    const id = await sendCode();
    expect(await outcomes(smsLogin(id))).toEqual([104]);
    const body = loginRequests()[0]!.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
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
    ]);
    expect(body).toMatchObject({
      phoneNumber: PHONE,
      code: env.server.maker.accounts.smsCode,
      codeID: id,
      authCode: '',
      grantType: 'authorization_code',
      channel: '1007',
      uuid: await env.server.appIdentity.getDeviceUUID(),
      device_name: 'Pixel 8',
      app_version: '3.2.1',
      deviceType: 'android',
      type: 'phone',
    });
    const user = env.server.user;
    expect(user.isLogin()).toBe(true);
    expect(env.server.steps).toContainEqual(['loginStatus', 100, null]);
    const session = env.server.maker.accounts.validSession(user.getToken({ isBear: false }));
    expect(env.server.maker.accounts.users.get(session!.userId)!.phoneNumber).toBe(PHONE);
  });

  it('password way: "code" and "codeID" empty, the digest under "pwd" (a79fb8367cbdc749 for abc)', async () => {
    const account = env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    env.server.maker.login.setPassword(account.userId, 'abc12345');
    const login = (password: string) => (callback: (outcome: number) => void) =>
      new LoginPhoneTool({ phone: PHONE, password }).login(env.services, 2, callback);
    expect(await outcomes(login('abc12345'))).toEqual([104]);
    const body = loginRequests()[0]!.json as Record<string, unknown>;
    expect(body).toMatchObject({ code: '', codeID: '', type: 'pwd', pwd: passwordDigest('abc12345') });
    expect(Object.keys(body).slice(-2)).toEqual(['type', 'pwd']);
    expect(passwordDigest('abc')).toBe('a79fb8367cbdc749');
  });

  it('a refused password with a message gives -7 and then shows the message; an SMS refusal gives -1 silently', async () => {
    env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    const order: string[] = [];
    const stop = env.toasts.subscribe(() => order.push(`toast ${env.toasts.getSnapshot()?.text}`));
    await new LoginPhoneTool({ phone: PHONE, password: 'wrong1234' }).login(env.services, 2, (outcome) =>
      order.push(`outcome ${outcome}`),
    );
    stop();
    expect(order).toEqual(['outcome -7', 'toast 手机号或密码错误']);

    env.toastTexts.length = 0;
    expect(await outcomes(smsLogin('sms-none', '000000'))).toEqual([-1]);
    expect(env.toastTexts).toEqual([]);
  });

  it.each([
    ['code 500 with an empty message on the password way', () => envelope(null, { code: 500, msg: '' }), 2, -1],
    ['an error map of a refused session (401)', () => envelope(null, { code: 401, msg: '登录已失效' }), 1, -4],
    ['HTTP 406 (the error text {"code":406})', () => json({}, 406), 1, -4],
    ['an envelope code outside the known ones', () => envelope(null, { code: 777 }), 1, -8],
    ['a user record that cannot be read', () => envelope({ code: 'tok', user_name: 'u' }), 1, -4],
  ] as const)('%s gives %s', async (_, reply, way, expected) => {
    env.server.maker.service.route('POST', routeOf('member', 'api/v2/member/login'), () => reply());
    const run = (callback: (outcome: number) => void) =>
      new LoginPhoneTool({ phone: PHONE, password: 'abc12345', smsCode: '1', smsCodeId: '1' }).login(
        env.services,
        way,
        callback,
      );
    expect(await outcomes(run)).toEqual([expected]);
    expect(env.server.user.isLogin()).toBe(false);
  });

  it('no reply gives -8', async () => {
    env.server.maker.service.dropReplyNext({ path: '/member/api/v2/member/login' });
    expect(await outcomes(smsLogin('sms-1'))).toEqual([-8]);
  });

  it('-1 when the token was stored but the user record could not be loaded', async () => {
    const id = await sendCode();
    env.server.maker.service.failNext({ path: '/member/api/v1/member/info' });
    expect(await outcomes(smsLogin(id))).toEqual([-1]);
    expect(env.server.user.getToken()).not.toBe('');
  });

  it('a first sign-in reports the registration for ad attribution before the token is stored', async () => {
    await env.server.prefs.setString(DEVICE_OAID_KEY, 'oaid-1');
    const id = await sendCode();
    expect(await outcomes(smsLogin(id))).toEqual([104]);
    await flush();
    expect(env.server.maker.attribution.reports).toHaveLength(1);
    expect(env.server.prefs.getInt('honor_upload_register')).toBe(1);
  });

  it('a frozen account: signs out locally, shows the notice, and gives -5 once it is closed', async () => {
    const account = env.server.maker.accounts.addUser({ phoneNumber: PHONE, frozen: true });
    env.server.maker.login.setPassword(account.userId, 'abc12345');
    const seen: number[] = [];
    let pending!: Promise<void>;
    act(() => {
      pending = new LoginPhoneTool({ phone: PHONE, password: 'abc12345' }).login(env.services, 2, (outcome) =>
        seen.push(outcome),
      );
    });
    await screen.findByText('解冻账号');
    expect(seen).toEqual([]);
    act(() => {
      env.navigator.topRoute!.pop();
    });
    await act(async () => {
      await pending;
    });
    expect(seen).toEqual([-5]);
  });

  it('never writes the SMS code, the password digest or the token into the debug log', async () => {
    const id = await sendCode();
    await outcomes(smsLogin(id));
    const token = env.server.user.getToken({ isBear: false });
    const log = env.server.log.join('\n');
    expect(log).toContain('api/v2/member/login');
    for (const secret of [env.server.maker.accounts.smsCode, token, passwordDigest('abc12345')]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('WeChat sign-in', () => {
  it('sends the WeChat body with the authorisation code and signs in (104)', async () => {
    const code = env.server.maker.login.wxCode({ nickname: '小禾' });
    expect(await outcomes((callback) => new LoginAndBindTool(env.services, code).otherLogin(callback, false))).toEqual([
      104,
    ]);
    const body = loginRequests()[0]!.json as Record<string, unknown>;
    expect(body).toMatchObject({ authCode: code, type: 'wx', deviceType: 'android' });
    expect(body).not.toHaveProperty('phoneNumber');
    expect(env.server.maker.login.problems).toEqual([]);
  });
});

describe('registration and password reset', () => {
  const register =
    (codeId: string, code = env.server.maker.accounts.smsCode) =>
    (callback: (n: number) => void) =>
      new LoginPhoneTool({ phone: PHONE, password: 'abc12345', smsCode: code, smsCodeId: codeId }).registerNewUser(
        env.services,
        callback,
      );
  const reset =
    (codeId: string, code = env.server.maker.accounts.smsCode) =>
    (callback: (n: number) => void) =>
      new LoginPhoneTool({ phone: PHONE, password: 'new12345', smsCode: code, smsCodeId: codeId }).findUserPassword(
        env.services,
        callback,
      );

  it('registers (101, the reply stored), then refuses the same number (100, nothing stored)', async () => {
    expect(await outcomes(register(await sendCode()))).toEqual([101]);
    expect(env.server.maker.login.problems).toEqual([]);
    const stored = env.server.prefs.getString(USER_REGISTER_INFO_KEY);
    expect(JSON.parse(stored!)).toMatchObject({ code: '200', is_first_login: true });
    const user = env.server.maker.accounts.userByPhone(PHONE)!;
    expect(env.server.maker.login.passwords.get(user.userId)).toBe(passwordDigest('abc12345'));

    await env.server.prefs.remove(USER_REGISTER_INFO_KEY);
    expect(await outcomes(register(await sendCode()))).toEqual([100]);
    expect(env.server.prefs.getString(USER_REGISTER_INFO_KEY)).toBeNull();
  });

  it.each([
    ['a wrong code (12001)', 'wrong', -6],
    ['no reply', 'drop', -1],
  ])('registration: %s gives %s', async (_, fault, expected) => {
    const id = await sendCode();
    if (fault === 'drop') env.server.maker.service.dropReplyNext({ path: '/member/api/v1/logon' });
    expect(await outcomes(register(id, fault === 'wrong' ? '000000' : undefined))).toEqual([expected]);
  });

  it('resets the password (102, an integer reply), refuses a wrong code (-6) and an unknown number (-2)', async () => {
    expect(await outcomes(reset(await sendCode()))).toEqual([-2]);
    const user = env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    expect(await outcomes(reset(await sendCode(), '000000'))).toEqual([-6]);
    expect(await outcomes(reset(await sendCode()))).toEqual([102]);
    expect(env.server.maker.login.passwords.get(user.userId)).toBe(passwordDigest('new12345'));
    env.server.maker.service.dropReplyNext({ path: '/account/api/v1/update_pwd' });
    expect(await outcomes(reset(await sendCode()))).toEqual([-2]);
    expect(env.server.maker.login.problems).toEqual([]);
  });
});

describe('binding', () => {
  beforeEach(async () => {
    await env.server.signIn({ phoneNumber: '13900000001' });
  });

  it('binds WeChat (106, the user record reloaded) and then refuses another (-3)', async () => {
    const code = env.server.maker.login.wxCode({ nickname: '小禾' });
    expect(await outcomes((callback) => new LoginAndBindTool(env.services, code).otherLogin(callback, true))).toEqual([
      106,
    ]);
    expect(env.server.user.getUserInfo()).toMatchObject({ hasBindWx: true, wxNick: '小禾' });
    expect(env.server.steps).toContainEqual(['loginStatus', 100, null]);
    const [bind] = env.server.maker.service.requestsTo('/member/api/v1/bind/auth');
    expect(bind!.json).toEqual({
      auth_type: 'wx',
      auth_code: code,
      bind_type: 0,
      app_id: '00000000000000',
      device_type: 'android',
      version: '',
    });
    expect(bind!.headers.authorization).toBe(env.server.user.getToken());

    const again = env.server.maker.login.wxCode();
    expect(await outcomes((callback) => new LoginAndBindTool(env.services, again).bindUser(4, callback, 0))).toEqual([
      -3,
    ]);
  });

  it('replaces the phone number with the old-number keys and an empty device type; a wrong code gives -6', async () => {
    const id = await sendCode('13700000002');
    const bind = (code: string) => (callback: (n: number) => void) =>
      new LoginAndBindTool(env.services, code).bindUser(7, callback, 1, {
        phone: '13700000002',
        codeId: id,
        oldPhone: '13900000001',
      });
    expect(await outcomes(bind('000000'))).toEqual([-6]);
    expect(await outcomes(bind(env.server.maker.accounts.smsCode))).toEqual([106]);
    const body = env.server.maker.service.requestsTo('/member/api/v1/bind/auth')[1]!.json as Record<string, unknown>;
    expect(body).toMatchObject({ device_type: '', old_phone: '13900000001', old_auth_code: '', old_code_id: '' });
    expect(env.server.maker.login.problems).toEqual([]);
  });

  it('a refusal with a message shows it and reports nothing', async () => {
    const seen = await outcomes((callback) =>
      new LoginAndBindTool(env.services, 'unknown-code').bindUser(4, callback, 0),
    );
    expect(seen).toEqual([]);
    expect(env.toastTexts).toContain('授权失败');
  });

  it('an account that must be merged shows the notice: "知道啦" gives -1, "提交反馈" reports nothing', async () => {
    const owner = env.server.maker.accounts.addUser({ phoneNumber: '13600000003' });
    const seen: number[] = [];
    const start = () => {
      const code = env.server.maker.login.wxCode({ identity: 'wx-owned', userId: owner.userId });
      let pending!: Promise<void>;
      act(() => {
        pending = new LoginAndBindTool(env.services, code).bindUser(4, (outcome) => seen.push(outcome), 0);
      });
      return pending;
    };
    let pending = start();
    fireEvent.click(await screen.findByText('知道啦'));
    await act(async () => {
      await pending;
    });
    expect(seen).toEqual([-1]);

    pending = start();
    fireEvent.click(await screen.findByText('提交反馈'));
    await act(async () => {
      await pending;
    });
    expect(seen).toEqual([-1]);
    await waitFor(() => expect(env.events).toContain('ACCOUNT_COMBINATION'));
  });
});

describe('the shared sign-in', () => {
  it('gives -4 for a device-limit reply whose data cannot be read', async () => {
    env.server.maker.service.route('POST', routeOf('member', 'api/v2/member/login'), () =>
      envelope({ code: 'tmp' }, { code: 100429 }),
    );
    expect(await outcomes((callback) => LoginCommon.login(env.services, { type: 'phone' }, callback))).toEqual([-4]);
  });
});
