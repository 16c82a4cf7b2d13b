import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** A year's statutory-holiday table as the holiday service sends it. */
export interface FakeHolidayTable {
  readonly year: number;
  readonly version: number;
  readonly list: readonly { name: string; off: readonly string[]; working: readonly string[] | null }[];
}

/** "api/v1/holiday?year=…&country=cn" of the holiday host, answering the tables it was given (code 404 otherwise). */
export function installHolidayEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  tables: ReadonlyMap<number, FakeHolidayTable>,
): void {
  service.route(
    'GET',
    routeOf('holiday', 'api/v1/holiday'),
    rules.guard({ token: 'none' }, (request) => {
      const table = tables.get(Number(request.query.get('year')));
      if (request.query.get('country') !== 'cn' || table === undefined) {
        return envelope(null, { code: 404, msg: 'no table' });
      }
      return envelope(table);
    }),
  );
}
