import { useRef } from 'react';

/**
 * One key per item for a virtual list, from each item's own identity (a record's clientId or server id), never its
 * place: an identity met again (a series' occurrences share their master's clientId; a page of a server list asked
 * again may repeat an item) gets `fallback`'s text added, then a count, so that every key stays unique.
 */
export function rowKeys<T>(
  items: readonly T[],
  identity: (item: T, index: number) => string,
  fallback: (item: T, index: number) => string = () => '',
): string[] {
  const keys: string[] = new Array(items.length);
  const used = new Set<string>();
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    let key = identity(item, i);
    if (used.has(key)) key = `${key}@${fallback(item, i)}`;
    if (used.has(key)) {
      let n = 2;
      while (used.has(`${key}#${n}`)) n++;
      key = `${key}#${n}`;
    }
    used.add(key);
    keys[i] = key;
  }
  return keys;
}

/** Whether two key lists hold the same keys in the same order. */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * `rowKeys` of the items at each render, as the same array while they are the same keys (a virtual list reads
 * every key again for a new array, and builds its rows again).
 */
export function useRowKeys<T>(
  items: readonly T[],
  identity: (item: T) => string,
  fallback?: (item: T) => string,
): readonly string[] {
  const kept = useRef<readonly string[]>([]);
  const keys = rowKeys(items, identity, fallback);
  if (!sameKeys(kept.current, keys)) kept.current = keys;
  return kept.current;
}
