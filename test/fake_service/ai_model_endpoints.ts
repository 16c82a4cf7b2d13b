import type { FakeResponse, FakeService } from './fake_service';
import { json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One model as the AI service lists it. */
export function fakeModel(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    model: id,
    name: `模型${id}`,
    max_tokens: 8000,
    icon: `https://img.invalid/${id}.svg`,
    fn_id: `fn-${id}`,
    group: '通用',
    supported_file_type: ['pdf'],
    desc: '',
    ...fields,
  };
}

/** What the fake AI service offers; a test replaces `reply` to answer otherwise. */
export class FakeAiModels {
  models: Record<string, unknown>[] = [fakeModel('m1'), fakeModel('m2')];
  reply: (() => FakeResponse) | null = null;
}

/**
 * The model list of the AI chat host, "api/v2/zazevudor/conversation/models" (also with "chat_type"): the
 * "Bearer " token in the header "token", and the app id and channel in "appid" and "unionid".
 */
export function installAiModelEndpoints(service: FakeService, rules: MakerRequestRules): FakeAiModels {
  const state = new FakeAiModels();
  service.route(
    'GET',
    routeOf('aiChat', 'api/v2/zazevudor/conversation/models'),
    rules.guard({ token: 'bearer', tokenHeader: 'token' }, () =>
      state.reply ? state.reply() : json({ code: 200, msg: 'ok', models: state.models }),
    ),
  );
  return state;
}
