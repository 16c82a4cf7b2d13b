import {
  copyPreferenceValue,
  isPreferenceValue,
  type PreferenceBackend,
  type PreferenceValue,
} from './preference_backend';

/** One change waiting for the backend: a key's new value (undefined removes it), or clearing everything. */
type Change = { readonly key: string; readonly value: PreferenceValue | undefined } | { readonly clear: true };

function applyChange(values: Map<string, PreferenceValue>, change: Change): void {
  if ('clear' in change) values.clear();
  else if (change.value === undefined) values.delete(change.key);
  else values.set(change.key, change.value);
}

function checked(loaded: Map<string, PreferenceValue>): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, value] of loaded) {
    // A malformed stored entry is left out rather than handed to readers as the wrong kind.
    if (typeof key === 'string' && isPreferenceValue(value)) values.set(key, copyPreferenceValue(value));
  }
  return values;
}

function requireKind(ok: boolean, setter: string): void {
  if (!ok) throw new TypeError(`PreferenceStore.${setter}: value of the wrong kind`);
}

export interface PreferenceStoreOptions {
  readonly onStored?: () => void;
}

/**
 * The app's key-value preferences: texts, integers, doubles, booleans and text lists under text keys.
 *
 * Loaded once by `open`, then read synchronously. A write changes the values in memory at once (the next read sees
 * it) and is handed to the backend behind every earlier write; its promise resolves true once the backend has
 * stored it and false when the backend failed (the value then stays in memory for this run only). The promises
 * never reject. A value of the wrong kind for a setter is a programming error and throws a TypeError at once.
 */
export class PreferenceStore {
  private values: Map<string, PreferenceValue>;
  /** The last backend operation; every new one starts after it. */
  private tail: Promise<unknown> = Promise.resolve();
  /** Changes made in memory and not yet handed back by the backend, oldest first. */
  private readonly pending = new Set<Change>();

  private constructor(
    private readonly backend: PreferenceBackend,
    values: Map<string, PreferenceValue>,
    private readonly onStored: () => void,
  ) {
    this.values = values;
  }

  /**
   * Loads every stored value; rejects when the backend cannot be read. `onStored` is told after each change the
   * backend has stored (start-up tells the app's other tabs, which share the backend, to reload).
   */
  static async open(backend: PreferenceBackend, options: PreferenceStoreOptions = {}): Promise<PreferenceStore> {
    return new PreferenceStore(backend, checked(await backend.load()), options.onStored ?? (() => {}));
  }

  /** The value under `key` whatever its kind (a text list as a copy), or null. */
  get(key: string): string | number | boolean | string[] | null {
    const entry = this.values.get(key);
    if (entry === undefined) return null;
    return entry.kind === 'stringList' ? [...entry.value] : entry.value;
  }

  getString(key: string): string | null {
    const entry = this.values.get(key);
    return entry?.kind === 'string' ? entry.value : null;
  }

  getInt(key: string): number | null {
    const entry = this.values.get(key);
    return entry?.kind === 'int' ? entry.value : null;
  }

  /** A double, or an integer read as a double. */
  getDouble(key: string): number | null {
    const entry = this.values.get(key);
    return entry?.kind === 'double' || entry?.kind === 'int' ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.values.get(key);
    return entry?.kind === 'bool' ? entry.value : null;
  }

  /** A copy of the text list: changing it does not change the store. */
  getStringList(key: string): string[] | null {
    const entry = this.values.get(key);
    return entry?.kind === 'stringList' ? [...entry.value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    requireKind(typeof value === 'string', 'setString');
    return this.change({ key, value: { kind: 'string', value } });
  }

  /** `value` must be a whole number within ±(2^53 − 1). */
  setInt(key: string, value: number): Promise<boolean> {
    requireKind(Number.isSafeInteger(value), 'setInt');
    return this.change({ key, value: { kind: 'int', value } });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    requireKind(typeof value === 'number', 'setDouble');
    return this.change({ key, value: { kind: 'double', value } });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    requireKind(typeof value === 'boolean', 'setBool');
    return this.change({ key, value: { kind: 'bool', value } });
  }

  /** Stores a copy of `value`. */
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    requireKind(Array.isArray(value) && value.every((item) => typeof item === 'string'), 'setStringList');
    return this.change({ key, value: { kind: 'stringList', value: [...value] } });
  }

  remove(key: string): Promise<boolean> {
    return this.change({ key, value: undefined });
  }

  clear(): Promise<boolean> {
    return this.change({ clear: true });
  }

  /**
   * Reads the backend again once every earlier write is done, and takes what it holds; writes made after this call
   * are kept on top. Resolves false (keeping the values in memory) when the backend cannot be read.
   */
  reload(): Promise<boolean> {
    return this.enqueue(async () => {
      const next = checked(await this.backend.load());
      for (const change of this.pending) applyChange(next, change);
      this.values = next;
    });
  }

  private change(change: Change): Promise<boolean> {
    applyChange(this.values, change);
    this.pending.add(change);
    return this.enqueue(() =>
      'clear' in change ? this.backend.clear() : this.backend.write(change.key, change.value),
    ).then((ok) => {
      this.pending.delete(change);
      if (ok) this.#told();
      return ok;
    });
  }

  #told(): void {
    try {
      this.onStored();
    } catch (error) {
      // A change stored stays stored however the telling went.
      console.log(`TAG -> PreferenceStore -> onStored -> ${String(error)}`);
    }
  }

  private enqueue(operation: () => Promise<void>): Promise<boolean> {
    const done = this.tail.then(operation).then(
      () => true,
      () => false,
    );
    this.tail = done;
    return done;
  }
}
