// A test page for the browser tests: the countdown page over three fixed countdown days (the shared list never
// touches the database here; pinning only reorders it), signed out, at 2025-03-01 10:00.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Global } from '../../../src/global';
import { CountdownModel } from '../../../src/model/countdown_model';
import { installCountdownDialogBodies } from '../../../src/page/countdown/countdown_dialog_bodies';
import { CountdownPage } from '../../../src/page/countdown/countdown_page';
import { AppClock, FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { PlatformContext, useBrightness, useScreenMetrics } from '../../../src/platform/platform_context';
import { MemoryPreferenceBackend } from '../../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../src/platform/preferences/preference_store';
import { WebPlatform } from '../../../src/platform/web_platform';
import { AppProviders } from '../../../src/provider/app_providers';
import { AppProvidersScope } from '../../../src/provider/app_providers_scope';
import { ChangeNotifier } from '../../../src/provider/change_notifier';
import { HomeCountdownProvider } from '../../../src/provider/home_countdown_provider';
import { BrowserNavigatorHistory } from '../../../src/route/browser_navigator_history';
import { RouteNavigatorView } from '../../../src/route/route_navigator_view';
import '../../../src/repository/user_repository';
import '../../../src/app_root.css';

/** Three countdown days kept in memory only. */
class FixedCountdownProvider extends HomeCountdownProvider {
  override async loadData(): Promise<void> {
    let id = 0;
    const day = (title: string, date: string) =>
      Object.assign(
        CountdownModel.factory('', '', `${date}T00:00:00.000`, title, '', {
          background: 'images/ic_countdown_bg_13.png',
        }),
        { id: ++id },
      );
    this.countdowns.splice(
      0,
      this.countdowns.length,
      day('生日', '2025-03-06'),
      day('考试', '2025-06-01'),
      day('在一起', '2024-11-21'),
    );
    this.notifyListeners();
  }

  override top(countdown: CountdownModel, index: number): Promise<void> {
    this.countdowns.splice(index, 1);
    this.countdowns.unshift(countdown.copyWith({ markTop: countdown.markTop === 1 ? 0 : 1 }));
    this.notifyListeners();
    return Promise.resolve();
  }
}

function Column() {
  const screen = useScreenMetrics();
  const brightness = useBrightness();
  return (
    <div className="app-root" data-brightness={brightness}>
      <div className="app-column" style={{ width: screen.columnWidth }} data-testid="probe">
        <RouteNavigatorView
          onGenerateRoute={({ name }) =>
            name === '/home_page' ? { builder: () => <CountdownPage isPushPage /> } : null
          }
          initialRoute="/home_page"
          history={history}
        />
      </div>
    </div>
  );
}

AppClock.use(new FixedClock(new DateTime(2025, 3, 1, 10, 0)));
installCountdownDialogBodies();
const platform = WebPlatform.start(window);
const history = new BrowserNavigatorHistory(window);
const providers = new AppProviders({
  createThemeProvider: () => new ChangeNotifier(),
  overrides: { HomeCountdownProvider: () => new FixedCountdownProvider() },
});
PreferenceStore.open(new MemoryPreferenceBackend()).then((store) => {
  Global.setPrefsForTesting(store);
  void providers.read('HomeCountdownProvider').loadData('');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PlatformContext.Provider value={platform}>
        <AppProvidersScope providers={providers}>
          <Column />
        </AppProvidersScope>
      </PlatformContext.Provider>
    </StrictMode>,
  );
});
