import { useRef } from 'react';

/**
 * One key per item for a virtual list, from each item's own identity (a record's clientId or server id), never its
 * place: an identity met again (a series' occurrences share their master's clientId; a page of a server list asked
 * again may repeat an item) gets `fallback`'s text added, then a count, so that every key stays unique. `used` takes
 * the keys given (and may hold keys given before, which none of these repeats).
 */
export function rowKeys<T>(
  items: readonly T[],
  identity: (item: T, index: number) => string,
  fallback: (item: T, index: number) => string = () => '',
  used: Set<string> = new Set(),
): string[] {
  const keys: string[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) keys[i] = uniqueKey(items[i]!, i, identity, fallback, used);
  return keys;
}

/** The key of one item as `rowKeys` gives it, unique among `used`, which takes it. */
export function uniqueKey<T>(
  item: T,
  index: number,
  identity: (item: T, index: number) => string,
  fallback: (item: T, index: number) => string,
  used: Set<string>,
): string {
  let key = identity(item, index);
  if (used.has(key)) key = `${key}@${fallback(item, index)}`;
  if (used.has(key)) {
    let n = 2;
    while (used.has(`${key}#${n}`)) n++;
    key = `${key}#${n}`;
  }
  used.add(key);
  return key;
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
