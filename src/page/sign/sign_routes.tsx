import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const SignPage = lazyView(() => import('./sign_page').then((m) => m.SignPage), 'page');

const none = () => ({});

/** The routes whose pages this feature builds. */
export type SignRouteName = '/sign_page';

export const signRoutes: RouteSlice<SignRouteName> = {
  '/sign_page': { readArgs: none, page: () => <SignPage /> },
};
