import type { TabChannel, TabNotice } from './tab_channel';

/**
 * Tabs' channels within one process, for tests of several tabs: each channel `open` gives reaches the others of the
 * same hub, never itself, a little later (in a microtask), as a browser's channel reaches other tabs.
 */
export class MemoryTabChannels {
  readonly #listeners = new Set<{ readonly from: TabChannel; readonly listener: (notice: TabNotice) => void }>();
  /** Every notice posted on any of the hub's channels, in order. */
  readonly posted: TabNotice[] = [];

  open(): TabChannel {
    const channel: TabChannel = {
      post: (notice) => {
        this.posted.push(notice);
        const targets = [...this.#listeners].filter((entry) => entry.from !== channel);
        queueMicrotask(() => {
          for (const entry of targets) if (this.#listeners.has(entry)) entry.listener(notice);
        });
      },
      listen: (listener) => {
        const entry = { from: channel, listener };
        this.#listeners.add(entry);
        return () => void this.#listeners.delete(entry);
      },
    };
    return channel;
  }
}
