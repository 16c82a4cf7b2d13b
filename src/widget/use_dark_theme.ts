import { useBrightness } from '../platform/platform_context';

/**
 * Whether the view should draw its dark colours: the system brightness of the platform the view is shown on. The
 * view re-renders when the system switches, so every light or dark choice is made afresh at each render.
 */
export function useDarkTheme(): boolean {
  return useBrightness() === 'dark';
}
