import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as a route handler sees it. */
export interface FakeRequest {
  readonly method: string;
  /** The path without the query, e.g. "/api/v3/pull". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Values of the `:name` segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  /** Header names in lower case. */
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly bodyText: string;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  readonly json: unknown;
}

/** What a route handler answers. */
export interface FakeResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
  /**
   * A body sent piece by piece (chunked), each piece written as soon as the iterable gives it; used instead of
   * `body`. When the iterable throws, the connection is cut mid-body.
   */
  readonly stream?: AsyncIterable<string | Buffer>;
}

export type FakeHandler = (request: FakeRequest) => FakeResponse | Promise<FakeResponse>;

/** One entry of the request log. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  readonly json: unknown;
  /** The status sent back, or "dropped" when the reply was lost on purpose. */
  readonly outcome: number | 'dropped';
}

/** Picks the requests a fault applies to; without one, a fault applies to the next request of any route. */
export interface FaultMatch {
  readonly method?: string;
  readonly path?: string;
}

type Fault =
  | { kind: 'fail'; match: FaultMatch; response: FakeResponse }
  | { kind: 'delay'; match: FaultMatch; ms: number }
  | { kind: 'drop'; match: FaultMatch }
  | { kind: 'hold'; match: FaultMatch; held: HeldRequest };

/**
 * A request the service has received and holds back: it reaches its handler only when released (by then its client
 * may have given up waiting, and whatever reply there is goes nowhere).
 */
export class HeldRequest {
  #release: () => void = () => {};
  readonly #released = new Promise<void>((resolve) => {
    this.#release = resolve;
  });
  #arrived: () => void = () => {};
  /** Settles once the request has come in and is being held. */
  readonly arrived = new Promise<void>((resolve) => {
    this.#arrived = resolve;
  });
  #handled: () => void = () => {};
  /** Settles once the released request has been handled. */
  readonly handled = new Promise<void>((resolve) => {
    this.#handled = resolve;
  });
  #hasArrived = false;

  get hasArrived(): boolean {
    return this.#hasArrived;
  }

  /** Lets the request through to its handler; resolves when it has been handled. */
  release(): Promise<void> {
    this.#release();
    return this.handled;
  }

  /** @internal the service's side */
  async hold(): Promise<void> {
    this.#hasArrived = true;
    this.#arrived();
    await this.#released;
  }

  /** @internal the service's side */
  markHandled(): void {
    this.#handled();
  }
}

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: FakeHandler;
}

/** A JSON reply. */
export function json(data: unknown, status = 200): FakeResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(data) };
}

/** The services' reply envelope {code, msg, data}; code 200 is success. */
export function envelope(data: unknown, options: { code?: number; msg?: string; status?: number } = {}): FakeResponse {
  return json({ code: options.code ?? 200, msg: options.msg ?? 'success', data }, options.status ?? 200);
}

/**
 * A loopback stand-in for the maker's services, for tests: routes registered per test, a log of every request,
 * CORS answers so the browser app can call it, and faults to inject (fail, delay, or lose the reply after the
 * handler already ran). Create one per test; `start` binds 127.0.0.1 at a free port.
 */
export class FakeService {
  private readonly _routes: Route[] = [];
  private readonly _faults: Fault[] = [];
  private readonly _log: LoggedRequest[] = [];
  private _server: Server | null = null;
  private _baseUrl = '';
  private _preflights = 0;

  /** "http://127.0.0.1:<port>" once started. */
  get baseUrl(): string {
    if (!this._baseUrl) throw new Error('FakeService is not started');
    return this._baseUrl;
  }

  /** Every request after CORS preflights, oldest first. */
  get requests(): readonly LoggedRequest[] {
    return this._log.slice();
  }

  /** The logged requests to `path` (and `method` when given). */
  requestsTo(path: string, method?: string): LoggedRequest[] {
    return this._log.filter((entry) => entry.path === path && (method === undefined || entry.method === method));
  }

  /** How many CORS preflights were answered. */
  get preflightCount(): number {
    return this._preflights;
  }

  clearLog(): void {
    this._log.length = 0;
    this._preflights = 0;
  }

  /** Adds a route; `path` may hold `:name` segments. A later route for the same method and path wins. */
  route(method: string, path: string, handler: FakeHandler): this {
    this._routes.unshift({ method: method.toUpperCase(), segments: splitPath(path), handler });
    return this;
  }

  /** The next matching request gets `response` (default HTTP 500) without reaching its handler. */
  failNext(
    match: FaultMatch = {},
    response: FakeResponse = json({ code: 500, msg: 'injected failure', data: null }, 500),
  ): this {
    this._faults.push({ kind: 'fail', match, response });
    return this;
  }

  /** The next matching request is handled after `ms` milliseconds. */
  delayNext(ms: number, match: FaultMatch = {}): this {
    this._faults.push({ kind: 'delay', match, ms });
    return this;
  }

  /** Forgets every fault that has not met its request yet. */
  clearFaults(): this {
    this._faults.length = 0;
    return this;
  }

  /** The next matching request is held back until the returned handle releases it. */
  holdNext(match: FaultMatch = {}): HeldRequest {
    const held = new HeldRequest();
    this._faults.push({ kind: 'hold', match, held });
    return held;
  }

  /** The next matching request is handled, then its connection is cut before any reply is sent. */
  dropReplyNext(match: FaultMatch = {}): this {
    this._faults.push({ kind: 'drop', match });
    return this;
  }

  async start(): Promise<void> {
    if (this._server) return;
    const server = createServer((request, response) => {
      void this.handle(request, response);
    });
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => done());
    });
    this._server = server;
    this._baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (!server) return;
    this._server = null;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const cors = corsHeaders(request);

    if (method === 'OPTIONS' && request.headers['access-control-request-method']) {
      this._preflights++;
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }

    const body = await readBody(request);
    const bodyText = body.toString('utf8');
    const fakeRequest: FakeRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: request.headers,
      body,
      bodyText,
      json: parseJson(bodyText),
    };
    const log = (outcome: number | 'dropped'): void => {
      this._log.push({
        method,
        path: fakeRequest.path,
        query: fakeRequest.query,
        headers: fakeRequest.headers,
        bodyText,
        json: fakeRequest.json,
        outcome,
      });
    };

    const fault = this.takeFault(method, url.pathname);
    if (fault?.kind === 'delay') await new Promise((done) => setTimeout(done, fault.ms));
    if (fault?.kind === 'hold') await fault.held.hold();
    if (fault?.kind === 'fail') {
      log(fault.response.status);
      await send(response, fault.response, cors);
      return;
    }

    let reply: FakeResponse;
    try {
      reply = await this.dispatch(fakeRequest);
    } catch (error) {
      reply = json({ code: 500, msg: `handler failed: ${String(error)}`, data: null }, 500);
    }

    if (fault?.kind === 'drop') {
      log('dropped');
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'hold') {
      fault.held.markHandled();
      // The client may have given up long ago: a reply it no longer reads is no failure of the service.
      if (request.socket.destroyed) {
        log('dropped');
        return;
      }
    }
    log(reply.status);
    await send(response, reply, cors);
  }

  private dispatch(request: FakeRequest): FakeResponse | Promise<FakeResponse> {
    const segments = splitPath(request.path);
    for (const route of this._routes) {
      if (route.method !== request.method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return route.handler({ ...request, params });
    }
    return json({ code: 404, msg: `no route for ${request.method} ${request.path}`, data: null }, 404);
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const index = this._faults.findIndex(
      ({ match }) =>
        (match.method === undefined || match.method.toUpperCase() === method) &&
        (match.path === undefined || match.path === path),
    );
    return index < 0 ? undefined : this._faults.splice(index, 1)[0];
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i]!;
    const value = actual[i]!;
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeURIComponent(value);
    else if (expected !== value) return null;
  }
  return params;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', 'Access-Control-Expose-Headers': '*' } : {};
}

async function send(response: ServerResponse, reply: FakeResponse, cors: Record<string, string>): Promise<void> {
  response.writeHead(reply.status, { ...cors, ...reply.headers });
  if (reply.stream === undefined) {
    response.end(reply.body ?? '');
    return;
  }
  try {
    for await (const piece of reply.stream) response.write(piece);
    response.end();
  } catch {
    response.destroy();
  }
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
