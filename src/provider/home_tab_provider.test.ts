/*
 * Checks how the bottom bar is read from preferences, repaired against feature switches and used
 * to open features, and how the switches themselves are loaded. Every test gets a new preference
 * store, configuration and navigator from `beforeEach`. The effects of `launchNav` are seen in two
 * places: tab switches arrive in `events` through the bus, and opened or closed pages show in the
 * navigator's routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { bus } from '../event/event_bus';
import { NavConfigDataModel } from '../model/nav_config_data_model';
import { Param } from '../model/nav_config_param';
import { RouteNavigatorState } from '../route/route_navigator_state';
import { NAVIGATION_SETTINGS_ORDER_KEY } from '../util/navigation_order_store';
import { ConfigDataProvider } from './config_data_provider';
import { HomeTabProvider } from './home_tab_provider';

let env: ServerClientEnv;
/**
 * Providers receive `() => config`, so they see whichever configuration is assigned when they ask,
 * not the one present at construction.
 */
let config: NavConfigDataModel;
let navigator: RouteNavigatorState;
const events: unknown[] = [];
/**
 * Held in a constant so that `bus.on` and `bus.off` are given the same function.
 */
const onIndex = (value?: unknown) => events.push(value);

beforeEach(async () => {
  env = await setUpServerClient();
  config = new NavConfigDataModel();
  navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => null }) });
  navigator.start('/home_page');
  events.length = 0;
  bus.on('bottom_navigator_index', onIndex);
});
afterEach(async () => {
  // The bus is shared by all tests, so the handler is taken off before the next test registers it
  // again.
  bus.off('bottom_navigator_index', onIndex);
  await env.tearDown();
});

const names = (provider: HomeTabProvider) => provider.enabledNavItems.map((item) => item.name);
const routeNames = () => navigator.routes.map((route) => route.settings.name);

describe('HomeTabProvider bar', () => {
  it('reads the stored bar, names tabs by index with 清单 outside it', async () => {
    await env.prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, ['日历', '清单']);
    const provider = new HomeTabProvider(env.prefs, () => config, navigator);
    expect(names(provider)).toEqual(['日历', '清单']);
    // The bar has two tabs, so -1 and 2 lie outside it and fall back to 清单, while index 1 is 清单 in
    // its own right.
    expect([-1, 0, 1, 2].map((i) => provider.getNavNameByIndex(i))).toEqual(['清单', '日历', '清单', '清单']);
  });

  it('a repair that changes the order stores it and notifies once; one that changes nothing does neither', async () => {
    await env.prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, ['清单', '日历', 'AI写待办', '小组件', '倒数日']);
    const provider = new HomeTabProvider(env.prefs, () => config, navigator);
    let notified = 0;
    provider.addListener(() => notified++);
    // With no switches given, the repaired names equal the stored five, so nothing is written or
    // announced.
    expect(await provider.applyRemoteNavConfig(new NavConfigDataModel())).toBe(false);
    expect(notified).toBe(0);
    // Switching off the countdown drops 倒数日 and 我的 takes its place. Both lists have five names, so
    // the change shows only in the comparison by position, at index 4.
    const countdownOff = new NavConfigDataModel([new Param({ key: 'countdown', enable: false })]);
    expect(await provider.applyRemoteNavConfig(countdownOff)).toBe(true);
    expect([names(provider), notified]).toEqual([['清单', '日历', 'AI写待办', '小组件', '我的'], 1]);
    expect(env.prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toEqual([
      '清单',
      '日历',
      'AI写待办',
      '小组件',
      '我的',
    ]);
    expect(provider.enabledNavItems[0]!.isSelected).toBe(true);
  });

  it('refresh rereads the store after the settings page saved it', async () => {
    const provider = new HomeTabProvider(env.prefs, () => config, navigator);
    // The provider was built before this write and keeps its earlier bar until `refresh`.
    await env.prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, ['便签']);
    provider.refresh();
    expect(names(provider)).toEqual(['便签']);
  });
});

describe('HomeTabProvider.launchNav', () => {
  it('switches to a tab in the bar and returns to the home page', async () => {
    const provider = new HomeTabProvider(env.prefs, () => config, navigator);
    // Puts a page above the home page, so that switching tabs also has to pop back to it.
    navigator.pushNamed('/settings_page');
    provider.launchNav('小组件');
    // `launchNav` returns nothing to wait for, since the pop is started in the background; this
    // yields once before the routes are checked.
    await Promise.resolve();
    // No order is stored here, so the default bar applies, where 小组件 has index 3.
    expect(events).toEqual([[3, 0]]);
    expect(routeNames()).toEqual(['/home_page']);
  });

  it('opens features outside the bar by their route or their registered view', async () => {
    const provider = new HomeTabProvider(env.prefs, () => config, navigator, { 清单: () => null });
    provider.launchNav('便签');
    // A tab in the bar is switched to before its registered view is considered, so 清单 has to leave
    // the bar for its view to open as a page.
    await env.prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, ['日历']);
    provider.refresh();
    provider.launchNav('清单');
    // A registered view is pushed without route settings, hence the null name; 便签 goes through its
    // named route.
    expect(routeNames()).toEqual(['/home_page', '/note_page', null]);
    expect(navigator.topRoute?.kind).toBe('page');
    expect(events).toEqual([]);
  });

  it('does nothing for a hidden feature or one without a page', () => {
    // 订阅 has a route of its own, so only this switch keeps it closed. The other names are in
    // neither the bar, the registered views nor the route table.
    config = new NavConfigDataModel([new Param({ key: 'subscribe', enable: false })]);
    const provider = new HomeTabProvider(env.prefs, () => config, navigator);
    for (const name of ['订阅', '四象限', 'AI写周报', 'AI对话']) provider.launchNav(name);
    expect([routeNames(), events]).toEqual([['/home_page'], []]);
  });
});

describe('ConfigDataProvider', () => {
  it('starts from the cached switches and takes the fetched ones', async () => {
    // Stored before the provider is built, because the first check reads the cached switches
    // without any load.
    await env.prefs.setString('nav_config_data', '{"params":[{"key":"countdown","enable":false}]}');
    const provider = new ConfigDataProvider(env.prefs, env.network, env.channels.method, env.http);
    expect(provider.config.isEnabled('countdown')).toBe(false);
    // The fetched document doesn't mention `countdown`, which is enabled afterwards: fetched
    // switches replace the cached ones instead of merging, and a key without an entry counts as
    // enabled.
    env.maker.configDocuments.setDocument('dykg', { params: [{ key: 'subscribe', enable: false }] });
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.loadNavConfigData();
    expect([provider.config.isEnabled('countdown'), provider.config.isEnabled('subscribe'), notified]).toEqual([
      true,
      false,
      1,
    ]);
  });
});
