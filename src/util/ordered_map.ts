/**
 * A string-keyed map that keeps its keys in insertion order whatever they look like. Plain objects put
 * integer-like keys first in numeric order ("3" then "1" becomes "1", "3"); this map does not.
 * Setting an existing key replaces its value in place.
 */
export class OrderedMap<V> implements Iterable<[string, V]> {
  private readonly map: Map<string, V>;

  constructor(entries?: Iterable<readonly [string, V]>) {
    this.map = new Map(entries);
  }

  /** A map of an object's own enumerable properties, in the object's property order. */
  static fromObject<V>(object: Readonly<Record<string, V>>): OrderedMap<V> {
    return new OrderedMap(Object.entries(object));
  }

  get size(): number {
    return this.map.size;
  }

  get(key: string): V | undefined {
    return this.map.get(key);
  }

  set(key: string, value: V): this {
    this.map.set(key, value);
    return this;
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  delete(key: string): boolean {
    return this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<V> {
    return this.map.values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.map.entries();
  }

  forEach(callback: (value: V, key: string) => void): void {
    this.map.forEach((value, key) => {
      callback(value, key);
    });
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.map.entries();
  }
}
