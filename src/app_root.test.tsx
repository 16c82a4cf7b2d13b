// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../test/support/app_registration';
import { FakeBrightness } from '../test/support/kit_harness';
import { buildTestServices, type TestServices } from '../test/support/test_services';
import { AppRoot } from './app_root';
import { type AppServices, useServices } from './app_services';
import { EVENT_CHANNEL } from './platform/native/channel_names';
import { ScreenUtil } from './platform/screen_util';
import { PRIVACY_UPDATE_TIME_KEY } from './tools/privacy_consent';

/**
 * Both are replaced for each test: `brightness` before it runs, `services` when the test calls
 * `openStore`.
 */
let brightness: FakeBrightness;
let services: TestServices;

beforeEach(() => {
  brightness = new FakeBrightness(false);
});
afterEach(() => {
  cleanup();
});

/**
 * Must be awaited before `renderRoot`, whose default argument reads `services` at the moment of
 * the call. The stored `values` decide the first route, and the 390 px wide screen is the starting
 * width the layout test measures.
 */
async function openStore(values: Record<string, string> = {}): Promise<void> {
  services = await buildTestServices({
    prefs: values,
    screen: new ScreenUtil({ width: 390, height: 844 }),
    matchMedia: brightness.matchMedia,
  });
}

/**
 * The async `act` lets an already resolved `ready` and the state updates it causes settle before
 * this returns, so callers can assert on the first page at once. With a pending `ready` it returns
 * while the root is still waiting.
 */
async function renderRoot(ready: Promise<AppServices> = Promise.resolve(services), strict = false) {
  const root = <AppRoot services={ready} registration={testRegistration()} />;
  return act(async () => render(strict ? <StrictMode>{root}</StrictMode> : root));
}

/**
 * Passes out what `useServices` yields during render, so a test can compare it by identity.
 */
function ServicesProbe({ see }: { see(services: AppServices): void }) {
  see(useServices());
  return null;
}

function BrokenPage(): never {
  throw new Error('broken page');
}

const navigatorView = () => document.querySelector<HTMLElement>('.route-navigator');

describe('AppRoot', () => {
  it('shows nothing and creates no state object until the preference store is loaded', async () => {
    await openStore();
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver when the test first calls `open`.
    let open = (): void => {};
    const ready = new Promise<AppServices>((resolve) => {
      open = () => resolve(services);
    });
    const { container } = await renderRoot(ready);
    const { providers } = services;
    expect([container.innerHTML, providers.createdNames]).toEqual(['', []]);

    await act(async () => {
      open();
      await ready;
    });
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
    expect(navigatorView()?.dataset.currentRoute).toBe('/user_privacy_page');
    // Showing the privacy page needs the theme alone; another name here would mean that some state
    // object was created too early.
    expect(providers.createdNames).toEqual(['ThemeProvider']);
  });

  it('while the preference store takes more than 300 ms to load, shows the loading view, then the first page', async () => {
    await openStore();
    // Only the timeout functions are faked. Promises keep running on real microtasks, so `await
    // ready` below still completes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let open = (): void => {};
      const ready = new Promise<AppServices>((resolve) => {
        open = () => resolve(services);
      });
      // The screen and brightness are passed separately because `services` is still pending while
      // the loading view has to be drawn.
      const root = (
        <AppRoot
          services={ready}
          registration={testRegistration()}
          platform={{ screen: services.screen, brightness: services.brightness }}
        />
      );
      await act(async () => render(root));
      // Checks both sides of the limit: at 299 ms nothing is shown, and one more millisecond
      // reaches 300 and brings the view up.
      await act(async () => vi.advanceTimersByTime(299));
      expect(screen.queryByText('加载中...')).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByText('加载中...')).toBeTruthy();
      expect(services.providers.createdNames).toEqual([]);

      await act(async () => {
        open();
        await ready;
      });
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(navigatorView()?.dataset.currentRoute).toBe('/user_privacy_page');
    } finally {
      // Restored even when an assertion fails, or later tests would wait on timers that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  // A stored but empty time counts as no consent, the same as a missing key.
  it.each([
    ['no consent', '/user_privacy_page', {}],
    ['an empty consent time', '/user_privacy_page', { [PRIVACY_UPDATE_TIME_KEY]: '' }],
    ['a consent time', '/home_page', { [PRIVACY_UPDATE_TIME_KEY]: '2025-01-31T18:30:05.123' }],
  ])('with %s the first route is %s', async (_case, first, values) => {
    await openStore(values);
    await renderRoot();
    expect(navigatorView()?.dataset.initialRoute).toBe(first);
    // Compares two booleans, so the heading must be present on the privacy route and absent on the
    // home route.
    expect(screen.queryByRole('heading', { name: '禾安日历' }) !== null).toBe(first === '/user_privacy_page');
  });

  // In development StrictMode runs effects, their cleanup and the effects again, so start-up work
  // that is not undone or guarded would show up here as a second route or listener.
  it('starts once under StrictMode: one first route, one listener of the native events', async () => {
    await openStore();
    await renderRoot(Promise.resolve(services), true);
    expect(services.navigator.routes.map((route) => route.name)).toEqual(['/user_privacy_page']);
    expect(services.nativeHost.listenerCount(EVENT_CHANNEL)).toBe(1);
    // Unmounts early to see the listener released; the `cleanup` in `afterEach` then finds nothing
    // left to unmount.
    cleanup();
    expect(services.nativeHost.listenerCount(EVENT_CHANNEL)).toBe(0);
  });

  it('takes the page background from the theme of the system mode, switching without a reload', async () => {
    await openStore();
    await renderRoot();
    const column = document.querySelector<HTMLElement>('.app-column')!;
    const root = document.querySelector<HTMLElement>('.app-root')!;
    expect([root.dataset.brightness, column.style.width]).toEqual(['light', '390px']);
    expect(getComputedStyle(column).backgroundColor).toMatch(/^rgba?\(255, 255, 255/);
    brightness.set(true);
    expect([root.dataset.brightness, document.documentElement.dataset.brightness]).toEqual(['dark', 'dark']);
    expect(getComputedStyle(column).backgroundColor).toMatch(/^rgba?\(32, 35, 45/);
    // The column follows a narrow viewport (390 gives 390px) but stops at 480px on a wide one
    // (1280 gives 480px).
    act(() => services.screen.setViewport({ width: 1280, height: 800 }));
    expect(column.style.width).toBe('480px');
  });

  it('hands its services to every page, and shows the toasts of their toast state', async () => {
    await openStore();
    await renderRoot();
    let seen: AppServices | null = null;
    const see = (value: AppServices) => {
      seen = value;
    };
    act(() => {
      services.navigator.pushRoute({ builder: () => <ServicesProbe see={see} /> });
      services.toasts.show('native', '已保存');
    });
    expect(seen).toBe(services);
    expect(screen.getByRole('status').textContent).toBe('已保存');
  });

  it('a page that fails to render takes only itself down', async () => {
    await openStore();
    await renderRoot();
    // React logs render errors through `console.error`; it is muted for the expected one and put
    // back in `finally`, so later tests still report theirs.
    const quiet = console.error;
    console.error = () => {};
    try {
      act(() => {
        services.navigator.pushRoute({ builder: () => <BrokenPage /> });
      });
    } finally {
      console.error = quiet;
    }
    // The broken page keeps its place on the stack above the first page, so popping it must bring
    // the first page back intact.
    expect(services.navigator.routes.length).toBe(2);
    act(() => void services.navigator.maybePop());
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
  });
});
