import { Suspense, use, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppErrorBoundary } from './app_error_boundary';
import { appKitState } from './app_kit_state';
import { type AppRegistration, AppRegistrationScope } from './app_registration_scope';
import { onGenerateRoute as appRoutes, preloadFirstRunPages } from './app_routes';
import { type AppServices, ServicesProvider, viewContextOf } from './app_services';
import { appThemeStyle } from './app_theme_style';
import { DeepLinkDispatcher } from './deep_link_dispatcher';
import { SettingsNavItemModel } from './model/settings_nav_item_model';
import { useHomeTabRegistry } from './page/home/home_tab_registry';
import { usePageServices } from './page/shared/page_services';
import {
  PlatformContext,
  type PlatformViewSources,
  useBrightness,
  useScreenMetrics,
} from './platform/platform_context';
import { AppProvidersScope } from './provider/app_providers_scope';
import { ThemeProvider } from './provider/theme_provider';
import { useProvider } from './provider/use_provider';
import { installThemeTokenSheet, markDocumentBrightness } from './res/theme_token_sheet';
import { AppEventListener } from './route/app_event_listener';
import { useEditorRemindRoute } from './route/editor_remind_route';
import type { NavigatorHistory } from './route/navigator_history';
import { HOME_PAGE_ROUTE } from './route/route_actions';
import type { RouteGenerator } from './route/route_navigator_state';
import { RouteNavigatorView, type RouteWrapper } from './route/route_navigator_view';
import { PrivacyConsent } from './tools/privacy_consent';
import { DelayedLoadingView } from './widget/delayed_loading_view';
import { KitStateContext } from './widget/kit_state_hooks';
import { preloadWhenIdle } from './widget/lazy_view';
import { OverlayHost } from './widget/overlay/overlay_host';
import { PictureRetry, PictureRetryContext } from './widget/picture_retry';
import { AppToastHost } from './widget/toast/app_toast_host';
import { ToastToolsHost } from './widget/toast/toast_tools';
import './app_root.css';
import type { PreferenceStore } from './platform/preferences/preference_store';
import { NavigationOrderStore } from './util/navigation_order_store';

/** The privacy consent page, the first route until the user agreed. */
export const USER_PRIVACY_PAGE_ROUTE = '/user_privacy_page';

/** The first route: the home page once consent is stored, else the privacy consent page. */
export function initRoute(prefs: PreferenceStore): string {
  return PrivacyConsent.isGiven(prefs) ? HOME_PAGE_ROUTE : USER_PRIVACY_PAGE_ROUTE;
}

export interface AppRootProps {
  /** The app's services; settles once the preference store is loaded (start-up builds them then). */
  readonly services: Promise<AppServices>;
  /** What the feature areas hand the views below them. */
  readonly registration: AppRegistration;
  /** The browser history the route stack keeps in step with; none in tests that do not need it. */
  readonly history?: NavigatorHistory | null;
  /** Default: the app's route table. */
  readonly onGenerateRoute?: RouteGenerator;
  /**
   * The screen and brightness, known before the services: with them the empty screen shows the loading view once
   * the wait for the services has lasted 300 ms. Without them (tests) it stays empty.
   */
  readonly platform?: PlatformViewSources;
}

/**
 * The root view: an empty screen until the services are built (the preference store is loaded), the loading view if
 * that takes long; then, inside the services, the platform, the root's shared state objects and the feature
 * registration, the themed phone column with the navigator (opened on the first route), the overlay the guides and
 * loading boxes use, and the toasts.
 */
export function AppRoot({ services, platform, ...shell }: AppRootProps) {
  return (
    <Suspense fallback={platform ? <StartScreen platform={platform} /> : null}>
      <ReadyScreen services={services} {...shell} />
    </Suspense>
  );
}

/** The screen before the services are built: empty, and the loading view once the wait has lasted 300 ms. */
function StartScreen({ platform }: { readonly platform: PlatformViewSources }) {
  return (
    <PlatformContext.Provider value={platform}>
      <StartLoading />
    </PlatformContext.Provider>
  );
}

function StartLoading() {
  const brightness = useBrightness();
  // The loading view's colours are the theme's, as on every page.
  useLayoutEffect(() => {
    installThemeTokenSheet(document);
    markDocumentBrightness(document, brightness === 'dark');
  }, [brightness]);
  return (
    <div style={{ height: '100dvh' }}>
      <DelayedLoadingView />
    </div>
  );
}

function ReadyScreen({ services: pending, registration, ...shell }: AppRootProps) {
  const services = use(pending);
  const kitState = useMemo(() => appKitState(services.providers), [services.providers]);
  return (
    <ServicesProvider services={services}>
      <PlatformContext.Provider value={services}>
        <AppProvidersScope providers={services.providers}>
          <KitStateContext.Provider value={kitState}>
            <AppRegistrationScope registration={registration}>
              <AppShell services={services} {...shell} />
            </AppRegistrationScope>
          </KitStateContext.Provider>
        </AppProvidersScope>
      </PlatformContext.Provider>
    </ServicesProvider>
  );
}

/** Every route's content is wrapped so that a page failing to render takes only itself down. */
const wrapRoute: RouteWrapper = (content) => <AppErrorBoundary>{content}</AppErrorBoundary>;

/** The theme state has no state of its own; a stand-in from a test still gets the app's themes. */
const APP_THEMES = new ThemeProvider();

interface AppShellProps extends Omit<AppRootProps, 'services' | 'registration'> {
  readonly services: AppServices;
}

function AppShell({ services, history = null, onGenerateRoute = appRoutes }: AppShellProps) {
  const { clock, nativeHost, navigator, toasts, analytics, sync, routeFlags, prefs, repositories, user } = services;
  // The first read of any shared state object.
  const themeState = useProvider('ThemeProvider');
  const themes = themeState instanceof ThemeProvider ? themeState : APP_THEMES;
  const brightness = useBrightness();
  const screen = useScreenMetrics();
  const hintFontSize = themes.getTheme({ isDarkMode: brightness === 'dark' }).input.hintFontSize;
  const [firstRoute] = useState(() => initRoute(prefs));
  const tabRegistry = useHomeTabRegistry();
  const { listToast } = usePageServices();

  // The root is the one view that follows the system brightness: it marks the document, and the token sheet gives
  // every view below (and every pop-up on the body) the colours of the mode.
  useLayoutEffect(() => {
    installThemeTokenSheet(document);
    markDocumentBrightness(document, brightness === 'dark');
  }, [brightness]);

  // A picture that failed to load (offline) is drawn again once the device is back online, wherever it is shown.
  const [pictureRetry] = useState(() => new PictureRetry(services.network));
  useEffect(() => pictureRetry.attach(document), [pictureRetry]);

  const editor = useEditorRemindRoute();
  const [linkEvents] = useState(() => new AppEventListener());
  useEffect(
    () =>
      linkEvents.listen(
        (event) =>
          DeepLinkDispatcher.launch(
            {
              ...viewContextOf(services, null),
              editor,
              sync,
              flags: routeFlags,
              prefs,
              clock,
              drafts: repositories.remindCreate,
              user,
              reminds: services.daos.reminds,
            },
            event,
          ),
        sync,
        nativeHost,
      ),
    [linkEvents, services, clock, nativeHost, editor, sync, routeFlags, prefs, repositories, user],
  );

  // On a first start the consent page leads to the home page under the first-run login page: the code of that page
  // and of the bar's tabs loads while the consent page is read, so that they show at once when it is agreed to.
  useEffect(() => {
    if (firstRoute !== USER_PRIVACY_PAGE_ROUTE || onGenerateRoute !== appRoutes) return;
    const tabs = SettingsNavItemModel.getCachedNavigation(NavigationOrderStore.read(prefs)).filter(
      (item) => item.isEnable,
    );
    return preloadWhenIdle([
      { preload: preloadFirstRunPages },
      ...tabs.map((item) => ({ preload: () => tabRegistry.preload(item.name) })),
    ]);
  }, [firstRoute, onGenerateRoute, tabRegistry, prefs]);

  return (
    <PictureRetryContext.Provider value={pictureRetry}>
      <div className="app-root" data-brightness={brightness}>
        <div className="app-column" style={{ width: screen.columnWidth, ...appThemeStyle(screen, hintFontSize) }}>
          <OverlayHost>
            <RouteNavigatorView
              navigator={navigator}
              onGenerateRoute={onGenerateRoute}
              initialRoute={firstRoute}
              history={history}
              wrapRoute={wrapRoute}
            />
          </OverlayHost>
          <AppToastHost controller={toasts} />
          <ToastToolsHost tools={listToast} analytics={analytics} />
        </div>
      </div>
    </PictureRetryContext.Provider>
  );
}
