import { type ServiceHosts, settingsFromEnv } from '../config/app_config';
import type { UmengProxy } from '../util/umeng_proxy';
import { buildCommonHeader } from './common_headers';
import { HttpClient } from './http_client';
import { HttpFailure } from './http_failure';
import { HttpFailureMapper } from './http_failure_mapper';
import type { HeaderValue, HttpHeaders } from './http_headers';
import type { HttpInterceptor } from './http_interceptor';
import { HttpInterceptors } from './http_interceptors';
import { HttpLog } from './http_log';
import {
  CONTENT_TYPE_FORM,
  CONTENT_TYPE_JSON,
  CONTENT_TYPE_MULTIPART,
  type HttpOptionsInit,
  type QueryParameters,
  RequestOptions,
  type ValidateStatus,
} from './http_request_options';
import type { HttpResponse } from './http_response';
import { HttpSession } from './http_session';
import type { HttpTransport } from './http_transport';
import { SimpleInterceptors } from './simple_interceptors';

/** Request headers as callers give them. */
export type RequestHeaders = Readonly<Record<string, HeaderValue | null | undefined>> | HttpHeaders;

/**
 * What a mapped call gives: the envelope's data for code 200, a short map such as {code, msg} for the other codes
 * of the reply mapping, the whole envelope for 204, a short JSON text from a failure mapper such as {"code":406},
 * or null (a failure, or an envelope without data). Callers test what came back.
 */
export type MappedReply = unknown;

/** What a call made with `original` gives: the whole response, a failure mapper's JSON text, or null. */
export type OriginalResult<T = unknown> = HttpResponse<T> | string | null;

/** The per-call time-out every request operation takes. */
export interface ReceiveTimeoutOption {
  /**
   * Milliseconds the request may take until its reply is complete (status, headers and body); then it is aborted
   * and gives the failure result of a receive time-out (nothing). 0 or absent: no limit.
   */
  readonly receiveTimeoutMs?: number;
}

export interface GetOptions extends ReceiveTimeoutOption {
  /** Sent as the body; a browser drops the body of a GET, so only callers on other hosts rely on it. */
  readonly data?: unknown;
  readonly headers?: RequestHeaders | null;
  readonly original?: boolean;
  readonly queryParameters?: QueryParameters | null;
  readonly validateStatus?: ValidateStatus | null;
}

export interface PostOptions extends ReceiveTimeoutOption {
  /** A complete set of options; when given it shapes the request alone (`original` still picks the interceptor). */
  readonly customOptions?: HttpOptionsInit | null;
  readonly data?: unknown;
  readonly headers?: RequestHeaders | null;
  /** A form-urlencoded body, the reply taken as text. */
  readonly isPlain?: boolean;
  /** The reply taken as text. */
  readonly isRspPlain?: boolean;
  /** The reply handed over as a byte stream (with `original`, in the whole response). */
  readonly isSteam?: boolean;
  readonly original?: boolean;
  readonly validateStatus?: ValidateStatus | null;
}

export interface PutOptions extends ReceiveTimeoutOption {
  readonly headers?: RequestHeaders | null;
  readonly original?: boolean;
  readonly validateStatus?: ValidateStatus | null;
}

export interface DeleteOptions extends ReceiveTimeoutOption {
  readonly data?: unknown;
  readonly original?: boolean;
}

/** What the client is built with; every field but the identity has a default. */
export interface HttpManagerOptions {
  /** The wire; null (the default): axios's own adapter, and plain fetch for byte streams. Tests script their own. */
  readonly transport?: HttpTransport | null;
  /** How long the peer may take to give a first sign; 20000 ms. */
  readonly connectTimeoutMs?: number;
  /** Where the debug lines go; default a fresh log to the console outside release builds. */
  readonly log?: HttpLog;
  /** The sign-in state's handlers the reply mapping calls; default handlers that only log. */
  readonly session?: HttpSession;
  /** The app's identity the common headers carry. */
  readonly identity: UmengProxy;
  /** The services' addresses (the main API's, the AI chat, OCR and user-account hosts), read at each request. */
  readonly hosts?: () => ServiceHosts;
}

/** This build's service addresses, read once for a client built without addresses of its own. */
function buildHosts(): () => ServiceHosts {
  const hosts = settingsFromEnv().hosts;
  return () => hosts;
}

/**
 * What a failed call gives: the mapper's result. The mapper logs and raises sign-in events; should any of that throw,
 * the call still ends with a result (nothing), as every operation must.
 */
function mapFailure(log: HttpLog, mapper: (failure: unknown) => string | null, failure: unknown): string | null {
  try {
    return mapper(failure);
  } catch (error) {
    log.write(() => `HttpManager -> 失败处理出错: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

async function readStreamText(stream: ReadableStream<Uint8Array>): Promise<string> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const joined = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(joined).trim();
}

/**
 * The one road to the maker's services, built once at start-up and handed down. Every call builds its own client
 * with the common headers and one interceptor, and never throws: failures come back as the failure mappers' results.
 */
export class HttpManager {
  readonly transport: HttpTransport | null;
  readonly connectTimeoutMs: number;
  /** The client's debug lines. */
  readonly log: HttpLog;
  /** The sign-in state's handlers the reply mapping calls. */
  readonly session: HttpSession;
  /** The app's identity the common headers carry. */
  readonly identity: UmengProxy;
  readonly #hosts: () => ServiceHosts;
  readonly #failures: HttpFailureMapper;

  constructor(options: HttpManagerOptions) {
    this.transport = options.transport ?? null;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 20000;
    this.log = options.log ?? new HttpLog();
    this.session = options.session ?? new HttpSession();
    this.identity = options.identity;
    this.#hosts = options.hosts ?? buildHosts();
    this.#failures = new HttpFailureMapper(this.log, this.session);
  }

  /** The services' addresses this client sends to; the request code takes its base addresses from here. */
  get hosts(): ServiceHosts {
    return this.#hosts();
  }

  /** The options this client was built with, for a copy with some of them changed. */
  get options(): Required<HttpManagerOptions> {
    const { transport, connectTimeoutMs, log, session, identity } = this;
    return { transport, connectTimeoutMs, log, session, identity, hosts: this.#hosts };
  }

  /** A client like this one with `changes` applied. */
  with(changes: Partial<HttpManagerOptions>): HttpManager {
    return new HttpManager({ ...this.options, ...changes });
  }

  get(path: string, baseUrl: string, options: GetOptions & { original: true }): Promise<OriginalResult>;
  get(path: string, baseUrl: string, options?: GetOptions): Promise<MappedReply>;
  async get(path: string, baseUrl: string, options: GetOptions = {}): Promise<unknown> {
    const request = new RequestOptions({
      method: 'GET',
      path,
      baseUrl,
      responseType: 'json',
      headers: options.headers ?? null,
      validateStatus: options.validateStatus ?? null,
      data: options.data,
      query: options.queryParameters ?? null,
      receiveTimeoutMs: options.receiveTimeoutMs,
    });
    try {
      const response = await this.#request(request, this.#interceptorFor(options.original));
      return options.original ? response : response.data;
    } catch (error) {
      return mapFailure(this.log, (failure) => this.#failures.error(failure), error);
    }
  }

  post(
    path: string,
    baseUrl: string,
    options: PostOptions & { isSteam: true; original: true },
  ): Promise<OriginalResult<ReadableStream<Uint8Array>>>;
  post(path: string, baseUrl: string, options: PostOptions & { original: true }): Promise<OriginalResult>;
  post(path: string, baseUrl: string, options?: PostOptions): Promise<MappedReply>;
  async post(path: string, baseUrl: string, options: PostOptions = {}): Promise<unknown> {
    const custom = options.customOptions;
    const request = custom
      ? new RequestOptions({
          ...custom,
          method: custom.method ?? 'POST',
          path,
          baseUrl,
          data: options.data,
          receiveTimeoutMs: options.receiveTimeoutMs ?? custom.receiveTimeoutMs,
        })
      : new RequestOptions({
          method: 'POST',
          path,
          baseUrl,
          contentType: options.isPlain ? CONTENT_TYPE_FORM : CONTENT_TYPE_JSON,
          responseType: options.isPlain || options.isRspPlain ? 'plain' : options.isSteam ? 'stream' : 'json',
          headers: options.headers ?? null,
          validateStatus: options.validateStatus ?? null,
          data: options.data,
          receiveTimeoutMs: options.receiveTimeoutMs,
        });
    try {
      const response = await this.#request(request, this.#interceptorFor(options.original));
      return options.original ? response : response.data;
    } catch (error) {
      if (!options.isSteam) return mapFailure(this.log, (failure) => this.#failures.error(failure), error);
      // The streamed calls read the service's error body themselves; nothing else is done for them.
      const body = error instanceof HttpFailure ? error.response?.data : undefined;
      if (typeof ReadableStream !== 'undefined' && body instanceof ReadableStream) {
        try {
          return await readStreamText(body as ReadableStream<Uint8Array>);
        } catch {
          return null;
        }
      }
      return null;
    }
  }

  put(path: string, data: unknown, baseUrl: string, options?: PutOptions): Promise<MappedReply>;
  async put(path: string, data: unknown, baseUrl: string, options: PutOptions = {}): Promise<unknown> {
    const request = new RequestOptions({
      method: 'PUT',
      path,
      baseUrl,
      contentType: CONTENT_TYPE_JSON,
      responseType: 'json',
      headers: options.headers ?? null,
      validateStatus: options.validateStatus ?? null,
      data,
      receiveTimeoutMs: options.receiveTimeoutMs,
    });
    try {
      const response = await this.#request(request, new HttpInterceptors(this.log, this.session));
      return options.original ? response : response.data;
    } catch (error) {
      return mapFailure(this.log, (failure) => this.#failures.error(failure), error);
    }
  }

  delete(path: string, headers: RequestHeaders | null, baseUrl: string, options?: DeleteOptions): Promise<MappedReply>;
  async delete(
    path: string,
    headers: RequestHeaders | null,
    baseUrl: string,
    options: DeleteOptions = {},
  ): Promise<unknown> {
    const request = new RequestOptions({
      method: 'DELETE',
      path,
      baseUrl,
      contentType: CONTENT_TYPE_JSON,
      responseType: 'json',
      headers,
      data: options.data,
      receiveTimeoutMs: options.receiveTimeoutMs,
    });
    try {
      const response = await this.#request(request, new HttpInterceptors(this.log, this.session));
      return options.original ? response : response.data;
    } catch (error) {
      return mapFailure(this.log, (failure) => this.#failures.error(failure), error);
    }
  }

  /**
   * Uploads an AI attachment to the AI chat host: the form holds "file" (sent as `fileName`), "knowledge_type"
   * "dify" and "skip_auto_summary" true. With `interceptor` (an upload-progress one) the caller reads the envelope.
   */
  async uploadFile(
    path: string,
    file: Blob,
    fileName: string,
    headers: RequestHeaders | null,
    options: { interceptor?: HttpInterceptor | null } = {},
  ): Promise<MappedReply> {
    const form = new FormData();
    form.append('file', file, fileName);
    form.append('knowledge_type', 'dify');
    form.append('skip_auto_summary', 'true');
    const request = new RequestOptions({
      method: 'POST',
      path,
      baseUrl: this.#hosts().aiChat,
      contentType: CONTENT_TYPE_MULTIPART,
      responseType: 'json',
      headers,
      data: form,
    });
    try {
      return (await this.#request(request, options.interceptor ?? new HttpInterceptors(this.log, this.session))).data;
    } catch (error) {
      return mapFailure(this.log, (failure) => this.#failures.simpleError(failure), error);
    }
  }

  /** Sends a picture for text recognition to the OCR host; the caller builds the whole form. Logging only. */
  async uploadFile2(
    formData: FormData,
    headers: RequestHeaders | null,
    queryParameters: QueryParameters | null,
  ): Promise<MappedReply> {
    const request = new RequestOptions({
      method: 'POST',
      path: 'api/v2/ocr?appid=112',
      baseUrl: this.#hosts().ocr,
      contentType: CONTENT_TYPE_MULTIPART,
      responseType: 'json',
      headers,
      data: formData,
      query: queryParameters,
    });
    try {
      return (await this.#request(request, new SimpleInterceptors(this.log))).data;
    } catch (error) {
      return mapFailure(this.log, (failure) => this.#failures.error(failure), error);
    }
  }

  /** Uploads a portrait to the user-account host: the form holds "file", the file under its own name. */
  async sendFile(file: File | Blob, headers: RequestHeaders | null): Promise<MappedReply> {
    const form = new FormData();
    if (file instanceof File) form.append('file', file, file.name);
    else form.append('file', file);
    const request = new RequestOptions({
      method: 'POST',
      path: 'api/v1/uploadImg',
      baseUrl: this.#hosts().userAccount,
      contentType: CONTENT_TYPE_MULTIPART,
      responseType: 'json',
      headers,
      data: form,
    });
    try {
      return (await this.#request(request, new HttpInterceptors(this.log, this.session))).data;
    } catch (error) {
      return mapFailure(this.log, (failure) => this.#failures.error(failure), error);
    }
  }

  /** Adds the common headers, then sends with a client of its own; an empty base address is the main API's. */
  async #request(options: RequestOptions, interceptor: HttpInterceptor): Promise<HttpResponse> {
    await buildCommonHeader(this.identity, options.headers, options.path);
    options.connectTimeoutMs = this.connectTimeoutMs;
    if (options.baseUrl === '') options.baseUrl = this.#hosts().mainApi;
    return HttpClient.send(options, interceptor, { transport: this.transport });
  }

  #interceptorFor(original: boolean | undefined): HttpInterceptor {
    return original ? new SimpleInterceptors(this.log) : new HttpInterceptors(this.log, this.session);
  }
}
