import { HttpLog } from '../../../network/http_log';

/** The AI assistant's debug lines ("TAG -> …"): with the HTTP client's, never in a release build, never a token. */
export function aiLog(line: string): void {
  HttpLog.write(line);
}
