import { hostTurn } from './host_turn';

/** Taken as the module loads, as `hostTurn` takes its timer: a test's fake timers stand in for the timers only. */
const frame: ((run: () => void) => unknown) | undefined =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame.bind(globalThis) : undefined;

/**
 * Resolves once the page has drawn its next frame: in a task after the frame's callbacks, so that what the page was
 * given before the call is on screen before long work that follows holds the thread. Where there are no frames (no
 * page), after a turn of the event loop.
 */
export function afterNextFrame(): Promise<void> {
  if (frame === undefined) return hostTurn();
  return new Promise((resolve) => {
    frame(() => {
      void hostTurn().then(resolve);
    });
  });
}
