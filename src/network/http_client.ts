import { registerDeferredCode } from '../util/deferred_code';
import { HttpFailure } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';
import type { HttpTransport } from './http_transport';

/** How the client reaches the wire. */
export interface HttpClientSettings {
  /** Replaces the wire for every request (tests); null: axios's own adapter, and plain fetch for byte streams. */
  readonly transport: HttpTransport | null;
}

type AxiosClient = typeof import('./axios_client');

/** The axios client's code, a chunk of its own that the first request loads (and a failed load the next one). */
let axiosClient: AxiosClient | null = null;
let loading: Promise<AxiosClient> | null = null;

function loadAxiosClient(): Promise<AxiosClient> {
  loading ??= import('./axios_client').then(
    (client) => {
      axiosClient = client;
      return client;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

registerDeferredCode(loadAxiosClient);

/** One request on a client of its own, with exactly one interceptor in its chain. */
export class HttpClient {
  /**
   * Sends the request. When the client's code cannot be loaded (offline before the first request), the request
   * fails as kind `other`, through the interceptor's failure step like any failure.
   */
  static async send(
    options: RequestOptions,
    interceptor: HttpInterceptor,
    settings: HttpClientSettings,
  ): Promise<HttpResponse> {
    let client = axiosClient;
    if (client !== null) return client.sendWithAxios(options, interceptor, settings);
    try {
      client = await loadAxiosClient();
    } catch (error) {
      const failure = new HttpFailure('other', options, null, `the HTTP client did not load: ${String(error)}`, {
        cause: error,
      });
      interceptor.onError(failure);
      throw failure;
    }
    return client.sendWithAxios(options, interceptor, settings);
  }
}
