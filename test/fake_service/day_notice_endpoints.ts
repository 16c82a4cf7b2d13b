/*
 * Serves and stores daily-summary settings per user, with all state in the `FakeDayNotices` the
 * caller passes in. The POST route keeps the body under the session's user id, and later GETs
 * return it in place of `defaults`.
 */
import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The daily-summary settings of the sync host, per user; a user without any gets `defaults`. */
export class FakeDayNotices {
  readonly byUser = new Map<number, unknown>();
  defaults: unknown = {
    status: 1,
    reminder: [{ hour: 9, minute: 0 }],
    expired_task: 1,
    day_task: 1,
    weeks: [1, 2, 3, 4, 5],
    holiday: 1,
  };
}

/** "api/v1/day_notice/get" and "api/v1/day_notice/set" of the sync host. */
export function installDayNoticeEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  notices: FakeDayNotices,
): void {
  service.route(
    'GET',
    routeOf('sync', 'api/v1/day_notice/get'),
    rules.guard({ token: 'bearer' }, (_request, session) =>
      envelope(notices.byUser.get(session!.userId) ?? notices.defaults),
    ),
  );
  service.route(
    'POST',
    routeOf('sync', 'api/v1/day_notice/set'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const settings = request.json;
      // `typeof` gives 'object' for null and arrays too, so both are ruled out separately. Keys
      // are neither checked nor merged with `defaults`: a body of {} is stored and then returned
      // as {}.
      if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
        return envelope(null, { code: 400, msg: '参数错误' });
      }
      notices.byUser.set(session!.userId, settings);
      return envelope(null);
    }),
  );
}
