import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The page loads when it is first opened.
const HomeQuadrantTabView = lazyView(
  () => import('./home_quadrant_tab_view').then((m) => m.HomeQuadrantTabView),
  'page',
);

/** The routes whose pages this feature builds. */
export type QuadrantRouteName = '/quadrant_page';

export const quadrantRoutes: RouteSlice<QuadrantRouteName> = {
  // The quadrant view as a page of its own, with a back arrow (the drawer's and the "我的" tab's "四象限"). Only a
  // tab in the bar is opened by `launchNav('四象限')`: the page is not one of the tabs it opens outside the bar.
  '/quadrant_page': { readArgs: () => ({}), page: () => <HomeQuadrantTabView isPage /> },
};
