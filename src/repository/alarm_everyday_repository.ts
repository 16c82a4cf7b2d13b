import { AlarmSettingsEverydayModel } from '../model/alarm_settings_everyday_model';
import { isJsonMap } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import { LogRedactor } from '../network/log_redactor';
import type { UserRepository } from './user_repository';

/**
 * The project value these two paths were written with. The common headers set "Project" to "zizeru" in any letter
 * case, so that is what the sync host receives.
 */
const DAY_NOTICE_PROJECT = 'zerodezav';

/** The daily-summary settings on the sync host: read when its page opens, written back when it closes. */
export class AlarmEverydayRepository {
  readonly #http: HttpManager;

  /** `http`: the client the requests go through. */
  constructor(http: HttpManager) {
    this.#http = http;
  }

  /**
   * The settings of `user`: the defaults without a request while signed out; the service's when it answers an object that
   * reads as them; null otherwise (the page then shows its error state).
   */
  async pull(user: UserRepository): Promise<AlarmSettingsEverydayModel | null> {
    if (user.isLogout()) return AlarmSettingsEverydayModel.factory();
    const result = await this.#http.get('api/v1/day_notice/get', this.#http.hosts.sync, {
      headers: AlarmEverydayRepository.headers(user.getToken()),
    });
    this.#http.log.write(() => `TAG -> response = ${LogRedactor.body(result)}`);
    if (!isJsonMap(result)) return null;
    try {
      return AlarmSettingsEverydayModel.fromMap(result);
    } catch (error) {
      this.#http.log.write(`TAG -> AlarmEverydayRepository -> pull -> ${String(error)}`);
      return null;
    }
  }

  /** Sends the settings' JSON text (`AlarmSettingsEverydayModel.toJson`) with `user`'s token; the answer is only logged. */
  async push(user: UserRepository, json: string): Promise<void> {
    const result = await this.#http.post('api/v1/day_notice/set', this.#http.hosts.sync, {
      headers: AlarmEverydayRepository.headers(user.getToken()),
      data: json,
    });
    this.#http.log.write(() => `TAG -> response = ${LogRedactor.body(result)}`);
  }

  private static headers(token: string): Record<string, string> {
    return { authorization: token, project: DAY_NOTICE_PROJECT };
  }
}
