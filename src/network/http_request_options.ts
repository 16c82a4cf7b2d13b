import { HttpHeaders } from './http_headers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the reply body is handed over: decoded JSON (or text), text, a byte stream, or bytes. */
export type HttpResponseType = 'json' | 'plain' | 'stream' | 'bytes';

export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[] | null | undefined>>;

/** Which HTTP statuses count as success. */
export type ValidateStatus = (status: number) => boolean;

/** Reports bytes sent so far and the total (0 when unknown). */
export type SendProgress = (sent: number, total: number) => void;

/** Statuses from 200 to 299 are a success. */
export const defaultValidateStatus: ValidateStatus = (status) => status >= 200 && status < 300;

export const CONTENT_TYPE_JSON = 'application/json; charset=utf-8';
export const CONTENT_TYPE_FORM = 'application/x-www-form-urlencoded;charset=utf-8';
export const CONTENT_TYPE_MULTIPART = 'multipart/form-data';

/** The options of one call that a caller may give whole (`customOptions` of a POST). */
export interface HttpOptionsInit {
  readonly method?: HttpMethod;
  /** Null: the client's default. */
  readonly contentType?: string | null;
  readonly responseType?: HttpResponseType;
  readonly headers?: Readonly<Record<string, string | number | boolean | null | undefined>> | HttpHeaders | null;
  readonly validateStatus?: ValidateStatus | null;
  /** See `RequestOptions.receiveTimeoutMs`; 0 (the default) waits without limit. */
  readonly receiveTimeoutMs?: number;
}

/** `path` with `parameters` appended as a query built by URLSearchParams (after "&" when it already has one). */
export function withQuery(path: string, parameters: QueryParameters | null | undefined): string {
  if (!parameters) return path;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value == null) continue;
    if (Array.isArray(value)) for (const item of value as readonly QueryValue[]) query.append(key, String(item));
    else query.append(key, String(value));
  }
  const text = query.toString();
  if (text === '') return path;
  return path + (path.includes('?') ? '&' : '?') + text;
}

/** Everything one request is sent with; interceptors may change the headers and attach a send-progress listener. */
export class RequestOptions {
  method: HttpMethod;
  /** The path as the caller gave it, possibly with query text. */
  path: string;
  /** The service's base address; the URL is the base address followed directly by the path. */
  baseUrl: string;
  contentType: string | null;
  responseType: HttpResponseType;
  headers: HttpHeaders;
  validateStatus: ValidateStatus | null;
  /** Milliseconds the peer may take before it first takes or sends anything; 0 waits without limit. */
  connectTimeoutMs = 0;
  /**
   * Milliseconds the whole exchange may take, from sending until the reply's status, headers and body are in (for a
   * reply handed over as a byte stream, its status and headers); then the request is aborted and fails as a receive
   * time-out. 0 waits without limit.
   */
  receiveTimeoutMs: number;
  /** The body: a map (sent as JSON), a text (unchanged), a multipart form, bytes, or nothing. */
  data: unknown;
  queryParameters: QueryParameters | null;
  onSendProgress: SendProgress | null = null;

  constructor(
    init: HttpOptionsInit & { path: string; baseUrl?: string; data?: unknown; query?: QueryParameters | null },
  ) {
    this.method = init.method ?? 'GET';
    this.path = init.path;
    this.baseUrl = init.baseUrl ?? '';
    this.contentType = init.contentType ?? null;
    this.responseType = init.responseType ?? 'json';
    this.headers = new HttpHeaders(init.headers ?? null);
    this.validateStatus = init.validateStatus ?? null;
    this.receiveTimeoutMs = init.receiveTimeoutMs ?? 0;
    this.data = init.data;
    this.queryParameters = init.query ?? null;
  }

  /** The request URL: base address, path, then the query parameters. */
  get uri(): string {
    return withQuery(this.baseUrl + this.path, this.queryParameters);
  }

  isValidStatus(status: number): boolean {
    return (this.validateStatus ?? defaultValidateStatus)(status);
  }
}
