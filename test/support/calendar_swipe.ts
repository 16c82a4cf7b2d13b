import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * A quick swipe to the left over a calendar grid at height `y` (down, two moves, up), with the page turn it starts
 * run out on fake timers.
 */
export function swipeGridLeft(grid: Element, y = 100): void {
  const at = { clientY: y, isPrimary: true, pointerId: 1 };
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(grid, { ...at, clientX: 300 });
    fireEvent.pointerMove(grid, { ...at, clientX: 200, clientY: y + 2 });
    fireEvent.pointerUp(grid, { ...at, clientX: 150, clientY: y + 2 });
    act(() => vi.advanceTimersByTime(400));
  } finally {
    vi.useRealTimers();
  }
}
