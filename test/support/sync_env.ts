import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { v1 as uuidV1 } from 'uuid';
import { DBProvider } from '../../src/database/db_provider';
import { RemindModel } from '../../src/model/remind_model';
import type { HttpManager } from '../../src/network/http_manager';
import type { ManualClock } from '../../src/platform/clock';
import { Duration } from '../../src/platform/duration';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeSqliteEngine } from '../../src/platform/sqlite/node_sqlite_engine';
import type { Batch, Database, Row } from '../../src/platform/sqlite/sqlite_types';
import type { SyncEnvironment } from '../../src/sync/sync_environment';
import { NO_SYNC_HOOKS, type SyncHooks } from '../../src/sync/sync_hooks';
import { SyncRunner } from '../../src/sync/sync_runner';
import { Analytics, type AnalyticsSink } from '../../src/tools/analytics';
import { FakeSyncStore } from '../fake_service/fake_sync_store';
import { installSyncEndpoints, type SyncEndpointHooks } from '../fake_service/sync_endpoints';
import { RefusingStorage } from './refusing_storage';
import { type ServerClientEnv, setUpServerClient } from './server_client_env';
import { SkewedClock } from './skewed_clock';
import { installedSeeds, installedStamps } from './test_daos';

/** The raw key of the devices' files (the same as the database tests'); no key derivation. */
const DEVICE_RAW_KEY = '5f'.repeat(32);

/** One thing a device's engine did outward, in order: a native request, an announcement or a hook. */
export type DeviceStep = readonly [string, ...unknown[]];

/** The error every database or preference call of a killed device fails with. */
export class DeviceKilled extends Error {
  constructor(name: string) {
    super(`device ${name} was killed`);
  }
}

/**
 * Decides when a device dies: `pass` is called before each database call; once the device is killed (at once, or
 * when an armed count of calls has run out) every call fails, as nothing more reaches the file after a process ends.
 * Each call is whole or not at all (a statement or a batch commits atomically), so a kill lands between two of them.
 */
class KillSwitch {
  killed = false;
  #countdown = -1;

  constructor(private readonly name: string) {}

  /** The device dies when the `calls`-th database call from now is about to start (0: the next one). */
  arm(calls: number): void {
    this.#countdown = calls;
  }

  kill(): void {
    this.killed = true;
    this.#countdown = -1;
  }

  pass(): void {
    if (this.#countdown === 0) this.kill();
    if (this.#countdown > 0) this.#countdown--;
    if (this.killed) throw new DeviceKilled(this.name);
  }
}

/** `method` of `target` behind the switch: a call after the kill fails as a rejected promise. */
function gated(gate: KillSwitch, target: object, method: unknown): (...args: unknown[]) => unknown {
  return (...args: unknown[]) => {
    try {
      gate.pass();
    } catch (error) {
      return Promise.reject(error);
    }
    return (method as (...a: unknown[]) => unknown).apply(target, args);
  };
}

/** `db` as seen by a process that can be killed: every call (a batch at its commit) goes through the switch first. */
function killable(db: Database, gate: KillSwitch): Database {
  const wrapBatch = (batch: Batch): Batch =>
    new Proxy(batch, {
      get(target, prop) {
        const value = Reflect.get(target, prop, target) as unknown;
        if (typeof value !== 'function') return value;
        return prop === 'commit' ? gated(gate, target, value) : value.bind(target);
      },
    });
  return new Proxy(db, {
    get(target, prop) {
      const value = Reflect.get(target, prop, target) as unknown;
      if (typeof value !== 'function') return value;
      return prop === 'batch' ? () => wrapBatch(target.batch()) : gated(gate, target, value);
    },
  });
}

/**
 * One installation of the app for a sync test: its own encrypted "remind.db" in its own directory, its own
 * preference store, the signed-in user with a token of its own, and a sync engine over them that records what it
 * does outward. Several devices share one fake service.
 *
 * A device can be killed (at once, or after a number of database calls) and restarted: the restart opens the file
 * and the stored preferences again and starts a new engine, with nothing kept in memory from before.
 */
export class SyncDevice {
  readonly steps: DeviceStep[] = [];
  /** The storage under the device's file: `storage.refuse()` makes every write fail as a full device's would. */
  readonly storage = new RefusingStorage();
  online = true;
  signedIn = true;
  token: string;
  /** The receive time-out of the engine's requests (the engine's default when unset). */
  receiveTimeoutMs: number | undefined;
  #runner!: SyncRunner;
  #db!: Database;
  #rawDb!: Database;
  #prefs!: PreferenceStore;
  #gate: KillSwitch;
  readonly #backend = new MemoryPreferenceBackend();
  /** The device's own clock, over the world's real time: what its edits and its sync engine stamp with. */
  readonly clock: SkewedClock;

  private constructor(
    readonly name: string,
    readonly userId: number,
    token: string,
    readonly dir: string,
    /** The real time, shared by the service and every device. */
    private readonly realClock: ManualClock,
    private readonly analytics: Analytics,
    private readonly http: HttpManager,
  ) {
    this.token = token;
    this.#gate = new KillSwitch(name);
    this.clock = new SkewedClock(realClock);
  }

  static async open(world: SyncWorld, name: string): Promise<SyncDevice> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), `sync-${name}-`));
    const session = world.server.maker.accounts.issueToken(world.userId, { uuid: `device-${name}` });
    const device = new SyncDevice(
      name,
      world.userId,
      session.token,
      dir,
      world.server.clock,
      world.analyticsSink,
      world.server.http,
    );
    await device.#start();
    return device;
  }

  /** The database as the device's code sees it (failing once the device is killed). */
  get db(): Database {
    return this.#db;
  }

  get prefs(): PreferenceStore {
    return this.#prefs;
  }

  get runner(): SyncRunner {
    return this.#runner;
  }

  get isKilled(): boolean {
    return this.#gate.killed;
  }

  /** Kills the device now: no later database call or stored preference of this run gets through. */
  kill(): void {
    this.#gate.kill();
    this.#backend.failWith(new DeviceKilled(this.name));
  }

  /** Kills the device when its `calls`-th database call from now is about to start. */
  killAfter(calls: number): void {
    this.#gate.arm(calls);
  }

  /** Starts the app again on what was stored: the file and the preferences, and a new engine. */
  async restart(): Promise<void> {
    await this.#rawDb.close().catch(() => undefined);
    this.#gate = new KillSwitch(this.name);
    this.#backend.failWith(null);
    await this.#start();
  }

  async #start(): Promise<void> {
    this.#rawDb = await DBProvider.openFile(
      new NodeSqliteEngine(this.dir, { writesRefused: this.storage.writesRefused }),
      { ...installedSeeds, clock: this.clock },
      { rawKeyHex: DEVICE_RAW_KEY },
    );
    this.#db = killable(this.#rawDb, this.#gate);
    this.#prefs = await PreferenceStore.open(this.#backend);
    const steps = this.steps;
    const hooks: SyncHooks = { ...NO_SYNC_HOOKS };
    for (const name of Object.keys(NO_SYNC_HOOKS) as (keyof SyncHooks)[]) {
      const original = NO_SYNC_HOOKS[name] as (...args: unknown[]) => unknown;
      (hooks as unknown as Record<string, (...args: unknown[]) => unknown>)[name] = (...args: unknown[]) => {
        if (name !== 'heldSeriesIds' && name !== 'isShowDeferTaskToToday') steps.push([name, ...args]);
        return original(...args);
      };
    }
    const db = this.#db;
    const prefs = this.#prefs;
    const device = this;
    const env: SyncEnvironment = {
      database: async () => db,
      stamps: { clock: this.clock, ids: installedStamps.ids },
      prefs: () => prefs,
      session: {
        isLogout: () => !this.signedIn,
        getUserId: () => (this.signedIn ? String(this.userId) : ''),
        getToken: (options) => (this.signedIn ? ((options?.isBear ?? true) ? `Bearer ${this.token}` : this.token) : ''),
      },
      refreshWidgets: async () => steps.push(['updateAppWidget', 'action_refresh_all']),
      setAlarm: async () => steps.push(['setAlarm']),
      emitState: (running) => steps.push(['sync_data_state', running]),
      isOnline: async () => this.online,
      http: this.http,
      wait: async (ms) => {
        steps.push(['wait', ms]);
      },
      hooks,
      get receiveTimeoutMs() {
        return device.receiveTimeoutMs;
      },
    };
    this.#runner = new SyncRunner(env, this.analytics);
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
    const now = this.tick();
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
      { title, modifyPointingDate: this.tick(), syncStatus: 0 },
      { where: 'userId = ? and clientId = ?', whereArgs: [this.user, clientId] },
    );
  }

  /** Deletes a to-do as the app does: a deletion mark when the server knows it, else the row goes. */
  async deleteRemind(clientId: string): Promise<void> {
    const where = { where: 'userId = ? and clientId = ?', whereArgs: [this.user, clientId] };
    const [row] = await this.db.query('remind', { columns: ['serverId', 'version'], ...where });
    if (row === undefined) return;
    const now = this.tick();
    if (row.serverId && row.version) {
      await this.db.update('remind', { opType: 3, syncStatus: 0, modifyPointingDate: now }, where);
    } else {
      await this.db.delete('remind', where);
    }
  }

  /** Moves the real time on by a second and gives this device's time then as ISO text. */
  tick(): string {
    this.realClock.advance(ONE_SECOND);
    return this.clock.now().toIso8601String();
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
    await this.#rawDb.close();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

let serial = 0;
const ONE_SECOND = new Duration({ seconds: 1 });

/** A fake service with the sync endpoints and one signed-up user, and the devices made for it. */
export interface SyncWorld {
  readonly server: ServerClientEnv;
  readonly store: FakeSyncStore;
  readonly hooks: SyncEndpointHooks;
  readonly userId: number;
  /** Analytics events sent, as "7-3". */
  readonly analytics: string[];
  /** The analytics the devices send with, recording into `analytics`. */
  readonly analyticsSink: Analytics;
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
  const record: AnalyticsSink = (_category, values) => analytics.push(...Object.keys(values));
  const world: SyncWorld = {
    analyticsSink: new Analytics(record),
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
      await server.tearDown();
    },
  };
  return world;
}
