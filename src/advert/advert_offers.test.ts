/*
 * Runs the three advert loaders against a fake configuration service and an in-memory file store,
 * checking the offers they return. A test first sets a document on the service, then calls a
 * loader, which returns an offer or null. The client environment and the store are made anew
 * before each test, so no count or sign-in carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAdvertEndpoints } from '../../test/fake_service/advert_endpoints';
import { adEntry, popEntry } from '../../test/support/advert_fixtures';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { loadHomeAdvert, loadInsideAdvert, loadStackAdvert } from './advert_offers';
import { AdvertDownloads } from './util/advert_downloads';
import { AdvertImageCacheUtil } from './util/advert_image_cache_util';

let env: ServerClientEnv;
let files: MemoryAppFileStore;

beforeEach(async () => {
  env = await setUpServerClient();
  installAdvertEndpoints(env.maker);
  files = new MemoryAppFileStore();
});
afterEach(async () => {
  await env.tearDown();
});

/** A picture cache whose downloads all answer `status`, over pictures of 600 by 300. */
function pictures(status: number): AdvertImageCacheUtil {
  const downloads = new AdvertDownloads(async () => ({
    status,
    bytes: status === 200 ? new Uint8Array([1]) : new Uint8Array(),
  }));
  return new AdvertImageCacheUtil(files, downloads, async () => ({ width: 600, height: 300 }));
}

/**
 * The default `pictures(200)` is built at each call, so it uses the `files` that `beforeEach` has
 * just assigned.
 */
const loadInside = (functionId: string, images = pictures(200)) =>
  loadInsideAdvert(functionId, env.user, env.clock, env.network, images, env.http, files);

describe('the ads handed to the pop-up queue and the home stack', () => {
  it('offer a function pop-up until its count is used up', async () => {
    env.maker.configDocuments.setDocument('zntc', { adPopConfigList: [popEntry({ times: '1' })] });
    const offer = await loadInside('');
    expect(offer?.isPopTimesLimited).toBe(true);
    // Counts "1" down to "0" in the kept copy. The next load builds a new action and still finds
    // nothing, although the document set on the service says "1".
    await offer!.countShown();
    expect(await loadInside('')).toBeNull();
    expect(await loadInside('apprl')).toBeNull();
  });

  it('offer no function pop-up whose picture cannot be cached', async () => {
    env.maker.configDocuments.setDocument('zntc', { adPopConfigList: [popEntry()] });
    // The entry itself may still show, since the fixture's count is 2, so the null comes from the
    // failed picture download.
    expect(await loadInside('', pictures(404))).toBeNull();
  });

  it('offer the home pop-up ad and the floating ad only to a signed-in user', async () => {
    env.maker.configDocuments.setDocument('sytchd', { params: [adEntry({ login: 1 })] });
    env.maker.configDocuments.setDocument('syxfhd', { params: [adEntry({ image: 'https://ads.test/f.png' })] });
    // Signing in is all that changes between the two rounds of calls. The floating entry has
    // `login` 0 and is held back too.
    expect(await loadHomeAdvert(env.prefs, env.user, env.clock, env.network, env.http, files)).toBeNull();
    expect(await loadStackAdvert(env.prefs, env.user, env.clock, env.network, env.http, files)).toBeNull();
    await env.signIn();
    expect((await loadHomeAdvert(env.prefs, env.user, env.clock, env.network, env.http, files))?.requiresLogin).toBe(
      true,
    );
    expect(await loadStackAdvert(env.prefs, env.user, env.clock, env.network, env.http, files)).toEqual({
      image: 'https://ads.test/f.png',
      pageId: 'apprl',
      login: 0,
    });
  });
});
