/*
 * Keeps settings per user and type: add writes into the map `accounts.settingsOf` gives for the
 * session's user, and get looks the same type up there.
 */
import type { FakeAccounts } from './fake_accounts';
import { envelope, type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The server copy of settings on the sync host: "api/v3/cfg/get" and "api/v3/cfg/add" by setting type. */
export function installSettingsEndpoints(service: FakeService, accounts: FakeAccounts, rules: MakerRequestRules): void {
  service.route(
    'GET',
    routeOf('sync', 'api/v3/cfg/get'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const type = request.query.get('type');
      // An empty "type=" is refused just like an absent one.
      if (!type) return envelope(null, { code: 400, msg: 'type missing' });
      const settings = accounts.settingsOf(session!.userId);
      // Asked of the map, not the value: a type stored as null answers `exist` true, an unknown
      // one false, both with null data.
      const exist = settings.has(type);
      return json({ code: 200, msg: 'success', exist, data: exist ? settings.get(type) : null });
    }),
  );

  service.route(
    'POST',
    routeOf('sync', 'api/v3/cfg/add'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const body = request.json as { type?: unknown; data?: unknown } | undefined;
      if (typeof body?.type !== 'string') return envelope(null, { code: 400, msg: 'type missing' });
      // Replaces the type's earlier value whole, without merging.
      accounts.settingsOf(session!.userId).set(body.type, body.data);
      return envelope(null);
    }),
  );
}
