import { useSyncExternalStore } from 'react';

/**
 * A page-local observable value. Unlike a plain value holder, every `setData` notifies, also with the value already
 * held; after `dispose` it is ignored instead of failing, so late results of a closed page do nothing.
 */
export class MyNotifier<T> {
  private _value: T;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  setData(value: T): void {
    if (this._disposed) return;
    this._value = value;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getSnapshot = (): T => this._value;
}

/** The notifier's value; the view re-renders when it changes. */
export function useNotifier<T>(notifier: MyNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}
