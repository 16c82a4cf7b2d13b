import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const CountdownPage = lazyView(() => import('./countdown_page').then((m) => m.CountdownPage), 'page');

const pushPage = () => ({ isPushPage: true });

/** The routes whose pages this feature builds. */
export type CountdownRouteName = '/countdown_page';

export const countdownRoutes: RouteSlice<CountdownRouteName> = {
  '/countdown_page': { readArgs: pushPage, page: (props) => <CountdownPage {...props} /> },
};
