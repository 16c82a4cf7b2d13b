import type { MethodCallHandler, NativeHost } from '../platform/native/native_host';

/** A named method channel to the native half. */
export class MethodChannel {
  readonly name: string;
  private readonly _host: NativeHost;

  constructor(name: string, host: NativeHost) {
    this.name = name;
    this._host = host;
  }

  /** Sends `method` with its optional argument; settles once with the native reply or fails with its error. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return (await this._host.invokeMethod(this.name, method, args)) as T;
  }

  /** Handles the calls the native side makes on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._host.setMethodCallHandler(this.name, handler);
  }
}
