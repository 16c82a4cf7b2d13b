/** Stops a stream listener. */
export type CancelListening = () => void;

/** The listening side of a page-state stream; several listeners may attach, each receives every value. */
export interface BlocStream<T> {
  listen(onData: (value: T) => void): CancelListening;
}

/** The input side of a page-state stream. */
export interface BlocSink<T> {
  add(value: T): void;
}

/**
 * One stream of a page's state. Values reach the listeners asynchronously (a microtask later), in the order they
 * were added; the last delivered value stays readable for views that attach later. Once closed, added values are
 * dropped silently, so late results of a page that has gone cannot fail.
 */
export class BaseController<T> implements BlocStream<T>, BlocSink<T> {
  private readonly _listeners = new Set<(value: T) => void>();
  private _closed = false;
  private _latest: { readonly value: T } | null = null;

  /** The stream; every read gives the same stream, to which any number of listeners may attach. */
  get stream(): BlocStream<T> {
    return this;
  }

  get sink(): BlocSink<T> {
    return this;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The last value delivered to the listeners, if any. */
  get latest(): { readonly value: T } | null {
    return this._latest;
  }

  /** Passes `value` on to the listeners, unless the controller is closed (then it is dropped). */
  add(value: T): void {
    if (this._closed) return;
    queueMicrotask(() => {
      this._latest = { value };
      for (const listener of [...this._listeners]) listener(value);
    });
  }

  listen(onData: (value: T) => void): CancelListening {
    // A wrapper per call, so one function listening twice is two listeners.
    const listener = (value: T): void => onData(value);
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
  }
}
