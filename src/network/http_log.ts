import { Global } from '../global';

/** Where debug lines of the HTTP client go. */
export type HttpLogSink = (line: string) => void;

/**
 * The HTTP client's debug lines: written to the console outside release builds, never in a release build. Callers
 * pass lines whose secrets are already marked (`LogRedactor`).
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

  static write(line: string): void {
    if (Global.isRelease) return;
    HttpLog.#sink(line);
  }
}
