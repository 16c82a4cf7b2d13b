import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { v1 as uuidV1 } from 'uuid';
import { DBProvider } from '../../src/database/db_provider';
import { RemindModel } from '../../src/model/remind_model';
import type { ManualClock } from '../../src/platform/clock';
import { Duration } from '../../src/platform/duration';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeSqliteEngine } from '../../src/platform/sqlite/node_sqlite_engine';
import type { Database, Row } from '../../src/platform/sqlite/sqlite_types';
import type { SyncEnvironment } from '../../src/sync/sync_environment';
import { NO_SYNC_HOOKS, type SyncHooks } from '../../src/sync/sync_hooks';
import { SyncRunner } from '../../src/sync/sync_runner';
import { AnalyticsTools } from '../../src/tools/analytics_tools';
import { FakeSyncStore } from '../fake_service/fake_sync_store';
import { installSyncEndpoints, type SyncEndpointHooks } from '../fake_service/sync_endpoints';
import { type ServerClientEnv, setUpServerClient } from './server_client_env';

/** The raw key of the devices' files (the same as the database tests'); no key derivation. */
const DEVICE_RAW_KEY = '5f'.repeat(32);

/** One thing a device's engine did outward, in order: a native request, an announcement or a hook. */
export type DeviceStep = readonly [string, ...unknown[]];

/**
 * One installation of the app for a sync test: its own encrypted "remind.db" in its own directory, its own
 * preference store, the signed-in user with a token of its own, and a sync engine over them that records what it
 * does outward. Several devices share one fake service.
 */
export class SyncDevice {
  readonly steps: DeviceStep[] = [];
  online = true;
  signedIn = true;
  token: string;
  readonly runner: SyncRunner;

  private constructor(
    readonly name: string,
    readonly userId: number,
    token: string,
    readonly db: Database,
    readonly prefs: PreferenceStore,
    readonly dir: string,
    private readonly clock: ManualClock,
  ) {
    this.token = token;
    const steps = this.steps;
    const hooks: SyncHooks = { ...NO_SYNC_HOOKS };
    for (const name of Object.keys(NO_SYNC_HOOKS) as (keyof SyncHooks)[]) {
      const original = NO_SYNC_HOOKS[name] as (...args: unknown[]) => unknown;
      (hooks as unknown as Record<string, (...args: unknown[]) => unknown>)[name] = (...args: unknown[]) => {
        if (name !== 'heldSeriesIds' && name !== 'isShowDeferTaskToToday') steps.push([name, ...args]);
        return original(...args);
      };
    }
    const env: SyncEnvironment = {
      database: async () => db,
      prefs: () => prefs,
      session: {
        isLogout: () => !this.signedIn,
        getUserId: () => (this.signedIn ? String(userId) : ''),
        getToken: (options) => (this.signedIn ? ((options?.isBear ?? true) ? `Bearer ${this.token}` : this.token) : ''),
      },
      refreshWidgets: async () => steps.push(['updateAppWidget', 'action_refresh_all']),
      setAlarm: async () => steps.push(['setAlarm']),
      emitState: (running) => steps.push(['sync_data_state', running]),
      isOnline: async () => this.online,
      wait: async (ms) => {
        steps.push(['wait', ms]);
      },
      hooks,
    };
    this.runner = new SyncRunner(env);
  }

  static async open(world: SyncWorld, name: string): Promise<SyncDevice> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), `sync-${name}-`));
    const db = await DBProvider.openFile(new NodeSqliteEngine(dir), { rawKeyHex: DEVICE_RAW_KEY });
    const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
    const session = world.server.maker.accounts.issueToken(world.userId, { uuid: `device-${name}` });
    return new SyncDevice(name, world.userId, session.token, db, prefs, dir, world.server.clock);
  }

  get user(): string {
    return String(this.userId);
  }

  /** The outward steps whose name is among `names`, in order. */
  stepsNamed(...names: string[]): DeviceStep[] {
    return this.steps.filter((step) => names.includes(step[0]));
  }

  /** A new open to-do of the user, changed now and not yet sent; its clientId. */
  async addRemind(title: string, options: ConstructorParameters<typeof RemindModel>[2] = {}): Promise<string> {
    const now = tick(this.clock);
    const record = new RemindModel(title, now, {
      clientId: `${this.name}-${++serial}`,
      masterId: uuidV1(),
      userId: this.user,
      startDateTime: now,
      modifyPointingDate: now,
      syncStatus: 0,
      ...options,
    });
    await this.db.insert('remind', { ...record.toJson(), id: undefined });
    return record.clientId;
  }

  /** Changes a to-do's title now, as an edit on this device would. */
  async editRemind(clientId: string, title: string): Promise<void> {
    await this.db.update(
      'remind',
      { title, modifyPointingDate: tick(this.clock), syncStatus: 0 },
      { where: 'userId = ? and clientId = ?', whereArgs: [this.user, clientId] },
    );
  }

  /** Deletes a to-do as the app does: a deletion mark when the server knows it, else the row goes. */
  async deleteRemind(clientId: string): Promise<void> {
    const where = { where: 'userId = ? and clientId = ?', whereArgs: [this.user, clientId] };
    const [row] = await this.db.query('remind', { columns: ['serverId', 'version'], ...where });
    if (row === undefined) return;
    const now = tick(this.clock);
    if (row.serverId && row.version) {
      await this.db.update('remind', { opType: 3, syncStatus: 0, modifyPointingDate: now }, where);
    } else {
      await this.db.delete('remind', where);
    }
  }

  /** The user's rows of a table, selected columns, by clientId. */
  async rows(table: string, columns: readonly string[] = ['*']): Promise<Row[]> {
    return this.db.query(table, {
      columns: columns[0] === '*' ? undefined : columns,
      where: 'userId = ?',
      whereArgs: [this.user],
      orderBy: 'clientId',
    });
  }

  /** The user's live to-dos (no deletion mark) by clientId: title and change time. */
  async liveReminds(): Promise<Map<string, { title: string; stamp: string }>> {
    const rows = await this.db.query('remind', {
      columns: ['clientId', 'title', 'modifyPointingDate'],
      where: 'userId = ? and opType != ?',
      whereArgs: [this.user, 3],
    });
    return new Map(
      rows.map((row) => [String(row.clientId), { title: String(row.title), stamp: String(row.modifyPointingDate) }]),
    );
  }

  async close(): Promise<void> {
    await this.db.close();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

let serial = 0;
const ONE_SECOND = new Duration({ seconds: 1 });

/** Moves the shared clock on by a second and gives the new time as ISO text: every change gets a later stamp. */
function tick(clock: ManualClock): string {
  return clock.advance(ONE_SECOND).toIso8601String();
}

/** A fake service with the sync endpoints and one signed-up user, and the devices made for it. */
export interface SyncWorld {
  readonly server: ServerClientEnv;
  readonly store: FakeSyncStore;
  readonly hooks: SyncEndpointHooks;
  readonly userId: number;
  /** Analytics events sent, as "7-3". */
  readonly analytics: string[];
  device(name: string): Promise<SyncDevice>;
  tearDown(): Promise<void>;
}

/** A fresh world: the loopback maker service (see `setUpServerClient`) with the sync protocol and a user. */
export async function setUpSyncWorld(options: { now?: string } = {}): Promise<SyncWorld> {
  const server = await setUpServerClient(options);
  const store = new FakeSyncStore(() => server.clock.now().millisecondsSinceEpoch);
  const hooks = installSyncEndpoints(server.maker.service, server.maker.rules, store);
  const user = server.maker.accounts.addUser();
  const devices: SyncDevice[] = [];
  const analytics: string[] = [];
  AnalyticsTools.setSink((_category, values) => analytics.push(...Object.keys(values)));
  const world: SyncWorld = {
    server,
    store,
    hooks,
    userId: user.userId,
    analytics,
    async device(name) {
      const device = await SyncDevice.open(world, name);
      devices.push(device);
      return device;
    },
    async tearDown() {
      for (const device of devices.splice(0)) await device.close();
      AnalyticsTools.setSink(null);
      await server.tearDown();
    },
  };
  return world;
}
