/** A listener of a shared state object; it rereads what it needs from the object. */
export type ChangeListener = () => void;

/**
 * The base of the shared state objects: a set of listeners told after every change, a snapshot number that grows
 * with every notification (what `useSyncExternalStore` compares), and a `dispose` that drops the listeners and
 * releases whatever the object subscribed to. After `dispose` the object no longer notifies.
 */
export class ChangeNotifier {
  readonly #listeners: ChangeListener[] = [];
  readonly #releases: (() => void)[] = [];
  #version = 0;
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** True while someone listens. */
  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  addListener(listener: ChangeListener): void {
    if (!this.#disposed) this.#listeners.push(listener);
  }

  /** Removes one registration of `listener`. */
  removeListener(listener: ChangeListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Tells every listener registered when the call begins, in registration order. */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const listener of this.#listeners.slice()) listener();
  }

  /** For `useSyncExternalStore`: registers and gives the function that unregisters. */
  readonly subscribe = (listener: ChangeListener): (() => void) => {
    const entry: ChangeListener = () => listener();
    this.addListener(entry);
    return () => this.removeListener(entry);
  };

  /**
   * What a view following the object compares (`useSyncExternalStore`): by default a number that changes with every
   * notification. A value holder may give its value instead, the same until a change its views must show.
   */
  readonly getSnapshot: () => unknown = (): number => this.#version;

  /** Keeps `release` to run at `dispose` (an event-bus subscription, a hook installed elsewhere). */
  protected onDispose(release: () => void): void {
    if (this.#disposed) release();
    else this.#releases.push(release);
  }

  /** Drops the listeners and releases the subscriptions, the latest first. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.length = 0;
    for (const release of this.#releases.splice(0).reverse()) {
      try {
        release();
      } catch (error) {
        console.log(`TAG -> ChangeNotifier -> dispose -> ${String(error)}`);
      }
    }
  }
}
