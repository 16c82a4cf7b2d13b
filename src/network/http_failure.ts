import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';

/**
 * How a request failed: no connection within the connect time-out, a send or receive time-out, a reply whose status
 * is not valid (`response`, carrying that reply), cancelled, or anything else (`other`: a lost connection, a body
 * that cannot be decoded, a fault inside an interceptor).
 */
export type HttpFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** The one failure the HTTP client raises; the failure mappers turn it into what the caller receives. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly requestOptions: RequestOptions,
    readonly response: HttpResponse | null,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  get statusCode(): number | null {
    return this.response?.statusCode ?? null;
  }

  override toString(): string {
    return `HttpFailure[${this.kind}]: ${this.message} (status ${this.statusCode ?? 'null'}, ${this.requestOptions.path})`;
  }
}
