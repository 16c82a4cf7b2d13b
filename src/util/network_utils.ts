/** A kind of connection the device reports. */
/** `unknown`: online, over a connection whose kind the platform does not name. */
export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** Where the connection state comes from: the browser's, or a test's own. */
export interface ConnectivitySource {
  /** The connections the device has now; rejects when the state cannot be read. */
  check(): Promise<readonly ConnectivityKind[]>;
  /**
   * Calls `listener` each time the device is back online, until the returned function is called. A source without it
   * never tells.
   */
  onOnline?(listener: () => void): () => void;
}

/** What the browser tells: offline, or online over the kind the Network Information API names (often none). */
export const browserConnectivity: ConnectivitySource = {
  async check() {
    const nav = (globalThis as { navigator?: Navigator & { connection?: { type?: string } } }).navigator;
    if (nav === undefined) return ['unknown'];
    if (nav.onLine === false) return ['none'];
    switch (nav.connection?.type) {
      case 'cellular':
      case 'wimax':
        return ['mobile'];
      case 'wifi':
        return ['wifi'];
      case 'ethernet':
        return ['ethernet'];
      case 'bluetooth':
        return ['bluetooth'];
      case 'none':
        return ['none'];
      default:
        // Online without a named kind (most desktop browsers).
        return ['unknown'];
    }
  },
  onOnline(listener) {
    const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (target.addEventListener === undefined) return () => {};
    target.addEventListener('online', listener);
    return () => target.removeEventListener?.('online', listener);
  },
};

/**
 * Whether a request is worth trying, by what `source` tells. One is built by start-up over the browser's state and
 * handed down; tests build their own over a source of their own.
 */
export class NetworkUtils {
  constructor(private readonly source: ConnectivitySource = browserConnectivity) {}

  /**
   * True when the device reports a mobile, Wi-Fi or wired connection, or (a browser that does not name the kind)
   * that it is online; false when offline, for VPN-, Bluetooth- or other links alone, and when the state cannot be
   * read.
   */
  async checkedNetWork(): Promise<boolean> {
    try {
      const kinds = await this.source.check();
      return kinds.some((kind) => kind === 'mobile' || kind === 'wifi' || kind === 'ethernet' || kind === 'unknown');
    } catch {
      return false;
    }
  }

  /** Calls `listener` each time the device is back online (as the source tells), until the returned function is called. */
  onOnline(listener: () => void): () => void {
    return this.source.onOnline?.(listener) ?? (() => {});
  }
}
