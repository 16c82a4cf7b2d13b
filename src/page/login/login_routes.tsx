/*
 * Maps the login feature's route names to their pages. Each entry first turns the raw route
 * arguments into props with `readArgs`, then hands these to `page`; the pages themselves are
 * loaded lazily.
 */
import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
export const LoginPage = lazyView(() => import('./login_page').then((m) => m.LoginPage), 'page');
const PhoneLoginTabPage = lazyView(() => import('./phone_login_tab_page').then((m) => m.PhoneLoginTabPage), 'page');
const PhoneUpdateAndRegisterPage = lazyView(
  () => import('./phone_update_and_register_page').then((m) => m.PhoneUpdateAndRegisterPage),
  'page',
);

/**
 * Gives empty props whatever was passed, for pages that take no arguments.
 */
const none = () => ({});
/**
 * Called in two steps: the name when the table is built, the arguments when the route opens. The
 * page receives them as one map in its `arguments` prop.
 */
const raw = (name: RouteName) => (args: unknown) => ({ arguments: new RouteArgumentReader(name, args).map });

/** The routes whose pages this feature builds. */
export type LoginRouteName = '/login_page' | '/phone_login_tab_page' | '/phone_update_and_register_page';

export const loginRoutes: RouteSlice<LoginRouteName> = {
  '/login_page': { readArgs: none, page: () => <LoginPage /> },
  '/phone_login_tab_page': { readArgs: none, page: () => <PhoneLoginTabPage /> },
  '/phone_update_and_register_page': {
    readArgs: raw('/phone_update_and_register_page'),
    page: (props) => <PhoneUpdateAndRegisterPage {...props} />,
  },
};
