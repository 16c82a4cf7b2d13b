import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';
import type { FakeMatchSubscriptions } from './subscription_endpoints';

/** One match item as the match API sends it. */
export function fakeMatch(id: string, start: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    away_score: 0,
    away_team_logo: '',
    away_team: '客队',
    can_watch: false,
    end_time: start.replace(/T(\d\d)/, (_m, h: string) => `T${String(Math.min(Number(h) + 2, 23)).padStart(2, '0')}`),
    home_score: 0,
    home_team_logo: '',
    home_team: '主队',
    id,
    source: 'fake',
    live_url: '',
    start_time: start,
    status: '0',
    logo: '',
    title: `比赛${id}`,
    ...fields,
  };
}

/** The subscribed matches of each user, served a page at a time. */
export class FakeMatches {
  /** User id → that user's matches, by start time. */
  readonly byUser = new Map<number, Record<string, unknown>[]>();
}

/**
 * "api/v1/match/subscribed" (one day by "date", or "date" to "end_date", "size" per page, "cursor" = the offset of
 * the next page) and "api/v1/match/my/subscriptions" (the user's subscriptions from `subscriptions`) on the sync host.
 */
export function installMatchEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  subscriptions: FakeMatchSubscriptions,
): FakeMatches {
  const state = new FakeMatches();
  service.route(
    'GET',
    routeOf('sync', 'api/v1/match/subscribed'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const from = request.query.get('date') ?? '';
      const to = request.query.get('end_date') ?? from;
      const size = Number(request.query.get('size') ?? '100');
      const offset = Number(request.query.get('cursor') ?? '0');
      const all = (state.byUser.get(session!.userId) ?? []).filter((match) => {
        const day = String(match.start_time).slice(0, 10);
        return day >= from && day <= to;
      });
      const page = all.slice(offset, offset + size);
      const more = offset + size < all.length;
      return envelope({ list: page, cursor: more ? String(offset + size) : '', has_more: more });
    }),
  );
  service.route(
    'GET',
    routeOf('sync', 'api/v1/match/my/subscriptions'),
    rules.guard({ token: 'bearer' }, (_request, session) =>
      envelope({ list: subscriptions.itemsOf(session!.userId), cursor: '' }),
    ),
  );
  return state;
}
