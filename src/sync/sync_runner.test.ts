/*
 * Drives `SyncRunner` cycles of simulated devices against a fake service and checks the result
 * code, the order of side effects and the rows left behind. A new world and device `a` are set up
 * before each test. The device logs its hook and native calls in `steps`, and the world's pull and
 * push hooks write into the same list, so one array shows the order on both sides. Tests then
 * break one thing (network, session, storage, service, clock or a second runner) and look at how
 * the cycle ends and whether a later one recovers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { silentAnalytics } from '../../test/support/analytics_keys';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import { installedClock } from '../../test/support/test_clock';
import { installedStamps } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { GroupModel } from '../model/group_model';
import { Duration } from '../platform/duration';
import { MemoryTabLock } from '../platform/tabs/memory_tab_lock';
import { SyncDataTypeModel } from './model/sync_data_type_model';
import type { SyncEnvironment } from './sync_environment';
import { SyncRunner } from './sync_runner';
import { SyncTrace } from './trace/sync_trace';

const PUSH = routeOf('sync', 'api/v3/push');

let world: SyncWorld;
let device: SyncDevice;

beforeEach(async () => {
  world = await setUpSyncWorld();
  device = await world.device('a');
  // These hooks belong to the world, not to the device, so a cycle of a second device in the same
  // test also logs its pull and push in the steps of `a`.
  world.hooks.beforePull = () => void device.steps.push(['pull']);
  world.hooks.beforePush = () => void device.steps.push(['push']);
});

afterEach(() => world.tearDown());

/**
 * Keeps the step names and drops their arguments; tests that care about an argument use
 * `stepsNamed` instead.
 */
const names = () => device.steps.map((step) => step[0]);
/**
 * Counts what reached the service on the push route, independent of the `push` entries in the step
 * list.
 */
const pushes = () => world.server.maker.service.requestsTo(PUSH);

describe('one cycle', () => {
  it('refreshes widgets, announces, pulls, pushes, reloads, announces the end, then hands alarms and widgets over', async () => {
    await device.addRemind('新的');
    expect(await device.runner.autoToSync()).toBe(1);
    expect(names()).toEqual([
      'updateAppWidget',
      'sync_data_state',
      'pull',
      'push',
      'reloadDrawer',
      'refreshHomeList',
      'sync_data_state',
      'setAlarm',
      'updateAppWidget',
    ]);
    expect(device.stepsNamed('sync_data_state')).toEqual([
      ['sync_data_state', true],
      ['sync_data_state', false],
    ]);
    // `9-44` is sent at the end of the exchange, before the finishing steps; `7-3` and `7-4`
    // follow once `sync` has returned. A shown sync sends `7-5` in place of `7-4`.
    expect(world.analytics).toEqual(['9-44', '7-3', '7-4']);
  });

  it('sends no push when nothing changed anywhere', async () => {
    expect(await device.runner.autoToSync()).toBe(1);
    expect(pushes()).toEqual([]);
  });

  it.each([
    ['push', 'POST', PUSH],
    ['pull page', 'GET', routeOf('sync', 'api/v3/pull')],
  ])('gives up on a %s the service never answers, so the next cycle runs', async (_what, method, path) => {
    // Replaces the 60,000 ms default, which would outlast Vitest's own time limit for a test.
    device.receiveTimeoutMs = 100;
    await device.addRemind('新的');
    // Holds one matching request, so the second cycle below gets its answer normally.
    const held = world.server.maker.service.holdNext({ method, path });
    expect(await device.runner.autoToSync()).toBe(2);
    // Shows that the 2 came from a request that arrived and got no reply, not from a cycle that
    // stopped earlier.
    expect(held.hasArrived).toBe(true);
    expect(device.runner.isRunning).toBe(false);
    expect(await device.runner.autoToSync()).toBe(1);
    // The row left pending by the failed cycle is confirmed by the second one, and there is still
    // exactly one row.
    expect(await device.rows('remind', ['syncStatus'])).toEqual([{ syncStatus: 1 }]);
    await held.release();
  });

  it('returns 4 at once to a second request while one runs, without an announcement or a native call', async () => {
    // Deliberately not awaited: `sync` sets its running flag before its first await, so the next
    // call is certain to meet it.
    const first = device.runner.autoToSync();
    const stepsBefore = device.steps.length;
    expect(await device.runner.autoToSync()).toBe(4);
    expect(device.steps.length).toBe(stepsBefore);
    expect(await first).toBe(1);
    expect(device.stepsNamed('sync_data_state')).toHaveLength(2);
  });

  it('leaves the cycle to another tab of the app that runs one: 4 at once, then its own once that one ended', async () => {
    // Two tabs on one browser profile: one file, one lock, an engine each.
    const lock = new MemoryTabLock();
    // The spread gives each runner its own environment object and its own running flag over the
    // same database and preferences. The shared lock is what lets one see the other's cycle.
    const tab = (env: SyncEnvironment) => new SyncRunner({ ...env, tabLock: lock }, silentAnalytics());
    const [first, second] = [tab(device.runner.env), tab(device.runner.env)];
    let during: number | null = null;
    // Runs inside the first tab's pull, while that tab holds the lock. The hook removes itself
    // first, so the later cycle of the second tab does not enter it again.
    world.hooks.beforePull = async () => {
      world.hooks.beforePull = undefined;
      const stepsBefore = device.steps.length;
      during = await second.autoToSync();
      expect(device.steps.length).toBe(stepsBefore);
    };
    await device.addRemind('新的');
    expect(await first.autoToSync()).toBe(1);
    // The refused tab got null from the lock, which `sync` turns into 4, and it cleared its own
    // flag on the way out. The lock is free again once the first cycle has ended.
    expect([during, lock.isHeld, second.isRunning]).toEqual([4, false, false]);
    expect(await second.autoToSync()).toBe(1);
    // Both tabs share one database, so the second cycle finds the to-do already confirmed by the
    // first and has nothing to push.
    expect(pushes()).toHaveLength(1);
  });

  it('keeps its running flag through the finishing steps run from outside meanwhile', async () => {
    let during: Promise<number> | null = null;
    let third: number | null = null;
    world.hooks.beforePull = async () => {
      world.hooks.beforePull = undefined;
      // `syncResult` passes no cycle to the finishing steps, so they reload but leave the flag and
      // the end announcement alone while a cycle runs. The 4 from the next call proves that the
      // flag survived.
      during = device.runner.syncResult();
      await during;
      third = await device.runner.sync(SyncDataTypeModel.standard());
    };
    expect(await device.runner.autoToSync()).toBe(1);
    expect(await during).toBe(1);
    expect(third).toBe(4);
    // The reloads ran twice, but only the cycle announced its end.
    expect(device.stepsNamed('reloadDrawer')).toHaveLength(2);
    expect(device.stepsNamed('sync_data_state')).toEqual([
      ['sync_data_state', true],
      ['sync_data_state', false],
    ]);
    expect(device.runner.isRunning).toBe(false);
  });

  it('runs the finishing steps alone on request: reloads and the end announcement, 1, no network', async () => {
    expect(await device.runner.syncResult()).toBe(1);
    expect(names()).toEqual(['reloadDrawer', 'refreshHomeList', 'sync_data_state']);
    expect(world.server.maker.service.requests).toEqual([]);
  });

  it('offline: 0, reloads, no alarms, and the banner for 5 seconds after a background sync', async () => {
    device.online = false;
    expect(await device.runner.autoToSync()).toBe(0);
    // The banner work is not awaited by `autoToSync`, so this lets its last step, the reset after
    // the wait, run before the list is compared.
    await Promise.resolve();
    // An offline cycle returns straight after its finishing steps, so the closing alarm and widget
    // calls of an online cycle are missing. The five-second wait is logged as a step and takes no
    // real time here.
    expect(device.steps).toEqual([
      ['updateAppWidget', 'action_refresh_all'],
      ['sync_data_state', true],
      ['reloadDrawer'],
      ['refreshHomeList'],
      ['sync_data_state', false],
      ['setBanner', 1],
      ['wait', 5000],
      ['resetBanner'],
    ]);
    expect(world.server.maker.service.requests).toEqual([]);
    expect(world.analytics).toContain('7-8');
  });

  it('signed out or without a token: 2, no request, no repairs, and the banner', async () => {
    // An empty `masterId` is what the to-do repair looks for. The row must survive, because the
    // repairs are part of the exchange, which a signed-out cycle skips.
    await device.db.insert('remind', { title: '坏的', createDateTime: 'x', masterId: '', userId: device.user });
    device.signedIn = false;
    expect(await device.runner.autoToSync()).toBe(2);
    expect(world.server.maker.service.requests).toEqual([]);
    expect(await device.db.query('remind', { where: 'title = ?', whereArgs: ['坏的'] })).toHaveLength(1);
    expect(device.stepsNamed('setBanner')).toEqual([['setBanner', 1]]);
    // Nothing was exchanged: the home state reloads only what was written to since it was read.
    expect(device.stepsNamed('reloadDrawer', 'refreshHomeList')).toEqual([
      ['reloadDrawer'],
      ['refreshHomeList', { onlyChanged: true }],
    ]);
  });

  it('ends failed through its finishing steps when the storage refuses a pulled page, and applies it once later', async () => {
    const other = await world.device('b');
    await other.addRemind('别处的');
    expect(await other.runner.autoToSync()).toBe(1);
    // Reads the stored pull position of the user. It must stay put when a page could not be saved,
    // or the next cycle would ask for what comes after that page and lose it.
    const cursor = () => device.prefs.getString(SyncTrace.keyOf(device.user));
    const before = cursor();
    device.storage.refuse();
    expect(await device.runner.autoToSync()).toBe(2);
    expect([device.runner.isRunning, cursor()]).toEqual([false, before]);
    // Device `b` has logged a pull here too, so the last one is the failing pull of `a`. No push
    // follows it, since a push needs a good pull.
    const pulled = names().lastIndexOf('pull');
    expect(names().slice(pulled, pulled + 6)).toEqual([
      'pull',
      'reloadDrawer',
      'refreshHomeList',
      'sync_data_state',
      'setAlarm',
      'updateAppWidget',
    ]);
    expect(device.stepsNamed('sync_data_state').at(-1)).toEqual(['sync_data_state', false]);
    expect(await device.rows('remind', ['title'])).toEqual([]);
    device.storage.restore();
    expect(await device.runner.autoToSync()).toBe(1);
    expect(await device.rows('remind', ['title'])).toEqual([{ title: '别处的' }]);
    expect(cursor()).not.toBe(before);
  });

  it('ends cleanly when the database fails inside the cycle', async () => {
    // The error is thrown within the exchange, whose catch turns it into 2, so the finishing steps
    // still run and announce the end.
    const broken = new SyncRunner(
      {
        ...device.runner.env,
        database: async () => {
          throw new Error('disk gone');
        },
      },
      device.runner.analytics,
    );
    expect(await broken.autoToSync()).toBe(2);
    expect(broken.isRunning).toBe(false);
    expect(device.stepsNamed('sync_data_state').at(-1)).toEqual(['sync_data_state', false]);
  });
});

describe('after the exchange', () => {
  // The failed request comes back from the pull as a result, not as a thrown error. A throw would
  // leave the exchange before the repairs that follow it.
  it('a failed pull sends no push, and the repairs still run', async () => {
    await device.addRemind('待推');
    await device.db.insert('remind', { title: '坏的', createDateTime: 'x', masterId: '', userId: device.user });
    world.server.maker.service.failNext({ method: 'GET', path: routeOf('sync', 'api/v3/pull') });
    expect(await device.runner.autoToSync()).toBe(2);
    expect(pushes()).toEqual([]);
    expect(await device.db.query('remind', { where: 'title = ?', whereArgs: ['坏的'] })).toEqual([]);
  });

  it('a failed push gives 2: signed-out countdowns are not adopted and nothing moves to today', async () => {
    // The move to today is switched on so that its absence below can be put down to the failed
    // result alone.
    device.runner.installHooks({ isShowDeferTaskToToday: () => true });
    const now = world.server.clock.now().toIso8601String();
    await device.db.insert(
      'countdown',
      CountdownModel.factory(installedStamps, now, now, now, '未登录时建的', '').toMap(),
    );
    await device.addRemind('待推');
    world.server.maker.service.failNext({ method: 'POST', path: PUSH });
    expect(await device.runner.autoToSync()).toBe(2);
    expect(device.stepsNamed('deferRemindToToday')).toEqual([]);
    expect(await device.db.query('countdown', { where: 'userId = ?', whereArgs: [device.user] })).toEqual([]);
  });

  it('a done cycle adopts the signed-out countdowns and moves overdue to-dos before the reloads', async () => {
    device.runner.installHooks({ isShowDeferTaskToToday: () => true });
    const now = world.server.clock.now().toIso8601String();
    await device.db.insert(
      'countdown',
      CountdownModel.factory(installedStamps, now, now, now, '未登录时建的', '').toMap(),
    );
    expect(await device.runner.autoToSync()).toBe(1);
    // The first three steps are the widget refresh, the start announcement and the pull. There is
    // no push among them because the countdown is adopted after the push stage, so the move to
    // today sits at index 3.
    expect(names().slice(3, 6)).toEqual(['deferRemindToToday', 'reloadDrawer', 'refreshHomeList']);
    expect(
      await device.db.query('countdown', {
        columns: ['title', 'syncStatus'],
        where: 'userId = ?',
        whereArgs: [device.user],
      }),
    ).toEqual([{ title: '未登录时建的', syncStatus: 0 }]);
  });

  it('deletes a broken to-do the server never had, and removes one the server holds with the next cycle', async () => {
    // With `syncStatus` 1 both rows count as already sent, so nothing but the repair can bring
    // them into a push. An empty `serverId` marks the one the service never confirmed.
    const broken = (title: string, serverId: string) =>
      device.db.insert('remind', {
        title,
        createDateTime: 'x',
        masterId: '',
        userId: device.user,
        serverId,
        version: serverId === '' ? '' : '0000000000000001',
        recurrenceFrequency: 0,
        syncStatus: 1,
        opType: 1,
      });
    await broken('从未同步', '');
    await broken('服务器有', 'srv-9');
    await device.runner.autoToSync();
    expect(
      await device.db.query('remind', {
        columns: ['title', 'opType', 'syncStatus'],
        where: 'userId = ?',
        whereArgs: [device.user],
      }),
    ).toEqual([{ title: '服务器有', opType: 3, syncStatus: 0 }]);
    // The repair runs after the push stage, so the first cycle only turns `srv-9` into a pending
    // deletion (`opType` 3, `syncStatus` 0). This second cycle sends it as `remove`.
    await device.runner.autoToSync();
    expect(pushes().at(-1)!.json).toMatchObject({ data: [{ preID: '', status: 'remove', id: 'srv-9' }] });
  });

  it('purges a deleted default list and gives the user a fresh one', async () => {
    await device.db.insert('grouping', {
      ...GroupModel.defaultFactory(installedClock, device.user).toMap(),
      opType: 3,
    });
    await device.runner.autoToSync();
    // A single row shows both halves of the repair: the deleted list is gone, and a live one was
    // made in its place.
    expect(
      await device.db.query('grouping', {
        columns: ['name', 'opType', 'isDefault'],
        where: "userId = ? and clientId = ''",
        whereArgs: [device.user],
      }),
    ).toEqual([{ name: '默认清单', opType: 1, isDefault: 1 }]);
  });
});

describe('the failure banner', () => {
  it('has one timer per failure, so the earliest one ends a banner a later failure raised again', async () => {
    const timers: (() => void)[] = [];
    const runner = new SyncRunner(
      {
        ...device.runner.env,
        isOnline: async () => false,
        // Collects the resolvers so the test decides when a wait ends. Two failed syncs leave two
        // entries, one per banner.
        wait: () => new Promise((done) => timers.push(done)),
      },
      device.runner.analytics,
    );
    await runner.autoToSync();
    await runner.autoToSync();
    await Promise.resolve();
    expect(device.stepsNamed('setBanner', 'resetBanner')).toEqual([
      ['setBanner', 1],
      ['setBanner', 1],
    ]);
    timers[0]!();
    // A zero timeout lets the pending promise callbacks finish. The second timer is never fired,
    // so the one reset comes from the first.
    await new Promise((done) => setTimeout(done, 0));
    expect(device.stepsNamed('setBanner', 'resetBanner')).toEqual([
      ['setBanner', 1],
      ['setBanner', 1],
      ['resetBanner'],
    ]);
  });

  it('is left alone by a shown sync and by a successful one', async () => {
    device.online = false;
    await device.runner.refreshToSync();
    device.online = true;
    await device.runner.autoToSync();
    expect(device.stepsNamed('setBanner')).toEqual([]);
    // The offline shown sync gives `7-8`, `7-3`, `7-5`, and the successful background one `7-3`,
    // `7-4`. The filter drops the `9-44` of the second cycle.
    expect(world.analytics.filter((e) => e.startsWith('7-'))).toEqual(['7-8', '7-3', '7-5', '7-3', '7-4']);
  });
});

describe('a clock that ran ahead', () => {
  it('does not freeze the to-do it stamped: the edits made after the correction win everywhere', async () => {
    const other = await world.device('b');
    // Reads `id`, which is declared further down; this works because the function is first called
    // after that line.
    const titles = async () => [
      (await device.liveReminds()).get(id)?.title,
      (await other.liveReminds()).get(id)?.title,
    ];
    // `a` syncs twice: first to send its edit, then, after `b` has pulled and pushed, to receive
    // what `b` sent.
    const round = async () => {
      for (const d of [device, other, device]) await d.runner.autoToSync();
    };
    const id = await device.addRemind('原来的');
    await round();
    // The next edit is stamped about a year ahead. If plain wall-clock times decided, it would
    // beat the edits made after the correction until that year had passed.
    device.clock.runAhead(new Duration({ days: 365 }));
    await device.editRemind(id, '钟快时改的');
    await round();
    expect(await titles()).toEqual(['钟快时改的', '钟快时改的']);
    device.clock.correct();

    await other.editRemind(id, '另一台改的');
    await round();
    expect(await titles()).toEqual(['另一台改的', '另一台改的']);
    await device.editRemind(id, '校正后改的');
    await round();
    expect(await titles()).toEqual(['校正后改的', '校正后改的']);
  });
});
