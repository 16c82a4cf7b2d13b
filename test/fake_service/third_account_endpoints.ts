import { envelope, type FakeResponse, type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The linked calendar accounts of the sync host, per user, and the sync switch. */
export class FakeThirdAccounts {
  /** "open" or "close"; null leaves "status" out of the reply. */
  status: string | null = 'close';
  readonly accounts = new Map<number, { id: string; type: string; name: string; account: string }[]>();
  /** Bodies of "add", in order. */
  readonly added: unknown[] = [];
  /** Account ids of "delete", in order. */
  readonly deleted: unknown[] = [];
  /** Replaces the answer of "add" (default: accepted). */
  addReply: ((body: unknown) => FakeResponse) | null = null;
}

/**
 * "api/v1/third_account/list", "set_sync", "add" and "delete" of the sync host, with the "Bearer " token. "add"
 * answers HTTP 200 unless told otherwise; a refused account is HTTP 400 with {"msg"}.
 */
export function installThirdAccountEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  state: FakeThirdAccounts,
): void {
  service.route(
    'GET',
    routeOf('sync', 'api/v1/third_account/list'),
    rules.guard({ token: 'bearer' }, (_request, session) => {
      const list = state.accounts.get(session!.userId) ?? [];
      return envelope(state.status === null ? { list } : { status: state.status, list });
    }),
  );
  service.route(
    'POST',
    routeOf('sync', 'api/v1/third_account/set_sync'),
    rules.guard({ token: 'bearer' }, (request) => {
      const status = (request.json as { status?: unknown } | undefined)?.status;
      if (status !== 'open' && status !== 'close') return envelope(null, { code: 400, msg: '参数错误', status: 400 });
      state.status = status;
      return envelope(null);
    }),
  );
  service.route(
    'POST',
    routeOf('sync', 'api/v1/third_account/add'),
    rules.guard({ token: 'bearer' }, (request) => {
      state.added.push(request.json);
      return state.addReply ? state.addReply(request.json) : envelope(null);
    }),
  );
  service.route(
    'DELETE',
    routeOf('sync', 'api/v1/third_account/delete'),
    rules.guard({ token: 'bearer' }, (request) => {
      state.deleted.push((request.json as { account_id?: unknown } | undefined)?.account_id);
      return envelope(null);
    }),
  );
}

/** A refusal of "add" as the service sends it. */
export function refusedAdd(msg?: string): FakeResponse {
  return json(msg === undefined ? { code: 400 } : { code: 400, msg }, 400);
}
