/*
 * Checks that `PlatformBrightness` shares one media query listener among its subscribers,
 * attaching it with the first and removing it with the last. A fake query exposes its listeners
 * and counts reads of `matches`, which shows when the kept value is used instead of the query.
 */
import { describe, expect, it } from 'vitest';
import { type MatchMedia, PlatformBrightness } from './platform_brightness';

/** A media query that counts its listeners, switched by `set`. */
function query(dark = false) {
  const listeners = new Set<() => void>();
  let matches = dark;
  let reads = 0;
  const matchMedia: MatchMedia = () =>
    ({
      get matches() {
        reads++;
        return matches;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    }) as unknown as ReturnType<MatchMedia>;
  return {
    matchMedia,
    listeners,
    reads: () => reads,
    set(value: boolean) {
      matches = value;
      // Goes through a copy, so listeners may be added or removed while they are being told.
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('PlatformBrightness', () => {
  it('listens to the query once however many views subscribe, and tells each of them', () => {
    const media = query();
    const brightness = new PlatformBrightness(media.matchMedia);
    const heard: number[] = [];
    const stops = Array.from({ length: 500 }, (_, i) => brightness.subscribe(() => heard.push(i)));
    expect(media.listeners.size).toBe(1);
    // Taken after subscribing, since the first subscription itself reads the query to fill the
    // kept value.
    const reads = media.reads();
    for (let i = 0; i < 500; i++) expect(brightness.getSnapshot()).toBe('light');
    // While views listen, the value is kept here, not read from the query on every render.
    expect(media.reads()).toBe(reads);
    media.set(true);
    expect(heard).toHaveLength(500);
    expect(brightness.getSnapshot()).toBe('dark');
    for (const stop of stops) stop();
    expect(media.listeners.size).toBe(0);
    // With nobody listening it reads the query itself.
    media.set(false);
    // The change to light reached no listener, so the kept value is still dark from before; false
    // can only come from the query.
    expect(brightness.isDark).toBe(false);
  });

  it('counts one function subscribed twice as two subscriptions', () => {
    const media = query(true);
    const brightness = new PlatformBrightness(media.matchMedia);
    let calls = 0;
    const listener = () => calls++;
    const first = brightness.subscribe(listener);
    const second = brightness.subscribe(listener);
    // Removes one of the two entries for the same function. The change then calls it once, and the
    // query listener stays until `second` is stopped too.
    first();
    media.set(false);
    expect(calls).toBe(1);
    expect(media.listeners.size).toBe(1);
    second();
    expect(media.listeners.size).toBe(0);
  });
});
