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
 * The crash reporter in a browser: it records every call, keeps the failures that arrive before it is started and
 * counts them as sent only once it was started, so nothing leaves the device before the user's consent.
 */
export class RecordingCrashReportKit implements CrashReportKit {
  readonly #log: KitCallLog;
  readonly #held: CrashReport[] = [];
  readonly #sent: CrashReport[] = [];
  #started = false;

  constructor(log: KitCallLog) {
    this.#log = log;
  }

  get started(): boolean {
    return this.#started;
  }

  /** The failures sent so far (after `start`). */
  get sent(): readonly CrashReport[] {
    return this.#sent.slice();
  }

  /** The failures waiting for `start`. */
  get held(): readonly CrashReport[] {
    return this.#held.slice();
  }

  start(appId: string, channel: string): void {
    this.#log.record('crashReport', 'start', appId, channel);
    if (this.#started) return;
    this.#started = true;
    this.#sent.push(...this.#held.splice(0));
  }

  postException(report: CrashReport): void {
    this.#log.record('crashReport', 'postException', report.context, report.message);
    if (this.#started) this.#sent.push(report);
    else this.#held.push(report);
  }
}
