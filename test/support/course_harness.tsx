import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach } from 'vitest';
import { onGenerateRoute } from '../../src/app_routes';
import { type AppServices, ServicesProvider } from '../../src/app_services';
import { NativeChannels } from '../../src/channel/native_channels';
import { bus } from '../../src/event/event_bus';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { AppProvidersScope } from '../../src/provider/app_providers_scope';
import { RouteNavigatorState } from '../../src/route/route_navigator_state';
import { RouteNavigatorView } from '../../src/route/route_navigator_view';
import type { SyncRunner } from '../../src/sync/sync_runner';
import { Analytics } from '../../src/tools/analytics';
import { globalBackedProviders } from './global_backed_services';
import { installedPrefs } from './installed_prefs';
import { KitScope, kitEnv, kitServices } from './kit_harness';

/** What the timetable views asked of the world while a test ran. */
export interface CourseRecorder {
  /** "auto" for every automatic sync, "refresh" for every user-started one. */
  readonly syncs: string[];
  /** Bus events in the order they were emitted. */
  readonly events: string[];
  /** Analytics keys ("19-1"). */
  readonly analytics: string[];
}

const cleanups: (() => void)[] = [];

/**
 * The app's navigator (in StrictMode, as the app) and a fresh set of shared state objects showing `home` first (other names open the app's own
 * routes), with syncs (an engine that only records), bus events and analytics recorded instead of sent. `prefs`: the
 * preference store the views and the shared state objects read (default the one the test's environment installed).
 * `parts`: services of the test's own over these.
 */
export function renderCourseApp(
  home: () => ReactNode,
  prefs: PreferenceStore = installedPrefs(),
  parts: Partial<AppServices> = {},
) {
  const recorder: CourseRecorder = { syncs: [], events: [], analytics: [] };
  const analytics = new Analytics((_, values) => recorder.analytics.push(...Object.keys(values)));
  const env = kitEnv({ services: { analytics, ...(parts.files ? { files: parts.files } : {}) } });
  const navigator = new RouteNavigatorState();
  const host = new ScriptedNativeHost();
  const providers = globalBackedProviders(
    navigator,
    {
      prefs,
      analytics,
      channels: new NativeChannels(host),
      files: env.files,
    },
    env.toasts,
  );
  const runner = {
    autoToSync: async () => {
      recorder.syncs.push('auto');
      return 1;
    },
    refreshToSync: async () => {
      recorder.syncs.push('refresh');
      return 1;
    },
  } as unknown as SyncRunner;
  const services = kitServices(env, {
    providers,
    navigator,
    prefs,
    sync: runner,
    ...parts,
  });
  for (const name of ['sync_data', 'event_refresh_subject'] as const) {
    const listener = () => recorder.events.push(name);
    bus.on(name, listener);
    cleanups.push(() => bus.off(name, listener));
  }
  // StrictMode as in the app: views must survive being taken away and brought back once.
  const result = render(
    <StrictMode>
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
      </ServicesProvider>
    </StrictMode>,
  );
  return {
    ...env,
    ...result,
    host,
    navigator,
    /** The services the views were given. */
    services,
    providers,
    recorder,
    sync: runner,
    schedule: providers.read('CourseScheduleProvider'),
  };
}

afterEach(() => {
  cleanup();
  for (const undo of cleanups.splice(0).reverse()) undo();
});

/**
 * Taps the button with that accessible name, or whose name begins with it and a blank (a row with its value); the
 * last one, the top route's, when several match.
 */
export async function tap(name: string | RegExp): Promise<void> {
  const matcher =
    typeof name === 'string' ? (accessible: string) => accessible === name || accessible.startsWith(`${name} `) : name;
  const all = screen.getAllByRole('button', { name: matcher });
  await act(async () => {
    fireEvent.click(all.at(-1)!);
  });
}

/** The text of the toast on screen, or null. */
export function toastText(toasts: { getSnapshot(): { readonly text: string } | null }): string | null {
  return toasts.getSnapshot()?.text ?? null;
}

/** Lets pending promises, timers of zero delay and animation frames run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Types into the input with that accessible name (the top route's when several match). */
export async function typeInto(label: string, text: string): Promise<void> {
  const inputs = screen.getAllByLabelText(label) as HTMLInputElement[];
  await act(async () => {
    fireEvent.change(inputs.at(-1)!, { target: { value: text } });
  });
}

/**
 * In the subject editor: names the subject, gives it period `period` of the weekday the time page opens on in every
 * week, and saves it.
 */
export async function fillSubjectEditor(name: string, period: number): Promise<void> {
  await typeInto('课程名称', name);
  await tap('添加');
  await flush();
  await tap(`第${period}节`);
  await tap('全选');
  await tap('完成');
  await flush();
  await tap('完成');
  await flush();
}
