// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectToast, flush, type LoginEnv, renderLoginApp } from '../../../../test/support/login_harness';
import { settingsFromEnv } from '../../../config/app_config';
import { installUserFrozenDialog, UserFrozenDialog } from '../../shared/account/user_frozen_dialog';
import { TimerButton } from '../widget/timer_button';
import { AccountLogoutDialog } from './account_logout_dialog';
import { AccountLogoutSuccessDialog } from './account_logout_success_dialog';
import { UnBindUserDialog } from './un_bind_user_dialog';

/**
 * Each test assigns this before anything else, because the teardown below relies on it.
 */
let env: LoginEnv;

// The components are unmounted first, while the environment they use still exists.
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/** Opens a dialog inside act; the promise of what it closes with. */
function opened<T>(open: () => Promise<T>): { closed: Promise<T> } {
  // The callback given to act runs synchronously, so this is set before the return; the compiler
  // cannot see that, hence the "!".
  let closed!: Promise<T>;
  act(() => {
    closed = open();
  });
  // The promise is handed over still pending, inside an object, so a test can tap first and await
  // later. Awaiting it straight away would hang, as the dialog closes only after a tap.
  return { closed };
}

describe('delayed deletion button', () => {
  it('counts 5 … 1 a second apart from its first frame and can be tapped five seconds after it showed', async () => {
    const onTap = vi.fn();
    env = await renderLoginApp(() => <TimerButton onTap={onTap} />);
    // Looked up afresh at each call; the pattern matches the label with or without its count.
    const button = () => screen.getByRole('button', { name: /申请注销/ }) as HTMLButtonElement;
    const shown: string[] = [button().textContent ?? ''];
    // Each turn taps before it advances the clock, so the taps fall on the labels 5, 4, 3, 2 and
    // 1, and the sixth text is read after 5000 ms.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(button());
      env.timers.advance(1000);
      shown.push(button().textContent ?? '');
    }
    expect(shown).toEqual(['申请注销(5)', '申请注销(4)', '申请注销(3)', '申请注销(2)', '申请注销(1)', '申请注销']);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledWith(0);
    // Ten more seconds show that the count has ended and the label stays bare.
    env.timers.advance(10_000);
    expect(button().textContent).toBe('申请注销');
  });
});

describe('WeChat unbinding', () => {
  // Passing false signs in an account without WeChat, which makes the service refuse the
  // unbinding.
  async function signedInWithWeChat(bound = true): Promise<void> {
    env = await renderLoginApp();
    await env.server.signIn({ hasBindWx: bound, wxNick: '小禾' });
  }

  it('unbinds, reloads the user, says so and closes with true', async () => {
    await signedInWithWeChat();
    const { closed } = opened(() => UnBindUserDialog.show(env.navigator, '微信：小禾'));
    expect(
      await screen.findByText('解除绑定后，所有数据将保留在现有账户中，账户（微信：小禾）则将变为没有数据的空账户'),
    ).toBeTruthy();
    // The title and the accent button carry the same text. The title comes first in the document,
    // so the last match is the button.
    fireEvent.click(screen.getAllByText('解除绑定').at(-1)!);
    expect(await closed).toBe(true);
    expect(env.toastTexts).toContain('微信解绑成功!');
    const request = env.server.maker.service.requestsTo('/account/api/v1/oath2_unbind', 'DELETE')[0]!;
    expect(request.json).toEqual({ type: 'wx' });
    // The header is the token as it stands, with no scheme in front.
    expect(request.headers.authorization).toBe(env.server.user.getToken());
    // The dialog does not edit the cached record, so false here comes from the reload after the
    // reply.
    expect(env.server.user.getUserInfo()?.hasBindWx).toBe(false);
  });

  it("a refusal shows the service's message and closes with true", async () => {
    await signedInWithWeChat(false);
    const { closed } = opened(() => UnBindUserDialog.show(env.navigator, '微信：'));
    fireEvent.click((await screen.findAllByText('解除绑定')).at(-1)!);
    expect(await closed).toBe(true);
    // This text is the "msg" of the service's reply, not one of the dialog's own.
    expect(env.toastTexts).toContain('未绑定微信');
  });

  it('without a reply it stays open; "取消" closes it with no value', async () => {
    await signedInWithWeChat();
    // Without a reply the dialog's handler returns before it pops the route, which leaves the
    // buttons usable.
    env.server.maker.service.dropReplyNext({ path: '/account/api/v1/oath2_unbind' });
    const { closed } = opened(() => UnBindUserDialog.show(env.navigator, '微信：小禾'));
    fireEvent.click((await screen.findAllByText('解除绑定')).at(-1)!);
    // Lets the lost request settle first; otherwise the checks below would pass while it was still
    // running.
    await flush();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(env.toastTexts).toEqual([]);
    fireEvent.click(screen.getByText('取消'));
    expect(await closed).toBeUndefined();
  });
});

describe('frozen-account notice', () => {
  it('copies the customer-service contact, opens its app and says when the app is missing', async () => {
    // Only the two contacts are replaced; the nested spread keeps the other support settings.
    const build = settingsFromEnv();
    const config = {
      ...build,
      support: { ...build.support, customerServiceWechat: 'hean_kefu', customerServiceQQ: '800123' },
    };
    env = await renderLoginApp(undefined, { services: { config } });
    // The launcher's "0" leads to the missing-app message for WeChat, while "1" for QQ must not.
    env.server.native.reply('launcher', 'launcherWX', '0').reply('launcher', 'launcherQQ', '1');
    {
      const { closed } = opened(() => UserFrozenDialog.show(env.navigator));
      fireEvent.click(await screen.findByRole('button', { name: '微信客服' }));
      await expectToast(env, '没有安装微信客户端');
      expect(env.toastTexts).toContain('微信号复制成功，前往微信搜索添加吧');
      fireEvent.click(screen.getByRole('button', { name: 'QQ客服' }));
      await expectToast(env, 'QQ复制成功，前往QQ搜索添加吧');
      // The check that a toast is absent means something only after pending work has finished.
      await flush();
      expect(env.clipboard).toEqual(['hean_kefu', '800123']);
      expect(env.toastTexts).not.toContain('没有安装QQ客户端');
      expect(env.server.native.calls.map((call) => call.method)).toEqual(
        expect.arrayContaining(['launcherWX', 'launcherQQ']),
      );
      act(() => {
        env.navigator.maybePop();
      });
      await closed;
    }
  });

  it('a frozen reply while signed in signs out and shows one notice, however many ask for it', async () => {
    env = await renderLoginApp();
    // The returned function undoes the installation; it runs in the finally block so that a failed
    // expectation does not leave the handler installed.
    const restore = installUserFrozenDialog(env.navigator, env.server.user);
    try {
      const { userId } = await env.server.signIn();
      // Set after signing in, so the sign-in succeeds and the next user request is the one that
      // meets the frozen account.
      env.server.maker.accounts.users.get(userId)!.frozen = true;
      await act(async () => {
        await env.server.user.requestUserInfo();
      });
      await screen.findByText('解冻账号');
      // Asks for the notice again while the first is still showing; the count below must stay at
      // one.
      opened(() => UserFrozenDialog.show(env.navigator));
      await flush();
      expect(screen.getAllByText('解冻账号')).toHaveLength(1);
      // Signing out may finish after the notice has appeared, so this is polled.
      await waitFor(() => expect(env.server.user.isLogin()).toBe(false));
    } finally {
      restore();
    }
  });
});

describe('account deletion dialogs', () => {
  it('the confirmation closes with true on "注销" (its main button, on the left) and with nothing on "取消"', async () => {
    env = await renderLoginApp();
    let { closed } = opened(() => AccountLogoutDialog.show(env.navigator));
    // A string query matches the whole text, so the title "确认注销" is not picked up.
    const confirm = await screen.findByText('注销');
    const cancel = screen.getByText('取消');
    // The result is a bit mask: 4 (following) when "取消" comes after "注销" in the document, 2 when
    // it comes before, and 2 & 4 would be 0. Document order stands in for left to right.
    expect(confirm.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('PC端和移动端设备数据将全部清除')).toBeTruthy();
    fireEvent.click(confirm);
    expect(await closed).toBe(true);

    // The parentheses are required, since a statement that starts with a brace is parsed as a
    // block.
    ({ closed } = opened(() => AccountLogoutDialog.show(env.navigator)));
    fireEvent.click(await screen.findByText('取消'));
    expect(await closed).toBeUndefined();
  });

  it('the success notice closes with true', async () => {
    env = await renderLoginApp();
    const { closed } = opened(() => AccountLogoutSuccessDialog.show(env.navigator));
    expect(await screen.findByText('账号注销成功')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(await closed).toBe(true);
  });
});
