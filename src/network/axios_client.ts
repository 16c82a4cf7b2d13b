import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonMap } from '../model/strict_json_reader';
import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import type { HttpClientSettings } from './http_client';
import { HttpFailure } from './http_failure';
import { HttpHeaders } from './http_headers';
import type { HttpInterceptor } from './http_interceptor';
import { CONTENT_TYPE_JSON, type HttpResponseType, type RequestOptions } from './http_request_options';
import { HttpResponse } from './http_response';
import { fetchTransport, type HttpTransport, type TransportRequest } from './http_transport';

/** The code of the failure raised when the peer gave no sign of life within the connect time-out. */
const CONNECT_TIMEOUT_CODE = 'ECONNECT_TIMEOUT';

/** The code of the failure raised when the reply was not complete within the receive time-out. */
const RECEIVE_TIMEOUT_CODE = 'ERECEIVE_TIMEOUT';

type WireBody = string | Uint8Array | FormData | Blob;

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isStream(value: unknown): value is ReadableStream<Uint8Array> {
  return typeof ReadableStream !== 'undefined' && value instanceof ReadableStream;
}

/** The body as it is sent: maps as JSON (form fields under a form content type), texts, forms and bytes as given. */
function encodeBody(options: RequestOptions): WireBody | undefined {
  const data = options.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof Uint8Array || isFormData(data) || isBlob(data)) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof URLSearchParams) return data.toString();
  if (options.contentType?.startsWith('application/x-www-form-urlencoded') && isJsonMap(data)) {
    const form = new URLSearchParams();
    const entries = data instanceof Map ? [...data.entries()] : Object.entries(data);
    for (const [key, value] of entries) if (value != null) form.append(String(key), String(value));
    return form.toString();
  }
  return JsonBodyCodec.encode(data);
}

function wireHeaders(options: RequestOptions, body: WireBody | undefined): Record<string, string> {
  const headers = new HttpHeaders(options.headers);
  if (options.contentType !== null) headers.set('Content-Type', options.contentType);
  else if (typeof body === 'string' && typeof options.data !== 'string') headers.set('Content-Type', CONTENT_TYPE_JSON);
  return headers.toRecord();
}

function toBytes(raw: unknown): Uint8Array {
  if (raw instanceof Uint8Array) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  if (typeof raw === 'string') return new TextEncoder().encode(raw);
  return new Uint8Array(0);
}

function toStream(raw: unknown): ReadableStream<Uint8Array> {
  if (isStream(raw)) return raw;
  const bytes = toBytes(raw);
  return new ReadableStream<Uint8Array>({
    start(controller) {
      if (bytes.length > 0) controller.enqueue(bytes);
      controller.close();
    },
  });
}

/**
 * The reply body in the form the request asked for. JSON replies (by their content type) are decoded; a JSON reply
 * that is not JSON throws unless `lenient`, which keeps its text.
 */
function decodeBody(
  raw: unknown,
  responseType: HttpResponseType,
  headers: Readonly<Record<string, string>>,
  lenient: boolean,
): unknown {
  if (responseType === 'stream') return toStream(raw);
  if (responseType === 'bytes') return toBytes(raw);
  const text = typeof raw === 'string' ? raw : new TextDecoder().decode(toBytes(raw));
  if (responseType === 'plain') return text;
  if (text === '') return null;
  if (!/[/+]json\b/i.test(headers['content-type'] ?? '')) return text;
  if (!lenient) return JsonBodyCodec.decode(text);
  try {
    return JsonBodyCodec.decode(text);
  } catch {
    return text;
  }
}

/** Why a reply could not be decoded, without the reply's text (it may hold secrets, and the message is logged). */
function decodeFault(error: unknown): string {
  if (error instanceof FormatException) {
    if (error.source === undefined) return `not JSON: ${error.message}`;
    return error.offset === undefined ? 'not JSON' : `not JSON (at offset ${error.offset})`;
  }
  return error instanceof Error ? error.name : typeof error;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value == null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function finalUrl(raw: AxiosResponse, options: RequestOptions): string {
  const request = raw.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : options.uri;
}

function toResponse(raw: AxiosResponse, options: RequestOptions, lenient: boolean): HttpResponse {
  const headers = plainHeaders(raw.headers);
  return new HttpResponse(
    raw.status,
    raw.statusText ?? '',
    headers,
    options,
    decodeBody(raw.data, options.responseType, headers, lenient),
    finalUrl(raw, options),
  );
}

function toFailure(error: unknown, options: RequestOptions): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (axios.isCancel(error)) return new HttpFailure('cancel', options, null, 'the request was cancelled');
  if (axios.isAxiosError(error)) {
    if (error.code === CONNECT_TIMEOUT_CODE) return new HttpFailure('connectTimeout', options, null, error.message);
    if (error.code === RECEIVE_TIMEOUT_CODE) return new HttpFailure('receiveTimeout', options, null, error.message);
    if (error.response) {
      const response = toResponse(error.response, options, true);
      return new HttpFailure('response', options, response, error.message, { cause: error });
    }
    if (error.code === 'ETIMEDOUT') return new HttpFailure('connectTimeout', options, null, error.message);
    return new HttpFailure('other', options, null, error.message, { cause: error });
  }
  return new HttpFailure('other', options, null, String(error), { cause: error });
}

/** Runs a wire transport as an axios adapter: axios's status predicate decides success, as its own adapters do. */
function transportAdapter(transport: HttpTransport): AxiosAdapter {
  return async (config) => {
    const progress = config.onUploadProgress;
    const request: TransportRequest = {
      method: (config.method ?? 'get').toUpperCase() as TransportRequest['method'],
      url: config.url ?? '',
      headers: plainHeaders(config.headers),
      body: (config.data as WireBody | undefined) ?? null,
      signal: (config.signal as AbortSignal | undefined) ?? new AbortController().signal,
      onSendProgress: progress
        ? (sent, total) => progress({ loaded: sent, total, bytes: sent, upload: true } as AxiosProgressEvent)
        : null,
    };
    let reply: Awaited<ReturnType<HttpTransport>>;
    try {
      reply = await transport(request);
    } catch (error) {
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(reply.headers as Record<string, string>),
      config,
      request: { responseURL: request.url },
    };
    if (!config.validateStatus || config.validateStatus(reply.status)) return response;
    const code = reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, request, response);
  };
}

/** The longest delay a timer takes; a longer (or non-finite, or negative) time-out means none. */
const MAX_TIMER_MS = 2_147_483_647;

function timerMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 && ms <= MAX_TIMER_MS ? ms : 0;
}

/**
 * Gives a request up on either time-out, aborting it on the wire:
 * - connect (`connectMs`): `connectMs` after it was sent, the peer has neither taken any of the body nor started to
 *   answer. The browser offers no separate connect phase, so this first sign of the peer stands in for it.
 * - receive (`receiveMs`): `receiveMs` after it was sent, the reply is not complete: its status, headers and (unless
 *   it is handed over as a byte stream) its whole body. A slow peer cannot hold the request beyond it.
 * A wire that does not heed the abort is not waited for either: the request fails at the time-out all the same.
 */
function withTimeouts(adapter: AxiosAdapter, connectMs: number, receiveMs: number): AxiosAdapter {
  if (connectMs <= 0 && receiveMs <= 0) return adapter;
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | null = null;
    let giveUp: (() => void) | null = null;
    const gaveUp = new Promise<never>((_, reject) => {
      giveUp = () => reject(new Error('timed out'));
    });
    const expire = (kind: 'connect' | 'receive') => {
      if (expired !== null) return;
      expired = kind;
      controller.abort();
      giveUp?.();
    };
    let connectTimer: ReturnType<typeof setTimeout> | null =
      connectMs > 0 ? setTimeout(() => expire('connect'), connectMs) : null;
    const receiveTimer = receiveMs > 0 ? setTimeout(() => expire('receive'), receiveMs) : null;
    const heard = () => {
      if (connectTimer === null) return;
      clearTimeout(connectTimer);
      connectTimer = null;
    };
    const upload = config.onUploadProgress;
    const download = config.onDownloadProgress;
    // The wire gets a copy: axios itself checks the caller's signal after a failure and would call it a cancel.
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event) => {
        heard();
        upload?.(event);
      },
      onDownloadProgress: (event) => {
        heard();
        download?.(event);
      },
    };
    const work = new Promise<AxiosResponse>((resolve) => resolve(adapter(watched)));
    // Settles unobserved when the time-out wins the race.
    work.catch(() => {});
    gaveUp.catch(() => {});
    try {
      return await Promise.race([work, gaveUp]);
    } catch (error) {
      if (expired === 'connect') throw new AxiosError(`no answer within ${connectMs} ms`, CONNECT_TIMEOUT_CODE, config);
      if (expired === 'receive') {
        throw new AxiosError(`no complete reply within ${receiveMs} ms`, RECEIVE_TIMEOUT_CODE, config);
      }
      throw error;
    } finally {
      heard();
      if (receiveTimer !== null) clearTimeout(receiveTimer);
    }
  };
}

/** One request on an axios client of its own, with exactly one interceptor in its chain (see `HttpClient.send`). */
export async function sendWithAxios(
  options: RequestOptions,
  interceptor: HttpInterceptor,
  settings: HttpClientSettings,
): Promise<HttpResponse> {
  const wire =
    settings.transport !== null
      ? transportAdapter(settings.transport)
      : options.responseType === 'stream'
        ? transportAdapter(fetchTransport)
        : axios.getAdapter(axios.defaults.adapter);
  const client = axios.create({
    adapter: withTimeouts(wire, timerMs(options.connectTimeoutMs), timerMs(options.receiveTimeoutMs)),
    timeout: 0,
    responseType: options.responseType === 'stream' ? 'stream' : 'arraybuffer',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => options.isValidStatus(status),
    maxBodyLength: Number.POSITIVE_INFINITY,
    maxContentLength: Number.POSITIVE_INFINITY,
  });

  client.interceptors.request.use(async (config) => {
    await interceptor.onRequest(options);
    const body = encodeBody(options);
    config.url = options.uri;
    config.method = options.method;
    config.data = body;
    config.headers = AxiosHeaders.from(wireHeaders(options, body));
    const report = options.onSendProgress;
    if (report) config.onUploadProgress = (event) => report(event.loaded, event.total ?? 0);
    return config;
  });
  client.interceptors.response.use(
    async (raw) => {
      let response: HttpResponse;
      try {
        response = toResponse(raw, options, false);
      } catch (error) {
        const kept = toResponse(raw, options, true);
        throw new HttpFailure('other', options, kept, `the reply cannot be decoded: ${decodeFault(error)}`, {
          cause: error,
        });
      }
      try {
        await interceptor.onResponse(response);
      } catch (error) {
        throw new HttpFailure('other', options, response, String(error), { cause: error });
      }
      return response as unknown as AxiosResponse;
    },
    (error: unknown) => {
      const failure = toFailure(error, options);
      interceptor.onError(failure);
      throw failure;
    },
  );

  try {
    return (await client.request({ url: options.uri, method: options.method })) as unknown as HttpResponse;
  } catch (error) {
    throw toFailure(error, options);
  }
}
