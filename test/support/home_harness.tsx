import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appKitState } from '../../src/app_kit_state';
import { ServicesProvider } from '../../src/app_services';
import type { DatabaseSource } from '../../src/database/db_provider';
import type { AppProviderCreators } from '../../src/provider/app_providers';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import type { RouteSpec } from '../../src/route/app_route';
import type { RouteFlags } from '../../src/route/route_flags';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import { type KitEnvOptions, KitScope, kitEnv, kitProviders, kitServices } from './kit_harness';
import { daosThrough } from './test_daos';

export interface HomeEnvOptions extends KitEnvOptions {
  /** Replaces single shared state objects (fakes that record what the views ask of them). */
  readonly overrides?: Partial<AppProviderCreators>;
  /** The kit's flows read these shared state objects, as in the app (default: the empty state). */
  readonly appKitState?: boolean;
  /** Further named pages the navigator opens (a login page, say); any other name opens nothing. */
  readonly routes?: Readonly<Record<string, () => ReactNode>>;
  /** Where the app stands as the views start; default all flags down. */
  readonly routeFlags?: RouteFlags;
  /** The connection the shared state objects read and write through (default: the test's file), a counting view say. */
  readonly database?: DatabaseSource | undefined;
}

/**
 * A fresh app navigator showing `home` as its first page, inside a fresh set of the root's shared state objects, on
 * the test platform (750 wide unless told otherwise). The views of the home page read the objects through
 * `useProvider`; routes opened by them (dialogs, sheets) see the same objects.
 */
export function renderHome(home: () => ReactNode, options: HomeEnvOptions = {}) {
  const navigator = new RouteNavigatorState();
  const platform = kitEnv(options);
  const providers = kitProviders(navigator, platform, options, {
    // The test's own store (`services.prefs`), else the one its environment installed.
    ...(options.services?.prefs ? { prefs: options.services.prefs } : {}),
    // The test's own clock (`services.clock`), else the one it installed.
    ...(options.services?.clock ? { clock: options.services.clock } : {}),
    ...daosThrough(options.database, options.services?.toasts ?? platform.toasts, options.services?.clock),
  });
  const env = options.appKitState ? { ...platform, kitState: appKitState(providers) } : platform;
  const services = kitServices(env, {
    providers,
    navigator,
    ...(options.routeFlags ? { routeFlags: options.routeFlags } : {}),
  });
  const pages = options.routes ?? {};
  const generator = ({ name }: { name: string | null }): RouteSpec | null => {
    if (name === '/home_page') return { builder: home };
    const page = name !== null && Object.hasOwn(pages, name) ? pages[name] : undefined;
    return page === undefined ? null : { builder: page };
  };
  const result = render(
    <ServicesProvider services={services}>
      <KitScope env={env}>
        <AppProvidersScope providers={providers}>
          <RouteNavigatorView
            navigator={navigator}
            onGenerateRoute={generator}
            initialRoute="/home_page"
            history={null}
          />
        </AppProvidersScope>
      </KitScope>
    </ServicesProvider>,
  );
  return { ...env, ...result, navigator, providers, sync: services.sync, services };
}
