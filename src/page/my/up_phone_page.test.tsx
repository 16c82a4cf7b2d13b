// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectToast, field, flush, type LoginEnv, renderLoginApp } from '../../../test/support/login_harness';

/**
 * Both numbers have the full 11 digits and differ from each other, as the form's length and
 * same-number checks require.
 */
const OLD = '13800001111';
const NEW = '13900002222';

let env: LoginEnv;

beforeEach(async () => {
  env = await renderLoginApp();
});
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/**
 * An empty `phone` opens the page in add mode. The fake sign-in still needs a number, so a
 * separate one is used there and is not passed to the page. The returned id lets a test look up
 * the number stored afterwards.
 */
async function open(phone: string): Promise<number> {
  const { userId } = await env.server.signIn({ phoneNumber: phone === '' ? '13700000000' : phone });
  act(() => {
    void env.navigator.pushNamed('/up_phone_page', { phone });
  });
  await screen.findByPlaceholderText('请输入验证码');
  return userId;
}

/**
 * Fires one change per character, as the form re-checks the number on each: "139" arrives as "1",
 * "13", "139".
 */
function type(input: HTMLInputElement, text: string): void {
  for (let i = 1; i <= text.length; i++) fireEvent.change(input, { target: { value: text.slice(0, i) } });
}

/**
 * The send button's text varies, so the pattern accepts each of its forms.
 */
const sendButton = () => screen.getByRole('button', { name: /验证码|秒|重新发送/ }) as HTMLButtonElement;
const submit = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/** Types the new number, has its SMS code sent and types `code` (the one sent unless given). */
async function enterNewNumber(code = env.server.maker.accounts.smsCode): Promise<void> {
  const phone = field('请输入手机号');
  fireEvent.focus(phone);
  type(phone, NEW);
  fireEvent.blur(phone);
  await flush();
  fireEvent.click(sendButton());
  // The callback that shows this toast also stores the code id, so a submit after this point
  // carries the id.
  await expectToast(env, '验证码已发送，请稍后');
  type(field('请输入验证码'), code);
}

describe('phone change page', () => {
  it('refuses the current number in change mode and keeps both buttons off', async () => {
    await open(OLD);
    expect(screen.getByText('修改手机号')).toBeTruthy();
    const phone = field('请输入手机号');
    fireEvent.focus(phone);
    type(phone, OLD);
    fireEvent.blur(phone);
    expect(await screen.findByText('新手机号不能和旧手机号相同')).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
    expect(submit('绑定').disabled).toBe(true);
  });

  it('binds a new number with its SMS code, sending "9-7" at once, then says so and closes', async () => {
    const userId = await open(OLD);
    await enterNewNumber();
    await waitFor(() => expect(submit('绑定').disabled).toBe(false));
    // Holding the answer back for 200 ms lets the next lines look at the page while the request is
    // pending. The event is checked without waiting, which shows that it does not depend on the
    // answer.
    env.server.maker.service.delayNext(200, { path: '/member/api/v1/bind/auth' });
    fireEvent.click(submit('绑定'));
    expect(env.events).toContain('9-7');
    // The submit handler turns the button off before it sends anything.
    await waitFor(() => expect(submit('绑定').disabled).toBe(true));
    await expectToast(env, '绑定成功!');
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
    expect(env.server.maker.accounts.users.get(userId)?.phoneNumber).toBe(NEW);
    const [bind] = env.server.maker.service.requestsTo('/member/api/v1/bind/auth', 'POST');
    expect(bind!.json).toMatchObject({ bind_type: 1, phone: NEW, old_phone: OLD });
  });

  // After the title, each row gives the bound number, the button's text, whether the code is
  // right, the expected toast, the routes left open and the number stored at the end.
  it.each([
    ['adds a number to an account without one', '', '添加', true, '绑定成功!', ['/home_page'], NEW],
    [
      'keeps the page and the number after a wrong code',
      OLD,
      '绑定',
      false,
      '请输入正确的验证码',
      ['/home_page', '/up_phone_page'],
      OLD,
    ],
  ])('%s', async (_, current, button, rightCode, toast, routes, stored) => {
    const userId = await open(current);
    const code = env.server.maker.accounts.smsCode;
    // A wrong code is made by raising the last digit by one, with 9 going to 0. It keeps its
    // length, so the button still turns on and the refusal has to come from the service.
    await enterNewNumber(rightCode ? code : code.replace(/.$/, (last) => String((Number(last) + 1) % 10)));
    await waitFor(() => expect(submit(button).disabled).toBe(false));
    fireEvent.click(submit(button));
    await expectToast(env, toast);
    await waitFor(() => expect(env.routeNames()).toEqual(routes));
    const user = env.server.maker.accounts.users.get(userId);
    expect(user?.phoneNumber).toBe(stored);
    const [bind] = env.server.maker.service.requestsTo('/member/api/v1/bind/auth', 'POST');
    // Add mode sends bind_type 0 and change mode sends 1.
    expect(bind!.json).toMatchObject({ bind_type: current === '' ? 0 : 1, phone: NEW });
  });

  it('in add mode checks the format of an 11-digit entry and titles the page "添加手机号"', async () => {
    await open('');
    expect(screen.getByText('添加手机号')).toBeTruthy();
    expect(submit('添加').disabled).toBe(true);
    const phone = field('请输入手机号');
    fireEvent.focus(phone);
    // The entry has 11 digits, so its length is fine and only the format check can refuse it.
    type(phone, '12345678901');
    fireEvent.blur(phone);
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
  });
});
