import { bus } from '../event/event_bus';
import { UserStatusModel } from '../event/user_status_model';
import { isJsonMap } from '../model/strict_json_reader';
import { JsonBodyCodec } from '../util/json_body_codec';
import { HttpDisposeError } from './http_dispose_error';
import { HttpFailure } from './http_failure';
import { REVIEW_TEXT_PATH } from './http_interceptors';
import type { HttpLog } from './http_log';
import type { HttpSession } from './http_session';
import { LogRedactor } from './log_redactor';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0] ?? url;
  }
}

function asJsonValue(body: unknown): unknown {
  return body instanceof Uint8Array ? new TextDecoder().decode(body) : body;
}

function sessionRejected(): void {
  bus.emit('loginStatus', new UserStatusModel(UserStatusModel.SESSION_REJECTED));
}

/**
 * What a caller of `HttpManager` receives when its request failed: a short JSON text, or null. It logs to the
 * client's log and asks the client's session to sign in again.
 */
export class HttpFailureMapper {
  readonly #log: HttpLog;
  readonly #dispose: HttpDisposeError;

  constructor(log: HttpLog, session: HttpSession) {
    this.#log = log;
    this.#dispose = new HttpDisposeError(log, session);
  }

  /** The mapper of get, post (not streamed), put, delete, sendFile and uploadFile2. */
  error(failure: unknown): string | null {
    this.#dispose.error(failure);
    if (!(failure instanceof HttpFailure)) return null;
    if (failure.kind === 'other') {
      const response = failure.response;
      if (response !== null && pathOf(response.realUri).endsWith(REVIEW_TEXT_PATH)) {
        return JsonBodyCodec.encode({ code: 200, data: asJsonValue(response.data), msg: 'ok' });
      }
      return null;
    }
    if (failure.kind !== 'response' || failure.response === null) return null;
    const { response } = failure;
    this.#log.write(() => `TAG -> e -> response = ${LogRedactor.body(response.data)}`);
    this.#log.write(() => `TAG -> e -> statusCode = ${response.statusCode}`);
    switch (failure.response.statusCode) {
      case 406:
        return '{"code":406}';
      case 401:
        sessionRejected();
        return null;
      default:
        return null;
    }
  }

  /** The mapper of uploadFile: a 400 or 406 hands back the service's error body when it is a JSON object. */
  simpleError(failure: unknown): string | null {
    this.#dispose.error(failure);
    if (!(failure instanceof HttpFailure) || failure.kind !== 'response' || failure.response === null) return null;
    const { statusCode, data } = failure.response;
    if (statusCode === 400 || statusCode === 406) {
      return isJsonMap(data) ? JsonBodyCodec.encode(data) : JsonBodyCodec.encode({ code: statusCode });
    }
    if (statusCode === 401) sessionRejected();
    return null;
  }
}
