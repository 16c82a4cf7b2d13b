/*
 * Follows the configuration document from the service into the preferences and on to the widgets.
 * `loadConfigData` sends the MD5 of the cached text as its condition; a new readable document
 * replaces the cache and triggers a widget refresh, while a 304 or an unusable reply leaves the
 * cached model in force. `cachedConfig` reads the same preference without a request. The tests
 * observe the requests, the stored text and the native calls side by side.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { METHOD_CHANNEL } from '../platform/native/channel_names';
import { NAV_CONFIG_DATA_KEY } from '../util/sp_utils';
import { StringCrypto } from '../util/string_crypto';
import { NavConfigRepository } from './nav_config_repository';

const CONFIG = routeOf('config', '/api/v1/cs/configdata');
const DOCUMENT = { params: [{ key: 'subscribe', enable: false }] };

describe('NavConfigRepository with the configuration service', () => {
  let env: ServerClientEnv;
  // Both helpers are functions because `env` is replaced before each test and its records grow
  // during one; each call reads the current state.
  const sent = () => env.maker.service.requestsTo(CONFIG);
  const widgetRefreshes = () => env.native.callsTo(METHOD_CHANNEL, 'updateAppWidget').map((call) => call.args);

  beforeEach(async () => {
    env = await setUpServerClient();
  });
  afterEach(async () => {
    await env.tearDown();
  });

  it('the cached model reads the cached text, and treats an absent, empty or unreadable one as no entries', async () => {
    expect(NavConfigRepository.cachedConfig(env.prefs).params).toEqual([]);
    await env.prefs.setString(NAV_CONFIG_DATA_KEY, '');
    expect(NavConfigRepository.cachedConfig(env.prefs).params).toEqual([]);
    // The entry has no `enable`, which makes the text unreadable, so the model falls back to no
    // entries instead of failing.
    await env.prefs.setString(NAV_CONFIG_DATA_KEY, '{"params":[{"key":"subscribe"}]}');
    expect(NavConfigRepository.cachedConfig(env.prefs).params).toEqual([]);
    await env.prefs.setString(NAV_CONFIG_DATA_KEY, JSON.stringify(DOCUMENT));
    expect(NavConfigRepository.cachedConfig(env.prefs).isEnabled('subscribe')).toBe(false);
  });

  it('stores a new document, refreshes the subscription widgets, and next time gets not-modified', async () => {
    env.maker.configDocuments.setDocument('dykg', DOCUMENT);
    const first = await NavConfigRepository.loadConfigData(env.prefs, env.network, env.channels.method, env.http);
    expect(first.isEnabled('subscribe')).toBe(false);
    expect(env.prefs.getString(NAV_CONFIG_DATA_KEY)).toBe('{"params":[{"key":"subscribe","enable":false}]}');
    expect(widgetRefreshes()).toEqual(['action_refresh_subscribe_data']);
    expect(sent()[0]!.query.get('keyname')).toBe('dykg');
    // Even with nothing cached the condition is sent, taken over the empty text.
    expect(sent()[0]!.headers['if-none-match']).toBe(StringCrypto.getMd5(''));

    const second = await NavConfigRepository.loadConfigData(env.prefs, env.network, env.channels.method, env.http);
    // The digest is taken over the cached text itself, so the stored form must keep the document's
    // exact spelling: other spacing or key order would give another MD5 and no 304.
    expect(sent()[1]!.headers['if-none-match']).toBe(StringCrypto.getMd5(JSON.stringify(DOCUMENT)));
    expect(sent()[1]!.outcome).toBe(304);
    expect(second.isEnabled('subscribe')).toBe(false);
    // The count still includes the first load's refresh, so one means that the 304 caused none.
    expect(widgetRefreshes()).toHaveLength(1);
    expect(env.maker.rules.violations).toEqual([]);
  });

  // Both bodies come close to valid: the array wraps a good document, and the second has the
  // number 1 where a boolean belongs.
  it.each([
    ['a JSON array', [DOCUMENT]],
    ['an unreadable document', { params: [{ key: 'subscribe', enable: 1 }] }],
  ])('keeps the cached model when the service answers 200 with %s', async (_case, body) => {
    // The cache is filled first so that keeping the old model can be told apart from falling back
    // to no entries.
    await env.prefs.setString(NAV_CONFIG_DATA_KEY, JSON.stringify(DOCUMENT));
    env.maker.service.route('GET', CONFIG, () => json(body));
    const model = await NavConfigRepository.loadConfigData(env.prefs, env.network, env.channels.method, env.http);
    expect(model.isEnabled('subscribe')).toBe(false);
    expect(env.prefs.getString(NAV_CONFIG_DATA_KEY)).toBe(JSON.stringify(DOCUMENT));
    expect(widgetRefreshes()).toEqual([]);
  });

  it('gives no entries without network or cache, and sends nothing', async () => {
    env.connection = ['none'];
    // The connection is restored even when an expectation fails, so `tearDown` runs with the
    // network back.
    try {
      expect(
        (await NavConfigRepository.loadConfigData(env.prefs, env.network, env.channels.method, env.http)).params,
      ).toEqual([]);
      expect(sent()).toEqual([]);
    } finally {
      env.connection = ['wifi'];
    }
  });
});
