// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type TestHost, testHost } from '../test/support/test_host';
import { AppRoot } from './app_root';
import type { AppServices } from './app_services';
import { buildApp } from './build_app';
import { PreferenceStore } from './platform/preferences/preference_store';
import { MemoryTabChannels } from './platform/tabs/memory_tab_channels';
import { USER_LOGIN_INFO_KEY, USER_LOGIN_TOKEN_KEY } from './repository/user_repository';
import { PRIVACY_UPDATE_TIME_KEY } from './tools/privacy_consent';

afterEach(() => cleanup());

const CONSENT = { [PRIVACY_UPDATE_TIME_KEY]: '2025-01-31T18:30:05.123' };
/** A token that lasts past the tests' "now", so the start-up does not ask for a new one. */
const TOKEN = JSON.stringify({ token: 'token-42', expire: 4_000_000_000 });

/** A device that holds `prefs`, signed in as user 42 (the token sealed by its own secret store) when `signedIn`. */
async function device(prefs: Record<string, string>, signedIn: boolean): Promise<TestHost> {
  const host = await testHost({ prefs });
  if (signedIn) {
    await host.prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":42,"nickname":"小禾"}');
    await host.prefs.setString(USER_LOGIN_TOKEN_KEY, await host.secretStore.seal(TOKEN));
  }
  return host;
}

/** The app built over `host` and shown by its root, once its services are built. */
async function start(host: TestHost): Promise<AppServices> {
  const app = buildApp(host);
  await act(async () => {
    render(<AppRoot services={app.services} registration={app.registration} history={null} />);
    await app.services;
  });
  return app.services;
}

/** The values the app set the push kit's authorisation to, in order. */
const pushAuth = (host: TestHost) => host.kits.log.callsOf('push', 'setAuth').map((call) => call.args[0]);
const routes = (services: AppServices) => services.navigator.routes.map((route) => route.name);

describe('buildApp', () => {
  it.each([
    {
      case: 'no consent, signed out',
      prefs: {},
      signedIn: false,
      routes: ['/user_privacy_page'],
      shows: '同意并继续',
      pushAuth: [],
      userId: '',
    },
    {
      case: 'no consent, signed in',
      prefs: {},
      signedIn: true,
      routes: ['/user_privacy_page'],
      shows: '同意并继续',
      pushAuth: [],
      userId: '42',
    },
    // Signed out, the home page opens the login page over itself.
    {
      case: 'consent, signed out',
      prefs: CONSENT,
      signedIn: false,
      routes: ['/home_page', '/login_page'],
      shows: '为避免数据丢失，请尽快登录~',
      pushAuth: [false, true],
      userId: '',
    },
    // Signed in, the start-up pop-ups run: the offer to import the phone's calendar.
    {
      case: 'consent, signed in',
      prefs: CONSENT,
      signedIn: true,
      routes: ['/home_page', null],
      shows: '本地系统日历日程导入',
      pushAuth: [false, true],
      userId: '42',
    },
  ])('with $case: the pages are $routes, the push kit authorised $pushAuth', async (row) => {
    const host = await device(row.prefs, row.signedIn);
    const services = await start(host);
    await waitFor(() => expect(routes(services)).toEqual(row.routes));
    expect(screen.getAllByText(row.shows).length).toBeGreaterThan(0);
    if (row.pushAuth.length > 0) {
      // The home page keeps the push kit unauthorised until the kits start after its first frame.
      await waitFor(() => expect(pushAuth(host)).toEqual(row.pushAuth));
    } else {
      // Before consent the home page is not shown, so no outside kit is started or told anything.
      expect(host.kits.log.calls).toEqual([]);
    }

    // Every page reads one sign-in state: the services' user, the records' owner and the shared account state.
    const signedIn = row.userId !== '';
    expect({
      user: services.user.isLogin(),
      token: services.user.getToken(),
      owner: services.daos.userId(),
      shared: services.providers.read('UserProvider').isLogin(),
    }).toEqual({ user: signedIn, token: signedIn ? 'Bearer token-42' : '', owner: row.userId, shared: signedIn });
    // The kits and parts the pages are handed are the host's own.
    expect(services.kits).toBe(host.kits);
    expect(services.nativeHost).toBe(host.nativeHost);
    expect(services.files).toBe(host.files);
    expect(services.clock).toBe(host.clock);
  });

  it('starts the kits, the push kit authorised, only once the user consents on the first page', async () => {
    const host = await device({}, false);
    const services = await start(host);
    expect(routes(services)).toEqual(['/user_privacy_page']);

    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(pushAuth(host)).toEqual([false, true]));
    expect(host.prefs.getString(PRIVACY_UPDATE_TIME_KEY)).not.toBeNull();
    expect(routes(services)[0]).toBe('/home_page');
  });

  it('follows the other tabs through the host: another user signed in there starts this tab again', async () => {
    const hub = new MemoryTabChannels();
    const host = await testHost({ prefs: CONSENT, tabs: hub.open() });
    await start(host);
    const other = await PreferenceStore.open(host.preferenceBackend);
    await other.setString(USER_LOGIN_INFO_KEY, '{"user_id":8}');
    expect(host.reloads()).toBe(0);

    hub.open().post('preferences');
    await waitFor(() => expect(host.reloads()).toBe(1));
  });
});
