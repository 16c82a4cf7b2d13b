import { ChangeNotifier } from '../platform/change_notifier';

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
 * One stream of a page's state: a `ChangeNotifier` whose every notification delivers one value. Values reach the
 * listeners asynchronously (a microtask later), in the order they were added; the last delivered value stays
 * readable for views that attach later. Once closed, added values are dropped silently, so late results of a page
 * that has gone cannot fail.
 */
export class BaseController<T> extends ChangeNotifier implements BlocStream<T>, BlocSink<T> {
  #closed = false;
  #latest: { readonly value: T } | null = null;

  /** The stream; every read gives the same stream, to which any number of listeners may attach. */
  get stream(): BlocStream<T> {
    return this;
  }

  get sink(): BlocSink<T> {
    return this;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The last value delivered to the listeners, if any. */
  get latest(): { readonly value: T } | null {
    return this.#latest;
  }

  /** Passes `value` on to the listeners, unless the controller is closed (then it is dropped). */
  add(value: T): void {
    if (this.#closed) return;
    queueMicrotask(() => {
      this.#latest = { value };
      this.notifyListeners();
    });
  }

  /** Hands each value delivered from now on to `onData`; one function listening twice is two listeners. */
  listen(onData: (value: T) => void): CancelListening {
    const listener = (): void => onData(this.#latest!.value);
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  close(): void {
    this.#closed = true;
  }
}
