/*
 * Checks that secrets stay out of the log text in headers, in bodies and in a whole push
 * registration. The body cases go far past LOG_DEPTH, hold themselves or are broken JSON, and the
 * output must stay short as well as free of secrets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installedUser } from '../../test/support/installed_user';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { JPushRepository } from '../repository/jpush_repository';
import { ELIDED, LOG_DEPTH, LogRedactor, REDACTED } from './log_redactor';

describe('LogRedactor.headers', () => {
  it('marks the token, the review signature and the push merchant id in any letter case', () => {
    expect(
      LogRedactor.headers({
        Authorization: 'Bearer tok',
        'X-Content-Security': 'key=k;secret=s;signature=g',
        MerchantId: 'a1b2c3d4e5f6a7',
        Version: '3.2.1.0',
      }),
    ).toEqual({ Authorization: REDACTED, 'X-Content-Security': REDACTED, MerchantId: REDACTED, Version: '3.2.1.0' });
  });
});

describe('LogRedactor.body of deeply nested values', () => {
  // Builds `depth` maps around an innermost one. The inner secret contains the outer one's text,
  // so a single search for SECRET covers every level.
  const nestedMaps = (depth: number): Record<string, unknown> => {
    let value: Record<string, unknown> = { token: 'SECRET-INNER', a: 1 };
    for (let i = 0; i < depth; i++) value = { token: 'SECRET', a: value };
    return value;
  };
  const cyclic: Record<string, unknown> = { pwd: 'SECRET' };
  cyclic.self = cyclic;
  // A loop builds the lists because a recursive builder could itself overflow the stack at this
  // depth.
  let lists: unknown[] = [];
  for (let i = 0; i < 200_000; i++) lists = [lists];

  it.each([
    ['maps 12,700 deep', nestedMaps(12_700)],
    ['lists 200,000 deep', lists],
    ['a value that holds itself', cyclic],
    ['maps 12,700 deep as text', JSON.stringify(nestedMaps(12_700))],
    ['lists 12,700 deep as text', `${'['.repeat(12_700)}"SECRET"${']'.repeat(12_700)}`],
    ['broken JSON text', '{"token":"SECRET","a":'],
  ])('%s: shows the first levels with their secrets marked and elides the rest', (_case, body) => {
    const shown = LogRedactor.body(body);
    expect(shown).not.toContain('SECRET');
    // The largest map output is 32 levels of 27 characters plus the elision mark, about 870 in
    // all; without the depth limit it would run to hundreds of thousands.
    expect(shown.length).toBeLessThan(2_000);
  });

  // The outermost map is at depth 0, so with LOG_DEPTH wrappers the innermost map sits exactly at
  // depth 32 and is elided; with two fewer it sits at 30 and is written out.
  it('keeps everything above the depth limit', () => {
    const shown = LogRedactor.body(nestedMaps(LOG_DEPTH));
    expect(shown.startsWith('{"token":"<redacted>","a":{"token":"<redacted>","a":')).toBe(true);
    expect(shown).toContain(`"a":"${ELIDED}"`);
    expect(LogRedactor.body(nestedMaps(LOG_DEPTH - 2))).not.toContain(ELIDED);
  });
});

describe('the push registration log', () => {
  let env: ServerClientEnv;

  beforeEach(async () => {
    env = await setUpServerClient();
  });
  afterEach(async () => {
    await env.tearDown();
  });

  it('does not show the merchant id', async () => {
    await env.signIn();
    await new JPushRepository({ registrationId: async () => 'rid-0001' }, env.config.merchantId).upload(
      installedUser(),
      env.http,
    );
    expect(env.maker.accounts.pushRegistrations.at(-1)?.merchantId).toBe('a1b2c3d4e5f6a7');
    // Proves that the header line was logged at all; otherwise the absence check below would also
    // pass on an empty log.
    expect(env.log.some((line) => line.startsWith('headers = ') && line.includes('MerchantId'))).toBe(true);
    expect(env.log.join('\n')).not.toContain('a1b2c3d4e5f6a7');
  });
});
