/*
 * Drives AiModelProvider against a fake model service whose replies can be swapped, dropped or
 * held back, and checks what ends up in the list, the preference store and the notification count.
 * The plain getters answer at once and load in the background, so tests call settle before they
 * look at the outcome; requestAiModels and getDefaultModel are awaited directly. The pause between
 * loads is measured on the test clock, so no test waits for real time. Each test gets a fresh
 * environment and provider with a signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAiModels, fakeModel, installAiModelEndpoints } from '../../test/fake_service/ai_model_endpoints';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { Duration } from '../platform/duration';
import { AI_MODEL_KEY, AiModelProvider } from './ai_model_provider';

const MODELS = routeOf('aiChat', 'api/v2/zazevudor/conversation/models');

let env: ServerClientEnv;
let fake: FakeAiModels;
let provider: AiModelProvider;
let notified: number;

beforeEach(async () => {
  env = await setUpServerClient();
  fake = installAiModelEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  provider = new AiModelProvider(env.clock, env.prefs, env.user, env.http);
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => env.tearDown());

/**
 * A function, because env is assigned only in beforeEach and the token must come from the current
 * test's sign-in.
 */
const token = () => env.user.getToken();

describe('AiModelProvider', () => {
  it('on first use gives the placeholder, fetches, then stores the first model as the choice', async () => {
    expect(provider.getAiModel().name).toBe('--');
    await settle();
    // With no stored id, requestAiModels goes through setAiModel, which writes m1 and notifies;
    // the direct notification belongs to the other branch, so the count is 1, not 2.
    expect([env.prefs.getString(AI_MODEL_KEY), notified]).toEqual(['m1', 1]);
    expect(provider.getAiModel().model).toBe('m1');
    expect(provider.logo('m2')).toBe('https://img.invalid/m2.svg');
    expect(provider.logo('unknown')).toBe('');
    const [request] = env.maker.service.requestsTo(MODELS);
    expect([request?.headers.token, request?.headers.appid, request?.headers.unionid]).toEqual([
      token(),
      '112',
      '1007',
    ]);
  });

  // Any non-empty stored id keeps requestAiModels from calling setAiModel, so the fallback is
  // worked out at each read and 'retired' stays in the store.
  it('a stored id that is gone falls back to the first model without rewriting the store', async () => {
    await env.prefs.setString(AI_MODEL_KEY, 'retired');
    expect((await provider.requestAiModels(token())).map((m) => m.model)).toEqual(['m1', 'm2']);
    expect(notified).toBe(1);
    expect(provider.getAiModel().model).toBe('m1');
    expect((await provider.getDefaultModel()).model).toBe('m1');
    expect(env.prefs.getString(AI_MODEL_KEY)).toBe('retired');
    await env.prefs.setString(AI_MODEL_KEY, 'm2');
    expect(provider.getAiModel().model).toBe('m2');
  });

  // The two readers differ here: getAiModel returns the placeholder for an empty id, while
  // getDefaultModel finds no match and takes the first model.
  it('with the list loaded but no id stored, the current model is the placeholder', async () => {
    await provider.requestAiModels(token());
    await env.prefs.remove(AI_MODEL_KEY);
    expect(provider.getAiModel().name).toBe('--');
    expect((await provider.getDefaultModel()).model).toBe('m1');
  });

  // Each case fails at a different check: the code in the body, the HTTP status, and the parsing,
  // whose exception is caught and turned into null.
  it.each([
    ['another code', () => json({ code: 500, msg: 'busy', models: [] })],
    ['another status', () => json({ code: 200, msg: 'ok', models: [fakeModel('x')] }, 503)],
    ['an unreadable model', () => json({ code: 200, msg: 'ok', models: [{ model: 'x' }] })],
  ])('a refused reply (%s) gives none and keeps the list', async (_name, reply) => {
    await provider.requestAiModels(token());
    fake.reply = reply;
    expect(await provider.requestAIModelList(token())).toBeNull();
    expect(await provider.requestAiModels(token())).toEqual([]);
    expect(provider.models.map((m) => m.model)).toEqual(['m1', 'm2']);
  });

  it('a 401 answer announces the lost session and gives none', async () => {
    fake.reply = () => json({ code: 401, msg: 'no' }, 401);
    expect(await provider.requestAIModelList(token())).toBeNull();
    expect(env.steps).toContainEqual(['loginStatus', 101, null]);
  });

  // A lost request yields an empty array rather than null, so it gets as far as replacing the
  // list. The direct requestAiModels call leaves failedAt unset, which is why the next getter may
  // fetch without a pause.
  it('a lost request empties the list without notifying, and the next reader fetches again', async () => {
    await provider.requestAiModels(token());
    notified = 0;
    env.maker.service.dropReplyNext({ path: MODELS });
    expect(await provider.requestAiModels(token())).toEqual([]);
    expect([provider.models, notified]).toEqual([[], 0]);
    expect(provider.getAiModels()).toEqual([]);
    await settle();
    expect(provider.models.map((m) => m.model)).toEqual(['m1', 'm2']);
  });

  it('readers asking while the list loads share the one request under way', async () => {
    const held = env.maker.service.holdNext({ path: MODELS });
    // A chat page redrawn on every key asks for the chosen model and the list each time.
    for (let key = 0; key < 5; key++) {
      expect(provider.getAiModel().name).toBe('--');
      expect(provider.getAiModels()).toEqual([]);
    }
    // This call skips the pause but still joins the load under way, so ten getter calls and one
    // send make a single request.
    const sent = provider.getDefaultModel();
    await held.arrived;
    await held.release();
    expect((await sent).model).toBe('m1');
    await settle();
    expect(env.maker.service.requestsTo(MODELS)).toHaveLength(1);
    expect(provider.getAiModels().map((m) => m.model)).toEqual(['m1', 'm2']);
  });

  it.each([
    ['a lost reply', () => env.maker.service.dropReplyNext({ path: MODELS })],
    ['a refused reply', () => (fake.reply = () => json({ code: 500, msg: 'busy', models: [] }))],
    ['an empty list', () => (fake.models = [])],
  ])('after a load that brought no models (%s), the redrawn views ask again only 5 s later', async (_name, fail) => {
    fail();
    provider.getAiModels();
    await settle();
    const asked = () => env.maker.service.requestsTo(MODELS).length;
    expect(asked()).toBe(1);
    // The pause test is a strict "less than 5000": at 4999 ms no load starts, and the one further
    // millisecond below allows it.
    env.clock.advance(new Duration({ milliseconds: 4999 }));
    provider.getAiModels();
    expect(provider.getAiModel().name).toBe('--');
    await settle();
    expect(asked()).toBe(1);
    fake.reply = null;
    fake.models = [fakeModel('m1')];
    env.clock.advance(new Duration({ milliseconds: 1 }));
    expect(provider.getAiModels()).toEqual([]);
    await settle();
    expect([asked(), provider.getAiModel().model]).toEqual([2, 'm1']);
  });

  // The second call follows an empty load with no clock advance, yet fetches again, because
  // getDefaultModel loads unpaced.
  it('getDefaultModel loads the list when empty, and gives the placeholder when the service has none', async () => {
    fake.models = [];
    expect((await provider.getDefaultModel()).name).toBe('--');
    fake.models = [fakeModel('solo')];
    expect((await provider.getDefaultModel()).model).toBe('solo');
  });

  it('asks the timetable path when given one', async () => {
    await provider.requestAIModelList(token(), { path: 'api/v2/zazevudor/conversation/models?chat_type=fileparse' });
    expect(env.maker.service.requestsTo(MODELS)[0]?.query.get('chat_type')).toBe('fileparse');
  });
});
