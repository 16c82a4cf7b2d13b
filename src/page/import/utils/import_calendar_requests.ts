import { ImportCalendarModel } from '../../../model/import_calendar_model';
import { isJsonMap } from '../../../model/strict_json_reader';
import type { HttpManager } from '../../../network/http_manager';
import { HttpResponse } from '../../../network/http_response';
import type { UserRepository } from '../../../repository/user_repository';
import { JsonBodyCodec } from '../../../util/json_body_codec';

/** How a registration of a linked account ended: no reply, accepted, or refused with the service's message. */
export type RegisterOutcome = { kind: 'none' } | { kind: 'ok' } | { kind: 'refused'; msg: string | null };

function bearer(user: UserRepository): { authorization: string } {
  return { authorization: user.getToken() };
}

function bodyOf(response: HttpResponse): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  try {
    return JsonBodyCodec.decode(data);
  } catch {
    return null;
  }
}

/** The linked-calendar requests of the sync service, through the client `http`, each with the token of the `user` it is handed. */
export class ImportCalendarRequests {
  /** The user's linked accounts and the sync switch; null for a reply that is not a map. */
  static async list(http: HttpManager, user: UserRepository): Promise<ImportCalendarModel | null> {
    const reply = await http.get('api/v1/third_account/list', http.hosts.sync, { headers: bearer(user) });
    if (!isJsonMap(reply)) return null;
    try {
      return ImportCalendarModel.fromJson(reply);
    } catch (error) {
      console.log(`TAG -> ImportCalendarRequests -> list -> ${String(error)}`);
      return null;
    }
  }

  /** Switches the service's sync of linked calendars; true on HTTP 200. */
  static async setSync(http: HttpManager, user: UserRepository, open: boolean): Promise<boolean> {
    const response = await http.post('api/v1/third_account/set_sync', http.hosts.sync, {
      headers: bearer(user),
      data: JSON.stringify({ status: open ? 'open' : 'close' }),
      original: true,
    });
    return response instanceof HttpResponse && response.statusCode === 200;
  }

  /** Registers an account with the body of the add form; HTTP 200 and 400 are replies, anything else none. */
  static async add(
    http: HttpManager,
    user: UserRepository,
    body: Readonly<Record<string, unknown>>,
  ): Promise<RegisterOutcome> {
    const response = await http.post('api/v1/third_account/add', http.hosts.sync, {
      headers: bearer(user),
      data: body,
      original: true,
      validateStatus: (status) => status === 200 || status === 400,
    });
    if (!(response instanceof HttpResponse)) return { kind: 'none' };
    if (response.statusCode === 200) return { kind: 'ok' };
    if (response.statusCode !== 400) return { kind: 'none' };
    const parsed = bodyOf(response);
    const msg = isJsonMap(parsed) ? (parsed as Record<string, unknown>).msg : undefined;
    return { kind: 'refused', msg: typeof msg === 'string' ? msg : null };
  }

  /** Removes an account at the service; true on HTTP 200. */
  static async delete(http: HttpManager, user: UserRepository, accountId: string | null): Promise<boolean> {
    const response = await http.delete('api/v1/third_account/delete', bearer(user), http.hosts.sync, {
      data: { account_id: accountId },
      original: true,
    });
    return response instanceof HttpResponse && response.statusCode === 200;
  }
}
