// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/fake_service/fake_service';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { expectSwipes } from '../../../test/support/finger_swipe';
import { expectToast, field, flush, type LoginEnv, PHONE, renderLoginApp } from '../../../test/support/login_harness';
import { PhoneEditView } from './widget/phone_edit_view';

/**
 * Assigned inside each test, not in a `beforeEach`, because the starting route differs. A test has
 * to set it before anything else, as the tear-down uses it.
 */
let env: LoginEnv;

afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/** The login page with the phone login page over it. */
async function openPhoneLogin(): Promise<void> {
  // The login page lies underneath so that a successful sign-in can be seen to close two pages,
  // not one.
  env = await renderLoginApp(undefined, { initialRoute: '/login_page' });
  act(() => {
    void env.navigator.pushNamed('/phone_login_tab_page');
  });
  await screen.findByText('验证码登录');
}

/**
 * Role queries skip content under `aria-hidden`, so the form whose tab is not selected does not
 * count. With the password tab selected this finds that form's button.
 */
function loginButton(): HTMLButtonElement {
  const visible = screen.getAllByRole('button', { name: '登录' });
  return visible[visible.length - 1] as HTMLButtonElement;
}

/**
 * Takes the first match because the SMS form comes first in the page; used while the SMS tab is
 * selected.
 */
function smsLoginButton(): HTMLButtonElement {
  return screen.getAllByRole('button', { name: '登录' })[0] as HTMLButtonElement;
}

/**
 * The button's label changes between asking for a code, counting seconds and offering to resend,
 * so the pattern accepts each of them. The tab "验证码登录" also contains the word but has the role
 * `tab`, so it is not matched.
 */
function sendButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: /验证码|秒|重新发送/ }) as HTMLButtonElement;
}

/**
 * Sends one change per character, as typing does: "123" arrives as "1", "12", "123". An empty text
 * sends nothing, so clearing a field needs `fireEvent.change` directly.
 */
function type(input: HTMLInputElement, text: string): void {
  for (let i = 1; i <= text.length; i++) fireEvent.change(input, { target: { value: text.slice(0, i) } });
}

describe('SMS-code form', () => {
  it('a complete valid number allows sending; the code enables "登录" at its sixth digit; success closes both pages', async () => {
    await openPhoneLogin();
    expect(sendButton().disabled).toBe(true);
    // Ten digits, one short of a full number: the button must stay off until the eleventh.
    type(field('请输入手机号'), '1381234567');
    expect(sendButton().disabled).toBe(true);
    type(field('请输入手机号'), PHONE);
    expect(sendButton().disabled).toBe(false);

    fireEvent.click(sendButton());
    await expectToast(env, '验证码已发送，请稍后');
    const code = env.server.maker.accounts.smsCode;
    // Five of the six digits. The flush after it matters because a check for "still disabled"
    // would pass at once, before any pending update had a chance to enable the button.
    type(field('请输入短信验证码'), code.slice(0, 5));
    await flush();
    expect(smsLoginButton().disabled).toBe(true);
    type(field('请输入短信验证码'), code);
    await waitFor(() => expect(smsLoginButton().disabled).toBe(false));

    fireEvent.click(smsLoginButton());
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
    expect(env.server.user.isLogin()).toBe(true);
    expect(env.events).toContain('1-6');
  });

  it('counts refused codes: ten say "请输入正确的验证码", the eleventh gives up and disables the button', async () => {
    await openPhoneLogin();
    // Replaces the login reply for the whole test, so each code is refused and no real one has to
    // be requested.
    env.server.maker.service.route('POST', routeOf('member', 'api/v2/member/login'), () =>
      envelope(null, { code: 500, msg: '验证码错误' }),
    );
    type(field('请输入手机号'), PHONE);
    type(field('请输入短信验证码'), '123456');
    // Attempts 1 to 10 bring the first message and attempt 11 the second, so the loop crosses the
    // limit exactly once.
    for (let attempt = 1; attempt <= 11; attempt++) {
      // The button has to be usable again after each refusal, otherwise the next click would do
      // nothing.
      await waitFor(() => expect(smsLoginButton().disabled).toBe(false));
      // Ten attempts expect the same words, so the texts of earlier ones are dropped to keep a
      // leftover from standing in for a new toast.
      env.toastTexts.length = 0;
      fireEvent.click(smsLoginButton());
      await expectToast(env, attempt <= 10 ? '请输入正确的验证码' : '多次登录失败，请联系客服');
    }
    await flush();
    expect(smsLoginButton().disabled).toBe(true);
    // Going back to five digits and completing the code again is what normally enables the button;
    // after the eleventh failure it no longer does.
    type(field('请输入短信验证码'), '12345');
    type(field('请输入短信验证码'), '123456');
    await flush();
    expect(smsLoginButton().disabled).toBe(true);
  });

  it('a number remembered from an earlier phone field makes the send button usable at once', async () => {
    env = await renderLoginApp();
    // A static field, shared by phone fields across pages. It has to be set before the page is
    // pushed, because the new field takes its starting text from it.
    PhoneEditView.lastInputPhone = PHONE;
    act(() => {
      void env.navigator.pushNamed('/phone_login_tab_page');
    });
    await screen.findByText('验证码登录');
    expect(field('请输入手机号').value).toBe(PHONE);
    await waitFor(() => expect(sendButton().disabled).toBe(false));
  });
});

describe('tabs', () => {
  it('"注册" shows only once the password tab has settled, and goes when the SMS tab is back', async () => {
    await openPhoneLogin();
    expect(screen.queryByText('注册')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    // The tap changes the selected tab at once, but the title bar follows the settled index, which
    // is published only when the slide ends.
    expect(screen.queryByText('注册')).toBeNull();
    // 300 ms is the length of the slide, so this runs the timer that publishes the new index.
    env.timers.advance(300);
    expect(screen.getByText('注册')).toBeTruthy();
    fireEvent.click(screen.getByText('注册'));
    await waitFor(() => expect(env.routeNames().at(-1)).toBe('/phone_update_and_register_page'));
    // Type 1 opens the page as registration; "忘记密码？" opens the same page with type 2.
    expect(env.navigator.topRoute!.args).toEqual({ type: 1 });
    act(() => {
      env.navigator.pop();
    });
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    env.timers.advance(300);
    expect(screen.queryByText('注册')).toBeNull();
  });

  it('moves to the password form for a finger swiped left past a quarter of the page, and back; a short or steep drag stays', async () => {
    await openPhoneLogin();
    const frame = document.querySelector('[data-tab-frame]') as HTMLElement;
    // Reads `aria-selected`, which follows the tab being slid to, so the result of a swipe is
    // visible on release without waiting for the slide.
    const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
    // Each row gives the sideways distance, the vertical distance and the tab expected afterwards.
    // 250 to the right is held at tab 0, as there is nothing before it; 150 to the left is under a
    // quarter of the width; 250 against 400 down is steeper than it is wide and never starts a
    // drag; 250 against 30 moves on.
    expectSwipes(
      frame,
      [
        [250, 0, 0],
        [-150, 0, 0],
        [-250, 400, 0],
        [-250, 30, 1],
      ],
      selected,
    );
    // The settled index is published from the timer and re-renders the title bar, so advancing the
    // clock is wrapped in `act`.
    act(() => env.timers.advance(300));
    expect(screen.getByText('注册')).toBeTruthy();
    // `hidden: true` lets the query find the panel whatever its state, so a wrong `aria-hidden`
    // shows up as a failed comparison and not as a missing element.
    expect(screen.getByRole('tabpanel', { name: '密码登录', hidden: true }).getAttribute('aria-hidden')).toBe('false');
    // The mirror case: a further swipe left is held at the last tab, 1, and a swipe right returns
    // to 0.
    expectSwipes(
      frame,
      [
        [-250, 0, 1],
        [250, 0, 0],
      ],
      selected,
    );
  });
});

describe('password form', () => {
  async function openPasswordTab(): Promise<void> {
    await openPhoneLogin();
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    // Finishes the slide, so tests start with the password tab settled and no timer of the tab
    // change pending.
    env.timers.advance(300);
    await screen.findByPlaceholderText('请输入密码');
  }

  // Placeholder queries, unlike role queries, do not skip hidden content. The SMS form stays built
  // beside this one, so two phone fields are found and the last is the password form's.
  function passwordPhone(): HTMLInputElement {
    const fields = screen.getAllByPlaceholderText('请输入手机号') as HTMLInputElement[];
    return fields[fields.length - 1]!;
  }

  it('enables "登录" only with a valid number and a password of 8 to 16 with a digit and a letter', async () => {
    await openPasswordTab();
    type(passwordPhone(), PHONE);
    // Eight letters: long enough, but without a digit, so only the mixture rule can be what keeps
    // the button off.
    type(field('请输入密码'), 'abcdefgh');
    await flush();
    expect(loginButton().disabled).toBe(true);
    expect(screen.getByText('密码须由8-16位数字和字母组合')).toBeTruthy();
    type(field('请输入密码'), 'abcdefgh1');
    await waitFor(() => expect(loginButton().disabled).toBe(false));
    // Edited out of the rule at a valid length: the earlier password is not sent in its place.
    fireEvent.change(field('请输入密码'), { target: { value: 'abcdefghi' } });
    await waitFor(() => expect(loginButton().disabled).toBe(true));
    fireEvent.change(field('请输入密码'), { target: { value: 'abcdefgh1' } });
    await waitFor(() => expect(loginButton().disabled).toBe(false));
    // With the password still valid, cutting the number to ten digits alone must switch the button
    // off.
    type(passwordPhone(), '1381234567');
    await waitFor(() => expect(loginButton().disabled).toBe(true));
  });

  it('a number short of 11 digits, the empty field included, keeps "登录" off whatever password follows', async () => {
    await openPasswordTab();
    // The empty number and the ten-digit one are both followed by a valid password, to show that
    // editing the password does not enable the button by itself.
    for (const number of ['', '1381234567']) {
      fireEvent.change(passwordPhone(), { target: { value: number } });
      fireEvent.focus(passwordPhone());
      fireEvent.change(field('请输入密码'), { target: { value: 'abcdefgh1' } });
      await flush();
      expect(loginButton().disabled).toBe(true);
    }
    type(passwordPhone(), PHONE);
    // Differs from the password already in the field on purpose: React raises no change event when
    // the value stays the same.
    fireEvent.change(field('请输入密码'), { target: { value: 'abcdefgh2' } });
    await waitFor(() => expect(loginButton().disabled).toBe(false));
  });

  it('a password refused with a message shows only that message and counts no failure; success closes both pages', async () => {
    await openPasswordTab();
    const user = env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    type(passwordPhone(), PHONE);
    type(field('请输入密码'), 'wrong1234');
    await waitFor(() => expect(loginButton().disabled).toBe(false));
    fireEvent.click(loginButton());
    await expectToast(env, '手机号或密码错误');
    // This is the general wording for a failure without a message of its own; it must not appear
    // on top of the one that came with the refusal.
    expect(env.toastTexts).not.toContain('手机号或密码错误，请重试');

    // "wrong1234" and "right1234" both satisfy the password rule, so the form accepts either and
    // the outcome depends on the account alone.
    env.server.maker.login.setPassword(user.userId, 'right1234');
    fireEvent.change(field('请输入密码'), { target: { value: 'right1234' } });
    await waitFor(() => expect(loginButton().disabled).toBe(false));
    fireEvent.click(loginButton());
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
  });

  it('"忘记密码？" opens the password reset', async () => {
    await openPasswordTab();
    fireEvent.click(screen.getByText('忘记密码？'));
    await waitFor(() => expect(env.routeNames().at(-1)).toBe('/phone_update_and_register_page'));
    expect(env.navigator.topRoute!.args).toEqual({ type: 2 });
    expect(await screen.findByText('修改密码')).toBeTruthy();
  });
});
