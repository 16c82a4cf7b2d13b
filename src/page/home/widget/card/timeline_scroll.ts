import type { DateTime } from '../../../../platform/date_time';

/** Design pixels: the timeline scrolled so that the hour before the current one shows, less a quarter hour. */
export function currentHourOffset(now: DateTime, hourHeight: number): number {
  return (now.hour - 1) * hourHeight - 0.25 * hourHeight;
}

function nextFrame(callback: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/** The animation each element runs now; a newer one replaces it. */
const running = new WeakMap<HTMLElement, symbol>();

/**
 * Scrolls the element to `top` (CSS pixels; a negative target stays at the top) in a linear animation of
 * `durationMs`. A later call or a removed element ends an earlier animation.
 */
export function animateScrollTop(element: HTMLElement, top: number, durationMs: number): void {
  const from = element.scrollTop;
  const to = Math.max(0, top);
  const begin = performance.now();
  const token = Symbol('scroll');
  running.set(element, token);
  const step = (): void => {
    if (running.get(element) !== token || !element.isConnected) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - begin) / durationMs);
    element.scrollTop = from + (to - from) * t;
    if (t < 1) nextFrame(step);
  };
  nextFrame(step);
}
