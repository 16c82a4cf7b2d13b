// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { passwordDigest } from '../../../test/fake_service/fake_login_state';
import { expectToast, field, flush, type LoginEnv, PHONE, renderLoginApp } from '../../../test/support/login_harness';

/**
 * Set by `open`, which each test calls first; the tear-down relies on it.
 */
let env: LoginEnv;

afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/**
 * `type` selects the use of the page: 1 registers a new account, 2 resets a password. The code
 * field is present in both, so its placeholder serves as the sign that the page is up.
 */
async function open(type: number): Promise<void> {
  env = await renderLoginApp();
  act(() => {
    void env.navigator.pushNamed('/phone_update_and_register_page', { type });
  });
  await screen.findByPlaceholderText('请输入验证码');
}

/**
 * Each prefix arrives as its own change, so the form also sees the values in between. Typing a
 * long repetition therefore passes through shorter ones that may match for a moment.
 */
function type(input: HTMLInputElement, text: string): void {
  for (let i = 1; i <= text.length; i++) fireEvent.change(input, { target: { value: text.slice(0, i) } });
}

function submit(name: string): HTMLButtonElement {
  return screen.getByRole('button', { name }) as HTMLButtonElement;
}

/**
 * The pattern covers the label before sending, during the countdown and when a resend is offered.
 */
function sendButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: /验证码|秒|重新发送/ }) as HTMLButtonElement;
}

/** Fills the form as a user would, the code last; focus moves from field to field. */
async function fill(password: string, repeat: string, passwordHint: string, repeatHint: string): Promise<void> {
  // The two password hints are parameters because registration and reset word them differently;
  // the phone field has the same one in both.
  const phone = field('请输入手机号');
  fireEvent.focus(phone);
  type(phone, PHONE);
  // Leaving the field is what starts the check whether the number has an account. The flush lets
  // the answer arrive before the send button is clicked, as a refusal would disable it.
  fireEvent.blur(phone);
  await flush();
  fireEvent.click(sendButton());
  await expectToast(env, '验证码已发送，请稍后');
  fireEvent.focus(field(passwordHint));
  type(field(passwordHint), password);
  fireEvent.blur(field(passwordHint));
  fireEvent.focus(field(repeatHint));
  type(field(repeatHint), repeat);
  fireEvent.blur(field(repeatHint));
}

describe('registration', () => {
  it('enables "注册" only with the last digit of the code, registers, says so, closes and sends "1-8"', async () => {
    await open(1);
    expect(screen.getByText('手机号注册')).toBeTruthy();
    await fill('abcd1234', 'abcd1234', '输入新密码', '再次输入新密码');
    const code = env.server.maker.accounts.smsCode;
    // With the other fields valid, five digits isolate the code as the one thing still missing.
    type(field('请输入验证码'), code.slice(0, 5));
    await flush();
    expect(submit('注册').disabled).toBe(true);
    type(field('请输入验证码'), code);
    await waitFor(() => expect(submit('注册').disabled).toBe(false));

    fireEvent.click(submit('注册'));
    await expectToast(env, '用户注册成功，请登录！');
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
    expect(env.events).toContain('1-8');
    const user = env.server.maker.accounts.userByPhone(PHONE)!;
    // The fake service stores a digest, so the expected password has to go through the same
    // function before comparing.
    expect(env.server.maker.login.passwords.get(user.userId)).toBe(passwordDigest('abcd1234'));
  });

  it('a number with an account is refused once the field is left, and the send button stays off', async () => {
    await open(1);
    // The account is added only after the page is open, which is early enough because the number
    // is not looked up until the field loses focus.
    env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    const phone = field('请输入手机号');
    fireEvent.focus(phone);
    type(phone, PHONE);
    // While the field still has the focus, the format alone decides, so a complete number enables
    // sending. The account check on blur then takes that back.
    expect(sendButton().disabled).toBe(false);
    fireEvent.blur(phone);
    expect(await screen.findByText('手机号已注册，请登录')).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
  });

  it('a repetition typed past the password, or a password edited out of the rule, keeps "注册" off', async () => {
    await open(1);
    // "abcd1234" passed on the way to "abcd12345"; that earlier match must not count.
    await fill('abcd1234', 'abcd12345', '输入新密码', '再次输入新密码');
    expect(screen.getByText('两次输入的密码不一致')).toBeTruthy();
    type(field('请输入验证码'), env.server.maker.accounts.smsCode);
    await flush();
    expect(submit('注册').disabled).toBe(true);

    fireEvent.focus(field('再次输入新密码'));
    // Sent as one change straight to the matching text, with nothing typed in between, so the
    // button can only react to the final value.
    fireEvent.change(field('再次输入新密码'), { target: { value: 'abcd1234' } });
    await waitFor(() => expect(submit('注册').disabled).toBe(false));
    // Edited to eight letters: the shown password fails the rule, so the earlier one is not sent.
    fireEvent.focus(field('输入新密码'));
    // The length of eight is still allowed; it is the missing digit that breaks the rule.
    fireEvent.change(field('输入新密码'), { target: { value: 'abcdefgh' } });
    await waitFor(() => expect(submit('注册').disabled).toBe(true));
    // Emptied first because setting the same code again would raise no change event. Entering the
    // complete code is what normally enables the button, so this is the edit most likely to let
    // the old password through.
    fireEvent.change(field('请输入验证码'), { target: { value: '' } });
    fireEvent.change(field('请输入验证码'), { target: { value: env.server.maker.accounts.smsCode } });
    await flush();
    expect(submit('注册').disabled).toBe(true);
  });

  it('keeps "注册" off after the number is cut short, whatever field is edited next', async () => {
    await open(1);
    await fill('abcd1234', 'abcd1234', '输入新密码', '再次输入新密码');
    type(field('请输入验证码'), env.server.maker.accounts.smsCode);
    await waitFor(() => expect(submit('注册').disabled).toBe(false));
    fireEvent.focus(field('请输入手机号'));
    // Ten of the eleven digits. From here on the number is invalid, and the edits below must not
    // bring the button back.
    fireEvent.change(field('请输入手机号'), { target: { value: PHONE.slice(0, 10) } });
    await waitFor(() => expect(submit('注册').disabled).toBe(true));
    fireEvent.focus(field('再次输入新密码'));
    // Shortened by one character first, so that restoring "abcd1234" is a real change and runs the
    // comparison of the two passwords again.
    fireEvent.change(field('再次输入新密码'), { target: { value: 'abcd123' } });
    fireEvent.change(field('再次输入新密码'), { target: { value: 'abcd1234' } });
    fireEvent.focus(field('输入新密码'));
    fireEvent.change(field('输入新密码'), { target: { value: 'abcd1234' } });
    await flush();
    expect(submit('注册').disabled).toBe(true);
  });
});

describe('password reset', () => {
  it('shows its own texts; a wrong code says so and keeps the form; the right one changes the password', async () => {
    await open(2);
    // A reset needs an existing account, the reverse of registration, so one has to be there
    // before `fill` leaves the phone field.
    const user = env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    expect(screen.getByText('修改密码')).toBeTruthy();
    await fill('new12345', 'new12345', '输入密码', '再次输入密码');
    // Any six digits enable the button; whether the code is right is decided only when the form is
    // submitted.
    type(field('请输入验证码'), '000000');
    await waitFor(() => expect(submit('更新密码').disabled).toBe(false));
    fireEvent.click(submit('更新密码'));
    await expectToast(env, '请输入正确的验证码');
    expect(env.routeNames().at(-1)).toBe('/phone_update_and_register_page');
    // After a refusal the button stays off until the code is edited, so the same wrong code cannot
    // be sent again by a second tap.
    expect(submit('更新密码').disabled).toBe(true);

    fireEvent.change(field('请输入验证码'), { target: { value: env.server.maker.accounts.smsCode } });
    await waitFor(() => expect(submit('更新密码').disabled).toBe(false));
    fireEvent.click(submit('更新密码'));
    await expectToast(env, '密码修改成功，请登录！');
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
    expect(env.server.maker.login.passwords.get(user.userId)).toBe(passwordDigest('new12345'));
    // The event belongs to registration alone, although both uses close the page in the same way.
    expect(env.events).not.toContain('1-8');
  });

  it('a number without an account is refused once the field is left', async () => {
    await open(2);
    const phone = field('请输入手机号');
    fireEvent.focus(phone);
    type(phone, PHONE);
    // The same check on blur as in registration, with the opposite outcome: here a missing account
    // is the reason to refuse.
    fireEvent.blur(phone);
    expect(await screen.findByText('手机号未注册，请先注册')).toBeTruthy();
  });
});
