import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, FakeService } from './fake_service';

describe('FakeService', () => {
  let service: FakeService;

  beforeEach(async () => {
    service = new FakeService();
    await service.start();
  });

  afterEach(async () => {
    await service.stop();
  });

  it('routes by method and path, answers envelopes, and logs each request', async () => {
    service
      .route('POST', '/api/v3/pull', (request) => envelope({ echoed: request.json, page: request.query.get('page') }))
      .route('GET', '/user/:id', (request) => envelope({ id: request.params.id }));

    const pulled = await fetch(`${service.baseUrl}/api/v3/pull?page=2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', AppId: '112' },
      body: JSON.stringify({ version: 7 }),
    });
    expect(pulled.status).toBe(200);
    expect(await pulled.json()).toEqual({ code: 200, msg: 'success', data: { echoed: { version: 7 }, page: '2' } });
    expect(await (await fetch(`${service.baseUrl}/user/42`)).json()).toMatchObject({ data: { id: '42' } });

    const missing = await fetch(`${service.baseUrl}/nowhere`);
    expect(missing.status).toBe(404);

    expect(service.requests.map((r) => [r.method, r.path, r.outcome])).toEqual([
      ['POST', '/api/v3/pull', 200],
      ['GET', '/user/42', 200],
      ['GET', '/nowhere', 404],
    ]);
    expect(service.requestsTo('/api/v3/pull')[0]).toMatchObject({ json: { version: 7 }, headers: { appid: '112' } });
  });

  it('answers CORS preflights for custom headers without logging them as requests', async () => {
    const preflight = await fetch(`${service.baseUrl}/api/v3/push`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,appid,project,unionid,version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,appid,project,unionid,version');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(service.preflightCount).toBe(1);
    expect(service.requests).toEqual([]);
  });

  it('fails, delays or loses the reply of the next matching request only', async () => {
    let applied = 0;
    service.route('POST', '/api/v3/push', () => {
      applied++;
      return envelope({ applied });
    });
    const push = () => fetch(`${service.baseUrl}/api/v3/push`, { method: 'POST', body: '{}' });

    service.failNext({ path: '/api/v3/push' });
    expect((await push()).status).toBe(500);
    expect(applied).toBe(0);

    service.dropReplyNext({ method: 'POST' });
    await expect(push()).rejects.toThrow();
    expect(applied).toBe(1);

    service.delayNext(60);
    const started = performance.now();
    expect(await (await push()).json()).toMatchObject({ data: { applied: 2 } });
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);

    expect(service.requests.map((r) => r.outcome)).toEqual([500, 'dropped', 200]);
  });
});
