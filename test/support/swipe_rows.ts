import { fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Opens the swipe row around `inside` with a finger drawn across a phone-wide row, and gives the button `label` of
 * the pane it uncovered: drawn to the left across most of the row for the pane at the row's end (the default), to the
 * right across a third of it for the pane at its start (not so far that the swipe itself acts). A finger's swipe ends
 * without a click, so the button can be tapped at once.
 */
export function swipedOpenAction(inside: Element, label: string, pane: 'end' | 'start' = 'end'): HTMLElement {
  const row = inside.closest('[data-swipe-row]') as HTMLElement;
  // The row measures itself as the swipe starts: a phone's width (the page has no layout here).
  const width = vi.spyOn(row, 'clientWidth', 'get').mockReturnValue(600);
  const at = { pointerId: 1, pointerType: 'touch', button: 0, clientY: 50 };
  const path = pane === 'end' ? [560, 460, 260] : [40, 140, 240];
  fireEvent.pointerDown(row, { ...at, clientX: path[0] });
  fireEvent.pointerMove(row, { ...at, clientX: path[1] });
  fireEvent.pointerMove(row, { ...at, clientX: path[2] });
  fireEvent.pointerUp(row, { ...at, clientX: path[2] });
  width.mockRestore();
  return within(row).getByRole('button', { name: label });
}
