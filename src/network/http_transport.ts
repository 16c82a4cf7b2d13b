import type { HttpMethod, SendProgress } from './http_request_options';

/** One request as it goes onto the wire. */
export interface TransportRequest {
  readonly method: HttpMethod;
  /** The whole URL, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A text, bytes, a multipart form, a blob, or nothing. */
  readonly body: string | Uint8Array | FormData | Blob | null;
  /** Aborts the request (the connect time-out uses it). */
  readonly signal: AbortSignal;
  readonly onSendProgress: SendProgress | null;
}

/** The reply as it came off the wire. */
export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array | ReadableStream<Uint8Array>;
}

/**
 * Sends one request and settles when the reply's status and headers are in (a byte-stream body may still be
 * arriving). Rejects when no reply came. The HTTP client checks the status itself.
 */
export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

/** Plain fetch; the reply body is handed over as the byte stream it arrives as. Serves the streamed requests. */
export const fetchTransport: HttpTransport = async (request) => {
  const headers = { ...request.headers };
  // A multipart body brings its own content type with the boundary.
  if (typeof FormData !== 'undefined' && request.body instanceof FormData) deleteHeader(headers, 'content-type');
  const reply = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.method === 'GET' ? null : (request.body as BodyInit | null),
    signal: request.signal,
  });
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    replyHeaders[name.toLowerCase()] = value;
  });
  return {
    status: reply.status,
    statusText: reply.statusText,
    headers: replyHeaders,
    body: reply.body ?? new ReadableStream<Uint8Array>({ start: (controller) => controller.close() }),
  };
};

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}
