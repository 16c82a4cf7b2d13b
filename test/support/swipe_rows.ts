import { fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Opens the swipe row around `inside` with a finger drawn to the left across most of a phone-wide row, and gives the
 * button `label` of the pane it uncovered. A finger's swipe ends without a click, so the button can be tapped at once.
 */
export function swipedOpenAction(inside: Element, label: string): HTMLElement {
  const row = inside.closest('[data-swipe-row]') as HTMLElement;
  // The row measures itself as the swipe starts: a phone's width (the page has no layout here).
  const width = vi.spyOn(row, 'clientWidth', 'get').mockReturnValue(600);
  const at = { pointerId: 1, pointerType: 'touch', button: 0, clientY: 50 };
  fireEvent.pointerDown(row, { ...at, clientX: 560 });
  fireEvent.pointerMove(row, { ...at, clientX: 460 });
  fireEvent.pointerMove(row, { ...at, clientX: 260 });
  fireEvent.pointerUp(row, { ...at, clientX: 260 });
  width.mockRestore();
  return within(row).getByRole('button', { name: label });
}
