/*
 * Renders a page inside the app's providers and navigator for a test, and undoes it after each
 * test. Every render adds its state objects to a list shared by the module, which the hook
 * registered on import empties again, so tests need no teardown of their own for them.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { ServicesProvider } from '../../src/app_services';
import type { AppProviderCreators, AppProviders } from '../../src/provider/app_providers';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import type { RouteSpec } from '../../src/route/app_route';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import { Analytics } from '../../src/tools/analytics';
import { type KitEnvOptions, KitScope, kitEnv, kitProviders, kitServices } from './kit_harness';

export interface CalendarEnvOptions extends KitEnvOptions {
  /** Replaces single shared state objects. */
  readonly overrides?: Partial<AppProviderCreators>;
}

const created: AppProviders[] = [];

/**
 * A fresh navigator showing `home` as its first page, inside a fresh set of the root's shared state objects, on the
 * 750-wide test platform; analytics events are recorded as "category-key" texts ("8-14").
 */
export function renderCalendar(home: () => ReactNode, options: CalendarEnvOptions = {}) {
  // The same array is handed back to the test, so events recorded after rendering show up in it
  // too.
  const events: string[] = [];
  const analytics = new Analytics((_, values) => events.push(...Object.keys(values)));
  // Placed after the caller's services, so this recorder wins over an `analytics` passed in the
  // options.
  const env = kitEnv({ ...options, services: { ...options.services, analytics } });
  const navigator = new RouteNavigatorState();
  const providers = kitProviders(navigator, env, options);
  // Noted before rendering, so the state objects are disposed of even when the render throws.
  created.push(providers);
  const services = kitServices(env, { providers, navigator });
  // Only the home page can be opened by name; any other name gets null.
  const generator = ({ name }: { name: string | null }): RouteSpec | null =>
    name === '/home_page' ? { builder: home } : null;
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
  return { ...env, ...result, navigator, providers, events };
}

// Views are unmounted before the state objects they read are disposed of, and `splice(0)` empties
// the list so that the next test does not dispose of them a second time.
afterEach(() => {
  cleanup();
  for (const providers of created.splice(0)) providers.dispose();
});
