import { RecentEntries } from '../recent_entries';

/** One call the app made into an outside kit, as the stand-ins record it. */
export interface KitCall {
  /** "wechat", "crashReport", "analytics" or "push". */
  readonly kit: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * The calls made into the recording stand-ins of the outside kits, oldest first; one log is shared by all of them.
 * A test's log keeps every call; the end-to-end build's keeps the latest `limit`.
 */
export class KitCallLog {
  readonly #calls: RecentEntries<KitCall>;

  constructor(readonly limit = Number.POSITIVE_INFINITY) {
    this.#calls = new RecentEntries(limit);
  }

  record(kit: string, method: string, ...args: unknown[]): void {
    this.#calls.add({ kit, method, args });
  }

  get calls(): readonly KitCall[] {
    return this.#calls.toArray();
  }

  /** The calls into `kit`, optionally only those of `method`. */
  callsOf(kit: string, method?: string): KitCall[] {
    return this.#calls.toArray().filter((call) => call.kit === kit && (method === undefined || call.method === method));
  }

  clear(): void {
    this.#calls.clear();
  }
}
