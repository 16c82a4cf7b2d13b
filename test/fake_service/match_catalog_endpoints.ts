import type { FakeAccounts } from './fake_accounts';
import { envelope, type FakeRequest, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';
import type { FakeMatchSubscriptions } from './subscription_endpoints';

/** One competition of the catalogue as the match API sends it, without the caller's own flags. */
export function fakeCompetition(id: string, categoryId: string, fields: Record<string, unknown> = {}) {
  return {
    category_id: categoryId,
    category_name: categoryId === 'k1' ? '足球' : '篮球',
    description: `${id}的描述`,
    id,
    is_hot: false,
    logo: `https://img.invalid/${id}.png`,
    name: `赛事${id}`,
    subscriber_count: 100,
    ...fields,
  };
}

/**
 * The public catalogue of the match API: categories, their competitions a page at a time (by page number from 1),
 * and each competition's schedule by tab ("begin", "end") a page at a time (by cursor = offset).
 */
export class FakeMatchCatalog {
  categories: { id: string; name: string }[] = [
    { id: 'k1', name: '足球' },
    { id: 'k2', name: '篮球' },
  ];
  /** Competitions, in catalogue order. */
  competitions: Record<string, unknown>[] = [];
  /** Competitions per page. */
  pageSize = 2;
  /** Competition id → tab → matches. */
  readonly schedules = new Map<string, Map<string, Record<string, unknown>[]>>();
  /** Matches per schedule page. */
  schedulePageSize = 2;
}

function sessionOf(request: FakeRequest, accounts: FakeAccounts) {
  const value = String(request.headers.authorization ?? '');
  return value.startsWith('Bearer ') ? accounts.validSession(value.slice('Bearer '.length)) : null;
}

/**
 * "api/v1/match/categories", "api/v1/match/competitions" (by "category_id" and "page", or by "keyword"; with the
 * caller's "is_subscribed" and "need_remind"), "api/v1/match/list" (by "competition_id", "tab", "cursor") and a
 * "api/v1/match/my/subscriptions" that also filters by "keyword", on the sync host.
 */
export function installMatchCatalogEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  accounts: FakeAccounts,
  subscriptions: FakeMatchSubscriptions,
  catalog: FakeMatchCatalog,
): void {
  const withFlags = (request: FakeRequest, item: Record<string, unknown>) => {
    const session = sessionOf(request, accounts);
    const mine = session ? subscriptions.of(session.userId).get(String(item.id)) : undefined;
    return { ...item, is_subscribed: mine !== undefined, need_remind: mine?.needRemind ?? false };
  };
  service.route(
    'GET',
    routeOf('sync', 'api/v1/match/categories'),
    rules.guard({ token: 'none' }, () => envelope({ list: catalog.categories })),
  );
  service.route(
    'GET',
    routeOf('sync', 'api/v1/match/competitions'),
    rules.guard({ token: 'none' }, (request) => {
      const keyword = request.query.get('keyword');
      if (keyword !== null) {
        const found = catalog.competitions.filter((item) => String(item.name).includes(keyword));
        return envelope({ list: found.map((item) => withFlags(request, item)), has_more: false });
      }
      const category = request.query.get('category_id');
      const page = Number(request.query.get('page') ?? '1');
      const all = catalog.competitions.filter((item) => item.category_id === category);
      const list = all.slice((page - 1) * catalog.pageSize, page * catalog.pageSize);
      return envelope({
        list: list.map((item) => withFlags(request, item)),
        has_more: page * catalog.pageSize < all.length,
      });
    }),
  );
  service.route(
    'GET',
    routeOf('sync', 'api/v1/match/list'),
    rules.guard({ token: 'none' }, (request) => {
      const all =
        catalog.schedules.get(request.query.get('competition_id') ?? '')?.get(request.query.get('tab') ?? '') ?? [];
      const offset = Number(request.query.get('cursor') ?? '0');
      const list = all.slice(offset, offset + catalog.schedulePageSize);
      const more = offset + catalog.schedulePageSize < all.length;
      return envelope({ list, cursor: more ? String(offset + catalog.schedulePageSize) : '', has_more: more });
    }),
  );
  service.route(
    'GET',
    routeOf('sync', 'api/v1/match/my/subscriptions'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const keyword = request.query.get('keyword');
      const list = subscriptions
        .itemsOf(session!.userId)
        .filter((item) => keyword === null || item.title.includes(keyword));
      return envelope({ list, cursor: '' });
    }),
  );
}
