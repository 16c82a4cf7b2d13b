/*
 * Passes each stage of a call to RequestLogging together with the log given at construction. The
 * hooks return nothing and keep no state between calls.
 */
import type { HttpFailure } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpLog } from './http_log';
import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';
import { RequestLogging } from './request_logging';

/** Logs requests, replies and failures and leaves the reply as it came. */
export class SimpleInterceptors implements HttpInterceptor {
  constructor(private readonly log: HttpLog) {}

  onRequest(options: RequestOptions): void {
    RequestLogging.request(this.log, options);
  }

  /**
   * Redaction works on copies, so `response.data` still holds the real values after logging.
   */
  onResponse(response: HttpResponse): void {
    RequestLogging.response(this.log, response);
  }

  onError(failure: HttpFailure): void {
    RequestLogging.failure(this.log, failure);
  }
}
