/*
 * Drives the HTTP client from the caller's side against a fake service and checks what comes back:
 * mapped envelope data, whole responses, short failure texts or null. A test registers routes,
 * sends through `env.http`, and then reads what the environment recorded: the requests that
 * arrived, the sign-in side effects in `env.steps` and the debug lines in `env.log`. Where the
 * wire, the session or a time limit must differ, `env.http.with` gives a client with that part
 * replaced. The environment is built anew before each test, since routes and records belong to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeRequest, json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { bus } from '../event/event_bus';
import { HttpClient } from './http_client';
import { HttpFailure } from './http_failure';
import { RequestOptions } from './http_request_options';
import { HttpResponse } from './http_response';
import { HttpSession } from './http_session';
import type { HttpTransport, TransportRequest } from './http_transport';
import { LogRedactor } from './log_redactor';
import { SimpleInterceptors } from './simple_interceptors';
import { UploadProgressInterceptor } from './upload_progress_interceptor';

let env: ServerClientEnv;
/**
 * This is a function because `env` is assigned in beforeEach; a constant would read the host while
 * the file is still being loaded, when `env` is undefined.
 */
const sync = () => env.http.hosts.sync;

beforeEach(async () => {
  env = await setUpServerClient();
});
afterEach(async () => {
  await env.tearDown();
});

/** A route of the sync host that answers the envelope {code, msg, data} the test gives. */
function answerEnvelope(path: string, body: unknown, status = 200) {
  // Both methods get the same answer, so one path serves get and post. `status` is the HTTP status
  // and is independent of the code inside `body`: an envelope with code 401 travels over HTTP 200
  // unless the test says otherwise.
  env.maker.service.route('GET', routeOf('sync', path), () => json(body, status));
  env.maker.service.route('POST', routeOf('sync', path), () => json(body, status));
}

function lastRequest(): FakeRequest['headers'] {
  // The names are read in lower case, whatever case the client set them in: "Version" is found as
  // `version`.
  return env.maker.service.requests.at(-1)!.headers;
}

describe('reply mapping of the standard interceptor', () => {
  // The rows all travel over HTTP 200, so the body alone selects the result. Code 300 is a
  // readable envelope that mapEnvelope maps to null. The last two rows reach null another way: the
  // envelope cannot be read, the throw in the response step fails the request as kind `other`, and
  // the failure mapper gives null.
  it.each([
    ['200 hands over the data', { code: 200, msg: 'ok', data: { list: [1, 2] } }, { list: [1, 2] }],
    ['200 without data gives nothing, like a failure', { code: 200, msg: '', data: null }, null],
    ['204 hands over the whole envelope', { code: 204, msg: 'none', data: 7 }, { code: 204, msg: 'none', data: 7 }],
    [
      '400 carries the message under "data"',
      { code: 400, msg: '参数错误', data: null },
      { code: 400, data: '参数错误' },
    ],
    ['403 keeps code and message', { code: 403, msg: 'forbidden', data: 1 }, { code: 403, msg: 'forbidden' }],
    ['500 keeps code and message', { code: 500, msg: '失败', data: null }, { code: 500, msg: '失败' }],
    ['10001 keeps code and message', { code: 10001, msg: 'a', data: null }, { code: 10001, msg: 'a' }],
    ['12001 keeps code and message', { code: 12001, msg: 'b', data: null }, { code: 12001, msg: 'b' }],
    [
      '100429 hands back its data',
      { code: 100429, msg: 'limit', data: { need: 1 } },
      { code: 100429, data: { need: 1 } },
    ],
    ['100430 hands back its data', { code: 100430, msg: 'x', data: [3] }, { code: 100430, data: [3] }],
    ['a code outside the table gives nothing', { code: 300, msg: 'moved', data: { a: 1 } }, null],
    ['a reply without "msg" is no envelope', { code: 200, data: { a: 1 } }, null],
    ['a reply with a text code is no envelope', { code: '200', msg: 'ok', data: 1 }, null],
  ])('%s', async (_case, reply, expected) => {
    answerEnvelope('api/test/envelope', reply);
    expect(await env.http.get('api/test/envelope', sync())).toEqual(expected);
    // None of these replies has code 401 or 100403, the two codes with sign-in side effects, so
    // nothing may be recorded.
    expect(env.steps).toEqual([]);
  });

  it('401 raises "loginStatus" 101 with the data\'s "sub_msg", before the mapped body comes back', async () => {
    answerEnvelope('api/test/a', { code: 401, msg: '登录已失效', data: { sub_msg: '小米 14' } });
    // With `data` null there is no map to read "sub_msg" from, so subMsgOf gives null and the
    // event still goes out.
    answerEnvelope('api/test/b', { code: 401, msg: '登录已失效', data: null });
    expect(await env.http.get('api/test/a', sync())).toEqual({ code: 401, msg: '登录已失效' });
    expect(await env.http.post('api/test/b', sync())).toEqual({ code: 401, msg: '登录已失效' });
    // Comparing the whole list checks order and count too: one event for the GET, then one for the
    // POST.
    expect(env.steps).toEqual([
      ['loginStatus', 101, '小米 14'],
      ['loginStatus', 101, null],
    ]);
  });

  it('100403 hands back its data and freezes the account', async () => {
    const frozen: string[] = [];
    // This session only records the call, so the freeze can be counted: one reply with code 100403
    // must freeze the account exactly once.
    const http = env.http.with({ session: new HttpSession({ accountFrozen: () => frozen.push('frozen') }) });
    answerEnvelope('api/test/frozen', { code: 100403, msg: '冻结', data: { until: 'never' } });
    expect(await http.get('api/test/frozen', sync())).toEqual({ code: 100403, data: { until: 'never' } });
    expect(frozen).toEqual(['frozen']);
  });

  it('a reply that is not JSON, or an HTML page, gives nothing', async () => {
    // Both routes answer with HTTP 200, so the status does not explain the null. The texts fail to
    // decode: the first is markup, the second is JSON cut off after its first comma.
    env.maker.service.route('GET', routeOf('sync', 'api/test/html'), () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: '<html>maintenance</html>',
    }));
    env.maker.service.route('GET', routeOf('sync', 'api/test/broken'), () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"code":200,',
    }));
    expect(await env.http.get('api/test/html', sync())).toBeNull();
    expect(await env.http.get('api/test/broken', sync())).toBeNull();
  });

  it('a plain POST sends a form and still decodes the text reply as an envelope', async () => {
    answerEnvelope('api/test/plain', { code: 200, msg: 'ok', data: 'done' });
    expect(await env.http.post('api/test/plain', sync(), { isPlain: true, data: { a: '1 2', b: 'x&y' } })).toBe('done');
    const sent = env.maker.service.requests.at(-1)!;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // Parsing the form undoes its encoding. Had the "&" in 'x&y' been sent as it is, `b` would
    // arrive as "x" and a third key "y" would appear.
    expect(Object.fromEntries(new URLSearchParams(sent.bodyText))).toEqual({ a: '1 2', b: 'x&y' });
  });

  it('204 taken as text hands over the envelope text unchanged', async () => {
    answerEnvelope('api/test/204', { code: 204, msg: 'n', data: null });
    // readEnvelope decodes the text only to find the code; for 204 mapEnvelope hands back the body
    // it was given, which here is still the text and not the decoded object.
    expect(await env.http.post('api/test/204', sync(), { isRspPlain: true })).toBe(
      '{"code":204,"msg":"n","data":null}',
    );
  });
});

describe('whole responses (`original`)', () => {
  it('GET and POST keep the envelope unmapped: no login event, no freeze', async () => {
    const frozen: string[] = [];
    const http = env.http.with({ session: new HttpSession({ accountFrozen: () => frozen.push('frozen') }) });
    answerEnvelope('api/test/401', { code: 401, msg: 'no', data: null });
    answerEnvelope('api/test/100403', { code: 100403, msg: 'f', data: null });
    const got = await http.get('api/test/401', sync(), { original: true });
    expect(got).toBeInstanceOf(HttpResponse);
    expect((got as HttpResponse).statusCode).toBe(200);
    // The HTTP status is 200 while the envelope says 401. With `original` the body stays as sent,
    // because the mapping that would raise "loginStatus" does not run.
    expect((got as HttpResponse).data).toEqual({ code: 401, msg: 'no', data: null });
    const posted = await http.post('api/test/100403', sync(), { original: true });
    expect((posted as HttpResponse).data).toEqual({ code: 100403, msg: 'f', data: null });
    expect(env.steps).toEqual([]);
    expect(frozen).toEqual([]);
  });

  it('PUT and DELETE map the envelope even with `original`', async () => {
    env.maker.service.route('PUT', routeOf('sync', 'api/test/put'), () => envelope({ saved: true }));
    env.maker.service.route('DELETE', routeOf('sync', 'api/test/del'), () => envelope(null, { code: 500, msg: 'x' }));
    // For PUT and DELETE `original` decides only that an HttpResponse comes back. Its `data` has
    // already been mapped: code 200 leaves { saved: true }, and code 500 below leaves code and
    // message without the null data.
    const put = (await env.http.put('api/test/put', { a: 1 }, sync(), { original: true })) as HttpResponse;
    expect(put.data).toEqual({ saved: true });
    const deleted = (await env.http.delete('api/test/del', null, sync(), { original: true })) as HttpResponse;
    expect(deleted.data).toEqual({ code: 500, msg: 'x' });
    expect(env.maker.service.requestsTo(routeOf('sync', 'api/test/put'))[0]!.json).toEqual({ a: 1 });
  });

  it('a status predicate lets the caller read an error body itself', async () => {
    answerEnvelope('api/test/422', { code: 422, msg: 'bad input', data: null }, 422);
    const got = (await env.http.get('api/test/422', sync(), {
      original: true,
      // 422 is below 500, so the reply counts as valid and takes the response path instead of the
      // failure path.
      validateStatus: (status) => status < 500,
    })) as HttpResponse;
    expect([got.statusCode, got.data]).toEqual([422, { code: 422, msg: 'bad input', data: null }]);
    // Without the predicate the same reply is a failure of kind `response`, and the mapper has no
    // case for 422, so the caller gets null.
    expect(await env.http.get('api/test/422', sync())).toBeNull();
  });
});

describe('failure mapping', () => {
  it('HTTP 406 gives {"code":406} from get, and the service\'s JSON error body from uploadFile', async () => {
    env.maker.service.route('GET', routeOf('sync', 'api/test/406'), () => json({ code: 406, msg: 'too big' }, 406));
    env.maker.service.route('POST', routeOf('aiChat', 'api/test/upload'), () =>
      json({ code: 406, msg: 'too big' }, 406),
    );
    // The body "no" is not a JSON object, so simpleError builds its text from the status alone,
    // while the route above has its own error body handed back.
    env.maker.service.route('POST', routeOf('aiChat', 'api/test/upload_text'), () => ({ status: 406, body: 'no' }));
    // The service's message is lost here: HttpFailureMapper.error answers 406 with a fixed text,
    // whatever the body holds. The result is a string, not a decoded map.
    expect(await env.http.get('api/test/406', sync())).toBe('{"code":406}');
    const file = new Blob(['hello'], { type: 'text/plain' });
    expect(await env.http.uploadFile('api/test/upload', file, 'a.txt', null)).toBe('{"code":406,"msg":"too big"}');
    expect(await env.http.uploadFile('api/test/upload_text', file, 'a.txt', null)).toBe('{"code":406}');
  });

  it('HTTP 401 with any body raises "loginStatus" 101 without a message and gives nothing', async () => {
    // The fourth part of the reply is HTTP status 401, so the envelope is not mapped. The failure
    // mapper raises the event without looking into the body, which is why "sub_msg" does not show
    // up in the steps below. The upload further down takes the other mapper method, simpleError,
    // and must raise the same event.
    answerEnvelope('api/test/http401', { code: 401, msg: 'x', data: { sub_msg: 'ignored' } }, 401);
    expect(await env.http.get('api/test/http401', sync())).toBeNull();
    env.maker.service.route('POST', routeOf('aiChat', 'api/test/u401'), () => json({}, 401));
    expect(await env.http.uploadFile('api/test/u401', new Blob(['x']), 'x', null)).toBeNull();
    expect(env.steps).toEqual([
      ['loginStatus', 101, null],
      ['loginStatus', 101, null],
    ]);
  });

  it('other statuses, a refused connection and a silent peer all give nothing', async () => {
    answerEnvelope('api/test/502', { code: 502, msg: 'gateway', data: null }, 502);
    expect(await env.http.get('api/test/502', sync())).toBeNull();
    // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
    // and the failure carries no reply.
    expect(await env.http.get('api/anything', 'http://127.0.0.1:1/')).toBeNull();

    answerEnvelope('api/test/slow', { code: 200, msg: 'ok', data: 'late' });
    const http = env.http.with({ connectTimeoutMs: 80 });
    // The delay of 400 ms is well over the client's 80 ms, so the time-out ends the request. It
    // holds back the next matching request alone, which lets the second get succeed under the same
    // limit.
    env.maker.service.delayNext(400, { path: routeOf('sync', 'api/test/slow') });
    expect(await http.get('api/test/slow', sync())).toBeNull();
    expect(env.log).toContain('error = no answer within 80 ms -> null');
    // Once the peer answers within the limit, the request goes through.
    expect(await http.get('api/test/slow', sync())).toBe('late');
  });

  it('a content review reply that is not an envelope comes back wrapped as code 200', async () => {
    env.maker.service.route('POST', routeOf('sync', 'api/v1/review/text'), () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: 'ZW5jaXBoZXJlZA==',
    }));
    // The body is not JSON, so the response step fails as kind `other`. The failure still carries
    // the reply, and since its path ends with REVIEW_TEXT_PATH, the mapper wraps the raw text. The
    // caller therefore gets JSON text and not a map.
    expect(await env.http.post('api/v1/review/text', sync(), { data: { t: 1 } })).toBe(
      '{"code":200,"data":"ZW5jaXBoZXJlZA==","msg":"ok"}',
    );
    // Asked for as bytes, the reply becomes the envelope's data directly.
    const bytes = await env.http.post('api/v1/review/text', sync(), {
      customOptions: { method: 'POST', contentType: 'application/json; charset=utf-8', responseType: 'bytes' },
      data: { t: 1 },
    });
    // This time the response step succeeds: readEnvelope takes bytes on the review path as the
    // data of a code 200 envelope, so the text arrives without the wrapper seen above.
    expect(bytes).toBe('ZW5jaXBoZXJlZA==');
  });
});

describe('replies nested thousands of levels deep', () => {
  // At such depths code that calls itself once per level can exhaust the call stack, in decoding
  // as well as in redacting a body for the log. The map body has a token at each level, so
  // redaction that stopped half-way would leave "SECRET" in a line.
  const deepBodies = [
    ['lists 12,700 deep', `${'['.repeat(12_700)}${']'.repeat(12_700)}`],
    ['lists 20,000 deep', `${'['.repeat(20_000)}${']'.repeat(20_000)}`],
    ['maps 12,700 deep', `${'{"token":"SECRET","a":'.repeat(12_700)}1${'}'.repeat(12_700)}`],
    ['lists 100,000 deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
  ] as const;

  // Four bodies with four combinations each make 16 cases. Status 503 sends the body through the
  // failure mapper and 200 through the response step; with logging on, the redactor has to cope
  // with it as well.
  it.each(
    deepBodies.flatMap(([name, body]) => [
      [name, 'on', 503, body],
      [name, 'off', 503, body],
      [name, 'on', 200, body],
      [name, 'off', 200, body],
    ]),
  )('%s, logging %s, HTTP %d: get and post give a failure result', async (_name, logging, status, body) => {
    const reply = () => ({ status, headers: { 'Content-Type': 'application/json' }, body });
    env.maker.service.route('GET', routeOf('sync', 'api/test/deep'), reply);
    env.maker.service.route('POST', routeOf('sync', 'api/test/deep'), reply);
    // The stub works on a client that is already built, because HttpLog asks whether it is enabled
    // at each write.
    if (logging === 'off') vi.stubEnv('PROD', true);
    try {
      await expect(env.http.get('api/test/deep', sync())).resolves.toBeNull();
      await expect(env.http.post('api/test/deep', sync(), { data: { a: 1 } })).resolves.toBeNull();
      // `original` skips the envelope mapping, so null here, even for HTTP 200, shows that these
      // replies are turned down for more than not being envelopes.
      await expect(env.http.get('api/test/deep', sync(), { original: true })).resolves.toBeNull();
    } finally {
      vi.unstubAllEnvs();
    }
    if (logging === 'on') {
      // HttpLog replaces a line whose builder throws by a notice with other wording, so finding
      // this prefix shows that the failure line itself could be built.
      expect(env.log.some((line) => line.startsWith('HttpManager -> 请求失败: '))).toBe(true);
      expect(env.log.join('\n')).not.toContain('SECRET');
    } else {
      expect(env.log).toEqual([]);
    }
  });
});

describe('receive time-out', () => {
  const slowPath = 'api/v3/push';
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The entries are functions because `env` does not exist yet when the table is made. Both stall
  // for 400 ms against limits of 80 ms. In the second, the headers and half of the JSON text
  // arrive at once, so a limit that stopped counting at the first byte would miss it.
  const stalls = {
    'the reply does not start': () => env.maker.service.delayNext(400, { path: routeOf('sync', slowPath) }),
    'the body stops half-way': () =>
      env.maker.service.route('POST', routeOf('sync', slowPath), () => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        stream: (async function* () {
          yield '{"code":200,"msg":"ok",';
          await pause(400);
          yield '"data":"late"}';
        })(),
      })),
  };

  beforeEach(() => {
    // The outer beforeEach has run by now, so `env` is ready. This is the prompt answer; the
    // second stall replaces it with its stream.
    answerEnvelope(slowPath, { code: 200, msg: 'ok', data: 'done' });
  });

  it.each(Object.entries(stalls))('%s: the request fails as a receive time-out', async (_case, stall) => {
    stall();
    const options = new RequestOptions({ method: 'POST', path: slowPath, baseUrl: sync(), data: { a: 1 } });
    options.receiveTimeoutMs = 80;
    // HttpClient is called directly because the manager turns a failure into null and the kind
    // would be lost. The catch makes the rejection a value; if the request succeeded, the instance
    // check below would fail.
    const failure = await HttpClient.send(options, new SimpleInterceptors(env.http.log), { transport: null }).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('receiveTimeout');
  });

  it.each(Object.entries(stalls))(
    '%s: post and get give nothing, and the next request goes through',
    async (_c, stall) => {
      stall();
      expect(await env.http.post(slowPath, sync(), { data: { a: 1 }, receiveTimeoutMs: 80 })).toBeNull();
      // The wording tells this limit from the connect time-out, whose line says "no answer within
      // 80 ms".
      expect(env.log).toContain('error = no complete reply within 80 ms -> null');
      // The second stall left its streaming route in place. Without this new answer the next post,
      // with 2,000 ms to spend, would wait out the 400 ms pause and return 'late'.
      answerEnvelope(slowPath, { code: 200, msg: 'ok', data: 'done' });
      expect(await env.http.post(slowPath, sync(), { data: { a: 1 }, receiveTimeoutMs: 2_000 })).toBe('done');
      env.maker.service.delayNext(400, { path: routeOf('sync', slowPath) });
      expect(await env.http.get(slowPath, sync(), { receiveTimeoutMs: 80 })).toBeNull();
    },
  );

  it('a wire that never answers and ignores the abort still ends at the time-out', async () => {
    // This promise never settles and takes no notice of an abort, so the request can end only if
    // the client stops waiting by itself instead of relying on the wire to reject.
    const http = env.http.with({ transport: () => new Promise(() => {}) });
    expect(await http.post(slowPath, sync(), { receiveTimeoutMs: 50 })).toBeNull();
    expect(await http.get(slowPath, sync(), { original: true, receiveTimeoutMs: 50 })).toBeNull();
  });

  it('without one, a slow reply is still waited for', async () => {
    // A delay of 300 ms would break the 80 ms limit used above; with no receiveTimeoutMs given,
    // the reply is waited for and mapped as usual.
    env.maker.service.delayNext(300, { path: routeOf('sync', slowPath) });
    expect(await env.http.post(slowPath, sync(), { data: { a: 1 } })).toBe('done');
  });
});

describe('HTTP status 5005 (through an injected wire)', () => {
  it('opens the re-login dialog once per failed request and gives nothing', async () => {
    const seen: TransportRequest[] = [];
    // HTTP status codes have three digits, so an ordinary server cannot be relied on to send 5005.
    // The injected wire hands the reply straight to the client and keeps each request for the
    // checks below.
    const transport: HttpTransport = async (request) => {
      seen.push(request);
      return { status: 5005, statusText: 'identity invalid', headers: {}, body: '' };
    };
    const http = env.http.with({ transport });
    expect(await http.get('api/v3/pull', sync())).toBeNull();
    expect(await http.post('api/v3/push', sync(), { data: {} })).toBeNull();
    // The streamed path reads its own error body and opens no dialog.
    expect(await http.post('api/chat', sync(), { isSteam: true, original: true })).toBe('');
    expect(env.steps).toEqual([['reloginDialog'], ['reloginDialog']]);
    // The common headers are set before the wire is called, so an injected one sees them too; the
    // number APP_ID has become the text '112'.
    expect(seen.map((r) => [r.method, r.url, r.headers.appid])).toEqual([
      ['GET', `${sync()}api/v3/pull`, '112'],
      ['POST', `${sync()}api/v3/push`, '112'],
      ['POST', `${sync()}api/chat`, '112'],
    ]);
  });
});

describe('failure handling that itself fails', () => {
  it('a re-login dialog or a "loginStatus" listener that throws still leaves get and post with nothing', async () => {
    // The address picks the broken handler: paths ending in 5005 lead to promptRelogin, the others
    // to the "loginStatus" listener. The upload below goes through simpleError, so both mapper
    // methods meet a handler that throws.
    const transport: HttpTransport = async (request) => ({
      status: request.url.endsWith('5005') ? 5005 : 401,
      statusText: '',
      headers: {},
      body: '',
    });
    const broken = () => {
      throw new Error('the dialog cannot open');
    };
    const http = env.http.with({ transport, session: new HttpSession({ promptRelogin: broken }) });
    bus.on('loginStatus', broken);
    try {
      await expect(http.get('api/5005', sync())).resolves.toBeNull();
      await expect(http.post('api/5005', sync())).resolves.toBeNull();
      await expect(http.get('api/401', sync())).resolves.toBeNull();
      await expect(http.uploadFile('api/401', new Blob(['x']), 'x', null)).resolves.toBeNull();
    } finally {
      // The bus is shared by all tests in the file, so a listener left behind would also throw in
      // later tests that raise the event.
      bus.off('loginStatus', broken);
    }
  });
});

describe('common headers', () => {
  it('every request carries Version, UnionID, AppId and Project', async () => {
    answerEnvelope('api/test/h', { code: 200, msg: 'ok', data: 1 });
    await env.http.get('api/test/h', sync());
    expect(lastRequest()).toMatchObject({ version: '3.2.1.0', unionid: '1007', appid: '112', project: 'zizeru' });
  });

  it("replaces a caller's header of the same name in any letter case", async () => {
    answerEnvelope('api/test/h', { code: 200, msg: 'ok', data: 1 });
    // HttpHeaders files its entries under lower-case names, so `project` and `VERSION` meet
    // "Project" and "Version" and are overwritten instead of being sent twice. A name outside the
    // four is left alone.
    await env.http.post('api/test/h', sync(), { headers: { project: 'other', VERSION: '9', 'x-keep': 'yes' } });
    const sent = env.maker.service.requests.at(-1)!;
    expect(sent.headers).toMatchObject({ project: 'zizeru', version: '3.2.1.0', 'x-keep': 'yes' });
  });

  it('a "get_device_channel" path carries none of the four', async () => {
    env.maker.service.route('GET', routeOf('attribution', 'api/v1/get_device_channel'), () => envelope('c'));
    expect(await env.http.get('api/v1/get_device_channel', env.http.hosts.attribution)).toBe('c');
    const headers = lastRequest();
    // The check reads the request as it arrived, so a common header added at some later step than
    // buildCommonHeader would be noticed as well.
    expect([headers.version, headers.unionid, headers.appid, headers.project]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('an empty base address sends to the main API host', async () => {
    env.maker.service.route('GET', routeOf('mainApi', 'api/x'), () => envelope('main'));
    expect(await env.http.get('api/x', '')).toBe('main');
  });

  it('query parameters are appended through URLSearchParams and arrive unchanged', async () => {
    env.maker.service.route('GET', routeOf('sync', 'api/test/q'), (request) =>
      envelope(Object.fromEntries(request.query)),
    );
    // These values hold characters that mean something in a query. Unencoded, the "&" would split
    // `keyname` in two and the "+" would be read as a space. The number comes back as '5' because
    // a query carries text, and the path's own `fixed=1` must survive the appending.
    const values = { keyname: 'a b&c=d', version: '3.2.1.0', word: '待办+清单?', n: 5 };
    expect(await env.http.get('api/test/q?fixed=1', sync(), { queryParameters: values })).toEqual({
      fixed: '1',
      keyname: 'a b&c=d',
      version: '3.2.1.0',
      word: '待办+清单?',
      n: '5',
    });
  });
});

describe('streamed POST', () => {
  it('hands over the reply as a byte stream', async () => {
    env.maker.service.route('POST', routeOf('aiChat', 'api/v2/chat'), () => ({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream' },
      body: 'data: 你\n\ndata: 好\n\n',
    }));
    const got = await env.http.post('api/v2/chat', env.http.hosts.aiChat, {
      isSteam: true,
      original: true,
      data: { q: 'hi' },
    });
    expect(got).toBeInstanceOf(HttpResponse);
    // Response reads the stream to its end and decodes it as UTF-8. The "data:" prefixes and blank
    // lines are still there, so splitting the stream into events is left to the caller.
    const text = await new Response((got as HttpResponse<ReadableStream<Uint8Array>>).data).text();
    expect(text).toBe('data: 你\n\ndata: 好\n\n');
  });

  it("a failure reads the service's streamed error body as trimmed text; without a reply it gives nothing", async () => {
    env.maker.service.route('POST', routeOf('aiChat', 'api/v2/chat'), () => ({
      status: 429,
      headers: { 'Content-Type': 'application/json' },
      body: '  {"code":429,"msg":"稍后再试"}\n',
    }));
    // On an error status the result is a string even with `original`, so a caller has to check the
    // type before reading `data`. Only the outer white space goes; the JSON text itself is not
    // decoded.
    expect(await env.http.post('api/v2/chat', env.http.hosts.aiChat, { isSteam: true, original: true })).toBe(
      '{"code":429,"msg":"稍后再试"}',
    );
    expect(await env.http.post('api/v2/chat', 'http://127.0.0.1:1/', { isSteam: true, original: true })).toBeNull();
    expect(env.steps).toEqual([]);
  });
});

describe('uploads', () => {
  it('uploadFile sends the attachment form and reports progress up to 1 when asked', async () => {
    env.maker.service.route('POST', routeOf('aiChat', 'api/v1/zazevudor/knowledge/document/upload'), () =>
      envelope({ id: 'doc-1' }),
    );
    const fractions: number[] = [];
    const reply = await env.http.uploadFile(
      'api/v1/zazevudor/knowledge/document/upload',
      new Blob(['x'.repeat(50_000)], { type: 'text/plain' }),
      '周报.txt',
      { authorization: 'Bearer t' },
      { interceptor: new UploadProgressInterceptor((fraction) => fractions.push(fraction)) },
    );
    // With the progress interceptor there is no envelope mapping: the caller reads the envelope.
    expect(reply).toEqual({ code: 200, msg: 'success', data: { id: 'doc-1' } });
    // This also guards the next check, which an empty list would pass: with no report at all, the
    // last element is undefined and the test fails here.
    expect(fractions.at(-1)).toBe(1);
    // Fractions may repeat but not fall, so two reports of 1 in a row would pass.
    expect(fractions.every((f, i) => f > 0 && f <= 1 && (i === 0 || f >= fractions[i - 1]!))).toBe(true);
    const sent = env.maker.service.requests.at(-1)!;
    // The boundary is chosen when the form is encoded, so the pattern stops before its value.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line parts the headers of a field from its value, so the text
    // ties the value to its name. The caller passed neither this field nor the next; uploadFile
    // adds them.
    expect(sent.bodyText).toContain('name="knowledge_type"\r\n\r\ndify');
    expect(sent.bodyText).toContain('name="skip_auto_summary"\r\n\r\ntrue');
    expect(sent.bodyText).toContain('filename="周报.txt"');
  });

  it('sendFile sends the portrait under its own name to the user-account host', async () => {
    env.maker.service.route('POST', routeOf('userAccount', 'api/v1/uploadImg'), (request) =>
      envelope({ url: 'https://img.invalid/p.png', size: request.body.length }),
    );
    // No name is passed because the File brings its own. The standard mapping applies here, so the
    // envelope's data comes back directly, unlike in the upload with the progress interceptor.
    const reply = await env.http.sendFile(new File(['png'], 'me.png', { type: 'image/png' }), null);
    expect(reply).toMatchObject({ url: 'https://img.invalid/p.png' });
    expect(env.maker.service.requests.at(-1)!.bodyText).toContain('name="file"; filename="me.png"');
  });
});

describe('request logging', () => {
  it('marks the token, passwords, SMS and OAuth codes, and the review key header', async () => {
    env.maker.service.route('POST', routeOf('member', 'api/v2/member/login'), () =>
      envelope({ code: 'SECRET-TOKEN-FROM-REPLY', user_name: 'u' }),
    );
    await env.http.post('api/v2/member/login', env.http.hosts.member, {
      headers: { authorization: 'Bearer SECRET-TOKEN-1', 'X-Content-Security': 'key=SECRET-REVIEW-KEY' },
      data: {
        phoneNumber: '13800000000',
        code: 'SECRET-SMS-246810',
        pwd: 'SECRET-PWD-DIGEST',
        authCode: 'SECRET-AUTH',
        code_verifier: 'SECRET-VERIFIER',
      },
    });
    const log = env.log.join('\n');
    // The values to be hidden all contain this word, so one search covers the request's headers,
    // its body and the reply.
    expect(log).not.toMatch(/SECRET/);
    expect(log).toContain('"phoneNumber":"13800000000"');
    expect(log).toContain('"authorization":"<redacted>"');
    // The name "code" alone must not decide: the SMS code and the token in the reply's data are
    // hidden under it, while the envelope's own number stays readable.
    expect(log).toContain('"code":200');
    expect(log).toContain('path = http://127.0.0.1');
  });

  it('builds no log text at all in a release build', async () => {
    // An empty log would not prove this, since a line could be built and then dropped. The spies
    // let the real methods run and count the calls.
    const redactor = [
      vi.spyOn(LogRedactor, 'body'),
      vi.spyOn(LogRedactor, 'url'),
      vi.spyOn(LogRedactor, 'headers'),
      vi.spyOn(LogRedactor, 'value'),
    ];
    vi.stubEnv('PROD', true);
    try {
      answerEnvelope('api/test/quiet', { code: 200, msg: 'ok', data: { token: 't' } });
      answerEnvelope('api/test/broken', { code: 503, msg: 'down', data: null }, 503);
      // Together the four requests pass the response step and the failure step, with get and with
      // post, and with a whole response as well as a mapped one.
      await env.http.get('api/test/quiet', sync(), { original: true });
      await env.http.post('api/test/quiet', sync(), { data: { pwd: 'p' } });
      await env.http.get('api/test/broken', sync());
      await env.http.post('api/test/broken', sync());
      for (const spy of redactor) expect(spy).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllEnvs();
      // LogRedactor's methods are shared by the tests in this file, so the spies are removed even
      // when an expectation above fails.
      for (const spy of redactor) spy.mockRestore();
    }
  });

  it('writes nothing in a release build', async () => {
    vi.stubEnv('PROD', true);
    try {
      answerEnvelope('api/test/quiet', { code: 200, msg: 'ok', data: 1 });
      await env.http.get('api/test/quiet', sync());
      // The lines of the client's log are collected in `env.log`, so an empty list means that
      // HttpLog.write returned before it reached its sink.
      expect(env.log).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
