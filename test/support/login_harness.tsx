import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { PageServices } from '../../src/app_page_services';
import type { AppRegistration } from '../../src/app_registration_scope';
import { onGenerateRoute } from '../../src/app_routes';
import { type AppServices, ServicesProvider } from '../../src/app_services';
import { RecordingWxSdk } from '../../src/package_core/browser_wx_sdk';
import { PhoneEditView } from '../../src/page/login/widget/phone_edit_view';
import { TimerSchedulerContext } from '../../src/page/shared/account/timer_scheduler';
import { type RecordingOutsideKits, recordingOutsideKits } from '../../src/platform/kits/recording_outside_kits';
import type { AppProviders } from '../../src/provider/app_providers';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import type { RouteSpec } from '../../src/route/app_route';
import type { RouteFlags } from '../../src/route/route_flags';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import { Analytics } from '../../src/tools/analytics';
import { ClipboardUtils } from '../../src/util/clipboard_utils';
import { testRegistration } from './app_registration';
import { globalBackedProviders, globalBackedServices } from './global_backed_services';
import { KitScope, kitEnv } from './kit_harness';
import { ManualTimerScheduler } from './manual_timer_scheduler';
import { nodeHttpTransport } from './node_http_transport';
import { type ServerClientEnv, settle, setUpServerClient } from './server_client_env';

/** A phone number the fake service has not seen. */
export const PHONE = '13812345678';

export interface LoginEnv {
  readonly server: ServerClientEnv;
  readonly navigator: RouteNavigatorState;
  /** The services the views are given (the navigator and toasts above among them). */
  readonly services: AppServices;
  readonly providers: AppProviders;
  /** Where the app stands (the login page open, say). */
  readonly routeFlags: RouteFlags;
  /** The pages' run-wide state (the kits' start, the pop-up queue). */
  readonly pageServices: PageServices;
  readonly timers: ManualTimerScheduler;
  readonly kits: RecordingOutsideKits;
  readonly wx: RecordingWxSdk;
  /** Analytics keys sent ("1-6"), in order. */
  readonly events: string[];
  readonly clipboard: string[];
  readonly toasts: ReturnType<typeof kitEnv>['toasts'];
  /** The texts of every toast shown since the start, in order. */
  readonly toastTexts: string[];
  /** The names of the routes on the navigator, bottom first (null for pages pushed without a name). */
  routeNames(): (string | null)[];
  tearDown(): Promise<void>;
}

/**
 * The app as the account pages see it: the loopback fake service and sign-in state (`setUpServerClient`), the
 * root's shared state objects, a navigator over the real route table with `home` as "/home_page", timers the test
 * moves on, the WeChat stand-in and the recording kits on the services, Node's HTTP client as the wire, and recorders for analytics, the clipboard
 * and the toasts.
 */
export async function renderLoginApp(
  home: () => ReactNode = () => <p>首页</p>,
  options: {
    readonly initialRoute?: string;
    readonly initialArguments?: unknown;
    /** What the feature areas hand the views; default the test registration. */
    readonly registration?: AppRegistration;
    /** Services of the test's own over the harness's (the picture pickers, say). */
    readonly services?: Partial<AppServices>;
  } = {},
): Promise<LoginEnv> {
  const server = await setUpServerClient({ transport: nodeHttpTransport });
  const events: string[] = [];
  const analytics = new Analytics((_category, values) => events.push(...Object.keys(values)));
  const kit = kitEnv({
    registration: options.registration ?? testRegistration({ channels: server.channels }),
    services: { analytics, ...(options.services?.files ? { files: options.services.files } : {}) },
  });
  const clipboard: string[] = [];
  const navigator = new RouteNavigatorState();
  const providers = globalBackedProviders(
    navigator,
    {
      network: server.network,
      analytics,
      channels: server.channels,
      files: kit.files,
    },
    kit.toasts,
  );
  const kits = recordingOutsideKits();
  const wx = new RecordingWxSdk(() => kits.wechat);
  const services = globalBackedServices({
    kits,
    wechat: wx,
    ...kit.platform,
    toasts: kit.toasts,
    analytics,
    repositories: kit.repositories,
    files: kit.files,
    providers,
    navigator,
    network: server.network,
    config: server.config,
    http: server.http,
    identity: server.appIdentity,
    clipboard: new ClipboardUtils(async (text) => {
      clipboard.push(text);
    }),
    ...options.services,
  });
  const timers = new ManualTimerScheduler();
  const toastTexts: string[] = [];
  const stopToasts = kit.toasts.subscribe(() => {
    const shown = kit.toasts.getSnapshot();
    if (shown) toastTexts.push(shown.text);
  });
  PhoneEditView.lastInputPhone = '';

  const generator = (settings: { name: string | null; arguments?: unknown }): RouteSpec | null =>
    settings.name === '/home_page' ? { builder: home } : onGenerateRoute(settings);
  const view = render(
    <ServicesProvider services={services}>
      <KitScope env={kit}>
        <TimerSchedulerContext.Provider value={timers}>
          <AppProvidersScope providers={providers}>
            <RouteNavigatorView
              navigator={navigator}
              onGenerateRoute={generator}
              initialRoute="/home_page"
              history={null}
            />
          </AppProvidersScope>
        </TimerSchedulerContext.Provider>
      </KitScope>
    </ServicesProvider>,
  );
  if (options.initialRoute) {
    act(() => {
      void navigator.pushNamed(options.initialRoute!, options.initialArguments);
    });
  }

  return {
    server,
    navigator,
    services,
    providers,
    routeFlags: services.routeFlags,
    pageServices: kit.registration.pageServices,
    timers,
    kits,
    wx,
    events,
    clipboard,
    toasts: kit.toasts,
    toastTexts,
    routeNames: () => navigator.routes.map((route) => route.name),
    async tearDown() {
      view.unmount();
      stopToasts();
      await server.tearDown();
    },
  };
}

/** Lets requests to the fake service and the views' updates run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** Waits until a toast with `text` has been shown. */
export async function expectToast(env: LoginEnv, text: string): Promise<void> {
  await waitFor(() => expect(env.toastTexts).toContain(text));
}

/** The input with this placeholder. */
export function field(placeholder: string): HTMLInputElement {
  return screen.getByPlaceholderText(placeholder) as HTMLInputElement;
}
