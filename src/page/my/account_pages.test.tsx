// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectToast, flush, type LoginEnv, renderLoginApp } from '../../../test/support/login_harness';
import type { UserWorkInfoModel } from '../../model/user_work_info_model';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import {
  AccountPickerAgeAlertView,
  AccountPickerSexAlertView,
  AccountPickerWorkAlertView,
} from './widget/account_picker_alert_views';

let env: LoginEnv;

beforeEach(async () => {
  env = await renderLoginApp();
});
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

function openSheet<T>(sheet: React.ReactNode): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = AlertDialogUtils.showCustomModalBottom<T>(env.navigator, sheet);
  });
  return result;
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });

describe('profile pickers', () => {
  it.each([
    [0, '女', 0],
    [1, '男', 1],
  ])('the gender sheet opened with %s shows %s chosen and returns %s untouched', async (initial, label, result) => {
    const answer = openSheet<number>(<AccountPickerSexAlertView initial={initial} />);
    expect(document.querySelector('[data-selected="true"]')?.parentElement?.textContent).toBe(label);
    fireEvent.click(screen.getByText('完成'));
    expect(await answer).toBe(result);
  });

  it('the age sheet spans the last hundred years and returns the given year, or nothing on "取消"', async () => {
    const answer = openSheet<number>(<AccountPickerAgeAlertView initial={1990} />);
    expect(wheel('出生年份').getAttribute('aria-valuetext')).toBe('1990');
    expect(wheel('出生年份').getAttribute('aria-valuemax')).toBe('100');
    fireEvent.click(screen.getByText('完成'));
    expect(await answer).toBe(1990);

    const cancelled = openSheet<number>(<AccountPickerAgeAlertView initial={1990} />);
    fireEvent.keyDown(wheel('出生年份'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('取消'));
    expect(await cancelled).toBeUndefined();
  });

  it.each([
    ['', '', ['信息技术类', '软件工程师']],
    ['医疗健康类', '护士', ['医疗健康类', '护士']],
    ['学生', '学生', ['学生', '学生']],
  ])('the work sheet opened with %j and %j returns %j at once', async (category, job, pair) => {
    const answer = openSheet<string[]>(<AccountPickerWorkAlertView initialCategory={category} initialJob={job} />);
    expect(wheel('职业类别').getAttribute('aria-valuetext')).toBe(pair[0]);
    expect(wheel('职业').getAttribute('aria-valuetext')).toBe(pair[1]);
    fireEvent.click(screen.getByText('完成'));
    expect(await answer).toEqual(pair);
  });
});

describe('first-use profile page', () => {
  async function open(): Promise<{ readonly closed: Promise<unknown> }> {
    let closed!: Promise<unknown>;
    act(() => {
      closed = env.navigator.pushNamed('/personal_information_page');
    });
    await flush();
    return { closed };
  }

  it('returns gender 1 and 1990 without a job when finished untouched', async () => {
    const { closed } = await open();
    expect(screen.getByText('1/3')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    expect(screen.getByText('2/3')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    expect(screen.getByText('3/3')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    const model = (await closed) as UserWorkInfoModel;
    expect(model.toJson()).toEqual({ user_gender: 1, user_birth: '1990', job_type: null, job: null, isSubmit: null });
  });

  it('keeps what the steps report, and skipping returns nothing', async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.keyDown(wheel('出生年份'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.keyDown(wheel('职业类别'), { key: 'ArrowUp' });
    for (let i = 0; i < 11; i++) fireEvent.keyDown(wheel('职业类别'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('下一步'));
    const model = (await closed) as UserWorkInfoModel;
    expect(model.toJson()).toMatchObject({ user_gender: 0, user_birth: '1991', job_type: '其他', job: '其他' });

    const skipped = await open();
    fireEvent.click(screen.getByText('跳过'));
    expect(await skipped.closed).toBeUndefined();
  });
});

describe('account deletion page', () => {
  async function openDeletion(): Promise<void> {
    act(() => {
      void env.navigator.pushNamed('/account_info_page');
    });
    await flush();
    act(() => {
      void env.navigator.pushNamed('/account_destroy_page');
    });
    await flush();
  }
  const apply = () => screen.getByText(/^申请注销/);
  const wait = (seconds: number) =>
    act(() => {
      env.timers.advance(seconds * 1000);
    });

  it('counts five seconds down before "申请注销" does anything', async () => {
    await env.server.signIn();
    await openDeletion();
    expect(screen.getByText(/\(5\)/)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('同意账号注销协议'));
    fireEvent.click(apply());
    wait(4);
    expect(screen.getByText(/\(1\)/)).toBeTruthy();
    fireEvent.click(apply());
    await flush();
    expect(env.toastTexts).toEqual([]);
    expect(screen.queryByText('确认注销')).toBeNull();
  });

  it('asks for the terms, and tells a signed-out user that nothing can be deleted', async () => {
    await env.server.signIn();
    await openDeletion();
    wait(5);
    fireEvent.click(screen.getByLabelText('同意账号注销协议'));
    fireEvent.click(screen.getByLabelText('同意账号注销协议'));
    fireEvent.click(apply());
    await expectToast(env, '请先勾选协议');

    await act(async () => {
      await env.server.user.forceOffline();
    });
    fireEvent.click(screen.getByLabelText('同意账号注销协议'));
    fireEvent.click(apply());
    await expectToast(env, '当前未登录，无法注销账号');
    expect(screen.queryByText('确认注销')).toBeNull();
  });

  it('deletes after the confirmation and closes itself and the account page after "确定"; a failed request keeps both', async () => {
    const { userId } = await env.server.signIn();
    await openDeletion();
    wait(5);
    fireEvent.click(screen.getByLabelText('同意账号注销协议'));
    env.server.maker.service.failNext({ path: '/member/api/v1/member/logout' });
    fireEvent.click(apply());
    await flush();
    fireEvent.click(screen.getByText('注销'));
    await expectToast(env, '当前网络异常');
    expect(env.routeNames()).toEqual(['/home_page', '/account_info_page', '/account_destroy_page']);
    expect([env.server.maker.accounts.users.get(userId)?.deleted, env.server.user.isLogin()]).toEqual([false, true]);

    fireEvent.click(apply());
    await flush();
    fireEvent.click(screen.getByText('注销'));
    await waitFor(() => expect(screen.getByText('账号注销成功')).toBeTruthy());
    expect(env.server.maker.accounts.users.get(userId)?.deleted).toBe(true);
    expect(env.server.user.isLogin()).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page']));
    expect(env.events).toContain('9-11');
  });

  it('opens the deletion terms in the in-app web page', async () => {
    await openDeletion();
    fireEvent.click(screen.getByText('禾安日历账号注销协议'));
    await flush();
    expect(env.routeNames().at(-1)).toBe('/my_web_view_page');
    expect(env.navigator.topRoute?.settings.arguments).toMatchObject({ title: '账号注销协议' });
  });
});
