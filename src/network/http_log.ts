import { isRelease } from '../config/build_env';

/** Where debug lines of the HTTP client go. */
export type HttpLogSink = (line: string) => void;

/** A debug line, or what builds it: a builder runs only when the line is written. */
export type HttpLogLine = string | (() => string);

/**
 * The HTTP client's debug lines: written to the sink (the console unless told) outside release builds, never in a
 * release build. Callers pass lines whose secrets are already marked (`LogRedactor`); a line that redacts a body is
 * passed as a builder, so that a release build does no work for it.
 */
export class HttpLog {
  readonly #sink: HttpLogSink;
  readonly #enabled: () => boolean;

  /** `sink`: where lines go (tests read them there); `enabled`: whether lines are written at all. */
  constructor(sink: HttpLogSink = (line) => console.log(line), enabled: () => boolean = () => !isRelease()) {
    this.#sink = sink;
    this.#enabled = enabled;
  }

  /** Whether lines are written at all: not in a release build. */
  get enabled(): boolean {
    return this.#enabled();
  }

  /** Writes the line; a builder that fails gives a line that says so, never an exception. */
  write(line: HttpLogLine): void {
    if (!this.enabled) return;
    let text: string;
    try {
      text = typeof line === 'string' ? line : line();
    } catch (error) {
      text = `<the log line could not be built: ${error instanceof Error ? error.name : typeof error}>`;
    }
    this.#sink(text);
  }
}
