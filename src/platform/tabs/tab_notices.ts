import type { TabChannel, TabNotice } from './tab_channel';

/** Calls `callback` once, `delayMs` milliseconds from now; the returned function cancels it. */
export type ScheduleTimer = (delayMs: number, callback: () => void) => () => void;

/** The system's timers. */
export const systemTimer: ScheduleTimer = (delayMs, callback) => {
  const handle = setTimeout(callback, Math.max(0, delayMs));
  return () => clearTimeout(handle);
};

/**
 * How long the changes of a kind must have stopped before the other tabs are told: short against the second the other
 * tabs have to show a change, long enough that a burst of writes (an import, thirty quick adds) is one notice, so one
 * reload over there.
 */
export const TAB_NOTICE_QUIET_MS = 150;

/** The longest a change waits while more keep coming: a long stream of changes is still told this often. */
export const TAB_NOTICE_MAX_WAIT_MS = 400;

interface Waiting {
  cancelQuiet: () => void;
  readonly cancelMax: () => void;
}

/**
 * Tells the other tabs of this tab's committed changes, coalesced per kind: a notice goes out once no change of its
 * kind has come for `quietMs`, or `maxWaitMs` after the first change it tells of, whichever is first; it tells of
 * every change of the kind since the last notice.
 */
export class TabNotices {
  readonly #channel: TabChannel;
  readonly #schedule: ScheduleTimer;
  readonly #quietMs: number;
  readonly #maxWaitMs: number;
  readonly #waiting = new Map<TabNotice, Waiting>();

  constructor(
    channel: TabChannel,
    schedule: ScheduleTimer = systemTimer,
    { quietMs = TAB_NOTICE_QUIET_MS, maxWaitMs = TAB_NOTICE_MAX_WAIT_MS } = {},
  ) {
    this.#channel = channel;
    this.#schedule = schedule;
    this.#quietMs = quietMs;
    this.#maxWaitMs = maxWaitMs;
  }

  /** A change of `notice`'s kind has been committed here. */
  changed(notice: TabNotice): void {
    const waiting = this.#waiting.get(notice);
    if (waiting !== undefined) {
      waiting.cancelQuiet();
      waiting.cancelQuiet = this.#schedule(this.#quietMs, () => this.#post(notice));
      return;
    }
    const cancelMax = this.#schedule(this.#maxWaitMs, () => this.#post(notice));
    this.#waiting.set(notice, { cancelMax, cancelQuiet: this.#schedule(this.#quietMs, () => this.#post(notice)) });
  }

  #post(notice: TabNotice): void {
    const waiting = this.#waiting.get(notice);
    if (waiting === undefined) return;
    this.#waiting.delete(notice);
    waiting.cancelQuiet();
    waiting.cancelMax();
    this.#channel.post(notice);
  }
}
