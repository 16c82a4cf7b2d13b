/*
 * Checks how SensitiveWordsRepository enciphers, signs and reads, first against fixed values and
 * then end to end against the fake review service. The fixed values form a chain: JSON_TEXT
 * enciphered under KEY gives BODY, the SHA-256 of BODY gives DIGEST, and the HMAC over T, the path
 * and DIGEST gives SIGNATURE. SIGNATURE holds only while the test clock stands in second T. One
 * RSA pair serves the whole run; before each test the repository gets its public half and the fake
 * service its private half. Failures inside execute must come out as null, not as a throw.
 */
import { createHash, createHmac } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { Duration } from '../platform/duration';
import { REVIEW_SIGNED_PATH, type ReviewKeys, SensitiveWordsRepository } from './sensitive_words_repository';

const REVIEW = routeOf('sync', 'api/v1/review/text');
/**
 * keyBytes throws unless the key is exactly 16 bytes, so a replacement must keep that length.
 * BODY, DIGEST and SIGNATURE would all have to be worked out again.
 */
const KEY = 'Rv7kQ2mX9pL4tZ8w';
/** The test clock's start, 2025-03-01 10:00 in Shanghai, in Unix seconds. */
const T = 1740794400;
/**
 * In UTF-8 this is 35 bytes: 9 before the text, 8 characters of 3 bytes each, and 2 after it.
 * PKCS#7 fills it up to 48 bytes, hence the 64 Base64 characters of BODY.
 */
const JSON_TEXT = '{"text":"明天下午三点开会"}';
/** AES-128-ECB of JSON_TEXT under KEY, worked out once with another implementation. */
const BODY = 'NXzVRAq5Zrpr6ehsE59TZAg1cIsQuYRfrbbN7pfFfXmv5cVailW+ynyHJxj9dPXC';
/**
 * Taken over the Base64 text of BODY, not over the JSON or the raw cipher bytes, just as
 * getSignature does.
 */
const DIGEST = 'f0190ddb1ac46737365991abefd4459537b1aba088c228912d5e92b175f150ab';
const SIGNATURE = 'D92CGVCjlQ9v70yJIdxPv7qhdlnwpV5/ESXvc2j2Y04=';

let keys: forge.pki.rsa.KeyPair;
let env: ServerClientEnv;
let reviewKeys: ReviewKeys;
let repository: SensitiveWordsRepository;

/**
 * Splitting at semicolons works because Base64 may contain "=" but no ";". The anchors reject
 * extra or reordered parts, and the header is handed to expect so that a failed match prints it.
 */
function parseHeader(header: string): { key: string; secret: string; signature: string } {
  const match = /^key=([^;]*);secret=([^;]*);signature=([^;]*)$/.exec(header);
  expect(match, header).not.toBeNull();
  return { key: match![1]!, secret: match![2]!, signature: match![3]! };
}

/**
 * The secret's padding is random, so its cipher text cannot be compared with a constant; the tests
 * read it back with the private key instead.
 */
function decryptSecret(secret: string): string {
  return keys.privateKey.decrypt(forge.util.decode64(secret), 'RSAES-PKCS1-V1_5');
}

beforeAll(() => {
  // Generated once because making an RSA pair is slow. The 2048 bits also fix the deciphered
  // Base64 of the secret at 256 bytes, which a test below expects.
  keys = forge.pki.rsa.generateKeyPair({ bits: 2048 });
});

beforeEach(async () => {
  env = await setUpServerClient();
  reviewKeys = { reviewKey: KEY, reviewPublicKey: forge.pki.publicKeyToPem(keys.publicKey) };
  repository = new SensitiveWordsRepository(env.clock, env.http, reviewKeys);
  // Must match what the repository was given: the same text key, and the private half of the same
  // pair.
  env.maker.review.configure({ key: KEY, privateKeyPem: forge.pki.privateKeyToPem(keys.privateKey) });
});
afterEach(async () => {
  await env.tearDown();
});
afterAll(() => {
  keys = undefined as unknown as forge.pki.rsa.KeyPair;
});

describe('the review signature', () => {
  it('enciphers the body and builds the string to sign byte for byte', () => {
    expect(repository.encryptBody(JSON_TEXT)).toBe(BODY);
    expect(repository.appendSecret(T)).toBe('version=v1; type=1; key=UnY3a1EybVg5cEw0dFo4dw==; time=1740794400');
    // The empty fourth entry in appendSignature gives the two line feeds in a row before the
    // digest; dropping it would change the signature.
    expect(repository.appendSignature(T, REVIEW_SIGNED_PATH, DIGEST)).toBe(
      `1740794400\nPOST\n/api/v1/review/text\n\n${DIGEST}`,
    );
    const digest = createHash('sha256').update(BODY).digest('hex');
    expect(digest).toBe(DIGEST);
  });

  it('signs with the key, the RSA secret of key and time, and the HMAC of the string to sign', () => {
    const header = parseHeader(repository.getSignature(JSON_TEXT, REVIEW_SIGNED_PATH));
    expect(header.key).toBe(KEY);
    expect(header.signature).toBe(SIGNATURE);
    expect(decryptSecret(header.secret)).toBe(repository.appendSecret(T));
    expect(forge.util.decode64(header.secret)).toHaveLength(256);
  });

  it('gives the same signature within a second but a new secret every time; a second later the signature changes', () => {
    const first = parseHeader(repository.getSignature(JSON_TEXT, REVIEW_SIGNED_PATH));
    const again = parseHeader(repository.getSignature(JSON_TEXT, REVIEW_SIGNED_PATH));
    expect(again.signature).toBe(first.signature);
    expect(again.secret).not.toBe(first.secret);

    // Moves the time from 1740794400 to 1740794401. The time is part of the string to sign, so the
    // HMAC is worked out afresh here with node:crypto.
    env.clock.advance(new Duration({ seconds: 1 }));
    const later = parseHeader(repository.getSignature(JSON_TEXT, REVIEW_SIGNED_PATH));
    const expected = createHmac('sha256', KEY)
      .update(`${T + 1}\nPOST\n/api/v1/review/text\n\n${DIGEST}`)
      .digest('base64');
    expect(later.signature).toBe(expected);
    expect(later.signature).not.toBe(first.signature);
    // ECB takes no IV, so the cipher text depends on neither time nor chance. execute relies on
    // this: it enciphers once for the body and again inside getSignature for the digest, and the
    // two must agree.
    expect(repository.encryptBody(JSON_TEXT)).toBe(BODY);
  });
});

describe('SensitiveWordsRepository.execute against the review service', () => {
  it('sends the enciphered body with the signature and reads the enciphered verdict', async () => {
    const { token } = await env.signIn();
    const model = await repository.execute(`Bearer ${token}`, '这里有违禁词和敏感内容');

    expect(model!.data.isInvalid()).toBe(true);
    expect(model!.data.sensitiveWords()).toBe('{违禁词, 敏感}');
    expect(model!.data.hits[0]!.hits[0]!.probability).toBe(0.98);
    expect(env.maker.review.refusals).toEqual([]);
    expect(env.maker.review.received).toEqual([
      { text: '这里有违禁词和敏感内容', authorization: `Bearer ${token}`, time: T },
    ]);
    const [request] = env.maker.service.requestsTo(REVIEW, 'POST');
    // Enciphering the expected JSON again gives the very bytes sent, so this also fixes the JSON's
    // spacing and its unescaped characters.
    expect(request!.bodyText).toBe(repository.encryptBody('{"text":"这里有违禁词和敏感内容"}'));
    expect(request!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('lets a clean text pass, also for a signed-out user, whose authorization is empty', async () => {
    const model = await repository.execute('', '明天下午三点开会');
    expect(model!.data.isInvalid()).toBe(false);
    expect(model!.data.sensitiveWords()).toBeNull();
    expect(env.maker.service.requestsTo(REVIEW)[0]!.bodyText).toBe(BODY);
  });

  it('reads a refusal without words, and a probability sent as a number', async () => {
    env.maker.review.verdict = () => ({
      code: 200,
      msg: 'ok',
      data: {
        hits: [
          {
            conclusion: '不合规',
            conclusionType: 2,
            hits: [{ datasetName: '广告', probability: 0.5 }],
            msg: '疑似广告',
            subType: 1,
            type: 2,
          },
        ],
        sub_code: 'error',
      },
    });
    const model = (await repository.execute('', '加我微信'))!;
    expect(model.data.isInvalid()).toBe(true);
    // Null here does not mean the text passed: isInvalid is true while no words are named, so
    // callers must ask isInvalid first.
    expect(model.data.sensitiveWords()).toBeNull();
    expect(model.data.hits[0]!.hits[0]).toMatchObject({ probability: 0.5, words: [], wordHitPositions: [] });
  });

  it('never logs the review key or the signature header', async () => {
    await repository.execute('', '明天下午三点开会');
    const log = env.log.join('\n');
    // Shows that the request was logged at all; without it the two negative checks would pass on
    // an empty log.
    expect(log).toContain('"X-Content-Security":"<redacted>"');
    expect(log).not.toContain(KEY);
    // The key's Base64 form, as appendSecret writes it, must stay out of the log too.
    expect(log).not.toContain('UnY3a1EybVg5cEw0dFo4dw==');
  });

  it.each([
    ['the app holds another review key', (): Partial<ReviewKeys> => ({ reviewKey: 'AnotherKey000001' }), 'key'],
    [
      'the app holds another public key',
      () => {
        // 1024 bits leave room for 117 bytes under this padding and the secret's plain text is 65,
        // so encryption succeeds and the fault shows up only at the service.
        const other = forge.pki.rsa.generateKeyPair({ bits: 1024 });
        return { reviewPublicKey: forge.pki.publicKeyToPem(other.publicKey) };
      },
      'secret does not decipher',
    ],
  ])('gives null when %s and the service refuses', async (_case, change, refusal) => {
    // Overrides one of the two keys and keeps the other, so that each case has a single cause.
    const changed = new SensitiveWordsRepository(env.clock, env.http, { ...reviewKeys, ...change() });
    expect(await changed.execute('', '明天')).toBeNull();
    // Proves that the null came from the service's refusal and not from an error before sending.
    expect(env.maker.review.refusals).toEqual([refusal]);
  });

  it.each([
    ['text that is not Base64', () => ({ status: 200, body: '这不是密文' })],
    ['Base64 that is not cipher text under the key', () => ({ status: 200, body: 'AAECAwQFBgcICQoLDA0ODw==' })],
    ['a verdict that lacks "sub_code"', () => 'verdict without sub_code'],
    ['an empty reply', () => ({ status: 200, body: '' })],
    ['HTTP 500', () => ({ status: 500, body: '{"code":500,"msg":"x"}' })],
  ])('gives null for %s', async (_case, reply) => {
    const answer = reply();
    // A string marks the case whose reply must still decipher and fail only when the model is
    // read, so it goes through the verdict. The other cases replace the route and send their raw
    // body.
    if (typeof answer === 'string') {
      env.maker.review.verdict = () => ({ code: 200, msg: 'ok', data: { hits: [] } });
    } else {
      env.maker.service.route('POST', REVIEW, () => answer);
    }
    expect(await repository.execute('', '明天')).toBeNull();
  });

  it('gives null when the connection is lost', async () => {
    env.maker.service.dropReplyNext({ path: REVIEW });
    expect(await repository.execute('', '明天')).toBeNull();
  });
});
