// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeProfile, installProfileEndpoints } from '../../../test/fake_service/profile_endpoints';
import { type FakeWorkInfo, installWorkInfoEndpoints } from '../../../test/fake_service/work_info_endpoints';
import { testRegistration } from '../../../test/support/app_registration';
import { expectToast, flush, type LoginEnv, renderLoginApp } from '../../../test/support/login_harness';
import { ScriptedPictures } from '../../../test/support/scripted_pictures';
import { installProviderHooks } from '../../provider/provider_session_hooks';
import { AvatarCrop } from './avatar_cropper';

let env: LoginEnv;
let profile: FakeProfile;
let workInfo: FakeWorkInfo;
const restores: (() => void)[] = [];
let pictures: ScriptedPictures;
/** What the avatar crop hands back: nothing (cancelled) unless a test says otherwise. */
let cropped: Blob | null;

beforeEach(async () => {
  cropped = null;
  const avatarCrop = new AvatarCrop(async () => cropped);
  pictures = new ScriptedPictures();
  env = await renderLoginApp(undefined, {
    registration: testRegistration({ pageServices: { avatarCrop } }),
    services: { pictures: pictures.utils },
  });
  profile = installProfileEndpoints(env.server.maker);
  workInfo = installWorkInfoEndpoints(env.server.maker.service, env.server.maker.rules);
  restores.push(installProviderHooks(env.providers, env.server.user));
});
afterEach(async () => {
  cleanup();
  for (const restore of restores.splice(0).reverse()) restore();
  await env.tearDown();
});

async function openAccountPage(fields: Parameters<LoginEnv['server']['signIn']>[0] = {}): Promise<number> {
  const { userId } = await env.server.signIn(fields);
  act(() => {
    void env.navigator.pushNamed('/account_info_page');
  });
  await flush();
  return userId;
}

const row = (label: string) => screen.getByRole('button', { name: label });
/** Opens the sheet of the row `label`. */
async function openRow(label: string): Promise<void> {
  fireEvent.click(row(label));
  await flush();
}
/** Chooses `gender` in the gender sheet and closes it with "完成". */
async function chooseGender(gender: string): Promise<void> {
  await openRow('性别');
  fireEvent.click(screen.getByRole('button', { name: gender }));
  fireEvent.click(screen.getByText('完成'));
  await flush();
}

describe('account page rows', () => {
  it('shows the user and opens the phone page with an empty number when none is bound, and the deletion page', async () => {
    const userId = await openAccountPage({ phoneNumber: '', nickname: '小禾' });
    expect(within(row('用户ID')).getByText(String(userId))).toBeTruthy();
    expect(within(row('昵称')).getByText('小禾')).toBeTruthy();
    expect(within(row('手机号')).getByText('绑定')).toBeTruthy();
    fireEvent.click(row('用户ID'));
    await expectToast(env, '复制成功');
    expect(env.clipboard).toEqual([String(userId)]);

    fireEvent.click(row('手机号'));
    await flush();
    expect(env.routeNames().at(-1)).toBe('/up_phone_page');
    expect(env.navigator.topRoute?.settings.arguments).toEqual({ phone: '' });
    expect(screen.getByText('添加手机号')).toBeTruthy();
    act(() => void env.navigator.maybePop());
    await flush();
    fireEvent.click(screen.getByText('账号注销'));
    await flush();
    expect(env.routeNames().at(-1)).toBe('/account_destroy_page');
  });

  it('marks empty extras "未填写" with a red dot only when the server holds none', async () => {
    await openAccountPage();
    await flush();
    expect(within(row('性别')).getByText('未填写')).toBeTruthy();
    expect(within(row('职业')).getByText('未填写')).toBeTruthy();
    expect(within(row('昵称')).queryByText('未填写')).toBeNull();
  });

  it('holds each chosen extra and submits them once all four are chosen', async () => {
    await openAccountPage();
    await flush();
    await chooseGender('女');
    expect(within(row('性别')).getByText('女')).toBeTruthy();

    await openRow('年龄');
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(within(row('年龄')).getByText('35')).toBeTruthy();
    expect(workInfo.infos.size).toBe(0);

    await openRow('职业');
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '职业类别' }), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(workInfo.infos.size).toBe(1));
    expect([...workInfo.infos.values()][0]).toMatchObject({
      user_gender: 0,
      user_birth: '1990',
      job_type: '商业服务类',
      job: '市场营销专员',
    });
    await flush();
    expect(within(row('职业')).getByText('市场营销专员')).toBeTruthy();
    expect(screen.queryByText('未填写')).toBeNull();
  });

  it('opens a sheet again at the value its row shows, and "取消" leaves the row as it was', async () => {
    await openAccountPage();
    await flush();
    await chooseGender('女');
    await openRow('性别');
    expect(document.querySelector('[data-selected="true"]')?.parentElement?.textContent).toBe('女');
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(within(row('性别')).getByText('女')).toBeTruthy();

    await openRow('职业');
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '职业类别' }), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(within(row('职业')).getByText('未填写')).toBeTruthy();
    expect(workInfo.infos.size).toBe(0);
  });

  it('binds WeChat only where it is installed, setting the binding flag before the hand-off', async () => {
    await openAccountPage();
    fireEvent.click(row('微信'));
    await expectToast(env, '您的手机未安装微信');
    expect(env.pageServices.kitStart.isBindingWx).toBe(false);

    env.wx.installed = true;
    fireEvent.click(row('微信'));
    await waitFor(() => expect(env.pageServices.kitStart.isBindingWx).toBe(true));
    expect(env.events).toContain('9-8');
  });

  it('offers unbinding for a bound WeChat account, naming it', async () => {
    await openAccountPage({ hasBindWx: true, wxNick: '禾苗' });
    expect(within(row('微信')).getByText('禾苗')).toBeTruthy();
    fireEvent.click(row('微信'));
    await flush();
    expect(screen.getByText(/账户（微信：禾苗）则将变为没有数据的空账户/)).toBeTruthy();
    expect(env.events).toContain('9-9');
  });

  it('signs out into the login page, which does not lead back here', async () => {
    await openAccountPage();
    fireEvent.click(screen.getByText('退出登录'));
    await waitFor(() => expect(env.routeNames()).toEqual(['/home_page', '/login_page']));
    expect(env.server.user.isLogin()).toBe(false);
    expect(env.events).toContain('9-2');
  });
});

describe('nickname dialog', () => {
  it('refuses an empty name before any request and sends spaces as typed', async () => {
    await openAccountPage({ nickname: '' });
    fireEvent.click(row('昵称'));
    await flush();
    expect(screen.getByText('设置昵称')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await expectToast(env, '昵称不能为空');
    expect(profile.changes).toEqual([]);

    fireEvent.change(screen.getByPlaceholderText('请输入昵称'), { target: { value: '  ' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('设置昵称')).toBeNull());
    expect(profile.changes).toEqual([{ Nickname: '  ' }]);
    expect(env.routeNames()).toEqual(['/home_page', '/account_info_page']);
  });

  it('shows the saved name on its row, and offers it when the dialog opens again', async () => {
    await openAccountPage({ nickname: '小禾' });
    await openRow('昵称');
    fireEvent.change(screen.getByPlaceholderText('请输入昵称'), { target: { value: '禾苗' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('更改昵称')).toBeNull(), { timeout: 5000 });
    expect(within(row('昵称')).getByText('禾苗')).toBeTruthy();
    expect(profile.changes).toEqual([{ Nickname: '禾苗' }]);
    await openRow('昵称');
    expect((screen.getByPlaceholderText('请输入昵称') as HTMLInputElement).value).toBe('禾苗');
  });

  it('keeps the dialog open with the server message on a refusal', async () => {
    await openAccountPage({ nickname: '小禾' });
    profile.refusedNickname = { name: '坏名字', message: '昵称不合规' };
    fireEvent.click(row('昵称'));
    await flush();
    expect(screen.getByText('更改昵称')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入昵称'), { target: { value: '坏名字' } });
    fireEvent.click(screen.getByText('确定'));
    await expectToast(env, '昵称不合规');
    await flush();
    expect((screen.getByPlaceholderText('请输入昵称') as HTMLInputElement).value).toBe('坏名字');
  });
});

describe('avatar', () => {
  it('uploads the cropped picture and shows it on its row', async () => {
    pictures.configure({
      picker: { takePhoto: async () => null, pickImages: async () => [new File(['raw'], 'me.jpg')] },
    });
    cropped = new Blob(['png'], { type: 'image/png' });
    const userId = await openAccountPage();
    fireEvent.click(row('头像'));
    const avatar = () => row('头像').querySelector('img')?.getAttribute('src');
    await waitFor(() => expect(avatar()).toBe(`https://img.invalid/${userId}-1.png`), { timeout: 5000 });
    expect(profile.uploads).toHaveLength(1);
  });

  it('checks the album permission first and ends quietly when the crop is cancelled', async () => {
    const asked: number[] = [];
    pictures.configure({
      permission: (source, onGranted) => {
        asked.push(source);
        onGranted();
      },
      picker: { takePhoto: async () => null, pickImages: async () => [new File(['raw'], 'me.jpg')] },
    });
    await openAccountPage();
    fireEvent.click(row('头像'));
    await flush();
    expect(asked).toEqual([1]);
    expect(profile.uploads).toEqual([]);
    expect(env.toastTexts).toEqual([]);
    expect(env.events).toEqual(['9-4']);
  });
});
