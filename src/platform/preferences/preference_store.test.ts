/*
 * Tests PreferenceStore on two backends held in memory: the plain MemoryPreferenceBackend, which
 * can be made to fail, and a gated wrapper around it that holds each call until the test releases
 * it. The plain one serves where only results matter. The gated one freezes the store between
 * changing its memory and hearing from the backend, so order and timing can be checked. With it, a
 * test has to release the load before awaiting `open`, or it would wait forever.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from './memory_preference_backend';
import type { PreferenceBackend, PreferenceValue } from './preference_backend';
import { PreferenceStore } from './preference_store';

/** A backend whose every call waits until the test releases it, recording the calls in order. */
class GatedBackend implements PreferenceBackend {
  readonly calls: string[] = [];
  /**
   * One resolver per waiting call, in the order the calls arrived.
   */
  private readonly gates: Array<() => void> = [];
  /**
   * Reachable by tests so that they can make the real operation fail; the failure shows only after
   * the gate opens.
   */
  readonly inner = new MemoryPreferenceBackend();

  load(): Promise<Map<string, PreferenceValue>> {
    return this.gated('load', () => this.inner.load());
  }

  write(key: string, value: PreferenceValue | undefined): Promise<void> {
    return this.gated(`write ${key}=${value === undefined ? '-' : String(value.value)}`, () =>
      this.inner.write(key, value),
    );
  }

  clear(): Promise<void> {
    return this.gated('clear', () => this.inner.clear());
  }

  /** Lets the oldest waiting call go on. */
  releaseOne(): void {
    // Does nothing when no call is waiting, so a call queued behind promises must first be given
    // time to arrive.
    this.gates.shift()?.();
  }

  private gated<T>(name: string, run: () => Promise<T>): Promise<T> {
    // Recorded before the gate, so `calls` lists the operations started, not those finished.
    this.calls.push(name);
    return new Promise<void>((resolve) => this.gates.push(resolve)).then(run);
  }
}

/**
 * A timer runs after the promise callbacks already queued, so the store's chain has gone as far as
 * it can when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PreferenceStore', () => {
  it('keeps the kinds apart', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    await Promise.all([
      store.setInt('int', 1),
      store.setDouble('double', 1),
      store.setString('string', '1'),
      store.setBool('bool', true),
      store.setStringList('list', ['1']),
    ]);
    const readers = (s: PreferenceStore, key: string) => [
      s.getInt(key),
      s.getDouble(key),
      s.getString(key),
      s.getBool(key),
      s.getStringList(key),
      s.get(key),
    ];
    // Each row follows the order in `readers`. An int also reads as a double, but a double never
    // reads as an int, even when its value is 1.
    const expected = {
      int: [1, 1, null, null, null, 1],
      double: [null, 1, null, null, null, 1],
      string: [null, null, '1', null, null, '1'],
      bool: [null, null, null, true, null, true],
      list: [null, null, null, null, ['1'], ['1']],
      absent: [null, null, null, null, null, null],
    };
    // The second store gets its values from `load`, so the same table also shows that the kinds
    // survive storage.
    const reopened = await PreferenceStore.open(backend);
    for (const s of [store, reopened]) {
      for (const [key, values] of Object.entries(expected)) expect(readers(s, key), key).toEqual(values);
    }
    expect(backend.snapshot().get('double')).toEqual({ kind: 'double', value: 1 });
    expect([...reopened.getKeys()].sort()).toEqual(['bool', 'double', 'int', 'list', 'string']);
  });

  it('hands out and stores copies of text lists', async () => {
    const store = await PreferenceStore.open(new MemoryPreferenceBackend());
    const list = ['a', 'b'];
    // Needs no await: the store changes its memory before `setStringList` returns.
    void store.setStringList('k', list);
    list.push('c');
    store.getStringList('k')!.push('d');
    (store.get('k') as string[]).push('e');
    expect(store.getStringList('k')).toEqual(['a', 'b']);
  });

  it('shows a change at once and writes changes to the backend one after another, in call order', async () => {
    const gated = new GatedBackend();
    const opening = PreferenceStore.open(gated);
    // `open` calls `load` before its first await, so the gate already exists here and no flush is
    // needed.
    gated.releaseOne();
    const s = await opening;

    const results = [s.setString('k', '1'), s.setString('k', '2'), s.remove('k'), s.setInt('k', 3), s.clear()];
    expect(s.containsKey('k')).toBe(false);
    await flush();
    // Five changes were made, yet only the first reached the backend; the others wait on the
    // store's chain.
    expect(gated.calls).toEqual(['load', 'write k=1']);
    // Each release finishes one write and lets the next call start: four releases for four writes,
    // which leaves `clear` at its gate for the last release.
    for (let i = 0; i < 4; i++) {
      gated.releaseOne();
      await flush();
    }
    expect(gated.calls).toEqual(['load', 'write k=1', 'write k=2', 'write k=-', 'write k=3', 'clear']);
    gated.releaseOne();
    expect(await Promise.all(results)).toEqual([true, true, true, true, true]);
  });

  it('resolves false, never rejects, when the backend fails, and carries on afterwards', async () => {
    const backend = new MemoryPreferenceBackend([['keep', { kind: 'string', value: 'old' }]]);
    const store = await PreferenceStore.open(backend);
    backend.failWith(new Error('quota exceeded'));
    expect(await store.setString('keep', 'new')).toBe(false);
    expect(await store.remove('keep')).toBe(false);
    expect(await store.clear()).toBe(false);
    expect(await store.reload()).toBe(false);
    backend.failWith(null);
    expect(await store.setBool('later', true)).toBe(true);
    // The failed `remove` and `clear` emptied the store's memory but left the backend's entry, so
    // memory and backend differ until the reload below.
    expect([...backend.snapshot().keys()]).toEqual(['keep', 'later']);
    // reload takes what the backend really holds.
    expect(await store.reload()).toBe(true);
    expect(store.getString('keep')).toBe('old');
  });

  it('reload takes outside changes and keeps the writes made after it was asked for', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    // Goes around the store, which cannot know of this value until it reloads.
    await backend.write('outside', { kind: 'int', value: 7 });
    const reloading = store.reload();
    // This write is queued behind the reload, so the loaded map lacks it. It survives because the
    // reload applies the pending changes to that map before swapping it in.
    void store.setString('mine', 'x');
    expect(await reloading).toBe(true);
    expect([store.getInt('outside'), store.getString('mine')]).toEqual([7, 'x']);
  });

  it('tells onStored after each change the backend stored, not before, nor for a failed write or a reload', async () => {
    const backend = new GatedBackend();
    const release = async () => {
      await flush();
      backend.releaseOne();
    };
    let stored = 0;
    const opening = PreferenceStore.open(backend, { onStored: () => stored++ });
    await release();
    const store = await opening;
    const writes = [store.setString('a', 'x'), store.remove('b')];
    await flush();
    // Memory already holds both changes, but the first write is still at its gate.
    expect(stored).toBe(0);
    await release();
    // The store calls `onStored` before this promise resolves, so the count can be checked right
    // away.
    await writes[0];
    expect(stored).toBe(1);
    await release();
    await writes[1];
    // Removing a key that was never set still counts as a stored change.
    expect(stored).toBe(2);
    backend.inner.failWith(new Error('quota exceeded'));
    const failed = store.setInt('c', 1);
    await release();
    expect(await failed).toBe(false);
    backend.inner.failWith(null);
    const reloaded = store.reload();
    await release();
    await reloaded;
    // The failed write did not count, and a reload is queued without passing through the step that
    // calls `onStored`.
    expect(stored).toBe(2);
    const cleared = store.clear();
    await release();
    await cleared;
    expect(stored).toBe(3);
  });

  it('leaves malformed stored entries out and takes any text as a key', async () => {
    const seeded = new MemoryPreferenceBackend([
      ['bad', { kind: 'int', value: 1.5 } as PreferenceValue],
      ['worse', { kind: 'date', value: 1 } as unknown as PreferenceValue],
    ]);
    const store = await PreferenceStore.open(seeded);
    expect(store.getKeys()).toEqual(new Set());
    // `__proto__` is special on a plain object but an ordinary key in a Map.
    for (const key of ['', '__proto__', 'a.b', '键']) await store.setString(key, key);
    expect(store.getString('__proto__')).toBe('__proto__');
    expect(store.getKeys()).toEqual(new Set(['', '__proto__', 'a.b', '键']));
  });

  it('throws at once for a value of the wrong kind and stays unchanged', async () => {
    const store = await PreferenceStore.open(new MemoryPreferenceBackend());
    // Wrapped in a function because the setter throws before it makes a promise; the check also
    // comes before any change to memory.
    expect(() => store.setInt('k', 1.5)).toThrow(TypeError);
    expect(() => store.setStringList('k', [1] as unknown as string[])).toThrow(TypeError);
    expect(store.containsKey('k')).toBe(false);
  });

  it('open rejects when the backend cannot be read', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.failWith(new Error('no storage'));
    // Unlike `reload`, which turns a failed load into false, `open` passes the backend's error on.
    await expect(PreferenceStore.open(backend)).rejects.toThrow('no storage');
  });
});
