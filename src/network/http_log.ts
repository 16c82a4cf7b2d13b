import { Global } from '../global';

/** Where debug lines of the HTTP client go. */
export type HttpLogSink = (line: string) => void;

/** A debug line, or what builds it: a builder runs only when the line is written. */
export type HttpLogLine = string | (() => string);

/**
 * The HTTP client's debug lines: written to the console outside release builds, never in a release build. Callers
 * pass lines whose secrets are already marked (`LogRedactor`); a line that redacts a body is passed as a builder, so
 * that a release build does no work for it.
 */
export class HttpLog {
  static #sink: HttpLogSink = (line) => console.log(line);

  /** Sends the lines to `sink` (tests read them there); the returned function puts back the previous sink. */
  static installSink(sink: HttpLogSink): () => void {
    const previous = HttpLog.#sink;
    HttpLog.#sink = sink;
    return () => {
      HttpLog.#sink = previous;
    };
  }

  /** Whether lines are written at all: not in a release build. */
  static get enabled(): boolean {
    return !Global.isRelease;
  }

  /** Writes the line; a builder that fails gives a line that says so, never an exception. */
  static write(line: HttpLogLine): void {
    if (!HttpLog.enabled) return;
    let text: string;
    try {
      text = typeof line === 'string' ? line : line();
    } catch (error) {
      text = `<the log line could not be built: ${error instanceof Error ? error.name : typeof error}>`;
    }
    HttpLog.#sink(text);
  }
}
