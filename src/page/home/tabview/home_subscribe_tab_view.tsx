import { HomeRouteTabView } from './home_route_tab_view';

/** The tab "订阅": the subscriptions page without a back arrow. */
export function HomeSubscribeTabView() {
  return <HomeRouteTabView route="/subscribe_page" props={{ isPushPage: false }} />;
}
