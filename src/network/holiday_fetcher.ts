import type { HolidayFetcher } from '../util/my_holiday_util';
import type { NetworkUtils } from '../util/network_utils';
import type { HttpManager } from './http_manager';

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
