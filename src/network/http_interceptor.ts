import type { HttpFailure } from './http_failure';
import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';

/**
 * The three steps every request of the HTTP client passes through; exactly one interceptor serves a request. The
 * request step may change the options; the response step runs for replies whose status is valid and may replace
 * the body (a throw there fails the request as kind `other`); the failure step sees every failure and passes it on.
 */
export interface HttpInterceptor {
  onRequest(options: RequestOptions): void | Promise<void>;
  onResponse(response: HttpResponse): void | Promise<void>;
  onError(failure: HttpFailure): void;
}
