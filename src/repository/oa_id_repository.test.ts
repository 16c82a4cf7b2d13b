/*
 * Drives the conversion reports from end to end: a certificate document from the fake
 * configuration service, an OAID from the fake native half, then a report to the fake attribution
 * service. The tests check the reports that arrived and the preferences that decide whether a
 * later start sends them again. The setup makes every one of these steps succeed, so each failure
 * case only has to spoil one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { OCPX_ACTION_REGISTER } from '../model/ocpx_model';
import { METHOD_CHANNEL } from '../platform/native/channel_names';
import { DEVICE_OAID_KEY, HONOR_UPLOAD_OAID_KEY, HONOR_UPLOAD_REGISTER_KEY, OaIdRepository } from './oa_id_repository';

const CONFIG = routeOf('config', '/api/v1/cs/configdata');
const REPORT = routeOf('attribution', 'ocpc/api/v2/sendWithShorid');
/**
 * The non-ASCII characters make the certificate come out right only if its bytes are decoded as
 * UTF-8.
 */
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\n证书\n-----END CERTIFICATE-----';
/** The test clock's start in milliseconds. */
const NOW_MS = 1740794400000;

let env: ServerClientEnv;
let repository: OaIdRepository;
const reports = () => env.maker.attribution.reports;
const nativeCalls = () => env.native.callsTo(METHOD_CHANNEL, 'getOaId');

beforeEach(async () => {
  env = await setUpServerClient();
  repository = new OaIdRepository(env.clock, env.prefs, env.http);
  env.maker.configDocuments.setDocument('oaidzs', { CertFile: Buffer.from(CERTIFICATE, 'utf8').toString('base64') });
  env.native.reply(METHOD_CHANNEL, 'getOaId', 'oaid-5f3a');
});
afterEach(async () => {
  await env.tearDown();
});

describe('OaIdRepository.execute', () => {
  it('reports the activation once on a first start with network, and no registration', async () => {
    await repository.execute(env.network, env.channels.method);
    expect(reports()).toEqual([
      {
        shortId: 'oaid-5f3a',
        ocpdData: { conversionId: 1, deviceIdType: 'OAID', deviceId: 'oaid-5f3a', actionTime: NOW_MS, actionType: '1' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(reports()[0] as object)).toEqual(['shortId', 'ocpdData']);
    expect(env.prefs.getBool(HONOR_UPLOAD_OAID_KEY)).toBe(true);
    expect(env.prefs.getString(DEVICE_OAID_KEY)).toBe('oaid-5f3a');
    expect(nativeCalls().map((call) => call.args)).toEqual([{ cert: CERTIFICATE }]);

    const [certificateRequest] = env.maker.service.requestsTo(CONFIG);
    expect([...certificateRequest!.query.keys()]).toEqual(['union_id', 'version', 'app_id', 'keyname']);
    expect(certificateRequest!.query.get('keyname')).toBe('oaidzs');
    // The certificate is asked for with a plain GET and no validator, because no copy of it is
    // stored that a 304 could refer to.
    expect(certificateRequest!.headers['if-none-match']).toBeUndefined();

    // A new repository holds no OAID in memory, as after a restart. The stored flag alone keeps
    // the activation from being sent twice.
    await new OaIdRepository(env.clock, env.prefs, env.http).execute(env.network, env.channels.method);
    expect(reports()).toHaveLength(1);
    expect(env.maker.rules.violations).toEqual([]);
  });

  // Only a stored 0 means a report is owed. An absent entry reads as null, which is not 0, so an
  // installation without a registration sends nothing.
  it.each([
    ['0 (pending)', 0, 1],
    ['absent', null, 0],
    ['1 (reported)', 1, 0],
  ])('with "honor_upload_register" %s, sends %s registration reports', async (_case, stored, sent) => {
    // With the activation marked as done, any report that arrives comes from the registration
    // step.
    await env.prefs.setBool(HONOR_UPLOAD_OAID_KEY, true);
    if (stored !== null) await env.prefs.setInt(HONOR_UPLOAD_REGISTER_KEY, stored);
    await repository.execute(env.network, env.channels.method);
    expect(reports().map((body) => (body as { ocpdData: { actionType: string } }).ocpdData.actionType)).toEqual(
      sent ? ['7'] : [],
    );
    if (sent) expect(env.prefs.getInt(HONOR_UPLOAD_REGISTER_KEY)).toBe(1);
  });

  it('uses a stored OAID without asking the configuration service or the native half', async () => {
    await env.prefs.setString(DEVICE_OAID_KEY, 'stored-oaid');
    await repository.execute(env.network, env.channels.method);
    expect(env.maker.service.requestsTo(CONFIG)).toEqual([]);
    expect(nativeCalls()).toEqual([]);
    expect((reports()[0] as { shortId: string }).shortId).toBe('stored-oaid');
  });

  // Each fault ends in a null OAID at a different point: decoding the Base64, the type check on
  // "CertFile", the missing document, the type check on the native answer, and the caught native
  // error. `getData` then gives null, so the upload is never reached.
  it.each([
    ['a "CertFile" that is not Base64', () => env.maker.configDocuments.setDocument('oaidzs', { CertFile: '证书!' })],
    ['a "CertFile" that is not text', () => env.maker.configDocuments.setDocument('oaidzs', { CertFile: 12 })],
    ['no certificate document', () => env.maker.configDocuments.documents.delete('oaidzs')],
    ['a native answer that is not text', () => env.native.reply(METHOD_CHANNEL, 'getOaId', null)],
    ['a failing native call', () => env.native.failWith(METHOD_CHANNEL, 'getOaId', new Error('no reader'))],
  ])('sends nothing and marks nothing with %s', async (_case, fault) => {
    fault();
    await repository.execute(env.network, env.channels.method);
    expect(reports()).toEqual([]);
    // The flag must stay absent, since a true here would stop later starts from trying the
    // activation again.
    expect(env.prefs.getBool(HONOR_UPLOAD_OAID_KEY)).toBeNull();
    expect(env.prefs.getString(DEVICE_OAID_KEY)).toBeNull();
  });

  // Each answer fails a different condition of `_upload`: a "code" other than 0, a status other
  // than 200 despite code 0, and a body that is not an object.
  it.each([
    ['{"code": 200}', json({ code: 200 })],
    ['HTTP 500', json({ code: 0 }, 500)],
    ['a list', json([{ code: 0 }])],
  ])('does not count a report answered with %s', async (_case, answer) => {
    env.maker.attribution.answer = answer;
    await repository.execute(env.network, env.channels.method);
    // The report did arrive, but the flag stays unset, so the next start would send it again.
    expect(reports()).toHaveLength(1);
    expect(env.prefs.getBool(HONOR_UPLOAD_OAID_KEY)).toBeNull();
  });

  it('sends nothing without a network', async () => {
    env.connection = ['none'];
    try {
      await repository.execute(env.network, env.channels.method);
      // The network check comes first in `execute`, so not even the certificate is requested.
      expect(env.maker.service.requests).toEqual([]);
    } finally {
      // Restored in `finally`, so the teardown runs with a connection even when the expectation
      // fails.
      env.connection = ['wifi'];
    }
  });
});

describe('OaIdRepository.uploadByKey', () => {
  it('marks the registration pending, then reported', async () => {
    await repository.uploadByKey(OCPX_ACTION_REGISTER, HONOR_UPLOAD_REGISTER_KEY, env.channels.method);
    expect(env.prefs.getInt(HONOR_UPLOAD_REGISTER_KEY)).toBe(1);
    expect((reports()[0] as { ocpdData: { conversionId: number } }).ocpdData.conversionId).toBe(7);
  });

  it('leaves it pending when the report fails, so that the next start retries it', async () => {
    // The pending mark 0 is written before the report is sent, so a failed report leaves the 0
    // behind for `execute` to find.
    env.maker.service.failNext({ path: REPORT });
    await repository.uploadByKey(OCPX_ACTION_REGISTER, HONOR_UPLOAD_REGISTER_KEY, env.channels.method);
    expect(env.prefs.getInt(HONOR_UPLOAD_REGISTER_KEY)).toBe(0);
    // Marks the activation as done, so the second request counted below can only be the retried
    // registration.
    await env.prefs.setBool(HONOR_UPLOAD_OAID_KEY, true);
    await repository.execute(env.network, env.channels.method);
    expect(env.maker.service.requestsTo(REPORT).map((request) => request.outcome)).toEqual([500, 200]);
    expect(env.prefs.getInt(HONOR_UPLOAD_REGISTER_KEY)).toBe(1);
  });

  it('touches nothing when no OAID can be had', async () => {
    env.native.reply(METHOD_CHANNEL, 'getOaId', 42);
    await repository.uploadByKey(OCPX_ACTION_REGISTER, HONOR_UPLOAD_REGISTER_KEY, env.channels.method);
    // The OAID is fetched before the pending mark is written. The entry therefore stays absent,
    // not 0, and the next start does not retry this registration.
    expect(env.prefs.getInt(HONOR_UPLOAD_REGISTER_KEY)).toBeNull();
    expect(reports()).toEqual([]);
  });
});
