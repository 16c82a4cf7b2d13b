/*
 * Runs the badge-document loader against a fake configuration service and a preference store, both
 * set up anew for each test. A document is put into the service by name, loaded through the
 * repository, and checked in the returned model, in the stored text that `NavGuideModel.fromSP`
 * reads back, and in the requests the service recorded. The stored text has two roles: it supplies
 * the badges to show and the validator of the next request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { NAV_GUIDE_HDPZ_KEY, NavGuideModel } from '../model/nav_guide_model';
import { Param } from '../model/nav_guide_param';
import { StringCrypto } from '../util/string_crypto';
import { NavGuideRepository } from './nav_guide_repository';

const CONFIG = routeOf('config', '/api/v1/cs/configdata');
const DOCUMENT = {
  params: [
    { position: 'appdbldy', text: '新' },
    { position: 'appgnkcb', text: 'HOT' },
  ],
};

describe('NavGuideRepository with the configuration service', () => {
  let env: ServerClientEnv;
  const sent = () => env.maker.service.requestsTo(CONFIG);

  beforeEach(async () => {
    env = await setUpServerClient();
  });
  afterEach(async () => {
    await env.tearDown();
  });

  it('stores a new document, and its seen flags do not change the validator of the next request', async () => {
    expect(NavGuideModel.fromSP(env.prefs, 3)).toEqual(NavGuideModel.defaultFactory(3));
    env.maker.configDocuments.setDocument('hdpz', DOCUMENT);
    const loaded = (await NavGuideRepository.loadGuideData(env.prefs, 3, env.http))!;
    expect(loaded.params).toHaveLength(2);
    // Nothing is stored yet, but the request still carries a validator instead of leaving the
    // header out.
    expect(sent()[0]!.headers['if-none-match']).toBe(StringCrypto.getMd5(''));

    const seen = loaded.tabIndexChanged(loaded.params![0]!, 9);
    // The seen flag is saved under the document's own key, so the stored text now differs from
    // what the service sent.
    await env.prefs.setString(NAV_GUIDE_HDPZ_KEY, seen.toRawJson());
    expect(NavGuideModel.fromSP(env.prefs, 9).params![0]!.isVisible).toBe(false);

    // Null stands for a 304 here: only a status-200 body overwrites the store, so the flag saved
    // above survives.
    expect(await NavGuideRepository.loadGuideData(env.prefs, 9, env.http)).toBeNull();
    expect(sent()[1]!.outcome).toBe(304);
    expect(NavGuideModel.fromSP(env.prefs, 9).params![0]!.isVisible).toBe(false);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('a changed document shows every badge again', async () => {
    await env.prefs.setString(NAV_GUIDE_HDPZ_KEY, '{"params":[{"position":"appdbldy","text":"新","isVisible":false}]}');
    env.maker.configDocuments.setDocument('hdpz', { params: [{ position: 'appdbldy', text: '更新' }] });
    const loaded = (await NavGuideRepository.loadGuideData(env.prefs, 0, env.http))!;
    // The new document has no `isVisible`, which reads as true; the stored false is not carried
    // over.
    expect(loaded.params).toEqual([new Param({ position: 'appdbldy', text: '更新', isVisible: true })]);
    expect(NavGuideModel.fromSP(env.prefs, 0).params).toEqual([
      new Param({ position: 'appdbldy', text: '更新', isVisible: true }),
    ]);
  });

  it('keeps the stored document for a failure, a body that is not an object, or one it cannot read', async () => {
    await env.prefs.setString(NAV_GUIDE_HDPZ_KEY, JSON.stringify(DOCUMENT));
    env.maker.service.failNext({ path: CONFIG });
    expect(await NavGuideRepository.loadGuideData(env.prefs, 0, env.http)).toBeNull();
    env.maker.service.route('GET', CONFIG, () => json(['x']));
    expect(await NavGuideRepository.loadGuideData(env.prefs, 0, env.http)).toBeNull();
    // This body passes the object check and is refused only when the model reads the numeric text,
    // which happens before the store is written.
    env.maker.service.route('GET', CONFIG, () => json({ params: [{ position: 'appdbldy', text: 1 }] }));
    expect(await NavGuideRepository.loadGuideData(env.prefs, 0, env.http)).toBeNull();
    expect(env.prefs.getString(NAV_GUIDE_HDPZ_KEY)).toBe(JSON.stringify(DOCUMENT));
  });
});
