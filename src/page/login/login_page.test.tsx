// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalBackedProviders } from '../../../test/support/global_backed_services';
import { expectToast, flush, type LoginEnv, renderLoginApp } from '../../../test/support/login_harness';
import { OaIdRepository } from '../../repository/oa_id_repository';
import { KitColors } from '../../widget/kit_colors';
import { LAST_LOGIN_WAY_KEY } from '../shared/account/login_bloc';
import { JUMP_LOGIN_PAGE_KEY } from '../shared/account/login_keys';
import { weChatLogin } from '../shared/account/wechat_login';
import { isLoginPageShowing } from './login_page';
import { dotStyles } from './widget/my_swiper_dot_widget';

let env: LoginEnv;

beforeEach(async () => {
  env = await renderLoginApp(undefined, { initialRoute: '/login_page' });
  // The page is loaded lazily, so its text appears some time after the render. Waiting here lets
  // the tests begin with synchronous `getBy` queries.
  await screen.findByText('微信登录');
});
afterEach(async () => {
  // Unmounting comes first so that effect clean-ups, such as the one clearing the open flag, still
  // run against a live environment.
  cleanup();
  await env.tearDown();
});

/**
 * This is a toggle, not a setter: a second call in the same test takes the tick away again, which
 * the WeChat test uses.
 */
function tickConsent(): void {
  fireEvent.click(screen.getByRole('button', { name: '同意用户协议和隐私政策' }));
}

/**
 * Compares with the text 'true', so a missing mark also counts as unticked.
 */
function consentTicked(): boolean {
  return (
    screen
      .getByRole('button', { name: '同意用户协议和隐私政策' })
      .querySelector('[data-checked]')
      ?.getAttribute('data-checked') === 'true'
  );
}

describe('login page', () => {
  it('is marked open while it shows, with the carousel, the hint and the panel', () => {
    expect(isLoginPageShowing(env.routeFlags)).toBe(true);
    expect(screen.getByText('为避免数据丢失，请尽快登录~')).toBeTruthy();
    expect(screen.getByText('智能识别与全能提醒')).toBeTruthy();
    // Popping unmounts the page, and its effect clean-up is what clears the flag; `act` makes sure
    // that has run before the next line reads it.
    act(() => {
      env.navigator.pop();
    });
    expect(isLoginPageShowing(env.routeFlags)).toBe(false);
  });

  it('WeChat login asks for the tick, then for WeChat, at each tap', async () => {
    fireEvent.click(screen.getByText('微信登录'));
    await expectToast(env, '请先勾选协议');
    tickConsent();
    fireEvent.click(screen.getByText('微信登录'));
    await expectToast(env, '您的手机未安装微信');
    // Neither tap got as far as the WeChat call: the first stopped at the consent, the second at
    // the missing app. A login way is remembered only for an attempt that passes both checks,
    // hence the null below.
    expect(env.wx.callsOf('sendAuth')).toEqual([]);
    expect(env.server.prefs.getInt(LAST_LOGIN_WAY_KEY)).toBeNull();
  });

  it('with WeChat: remembers the way, signs in rather than binds, hands off and sends "1-5" once back', async () => {
    env.wx.installed = true;
    // Set to true beforehand, so that the false expected further down proves the login itself
    // cleared the mark.
    env.pageServices.kitStart.isBindingWx = true;
    tickConsent();
    fireEvent.click(screen.getByText('微信登录'));
    await waitFor(() => expect(env.wx.callsOf('sendAuth')).toHaveLength(1));
    expect(env.wx.callsOf('sendAuth')[0]!.args).toEqual([{ scope: 'snsapi_userinfo', state: 'wechat_sdk_qvremind' }]);
    // WeChat is stored as 2; the phone login test below finds 1 under the same key.
    expect(env.server.prefs.getInt(LAST_LOGIN_WAY_KEY)).toBe(2);
    expect(env.pageServices.kitStart.isBindingWx).toBe(false);
    await waitFor(() => expect(env.events).toContain('1-5'));
    expect(screen.queryByText('正在打开第三方APP')).toBeNull();
    expect(env.routeNames().at(-1)).toBe('/login_page');

    // Unticking blocks the next attempt.
    tickConsent();
    env.toastTexts.length = 0;
    fireEvent.click(screen.getByText('微信登录'));
    await expectToast(env, '请先勾选协议');
    // The count is still the one call from the first tap, so the unticked attempt never reached
    // WeChat.
    expect(env.wx.callsOf('sendAuth')).toHaveLength(1);
  });

  it('the agreement links open their pages and leave the tick as it was', async () => {
    fireEvent.click(screen.getByText('《用户协议》'));
    await waitFor(() => expect(env.routeNames().at(-1)).toBe('/my_web_view_page'));
    expect(env.navigator.topRoute!.args).toMatchObject({ title: '用户协议' });
    // Only the end of the address is matched, which keeps the test independent of the host it is
    // built on.
    expect(String((env.navigator.topRoute!.args as { url: string }).url)).toMatch(/\/user-protocol\.html$/);
    expect(env.events).toContain('1-1');
    // The second link sits on the login page, so the first web page has to be closed before that
    // link can be tapped.
    act(() => {
      env.navigator.pop();
    });
    fireEvent.click(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(env.events).toContain('1-2'));
    expect(String((env.navigator.topRoute!.args as { url: string }).url)).toMatch(/\/privacy-protocol\.html$/);
    act(() => {
      env.navigator.pop();
    });
    // The links stand next to the consent tick; this shows that neither tap also toggled it.
    expect(consentTicked()).toBe(false);
  });

  it('the other ways unfold the phone login and "随便看看"; the phone login needs the tick and sends "1-6" on return', async () => {
    // Before unfolding, these entries cannot be found at all, so the `getBy` queries after the tap
    // prove that the tap brought them in.
    expect(screen.queryByRole('button', { name: '手机号登录' })).toBeNull();
    expect(screen.queryByText('随便看看')).toBeNull();
    expect(document.querySelector('[data-image="images/ic_login_bottom.png"]')).toBeTruthy();
    fireEvent.click(screen.getByText('其他登录方式'));
    expect(document.querySelector('[data-image="images/ic_login_top.png"]')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await expectToast(env, '请先勾选协议');
    tickConsent();
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await waitFor(() => expect(env.routeNames().at(-1)).toBe('/phone_login_tab_page'));
    expect(env.server.prefs.getInt(LAST_LOGIN_WAY_KEY)).toBe(1);
    // Opening the phone page sends nothing yet. The event follows the pop, so checking both sides
    // of it pins down the moment.
    expect(env.events).not.toContain('1-6');
    act(() => {
      env.navigator.pop();
    });
    await waitFor(() => expect(env.events).toContain('1-6'));
  });

  it('"随便看看" needs no tick: it remembers the skip and closes the login page', async () => {
    fireEvent.click(screen.getByText('其他登录方式'));
    fireEvent.click(screen.getByText('随便看看'));
    // Compares the whole stack, not just its top: the login page must be gone and only the home
    // page left.
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
    expect(env.server.prefs.getBool(JUMP_LOGIN_PAGE_KEY)).toBe(true);
    expect(env.events).toContain('1-10');
  });
});

describe('WeChat response', () => {
  it('a code signs in and closes the login page; no reply says "当前网络异常" and keeps it', async () => {
    // Built by hand because the response handler is called directly here, with no page to supply
    // it. It shares the navigator, toasts and user of `env`, so the effects can be read back from
    // there.
    const context = {
      read: globalBackedProviders(env.navigator).read,
      route: null,
      navigator: env.navigator,
      toasts: env.toasts,
      analytics: env.services.analytics,
      user: env.server.user,
      oaId: new OaIdRepository(env.server.clock, env.server.prefs, env.server.http),
    };
    // Applies to the next login request only: the first response below gets no reply, and the
    // second, with a fresh code, goes through normally.
    env.server.maker.service.dropReplyNext({ path: '/member/api/v2/member/login' });
    await act(async () => {
      await env.pageServices.kitStart.onWeChatResponse(
        context,
        env.services,
        { kind: 'auth', code: env.server.maker.login.wxCode() },
        weChatLogin,
      );
    });
    await expectToast(env, '当前网络异常');
    // A failed sign-in must leave the user where a retry is possible.
    expect(env.routeNames().at(-1)).toBe('/login_page');

    await act(async () => {
      await env.pageServices.kitStart.onWeChatResponse(
        context,
        env.services,
        { kind: 'auth', code: env.server.maker.login.wxCode() },
        weChatLogin,
      );
    });
    // Lets the work started by the sign-in finish, since the two checks below read the state at
    // once instead of polling.
    await flush();
    expect(env.server.user.isLogin()).toBe(true);
    expect(env.routeNames()).toEqual(['/home_page']);
  });
});

describe('carousel dots', () => {
  it('the current dot is 25 wide at rest; half-way from the third slide to the first both are 15', () => {
    // At position 0 the first dot has the full width of 25 and the others the resting width of 5.
    expect(dotStyles(0, 3).map((dot) => dot.width)).toEqual([25, 5, 5]);
    // Position 2.5 of 3 lies half-way between the last slide and the wrap to the first. The 20 of
    // extra width is split evenly, so dots 2 and 0 both get 5 + 10 = 15.
    expect(dotStyles(2.5, 3).map((dot) => dot.width)).toEqual([15, 5, 15]);
    // At 1.25, dot 1 keeps three quarters of the extra 20 (5 + 15 = 20) and dot 2 has gained one
    // quarter (5 + 5 = 10). Both dots taking part in the move carry the accent colour; the one at
    // rest is grey.
    expect(dotStyles(1.25, 3)).toEqual([
      { width: 5, color: 0xffd8d8d8 },
      { width: 20, color: KitColors.accent },
      { width: 10, color: KitColors.accent },
    ]);
  });
});
