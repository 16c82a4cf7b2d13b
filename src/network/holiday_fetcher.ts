import type { NetworkUtils } from '../util/network_utils';
import type { HttpManager } from './http_manager';

/** How the holiday tables reach the server; the HTTP client supplies it at start-up. */
export interface HolidayFetcher {
  /** True when the device reports a mobile or Wi-Fi connection. */
  checkedNetWork(): Promise<boolean>;
  /** GET `path` on the holiday service; the reply envelope's data, or nothing when the request failed. */
  get(path: string): Promise<unknown>;
}

/** The statutory-holiday tables through the HTTP facade, from the holiday service. */
export class HttpHolidayFetcher implements HolidayFetcher {
  /** `network`: whether the tables are worth asking for; `http`: the client that asks. */
  constructor(
    private readonly network: NetworkUtils,
    private readonly http: HttpManager,
  ) {}

  checkedNetWork(): Promise<boolean> {
    return this.network.checkedNetWork();
  }

  /** The envelope's data for code 200; a short map, a failure text or null otherwise, which is no table. */
  get(path: string): Promise<unknown> {
    return this.http.get(path, this.http.hosts.holiday);
  }
}
