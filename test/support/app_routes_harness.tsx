import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onGenerateRoute } from '../../src/app_routes';
import { ServicesProvider } from '../../src/app_services';
import type { DatabaseSource } from '../../src/database/db_provider';
import type { AppProviderCreators } from '../../src/provider/app_providers';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import { type KitEnvOptions, KitScope, kitEnv, kitProviders, kitServices } from './kit_harness';
import { daosThrough } from './test_daos';

/**
 * The app's navigator over a fresh set of the root's shared state objects, with `home` as the first page; every
 * other route name opens the app's own page from the route table, so pages can be driven through their real
 * routes (an editor pushed by name, a dialog opened by a page).
 */
export function renderAppRoutes(
  home: () => ReactNode,
  options: KitEnvOptions & {
    readonly overrides?: Partial<AppProviderCreators>;
    /** The connection the shared state objects read and write through (default: the test's file). */
    readonly database?: DatabaseSource;
  } = {},
) {
  const env = kitEnv(options);
  const navigator = new RouteNavigatorState();
  const providers = kitProviders(
    navigator,
    env,
    options,
    daosThrough(options.database, options.services?.toasts ?? env.toasts, options.services?.clock),
  );
  const services = kitServices(env, { providers, navigator });
  const result = render(
    <ServicesProvider services={services}>
      <KitScope env={env}>
        <AppProvidersScope providers={providers}>
          <RouteNavigatorView
            navigator={navigator}
            onGenerateRoute={(settings) =>
              settings.name === '/home_page' ? { builder: home } : onGenerateRoute(settings)
            }
            initialRoute="/home_page"
            history={null}
          />
        </AppProvidersScope>
      </KitScope>
    </ServicesProvider>,
  );
  return { ...env, ...result, navigator, providers };
}
