import { pushNamed } from '../route/route_navigator';
import type { ViewContext } from '../route/view_context';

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
    if (pageId === 'apphzm') void pushNamed('/sign_page');
  }
}
