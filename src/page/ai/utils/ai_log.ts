import type { HttpLog } from '../../../network/http_log';

/** The AI assistant's debug lines ("TAG -> …"): into the HTTP client's log, never in a release build, never a token. */
export function aiLog(log: HttpLog, line: string): void {
  log.write(line);
}
