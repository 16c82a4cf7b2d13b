// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from './app_root';
import { Global } from './global';
import { PlatformBrightness } from './platform/platform_brightness';
import { MemoryPreferenceBackend } from './platform/preferences/memory_preference_backend';
import { PreferenceStore } from './platform/preferences/preference_store';
import { ScreenUtil } from './platform/screen_util';

/** A system dark-mode switch the test can flip. */
function systemDarkMode(initial: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: initial,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    matchMedia: () => query as unknown as MediaQueryList,
    set(dark: boolean) {
      query.matches = dark;
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('AppRoot', () => {
  afterEach(() => {
    cleanup();
    Global.setPrefsForTesting(null);
  });

  it('shows nothing until the preference store is loaded, then the app name', async () => {
    let openStore = (): void => {};
    const gate = new Promise<void>((resolve) => {
      openStore = resolve;
    });
    const ready = Global.init(async () => {
      await gate;
      return PreferenceStore.open(new MemoryPreferenceBackend());
    });
    const platform = {
      screen: new ScreenUtil({ width: 390, height: 844 }),
      brightness: new PlatformBrightness(systemDarkMode(false).matchMedia),
    };

    const { container } = await act(async () => render(<AppRoot ready={ready} platform={platform} />));
    expect(container.innerHTML).toBe('');

    await act(async () => {
      openStore();
      await ready;
    });
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
    expect(Global.prefs).toBeInstanceOf(PreferenceStore);
  });

  it('follows the system dark mode and the screen width without reloading', async () => {
    const dark = systemDarkMode(false);
    const platform = {
      screen: new ScreenUtil({ width: 390, height: 844 }),
      brightness: new PlatformBrightness(dark.matchMedia),
    };
    const { container } = await act(async () => render(<AppRoot ready={Promise.resolve()} platform={platform} />));
    const root = container.querySelector<HTMLElement>('.app-root')!;
    const column = container.querySelector<HTMLElement>('.app-column')!;
    const title = screen.getByRole('heading', { name: '禾安日历' });
    expect(root.dataset.brightness).toBe('light');
    expect(column.style.width).toBe('390px');
    expect(parseFloat(title.style.fontSize)).toBeCloseTo((48 * 390) / 750, 5);

    act(() => dark.set(true));
    expect(root.dataset.brightness).toBe('dark');

    act(() => platform.screen.setViewport({ width: 1280, height: 800 }));
    expect(column.style.width).toBe('480px');
    expect(parseFloat(title.style.fontSize)).toBeCloseTo((48 * 480) / 750, 5);
  });
});
