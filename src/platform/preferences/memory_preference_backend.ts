import { copyPreferenceValue, type PreferenceBackend, type PreferenceValue } from './preference_backend';

/**
 * A backend that keeps its values in memory, for tests. It can be seeded, inspected with `snapshot`, and made to
 * fail with `failWith` to test how callers handle a storage failure.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  private readonly values = new Map<string, PreferenceValue>();
  private failure: Error | null = null;

  constructor(initial?: Iterable<readonly [string, PreferenceValue]>) {
    for (const [key, value] of initial ?? []) this.values.set(key, copyPreferenceValue(value));
  }

  /** From now on every call rejects with `error`; null makes the backend work again. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** A copy of what is stored now. */
  snapshot(): Map<string, PreferenceValue> {
    return new Map([...this.values].map(([key, value]) => [key, copyPreferenceValue(value)]));
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    this.check();
    return this.snapshot();
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    this.check();
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, copyPreferenceValue(value));
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }

  private check(): void {
    if (this.failure !== null) throw this.failure;
  }
}
