/*
 * Checks how the daily-summary settings travel between `AlarmEverydayRepository` and a fake sync
 * service, and how their model reads, writes and copies them. The repository cases follow one
 * path: a pull turns the service's object into a model, a changed clone becomes JSON text, and a
 * push sends that text back. The model cases at the end need no requests, though the shared set-up
 * still runs for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { AlarmSettingsEverydayModel, Reminder } from '../model/alarm_settings_everyday_model';
import { AlarmEverydayRepository } from './alarm_everyday_repository';

const GET = routeOf('sync', 'api/v1/day_notice/get');
const SET = routeOf('sync', 'api/v1/day_notice/set');

let env: ServerClientEnv;
let repository: AlarmEverydayRepository;

beforeEach(async () => {
  env = await setUpServerClient();
  repository = new AlarmEverydayRepository(env.http);
});
afterEach(async () => {
  await env.tearDown();
});

describe('AlarmEverydayRepository', () => {
  it('signed out, pull gives the defaults without a request', async () => {
    expect(await repository.pull(env.user)).toEqual(AlarmSettingsEverydayModel.factory());
    expect(env.maker.service.requests).toEqual([]);
  });

  it('pulls the settings with the token, and pushes them back as JSON text', async () => {
    const { userId, token } = await env.signIn();
    // Apart from `day_task`, these values differ from the defaults, so a pull that fell back to
    // the defaults would not pass.
    env.maker.dayNotices.byUser.set(userId, {
      status: 0,
      reminder: [{ hour: 21, minute: 30 }],
      expired_task: 0,
      day_task: 1,
      weeks: [6, 7],
      holiday: 0,
    });
    const pulled = (await repository.pull(env.user))!;
    expect(pulled).toEqual(
      new AlarmSettingsEverydayModel({
        status: 0,
        reminder: [new Reminder({ hour: 21, minute: 30 })],
        expired_task: 0,
        day_task: 1,
        weeks: [6, 7],
        holiday: 0,
      }),
    );
    const [request] = env.maker.service.requestsTo(GET);
    expect(request!.headers.authorization).toBe(`Bearer ${token}`);
    // The repository passes another project value for this call; the common header replaces it
    // before the request leaves.
    expect(request!.headers.project).toBe('zizeru');

    // `toJson` gives text, not an object, and the push sends it unchanged, so the body below can
    // be compared character by character. The reminder of 21:30 was not replaced in the clone and
    // comes through from the pull.
    await repository.push(env.user, pulled.clone({ status: 1, weeks: [1] }).toJson());
    const [sent] = env.maker.service.requestsTo(SET);
    expect(sent!.bodyText).toBe(
      '{"status":1,"reminder":[{"hour":21,"minute":30}],"expired_task":0,"day_task":1,"weeks":[1],"holiday":0}',
    );
    expect(sent!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(env.maker.dayNotices.byUser.get(userId)).toMatchObject({ status: 1, weeks: [1] });
    // One line for the pull and one for the push.
    expect(env.log.filter((line) => line.startsWith('TAG -> response = '))).toHaveLength(2);
    expect(env.maker.rules.violations).toEqual([]);
  });

  // The faults leave `pull` at different points. An array is turned away by the object check,
  // while settings without "holiday" pass that check and make `fromMap` throw, which `pull`
  // catches and logs.
  it.each([
    ['a failure', (e: ServerClientEnv) => e.maker.service.failNext({ path: GET })],
    ['data that is no object', (e: ServerClientEnv) => e.maker.service.route('GET', GET, () => envelope([1]))],
    [
      'settings without "holiday"',
      (e: ServerClientEnv) =>
        e.maker.service.route('GET', GET, () => envelope({ status: 1, expired_task: 1, day_task: 1 })),
    ],
  ])('pull gives null for %s', async (_case, fault) => {
    await env.signIn();
    fault(env);
    expect(await repository.pull(env.user)).toBeNull();
  });
});

describe('AlarmSettingsEverydayModel', () => {
  it('has the defaults, reads absent lists as empty, and shares unreplaced lists on clone', () => {
    expect(AlarmSettingsEverydayModel.factory().toJson()).toBe(
      '{"status":1,"reminder":[{"hour":9,"minute":0}],"expired_task":1,"day_task":1,"weeks":[1,2,3,4,5],"holiday":1}',
    );
    const read = AlarmSettingsEverydayModel.fromMap({ status: 1, expired_task: 0, day_task: 0, holiday: 1 });
    expect(read.reminder).toEqual([]);
    expect(read.weeks).toEqual([]);
    const copy = read.clone({ status: 0 });
    // The very same array, not an equal one: changing it in place through the copy would change
    // the original too.
    expect(copy.weeks).toBe(read.weeks);
    // A missing list is accepted, but an entry in a list that is present must be whole. Here the
    // reminder has no "minute", so reading throws.
    expect(() =>
      AlarmSettingsEverydayModel.fromMap({
        status: 1,
        expired_task: 0,
        day_task: 0,
        holiday: 1,
        reminder: [{ hour: 9 }],
      }),
    ).toThrow();
  });
});
