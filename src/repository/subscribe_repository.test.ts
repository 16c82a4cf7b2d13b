/*
 * Drives SubscribeRepository.changeMatchSubscribe against the fake service, with the real prompts
 * working on a navigator whose pages render nothing. Each test passes the wanted state first and
 * the current state second, then checks the answer, the bodies sent and the side effects. Those
 * are gathered in events, hookCalls and the native channel's calls. beforeEach rebuilds the
 * environment, the recorders and the context, so nothing carries over between tests. A test that
 * expects the confirmation dialog must hold the promise unawaited until it has answered the
 * dialog.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { METHOD_CHANNEL } from '../platform/native/channel_names';
import type { AppRoute } from '../route/app_route';
import { RouteNavigatorState } from '../route/route_navigator_state';
import { Analytics } from '../tools/analytics';
import { subscribeChangePrompts } from '../widget/dialog/subscribe_change_prompts';
import { type SubscribeChangeContext, SubscribedStateModel, SubscribeRepository } from './subscribe_repository';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((_category, values) => events.push(...Object.keys(values)));

const SUBSCRIBE = routeOf('sync', 'api/v1/match/subscribe');
/**
 * Passed in the order next, current: "ON, OFF" subscribes and "OFF, ON" unsubscribes. Swapping
 * them turns a test into its opposite.
 */
const OFF = new SubscribedStateModel({ isSubscribed: false, needRemind: false });
const ON = new SubscribedStateModel({ isSubscribed: true, needRemind: false });
const ON_REMIND = new SubscribedStateModel({ isSubscribed: true, needRemind: true });

let env: ServerClientEnv;
let navigator: RouteNavigatorState;
/**
 * testAnalytics reads this variable when an event is sent, not when it is built, so replacing the
 * array before each test is enough to start empty.
 */
let events: string[];
let hookCalls: unknown[][];
let context: SubscribeChangeContext;
/**
 * A function rather than a value, because env is replaced before each test and the requests arrive
 * later.
 */
const sentBodies = () => env.maker.service.requestsTo(SUBSCRIBE).map((request) => request.json);
const widgetRefreshes = () => env.native.callsTo(METHOD_CHANNEL, 'updateAppWidget').map((call) => call.args);

beforeEach(async () => {
  env = await setUpServerClient();
  navigator = new RouteNavigatorState({
    // Knows just the two pages these tests reach: the start page and the one a signed-out user is
    // sent to.
    onGenerateRoute: ({ name }) => (name === '/home_page' || name === '/login_page' ? { builder: () => null } : null),
  });
  // Leaves exactly one route on the stack, which the test without confirmation relies on when it
  // counts routes.
  navigator.start('/home_page');
  events = [];
  hookCalls = [];
  context = {
    user: env.user,
    prompts: subscribeChangePrompts(navigator),
    analytics: testAnalytics,
    method: env.channels.method,
    http: env.http,
    state: {
      // The hooks only record their name and argument, so a test can check both which ones ran and
      // in what order.
      requestSubscribedList: (token) => hookCalls.push(['requestSubscribedList', token]),
      removeSubscribed: (id) => hookCalls.push(['removeSubscribed', id]),
      requestSubscribeMatchRecently: () => hookCalls.push(['requestSubscribeMatchRecently']),
    },
  };
});
afterEach(async () => {
  await env.tearDown();
});

/** The confirmation dialog on top, once it opened. */
async function openedDialog(): Promise<AppRoute> {
  // Gives the pending call time to reach confirmUnsubscribe and open the dialog before the top
  // route is read.
  await settle();
  const top = navigator.topRoute!;
  expect(top.kind).toBe('dialog');
  return top;
}

describe('SubscribeRepository.changeMatchSubscribe', () => {
  it('signed out, opens the login page and sends nothing', async () => {
    const result = await SubscribeRepository.changeMatchSubscribe('c-101', true, '中超联赛', ON, OFF, context);
    expect(result).toBeNull();
    expect(navigator.topRoute!.name).toBe('/login_page');
    // The sign-in check comes before the request is built, so no subscription request goes out
    // without a user.
    expect(sentBodies()).toEqual([]);
  });

  it('subscribes, refreshes the widgets and the shared state, and hands back the message of the data', async () => {
    const { userId, token } = await env.signIn();
    const result = await SubscribeRepository.changeMatchSubscribe('c-101', true, '中超联赛', ON_REMIND, OFF, context);
    await settle();

    // The message is the one inside the envelope's data, which replaces the envelope's own on
    // success.
    expect(result).toMatchObject({ code: 200, msg: '订阅成功' });
    expect(sentBodies()).toEqual([{ id: 'c-101', action: 1, need_remind: true }]);
    expect(env.maker.service.requestsTo(SUBSCRIBE)[0]!.headers.authorization).toBe(`Bearer ${token}`);
    expect(env.maker.matchSubscriptions.of(userId).get('c-101')).toEqual({ needRemind: true });
    // The number follows the reminder wanted, not the subscription: 7 with a reminder, 8 without.
    // Subscribing with ON would give "23-8".
    expect(events).toEqual(['23-7']);
    expect(widgetRefreshes()).toEqual(['action_refresh_subscribe_data']);
    // The list reload starts before the reload of upcoming matches. The token is handed on with
    // its "Bearer " prefix, just as the request carried it.
    expect(hookCalls).toEqual([['requestSubscribedList', `Bearer ${token}`], ['requestSubscribeMatchRecently']]);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('turning reminders off sends no "action" and reloads the subscription list', async () => {
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true });
    // Both states are subscribed, so body() sees no change of subscription and leaves "action"
    // out.
    const result = await SubscribeRepository.changeMatchSubscribe('c-101', true, '中超联赛', ON, ON_REMIND, context);
    await settle();
    expect(sentBodies()).toEqual([{ id: 'c-101', need_remind: false }]);
    // toEqual ignores the order of keys, so this line also fixes "id" before "need_remind".
    expect(Object.keys(sentBodies()[0] as object)).toEqual(['id', 'need_remind']);
    expect(result!.msg).toBe('已关闭提醒');
    expect(events).toEqual(['23-8']);
    expect(hookCalls[0]).toEqual(['requestSubscribedList', expect.stringMatching(/^Bearer /)]);
  });

  it('asks before unsubscribing; "关闭" sends nothing but the event "23-3" still goes out', async () => {
    await env.signIn();
    // Not awaited here: the call waits for the dialog's answer, and awaiting it now would hang the
    // test.
    const pending = SubscribeRepository.changeMatchSubscribe('c-101', true, '中超联赛', OFF, ON_REMIND, context);
    const dialog = await openedDialog();
    // Calling the builder by hand yields the React element, whose props can be read without
    // rendering the dialog.
    const view = dialog.builder() as ReactElement<Record<string, unknown>>;
    expect(view.props).toMatchObject({
      content: '确定取消订阅中超联赛？取消后将无法收到最新的订阅消息',
      title: '取消订阅',
      positiveText: '取消订阅',
      negativeText: '关闭',
      hasBottomClose: true,
    });
    dialog.pop(false);
    expect(await pending).toBeNull();
    expect(sentBodies()).toEqual([]);
    // Event 3 is sent once the dialog closes and before the answer is looked at, so declining
    // counts as well.
    expect(events).toEqual(['23-3']);
  });

  it('unsubscribes after the red button, and drops the competition from the shared list', async () => {
    const { userId } = await env.signIn();
    // Puts the subscription into the service first, so that its absence afterwards proves the
    // removal.
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true });
    const pending = SubscribeRepository.changeMatchSubscribe('c-101', true, '中超联赛', OFF, ON_REMIND, context);
    (await openedDialog()).pop(true);
    const result = await pending;
    await settle();
    expect(sentBodies()).toEqual([{ id: 'c-101', action: 2, need_remind: false }]);
    expect(result!.msg).toBe('已取消订阅');
    expect(env.maker.matchSubscriptions.of(userId).has('c-101')).toBe(false);
    // Event 3 comes from the dialog. Event 8 follows the successful change, because OFF wants no
    // reminder.
    expect(events).toEqual(['23-3', '23-8']);
    // Unsubscribing removes the one entry locally instead of reloading the whole list, and the
    // upcoming matches are still reloaded.
    expect(hookCalls).toEqual([['removeSubscribed', 'c-101'], ['requestSubscribeMatchRecently']]);
    // The widget refresh belongs to the subscribed branch, so an unsubscription does not trigger
    // it.
    expect(widgetRefreshes()).toEqual([]);
  });

  it('unsubscribes at once without confirmation', async () => {
    await env.signIn();
    await SubscribeRepository.changeMatchSubscribe('c-101', false, '中超联赛', OFF, ON, context);
    expect(sentBodies()).toEqual([{ id: 'c-101', action: 2, need_remind: false }]);
    // Still just the start page: with isConfirm false the prompt is skipped even though the
    // competition was subscribed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('hands a refusal back unchanged, without events or state changes', async () => {
    await env.signIn();
    const result = await SubscribeRepository.changeMatchSubscribe('c-999', false, '未知', ON, OFF, context);
    await settle();
    // The code 404 sits in the envelope of an HTTP 200 reply; an HTTP status other than 200 would
    // have become the failure envelope with code 500.
    expect(result).toMatchObject({ code: 404, msg: '赛事不存在' });
    expect(events).toEqual([]);
    expect(hookCalls).toEqual([]);
  });

  // Three ways into the same failure envelope: a status other than 200, no HttpResponse at all,
  // and a body that HttpResult.fromJson rejects.
  it.each([
    ['HTTP 502', () => env.maker.service.failNext({ path: SUBSCRIBE }, json({ code: 502 }, 502))],
    ['a lost reply', () => env.maker.service.dropReplyNext({ path: SUBSCRIBE })],
    ['a body that is no envelope', () => env.maker.service.route('POST', SUBSCRIBE, () => json({ ok: true }))],
  ])('gives the failure envelope for %s', async (_case, fault) => {
    await env.signIn();
    // Armed after signing in, right before the call it is meant to hit.
    fault();
    const result = await SubscribeRepository.changeMatchSubscribe('c-101', false, '中超联赛', ON, OFF, context);
    expect(result).toMatchObject({ code: 500, msg: '请求失败，请重试', data: null });
    expect(hookCalls).toEqual([]);
  });

  it('keeps the envelope msg when the data holds none', async () => {
    await env.signIn();
    // The data's msg is a number, so the string check in changeMatchSubscribe fails and the
    // envelope keeps its own message.
    env.maker.service.route('POST', SUBSCRIBE, () => envelope({ msg: 3 }, { msg: '成功' }));
    const result = await SubscribeRepository.changeMatchSubscribe('c-101', false, '中超联赛', ON, OFF, context);
    expect(result!.msg).toBe('成功');
  });
});
