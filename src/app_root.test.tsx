// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBrightness, resetKitGlobals } from '../test/support/kit_harness';
import { AppRoot } from './app_root';
import { EVENT_CHANNEL } from './channel/channel_names';
import { Global } from './global';
import { ScriptedNativeHost } from './platform/native/scripted_native_host';
import { PlatformBrightness } from './platform/platform_brightness';
import { MemoryPreferenceBackend } from './platform/preferences/memory_preference_backend';
import { PreferenceStore } from './platform/preferences/preference_store';
import { ScreenUtil } from './platform/screen_util';
import { AppProviders } from './provider/app_providers';
import { ThemeProvider } from './provider/theme_provider';
import { RouteNavigatorState } from './route/route_navigator_state';
import { PRIVACY_UPDATE_TIME_KEY } from './tools/privacy_consent';

let brightness: FakeBrightness;
let platform: { screen: ScreenUtil; brightness: PlatformBrightness };
let providers: AppProviders;
let navigator: RouteNavigatorState;
let host: ScriptedNativeHost;

beforeEach(() => {
  brightness = new FakeBrightness(false);
  platform = {
    screen: new ScreenUtil({ width: 390, height: 844 }),
    brightness: new PlatformBrightness(brightness.matchMedia),
  };
  providers = new AppProviders({ createThemeProvider: () => new ThemeProvider() });
  navigator = new RouteNavigatorState();
  Global.setNavigatorForTesting(navigator);
  host = new ScriptedNativeHost();
});
afterEach(() => {
  cleanup();
  resetKitGlobals();
  Global.setPrefsForTesting(null);
});

async function openStore(values: Record<string, string> = {}): Promise<void> {
  const store = await PreferenceStore.open(new MemoryPreferenceBackend());
  for (const [key, value] of Object.entries(values)) await store.setString(key, value);
  Global.setPrefsForTesting(store);
}

async function renderRoot(ready: Promise<void> = Promise.resolve(), strict = false) {
  const root = (
    <AppRoot ready={ready} platform={platform} providers={providers} navigator={navigator} nativeHost={host} />
  );
  return act(async () => render(strict ? <StrictMode>{root}</StrictMode> : root));
}

function BrokenPage(): never {
  throw new Error('broken page');
}

const navigatorView = () => document.querySelector<HTMLElement>('.route-navigator');

describe('AppRoot', () => {
  it('shows nothing and creates no state object until the preference store is loaded', async () => {
    let open = (): void => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const ready = Global.init(async () => {
      await gate;
      return PreferenceStore.open(new MemoryPreferenceBackend());
    });
    const { container } = await renderRoot(ready);
    expect([container.innerHTML, providers.createdNames]).toEqual(['', []]);

    await act(async () => {
      open();
      await ready;
    });
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
    expect(navigatorView()?.dataset.currentRoute).toBe('/user_privacy_page');
    expect(providers.createdNames).toEqual(['ThemeProvider']);
  });

  it.each([
    ['no consent', '/user_privacy_page', {}],
    ['an empty consent time', '/user_privacy_page', { [PRIVACY_UPDATE_TIME_KEY]: '' }],
    ['a consent time', '/home_page', { [PRIVACY_UPDATE_TIME_KEY]: '2025-01-31T18:30:05.123' }],
  ])('with %s the first route is %s', async (_case, first, values) => {
    await openStore(values);
    await renderRoot();
    expect(navigatorView()?.dataset.initialRoute).toBe(first);
    expect(screen.queryByRole('heading', { name: '禾安日历' }) !== null).toBe(first === '/user_privacy_page');
  });

  it('starts once under StrictMode: one first route, one listener of the native events', async () => {
    await openStore();
    await renderRoot(Promise.resolve(), true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/user_privacy_page']);
    expect(host.listenerCount(EVENT_CHANNEL)).toBe(1);
    cleanup();
    expect(host.listenerCount(EVENT_CHANNEL)).toBe(0);
  });

  it('takes the page background from the theme of the system mode, switching without a reload', async () => {
    await openStore();
    await renderRoot();
    const column = document.querySelector<HTMLElement>('.app-column')!;
    const root = document.querySelector<HTMLElement>('.app-root')!;
    expect([root.dataset.brightness, column.style.width]).toEqual(['light', '390px']);
    expect(column.style.backgroundColor).toMatch(/^rgba?\(255, 255, 255/);
    brightness.set(true);
    expect(root.dataset.brightness).toBe('dark');
    expect(column.style.backgroundColor).toMatch(/^rgba?\(32, 35, 45/);
    act(() => platform.screen.setViewport({ width: 1280, height: 800 }));
    expect(column.style.width).toBe('480px');
  });

  it('a page that fails to render takes only itself down', async () => {
    await openStore();
    await renderRoot();
    const quiet = console.error;
    console.error = () => {};
    try {
      act(() => {
        navigator.pushRoute({ builder: () => <BrokenPage /> });
      });
    } finally {
      console.error = quiet;
    }
    expect(navigator.routes.length).toBe(2);
    act(() => void navigator.maybePop());
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
  });
});
