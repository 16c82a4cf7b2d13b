import type { NativeHost } from '../platform/native/native_host';

/** The native host chosen at start-up; channels built without an explicit host reach the native half through it. */
export class NativeHostBinding {
  private static _host: NativeHost | null = null;

  /** Start-up binds the host once; tests may bind their own and restore the previous one. Returns the previous host. */
  static bind(host: NativeHost | null): NativeHost | null {
    const previous = NativeHostBinding._host;
    NativeHostBinding._host = host;
    return previous;
  }

  static get host(): NativeHost {
    const host = NativeHostBinding._host;
    if (!host) throw new Error('No native host is bound yet');
    return host;
  }
}
