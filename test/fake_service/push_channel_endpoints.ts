import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One push channel as the sync host keeps it. */
export interface FakePushChannel {
  name: string;
  channel: string;
  status: 'open' | 'close';
}

/** The push channels of the reminder settings, per user; a user without any gets a copy of `defaults`. */
export class FakePushChannels {
  readonly byUser = new Map<number, FakePushChannel[]>();
  defaults: FakePushChannel[] = [
    { name: '极光推送', channel: 'jiguang', status: 'open' },
    { name: '厂商通道', channel: 'vendor', status: 'close' },
  ];

  of(userId: number): FakePushChannel[] {
    let channels = this.byUser.get(userId);
    if (!channels) {
      channels = this.defaults.map((channel) => ({ ...channel }));
      this.byUser.set(userId, channels);
    }
    return channels;
  }
}

/** "api/v2/push_channel" and "api/v2/set_push_channel" of the sync host: the bare token, project "zizeru". */
export function installPushChannelEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  channels: FakePushChannels,
): void {
  service.route(
    'GET',
    routeOf('sync', 'api/v2/push_channel'),
    rules.guard({ token: 'bare' }, (_request, session) => envelope({ list: channels.of(session!.userId) })),
  );
  service.route(
    'POST',
    routeOf('sync', 'api/v2/set_push_channel'),
    rules.guard({ token: 'bare' }, (request, session) => {
      const body = request.json as { push_channel?: unknown; status?: unknown } | undefined;
      const entry = channels.of(session!.userId).find((channel) => channel.channel === body?.push_channel);
      if (!entry || (body?.status !== 'open' && body?.status !== 'close')) {
        return envelope(null, { code: 400, msg: '参数错误' });
      }
      entry.status = body.status;
      return envelope(null);
    }),
  );
}
