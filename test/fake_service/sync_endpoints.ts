import type { FakeSession } from './fake_accounts';
import { envelope, type FakeRequest, type FakeResponse, type FakeService } from './fake_service';
import type { FakePushedDatum, FakeSyncStore } from './fake_sync_store';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The keys every pushed record carries. */
const PUSHED_KEYS = [
  'dataType',
  'preID',
  'status',
  'data',
  'title',
  'id',
  'parentId',
  'account',
  'accountId',
  'accountType',
] as const;

/** Test-set steps run inside a request, so a test can act while that request is on its way. */
export interface SyncEndpointHooks {
  /** Runs when a push arrives, before the service applies it. */
  beforePush?: (request: FakeRequest) => void | Promise<void>;
  /** Runs after the service applied a push, before it answers. */
  afterPush?: (request: FakeRequest) => void | Promise<void>;
  /** Runs when a pull page is asked for, before the service reads its records. */
  beforePull?: (request: FakeRequest) => void | Promise<void>;
  /** The linked-calendar fetch of "api/v1/calendar/sync" for the user (default: nothing found). */
  onCalendarSync?: (userId: number) => void | Promise<void>;
}

function isPushedDatum(value: unknown): value is FakePushedDatum {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  return (
    PUSHED_KEYS.every((key) => Object.hasOwn(map, key)) &&
    typeof map.dataType === 'number' &&
    typeof map.preID === 'string' &&
    typeof map.status === 'string' &&
    typeof map.id === 'string' &&
    typeof map.data === 'object' &&
    map.data !== null
  );
}

function wrongUser(request: FakeRequest, session: FakeSession | null): FakeResponse | null {
  if (request.query.get('user_id') === String(session?.userId)) return null;
  return envelope(null, { code: 403, msg: 'user_id does not match the token' });
}

/**
 * The sync protocol on the sync host: "api/v3/pull" and "api/v3/push" with the bare token, and the linked-calendar
 * fetch "api/v1/calendar/sync" with the "Bearer " token. The records live in `store`.
 */
export function installSyncEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  store: FakeSyncStore,
  hooks: SyncEndpointHooks = {},
): SyncEndpointHooks {
  service.route(
    'GET',
    routeOf('sync', 'api/v3/pull'),
    rules.guard({ token: 'bare' }, async (request, session) => {
      const refused = wrongUser(request, session);
      if (refused) return refused;
      await hooks.beforePull?.(request);
      const q = request.query;
      const dataTypes = (q.get('dataType') ?? '')
        .split(',')
        .filter((t) => t !== '')
        .map(Number);
      const page = store.pull(session!.userId, {
        version: q.get('version') ?? '',
        dataTypes,
        pageIndex: Number(q.get('pageIndex') ?? '1'),
        pageSize: Number(q.get('pageSize') ?? '100'),
      });
      return envelope(page);
    }),
  );

  service.route(
    'POST',
    routeOf('sync', 'api/v3/push'),
    rules.guard({ token: 'bare' }, async (request, session) => {
      const refused = wrongUser(request, session);
      if (refused) return refused;
      const body = request.json as { data?: unknown } | undefined;
      if (!Array.isArray(body?.data) || !body.data.every(isPushedDatum)) {
        return envelope(null, { code: 400, msg: 'malformed push' });
      }
      await hooks.beforePush?.(request);
      const list = store.push(session!.userId, body.data);
      await hooks.afterPush?.(request);
      return envelope({ list });
    }),
  );

  service.route(
    'POST',
    routeOf('sync', 'api/v1/calendar/sync'),
    rules.guard({ token: 'bearer' }, async (_request, session) => {
      await hooks.onCalendarSync?.(session!.userId);
      return envelope(null);
    }),
  );
  return hooks;
}
