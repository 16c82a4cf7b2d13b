import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Brightness, PlatformBrightness } from './platform_brightness';
import type { ScreenMetrics, ScreenUtil } from './screen_util';
import { useListenable } from './use_listenable';

/** The screen and brightness sources every view of the app reads. */
export interface PlatformViewSources {
  readonly screen: ScreenUtil;
  readonly brightness: PlatformBrightness;
}

export const PlatformContext = createContext<PlatformViewSources | null>(null);

function usePlatformSources(): PlatformViewSources {
  const sources = useContext(PlatformContext);
  if (!sources) throw new Error('PlatformContext is missing above this view');
  return sources;
}

/** The current screen metrics (`px`, `sp`, column width); the view re-renders when the screen size changes. */
export function useScreenMetrics(): ScreenMetrics {
  const { screen } = usePlatformSources();
  return useListenable(screen).metrics;
}

/** The system's light or dark setting; the view re-renders when it changes. */
export function useBrightness(): Brightness {
  const { brightness } = usePlatformSources();
  return useSyncExternalStore(brightness.subscribe, brightness.getSnapshot);
}
