/*
 * Runs the lazily loaded content review against a fake service, using a loader that counts its
 * calls to pin when the client's module is imported. One RSA pair lasts the whole suite. Before
 * each test a new environment receives its private half and the shared key, while `keys` carries
 * the matching public half, so both ends must be set from the same pair. Each test then builds its
 * own loader and repository, so a count starts at zero.
 */
import forge from 'node-forge';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { LazySensitiveWordsRepository, type SensitiveWordsLoader } from './lazy_sensitive_words_repository';
import type { ReviewKeys } from './sensitive_words_repository';

const REVIEW = routeOf('sync', 'api/v1/review/text');
const KEY = 'Rv7kQ2mX9pL4tZ8w';

let pair: forge.pki.rsa.KeyPair;
let env: ServerClientEnv;
let keys: ReviewKeys;

beforeAll(() => {
  // Generating RSA primes is slow, so it happens once; the tests only read the pair.
  pair = forge.pki.rsa.generateKeyPair({ bits: 1024 });
});
beforeEach(async () => {
  env = await setUpServerClient();
  env.maker.review.configure({ key: KEY, privateKeyPem: forge.pki.privateKeyToPem(pair.privateKey) });
  keys = { reviewKey: KEY, reviewPublicKey: forge.pki.publicKeyToPem(pair.publicKey) };
});
afterEach(async () => {
  await env.tearDown();
});

/** The client's module as the app loads it, counting the loads; the first `failures` loads reject. */
function countingLoader(failures = 0): { readonly load: SensitiveWordsLoader; readonly loads: () => number } {
  let loads = 0;
  return {
    load: () => {
      loads += 1;
      // The count rises before the comparison: with `failures` 1, the first call sees 1 <= 1 and
      // rejects, the second sees 2 <= 1 fail and imports.
      if (loads <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return import('./sensitive_words_repository');
    },
    loads: () => loads,
  };
}

describe('the content review loaded on first use', () => {
  it('loads the client on the first review only, and gives its verdicts', async () => {
    const loader = countingLoader();
    const review = new LazySensitiveWordsRepository(env.clock, env.http, keys, loader.load);
    expect(loader.loads()).toBe(0);

    // Both reviews start before the load has settled, so they must share the pending promise;
    // keeping only a finished client would give two loads here.
    const [refused, clean] = await Promise.all([
      review.execute('', '这里有违禁词'),
      review.execute('', '明天下午三点开会'),
    ]);
    expect(refused!.data.sensitiveWords()).toBe('{违禁词}');
    expect(clean!.data.isInvalid()).toBe(false);
    expect((await review.execute('', '敏感'))!.data.isInvalid()).toBe(true);
    expect(loader.loads()).toBe(1);
    // The first two reviews run side by side and may arrive in either order, so both lists are
    // sorted before comparing.
    expect(env.maker.review.received.map(({ text }) => text).sort()).toEqual(
      ['敏感', '明天下午三点开会', '这里有违禁词'].sort(),
    );
  });

  it('gives null without a request when the client does not load, and the next review loads it again', async () => {
    const loader = countingLoader(1);
    const review = new LazySensitiveWordsRepository(env.clock, env.http, keys, loader.load);

    expect(await review.execute('', '这里有违禁词')).toBeNull();
    // No request went out, so the null comes from the failed load and not from a refused review.
    expect(env.maker.service.requestsTo(REVIEW)).toEqual([]);

    expect((await review.execute('', '这里有违禁词'))!.data.isInvalid()).toBe(true);
    expect(loader.loads()).toBe(2);
  });
});
