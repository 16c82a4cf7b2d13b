// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeMatchCatalog,
  fakeCompetition,
  installMatchCatalogEndpoints,
} from '../../../test/fake_service/match_catalog_endpoints';
import { fakeMatch } from '../../../test/fake_service/match_endpoints';
import { testRegistration } from '../../../test/support/app_registration';
import { renderAppRoutes } from '../../../test/support/app_routes_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { expectWindowOf } from '../../../test/support/virtual_rows';
import { SubscribeMatchDetailsModel } from '../../model/subscribe_match_details_model';
import { SubscribedStateModel } from '../../model/subscribed_state_model';
import { installProviderHooks } from '../../provider/provider_session_hooks';
import { RouteStack } from '../../route/route_stack';
import { Analytics } from '../../tools/analytics';
import { SUBSCRIBE_SEARCH_HISTORY_KEY } from './subscribe_search_page';
import { SubscribeUtils } from './utils/subscribe_utils';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Renders the routes with the recording analytics placed last, so it wins over an analytics
 * service passed in the options. The variable is read at each call and therefore picks up the
 * instance the setup below creates for the current test.
 */
const renderAppRoutesRecorded: typeof renderAppRoutes = (first, options = {}) =>
  renderAppRoutes(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * Rebuilt before each test, so subscriptions, requests and recorded events do not carry over.
 */
let env: ServerClientEnv;
let catalog: FakeMatchCatalog;
let events: string[];
/**
 * Starts as a no-op so that the teardown can call it even when a test fails before opening a page.
 */
let restoreHooks: () => void = () => {};
let liveOpened: string[];

// The environment must exist first, because the catalog endpoints are installed on its service.
beforeEach(async () => {
  env = await setUpServerClient();
  catalog = new FakeMatchCatalog();
  // Category k1 holds three competitions and is served two at a time, so c-104 appears only after
  // loading more. Category k2 holds just c-102.
  catalog.competitions = [
    fakeCompetition('c-101', 'k1', { name: '中超联赛', is_hot: true, subscriber_count: 15000 }),
    fakeCompetition('c-103', 'k1', { name: '英超' }),
    fakeCompetition('c-104', 'k1', { name: '西甲' }),
    fakeCompetition('c-102', 'k2', { name: 'NBA' }),
  ];
  // The subscription fake keeps competition names of its own, so these two are entered there as
  // well as in the catalog.
  env.maker.matchSubscriptions.competitions.set('c-103', '英超').set('c-104', '西甲');
  // The endpoints share the accounts and subscriptions of env.maker, which lets a test seed a
  // subscription or check the service's side directly.
  installMatchCatalogEndpoints(
    env.maker.service,
    env.maker.rules,
    env.maker.accounts,
    env.maker.matchSubscriptions,
    catalog,
  );
  events = [];
  liveOpened = [];
  // Records the keys of the sent values: onEvent('23', 1) shows up as "23-1".
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
  // No subscription widget on the home screen.
  env.native.reply('method_channel', 'isWidgetAdded', false);
});
afterEach(async () => {
  // Unmounts the pages before the environment they use is taken down.
  cleanup();
  restoreHooks();
  await env.tearDown();
});

/**
 * Renders a plain home page and pushes the named route on top of it. Besides the harness it
 * returns the push's promise, which settles with the value the page pops with.
 */
function open(name: '/subscribe_page' | '/subscribe_mine_page' | '/subscribe_details_page', args?: object) {
  // The pages ask the native half of this world, which the test scripts, whether a widget is on the desk.
  const rendered = renderAppRoutesRecorded(() => <p>home</p>, {
    services: { channels: env.channels },
    // Live broadcasts open here instead of in a browser.
    registration: testRegistration({ pageServices: { subscribe: new SubscribeUtils((url) => liveOpened.push(url)) } }),
  });
  restoreHooks = installProviderHooks(rendered.providers, env.user);
  let result!: Promise<unknown>;
  // The callback runs synchronously inside act, so result is assigned before it is returned. The
  // assertion on its declaration relies on this.
  act(() => {
    result = (rendered.navigator.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args);
  });
  return { ...rendered, result };
}

/**
 * The competition ids in document order, so comparing them checks the order and duplicates as well
 * as the presence of rows.
 */
const rows = () =>
  [...document.querySelectorAll('[data-competition]')].map((row) => row.getAttribute('data-competition'));
/**
 * The cast hides a null, so wait for the row to be there before calling this.
 */
const row = (id: string) => within(document.querySelector(`[data-competition="${id}"]`) as HTMLElement);
/**
 * The async act also flushes the promise callbacks a click sets off. Work that takes longer still
 * needs waitFor.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

/**
 * A competition for the details page in the given state. The subscriber count of 10 is a marker
 * that the closing check expects back unchanged.
 */
function competitionModel(state: SubscribedStateModel, fields: Partial<{ categoryName: string }> = {}) {
  return new SubscribeMatchDetailsModel({
    id: 'c-101',
    logo: '',
    name: '中超联赛',
    subTitle: '',
    categoryName: fields.categoryName ?? '',
    isHot: false,
    hasRedDot: null,
    subscribedState: state,
    subscriberCount: 10,
    nextMatch: null,
  });
}

describe('subscription home', () => {
  // Covers one visit from first load to accepted offer. Two rows are subscribed in turn because
  // the offer is declined for the first and accepted for the second.
  it('shows the categories, pages the first category, and subscribes from a row with the widget offer', async () => {
    const { userId } = await env.signIn();
    const { navigator } = open('/subscribe_page');
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-103']));
    expect(RouteStack.contains('/subscribe_page')).toBe(true);
    expect(events).toContain('23-1');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('足球');
    expect(row('c-101').getByText('热门')).toBeTruthy();
    // 15000 is shown in units of ten thousand: 15000 / 10000 = 1.5.
    expect(row('c-101').getByText('1.5w人订阅')).toBeTruthy();

    // Load-more asks for page 2 and appends it; the last page ends loading.
    await tap(screen.getByText('上拉加载更多'));
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-103', 'c-104']));
    // Exactly two requests: the second page was fetched once, and the first was not fetched again.
    expect(env.maker.service.requestsTo('/sync/api/v1/match/competitions').map((r) => r.query.get('page'))).toEqual([
      '1',
      '2',
    ]);
    expect(document.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer')).toBe('noMore');

    // Subscribing from a row: accepted, the widget is offered, then the row shows "已订阅" with one more subscriber.
    await tap(row('c-103').getByRole('button', { name: '订阅' }));
    await waitFor(() => expect(screen.getByText('添加组件')).toBeTruthy());
    // The service already has the subscription while the offer is still open; the row's label
    // changes only after the offer is closed.
    expect(env.maker.matchSubscriptions.of(userId).get('c-103')).toEqual({ needRemind: true });
    // The offer is the topmost route, so this closes it and leaves the page open.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(row('c-103').getByText('已订阅')).toBeTruthy());
    // One more than the 100 subscribers the competition had before.
    expect(row('c-103').getByText('101人订阅')).toBeTruthy();

    // Accepting the offer opens the widgets tab on its subscription widgets, back on the home page.
    await tap(row('c-104').getByRole('button', { name: '订阅' }));
    await waitFor(() => expect(screen.getByText('立即添加')).toBeTruthy());
    await tap(screen.getByText('立即添加'));
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/home_page'));
    // The preference is how the home page learns which part of the widgets tab to show, so it is
    // checked along with the route.
    expect(env.prefs.getInt('home_widget_tab_nav_index')).toBe(0);
    expect(events).toContain('23-4');
  });

  // Each case reports a single kind as present, which shows that any one of the three is enough to
  // suppress the offer.
  it.each(['subscribe_small', 'subscribe_medium', 'subscribe_large'])(
    'with a %s widget already on the desk subscribes from a row without the widget offer',
    async (kind) => {
      const { userId } = await env.signIn();
      env.native.replyWith('method_channel', 'isWidgetAdded', (asked) => asked === kind);
      open('/subscribe_page');
      await waitFor(() => expect(rows()).toEqual(['c-101', 'c-103']));
      await tap(row('c-103').getByRole('button', { name: '订阅' }));
      // The row follows the change once the offer is answered: shown at once, no offer was waiting.
      await waitFor(() => expect(row('c-103').getByText('已订阅')).toBeTruthy());
      expect(screen.queryByText('添加组件')).toBeNull();
      expect(env.maker.matchSubscriptions.of(userId).get('c-103')).toEqual({ needRemind: true });
      // Still unset, where accepting the offer would have stored 0.
      expect(env.prefs.getInt('home_widget_tab_nav_index')).toBeNull();
    },
  );

  // The row is never tapped to subscribe here; it has to pick up the change from what the details
  // page returns.
  it('shows the competitions of a tapped category, and a row follows what its details page changed', async () => {
    const { userId } = await env.signIn();
    const { navigator } = open('/subscribe_page');
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-103']));
    await tap(screen.getByText('篮球'));
    await waitFor(() => expect(rows()).toEqual(['c-102']));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('篮球');
    const asked = env.maker.service
      .requestsTo('/sync/api/v1/match/competitions')
      .map((r) => r.query.get('category_id'));
    // One request per category that was shown: the second category is not loaded until its label
    // is tapped.
    expect(asked).toEqual(['k1', 'k2']);

    await tap(row('c-102').getByText('NBA'));
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/subscribe_details_page'));
    await tap(await screen.findByText('订阅日历'));
    await waitFor(() => expect(screen.getByText('添加组件')).toBeTruthy());
    // The first pop closes the offer and the second the details page. The wait between them
    // matters: the page stores its new state only after the offer is closed, and popping sooner
    // would return the old one.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(document.querySelector('[data-subscribe-bar]')).toBeNull());
    act(() => void navigator.maybePop());
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/subscribe_page'));
    await waitFor(() => expect(row('c-102').getByText('已订阅')).toBeTruthy());
    expect(env.maker.matchSubscriptions.of(userId).get('c-102')).toEqual({ needRemind: true });
  });

  // No sign-in happens, so the session has no user from the start.
  it('signed out: the categories still load, competitions go without a token, "我的" opens the login page', async () => {
    const { navigator } = open('/subscribe_page');
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-103']));
    const [request] = env.maker.service.requestsTo('/sync/api/v1/match/competitions');
    // An absent header and an empty one both pass.
    expect(request?.headers.authorization ?? '').toBe('');
    await tap(screen.getByText('我的'));
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/login_page'));
  });

  it('shows the empty view for a category without competitions, and nothing for no categories', async () => {
    catalog.competitions = [];
    open('/subscribe_page');
    await waitFor(() => expect(screen.getByText('暂无推荐内容')).toBeTruthy());
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    // Removes the first rendering, so the queries after the second open cannot find its elements.
    cleanup();
    catalog.categories = [];
    open('/subscribe_page');
    // There is no element to wait for when nothing should appear, so the test allows the load a
    // fixed 50 ms before checking.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('competition details', () => {
  // Runs after the outer setup, which has just created the catalog. Three coming matches exceed
  // the page size of two, so m3 needs a second request. m2 has no home team and is found by its
  // title.
  beforeEach(() => {
    catalog.schedules.set(
      'c-101',
      new Map([
        [
          'begin',
          [
            fakeMatch('m1', '2025-03-02T19:30:00', { live_url: 'https://live.invalid/1' }),
            fakeMatch('m2', '2025-03-03T19:30:00', { home_team: '', title: '揭幕战' }),
            fakeMatch('m3', '2025-03-04T19:30:00'),
          ],
        ],
        ['end', [fakeMatch('m0', '2025-02-20T19:30:00')]],
      ]),
    );
  });

  // Follows a subscription through its whole life on the page: load, subscribe, switch the
  // reminder off, and return. The model says needRemind false, yet the box must start checked,
  // because an unsubscribed competition always opens that way.
  it('opens an unsubscribed competition with the box checked, pages by cursor, and subscribes from the bar', async () => {
    const { userId } = await env.signIn();
    const { result, navigator } = open('/subscribe_details_page', {
      model: competitionModel(new SubscribedStateModel({ isSubscribed: false, needRemind: false })),
      isNeedWarning: true,
    });
    await waitFor(() => expect(screen.getByText('揭幕战')).toBeTruthy());
    expect(events).toContain('23-5');
    expect(document.querySelector('[data-checked]')?.getAttribute('data-checked')).toBe('true');
    // Both tabs are in the document at once, so queries for a card or for the load-more label have
    // to be limited to one of them.
    const coming = within(document.querySelector('[data-tab="begin"]') as HTMLElement);
    await tap(coming.getByText('上拉加载更多'));
    await waitFor(() => expect(document.querySelectorAll('[data-tab="begin"] [data-match]').length).toBe(3));
    const cursors = env.maker.service.requestsTo('/sync/api/v1/match/list').map((r) => r.query.get('cursor'));
    // The two null cursors are the first loads of the two tabs, and "2" is the load-more of the
    // first. Sorting makes the check independent of the order in which the requests arrived.
    expect(cursors.sort()).toEqual(['2', null, null]);

    await tap(screen.getByText('订阅日历'));
    await waitFor(() => expect(screen.getByText('添加组件')).toBeTruthy());
    act(() => void navigator.maybePop());
    await waitFor(() => expect(document.querySelector('[data-subscribe-bar]')).toBeNull());
    expect(env.maker.matchSubscriptions.of(userId).get('c-101')).toEqual({ needRemind: true });

    // The menu now offers the reminder switch and the unsubscription; the reminder switch sends no "action".
    await tap(screen.getByRole('button', { name: '更多' }));
    // The full list is compared, so an extra or reordered menu entry fails too.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['关闭APP提醒', '取消订阅']);
    await tap(screen.getByText('关闭APP提醒'));
    await waitFor(() => expect(env.maker.matchSubscriptions.of(userId).get('c-101')).toEqual({ needRemind: false }));
    const bodies = env.maker.service.requestsTo('/sync/api/v1/match/subscribe').map((r) => r.json);
    expect(bodies).toEqual([
      { id: 'c-101', action: 1, need_remind: true },
      { id: 'c-101', need_remind: false },
    ]);

    // Back hands the competition over in its new state.
    act(() => void navigator.maybePop());
    // The promise from open settles only once the page has been popped.
    const closed = (await result) as SubscribeMatchDetailsModel;
    expect(closed.stateModel).toEqual(new SubscribedStateModel({ isSubscribed: true, needRemind: false }));
    // Closing copies only the subscription state into the model, so the count stays at 10 although
    // the user subscribed.
    expect(closed.subscriberCount).toBe(10);
  });

  // With the box cleared, needRemind is false both before and after the change, so the widget
  // offer still appears.
  it('subscribes without reminders once the box is cleared, then watches, and asks before unsubscribing', async () => {
    const { userId } = await env.signIn();
    const { navigator } = open('/subscribe_details_page', {
      model: competitionModel(new SubscribedStateModel({ isSubscribed: false, needRemind: false })),
      isNeedWarning: true,
    });
    await waitFor(() => expect(screen.getByText('揭幕战')).toBeTruthy());
    await tap(screen.getByRole('button', { name: '接收该日历提醒' }));
    expect(document.querySelector('[data-checked]')?.getAttribute('data-checked')).toBe('false');
    await tap(screen.getByText('订阅日历'));
    await waitFor(() => expect(screen.getByText('添加组件')).toBeTruthy());
    act(() => void navigator.maybePop());
    await waitFor(() => expect(document.querySelector('[data-subscribe-bar]')).toBeNull());
    expect(env.maker.matchSubscriptions.of(userId).get('c-101')).toEqual({ needRemind: false });

    // Subscribed, "观看" goes to the live link at once.
    const coming = within(document.querySelector('[data-tab="begin"]') as HTMLElement);
    // The first card is m1, the match given the live link expected below.
    await tap(coming.getAllByText('观看')[0]!);
    expect(await screen.findByText('正在跳转第三方版权网站...')).toBeTruthy();
    expect(screen.queryByText('请先订阅再观看！')).toBeNull();
    // The link opens some time after the notice, so the wait is longer than waitFor's default of
    // one second.
    await waitFor(() => expect(liveOpened).toEqual(['https://live.invalid/1']), { timeout: 4000 });

    // Counts the change requests, to show that dismissing the confirmation sends none.
    const sent = () => env.maker.service.requestsTo('/sync/api/v1/match/subscribe').length;
    await tap(screen.getByRole('button', { name: '更多' }));
    await tap(screen.getByText('取消订阅'));
    await waitFor(() => expect(screen.getByText('确定取消订阅中超联赛？取消后将无法收到最新的订阅消息')).toBeTruthy());
    // Takes the last of the matching buttons, the one belonging to the dialog on top.
    await tap(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    // The single request is the earlier subscription, which is still in force.
    expect([sent(), env.maker.matchSubscriptions.of(userId).has('c-101')]).toEqual([1, true]);
    await tap(screen.getByRole('button', { name: '更多' }));
    await tap(screen.getByText('取消订阅'));
    // The menu entry has the role menuitem, so asking for a button finds the dialog's
    // confirmation.
    await tap(await screen.findByRole('button', { name: '取消订阅' }));
    await waitFor(() => expect(document.querySelector('[data-subscribe-bar]')).toBeTruthy());
    expect(env.maker.matchSubscriptions.of(userId).has('c-101')).toBe(false);
  });

  // Checks that a schedule of 1201 cards is rendered as a window and that a repeated id still gets
  // a key of its own.
  it('builds a bounded window of a long schedule, each card keyed by its match, a repeated match once more', async () => {
    await env.signIn();
    // Spreads the matches over valid dates: months 03 to 11 and days 01 to 28, which exist in each
    // month. For i = 30 the month is 3 + 3 and the day 1 + 2, giving 2025-06-03.
    const day = (i: number) => `2025-${String(3 + (i % 9)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
    const schedule = Array.from({ length: 1200 }, (_, i) => fakeMatch(`m${i}`, `${day(i)}T19:30:00`));
    // A page asked again without a cursor repeats its matches.
    schedule.splice(1, 0, fakeMatch('m0', '2025-03-01T21:00:00'));
    catalog.schedules.get('c-101')!.set('begin', schedule);
    // Makes one page as long as the schedule, so the whole list arrives without loading more.
    catalog.schedulePageSize = schedule.length;
    open('/subscribe_details_page', {
      model: competitionModel(new SubscribedStateModel({ isSubscribed: false, needRemind: false })),
    });
    const coming = () => document.querySelector('[data-tab="begin"]') as HTMLElement;
    await waitFor(() => expect(coming().querySelectorAll('[data-match]').length).toBeGreaterThan(0));
    // The repeat was inserted at position 1, so the first two keys are written out and the rest
    // start at slice(2). The second m0 is told apart by its time.
    expectWindowOf(
      ['m0', 'm0@2025-03-01T21:00:00.000', ...schedule.slice(2).map((match) => String(match['id']))],
      coming(),
    );
  });

  // The finished tab holds only m0, so there is a single watch label to tap in it.
  it('opens on the finished tab; "观看" unsubscribed asks to subscribe first, with reminders on and no widget offer', async () => {
    const { userId } = await env.signIn();
    open('/subscribe_details_page', {
      model: competitionModel(new SubscribedStateModel({ isSubscribed: false, needRemind: true })),
      isNeedWarning: true,
      initialIndex: 1,
    });
    // Checked without waiting, as the starting tab is set in the first render and not by an
    // effect.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已结束');
    await waitFor(() => expect(document.querySelector('[data-match="m0"]')).toBeTruthy());
    const finished = within(document.querySelector('[data-tab="end"]') as HTMLElement);
    await tap(finished.getByText('观看'));
    expect(events).toContain('23-6');
    await waitFor(() => expect(screen.getByText('请先订阅再观看！')).toBeTruthy());
    await tap(screen.getByText('立即订阅'));
    await waitFor(() => expect(document.querySelector('[data-subscribe-bar]')).toBeNull());
    // The bar is already gone at this point, and the page removes it only after the follow-up of
    // the change, so an offer would have appeared by now.
    expect(screen.queryByText('添加组件')).toBeNull();
    expect(env.maker.matchSubscriptions.of(userId).get('c-101')).toEqual({ needRemind: true });
  });

  // isNeedWarning is left out, which the page treats as no warning. The service is seeded to agree
  // with the subscribed model.
  it('unsubscribing from the menu without the warning sends at once; a refused change keeps the state', async () => {
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true });
    open('/subscribe_details_page', { model: competitionModel(SubscribedStateModel.subscribed()) });
    expect(document.querySelector('[data-subscribe-bar]')).toBeNull();
    // Fails the next matching request only, so the second attempt goes through.
    env.maker.service.failNext({ path: '/sync/api/v1/match/subscribe' });
    await tap(screen.getByRole('button', { name: '更多' }));
    await tap(screen.getByText('取消订阅'));
    await waitFor(() => expect(env.maker.service.requestsTo('/sync/api/v1/match/subscribe')).toHaveLength(1));
    // Seeing the request does not mean its answer was handled. The short pause lets the refusal
    // arrive before the test checks that nothing changed.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(document.querySelector('[data-subscribe-bar]')).toBeNull();
    await tap(screen.getByRole('button', { name: '更多' }));
    await tap(screen.getByText('取消订阅'));
    await waitFor(() => expect(document.querySelector('[data-subscribe-bar]')).toBeTruthy());
    expect(screen.queryByText('取消订阅')).toBeNull();
    // Unsubscribing keeps the reminder flag, so the box comes back checked.
    expect(document.querySelector('[data-checked]')?.getAttribute('data-checked')).toBe('true');
    expect(env.maker.matchSubscriptions.of(userId).has('c-101')).toBe(false);
  });
});

describe('my subscriptions and search', () => {
  // The subscriptions are put straight into the service, so the rows prove that the page fetched
  // the list.
  it('lists the subscriptions; cancelling from a row asks first and removes the row', async () => {
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true }).set('c-102', { needRemind: false });
    open('/subscribe_mine_page');
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-102']));
    // No row shows a subscriber count on this page.
    expect(document.querySelector('[data-subscriber-count]')).toBeNull();
    await tap(row('c-102').getByRole('button', { name: '已订阅' }));
    await waitFor(() => expect(screen.getByText('确定取消订阅NBA？取消后将无法收到最新的订阅消息')).toBeTruthy());
    await tap(screen.getByRole('button', { name: '取消订阅' }));
    // The row goes without reopening the page, through the removal from the shared list.
    await waitFor(() => expect(rows()).toEqual(['c-101']));
    expect(env.maker.matchSubscriptions.of(userId).has('c-102')).toBe(false);
  });

  // The same cancellation made one page deeper. No row button is used, so the list has to follow
  // the change on the details page.
  it('drops a row whose subscription was cancelled on its details page', async () => {
    const { userId } = await env.signIn();
    env.maker.matchSubscriptions.of(userId).set('c-101', { needRemind: true }).set('c-102', { needRemind: false });
    const { navigator } = open('/subscribe_mine_page');
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-102']));
    await tap(row('c-102').getByText('NBA'));
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/subscribe_details_page'));
    await tap(await screen.findByRole('button', { name: '更多' }));
    await tap(screen.getByText('取消订阅'));
    await tap(await screen.findByRole('button', { name: '取消订阅' }));
    // Waits until the service has dropped the subscription before going back.
    await waitFor(() => expect(env.maker.matchSubscriptions.of(userId).has('c-102')).toBe(false));
    act(() => void navigator.maybePop());
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/subscribe_mine_page'));
    await waitFor(() => expect(rows()).toEqual(['c-101']));
  });

  // Walks through the search history: an empty search, a new keyword, then a stored one.
  it('keeps the four newest keywords, moves a repeated one to the front, and shows counts only for all competitions', async () => {
    await env.signIn();
    // Five keywords are stored before the page opens, one more than a search keeps, to make the
    // trimming visible.
    await env.prefs.setStringList(SUBSCRIBE_SEARCH_HISTORY_KEY, ['a', 'b', 'c', 'd', 'e']);
    const { navigator, toasts } = open('/subscribe_page');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await tap(screen.getAllByRole('button', { name: '搜索' })[0]!);
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/subscribe_search_page'));
    const history = () =>
      [...document.querySelectorAll('[data-search-history] [role="button"]')].map((c) => c.textContent);
    // Opening the page shows the stored list as it is; it is cut only when a search adds to it.
    expect(history()).toEqual(['a', 'b', 'c', 'd', 'e']);

    const field = screen.getAllByLabelText('搜索关键词').at(-1) as HTMLInputElement;
    await tap(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    // A search with an empty field gives a hint and starts no search.
    expect(toasts.getSnapshot()?.text ?? '').toBe('请输入搜索内容');
    fireEvent.change(field, { target: { value: '超' } });
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter' }));
    // The keyword occurs in the names of c-101 and c-103 but not in that of c-104.
    await waitFor(() => expect(rows()).toEqual(['c-101', 'c-103']));
    // The new keyword goes to the front and the list is cut to four, so d and e drop out.
    expect(history()).toEqual(['超', 'a', 'b', 'c']);
    expect(env.prefs.getStringList(SUBSCRIBE_SEARCH_HISTORY_KEY)).toEqual(['超', 'a', 'b', 'c']);
    expect(row('c-101').getByText('1.5w人订阅')).toBeTruthy();

    await tap(screen.getByText('b'));
    expect(field.value).toBe('b');
    await waitFor(() => expect(screen.getByText('没有搜索到哦~请重新输入')).toBeTruthy());
    // The stored b is moved, not added again, so the list stays at four entries. A search without
    // results is recorded like the others.
    expect(history()).toEqual(['b', '超', 'a', 'c']);
  });
});
