import { bus } from '../event/event_bus';
import { UserStatusModel } from '../event/user_status_model';
import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import { JsonBodyCodec } from '../util/json_body_codec';
import type { HttpFailure } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpLog } from './http_log';
import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';
import { HttpResult } from './http_result';
import type { HttpSession } from './http_session';
import { RequestLogging } from './request_logging';

/** The content review answers in enciphered bytes; its path gets them as the envelope's data. */
export const REVIEW_TEXT_PATH = 'api/v1/review/text';

function subMsgOf(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  const value = jsonGet(data, 'sub_msg');
  return typeof value === 'string' ? value : null;
}

/** Reads the reply envelope; throws when the body is not one. */
function readEnvelope(body: unknown, options: RequestOptions): HttpResult {
  if (typeof body === 'string') return HttpResult.fromJson(JsonBodyCodec.decode(body));
  if (body instanceof Uint8Array && options.path.endsWith(REVIEW_TEXT_PATH)) {
    return new HttpResult({ code: 200, msg: 'ok', data: new TextDecoder().decode(body) });
  }
  return HttpResult.fromJson(body);
}

/**
 * What the caller of a mapped request receives for each envelope code, with the sign-in side effects: 401 raises
 * "loginStatus" 101 (before the body is replaced), 100403 freezes the account through `session`. A code outside the
 * table gives null.
 */
export function mapEnvelope(envelope: HttpResult, body: unknown, session: HttpSession): unknown {
  switch (envelope.code) {
    case 200:
      return envelope.data;
    case 204:
      return body;
    case 400:
      return { code: 400, data: envelope.msg };
    case 401:
      bus.emit('loginStatus', new UserStatusModel(UserStatusModel.SESSION_REJECTED, subMsgOf(envelope.data)));
      return { code: 401, msg: envelope.msg };
    case 403:
    case 500:
    case 10001:
    case 12001:
      return { code: envelope.code, msg: envelope.msg };
    case 100403:
      session.accountFrozen();
      return { code: 100403, data: envelope.data };
    case 100429:
    case 100430:
      return { code: envelope.code, data: envelope.data };
    default:
      return null;
  }
}

/** The standard interceptor: logs, and replaces a valid reply's body by what its envelope code maps to. */
export class HttpInterceptors implements HttpInterceptor {
  constructor(
    private readonly log: HttpLog,
    private readonly session: HttpSession,
  ) {}

  onRequest(options: RequestOptions): void {
    RequestLogging.request(this.log, options);
  }

  onResponse(response: HttpResponse): void {
    RequestLogging.response(this.log, response);
    const envelope = readEnvelope(response.data, response.requestOptions);
    response.data = mapEnvelope(envelope, response.data, this.session);
  }

  onError(failure: HttpFailure): void {
    RequestLogging.failure(this.log, failure);
  }
}
