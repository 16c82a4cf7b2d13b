import { hostTurn } from './host_turn';

/** Taken as the module loads, as `hostTurn` takes its timer: a test's fake timers stand in for the timers only. */
const frame: ((run: () => void) => unknown) | undefined =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame.bind(globalThis) : undefined;

/** Whether the page is hidden (a tab in the background): it draws no frames then. */
function hidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Resolves once the page has drawn its next frame: in a task after the frame's callbacks, so that what the page was
 * given before the call is on screen before long work that follows holds the thread. Where there are no frames (no
 * page, or a page hidden now or before its next frame), after a turn of the event loop: a tab in the background draws
 * nothing, and work waiting for its frame would wait until it is shown.
 */
export function afterNextFrame(): Promise<void> {
  if (frame === undefined || hidden()) return hostTurn();
  return new Promise((resolve) => {
    let waiting = true;
    const go = (): void => {
      if (!waiting) return;
      waiting = false;
      document.removeEventListener('visibilitychange', onVisibility);
      void hostTurn().then(resolve);
    };
    const onVisibility = (): void => {
      if (hidden()) go();
    };
    document.addEventListener('visibilitychange', onVisibility);
    frame(go);
  });
}
