import type { KitCallLog } from './kit_call_log';

/** One analytics event: its category and its one-entry map. */
export interface AnalyticsEvent {
  readonly category: string;
  readonly values: Readonly<Record<string, number>>;
}

/** The analytics kit of the native half. */
export interface AnalyticsKit {
  /** Starts the kit with its two application keys and the install channel (only after privacy consent). */
  init(appKeys: readonly string[], channel: string): void;
  /** Pages report their own events; the kit collects no pages itself. */
  setPageCollectionManual(): void;
  onEvent(category: string, values: Readonly<Record<string, number>>): void;
}

/**
 * The analytics kit in a browser: it records every call; events that arrive before `init` are held and count as
 * sent only once the kit was started.
 */
export class RecordingAnalyticsKit implements AnalyticsKit {
  readonly #log: KitCallLog;
  readonly #held: AnalyticsEvent[] = [];
  readonly #sent: AnalyticsEvent[] = [];
  #started = false;

  constructor(log: KitCallLog) {
    this.#log = log;
  }

  get started(): boolean {
    return this.#started;
  }

  get sent(): readonly AnalyticsEvent[] {
    return this.#sent.slice();
  }

  get held(): readonly AnalyticsEvent[] {
    return this.#held.slice();
  }

  init(appKeys: readonly string[], channel: string): void {
    this.#log.record('analytics', 'init', [...appKeys], channel);
    if (this.#started) return;
    this.#started = true;
    this.#sent.push(...this.#held.splice(0));
  }

  setPageCollectionManual(): void {
    this.#log.record('analytics', 'setPageCollectionManual');
  }

  onEvent(category: string, values: Readonly<Record<string, number>>): void {
    const event = { category, values: { ...values } };
    this.#log.record('analytics', 'onEvent', category, event.values);
    if (this.#started) this.#sent.push(event);
    else this.#held.push(event);
  }
}
