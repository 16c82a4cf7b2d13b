import { expect } from 'vitest';

/** At most this many rows are built on a page without layout (the virtual list's default window). */
export const WINDOW_ROWS = 30;

/** The keys of the rows the virtual lists under `root` have built, in list order. */
export function builtKeys(root: ParentNode = document): string[] {
  return [...root.querySelectorAll<HTMLElement>('[data-virtual-key]')].map((row) => row.dataset.virtualKey ?? '');
}

/**
 * The rows under `root` are a bounded window at the start of the list whose keys in order are `keys`: some rows, no
 * more than the window, each under its record's key.
 */
export function expectWindowOf(keys: readonly string[], root: ParentNode = document): void {
  const built = builtKeys(root);
  expect(built.length).toBeGreaterThan(5);
  expect(built.length).toBeLessThanOrEqual(WINDOW_ROWS);
  expect(built).toEqual(keys.slice(0, built.length));
}
