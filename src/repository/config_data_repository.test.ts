/*
 * Checks how the content-check switch gets its value from the configuration service, the cache
 * file and the network state. Each test builds its repositories over one in-memory file store, so
 * a second repository stands for a later run: its switch map starts empty while the cache file is
 * still there. The assertions compare three things: the requests the fake service received, the
 * switch as read by name, and the exact text left in the cache file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { StringCrypto } from '../util/string_crypto';
import { CONTENT_CHECK_SWITCH, ConfigDataRepository } from './config_data_repository';

const CONFIG = routeOf('config', '/api/v1/cs/configdata');
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e';

let env: ServerClientEnv;
let files: MemoryAppFileStore;
/** A repository of a new run on the same app files. */
const nextRun = () => new ConfigDataRepository({ files, network: env.network, http: env.http });
/**
 * The snapshot's keys join folder and file name with a slash; the value is undefined until the
 * file exists.
 */
const cacheFile = () => files.snapshot().get('cache/mgcgl.okc');
const sent = () => env.maker.service.requestsTo(CONFIG);

beforeEach(async () => {
  env = await setUpServerClient();
  files = new MemoryAppFileStore();
});
afterEach(async () => {
  await env.tearDown();
});

describe('ConfigDataRepository.getConfigData', () => {
  it('asks for "mgcgl" with the four query values and the MD5 of the empty text, then caches the switch', async () => {
    env.maker.configDocuments.setSwitch(CONTENT_CHECK_SWITCH, true);
    const repository = nextRun();
    // Nothing has been fetched yet, so the map has no entry and the switch reads as off.
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(false);
    await repository.getConfigData();

    const [request] = sent();
    expect(Object.fromEntries(request!.query)).toEqual({
      app_id: '112',
      keyname: 'mgcgl',
      version: '3.2.1.0',
      union_id: '1007',
    });
    // The missing cache file was created empty before the request, so the validator is the hash of
    // an empty text.
    expect(request!.headers['if-none-match']).toBe(EMPTY_MD5);
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(true);
    expect(repository.isOpenByName('other')).toBe(false);
    // The exact text matters, as the next run hashes it for its validator; another key order or
    // spacing would give another hash.
    expect(cacheFile()).toBe('{"name":"mgcgl","isOpen":true}');
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('keeps the check on from the second start, when the service answers not-modified', async () => {
    env.maker.configDocuments.setSwitch(CONTENT_CHECK_SWITCH, true);
    await nextRun().getConfigData();
    const second = nextRun();
    await second.getConfigData();

    // The second run hashes the file the first one wrote. The 304 reply holds no switch, so the
    // value comes from that file.
    expect(sent()[1]!.headers['if-none-match']).toBe(StringCrypto.getMd5('{"name":"mgcgl","isOpen":true}'));
    expect(sent()[1]!.outcome).toBe(304);
    expect(second.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(true);
    expect(cacheFile()).toBe('{"name":"mgcgl","isOpen":true}');
  });

  // The last case is well-formed JSON whose `isOpen` is a text instead of a boolean, so it is not
  // taken as a switch and must not overwrite the cache.
  it.each([
    ['fails with HTTP 500', (e: ServerClientEnv) => e.maker.service.failNext({ path: CONFIG })],
    ['loses its reply', (e: ServerClientEnv) => e.maker.service.dropReplyNext({ path: CONFIG })],
    [
      'answers an object that is not a switch',
      (e: ServerClientEnv) => e.maker.service.route('GET', CONFIG, () => envelope({ name: 'mgcgl', isOpen: 'yes' })),
    ],
  ])('takes the cached switch when the service %s, and leaves the file as it was', async (_case, fault) => {
    await files.write('cache', 'mgcgl.okc', '{"name":"mgcgl","isOpen":true}');
    fault(env);
    const repository = nextRun();
    await repository.getConfigData();
    // The request did go out, and once: the cached value is the fallback after a failure, not a
    // replacement for asking.
    expect(sent()).toHaveLength(1);
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(true);
    expect(cacheFile()).toBe('{"name":"mgcgl","isOpen":true}');
  });

  it('replaces the switch and the file with a changed reply', async () => {
    await files.write('cache', 'mgcgl.okc', '{"name":"mgcgl","isOpen":true}');
    env.maker.configDocuments.setSwitch(CONTENT_CHECK_SWITCH, false);
    const repository = nextRun();
    await repository.getConfigData();
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(false);
    expect(cacheFile()).toBe('{"name":"mgcgl","isOpen":false}');
  });

  it('without a reply and without a readable cache, the switch stays off and an empty file is created', async () => {
    env.maker.service.failNext({ path: CONFIG });
    const repository = nextRun();
    await repository.getConfigData();
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(false);
    // The file is created before the request is sent, so it exists even though the request failed.
    expect(cacheFile()).toBe('');

    // The same repository asks again, now with a cache text that does not parse; the parse error
    // is caught and the switch map is left untouched.
    await files.write('cache', 'mgcgl.okc', 'not json');
    env.maker.service.failNext({ path: CONFIG });
    await repository.getConfigData();
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(false);
  });

  it('sends nothing without a network', async () => {
    env.connection = ['none'];
    try {
      // The cache holds an open switch, yet it stays off: the network check comes before the file
      // is read.
      await files.write('cache', 'mgcgl.okc', '{"name":"mgcgl","isOpen":true}');
      const repository = nextRun();
      await repository.getConfigData();
      expect(sent()).toEqual([]);
      expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(false);
    } finally {
      env.connection = ['wifi'];
    }
  });

  it('still asks with the empty validator, and takes a fresh switch, when the app files fail', async () => {
    env.maker.configDocuments.setSwitch(CONTENT_CHECK_SWITCH, true);
    // The failed read counts as an empty cache. The switch is put in the map before the file is
    // written, so a failing write cannot take the fresh value back.
    files.failWith(new Error('storage gone'));
    const repository = nextRun();
    await repository.getConfigData();
    expect(sent()[0]!.headers['if-none-match']).toBe(EMPTY_MD5);
    expect(repository.isOpenByName(CONTENT_CHECK_SWITCH)).toBe(true);
  });
});
