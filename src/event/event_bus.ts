import type { BusEventName, BusEventPayloadArgs } from './bus_events';

/** A bus listener. It receives whatever the sender passed (undefined when nothing) and tests its kind itself. */
export type BusListener = (value?: unknown) => void;

/**
 * String-keyed publish and subscribe, synchronous, on the UI thread.
 *
 * Each name keeps an ordered list of listeners; `emit` calls the listeners the list holds when it begins, the last
 * added first. The same listener may be registered twice and is then called twice. A listener that subscribes or
 * unsubscribes during an emit changes only later emits.
 */
export class EventBus {
  private readonly _listeners = new Map<string, BusListener[]>();

  /** Appends `listener` to the list of `name`. */
  on(name: BusEventName, listener: BusListener): void {
    let list = this._listeners.get(name);
    if (!list) {
      list = [];
      this._listeners.set(name, list);
    }
    list.push(listener);
  }

  /** Removes the first entry of `name` that is `listener`; nothing happens when there is none. */
  off(name: BusEventName, listener: BusListener): void {
    const list = this._listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls every listener of `name`, the last added first, with the value. Returns after the last listener returns;
   * a listener that throws stops the emit, as any synchronous failure would.
   */
  emit<N extends BusEventName>(name: N, ...payload: BusEventPayloadArgs<N>): void {
    const list = this._listeners.get(name);
    if (!list) return;
    const value: unknown = payload[0];
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i]!(value);
  }

  /** How many registrations `name` has now. */
  listenerCount(name: BusEventName): number {
    return this._listeners.get(name)?.length ?? 0;
  }
}

/** The one bus of the app; every sender and listener goes through it. */
export const bus = new EventBus();
