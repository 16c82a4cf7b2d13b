/*
 * Builds the settings card of the tab from a plain list of rows and draws the rows through one
 * shared layout. On each render the component hands the user provider and the app services to
 * optionRows, which settles every label, red dot and tap handler from the user's state at that
 * moment. The layout then maps over the result without knowing what a row does. Tap handlers start
 * their work and return at once, so analytics events go out without waiting for a page to close.
 * An effect requests the profile details that decide the first row's wording.
 */
import { Fragment, useEffect } from 'react';
import { type AppServices, useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import type { UserProvider } from '../../../../provider/user_provider';
import { ThemeToken } from '../../../../res/theme_tokens';
import { pushNamed } from '../../../../route/route_actions';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';
import { clearCache } from '../../../../tools/cache_helper';
import type { UmengProxy } from '../../../../util/umeng_proxy';
import { AlertDialogUtils } from '../../../../widget/dialog/alert_dialog_utils';
import { DialogDivider } from '../../../../widget/dialog/dialog_divider';
import { RedDotView } from '../../../../widget/guide/red_dot_view';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { FeedbackPage } from '../../../shared/feedback/feedback_page';
import { clearFocusAfter } from './mine_focus';

/**
 * What the layout needs for one row. The text is drawn, used as the tap target's label and used as
 * the React key, so two rows must not share it. A missing redDot counts as no dot.
 */
interface OptionRow {
  readonly icon: string;
  readonly text: string;
  readonly redDot?: boolean;
  readonly onTap: () => void;
}

/**
 * Takes the place name first and returns the handler, so it can be passed straight to catch and a
 * rejected promise ends in the console.
 */
function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeMineOptionsView -> ${where} -> ${String(error)}`);
}

/**
 * The device id has to arrive before the push because it is one of the route arguments. If the
 * lookup rejects, no page opens and the caller's catch receives the error.
 */
async function openDevices(navigator: RouteNavigatorState, identity: UmengProxy): Promise<void> {
  const deviceId = await identity.getDeviceUUID();
  await pushNamed(navigator, '/sync_device_manage_page', { deviceList: [], curDeviceId: deviceId });
}

/** The rows in order; signed-in-only rows only toast while nobody is signed in. */
function optionRows(
  user: UserProvider,
  {
    clipboard,
    navigator,
    toasts,
    analytics,
    config,
    identity,
    files,
  }: Pick<AppServices, 'clipboard' | 'navigator' | 'toasts' | 'analytics' | 'config' | 'identity' | 'files'>,
): OptionRow[] {
  // Read once per call, so the handlers below act on the sign-in state of the render that built
  // them.
  const signedIn = user.isLogin();
  // The strict comparison treats a missing or null isSubmit as not submitted, which shows the
  // "完善资料" wording and the dot.
  const submitted = user.getUserWorkInfo().isSubmit === true;
  return [
    {
      icon: 'img_perfect_info_setting',
      text: submitted ? '编辑资料' : '完善资料',
      redDot: !submitted,
      onTap: () => {
        // The focus helper receives the push promise itself, so the blur waits for the opened page
        // to close, while the event on the next line is sent right away.
        clearFocusAfter(pushNamed(navigator, signedIn ? '/account_info_page' : '/login_page'), 'profile');
        analytics.onEvent('9', signedIn ? 3 : 1);
      },
    },
    {
      icon: 'img_nav_setting',
      text: '底部栏设置',
      onTap: () => {
        void pushNamed(navigator, '/navigation_settings_page');
        analytics.onEvent('10', 35);
      },
    },
    {
      icon: 'img_rara_setting',
      text: '待办设置',
      onTap: () => {
        void pushNamed(navigator, '/remind_settings_page');
        analytics.onEvent('9', 12);
      },
    },
    {
      icon: 'img_alarm_setting',
      text: '提醒设置',
      onTap: () => {
        if (signedIn) void pushNamed(navigator, '/alarm_settings_page');
        else toasts.showToastByLength('登录后查看提醒设置');
      },
    },
    {
      icon: 'img_device_setting',
      text: '设备管理',
      onTap: () => {
        // One catch covers both the id lookup and the push, since openDevices awaits them in turn.
        if (signedIn) void openDevices(navigator, identity).catch(log('devices'));
        else toasts.showToastByLength('登录后查看设备详情');
      },
    },
    {
      icon: 'img_feedback_setting',
      text: '意见反馈',
      onTap: () => {
        void navigator.push({ kind: 'page', builder: () => <FeedbackPage /> }).catch(log('feedback'));
        analytics.onEvent('9', 28);
      },
    },
    {
      icon: 'img_down_pc_setting',
      text: '下载电脑端',
      onTap: () =>
        void AlertDialogUtils.showCopyDialog({ navigator, toasts, analytics }, clipboard, config.desktopDownloadUrl),
    },
    {
      icon: 'img_clear_setting',
      text: '清理缓存',
      onTap: () => {
        void clearCache(files, toasts);
        analytics.onEvent('9', 39);
      },
    },
    {
      icon: 'img_about_setting',
      text: '关于',
      onTap: () => {
        void pushNamed(navigator, '/about_page');
        analytics.onEvent('9', 30);
      },
    },
  ];
}

/** The card of option rows: profile, bottom bar, to-do and reminder settings, devices, feedback and more. */
export function HomeMineOptionsView() {
  const screen = useScreenMetrics();
  const user = useProvider('UserProvider');
  const services = useServices();
  const text = ThemeToken.text;

  // Runs after the first render and again if the provider object is replaced. A failed request is
  // logged, and the rows stay drawn from what the provider holds.
  useEffect(() => {
    void user.requestWorkInfo().catch(log('requestWorkInfo'));
  }, [user]);

  // Rebuilt on every render rather than memoised, so labels and handlers cannot lag behind the
  // provider, which may change while staying the same object.
  const rows = optionRows(user, services);
  return (
    <div
      data-mine-options=""
      style={{
        margin: `${screen.px(20)}px 0 ${screen.px(40)}px`,
        borderRadius: screen.px(24),
        backgroundColor: ThemeToken.rowBackground,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={row.text}>
          {index > 0 ? <DialogDivider /> : null}
          <MyInkWell
            label={row.text}
            onTap={row.onTap}
            style={{
              height: screen.px(104),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${screen.px(30)}px`,
              gap: screen.px(20),
            }}
          >
            {ImgDarkUtil.imageToggle(row.icon, { width: 32, height: 32 })}
            <RedDotView isVisibleRedDot={row.redDot === true}>
              {TextView.factory(row.text, { color: text, fontSize: 28 })}
            </RedDotView>
            <span style={{ flex: 1 }} />
            {ImgDarkUtil.imageToggle('img_arrow_right', { width: 28, height: 28 })}
          </MyInkWell>
        </Fragment>
      ))}
    </div>
  );
}
