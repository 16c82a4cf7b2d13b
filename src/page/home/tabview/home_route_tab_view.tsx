import type { ReactNode } from 'react';
import type { RouteName, RouteProps } from '../../../route/route_arguments';
import { useRouteTable } from '../../../route/route_table';

/**
 * A feature's page shown as a home tab: the page its route opens, given the tab's props (no back arrow). While the
 * feature's page is not part of the app the tab stays empty.
 */
export function HomeRouteTabView<N extends RouteName>({ route, props }: { route: N; props: RouteProps<N> }): ReactNode {
  // The table is handed down by the registration: it also holds the home page, which holds this view.
  const page = useRouteTable()[route].page as ((props: RouteProps<N>) => ReactNode) | null;
  if (page === null) return <div data-tab-pending={route} style={{ height: '100%' }} />;
  return page(props);
}
