import type { ViewContext } from '../provider/view_context';
import { pushNamed } from '../route/route_actions';
import { UrlLauncher } from '../util/url_launcher';

/** What the function pop-up router reads of a pop-up. */
export interface InsidePopupTarget {
  readonly title: string;
  readonly jumpTarget: string;
  isLaunchWeb(): boolean;
  isLaunchFunction(): boolean;
}

/** Page id of an advert → the tab it opens. */
const TABS: Readonly<Record<string, string>> = {
  appsy: '清单',
  apprl: '日历',
  appxzj: '小组件',
  appgrzx: '我的',
};

/** Where an advert entry's page id leads. Keeps no state. */
export class AdvertRoute {
  /**
   * "appsy", "apprl", "appxzj", "appgrzx" open their tab ("清单", "日历", "小组件", "我的"), "apphzm" the daily
   * check-in page; any other id, the empty one included, does nothing.
   */
  static launch(context: ViewContext, pageId: string): void {
    const tab = Object.hasOwn(TABS, pageId) ? TABS[pageId] : undefined;
    if (tab !== undefined) {
      context.read('HomeTabProvider').launchNav(tab);
      return;
    }
    if (pageId === 'apphzm') void pushNamed(context.navigator, '/sign_page');
  }

  /**
   * The button of a function pop-up: "webpage" opens its address in the in-app web page (which opens only http(s)
   * addresses); "functionPage" opens "apprl", "appxzj", "appgrzx" or "apphzm" as an entry's page id would, while
   * "appsy" and any other id do nothing.
   */
  static launchInside(context: ViewContext, popup: InsidePopupTarget): void {
    context.analytics.onEvent('7', 22);
    if (popup.isLaunchWeb()) {
      // A target the web page would refuse (not http(s)) opens nothing rather than an empty page.
      if (UrlLauncher.isOpenable(popup.jumpTarget)) {
        void pushNamed(context.navigator, '/my_web_view_page', { title: popup.title, url: popup.jumpTarget });
      } else {
        console.log(`TAG -> AdvertRoute -> refused web target -> ${popup.jumpTarget}`);
      }
      return;
    }
    if (popup.isLaunchFunction() && popup.jumpTarget !== 'appsy') AdvertRoute.launch(context, popup.jumpTarget);
  }
}
