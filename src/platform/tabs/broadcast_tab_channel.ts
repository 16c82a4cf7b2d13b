import { isTabNotice, type TabChannel, type TabNotice } from './tab_channel';

/** The channel name every tab of the app on this origin joins. */
export const TAB_CHANNEL_NAME = 'hean-tabs';

/** The parts of a `BroadcastChannel` used here. */
export interface BroadcastPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The tabs' channel of the browser: a `BroadcastChannel`, which reaches every other tab and worker of the origin on
 * this profile and never the sender itself. A message that is not a notice this build knows is ignored.
 */
export class BroadcastTabChannel implements TabChannel {
  static isAvailable(scope: object = globalThis): boolean {
    return typeof (scope as { BroadcastChannel?: unknown }).BroadcastChannel === 'function';
  }

  readonly #port: BroadcastPort;

  constructor(port: BroadcastPort = new BroadcastChannel(TAB_CHANNEL_NAME)) {
    this.#port = port;
  }

  post(notice: TabNotice): void {
    try {
      this.#port.postMessage({ notice });
    } catch (error) {
      // The other tabs then read the storage again on their next own load; this tab's write stands.
      console.log(`TAG -> BroadcastTabChannel -> post -> ${String(error)}`);
    }
  }

  listen(listener: (notice: TabNotice) => void): () => void {
    const onMessage = (event: MessageEvent): void => {
      const notice = (event.data as { notice?: unknown } | null)?.notice;
      if (isTabNotice(notice)) listener(notice);
    };
    this.#port.addEventListener('message', onMessage);
    return () => this.#port.removeEventListener('message', onMessage);
  }
}
