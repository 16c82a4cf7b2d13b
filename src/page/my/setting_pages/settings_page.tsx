/*
 * Renders the settings rows and connects them to navigation, toasts, analytics and the file cache.
 * SettingsPage owns a LoginDeviceListBloc, and SettingsView reads the device count from that
 * bloc's stream. The view itself asks for the device list only when the devices row is tapped; the
 * device page then returns a newer list, which goes back into the bloc and so into the count. The
 * cache label has its own path: it is measured on mount and overwritten by a clear.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { BlocEngine } from '../../../bloc/bloc_engine';
import { useBlocStream } from '../../../bloc/use_bloc_stream';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { usePageRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { clearCache, loadCache } from '../../../tools/cache_helper';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { LoginDeviceListBloc } from '../../shared/account/login_device_list_bloc';
import { FeedbackPage } from '../../shared/feedback/feedback_page';
import { MyAppBar } from '../../shared/my_appbar';
import { TitleItemView } from '../../shared/title_item_view';

/** Opens the feedback page, which has no route name, as a plain page. */
export function openFeedbackPage(navigator: RouteNavigatorState): Promise<unknown> {
  return navigator.push({ builder: () => <FeedbackPage /> });
}

/**
 * "设置": the rows to the profile, the to-do and reminder settings, the signed-in devices, feedback, the desktop
 * edition's link, the cache and the about page.
 */
export function SettingsPage() {
  const { user, toasts, http, identity } = useServices();
  return (
    <BlocEngine
      create={() => new LoginDeviceListBloc(user, toasts, http, identity)}
      builder={(bloc) => <SettingsView bloc={bloc} />}
    />
  );
}

function SettingsView({ bloc }: { readonly bloc: LoginDeviceListBloc }) {
  const { user, identity } = useServices();
  const screen = useScreenMetrics();
  const { clipboard, navigator, toasts, analytics, config, files } = useServices();
  const route = usePageRoute<'/settings_page'>();
  // Re-renders on sign-in and sign-out.
  useProvider('UserProvider');
  // Read on each render, so it follows the subscription above. The tap handlers call isLogin()
  // again, because the state at the time of the tap is what counts.
  const signedIn = user.isLogin();
  // Until the stream delivers a list the count is 0, and the devices row shows no number.
  const devices = useBlocStream<readonly unknown[]>(bloc.deviceListController, []);
  const [cacheSize, setCacheSize] = useState('');
  // Set by a clear: a measurement that ends afterwards is out of date.
  const cleared = useRef(false);

  // A late size is dropped in two cases: the effect has been cleaned up, or the cache was cleared
  // in the meantime. If the user taps clear while loadCache is still running, the label goes to
  // "0M" and the older size must not replace it.
  useEffect(() => {
    let open = true;
    void loadCache(files).then((size) => {
      if (open && !cleared.current) setCacheSize(size);
    });
    return () => {
      open = false;
    };
  }, [files]);

  // Hiding the count while signed out is not enough: a list left in the bloc would show up again
  // at the next sign-in.
  useEffect(() => {
    if (!signedIn) bloc.updateDeviceList([]);
  }, [signedIn, bloc]);

  // The device id and the list are both fetched before the push, since the page takes them as
  // route arguments. The last await lasts until that page is closed.
  const onDevices = async (): Promise<void> => {
    if (!user.isLogin()) {
      toasts.showToastByLength('登录后查看设备详情');
      return;
    }
    const curDeviceId = await identity.getDeviceUUID();
    const deviceList = await bloc.getDeviceList();
    const result = await pushNamed(navigator, '/sync_device_manage_page', { deviceList, curDeviceId });
    // The page returns undefined when no device was signed out there, and the bloc then keeps the
    // list it has.
    if (Array.isArray(result)) bloc.updateDeviceList(result);
  };

  // Gives 0 in the very render that sees the sign-out, before the effect above has emptied the
  // list. Three devices show as "3", while 0 becomes an empty label.
  const count = signedIn ? devices.length : 0;
  return (
    <main
      data-page="settings"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="设置" onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, paddingTop: screen.px(20) }}>
        <TitleItemView
          title="个人资料"
          leadingIcon="img_user_setting"
          bGroup
          onTap={() => {
            // Only opening the profile is counted; a signed-out tap leads to the login page and
            // sends no event.
            if (user.isLogin()) {
              void pushNamed(navigator, '/account_info_page');
              analytics.onEvent('10', 10);
            } else {
              void pushNamed(navigator, '/login_page');
            }
          }}
        />
        <TitleItemView
          title="待办设置"
          leadingIcon="img_rara_setting"
          bGroup
          onTap={() => {
            void pushNamed(navigator, '/remind_settings_page');
            analytics.onEvent('9', 12);
          }}
        />
        <TitleItemView
          title="提醒设置"
          leadingIcon="img_alarm_setting"
          bGroup
          onTap={() => {
            if (user.isLogin()) void pushNamed(navigator, '/alarm_settings_page');
            else toasts.showToastByLength('登录后查看提醒设置');
          }}
        />
        <TitleItemView
          title="设备管理"
          leadingIcon="img_device_setting"
          trailingText={count !== 0 ? String(count) : ''}
          bGroup
          onTap={() => void onDevices()}
        />
        <TitleItemView
          title="意见反馈"
          leadingIcon="img_feedback_setting"
          bGroup
          onTap={() => {
            void openFeedbackPage(navigator);
            analytics.onEvent('9', 28);
          }}
        />
        <TitleItemView
          title="下载电脑端"
          leadingIcon="img_down_pc_setting"
          trailingText="点击复制链接"
          bGroup
          onTap={() =>
            void AlertDialogUtils.showCopyDialog({ navigator, toasts, analytics }, clipboard, config.desktopDownloadUrl)
          }
        />
        <TitleItemView
          title="清理缓存"
          leadingIcon="img_clear_setting"
          trailingText={cacheSize}
          jumpNextPage={false}
          bGroup
          onTap={() => {
            void clearCache(files, toasts);
            cleared.current = true;
            // The label changes at once, without waiting for clearCache to finish.
            setCacheSize('0M');
            analytics.onEvent('9', 39);
          }}
        />
        <TitleItemView
          title="关于"
          leadingIcon="img_about_setting"
          bGroup
          onTap={() => {
            void pushNamed(navigator, '/about_page');
            analytics.onEvent('9', 30);
          }}
        />
      </div>
    </main>
  );
}
