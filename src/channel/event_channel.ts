import type { NativeEventListener, NativeHost, Unsubscribe } from '../platform/native/native_host';

/** A named event channel from the native half. */
export class EventChannel {
  readonly name: string;
  private readonly _host: NativeHost;

  constructor(name: string, host: NativeHost) {
    this.name = name;
    this._host = host;
  }

  /** Delivers each event to `listener` until the returned function is called. */
  receiveBroadcastStream(listener: NativeEventListener): Unsubscribe {
    return this._host.receiveBroadcastStream(this.name, listener);
  }
}
