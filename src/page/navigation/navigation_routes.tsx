import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const NavigationSettingsPage = lazyView(
  () => import('./navigation_settings_page').then((m) => m.NavigationSettingsPage),
  'page',
);

const none = () => ({});

/** The routes whose pages this feature builds. */
export type NavigationRouteName = '/navigation_settings_page';

export const navigationRoutes: RouteSlice<NavigationRouteName> = {
  '/navigation_settings_page': { readArgs: none, page: () => <NavigationSettingsPage /> },
};
