/** One call the app made into an outside kit, as the stand-ins record it. */
export interface KitCall {
  /** "wechat", "crashReport", "analytics" or "push". */
  readonly kit: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The calls made into the stand-ins of the outside kits, oldest first; one log is shared by all of them. */
export class KitCallLog {
  readonly #calls: KitCall[] = [];

  record(kit: string, method: string, ...args: unknown[]): void {
    this.#calls.push({ kit, method, args });
  }

  get calls(): readonly KitCall[] {
    return this.#calls.slice();
  }

  /** The calls into `kit`, optionally only those of `method`. */
  callsOf(kit: string, method?: string): KitCall[] {
    return this.#calls.filter((call) => call.kit === kit && (method === undefined || call.method === method));
  }

  clear(): void {
    this.#calls.length = 0;
  }
}
