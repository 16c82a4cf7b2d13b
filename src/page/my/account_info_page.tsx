import type { ReactNode } from 'react';
import { useServices } from '../../app_services';
import type { UserWorkInfoModel } from '../../model/user_work_info_model';
import { InstallKit } from '../../package_core/install/install_kit';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import type { UserProvider } from '../../provider/user_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { RedDotView } from '../../widget/guide/red_dot_view';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { cssColor, KitColors, withOpacity } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { PushRoute } from '../shared/account/push_route';
import { UserAvatarView } from '../shared/account/user_avatar_view';
import { MyAppBar } from '../shared/my_appbar';
import { uploadHeadImage } from './account_info_requests';
import { NickNameDialog } from './dialog/nick_name_dialog';
import { UnBindUserDialog } from './dialog/un_bind_user_dialog';
import { useMyPageSlice } from './my_page_slice';
import {
  AccountPickerAgeAlertView,
  AccountPickerSexAlertView,
  AccountPickerWorkAlertView,
} from './widget/account_picker_alert_views';

function log(where: string) {
  return (error: unknown) => console.log(`TAG -> AccountInfoPage -> ${where} -> ${String(error)}`);
}

/** "男" for 1, "女" for 0, empty for anything else. */
export function genderText(gender: number | null): string {
  if (gender === 1) return '男';
  if (gender === 0) return '女';
  return '';
}

/** Sends the extras once all four are chosen; until then they live only in the shared user state. */
async function submitWhenComplete(user: UserProvider, model: UserWorkInfoModel): Promise<void> {
  if (model.userGender === null || model.userBirth === null || model.jobType === null || model.job === null) return;
  await user.submit(model);
}

/** Opens a picker sheet and, for an answer it accepts, holds and (when complete) submits the changed extras. */
async function pickExtra<T>(
  navigator: RouteNavigatorState,
  user: UserProvider,
  sheet: ReactNode,
  accept: (value: unknown) => T | null,
  change: (info: UserWorkInfoModel, value: T) => UserWorkInfoModel,
): Promise<void> {
  const value = accept(await AlertDialogUtils.showCustomModalBottom<unknown>(navigator, sheet));
  if (value === null) return;
  const copy = change(user.getUserWorkInfo(), value);
  user.putWorkInfo(copy);
  await submitWhenComplete(user, copy);
}

const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
const textPair = (value: unknown): [string, string] | null =>
  Array.isArray(value) && value.length === 2 && value.every((item) => typeof item === 'string')
    ? [value[0] as string, value[1] as string]
    : null;

interface RowProps {
  readonly label: string;
  readonly value: ReactNode;
  readonly onTap: () => void;
  /** The extras' "isSubmit": exactly false puts a red dot and "未填写" on an empty value. */
  readonly isSubmit?: boolean | null;
}

function AccountInfoRow({ label, value, onTap, isSubmit }: RowProps) {
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  const missing = isSubmit === false && value === '';
  const shown = missing ? '未填写' : value;
  return (
    <MyInkWell
      label={label}
      onTap={onTap}
      style={{
        minHeight: screen.px(110),
        display: 'flex',
        alignItems: 'center',
        padding: `${screen.px(16)}px ${screen.px(40)}px`,
        borderBottom: `1px solid ${ThemeToken.divider}`,
      }}
    >
      <RedDotView isVisibleRedDot={missing}>{TextView.factory(label, { color: text, fontSize: 30 })}</RedDotView>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', marginLeft: screen.px(30) }}>
        {typeof shown === 'string'
          ? TextView.factory(shown, { color: ThemeToken.textHalf, fontSize: 28, maxLines: 1, overflow: 'ellipsis' })
          : shown}
      </div>
      <span style={{ marginLeft: screen.px(12), display: 'flex' }}>
        {ImgDarkUtil.imageToggle('img_arrow_right', { width: 28, height: 28 })}
      </span>
    </MyInkWell>
  );
}

/**
 * The account page "个人资料" (route "/account_info_page"): the signed-in user's avatar, id, nickname, phone and
 * WeChat bindings and profile extras, each changed from its row; "退出登录" while signed in, and the way to account
 * deletion at its foot. It shows only the shared user state.
 */
export function AccountInfoPage() {
  const { user: userRepository, clock } = useServices();
  const screen = useScreenMetrics();
  const { clipboard, wechat, navigator, toasts, analytics, pictures, http } = useServices();
  const route = usePageRoute<'/account_info_page'>();
  const providers = useAppProviders();
  const user = useProvider('UserProvider');
  const info = user.getUserWorkInfo();
  const text = ThemeToken.text;
  const { kitStart, avatarCrop } = useMyPageSlice();

  const onWeChat = async (): Promise<void> => {
    if (user.hasBindWx) {
      analytics.onEvent('9', 9);
      await UnBindUserDialog.show(navigator, `微信：${user.wxNick}`);
      return;
    }
    if (!(await InstallKit.isInstallByWx(wechat))) {
      toasts.showToastByLength('您的手机未安装微信');
      return;
    }
    kitStart.isBindingWx = true;
    analytics.onEvent('9', 8);
    await PushRoute.launchOtherApp(navigator);
  };

  const onSignOut = async (): Promise<void> => {
    await userRepository.signOut();
    // The login page takes this page's place, so that going back from it does not come here.
    if (navigator.isCurrent(route)) void navigator.pushReplacementNamed('/login_page');
    void providers.read('HomeListProvider').setDrawer(0).catch(log('setDrawer'));
    analytics.onEvent('9', 2);
  };

  const rows: RowProps[] = [
    {
      label: '头像',
      value: <UserAvatarView url={user.portrait} size={80} />,
      onTap: () =>
        pictures.checkPermission(
          1,
          () =>
            void uploadHeadImage(avatarCrop, { toasts, analytics, user: userRepository, pictures, http }).catch(
              log('avatar'),
            ),
        ),
    },
    {
      label: '用户ID',
      value: String(user.userId),
      onTap: () => void clipboard.setContent(String(user.userId)).then(() => toasts.showToastByLength('复制成功')),
    },
    {
      label: '昵称',
      value: user.nickname,
      onTap: () => {
        analytics.onEvent('9', 5);
        void NickNameDialog.show(navigator, user.nickname);
      },
    },
    {
      label: '手机号',
      value: user.phoneNumber === '' ? '绑定' : user.phoneNumber,
      onTap: () => void pushNamed(navigator, '/up_phone_page', { phone: user.phoneNumber }),
    },
    {
      label: '微信',
      value: user.hasBindWx ? user.wxNick : '绑定',
      onTap: () => void onWeChat().catch(log('wechat')),
    },
    {
      label: '性别',
      value: genderText(info.userGender),
      isSubmit: info.isSubmit,
      onTap: () =>
        void pickExtra(
          navigator,
          user,
          <AccountPickerSexAlertView initial={info.userGender ?? 1} />,
          integer,
          (model, gender) => model.copyWith({ userGender: gender }),
        ).catch(log('gender')),
    },
    {
      label: '年龄',
      value: info.birthToAge(clock.now()),
      isSubmit: info.isSubmit,
      onTap: () =>
        void pickExtra(
          navigator,
          user,
          <AccountPickerAgeAlertView initial={info.birthToInt()} />,
          integer,
          (model, year) => model.copyWith({ userBirth: String(year) }),
        ).catch(log('age')),
    },
    {
      label: '职业',
      value: info.job ?? '',
      isSubmit: info.isSubmit,
      onTap: () =>
        void pickExtra(
          navigator,
          user,
          <AccountPickerWorkAlertView initialCategory={info.jobType ?? ''} initialJob={info.job ?? ''} />,
          textPair,
          (model, [jobType, job]) => model.copyWith({ jobType, job }),
        ).catch(log('work')),
    },
  ];

  return (
    <div
      data-page="account_info"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar
        onBack={() => route.pop()}
        isTitleWidget
        titleWidget={TextView.factory('个人资料', { color: text, fontSize: 36, fontWeight: 700 })}
      />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {rows.map((row) => (
          <AccountInfoRow key={row.label} {...row} />
        ))}
        {user.isLogout() ? null : (
          <MyInkWell
            onTap={() => void onSignOut().catch(log('signOut'))}
            style={{
              margin: `${screen.px(80)}px ${screen.px(40)}px 0`,
              height: screen.px(88),
              borderRadius: screen.px(44),
              backgroundColor: cssColor(withOpacity(KitColors.accent, 0.1)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {TextView.factory('退出登录', { color: KitColors.accent, fontSize: 32 })}
          </MyInkWell>
        )}
        <div style={{ flex: 1 }} />
        <MyInkWell
          onTap={() => {
            void pushNamed(navigator, '/account_destroy_page');
            analytics.onEvent('9', 10);
          }}
          style={{ alignSelf: 'center', padding: `${screen.px(40)}px` }}
        >
          {TextView.factory('账号注销', { color: ThemeToken.textHalf, fontSize: 26 })}
        </MyInkWell>
      </div>
    </div>
  );
}
