import type { MethodChannelHelper } from '../channel/method_channel_helper';
import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import { SubscribedStateModel } from '../model/subscribed_state_model';
import type { HttpLog } from '../network/http_log';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { HttpResult } from '../network/http_result';
import type { Analytics } from '../tools/analytics';
import { AppwidgetUtils } from '../util/appwidget_utils';
import { JsonBodyCodec } from '../util/json_body_codec';
import type { UserRepository } from './user_repository';

export { SubscribedStateModel };

/** What a subscription change asks of the shared subscription state above (`DataProvider`); the caller hands it in. */
export interface SubscriptionStateHooks {
  /** Reloads the list of subscribed competitions with the token ("Bearer " form). */
  requestSubscribedList(token: string): unknown;
  /** Drops the competition from the list of subscriptions. */
  removeSubscribed(id: string): unknown;
  /** Reloads the window of upcoming subscribed matches shown in the calendar. */
  requestSubscribeMatchRecently(): unknown;
}

/** What a subscription change asks of the user; the pages hand in the login page and the confirmation dialog. */
export interface SubscribeChangePrompts {
  /** Signed out: the login page opens. */
  openLogin(): void;
  /** Asks before unsubscribing from `name`; true goes on. */
  confirmUnsubscribe(name: string): Promise<boolean | undefined>;
}

/** Who a change is made for and what it tells and asks on the way, handed in by the page that makes it. */
export interface SubscribeChangeContext {
  /** The signed-in user's repository: the token, and whether anybody is signed in. */
  readonly user: Pick<UserRepository, 'getToken' | 'isLogout'>;
  readonly prompts: SubscribeChangePrompts;
  readonly state: SubscriptionStateHooks;
  /** Where the change's analytics events go. */
  readonly analytics: Analytics;
  /** The client the change is sent through. */
  readonly http: HttpManager;
  /** The native half's method channel, told to refresh the subscription widgets after a subscription. */
  readonly method: MethodChannelHelper;
}

/** What a page shows when the change did not reach the service. */
const REQUEST_FAILED = '请求失败，请重试';

/** Runs a hook without waiting; a failure is logged. */
function start(log: HttpLog, label: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => log.write(`TAG -> SubscribeRepository -> ${label} -> ${error}`));
  } catch (error) {
    log.write(`TAG -> SubscribeRepository -> ${label} -> ${String(error)}`);
  }
}

/** Every subscribe, unsubscribe and reminder switch of a competition goes through `changeMatchSubscribe`. */
export class SubscribeRepository {
  /**
   * Changes the subscription of competition `id` from `current` to `next` for `context.user`; on success the shared
   * subscription state is told through `context.state`. Signed out, the login page opens (through `prompts`) and
   * nothing is sent. An unsubscription asks first (through `prompts`) when `isConfirm`. The answer is the service's envelope (its msg
   * replaced by the data's "msg" on success), the failure envelope {500, "请求失败，请重试"} when the change did not
   * get through, or null when the user was sent to log in or declined.
   */
  static async changeMatchSubscribe(
    id: string,
    isConfirm: boolean,
    name: string,
    next: SubscribedStateModel,
    current: SubscribedStateModel,
    { user, prompts, state, analytics, method, http }: SubscribeChangeContext,
  ): Promise<HttpResult | null> {
    const token = user.getToken();
    if (user.isLogout()) {
      prompts.openLogin();
      return null;
    }
    if (!next.isSubscribed && current.isSubscribed && isConfirm) {
      const answer = await prompts.confirmUnsubscribe(name);
      analytics.onEvent('23', 3);
      if (answer !== true) return null;
    }

    const response = await http.post('api/v1/match/subscribe', http.hosts.sync, {
      headers: { authorization: token },
      data: SubscribeRepository.body(id, next, current),
      original: true,
    });
    if (!(response instanceof HttpResponse) || response.statusCode !== 200) {
      return new HttpResult({ code: 500, msg: REQUEST_FAILED, data: null });
    }
    let envelope: HttpResult;
    try {
      const body = response.data;
      envelope = HttpResult.fromJson(typeof body === 'string' ? JsonBodyCodec.decode(body) : body);
    } catch {
      return new HttpResult({ code: 500, msg: REQUEST_FAILED, data: null });
    }
    if (envelope.code !== 200) return envelope;

    analytics.onEvent('23', next.needRemind ? 7 : 8);
    if (next.isSubscribed) {
      AppwidgetUtils.refreshSubscribeAppWidget(method);
      start(http.log, 'requestSubscribedList', () => state.requestSubscribedList(token));
    } else {
      start(http.log, 'removeSubscribed', () => state.removeSubscribed(id));
    }
    start(http.log, 'requestSubscribeMatchRecently', () => state.requestSubscribeMatchRecently());
    const data = envelope.data;
    if (isJsonMap(data)) {
      const msg = jsonGet(data, 'msg');
      if (typeof msg === 'string') return envelope.copyWith({ msg });
    }
    return envelope;
  }

  /**
   * {"id", "action", "need_remind"}: "action" 1 subscribes and 2 unsubscribes, and is left out when only the
   * reminder changes; an unsubscription sends "need_remind" false.
   */
  static body(id: string, next: SubscribedStateModel, current: SubscribedStateModel): Record<string, unknown> {
    if (next.isSubscribed === current.isSubscribed) return { id, need_remind: next.needRemind };
    if (next.isSubscribed) return { id, action: 1, need_remind: next.needRemind };
    return { id, action: 2, need_remind: false };
  }
}
