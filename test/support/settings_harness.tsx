import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appKitState } from '../../src/app_kit_state';
import { onGenerateRoute } from '../../src/app_routes';
import { ServicesProvider } from '../../src/app_services';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import type { AppProviderCreators } from '../../src/provider/app_providers';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import { USER_LOGIN_INFO_KEY } from '../../src/repository/user_repository';
import type { RouteSpec } from '../../src/route/app_route';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import { OverlayHost } from '../../src/widget/overlay/overlay_host';
import { type KitEnvOptions, KitScope, kitEnv, kitProviders, kitServices } from './kit_harness';

export interface SettingsEnvOptions extends KitEnvOptions {
  readonly overrides?: Partial<AppProviderCreators>;
  /** The kit's flows read these shared state objects, as in the app (default: the empty state). */
  readonly appKitState?: boolean;
}

/**
 * The app's route table on a fresh navigator, inside a fresh set of the root's shared state objects and an overlay
 * host, on the test platform. A route the table opens nothing for (a page of another part of the app) opens a stand-in
 * page showing its name, so that a test sees where a tap led. The first page is an empty "/home_page".
 */
export function renderApp(options: SettingsEnvOptions = {}) {
  const generator = (settings: { name: string | null; arguments?: unknown }): RouteSpec | null => {
    if (settings.name === '/home_page') return { builder: () => <p>首页</p> };
    const spec = onGenerateRoute({ name: settings.name, arguments: settings.arguments });
    if (spec !== null || settings.name === null) return spec;
    const name = settings.name;
    return { builder: () => <p data-stand-in={name}>{name}</p> };
  };
  const navigator = new RouteNavigatorState({ onGenerateRoute: generator });
  const platform = kitEnv(options);
  const providers = kitProviders(
    navigator,
    platform,
    options,
    // The test's own store (`services.prefs`), else the one its environment installed.
    options.services?.prefs ? { prefs: options.services.prefs } : {},
  );
  const env = options.appKitState ? { ...platform, kitState: appKitState(providers) } : platform;
  const services = kitServices(env, { providers, navigator });
  const result = render(
    <ServicesProvider services={services}>
      <KitScope env={env}>
        <AppProvidersScope providers={providers}>
          <OverlayHost>
            <RouteNavigatorView navigator={navigator} initialRoute="/home_page" history={null} />
          </OverlayHost>
        </AppProvidersScope>
      </KitScope>
    </ServicesProvider>,
  );
  /** Opens `name` with `args` and gives the promise of its result. */
  const open = (name: string, args?: unknown): Promise<unknown> => {
    let promise!: Promise<unknown>;
    act(() => {
      promise = navigator.pushNamed(name, args);
    });
    return promise;
  };
  /** Pushes a page that has no route name. */
  const push = (page: () => ReactNode): Promise<unknown> => {
    let promise!: Promise<unknown>;
    act(() => {
      promise = navigator.push({ builder: page });
    });
    return promise;
  };
  return { ...env, ...result, navigator, services, providers, open, push };
}

/** The names of the routes on the stack, bottom first (null for routes pushed without a name). */
export function routeNames(navigator: RouteNavigatorState): (string | null)[] {
  return navigator.routes.map((route) => route.name);
}

/** Lets pending promises and timers of 0 ms run, inside act. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/** Every toast text shown from now on, in order. */
export function recordToasts(toasts: {
  subscribe(listener: () => void): () => void;
  getSnapshot(): { text: string } | null;
}) {
  const texts: string[] = [];
  let last: unknown = null;
  toasts.subscribe(() => {
    const toast = toasts.getSnapshot();
    if (toast !== null && toast !== last) texts.push(toast.text);
    last = toast;
  });
  return texts;
}

/** A timer for the minimum loading time: its clock moves only when told or when something sleeps on it. */
export class ManualLoadingTimer {
  nowMs = 0;
  readonly sleeps: number[] = [];
  #pending: (() => void)[] = [];
  /** When false, sleeps wait for `release`. */
  autoRelease = true;

  now = (): number => this.nowMs;

  sleep = (ms: number): Promise<void> => {
    this.sleeps.push(ms);
    if (this.autoRelease) {
      this.nowMs += ms;
      return Promise.resolve();
    }
    return new Promise((done) => {
      this.#pending.push(() => {
        this.nowMs += ms;
        done();
      });
    });
  };

  /** Ends every sleep that waits. */
  release(): void {
    for (const end of this.#pending.splice(0)) end();
  }
}

/**
 * Caches member information with `userId` in `prefs`, so that the app takes that user as signed in (no token, no
 * service).
 */
export async function cacheSignedInUser(prefs: PreferenceStore, userId: number): Promise<void> {
  await prefs.setString(USER_LOGIN_INFO_KEY, JSON.stringify({ user_id: userId }));
}
