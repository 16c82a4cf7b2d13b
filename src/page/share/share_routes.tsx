import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const RaRaSharePage = lazyView(() => import('./rara_share_page').then((m) => m.RaRaSharePage), 'page');

const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type ShareRouteName = '/rara_share_page';

export const shareRoutes: RouteSlice<ShareRouteName> = {
  '/rara_share_page': {
    readArgs: (args) => {
      const r = reader('/rara_share_page', args).requireMap();
      // Read only to hold openers to a boolean; the page does not use it.
      r.flagOrNull('isOnlySelect');
      return { groupModel: r.any('groupModel'), titleTime: r.text('titleTime') };
    },
    page: (props) => <RaRaSharePage {...props} />,
  },
};
