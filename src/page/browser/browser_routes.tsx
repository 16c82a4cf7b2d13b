/*
 * Joins the browser feature's two pages to the app's route table. For either route, the untyped
 * arguments go through a reader made for that route name, and the resulting map reaches the lazily
 * loaded page as its single `arguments` prop.
 */
import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
export const MyWebView = lazyView(() => import('./my_web_view').then((m) => m.MyWebView), 'page');
const MyWebStackView = lazyView(() => import('./my_web_stack_view').then((m) => m.MyWebStackView), 'page');

/**
 * The name is bound first, so the reader knows which route it reads for; the pages pick out fields
 * such as "url" themselves.
 */
const raw = (name: RouteName) => (args: unknown) => ({ arguments: new RouteArgumentReader(name, args).map });

/** The routes whose pages this feature builds. */
export type BrowserRouteName = '/my_web_view_page' | '/my_web_stack_view_page';

export const browserRoutes: RouteSlice<BrowserRouteName> = {
  '/my_web_view_page': { readArgs: raw('/my_web_view_page'), page: (props) => <MyWebView {...props} /> },
  '/my_web_stack_view_page': {
    readArgs: raw('/my_web_stack_view_page'),
    page: (props) => <MyWebStackView {...props} />,
  },
};
