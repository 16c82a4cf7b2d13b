import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One shared timetable: the records its code stands for and when the code stops being valid (seconds). */
interface SharedEntry {
  readonly records: readonly unknown[];
  readonly expiresAt: number;
}

/**
 * Timetable share codes of the sync service. `shareable` holds, per timetable client id, the records a share of it
 * hands out (as a pull page's list); a code then stands for a copy of them until it expires.
 */
export class FakeCourseShares {
  readonly shareable = new Map<string, readonly unknown[]>();
  readonly codes = new Map<string, SharedEntry>();
  /** The validity a new code gets, in seconds. */
  validity = 604800;
  #next = 1;

  constructor(private readonly now: () => number) {}

  issue(courseId: string): { key: string; expire: number } | null {
    const records = this.shareable.get(courseId);
    if (records === undefined) return null;
    const key = `K${String(this.#next++).padStart(7, '0')}`;
    this.codes.set(key, { records: [...records], expiresAt: this.now() + this.validity });
    return { key, expire: this.validity };
  }

  lookup(key: string): readonly unknown[] | null {
    const entry = this.codes.get(key);
    if (entry === undefined || entry.expiresAt <= this.now()) return null;
    return entry.records;
  }
}

/** "api/v3/share_key" and "api/v3/get_shared_data" of the sync host; both want "Bearer " and the token. */
export function installCourseShareEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  shares: FakeCourseShares,
): void {
  service.route(
    'GET',
    routeOf('sync', 'api/v3/share_key'),
    rules.guard({ token: 'bearer' }, (request) => {
      const issued = shares.issue(request.query.get('courseId') ?? '');
      return issued === null ? envelope(null, { code: 500, msg: '课表不存在', status: 500 }) : envelope(issued);
    }),
  );
  service.route(
    'GET',
    routeOf('sync', 'api/v3/get_shared_data'),
    rules.guard({ token: 'bearer' }, (request) => {
      const records = shares.lookup(request.query.get('key') ?? '');
      if (records === null) return envelope(null, { code: 500, msg: '口令码无效或已过期', status: 500 });
      return envelope({ list: records, has_more: false, has_hide_data: false });
    }),
  );
}
