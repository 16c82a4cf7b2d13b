import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AppRegistration, AppRegistrationScope } from '../../src/app_registration_scope';
import { type AppServices, ServicesProvider } from '../../src/app_services';
import type { AppFileStore } from '../../src/platform/files/app_file_store';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import { type MatchMedia, PlatformBrightness } from '../../src/platform/platform_brightness';
import { PlatformContext, type PlatformViewSources } from '../../src/platform/platform_context';
import { ScreenUtil } from '../../src/platform/screen_util';
import type { AppProviderCreators, AppProviders, AppProvidersOptions } from '../../src/provider/app_providers';
import { type AppRepositories, createAppRepositories } from '../../src/repository/app_repositories';
import { installThemeTokenSheet, markDocumentBrightness } from '../../src/res/theme_token_sheet';
import type { RouteSpec } from '../../src/route/app_route';
import type { NavigatorHistory } from '../../src/route/navigator_history';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import type { Analytics } from '../../src/tools/analytics';
import { AppToastController } from '../../src/tools/app_toast_controller';
import { NetworkUtils } from '../../src/util/network_utils';
import { EMPTY_KIT_STATE, KitStateContext, type KitStateHooks } from '../../src/widget/kit_state_hooks';
import type { KeyboardInsetSource } from '../../src/widget/use_keyboard_inset';
import { silentAnalytics } from './analytics_keys';
import { testRegistration } from './app_registration';
import { globalBackedProviders, globalBackedServices, harnessChannels, installedClock } from './global_backed_services';
import { installedHttpAtUse, userOf } from './installed_user';
import { installedStamps } from './test_daos';

/** The system brightness under the test's control. */
export class FakeBrightness {
  private readonly _listeners = new Set<() => void>();
  constructor(public dark = false) {}

  readonly matchMedia: MatchMedia = () => {
    const self = this;
    return {
      get matches() {
        return self.dark;
      },
      addEventListener: (_: string, listener: () => void) => self._listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => self._listeners.delete(listener),
    } as unknown as ReturnType<MatchMedia>;
  };

  set(dark: boolean): void {
    this.dark = dark;
    act(() => {
      for (const listener of [...this._listeners]) listener();
    });
  }
}

export interface KitEnvOptions {
  readonly dark?: boolean;
  /** What the feature areas hand the views; default the app's full registration. */
  readonly registration?: AppRegistration;
  /** CSS pixels; default 750, so one design pixel is one CSS pixel. */
  readonly width?: number;
  /** What the kit's flows read of the shared state; default the empty state. */
  readonly kitState?: KitStateHooks;
  /** The repositories the views read; default a fresh group (a test that renders again hands in one group). */
  readonly repositories?: AppRepositories;
  /**
   * Services of the test's own over the harness's (the sync engine, the clipboard, the address opener, an analytics
   * that records…).
   */
  readonly services?: Partial<AppServices>;
}

export interface KitEnv {
  readonly platform: PlatformViewSources;
  readonly registration: AppRegistration;
  readonly kitState: KitStateHooks;
  readonly brightness: FakeBrightness;
  readonly toasts: AppToastController;
  /** The analytics the views and the shared state objects send with: the test's own, else one that sends nowhere. */
  readonly analytics: Analytics;
  readonly repositories: AppRepositories;
  /**
   * The app's file area of the views, the repositories and (where the harness builds them) the shared state objects:
   * the test's own (`services.files`), else a fresh one in memory.
   */
  readonly files: AppFileStore;
  /** The services the test handed in, laid over the harness's own. */
  readonly services: Partial<AppServices>;
}

/** A platform for the views (screen and brightness) and a fresh toast state. */
export function kitEnv({
  dark = false,
  width = 750,
  registration = testRegistration(),
  kitState = EMPTY_KIT_STATE,
  repositories,
  services = {},
}: KitEnvOptions = {}): KitEnv {
  const files = services.files ?? new MemoryAppFileStore();
  const brightness = new FakeBrightness(dark);
  const platformBrightness = new PlatformBrightness(brightness.matchMedia);
  // As the app root does: the token sheet in the document, its root marked with the system brightness.
  if (typeof document !== 'undefined') {
    installThemeTokenSheet(document);
    const mark = () => markDocumentBrightness(document, platformBrightness.isDark);
    mark();
    platformBrightness.subscribe(mark);
  }
  const toasts = new AppToastController(() => () => {});
  return {
    platform: { screen: new ScreenUtil({ width, height: 1624 }, 10_000), brightness: platformBrightness },
    registration,
    kitState,
    brightness,
    toasts,
    analytics: services.analytics ?? silentAnalytics(),
    // The client of the test's store when it hands one (as the services' user's), else the installed user's.
    repositories:
      repositories ??
      createAppRepositories(
        {},
        new NetworkUtils(),
        installedClock,
        services.http ?? (services.prefs ? userOf(services.prefs).http : installedHttpAtUse),
        files,
        installedStamps.ids,
      ),
    files,
    services,
  };
}

/** The services a harness renders under: the test platform's parts, then `parts`, then what the test handed in. */
/**
 * The shared state objects of a harness over `env`: its analytics, files and channels, the test's own overrides, and
 * "保存失败" shown on the test's toasts (else the environment's) for a write the storage refuses; `extra` replaces any
 * other option.
 */
export function kitProviders(
  navigator: RouteNavigatorState,
  env: KitEnv,
  options: Pick<KitEnvOptions, 'services'> & { readonly overrides?: Partial<AppProviderCreators> },
  extra: Partial<AppProvidersOptions> = {},
): AppProviders {
  return globalBackedProviders(
    navigator,
    {
      ...(options.overrides ? { overrides: options.overrides } : {}),
      analytics: env.analytics,
      channels: harnessChannels(options.services),
      files: env.files,
      ...extra,
    },
    options.services?.toasts ?? env.toasts,
  );
}

export function kitServices(env: KitEnv, parts: Partial<AppServices> = {}): AppServices {
  return globalBackedServices({
    ...env.platform,
    toasts: env.toasts,
    analytics: env.analytics,
    repositories: env.repositories,
    files: env.files,
    ...parts,
    ...env.services,
  });
}

/** The test platform and registration around `children`. */
export function KitScope({ env, children }: { readonly env: KitEnv; readonly children?: ReactNode }) {
  return (
    <PlatformContext.Provider value={env.platform}>
      <KitStateContext.Provider value={env.kitState}>
        <AppRegistrationScope registration={env.registration}>{children}</AppRegistrationScope>
      </KitStateContext.Provider>
    </PlatformContext.Provider>
  );
}

/** Renders `ui` on the test platform. */
export function renderKit(ui: ReactNode, options: KitEnvOptions = {}) {
  const env = kitEnv(options);
  const services = kitServices(env);
  // A wrapper, so that a test's `rerender` of its own tree stays under the services.
  const result = render(<KitScope env={env}>{ui}</KitScope>, {
    wrapper: ({ children }) => <ServicesProvider services={services}>{children}</ServicesProvider>,
  });
  return { ...env, ...result };
}

/** A fresh app navigator showing `home` as its first page, on the test platform. */
export function renderNavigator(
  home: () => ReactNode,
  options: KitEnvOptions & { readonly history?: NavigatorHistory | null } = {},
) {
  const env = kitEnv(options);
  const navigator = new RouteNavigatorState();
  const services = kitServices(env, { navigator });
  const generator = ({ name }: { name: string | null }): RouteSpec | null =>
    name === '/home_page' ? { builder: home } : null;
  const result = render(
    <ServicesProvider services={services}>
      <KitScope env={env}>
        <RouteNavigatorView
          navigator={navigator}
          onGenerateRoute={generator}
          initialRoute="/home_page"
          history={options.history ?? null}
        />
      </KitScope>
    </ServicesProvider>,
  );
  return { ...env, ...result, navigator, services, sync: services.sync };
}

/** Runs `open` inside act and gives its promise. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = open();
  });
  return promise;
}

/** Whether the promise has settled, after pending microtasks ran. */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await act(async () => {});
  return done;
}

/** A keyboard whose height the test sets. */
export class FakeKeyboard implements KeyboardInsetSource {
  private _inset = 0;
  private readonly _listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
  read = () => this._inset;
  set(inset: number): void {
    this._inset = inset;
    for (const listener of [...this._listeners]) listener();
  }
}
