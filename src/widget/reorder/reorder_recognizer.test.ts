// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ReorderDrag, ReorderRecognizer } from './reorder_recognizer';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Presses at (10, 10) with `pointerType`, drags to (10, 200) and lets go there; the drag's reports. */
function dragAndDrop(pointerType: string): string[] {
  const reports: string[] = [];
  const drag: ReorderDrag = {
    update: () => reports.push('update'),
    end: () => reports.push('end'),
    cancel: () => reports.push('cancel'),
  };
  new ReorderRecognizer({ pointerId: 1, pointerType, clientX: 10, clientY: 10 }, 0, () => drag);
  window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 10, clientY: 200 }));
  window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 10, clientY: 200 }));
  return reports;
}

/** Whether a click at (x, y) on a button of the page reaches the button. */
function clickReaches(x: number, y: number): boolean {
  const button = document.createElement('button');
  document.body.append(button);
  let reached = false;
  button.addEventListener('click', () => {
    reached = true;
  });
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  button.remove();
  return reached;
}

describe('ReorderRecognizer after a drop', () => {
  it.each([
    ['mouse', 12, 202],
    ['touch', 20, 212],
  ])('swallows the %s release click where the pointer was let go', (pointerType, x, y) => {
    expect(dragAndDrop(pointerType)).toEqual(['update', 'end']);
    expect(clickReaches(x, y)).toBe(false);
    // Only that one click: the next tap at the same place goes through.
    expect(clickReaches(x, y)).toBe(true);
  });

  it('lets a tap elsewhere right after the drop through, and nothing is swallowed after it', () => {
    dragAndDrop('touch');
    expect(clickReaches(10, 120)).toBe(true);
    expect(clickReaches(10, 200)).toBe(true);
  });

  it('stops watching for the release click once the guard time is over', () => {
    vi.useFakeTimers();
    dragAndDrop('mouse');
    vi.advanceTimersByTime(400);
    expect(clickReaches(10, 200)).toBe(true);
  });
});
