import type { CDPSession } from 'playwright-core';

/**
 * Swipes sideways by `dx` CSS pixels with one finger across the box of an element (page coordinates), starting near
 * its right end (its left end for a swipe to the right), at half its height: a move of about a quarter second (the
 * events carry their own time stamps, 16 ms apart), and a rest before the finger lifts, so the release starts no
 * fling.
 */
export async function fingerSwipe(
  cdp: CDPSession,
  box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  dx: number,
): Promise<void> {
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 30 : box.x + 30;
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => {
    timestamp += 0.016;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y, id: 1 }],
      timestamp,
    });
  };
  await touch('touchStart', x);
  for (let step = 1; step <= 12; step++) await touch('touchMove', x + (dx * step) / 12);
  for (let rest = 0; rest < 8; rest++) await touch('touchMove', x + dx);
  await touch('touchEnd', x + dx);
}
