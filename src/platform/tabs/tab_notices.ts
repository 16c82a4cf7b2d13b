import type { TabChannel, TabNotice } from './tab_channel';

/** Calls `callback` once, `delayMs` milliseconds from now; the returned function cancels it. */
export type ScheduleTimer = (delayMs: number, callback: () => void) => () => void;

/** The system's timers. */
export const systemTimer: ScheduleTimer = (delayMs, callback) => {
  const handle = setTimeout(callback, Math.max(0, delayMs));
  return () => clearTimeout(handle);
};

/**
 * How long a change waits for more of its kind before the other tabs are told: short against the second the other
 * tabs have to show it, long enough that a burst of writes (an import, thirty quick adds) is one notice, so one
 * reload over there.
 */
export const TAB_NOTICE_DELAY_MS = 120;

/**
 * Tells the other tabs of this tab's committed changes, coalesced: the first change of a kind starts a wait of
 * `delayMs`, and every change of that kind until the wait ends goes into the one notice posted at its end. A change
 * after that starts the next wait, so a long stream of changes is told at least every `delayMs`.
 */
export class TabNotices {
  readonly #channel: TabChannel;
  readonly #schedule: ScheduleTimer;
  readonly #delayMs: number;
  readonly #waiting = new Set<TabNotice>();

  constructor(channel: TabChannel, schedule: ScheduleTimer = systemTimer, delayMs = TAB_NOTICE_DELAY_MS) {
    this.#channel = channel;
    this.#schedule = schedule;
    this.#delayMs = delayMs;
  }

  /** A change of `notice`'s kind has been committed here. */
  changed(notice: TabNotice): void {
    if (this.#waiting.has(notice)) return;
    this.#waiting.add(notice);
    this.#schedule(this.#delayMs, () => {
      this.#waiting.delete(notice);
      this.#channel.post(notice);
    });
  }
}
