import type { FakeService } from './fake_service';
import { envelope, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The personal information and device reports the fake user and data-report services received. */
export class FakeWorkInfo {
  /** User id → the personal information last collected (what "member_info" answers as "data"). */
  readonly infos = new Map<number, Record<string, unknown>>();
  /** Bodies of "api/v2/report", parsed, oldest first. */
  readonly reports: unknown[] = [];
}

/**
 * "api/v1/member/member_info" and "api/v1/member/collect_info" on the user service (Bearer token), and the device
 * report "api/v2/report" on the data-report service (no token, "Business" header required).
 */
export function installWorkInfoEndpoints(service: FakeService, rules: MakerRequestRules): FakeWorkInfo {
  const state = new FakeWorkInfo();
  service.route(
    'GET',
    routeOf('member', 'api/v1/member/member_info'),
    rules.guard({ token: 'bearer' }, (_request, session) => envelope(state.infos.get(session!.userId) ?? null)),
  );
  service.route(
    'POST',
    routeOf('member', 'api/v1/member/collect_info'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const body = request.json as Record<string, unknown> | undefined;
      if (typeof body !== 'object' || body === null) return envelope(null, { code: 400, msg: 'body missing' });
      state.infos.set(session!.userId, body);
      return envelope(null);
    }),
  );
  service.route(
    'POST',
    routeOf('dataReport', 'api/v2/report'),
    rules.guard({ token: 'none' }, (request) => {
      if (request.headers.business !== 'RaraInfoCollect') return json({ code: 400, msg: 'business' }, 400);
      state.reports.push(request.json);
      return json({ code: 200, msg: 'ok' });
    }),
  );
  return state;
}
