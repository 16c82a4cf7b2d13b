import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';
import { HomePage } from './home_page';

// The pages load when they are first opened.
const DrawerSearchPage = lazyView(
  () => import('./widget/drawer/search/drawer_search_page').then((m) => m.DrawerSearchPage),
  'page',
);

const none = () => ({});

/** The routes whose pages this feature builds. */
export type HomeRouteName = '/home_page' | '/drawer_search_page';

export const homeRoutes: RouteSlice<HomeRouteName> = {
  '/home_page': { readArgs: none, page: () => <HomePage /> },
  '/drawer_search_page': { readArgs: none, page: () => <DrawerSearchPage /> },
};
