import { RecentEntries } from '../recent_entries';
import type { KitCallLog } from './kit_call_log';

/** One failure handed to the crash reporter. */
export interface CrashReport {
  /** Where it was caught: "framework", "uncaught", "unhandledrejection", … */
  readonly context: string;
  readonly message: string;
  readonly stack: string | null;
}

/** The crash-reporting kit of the native half. */
export interface CrashReportKit {
  /** Starts reporting under the kit's application id and the install channel (only after privacy consent). */
  start(appId: string, channel: string): void;
  /** Takes one failure; the kit keeps what arrives before `start` and sends it once started. */
  postException(report: CrashReport): void;
}

/**
 * The crash reporter in a browser: no reporting service exists there, so nothing is kept or sent; it only knows
 * whether it was started.
 */
export class WebCrashReportKit implements CrashReportKit {
  #started = false;

  get started(): boolean {
    return this.#started;
  }

  start(_appId: string, _channel: string): void {
    this.#started = true;
  }

  postException(_report: CrashReport): void {}
}

/**
 * The crash reporter of tests and the end-to-end build: it records every call, keeps the failures that arrive
 * before it is started and counts them as sent only once it was started, so nothing leaves the device before the
 * user's consent.
 */
export class RecordingCrashReportKit extends WebCrashReportKit {
  readonly #log: KitCallLog;
  readonly #held: RecentEntries<CrashReport>;
  readonly #sent: RecentEntries<CrashReport>;

  constructor(log: KitCallLog) {
    super();
    this.#log = log;
    this.#held = new RecentEntries(log.limit);
    this.#sent = new RecentEntries(log.limit);
  }

  /** The failures sent so far (after `start`). */
  get sent(): readonly CrashReport[] {
    return this.#sent.toArray();
  }

  /** The failures waiting for `start`. */
  get held(): readonly CrashReport[] {
    return this.#held.toArray();
  }

  override start(appId: string, channel: string): void {
    this.#log.record('crashReport', 'start', appId, channel);
    if (this.started) return;
    super.start(appId, channel);
    for (const report of this.#held.takeAll()) this.#sent.add(report);
  }

  override postException(report: CrashReport): void {
    this.#log.record('crashReport', 'postException', report.context, report.message);
    if (this.started) this.#sent.add(report);
    else this.#held.add(report);
  }
}
