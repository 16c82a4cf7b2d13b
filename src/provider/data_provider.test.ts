/*
 * Drives a DataProvider against a fake match service, an in-memory file store and a recorded
 * native channel, so that requests, state-file writes and widget redraws can all be checked. Every
 * test gets fresh objects and a listener counter; fake matches are stored under the id that
 * signing in returns. The tests follow the match window, single days, the competition list and the
 * check-in settings. List changes and resets write the state file in the background, so a test has
 * to settle or await the returned promise before it looks at the file or the redraws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type FakeMatches, fakeMatch, installMatchEndpoints } from '../../test/fake_service/match_endpoints';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { AliveModel } from '../model/alive_model';
import { DateTime } from '../platform/date_time';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { METHOD_CHANNEL } from '../platform/native/channel_names';
import { DataProvider } from './data_provider';

/**
 * Both the single-day and the range requests go to this route; a range differs by its end_date
 * and, from its second page on, a cursor.
 */
const MATCHES = routeOf('sync', 'api/v1/match/subscribed');
const SUBSCRIPTIONS = routeOf('sync', 'api/v1/match/my/subscriptions');

let env: ServerClientEnv;
let matches: FakeMatches;
let files: MemoryAppFileStore;
let provider: DataProvider;
let notified: number;

beforeEach(async () => {
  // 2025-03-01 10:00
  env = await setUpServerClient();
  matches = installMatchEndpoints(env.maker.service, env.maker.rules, env.maker.matchSubscriptions);
  files = new MemoryAppFileStore();
  provider = new DataProvider(env.clock, env.user, env.network, env.channels.method, env.http, files);
  notified = 0;
  // Counts notifications, so a test can tell one published change from several, or from none.
  provider.addListener(() => notified++);
});
afterEach(async () => {
  await env.tearDown();
});

const widgetRefreshes = () => env.native.callsTo(METHOD_CHANNEL, 'updateAppWidget').map((call) => call.args);
/**
 * Gives an empty object while nothing has been written, so a missing file fails an expectation
 * instead of breaking the parse.
 */
const stateFile = () => JSON.parse(files.snapshot().get('documents/widget_sync_state.json') ?? '{}');
/**
 * Leaves out the empty days, because a filled window holds a key for each of its 61 days.
 */
const windowDays = () =>
  [...(provider.matchWindowData?.dayMap ?? [])]
    .filter(([, list]) => list.length > 0)
    .map(([day, list]) => [day, list.map((m) => m.id)]);

describe('DataProvider match window', () => {
  // Without a token both ranges come back empty before the network is even checked, so the code
  // falls through to direction 0.
  it('signed out: no request, a window of 61 empty days with direction 0, and an empty answer', async () => {
    expect(await provider.requestSubscribeMatchRecently()).toEqual([]);
    const window = provider.matchWindowData!;
    const days = [...window.dayMap.keys()];
    // Keys run in ascending order from today − 30, so index 30 is today (2025-03-01) and index 60
    // is today + 30.
    expect([window.direction, days.length, days[0], days[30], days[60]]).toEqual([
      0,
      61,
      '2025-01-30',
      '2025-03-01',
      '2025-03-31',
    ]);
    expect([...window.dayMap.values()].every((list) => list.length === 0)).toBe(true);
    expect(env.maker.service.requestsTo(MATCHES)).toEqual([]);
    // Two ranges are tried but the window is set once, hence a single notification.
    expect(notified).toBe(1);
  });

  it('matches in the next 30 days give direction 1, following every page of the range', async () => {
    const { userId } = await env.signIn();
    // 230 matches over 20 days (i % 20 gives 2 to 21 March): 11 full rounds plus 10 more, so the
    // first ten days hold 12 matches and the other ten 11. At 100 a page this takes three
    // requests.
    matches.byUser.set(
      userId,
      Array.from({ length: 230 }, (_, i) =>
        fakeMatch(`m${i}`, `2025-03-${String(2 + (i % 20)).padStart(2, '0')}T19:30:00`),
      ),
    );
    const found = await provider.requestSubscribeMatchRecently();
    expect(found).toHaveLength(230);
    const requests = env.maker.service.requestsTo(MATCHES);
    // The first request carries no cursor; each later one sends the cursor of the page before it,
    // while the dates stay the same.
    expect(requests.map((r) => [r.query.get('date'), r.query.get('end_date'), r.query.get('cursor')])).toEqual([
      ['2025-03-01', '2025-03-31', null],
      ['2025-03-01', '2025-03-31', '100'],
      ['2025-03-01', '2025-03-31', '200'],
    ]);
    expect(requests[0]?.headers.authorization).toBe(env.user.getToken());
    expect(provider.matchWindowData?.direction).toBe(1);
    expect(provider.matchWindowData?.dayMap.get('2025-03-02')).toHaveLength(12);
    expect(widgetRefreshes()).toEqual(['action_refresh_subscribe_data']);
  });

  it('matches only in the past 30 days give direction -1 over the same 61 days', async () => {
    const { userId } = await env.signIn();
    matches.byUser.set(userId, [fakeMatch('old', '2025-02-10T20:00:00')]);
    expect((await provider.requestSubscribeMatchRecently())?.map((m) => m.id)).toEqual(['old']);
    expect(provider.matchWindowData?.direction).toBe(-1);
    expect(provider.matchWindowData?.dayMap.size).toBe(61);
    expect(windowDays()).toEqual([['2025-02-10', ['old']]]);
    // The past is asked only after the future range came back empty. It ends yesterday, since
    // today already belongs to the first range, so no day is fetched twice.
    expect(env.maker.service.requestsTo(MATCHES).map((r) => [r.query.get('date'), r.query.get('end_date')])).toEqual([
      ['2025-03-01', '2025-03-31'],
      ['2025-01-30', '2025-02-28'],
    ]);
  });

  it('a failing page answers none and leaves the window, dropping the pages already fetched', async () => {
    const { userId } = await env.signIn();
    matches.byUser.set(userId, [fakeMatch('a', '2025-03-02T20:00:00')]);
    await provider.requestSubscribeMatchRecently();
    matches.byUser.set(
      userId,
      Array.from({ length: 150 }, (_, i) => fakeMatch(`n${i}`, '2025-03-05T20:00:00')),
    );
    // The first page is readable and promises more; the request with a cursor then gets a reply
    // that is no object, which fails the whole range.
    env.maker.service.route('GET', MATCHES, (request) =>
      request.query.get('cursor') ? json('not an object') : envelope({ list: [], cursor: '100', has_more: true }),
    );
    // Null, unlike an empty list, ends the call at once: the past range is not tried and the
    // window from the first call stays.
    expect(await provider.requestSubscribeMatchRecently()).toBeNull();
    expect(windowDays()).toEqual([['2025-03-02', ['a']]]);
  });

  // The first request has no cursor, so 'same' counts as new and is followed. The second page
  // returns the cursor just sent, which ends the loop. Its items are added before that check, so
  // the match appears twice.
  it('stops a range when a page says there is more but repeats its cursor', async () => {
    await env.signIn();
    env.maker.service.route('GET', MATCHES, () =>
      envelope({ list: [fakeMatch('loop', '2025-03-03T10:00:00')], cursor: 'same', has_more: true }),
    );
    const found = await provider.requestSubscribeMatchRecently();
    expect(found?.map((m) => m.id)).toEqual(['loop', 'loop']);
    expect(env.maker.service.requestsTo(MATCHES)).toHaveLength(2);
  });
});

describe('DataProvider single day', () => {
  it('signed out stores an empty day without a request', async () => {
    expect(await provider.requestSubscribeMatch(DateTime.parse('2025-03-05T08:00:00'))).toEqual([]);
    // With no earlier window the new one holds just this day; it is not padded to 61 days.
    expect([...(provider.matchWindowData?.dayMap.keys() ?? [])]).toEqual(['2025-03-05']);
    expect([provider.matchWindowData?.direction, notified]).toEqual([0, 1]);
  });

  it('adds the day to the window, keeping its direction; offline gives none', async () => {
    const { userId } = await env.signIn();
    // 20 April lies beyond today + 30 (31 March), so the future range is empty and the February
    // match decides direction -1.
    matches.byUser.set(userId, [fakeMatch('x', '2025-04-20T19:00:00'), fakeMatch('old', '2025-02-20T19:00:00')]);
    await provider.requestSubscribeMatchRecently();
    const day = await provider.requestSubscribeMatch(DateTime.parse('2025-04-20T00:00:00'));
    expect(day?.map((m) => m.id)).toEqual(['x']);
    expect(provider.matchWindowData?.direction).toBe(-1);
    // The 61 days of the window plus 20 April, which was not among them.
    expect(provider.matchWindowData?.dayMap.size).toBe(62);
    expect(env.maker.service.requestsTo(MATCHES).at(-1)?.query.get('size')).toBe('100');
    // The connection is checked before the request, so being offline gives null and stores no day.
    env.connection = ['none'];
    try {
      expect(await provider.requestSubscribeMatch(DateTime.parse('2025-04-21T00:00:00'))).toBeNull();
    } finally {
      env.connection = ['wifi'];
    }
  });
});

describe('DataProvider subscriptions', () => {
  it('loads the subscribed competitions and writes the widgets’ flag', async () => {
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true });
    expect(await provider.requestSubscribedList(env.user.getToken())).toBe(true);
    expect(provider.subscribedList?.map((s) => [s.id, s.title])).toEqual([['c-101', '中超联赛']]);
    expect(provider.isSubscribedMatchIsNotEmpty()).toBe(true);
    // The answer true comes before the state file is written, so the background write has to
    // finish first.
    await settle();
    expect(stateFile()).toEqual({
      subscribe_widget_has_subscription: true,
      updated_at: env.clock.now().millisecondsSinceEpoch,
    });
    // Loading the list writes the flag but does not ask for a redraw; removing a competition does.
    expect(widgetRefreshes()).toEqual([]);
  });

  it('an error reply that is not a subscription list answers false and keeps the list, without a rejection', async () => {
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true });
    await provider.requestSubscribedList(env.user.getToken());
    // The first two replies are objects that cannot be read as a subscription list; the third is
    // an array and is turned down before any parsing. In all three cases the stored list is not
    // touched.
    env.maker.service.route('GET', SUBSCRIPTIONS, () => envelope(null, { code: 500, msg: '服务繁忙' }));
    await expect(provider.requestSubscribedList(env.user.getToken())).resolves.toBe(false);
    env.maker.service.route('GET', SUBSCRIPTIONS, () => envelope({ list: [{ id: 'no title' }], cursor: '' }));
    await expect(provider.requestSubscribedList(env.user.getToken())).resolves.toBe(false);
    env.maker.service.route('GET', SUBSCRIPTIONS, () => json([1, 2]));
    await expect(provider.requestSubscribedList(env.user.getToken())).resolves.toBe(false);
    expect(provider.subscribedList?.map((s) => s.id)).toEqual(['c-101']);
  });

  it('removes a competition and redraws the widgets; without a list it answers false and redraws nothing', async () => {
    expect(provider.removeSubscribed('c-101')).toBe(false);
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true });
    await provider.requestSubscribedList(env.user.getToken());
    // Lets the write started by loading finish, so the redraw seen later can only come from the
    // removal.
    await settle();
    expect(widgetRefreshes()).toEqual([]);
    expect(provider.removeSubscribed('c-101')).toBe(true);
    await settle();
    // Removing the last entry leaves an empty list, not null, and an empty list answers false as
    // well.
    expect([provider.subscribedList, provider.removeSubscribed('c-101')]).toEqual([[], false]);
    expect(stateFile().subscribe_widget_has_subscription).toBe(false);
    expect(widgetRefreshes()).toEqual(['action_refresh_subscribe_data']);
  });

  it('a reset clears the window without telling the listeners, then writes and redraws', async () => {
    await provider.requestSubscribeMatchRecently();
    notified = 0;
    // Filling the window has already notified once and asked for a redraw; both records are
    // cleared so that only the effects of the reset are counted.
    env.native.clearCalls();
    await provider.resetSubscribeMatch();
    expect([provider.matchWindowData, notified]).toEqual([null, 0]);
    expect(stateFile().subscribe_widget_has_subscription).toBe(false);
    expect(widgetRefreshes()).toEqual(['action_refresh_subscribe_data']);
  });

  // The redraw depends on a successful write, so widgets are not told to refresh when their state
  // was not stored. The awaited promise still resolves.
  it('a failing state-file write sends no redraw', async () => {
    files.failWith(new Error('disk full'));
    await provider.resetSubscribeMatch();
    expect(widgetRefreshes()).toEqual([]);
  });
});

describe('DataProvider check-in settings', () => {
  it('gives the defaults while none are held, and takes and forgets them with a notification', () => {
    expect(provider.aliveModel).toEqual(AliveModel.defaultModel());
    const mine = AliveModel.defaultModel();
    provider.localRefresh(mine);
    // Checks identity, because an equal default model would pass a comparison by value even if
    // nothing had been stored.
    expect(provider.aliveModel).toBe(mine);
    provider.localRefresh(null);
    expect([provider.aliveModel, notified]).toEqual([AliveModel.defaultModel(), 2]);
  });
});
