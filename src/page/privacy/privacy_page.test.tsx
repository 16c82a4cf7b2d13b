// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalBackedServices } from '../../../test/support/global_backed_services';
import { kitEnv } from '../../../test/support/kit_harness';
import { ServicesProvider } from '../../app_services';
import { settingsFromEnv } from '../../config/app_config';
import { AppExit } from '../../platform/app_exit';
import { ManualClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { PlatformContext } from '../../platform/platform_context';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import type { RouteSpec } from '../../route/app_route';
import { RouteNavigatorState } from '../../route/route_navigator_state';
import { RouteNavigatorView } from '../../route/route_navigator_view';
import { Analytics } from '../../tools/analytics';
import { PRIVACY_UPDATE_TIME_KEY } from '../../tools/privacy_consent';
import { PrivacyPage } from './privacy_page';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));

/**
 * These four are assigned again before each test, so no test sees the routes, preferences, events
 * or exit codes of another.
 */
let navigator: RouteNavigatorState;
let prefs: PreferenceStore;
/**
 * testAnalytics looks this variable up when an event is sent, not when it is created, so it writes
 * into the array of the running test.
 */
let events: string[];
let exits: number[];

beforeEach(async () => {
  // A new in-memory backend each time means a consent stored by one test cannot satisfy or break
  // the next.
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  events = [];
  exits = [];
  const pages: Record<string, RouteSpec> = {
    '/user_privacy_page': { builder: () => <PrivacyPage /> },
    '/home_page': { builder: () => <p>首页</p> },
    '/my_web_view_page': { builder: () => <p>网页</p> },
  };
  // Names missing from the table resolve to null, so only the three pages above can be opened.
  navigator = new RouteNavigatorState({
    onGenerateRoute: ({ name }) => (name === null ? null : (pages[name] ?? null)),
  });
  const platform = kitEnv({ width: 390 }).platform;
  // The clock is set to a fixed moment, which lets the consent test compare the stored text
  // exactly, milliseconds included.
  const clock = new ManualClock(DateTime.parse('2025-01-31T18:30:05.123'));
  render(
    <ServicesProvider
      services={globalBackedServices({
        ...platform,
        prefs,
        clock,
        config: {
          ...settingsFromEnv(),
          startup: { ...settingsFromEnv().startup, webPageHost: 'https://pages.example' },
        },
        navigator,
        analytics: testAnalytics,
        appExit: new AppExit((code) => exits.push(code)),
      })}
    >
      <PlatformContext.Provider value={platform}>
        <RouteNavigatorView navigator={navigator} initialRoute="/user_privacy_page" />
      </PlatformContext.Provider>
    </ServicesProvider>,
  );
});
afterEach(() => {
  // Unmounts the rendered tree; otherwise the role queries of the next test would also find this
  // one's buttons.
  cleanup();
});

describe('PrivacyPage', () => {
  it('introduces the app and links each agreement twice', () => {
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
    expect(screen.getByText(/感谢您使用禾安日历。我们依据法律法规的要求/)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '《用户协议》' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '《隐私政策》' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '暂不使用' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeTruthy();
  });

  it.each([
    ['《用户协议》', '用户协议', 'https://pages.example/user-protocol.html'],
    ['《隐私政策》', '隐私政策', 'https://pages.example/privacy-protocol.html'],
  ])('%s opens the in-app web page; coming back records no consent', (link, title, url) => {
    // Index 1 is the second of the two equal links, the one in the closing sentence.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: link })[1]!));
    expect([navigator.topRoute?.name, navigator.topRoute?.args]).toEqual(['/my_web_view_page', { title, url }]);
    // Popping the web page has to uncover the privacy page with the consent key still absent:
    // reading an agreement is not agreeing to it.
    act(() => void navigator.maybePop());
    expect([navigator.topRoute?.name, prefs.containsKey(PRIVACY_UPDATE_TIME_KEY)]).toEqual([
      '/user_privacy_page',
      false,
    ]);
  });

  it('the back action does nothing here', () => {
    // The heading still being there shows that the page consumed the back action.
    act(() => void navigator.maybePop());
    expect(screen.getByRole('heading', { name: '禾安日历' })).toBeTruthy();
  });

  it('"同意并继续" stores the moment and puts the home page in its place', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意并继续' })));
    expect(prefs.getString(PRIVACY_UPDATE_TIME_KEY)).toBe('2025-01-31T18:30:05.123');
    // Checks the whole stack, not just its top: a single entry proves the privacy page was
    // replaced and cannot be returned to.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
    // The recorder keeps the first key of the event's values, so event '1' with number 3 appears
    // as '1-3'.
    expect(events).toEqual(['1-3']);
  });

  it('"暂不使用" leaves the app and stores nothing', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '暂不使用' })));
    // Exit code 0 is recorded once, the refusal is reported as '1-4', and no consent key exists.
    expect([exits, events, prefs.containsKey(PRIVACY_UPDATE_TIME_KEY)]).toEqual([[0], ['1-4'], false]);
  });
});
