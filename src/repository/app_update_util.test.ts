/*
 * Checks what the update query sends and accepts, and how often the prompt repeats an offer. The
 * first group sends `checkVersion` through the environment's HTTP client to one fake route, which
 * records each request in `asked` and replies with what `answer` gives. The second group calls
 * `popupAppUpdate` on the environment's preferences and moves its clock, so each call depends on
 * what the earlier ones stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, type FakeRequest, type FakeResponse } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { Duration } from '../platform/duration';
import { AppUpdateUtil, POPUP_APP_UPDATE_DATE_KEY, POPUP_APP_UPDATE_VERSION_KEY } from './app_update_util';

const PATH = routeOf('update', 'api/v1/update/check');
const OFFER = {
  update_log: '修复问题',
  lnk: 'https://example.com/app.apk',
  version_num: '3.3.0',
  md5: 'ab'.repeat(16),
  update_type: 1,
};

let env: ServerClientEnv;
let answer: (request: FakeRequest) => FakeResponse;
let asked: FakeRequest[];

beforeEach(async () => {
  env = await setUpServerClient();
  asked = [];
  answer = () => envelope(OFFER);
  // The handler looks `answer` up when a request arrives, not when the route is set, so a test can
  // swap the reply after this hook has run.
  env.maker.service.route('GET', PATH, (request) => {
    asked.push(request);
    return answer(request);
  });
});
afterEach(() => env.tearDown());

describe('AppUpdateUtil.checkVersion', () => {
  it('asks with the version, the channel and the fixed device values, and reads the offer', async () => {
    const model = await AppUpdateUtil.checkVersion(env.network, env.http);
    expect(model?.toJson()).toEqual(OFFER);
    // The numbers of the query arrive as text, and the version carries the ".0" that
    // `checkVersion` appends.
    expect(Object.fromEntries(asked[0]!.query)).toEqual({
      version: '3.2.1.0',
      union: '1007',
      os: '28',
      arch: '9',
      bit_type: '32',
      appid: '112',
    });
  });

  it('escapes what it is given, so a channel text cannot add or change parameters', async () => {
    // Unescaped, this text would split at each "&" and add a second `os` and `appid`; `getAll`
    // would then list two values.
    env.identity.channel = 'x&os=1&appid=9';
    await AppUpdateUtil.checkVersion(env.network, env.http);
    const query = asked[0]!.query;
    expect([query.get('union'), query.getAll('os'), query.getAll('appid')]).toEqual([
      'x&os=1&appid=9',
      ['28'],
      ['112'],
    ]);
  });

  it.each([
    ['HTTP 500', () => envelope(OFFER, { status: 500 })],
    ['an empty object', () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '{}' })],
    ['another code', () => envelope(OFFER, { code: 500 })],
    ['no data', () => envelope(null)],
    [
      'a body that is no envelope',
      () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '[1]' }),
    ],
  ])('gives nothing for %s', async (_case, reply) => {
    // The HTTP 500 case still carries a valid offer, so the status alone has to reject it.
    answer = reply;
    expect(await AppUpdateUtil.checkVersion(env.network, env.http)).toBeNull();
  });

  it('gives nothing offline, without asking', async () => {
    env.connection = ['none'];
    try {
      expect(await AppUpdateUtil.checkVersion(env.network, env.http)).toBeNull();
    } finally {
      env.connection = ['wifi'];
    }
    expect(asked).toEqual([]);
  });
});

describe('AppUpdateUtil.popupAppUpdate', () => {
  it('offers a new version at once and the same one again only after five days', async () => {
    // An empty version returns before anything is stored, so the next call still counts as a first
    // offer.
    expect(await AppUpdateUtil.popupAppUpdate(env.prefs, '', env.clock.now())).toBe(false);
    expect(await AppUpdateUtil.popupAppUpdate(env.prefs, '3.3.0', env.clock.now())).toBe(true);
    const due = env.prefs.getInt(POPUP_APP_UPDATE_DATE_KEY);
    expect(due).toBe(env.clock.now().microsecondsSinceEpoch + 5 * 86_400_000_000);
    expect(await AppUpdateUtil.popupAppUpdate(env.prefs, '3.3.0', env.clock.now())).toBe(false);
    // The due time must be strictly passed: at exactly five days `now > due` is false, hence the
    // extra second.
    env.clock.advance(new Duration({ days: 5, seconds: 1 }));
    expect(await AppUpdateUtil.popupAppUpdate(env.prefs, '3.3.0', env.clock.now())).toBe(true);
    expect(await AppUpdateUtil.popupAppUpdate(env.prefs, '3.3.0', env.clock.now())).toBe(false);
    // A different version skips the date check, although the offer just repeated set a due time
    // five days ahead.
    expect(await AppUpdateUtil.popupAppUpdate(env.prefs, '3.4.0', env.clock.now())).toBe(true);
    expect(env.prefs.getString(POPUP_APP_UPDATE_VERSION_KEY)).toBe('3.4.0');
  });
});
