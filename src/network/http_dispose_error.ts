import { HttpFailure } from './http_failure';
import type { HttpLog } from './http_log';
import type { HttpSession } from './http_session';

/** The HTTP status by which a gateway says that the user's identity is no longer valid. */
export const STATUS_IDENTITY_INVALID = 5005;

/** What every failed request does first: log it, and for HTTP status 5005 ask the user to sign in again. */
export class HttpDisposeError {
  constructor(
    private readonly log: HttpLog,
    private readonly session: HttpSession,
  ) {}

  error(failure: unknown): void {
    this.log.write(() => `HttpManager -> 请求失败: ${String(failure)}`);
    if (failure instanceof HttpFailure && failure.response?.statusCode === STATUS_IDENTITY_INVALID) {
      this.session.promptRelogin();
    }
  }
}
