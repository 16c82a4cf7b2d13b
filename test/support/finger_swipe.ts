import { fireEvent } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * A finger drawn `dx` sideways and `dy` down across `element` from (375, 500), in two moves, then lifted: the
 * pointer events a swipe between a page's tabs or cards sends.
 */
export function fingerSwipe(element: Element, dx: number, dy = 0): void {
  const finger = { pointerId: 1, pointerType: 'touch' };
  const at = (share: number) => ({ ...finger, clientX: 375 + dx * share, clientY: 500 + dy * share });
  fireEvent.pointerDown(element, at(0));
  fireEvent.pointerMove(element, at(0.5));
  fireEvent.pointerMove(element, at(1));
  fireEvent.pointerUp(element, at(1));
}

/**
 * Swipes across `element` with each drag in turn, its sideways and down distances (CSS px), and checks after each
 * that `shownTab` gives the tab it names.
 */
export function expectSwipes(
  element: Element,
  drags: readonly (readonly [dx: number, dy: number, tab: number])[],
  shownTab: () => number,
): void {
  for (const [dx, dy, tab] of drags) {
    fingerSwipe(element, dx, dy);
    expect([dx, dy, shownTab()]).toEqual([dx, dy, tab]);
  }
}
