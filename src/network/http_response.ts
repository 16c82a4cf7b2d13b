import type { RequestOptions } from './http_request_options';

/** A reply as callers that ask for the whole response (`original`) receive it. */
export class HttpResponse<T = unknown> {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    readonly requestOptions: RequestOptions,
    /** The body as the interceptor left it (the standard one puts the mapped body here). */
    public data: T,
    /** The final URL of the request. */
    readonly realUri: string,
  ) {}

  toString(): string {
    return `HttpResponse(${this.statusCode} ${this.statusMessage}, ${this.realUri})`;
  }
}
