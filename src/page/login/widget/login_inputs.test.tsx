// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  expectToast,
  field,
  flush,
  type LoginEnv,
  PHONE,
  renderLoginApp,
} from '../../../../test/support/login_harness';
import { LoginCheckCodeView } from '../../shared/account/login_check_code_view';
import { MyEditView, type MyEditViewHandle } from '../../shared/account/my_edit_view';
import { PhoneEditView } from './phone_edit_view';

/**
 * Null while no app is rendered, so the clean-up below also copes with a test that failed before
 * its render finished.
 */
let env: LoginEnv | null = null;

/** A registration-purpose field whose owner validates at every change. */
function Owner() {
  // The handle is filled once the field is mounted; the optional call covers a change reported
  // before that.
  const handle = useRef<MyEditViewHandle>(null);
  return (
    <MyEditView ref={handle} kind={1} purpose={2} hint="请输入手机号" onChanged={() => handle.current?.validate()} />
  );
}

/**
 * Each mount has a fresh handle and passes no text to the field, so a number found in a newly
 * opened form was not supplied by the form.
 */
function PhoneForm({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const handle = useRef<MyEditViewHandle>(null);
  return <PhoneEditView fieldRef={handle} onChanged={onChanged} onSaved={() => {}} />;
}
afterEach(async () => {
  cleanup();
  await env?.tearDown();
  env = null;
});

/**
 * The pattern covers the button's three labels, "验证码", "59 秒" and "重新发送", so one lookup serves
 * every phase of the countdown.
 */
function sendButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: /验证码|秒|重新发送/ }) as HTMLButtonElement;
}

describe('send-code button', () => {
  // Stores the app in `env` for the clean-up and also returns it, which spares the tests the null
  // checks.
  async function open(onSend: () => void) {
    env = await renderLoginApp(() => <LoginCheckCodeView seconds={60} onSend={onSend} />);
    return env;
  }

  it('sends once, counts 59 … 1 seconds, then offers "重新发送" 60 seconds after the tap', async () => {
    const onSend = vi.fn();
    const app = await open(onSend);
    expect(sendButton().disabled).toBe(true);
    // No phone field is rendered here, so the test sets the provider's flag itself; the button
    // follows it.
    act(() => {
      app.providers.read('PhoneCheckedProvider').isPhoneValid = true;
    });
    expect(sendButton().textContent).toBe('验证码');
    expect(sendButton().disabled).toBe(false);

    fireEvent.click(sendButton());
    // The send is waited for because it need not happen within the click itself.
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    // A tap before the first tick neither sends again nor starts a second countdown.
    fireEvent.click(sendButton());
    await flush();
    expect(onSend).toHaveBeenCalledTimes(1);

    // The label shows 60 minus the seconds passed: 59 after 1000 ms, 1 after 59 000 ms, and at 60
    // 000 ms the offer to send again. No timer may be pending after that.
    app.timers.advance(1000);
    expect(sendButton().textContent).toBe('59 秒');
    expect(sendButton().disabled).toBe(true);
    app.timers.advance(58_000);
    expect(sendButton().textContent).toBe('1 秒');
    app.timers.advance(1000);
    expect(sendButton().textContent).toBe('重新发送');
    expect(sendButton().disabled).toBe(false);
    expect(app.timers.pendingCount).toBe(0);

    // The end of the countdown doesn't enable the button for good: an invalid number disables it
    // again.
    act(() => {
      app.providers.read('PhoneCheckedProvider').isPhoneValid = false;
    });
    expect(sendButton().disabled).toBe(true);
  });

  it('offline: says "网络异常" and neither counts nor sends', async () => {
    const onSend = vi.fn();
    const app = await open(onSend);
    app.server.connection = ['none'];
    act(() => {
      app.providers.read('PhoneCheckedProvider').isPhoneValid = true;
    });
    fireEvent.click(sendButton());
    await expectToast(app, '网络异常');
    // The connection is restored before time moves on, so a countdown or send that was merely put
    // off would show up. A running countdown would read "55 秒" after these 5000 ms.
    app.server.connection = ['wifi'];
    app.timers.advance(5000);
    expect(sendButton().textContent).toBe('验证码');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('stops its timer when it closes', async () => {
    const app = await open(() => {});
    act(() => {
      app.providers.read('PhoneCheckedProvider').isPhoneValid = true;
    });
    fireEvent.click(sendButton());
    // Waits until the countdown has its one timer; unmounting earlier would prove nothing about
    // stopping it.
    await waitFor(() => expect(app.timers.pendingCount).toBe(1));
    cleanup();
    expect(app.timers.pendingCount).toBe(0);
  });
});

describe('phone and password field', () => {
  it('passes typed text on, refuses a letter, does not pass on a keyboard delete to empty, and clears', async () => {
    const changes: string[] = [];
    env = await renderLoginApp(() => (
      <MyEditView kind={1} hint="请输入手机号" onChanged={(text) => changes.push(text)} />
    ));
    const input = field('请输入手机号');
    fireEvent.change(input, { target: { value: '1' } });
    // The whole change is refused, not just the letter cut out and reported: the text stays "1"
    // and `changes` gets no second entry.
    fireEvent.change(input, { target: { value: '1a' } });
    expect(input.value).toBe('1');
    fireEvent.change(input, { target: { value: '' } });
    expect(changes).toEqual(['1']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    fireEvent.change(input, { target: { value: '138' } });
    // Unlike deleting by keyboard, the clear button does report the empty text, which is the last
    // entry expected below.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(changes).toEqual(['1', '138', '']);
  });

  it('registration purpose: "手机号已注册，请登录" only once the field was left, gone again after an edit', async () => {
    env = await renderLoginApp(() => <Owner />);
    // The account only has to exist before the field is left, since the message is expected after
    // the blur.
    env.server.maker.accounts.addUser({ phoneNumber: PHONE });
    const input = field('请输入手机号');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: PHONE } });
    // `Owner` has already called `validate` for this change, so it is the field that holds the
    // message back while it has the focus.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.blur(input);
    expect((await screen.findByRole('alert')).textContent).toBe('手机号已注册，请登录');
    expect(env.server.maker.service.requestsTo('/account/api/v1/check_user')[0]!.query.get('phonenumber')).toBe(PHONE);

    // One digit fewer, and the message goes at once, without another blur.
    fireEvent.change(input, { target: { value: '1381234567' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a phone field opens with the number last typed into one and reports it as typed', async () => {
    const changes: string[] = [];
    env = await renderLoginApp();
    // `env` can be reassigned, so TypeScript drops its non-null narrowing inside callbacks; a
    // constant keeps it.
    const app = env;
    act(() => {
      void app.navigator.push({ builder: () => <PhoneForm onChanged={(text) => changes.push(text)} /> });
    });
    fireEvent.change(field('请输入手机号'), { target: { value: PHONE } });
    act(() => {
      app.navigator.pop();
    });
    // Emptied in place because the forms' callbacks push into this same array. A number found in
    // it later can only have been reported after the second form was opened, where nothing is
    // typed.
    changes.length = 0;
    act(() => {
      void app.navigator.push({ builder: () => <PhoneForm onChanged={(text) => changes.push(text)} /> });
    });
    expect(field('请输入手机号').value).toBe(PHONE);
    expect(changes).toContain(PHONE);
    // The test never focuses the field, so the form must have taken the focus on opening.
    expect(document.activeElement).toBe(field('请输入手机号'));
  });
});
