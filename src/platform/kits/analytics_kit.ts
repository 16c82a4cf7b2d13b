import { RecentEntries } from '../recent_entries';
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

/** The analytics kit in a browser: no analytics service exists there, so it only knows whether it was started. */
export class WebAnalyticsKit implements AnalyticsKit {
  #started = false;

  get started(): boolean {
    return this.#started;
  }

  init(_appKeys: readonly string[], _channel: string): void {
    this.#started = true;
  }

  setPageCollectionManual(): void {}

  onEvent(_category: string, _values: Readonly<Record<string, number>>): void {}
}

/**
 * The analytics kit of tests and the end-to-end build: it records every call; events that arrive before `init` are
 * held and count as sent only once the kit was started.
 */
export class RecordingAnalyticsKit extends WebAnalyticsKit {
  readonly #log: KitCallLog;
  readonly #held: RecentEntries<AnalyticsEvent>;
  readonly #sent: RecentEntries<AnalyticsEvent>;

  constructor(log: KitCallLog) {
    super();
    this.#log = log;
    this.#held = new RecentEntries(log.limit);
    this.#sent = new RecentEntries(log.limit);
  }

  get sent(): readonly AnalyticsEvent[] {
    return this.#sent.toArray();
  }

  get held(): readonly AnalyticsEvent[] {
    return this.#held.toArray();
  }

  override init(appKeys: readonly string[], channel: string): void {
    this.#log.record('analytics', 'init', [...appKeys], channel);
    if (this.started) return;
    super.init(appKeys, channel);
    for (const event of this.#held.takeAll()) this.#sent.add(event);
  }

  override setPageCollectionManual(): void {
    this.#log.record('analytics', 'setPageCollectionManual');
  }

  override onEvent(category: string, values: Readonly<Record<string, number>>): void {
    const event = { category, values: { ...values } };
    this.#log.record('analytics', 'onEvent', category, event.values);
    if (this.started) this.#sent.add(event);
    else this.#held.add(event);
  }
}
