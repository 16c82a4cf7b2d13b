// A stand-in for the layout of a reorderable list on a test page without one (happy-dom): its rows stand one after
// the other along the axis, `extent` CSS pixels each, from the page's origin; the lifted row's slot is closed (no
// extent), as the list draws it. A row's gap offset moves its inner box only, so its laid-out place stays readable.
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReorderAxis } from '../../src/widget/reorder/reorder_geometry';
import { LONG_PRESS_MS } from '../../src/widget/reorder/reorder_recognizer';

const ROWS = '[data-reorderable-list] [data-reorder-index]';

/** Lays out the reorderable lists on the page so; `vi.restoreAllMocks()` takes it away. */
export function stubReorderLayout(axis: ReorderAxis, extent: number): void {
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.hasAttribute('data-reorder-index')) return rect.call(this);
    const rows = [...document.querySelectorAll(ROWS)];
    const along = (row: Element) => (row.hasAttribute('data-reorder-dragging') ? 0 : extent);
    const start = rows.slice(0, rows.indexOf(this)).reduce((sum, row) => sum + along(row), 0);
    return axis === 'vertical' ? new DOMRect(0, start, 400, along(this)) : new DOMRect(start, 0, along(this), 100);
  });
}

/** The rows that stand one row further on (the gap is before the first of them), as `name` gives each. */
export function shiftedRows(axis: ReorderAxis, extent: number, name: (row: HTMLElement) => string): string[] {
  const moved = axis === 'vertical' ? `translate3d(0, ${extent}px, 0)` : `translate3d(${extent}px, 0, 0)`;
  return [...document.querySelectorAll<HTMLElement>(ROWS)]
    .filter((row) => (row.firstElementChild as HTMLElement).style.transform === moved)
    .map(name);
}

/** A finger holding a lifted row. */
export interface HeldRow {
  moveTo(x: number, y: number): void;
  release(): void;
}

/**
 * Presses `target` at (x, y) with a finger and holds it still past the long-press delay, which lifts the row;
 * `wait` lets that time pass in the test's way.
 */
export async function liftRow(target: Element, x: number, y: number, wait: (ms: number) => Promise<void>) {
  const finger = { pointerId: 1, pointerType: 'touch', button: 0 };
  let at = { clientX: x, clientY: y };
  fireEvent.pointerDown(target, { ...finger, ...at });
  await wait(LONG_PRESS_MS + 100);
  const held: HeldRow = {
    moveTo(toX, toY) {
      // In two steps, as a finger moves.
      const to = { clientX: toX, clientY: toY };
      fireEvent.pointerMove(window, { ...finger, clientX: (at.clientX + toX) / 2, clientY: (at.clientY + toY) / 2 });
      fireEvent.pointerMove(window, { ...finger, ...to });
      at = to;
    },
    release() {
      fireEvent.pointerUp(window, { ...finger, ...at });
    },
  };
  return held;
}
