/*
 * Runs a SyncRunner over the real appSyncEnvironment, wired to a fake service, a fake native half
 * and the shared test database. The setup records what leaves the engine in two lists: the running
 * states announced on the bus and the reloads asked of the hooks. One test follows a full cycle
 * from a record on the service to a stored row; the other checks that a cycle without a signed-in
 * user still announces its end. Both lists are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSyncStore } from '../../test/fake_service/fake_sync_store';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { installSyncEndpoints } from '../../test/fake_service/sync_endpoints';
import { silentAnalytics } from '../../test/support/analytics_keys';
import { startDbEnv } from '../../test/support/db_env';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { remindData } from '../../test/support/sync_records';
import { installedStamps, testDaos, testDatabase } from '../../test/support/test_daos';
import { bus } from '../event/event_bus';
import { SyncEventResult } from '../event/sync_event_result';
import { appSyncEnvironment } from './sync_environment';
import { SyncRunner } from './sync_runner';

let server: ServerClientEnv;
let restore: (() => void)[] = [];
let states: boolean[];
let reloads: string[];
let engine: SyncRunner;

beforeEach(async () => {
  await startDbEnv('2025-03-01T10:00:00');
  server = await setUpServerClient();
  states = [];
  const onState = (value?: unknown) => {
    if (value instanceof SyncEventResult) states.push(value.running);
  };
  // The listener goes on the app's shared bus, so its removal is queued at once; otherwise it
  // would go on collecting states during later tests.
  bus.on('sync_data_state', onState);
  restore = [() => bus.off('sync_data_state', onState)];
  reloads = [];
  // A runner of its own instead of the one SyncEngine keeps, so that no running flag or hook
  // carries over between tests.
  engine = new SyncRunner(
    appSyncEnvironment(
      server.user,
      server.prefs,
      testDaos(),
      installedStamps,
      {
        // Only the two reloads are recorded. The remaining hooks come from NO_SYNC_HOOKS, except
        // deferRemindToToday, which the environment ties to the DAOs.
        reloadDrawer: () => void reloads.push('drawer'),
        refreshHomeList: () => void reloads.push('home'),
      },
      server.channels.method,
      server.network,
      server.http,
    ),
    silentAnalytics(),
  );
});

afterEach(async () => {
  // Undone in reverse, the last thing set up first.
  for (const undo of restore.reverse()) undo();
  await server.tearDown();
});

describe('the app’s sync engine', () => {
  it('syncs the signed-in user’s shared database and tells the bus, the native half and the hooks', async () => {
    const store = new FakeSyncStore();
    installSyncEndpoints(server.maker.service, server.maker.rules, store);
    const { userId } = await server.signIn();
    // Put on the service before the cycle starts, so the row found at the end can only have come
    // through the pull.
    store.put(userId, { dataType: 0, preID: 'x-1', data: remindData('别处', { clientId: 'x-1' }) });
    expect(await engine.autoToSync()).toBe(1);

    expect(states).toEqual([true, false]);
    expect(reloads).toEqual(['drawer', 'home']);
    // The order counts: widgets, alarm, widgets again. setAlarm is executed without an argument,
    // which is recorded as null.
    expect(server.native.calls.map((c) => [c.method, c.args])).toEqual([
      ['updateAppWidget', 'action_refresh_all'],
      ['setAlarm', null],
      ['updateAppWidget', 'action_refresh_all'],
    ]);
    const pull = server.maker.service.requestsTo(routeOf('sync', 'api/v3/pull'))[0]!;
    expect(pull.query.get('user_id')).toBe(String(userId));
    const rows = await (await testDatabase.database).query('remind', {
      columns: ['title', 'userId'],
      where: 'clientId = ?',
      whereArgs: ['x-1'],
    });
    // The pulled row takes the signed-in user as its owner, stored as text.
    expect(rows).toEqual([{ title: '别处', userId: String(userId) }]);
  });

  // The failure comes before any network use, yet the state goes to true and back to false, so
  // whatever shows the running state is not left waiting.
  it('answers 2 without a request while nobody is signed in', async () => {
    expect(await engine.refreshToSync()).toBe(2);
    expect(server.maker.service.requests).toEqual([]);
    expect(states).toEqual([true, false]);
    expect(engine.isRunning).toBe(false);
  });
});
