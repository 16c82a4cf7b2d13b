import type { ReactNode } from 'react';
import { type AppServices, useServices } from '../app_services';
import type { AppRoute } from '../route/app_route';
import { pushNamed, showDialog } from '../route/route_actions';
import { useRoute } from '../route/route_context';
import type { AppToastController } from '../tools/app_toast_controller';
import type { ClipboardUtils } from '../util/clipboard_utils';
import { AlertDialogUtils } from './dialog/alert_dialog_utils';
import { BaseDialogView } from './dialog/base_dialog_view';

/** Preference: unset or true until a manual sync has shown the desktop-edition prompt. */
export const IS_FIRST_SYNC_KEY = 'is_first_sync';
/** Preference: true once the desktop-edition prompt after a sync was shown and closed. */
export const NOT_SHOW_SYNC_PC_LINK_DIALOG_KEY = 'notShowSyncPcLinkDialogKey';

/** Builds a dialog's content with the route it is shown in and the app's services. */
function Routed<T>({ children }: { readonly children: (route: AppRoute<T>, services: AppServices) => ReactNode }) {
  return children(useRoute<T>(), useServices());
}

/**
 * What the prompts open on, tell through, remember in and count with, the settings naming the download, and the
 * store page the rating prompt opens.
 */
export type CommonUtilServices = Pick<
  AppServices,
  'prefs' | 'navigator' | 'toasts' | 'analytics' | 'config' | 'appStore'
>;

/** What a pull to refresh reaches: the prompts' services, the sync engine and the sign-in state. */
export type SyncPullServices = CommonUtilServices & Pick<AppServices, 'sync' | 'user'>;

/**
 * The prompts after a sync or a pull-to-refresh that point the user to the desktop edition, which shares the same
 * data through the sync service.
 */
export class CommonUtil {
  constructor(private readonly services: CommonUtilServices) {}

  /**
   * A successful sync the user asked for: the first time the desktop-edition prompt, afterwards the toast
   * "同步成功！" and the rating prompt (which shows only once). Settles when the prompt it shows is closed.
   */
  async ManualSyncDialog(): Promise<void> {
    const { prefs, toasts } = this.services;
    const first = prefs.getBool(IS_FIRST_SYNC_KEY);
    if (first === null || first) {
      await this.ShowPcLinkDialog();
      await prefs.setBool(IS_FIRST_SYNC_KEY, false);
      return;
    }
    toasts.showToastByLength('同步成功！');
    await AlertDialogUtils.showAppScoreDialog(this.services, prefs, this.services.appStore);
  }

  /** The desktop-edition prompt, at most once: true when it had been shown before, false after it was shown. */
  async ShowPcLinkDialog(): Promise<boolean> {
    const { prefs, navigator, analytics } = this.services;
    if (prefs.getBool(NOT_SHOW_SYNC_PC_LINK_DIALOG_KEY) === true) return true;
    await showDialog<void>(
      navigator,
      () => (
        <Routed<void>>
          {(route, services) => (
            <BaseDialogView
              title="同步成功"
              content="您可下载PC端禾安日历，即可多端同步！点击按钮复制下载链接。"
              positiveText="复制下载链接"
              btnNegative="关闭"
              onPositive={() => {
                void copyDesktopLink(services.clipboard, services.toasts, services.config.desktopDownloadUrl).then(
                  () => {
                    analytics.onEvent('6', 12);
                    route.pop();
                  },
                );
              }}
              onNegative={() => {
                analytics.onEvent('6', 13);
                route.pop();
              }}
            />
          )}
        </Routed>
      ),
      { barrierDismissible: false },
    );
    await prefs.setBool(NOT_SHOW_SYNC_PC_LINK_DIALOG_KEY, true);
    analytics.onEvent('6', 11);
    return false;
  }

  /**
   * What a signed-out user gets instead of a sync on a refresh: sign in, or copy the desktop download link (the
   * link copies and leaves the dialog open). Settles as soon as the prompt is open.
   */
  async NoLoginShowPcLinkDialog(): Promise<void> {
    const { navigator, analytics, config } = this.services;
    const url = config.desktopDownloadUrl;
    void showDialog<void>(
      navigator,
      () => (
        <Routed<void>>
          {(route) => (
            <BaseDialogView
              title="登录或注册"
              content="登录账号即可电脑、手机多终端同步待办数据"
              linkText="复制PC端下载链接"
              linkContent={url}
              positiveText="立即登录"
              btnNegative="关闭"
              onPositive={() => {
                route.pop();
                void pushNamed(navigator, '/login_page');
                analytics.onEvent('6', 16);
              }}
              onNegative={() => {
                route.pop();
                analytics.onEvent('6', 17);
              }}
            />
          )}
        </Routed>
      ),
      { barrierDismissible: false },
    );
    analytics.onEvent('6', 14);
  }
}

/** Puts the desktop download address `url` on the clipboard and says so; a refused clipboard only logs. */
async function copyDesktopLink(clipboard: ClipboardUtils, toasts: AppToastController, url: string): Promise<void> {
  try {
    await clipboard.setContent(url);
  } catch (error) {
    console.log(`TAG -> CommonUtil -> copy link -> ${String(error)}`);
    return;
  }
  toasts.showToastByLength('复制成功！');
}
