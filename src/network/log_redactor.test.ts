import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { JPushRepository } from '../repository/jpush_repository';
import { UserRepository } from '../repository/user_repository';
import { LogRedactor, REDACTED } from './log_redactor';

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
    await JPushRepository.upload(UserRepository.instance);
    expect(env.maker.accounts.pushRegistrations.at(-1)?.merchantId).toBe('a1b2c3d4e5f6a7');
    expect(env.log.some((line) => line.startsWith('headers = ') && line.includes('MerchantId'))).toBe(true);
    expect(env.log.join('\n')).not.toContain('a1b2c3d4e5f6a7');
  });
});
