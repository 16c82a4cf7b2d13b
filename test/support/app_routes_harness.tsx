import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServicesProvider } from '../../src/app_services';
import { Global } from '../../src/global';
import { onGenerateRoute } from '../../src/page/route_registered';
import { ChangeNotifier } from '../../src/platform/change_notifier';
import { type AppProviderCreators, AppProviders } from '../../src/provider/app_providers';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import { UserRepository } from '../../src/repository/user_repository';
import { RootNavigator } from '../../src/route/root_navigator';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import { AnalyticsTools } from '../../src/tools/analytics_tools';
import { installedClock } from './global_backed_services';
import { type KitEnvOptions, KitScope, kitEnv, kitServices } from './kit_harness';
import { testDaos } from './test_daos';

/**
 * The app's navigator over a fresh set of the root's shared state objects, with `home` as the first page; every
 * other route name opens the app's own page from the route table, so pages can be driven through their real
 * routes (an editor pushed by name, a dialog opened by a page).
 */
export function renderAppRoutes(
  home: () => ReactNode,
  options: KitEnvOptions & { readonly overrides?: Partial<AppProviderCreators> } = {},
) {
  const env = kitEnv(options);
  const navigator = new RouteNavigatorState();
  const providers = new AppProviders({
    daos: testDaos(),
    navigator,
    analytics: AnalyticsTools.shared,
    user: UserRepository.instance,
    clock: installedClock,
    prefs: Global.prefs,
    createThemeProvider: () => new ChangeNotifier(),
    ...(options.overrides ? { overrides: options.overrides } : {}),
  });
  RootNavigator.setNavigatorForTesting(navigator);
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
