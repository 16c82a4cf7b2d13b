// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** `afterNextFrame` of a page whose frames never come (a tab in the background), hidden as `state` says. */
async function withoutFrames(state: DocumentVisibilityState): Promise<typeof import('./next_frame').afterNextFrame> {
  // The module captures `requestAnimationFrame` as it loads, so the cache is cleared and the stub
  // installed before the import; a cached copy would keep the earlier frame function.
  vi.resetModules();
  vi.stubGlobal('requestAnimationFrame', () => 0);
  // Shadows the inherited property on this document. It must be configurable, so that a test can
  // redefine it and the cleanup can delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  return (await import('./next_frame')).afterNextFrame;
}

/**
 * Reports whether the promise resolved within 20 ms, so a promise that never settles gives false
 * instead of hanging the test.
 */
function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return new Promise((resolve) => setTimeout(() => resolve(done), 20));
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('afterNextFrame', () => {
  it('waits for a frame while the page is shown', async () => {
    const afterNextFrame = await withoutFrames('visible');
    expect(await settled(afterNextFrame())).toBe(false);
  });

  it('does not wait for a frame in a hidden page, nor once the page is hidden while it waits', async () => {
    const hiddenNow = await withoutFrames('hidden');
    expect(await settled(hiddenNow())).toBe(true);

    let state: DocumentVisibilityState = 'visible';
    const afterNextFrame = await withoutFrames('visible');
    // Replaces the fixed getter with one that follows `state`, so visibility can change while the
    // call waits.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    const waiting = afterNextFrame();
    // Set before the event is sent, because the handler reads the visibility again and ignores the
    // event unless the page is hidden.
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await settled(waiting)).toBe(true);
  });
});
