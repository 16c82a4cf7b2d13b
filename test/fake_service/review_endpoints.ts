import { createCipheriv, createDecipheriv, createHash, createHmac, timingSafeEqual } from 'node:crypto';
import forge from 'node-forge';
import { type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One text the review received, with the authorization it came with. */
export interface ReviewedText {
  readonly text: string;
  readonly authorization: string | undefined;
  readonly time: number;
}

/** A verdict as the service writes it before enciphering: {code, msg, data: {hits, sub_code}}. */
export type ReviewVerdict = (text: string) => unknown;

function aes(key: string, mode: 'encrypt' | 'decrypt', input: Buffer): Buffer {
  const cipher =
    mode === 'encrypt'
      ? createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
      : createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(input), cipher.final()]);
}

/**
 * The content-review service: it holds the review key and the private half of the RSA key whose public half the app
 * has, checks every part of "X-Content-Security" (key, secret, time within five minutes, HMAC over time, method, path
 * and body digest), deciphers the body and answers its verdict enciphered under the key.
 */
export class FakeContentReview {
  readonly received: ReviewedText[] = [];
  /** Why requests were refused, in order. */
  readonly refusals: string[] = [];
  /** Words the default verdict refuses. */
  blockedWords: string[] = ['违禁词', '敏感'];
  /** The verdict for a text; replace it to answer other forms. */
  verdict: ReviewVerdict = (text) => this.defaultVerdict(text);

  /** The review key shared with the app; the empty text until a test sets it up. */
  key = '';
  /** The private half of the key pair the test made; the app gets the public half. */
  privateKeyPem = '';

  constructor(private readonly now: () => number) {}

  /** Gives the service its review key and private key (the test makes the pair and hands the public half out). */
  configure(keys: { readonly key: string; readonly privateKeyPem: string }): this {
    this.key = keys.key;
    this.privateKeyPem = keys.privateKeyPem;
    return this;
  }

  /** The verdict of the word list: one hit with every blocked word found, "sub_code" "error"; else no hits. */
  defaultVerdict(text: string): unknown {
    const found = this.blockedWords.filter((word) => text.includes(word));
    if (found.length === 0) return { code: 200, msg: 'ok', data: { hits: [], sub_code: 'success' } };
    const positions = found.map((word) => {
      const at = text.indexOf(word);
      return {
        keyword: word,
        label: 'forbidden',
        labelDesc: '违禁',
        positions: [[at, at + word.length - 1]],
        subLabel: '',
        subLabelDesc: '',
      };
    });
    return {
      code: 200,
      msg: 'ok',
      data: {
        hits: [
          {
            conclusion: '不合规',
            conclusionType: 2,
            hits: [{ datasetName: '违禁词库', probability: '0.98', wordHitPositions: positions, words: found }],
            msg: '命中违禁词',
            subType: 0,
            type: 1,
          },
        ],
        sub_code: 'error',
      },
    };
  }

  /** The reply text of a verdict: Base64 of AES-128-ECB under the key of its JSON text. */
  encipher(verdict: unknown): string {
    return aes(this.key, 'encrypt', Buffer.from(JSON.stringify(verdict), 'utf8')).toString('base64');
  }

  /** The problem with a request's signature and body, or the reviewed text. */
  check(header: string | undefined, body: string): { problem: string } | { text: string; time: number } {
    if (this.privateKeyPem === '') return { problem: 'the review has no keys' };
    const parts = /^key=([^;]*);secret=([^;]*);signature=([^;]*)$/.exec(header ?? '');
    if (parts === null) return { problem: `signature header ${JSON.stringify(header)}` };
    const [, key, secret, signature] = parts as unknown as [string, string, string, string];
    if (key !== this.key) return { problem: 'key' };
    let plain: string;
    try {
      const privateKey = forge.pki.privateKeyFromPem(this.privateKeyPem);
      plain = privateKey.decrypt(forge.util.decode64(secret), 'RSAES-PKCS1-V1_5');
    } catch {
      return { problem: 'secret does not decipher' };
    }
    const secretParts = /^version=v1; type=1; key=([^;]+); time=(\d+)$/.exec(plain);
    if (secretParts === null) return { problem: `secret ${JSON.stringify(plain)}` };
    if (secretParts[1] !== Buffer.from(this.key, 'utf8').toString('base64')) return { problem: 'secret key' };
    const time = Number(secretParts[2]);
    if (Math.abs(time - this.now()) > 300) return { problem: `time ${time} is not now` };
    const digest = createHash('sha256').update(body, 'utf8').digest('hex');
    const signed = `${time}\nPOST\n/api/v1/review/text\n\n${digest}`;
    const expected = createHmac('sha256', Buffer.from(this.key, 'utf8')).update(signed, 'utf8').digest();
    const given = Buffer.from(signature, 'base64');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { problem: 'signature' };
    try {
      const document = JSON.parse(aes(this.key, 'decrypt', Buffer.from(body, 'base64')).toString('utf8'));
      if (typeof document?.text !== 'string') return { problem: 'body has no text' };
      return { text: document.text, time };
    } catch {
      return { problem: 'body does not decipher' };
    }
  }
}

/** "api/v1/review/text" of the sync host. */
export function installReviewEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  review: FakeContentReview,
): void {
  service.route(
    'POST',
    routeOf('sync', 'api/v1/review/text'),
    rules.guard({ token: 'none' }, (request) => {
      const header = request.headers['x-content-security'];
      const outcome = review.check(Array.isArray(header) ? header.join(',') : header, request.bodyText);
      if ('problem' in outcome) {
        review.refusals.push(outcome.problem);
        return json({ code: 403, msg: `refused: ${outcome.problem}` }, 403);
      }
      const authorization = request.headers.authorization;
      review.received.push({ text: outcome.text, authorization, time: outcome.time });
      return {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: review.encipher(review.verdict(outcome.text)),
      };
    }),
  );
}
