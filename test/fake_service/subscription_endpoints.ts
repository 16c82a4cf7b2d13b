import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One user's subscription of one competition. */
export interface FakeSubscription {
  needRemind: boolean;
}

/** The match subscriptions of the sync host: the competitions known, and each user's subscriptions. */
export class FakeMatchSubscriptions {
  /** Competition id → name. */
  readonly competitions = new Map<string, string>([
    ['c-101', '中超联赛'],
    ['c-102', 'NBA'],
  ]);
  /** User id → competition id → subscription. */
  readonly byUser = new Map<number, Map<string, FakeSubscription>>();

  of(userId: number): Map<string, FakeSubscription> {
    let subscriptions = this.byUser.get(userId);
    if (!subscriptions) {
      subscriptions = new Map();
      this.byUser.set(userId, subscriptions);
    }
    return subscriptions;
  }

  /** The user's subscriptions as the items of "api/v1/match/my/subscriptions", in subscription order. */
  itemsOf(userId: number) {
    return [...this.of(userId)].map(([id, subscription]) => ({
      id,
      logo: `https://img.invalid/${id}.png`,
      next_info: '',
      status: '1',
      sub_title: '',
      title: this.competitions.get(id) ?? id,
      type: 'football',
      need_remind: subscription.needRemind,
    }));
  }
}

/** "api/v1/match/subscribe" of the sync host: {"id", "action" 1 or 2 (absent: reminder only), "need_remind"}. */
export function installSubscriptionEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  subscriptions: FakeMatchSubscriptions,
): void {
  service.route(
    'POST',
    routeOf('sync', 'api/v1/match/subscribe'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const body = request.json as { id?: unknown; action?: unknown; need_remind?: unknown } | undefined;
      const { id, action, need_remind: needRemind } = body ?? {};
      if (typeof id !== 'string' || typeof needRemind !== 'boolean' || ![undefined, 1, 2].includes(action as number)) {
        return envelope(null, { code: 400, msg: '参数错误' });
      }
      if (!subscriptions.competitions.has(id)) return envelope(null, { code: 404, msg: '赛事不存在' });
      const mine = subscriptions.of(session!.userId);
      if (action === 1) {
        mine.set(id, { needRemind });
        return envelope({ msg: '订阅成功' });
      }
      if (action === 2) {
        mine.delete(id);
        return envelope({ msg: '已取消订阅' });
      }
      const subscription = mine.get(id);
      if (!subscription) return envelope(null, { code: 400, msg: '尚未订阅' });
      subscription.needRemind = needRemind;
      return envelope({ msg: needRemind ? '已开启提醒' : '已关闭提醒' });
    }),
  );
}
