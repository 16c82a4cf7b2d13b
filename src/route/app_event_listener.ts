import { EventChannel } from '../channel/event_channel';
import { EVENT_CHANNEL } from '../platform/native/channel_names';
import type { NativeHost, Unsubscribe } from '../platform/native/native_host';
import type { SyncRunner } from '../sync/sync_runner';

/** What the listener hands every event but "refresh" to: the app's deep-link dispatcher. */
export type DeepLinkHandler = (event: string) => Promise<void>;

/** Handles one event, never letting its failure escape into the channel. */
async function handle(onLink: DeepLinkHandler, sync: SyncRunner, event: unknown): Promise<void> {
  console.log(`TAG -> 桌面小组件 -> event = ${String(event)}`);
  if (typeof event !== 'string') return;
  try {
    if (event === 'refresh') await sync.syncResult();
    else await onLink(event);
  } catch (error) {
    console.log(`TAG -> AppEventListener -> ${String(error)}`);
  }
}

/**
 * The app's one listener of "event_channel": "refresh" finishes a sync at once (also before consent), any other
 * text goes to the deep-link dispatcher, which acts only after consent. Events arrive only from the native host;
 * nothing else (addresses, window messages) reaches the dispatcher. The app root holds one.
 */
export class AppEventListener {
  #stop: Unsubscribe | null = null;

  /**
   * Listens until the returned function is called, handing links to `onLink` and finishing a sync of `sync` for
   * "refresh". A second call replaces the first listener, so
   * each event is handled once however often this is called.
   */
  listen(onLink: DeepLinkHandler, sync: SyncRunner, host: NativeHost): Unsubscribe {
    this.#stop?.();
    const stop = new EventChannel(EVENT_CHANNEL, host).receiveBroadcastStream(
      (event) => void handle(onLink, sync, event),
    );
    this.#stop = stop;
    return () => {
      stop();
      if (this.#stop === stop) this.#stop = null;
    };
  }
}
