import { createContext, type ReactNode, useContext } from 'react';
import type { RouteSettings, RouteSpec } from './app_route';
import type { RouteArgs, RouteName, RouteProps } from './route_arguments';
import type { RouteGenerator } from './route_navigator_state';

/** Builds a route's page from the props its argument map was read into. */
export type RoutePage<P> = (props: P) => ReactNode;

/** One entry of the route table. */
export interface RouteDefinition<N extends RouteName> {
  /** Reads the caller's argument map, filling in defaults; throws `RouteArgumentError` when the caller broke the rules. */
  readonly readArgs: (args: RouteArgs<N> | undefined) => RouteProps<N>;
  /** The page; null while the page is not part of the app yet (the route then opens nothing). */
  readonly page: RoutePage<RouteProps<N>> | null;
  /** Whether the page hides what lies below it, by its props; default true. */
  readonly opaque?: (props: RouteProps<N>) => boolean;
}

export type RouteTable = { readonly [N in RouteName]: RouteDefinition<N> };

/** The routes of one feature: the names it builds pages for, each with its definition. */
export type RouteSlice<N extends RouteName> = { readonly [K in N]: RouteDefinition<K> };

/** The routes that are listed but open nothing yet, because their page is not part of the app. */
export function unbuiltRouteNames(table: RouteTable): RouteName[] {
  return (Object.keys(table) as RouteName[]).filter((name) => table[name].page === null);
}

/**
 * The route generator over `table`: a full-screen page for a listed name whose page exists, built from the props
 * read out of the arguments once, when the route is pushed. Nothing for a name not in the table, a page not built
 * yet, or arguments that break the route's rules.
 */
export function createRouteGenerator(table: RouteTable): RouteGenerator {
  return (settings: RouteSettings) => {
    const { name } = settings;
    if (name === null || !Object.hasOwn(table, name)) return null;
    return buildRoute(table, name as RouteName, settings.arguments);
  };
}

function buildRoute<N extends RouteName>(table: RouteTable, name: N, args: unknown): RouteSpec | null {
  const definition = table[name] as RouteDefinition<N>;
  const page = definition.page;
  if (!page) {
    console.log(`TAG -> route_table -> page not built yet -> ${name}`);
    return null;
  }
  let props: RouteProps<N>;
  try {
    props = definition.readArgs(args as RouteArgs<N> | undefined);
  } catch (error) {
    console.error(`TAG -> route_table -> bad arguments -> ${String(error)}`);
    return null;
  }
  const opaque = definition.opaque?.(props) ?? true;
  return { kind: 'page', opaque, builder: () => page(props) };
}

/**
 * The app's route table, for a view that shows another feature's page in place (a home tab) rather than pushing it;
 * the registration provides it.
 */
export const RouteTableContext = createContext<RouteTable | null>(null);

export function useRouteTable(): RouteTable {
  const table = useContext(RouteTableContext);
  if (table === null) throw new Error('RouteTable: none registered above this view');
  return table;
}
