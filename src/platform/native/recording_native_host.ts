import { RecentEntries } from '../recent_entries';
import { InPageNativeHost } from './in_page_native_host';
import type { NativeCall } from './native_host';

export interface RecordingNativeHostOptions {
  /** Clock for the call log; milliseconds since the epoch. */
  now?: () => number;
  /** How many of the latest calls the log keeps; every call when absent. */
  keep?: number;
}

/**
 * A stand-in for the native half that logs each call the app makes (for tests, and the end-to-end build, where it
 * keeps only the latest calls). Subclasses decide only what the native side answers.
 */
export abstract class RecordingNativeHost extends InPageNativeHost {
  private readonly _now: () => number;
  private readonly _calls: RecentEntries<NativeCall>;

  protected constructor(options: RecordingNativeHostOptions = {}) {
    super();
    this._now = options.now ?? Date.now;
    this._calls = new RecentEntries(options.keep);
  }

  protected override sent(channel: string, method: string, args: unknown): void {
    this._calls.add({ channel, method, args, time: this._now() });
  }

  /** Every call the app made (the latest ones when the log is bounded), oldest first. */
  get calls(): readonly NativeCall[] {
    return this._calls.toArray();
  }

  /** The calls made on `channel`, optionally only those of `method`. */
  callsTo(channel: string, method?: string): NativeCall[] {
    return this._calls
      .toArray()
      .filter((call) => call.channel === channel && (method === undefined || call.method === method));
  }

  clearCalls(): void {
    this._calls.clear();
  }
}
