/*
 * Runs the four ad kinds against a fake configuration service, with in-memory files and
 * preferences that the assertions read directly. Card, floating and pop-up ads go through
 * loadData, which records the first entry's id before testing its dates; function pop-ups go
 * through loadAD, which merges the fetched list with the local copy. Actions are often built anew
 * between loads, because what must survive lives in the files and preferences and not in the
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAdvertEndpoints } from '../../../test/fake_service/advert_endpoints';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { adEntry, popEntry } from '../../../test/support/advert_fixtures';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { ADVERT_POPUP_CLOSE_KEY } from '../../popup/advert_popup_action';
import { AdvertInsideModel } from '../model/advert_inside_model';
import {
  ADVERT_STACK_CLOSE_KEY,
  AdvertActionCard,
  AdvertActionInside,
  AdvertActionPopup,
  AdvertActionStack,
} from './advert_action';

let env: ServerClientEnv;
let files: MemoryAppFileStore;

// With a new file store for each test there is no last-seen file, so the first id received counts
// as new. Tests that need a signed-in user call signIn themselves.
beforeEach(async () => {
  env = await setUpServerClient();
  installAdvertEndpoints(env.maker);
  files = new MemoryAppFileStore();
});
afterEach(async () => {
  await env.tearDown();
});

const requests = (version: 'v1' | 'v2') =>
  env.maker.service.requestsTo(routeOf('config', `/api/${version}/cs/configdata`));
const setAds = (keyName: string, params: unknown[]) => env.maker.configDocuments.setDocument(keyName, { params });
const setPops = (list: unknown[]) => env.maker.configDocuments.setDocument('zntc', { adPopConfigList: list });

describe('card, floating and pop-up ads', () => {
  it('are not requested while signed out', async () => {
    // An ad is on offer for the card, so its null result below comes from being signed out and not
    // from an empty configuration.
    setAds('grzxhd', [adEntry()]);
    for (const action of [
      new AdvertActionCard(env.user, env.clock, env.network, env.http, files),
      new AdvertActionStack(env.user, env.prefs, env.clock, env.network, env.http, files),
      new AdvertActionPopup(env.user, env.prefs, env.clock, env.network, env.http, files),
    ]) {
      expect(await action.loadData()).toBeNull();
    }
    // Null alone could also mean a failed request; the empty list shows that request() stopped
    // before asking the service.
    expect(requests('v1')).toEqual([]);
  });

  it('asks with the kind key name, remembers the first id and re-arms the closed flag only for a new id', async () => {
    await env.signIn();
    setAds('sytchd', [adEntry({ id: '7' })]);
    // The flag starts out set, so its absence after the load proves that the new id "7" cleared
    // it.
    await env.prefs.setBool(ADVERT_POPUP_CLOSE_KEY, true);
    const first = await new AdvertActionPopup(env.user, env.prefs, env.clock, env.network, env.http, files).loadData();
    expect(first?.id).toBe('7');
    // Comparing the whole query also catches an extra parameter. The version is the app's "3.2.1"
    // with the ".0" that params() appends.
    expect(Object.fromEntries(requests('v1')[0]!.query)).toEqual({
      union_id: '1007',
      version: '3.2.1.0',
      app_id: '112',
      keyname: 'sytchd',
    });
    expect(files.snapshot().get('cache/popup.okc')).toBe('7');
    expect(env.prefs.containsKey(ADVERT_POPUP_CLOSE_KEY)).toBe(false);

    // The queue showed it and set the flag; the same id again leaves the flag alone.
    await env.prefs.setBool(ADVERT_POPUP_CLOSE_KEY, true);
    // Both flags are now set, so the floating ad's new id "8" can be seen to clear its own flag
    // and leave the pop-up's alone.
    await env.prefs.setBool(ADVERT_STACK_CLOSE_KEY, true);
    expect(
      (await new AdvertActionPopup(env.user, env.prefs, env.clock, env.network, env.http, files).loadData())?.id,
    ).toBe('7');
    expect(env.prefs.getBool(ADVERT_POPUP_CLOSE_KEY)).toBe(true);

    setAds('syxfhd', [adEntry({ id: '8' })]);
    await new AdvertActionStack(env.user, env.prefs, env.clock, env.network, env.http, files).loadData();
    expect(env.prefs.containsKey(ADVERT_STACK_CLOSE_KEY)).toBe(false);
    expect(env.prefs.getBool(ADVERT_POPUP_CLOSE_KEY)).toBe(true);
  });

  // Both bounds are compared as whole days. A start at 23:00 today is cut to today's date and
  // already counts, and an end date of today still shows.
  it.each([
    ['ends today', { ad_date_end: '2025-03-01' }, true],
    ['starts today as a date-time', { valid_date_start: '2025-03-01T23:00:00' }, true],
    ['becomes valid tomorrow', { valid_date_start: '2025-03-02' }, false],
    ['ended yesterday', { ad_date_end: '2025-02-28' }, false],
  ])('an ad that %s shows: %s (its id recorded either way)', async (_, overrides, shows) => {
    await env.signIn();
    setAds('grzxhd', [adEntry({ id: 'n', ...overrides })]);
    expect((await new AdvertActionCard(env.user, env.clock, env.network, env.http, files).loadData()) !== null).toBe(
      shows,
    );
    // The id is written before the date test, so the two rows that show nothing record it as well.
    expect(files.snapshot().get('cache/card.okc')).toBe('n');
  });

  it('considers only the first entry, and treats an unreadable reply or none as no ad', async () => {
    await env.signIn();
    // The second entry would be showable, but checked() looks at params[0] alone and does not fall
    // through to it when the first has expired.
    setAds('grzxhd', [adEntry({ ad_date_end: '2025-02-01' }), adEntry({ id: 'second' })]);
    expect(await new AdvertActionCard(env.user, env.clock, env.network, env.http, files).loadData()).toBeNull();
    // One unreadable entry makes the parsing of the whole reply fail, so the good entry in front
    // of it is not shown either.
    setAds('grzxhd', [adEntry(), adEntry({ login: '1' })]);
    expect(await new AdvertActionCard(env.user, env.clock, env.network, env.http, files).loadData()).toBeNull();
    setAds('grzxhd', []);
    expect(await new AdvertActionCard(env.user, env.clock, env.network, env.http, files).loadData()).toBeNull();
    // The id comes from the first load; an empty list returns before the file is touched and so
    // does not erase it.
    expect(files.snapshot().get('cache/card.okc')).toBe('100');
  });
});

describe('function pop-ups', () => {
  it('are requested signed out without a token, and with "Bearer " and the token when signed in', async () => {
    setPops([popEntry()]);
    expect(
      (await new AdvertActionInside(env.user, env.clock, env.network, env.http, files).loadAD())?.adPopConfigList,
    ).toHaveLength(1);
    expect(requests('v2')[0]!.headers.authorization).toBeUndefined();
    const { token } = await env.signIn();
    await new AdvertActionInside(env.user, env.clock, env.network, env.http, files).loadAD();
    const signedIn = requests('v2').at(-1)!;
    // loadAD passes on what getToken() returns without adding a prefix, so this pins the complete
    // header value as the service receives it.
    expect(signedIn.headers.authorization).toBe(`Bearer ${token}`);
    expect(signedIn.query.get('keyname')).toBe('zntc');
  });

  it('keep their local counts while the service sends the same id, and start again for a new id', async () => {
    const action = new AdvertActionInside(env.user, env.clock, env.network, env.http, files);
    setPops([popEntry({ times: '2' })]);
    let model = (await action.loadAD())!;
    // The service keeps sending "2", yet the count goes 2, 1, 0: updateTimes stores the lowered
    // model, and the next loadAD prefers that local entry to the fetched one.
    for (let shown = 0; shown < 2; shown++) {
      await action.updateTimes(model.updatePopTimes('p1'));
      model = (await action.loadAD())!;
    }
    expect(model.adPopConfigList[0]!.times).toBe('0');
    // The known id keeps its local entry whole, so neither the new count "5" nor the new title
    // reaches p1, while p2 has no local entry and comes as fetched.
    setPops([popEntry({ times: '5', title: '新标题' }), popEntry({ id: 'p2', times: '5' })]);
    model = (await action.loadAD())!;
    expect(model.adPopConfigList.map((entry) => [entry.id, entry.times, entry.title])).toEqual([
      ['p1', '0', '新功能'],
      ['p2', '5', '新功能'],
    ]);
    // p1 has no showings left, so the launch choice passes on to p2.
    expect(model.loadLaunchAd('')?.id).toBe('p2');
    expect(files.snapshot().get('cache/inside.okc')).toBe(model.toRawJson());
  });

  it('forget the counts on an empty list, but keep them when the reply is an empty object', async () => {
    const action = new AdvertActionInside(env.user, env.clock, env.network, env.http, files);
    // Seeds the local copy with a used-up pop-up by filling the empty list in the model's own
    // text, which keeps the outer shape the one the parser reads.
    await files.write(
      'cache',
      'inside.okc',
      new AdvertInsideModel([]).toRawJson().replace('[]', `[${JSON.stringify(popEntry({ times: '0' }))}]`),
    );
    // An empty object is treated as no reply: loadAD returns null before storeAD, and the file
    // stays as it was. An empty list is a real answer, and merging with it drops each stored entry
    // along with its count.
    env.maker.configDocuments.setDocument('zntc', {});
    expect(await action.loadAD()).toBeNull();
    expect(files.snapshot().get('cache/inside.okc')).toContain('"times":"0"');
    setPops([]);
    expect((await action.loadAD())?.adPopConfigList).toEqual([]);
    expect(files.snapshot().get('cache/inside.okc')).toBe('{"adPopConfigList":[]}');
  });

  it('replace an unreadable local copy with the fetched list', async () => {
    await files.write('cache', 'inside.okc', 'not json');
    setPops([popEntry()]);
    expect(
      (await new AdvertActionInside(env.user, env.clock, env.network, env.http, files).loadAD())?.adPopConfigList[0]
        ?.times,
    ).toBe('2');
    // The texts must match exactly, so toRawJson has to keep the fields and their order as the
    // service sent them; storeAD compares such texts to decide whether to rewrite the file.
    expect(files.snapshot().get('cache/inside.okc')).toBe(JSON.stringify({ adPopConfigList: [popEntry()] }));
  });
});
