// What every probe page shares: the phone column with one navigator whose first page is the probe, over the
// browser platform (and, when given, the root's shared state objects and an in-memory preference store).

import { type ReactNode, StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppRegistration, AppRegistrationScope } from '../../../src/app_registration_scope';
import { ServicesProvider, useServices } from '../../../src/app_services';
import { DBProvider } from '../../../src/database/db_provider';
import { type Clock, systemClock } from '../../../src/platform/clock';
import { PlatformContext, useBrightness, useScreenMetrics } from '../../../src/platform/platform_context';
import { MemoryPreferenceBackend } from '../../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../src/platform/preferences/preference_store';
import type { AppProviders } from '../../../src/provider/app_providers';
import { AppProvidersScope } from '../../../src/provider/app_providers_scope';
import { installThemeTokenSheet, markDocumentBrightness } from '../../../src/res/theme_token_sheet';
import { BrowserNavigatorHistory } from '../../../src/route/browser_navigator_history';
import type { RouteNavigatorState } from '../../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../../src/route/route_navigator_view';
import { ChineseCalendar } from '../../../src/util/chinese_calendar';
import { WebHost } from '../../../src/web_host';
import { testRegistration } from '../../support/app_registration';
import { globalBackedServices } from '../../support/global_backed_services';
import { installPrefs } from '../../support/installed_prefs';
import { installedSeeds, setTestDatabase } from '../../support/test_daos';

export interface ProbeOptions {
  /** The root's shared state objects; without them the probe is drawn over the platform alone. */
  readonly providers?: AppProviders;
  /** The navigator the column shows, the one the shared state objects were built over; default a fresh one. */
  readonly navigator?: RouteNavigatorState;
  /** What the feature areas hand the views (dialog bodies and the like); default the test registration. */
  readonly registration?: AppRegistration;
  /** The navigator follows the browser's history (back button); default true. */
  readonly history?: boolean;
  /** The preference store the probe's views and shared state objects read (`openProbePrefs`); default none. */
  readonly prefs?: PreferenceStore;
  /** The clock of the services, of the seed rows and of whatever the probe builds; default the system clock. */
  readonly clock?: Clock;
  /** Runs once the platform (and the store) stand, before the first frame: seeds, stand-ins, first loads. */
  readonly setUp?: (store: PreferenceStore | null) => Promise<void> | void;
}

function Column({
  page,
  history,
}: {
  readonly page: () => ReactNode;
  readonly history: BrowserNavigatorHistory | null;
}) {
  const screen = useScreenMetrics();
  const brightness = useBrightness();
  const { navigator } = useServices();
  useLayoutEffect(() => {
    installThemeTokenSheet(document);
    markDocumentBrightness(document, brightness === 'dark');
  }, [brightness]);
  return (
    <div className="app-root" data-brightness={brightness}>
      <div className="app-column" style={{ width: screen.columnWidth }}>
        <RouteNavigatorView
          navigator={navigator}
          onGenerateRoute={({ name }) => (name === '/home_page' ? { builder: page } : null)}
          initialRoute="/home_page"
          history={history}
        />
      </div>
    </div>
  );
}

/** A fresh in-memory preference store for a probe. */
export function openProbePrefs(): Promise<PreferenceStore> {
  return PreferenceStore.open(new MemoryPreferenceBackend());
}

/** Starts the browser platform and draws `page` as the navigator's first page. */
export async function mountProbe(page: () => ReactNode, options: ProbeOptions = {}): Promise<void> {
  // The app loads the lunar calendar beside its first screen; the probes' views read it at once.
  await ChineseCalendar.load();
  const platform = WebHost.start(window);
  const clock = options.clock ?? systemClock;
  setTestDatabase(new DBProvider({ engine: platform.databaseEngine, seeds: { ...installedSeeds, clock } }));
  const history = options.history === false ? null : new BrowserNavigatorHistory(window);
  const store = options.prefs ?? null;
  if (store) installPrefs(store);
  await options.setUp?.(store);
  const column = (
    <AppRegistrationScope registration={options.registration ?? testRegistration()}>
      <Column page={page} history={history} />
    </AppRegistrationScope>
  );
  const providers = options.providers ? { providers: options.providers } : {};
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ServicesProvider
        services={globalBackedServices({
          ...platform,
          clock,
          ...providers,
          ...(store ? { prefs: store } : {}),
          ...(options.navigator ? { navigator: options.navigator } : {}),
        })}
      >
        <PlatformContext.Provider value={platform}>
          {options.providers ? <AppProvidersScope providers={options.providers}>{column}</AppProvidersScope> : column}
        </PlatformContext.Provider>
      </ServicesProvider>
    </StrictMode>,
  );
}
