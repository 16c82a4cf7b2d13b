/*
 * Ties each subscription route to two functions: `readArgs` turns the untyped arguments of a
 * navigation into props, and `page` renders the lazily loaded page with them. The reading happens
 * before the page is built, so a details route whose model has the wrong class ends in a
 * RouteArgumentError and its page never sees the bad value.
 */
import { SubscribeMatchDetailsModel } from '../../model/subscribe_match_details_model';
import { RouteArgumentError, RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const SubscribePage = lazyView(() => import('./subscribe_page').then((m) => m.SubscribePage), 'page');
const SubscribeDetailsPage = lazyView(
  () => import('./subscribe_details_page').then((m) => m.SubscribeDetailsPage),
  'page',
);
const SubscribeMinePage = lazyView(() => import('./subscribe_mine_page').then((m) => m.SubscribeMinePage), 'page');
const SubscribeSearchPage = lazyView(
  () => import('./subscribe_search_page').then((m) => m.SubscribeSearchPage),
  'page',
);

const none = () => ({});
/**
 * Takes no parameter, so arguments sent with the route are dropped and the page gets `isPushPage`
 * true whatever was passed.
 */
const pushPage = () => ({ isPushPage: true });
const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type SubscribeRouteName =
  '/subscribe_page' | '/subscribe_details_page' | '/subscribe_mine_page' | '/subscribe_search_page';

export const subscribeRoutes: RouteSlice<SubscribeRouteName> = {
  '/subscribe_page': { readArgs: pushPage, page: (props) => <SubscribePage {...props} /> },
  '/subscribe_details_page': {
    readArgs: (args) => {
      const r = reader('/subscribe_details_page', args).requireMap();
      const model = r.record('model');
      // The check is on the class itself: a plain object with the same fields is refused too. It
      // also narrows `model` to the type the page's props need.
      if (!(model instanceof SubscribeMatchDetailsModel)) {
        throw new RouteArgumentError('/subscribe_details_page', '"model" must be a competition');
      }
      return { model, isNeedWarning: r.flag('isNeedWarning', false), initialIndex: r.int('initialIndex', 0) };
    },
    page: (props) => <SubscribeDetailsPage {...props} />,
  },
  '/subscribe_mine_page': { readArgs: none, page: () => <SubscribeMinePage /> },
  '/subscribe_search_page': {
    readArgs: (args) => ({ isSubscribed: reader('/subscribe_search_page', args).flag('isSubscribed', false) }),
    page: (props) => <SubscribeSearchPage {...props} />,
  },
};
