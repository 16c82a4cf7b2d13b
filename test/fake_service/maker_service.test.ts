/*
 * Sends real HTTP requests to a MakerService and checks what its guard refuses, what it records
 * and how it answers a preflight. Each test starts its own instance and stops it afterwards, so
 * recorded violations and requests begin empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MakerService } from './maker_service';

describe('MakerService request rules', () => {
  let maker: MakerService;
  // Values the guard accepts: the version has to end in ".0", and the union id only has to be
  // non-empty.
  const common = { Version: '3.2.1.0', UnionID: '0', AppId: '112', Project: 'zizeru' };

  beforeEach(async () => {
    maker = new MakerService();
    await maker.start();
  });
  afterEach(async () => {
    await maker.stop();
  });

  it('refuses a request without the common headers and records it', async () => {
    const reply = await fetch(`${maker.hosts.member}api/v1/member/info`, { headers: { AppId: '113' } });
    expect(reply.status).toBe(400);
    expect(maker.rules.violations).toHaveLength(1);
    // Problems are joined in the order the guard checks them, with the wrong AppId quoted as sent.
    expect(maker.rules.violations[0]!.problem).toMatch(/Version undefined; UnionID missing; AppId 113; Project/);
  });

  it('checks the token form each path expects', async () => {
    const user = maker.accounts.addUser();
    const { token } = maker.accounts.issueToken(user.userId);
    const bare = await fetch(`${maker.hosts.member}api/v1/member/info`, {
      headers: { ...common, authorization: token },
    });
    expect((await bare.json()).code).toBe(401);
    // The token itself is valid; its form is refused before the session lookup. Only its first
    // seven characters are recorded.
    expect(maker.rules.violations.map((v) => v.problem)).toEqual(['token form: expected bearer, got "tok-100"…']);
    const bearer = await fetch(`${maker.hosts.member}api/v1/member/info`, {
      headers: { ...common, authorization: `Bearer ${token}` },
    });
    expect((await bearer.json()).data).toMatchObject({ user_id: user.userId });
  });

  it('answers the CORS preflight of a page on another origin for the custom headers', async () => {
    const preflight = await fetch(`${maker.hosts.userAccount}api/v1/exchanged_token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'appid,content-type,project,unionid,version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('appid,content-type,project,unionid,version');
    // The preflight must not show up among the recorded requests.
    expect(maker.service.requests).toEqual([]);
  });
});
