import { createElement } from 'react';
import type { AppServices } from '../../../app_services';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import { showDialog } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { SubscribeLiveView } from '../view/subscribe_live_view';

/** The sub-tab the widgets tab opens on; 0 is the subscription widgets. */
export const HOME_WIDGET_TAB_NAV_INDEX_KEY = 'home_widget_tab_nav_index';

/** Opens an address with the platform's handler for it (the browser, or the app that claims it). */
export type UrlOpener = (url: string) => void;

/** Schemes that would run code or read local data instead of opening a site or an app. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

const browserOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * The subscription pages' helpers that the to-do list uses. Live broadcasts open through `opener` (the browser's
 * unless start-up or a test gives the host's way of opening addresses).
 */
export class SubscribeUtils {
  constructor(private readonly opener: UrlOpener = browserOpener) {}

  /**
   * Opens a subscribed match's live broadcast: nothing for an empty address; otherwise the jump notice with the
   * source, and once it has closed itself the address outside the app. An address that is no URL, or one of a
   * scheme that would run code or read local data, is not opened.
   */
  async launchPlayPlatform(
    navigator: RouteNavigatorState,
    url: string | null | undefined,
    source: string | null | undefined,
  ): Promise<void> {
    if (url == null || url === '') return;
    await showDialog(navigator, () => createElement(SubscribeLiveView, { source: source ?? '' }), {
      barrierDismissible: false,
      closesOnBack: false,
    });
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      console.log(`TAG -> SubscribeUtils -> launchPlayPlatform -> not an address -> ${url}`);
      return;
    }
    if (REFUSED_SCHEMES.has(parsed.protocol)) {
      console.log(`TAG -> SubscribeUtils -> launchPlayPlatform -> refused scheme -> ${parsed.protocol}`);
      return;
    }
    try {
      this.opener(parsed.href);
    } catch (error) {
      console.log(`TAG -> SubscribeUtils -> launchPlayPlatform -> ${String(error)}`);
    }
  }

  /**
   * After a subscription: unless a subscription widget is already on the home screen, offers to add one; accepted,
   * the widgets tab opens on its subscription widgets. Settles once the offer has been answered (or not shown).
   */
  static async checkAddSubscribeAppWidget(
    providers: Pick<AppProviders, 'read'>,
    prefs: PreferenceStore,
    { navigator, analytics, channels }: Pick<AppServices, 'navigator' | 'analytics' | 'channels'>,
  ): Promise<void> {
    const added = await Promise.all(
      (['subscribe_small', 'subscribe_medium', 'subscribe_large'] as const).map((kind) =>
        channels.method.isWidgetAddedToDesk(kind),
      ),
    );
    if (added.some((flag) => flag)) return;
    const answer = await AlertDialogUtils.showCustomConfirmDialog<boolean>(
      navigator,
      '立即添加',
      (dialog) => {
        analytics.onEvent('23', 4);
        dialog.pop(true);
      },
      '您将可以在日历模式下查看订阅信息并定时提醒，同时支持添加订阅组件到桌面，最新消息抢先知~',
      '添加组件',
    );
    if (answer !== true) return;
    await prefs.setInt(HOME_WIDGET_TAB_NAV_INDEX_KEY, 0);
    providers.read('HomeTabProvider').launchNav('小组件');
  }
}
