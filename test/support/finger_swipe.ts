import { fireEvent } from '@testing-library/react';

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
