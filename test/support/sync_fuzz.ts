import fc from 'fast-check';
import { v1 as uuidV1 } from 'uuid';
import { CountdownModel } from '../../src/model/countdown_model';
import { GroupModel } from '../../src/model/group_model';
import { NoteModel } from '../../src/model/note_model';
import { RemindModel } from '../../src/model/remind_model';
import { DateTime } from '../../src/platform/date_time';
import { Duration } from '../../src/platform/duration';
import type { Row, SqlValue, SqlValues } from '../../src/platform/sqlite/sqlite_types';
import { SyncResult } from '../../src/sync/sync_result';
import { SyncTrace } from '../../src/sync/trace/sync_trace';
import { isSyncVersion } from '../../src/sync/trace/sync_version';
import type { HeldRequest } from '../fake_service/fake_service';
import { routeOf } from '../fake_service/maker_hosts';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from './sync_env';
import { installedClock } from './test_clock';
import { installedStamps } from './test_daos';

/**
 * Seeded schedules of three devices editing to-dos (with completion and repeating series), notes, lists and
 * countdowns while they sync through one fake service under faults: replies lost after the service applied the
 * request, failures (HTTP 500), pushes the service holds back until the device has given up waiting (they land
 * later), offline cycles, kills at any database call of a cycle and restarts, edits and whole cycles of other
 * devices while a push or a pull is on its way, and pages small enough that every pull spans several.
 *
 * Device clocks run ahead of the real time (by an hour to a year) and are corrected again at any point, and a cycle
 * may get pull pages whose records carry versions not of the service's form.
 *
 * After a schedule every device syncs in turn until a whole round sends nothing; then the oracle holds or the
 * schedule fails. A write (or removal) of a record *follows* an earlier write w when the device that made it held w's
 * row at the time: it made w itself or had pulled it, so it is later than w in real order.
 * - Convergence: every device holds the same rows, none of them changed or deleted without the server knowing, and
 *   the server's live records are exactly those rows: every record pushed by any device and not removed arrived at
 *   every device.
 * - Last writer by change time: a surviving record holds one of its highest-stamped writes, column for column (the
 *   writer's whole row as it was written); a record that some device deleted survives only if some write is stamped
 *   later than its last removal; a record nobody deleted survives.
 * - Real order for causally ordered writes: a surviving record holds no write that another write or a removal
 *   followed. Whatever the clocks, the later of two such writes wins, because every write is stamped after the change
 *   time of the row it overwrites. Writes made on devices that had not seen each other are concurrent: with skewed
 *   clocks no system can order them by real time, and only the change times decide between them (the rule above).
 * - The pull cursor of every device holds a version of the service's form or nothing, after every cycle.
 */

const PUSH_PATH = routeOf('sync', 'api/v3/push');
const PULL_PATH = routeOf('sync', 'api/v3/pull');
const ONE_SECOND = new Duration({ seconds: 1 });
/** Columns that belong to one device's bookkeeping, not to the record. */
const LOCAL_COLUMNS = ['id', 'serverId', 'version', 'syncStatus'] as const;

export type KindName = 'remind' | 'note' | 'grouping' | 'countdown';

interface Kind {
  readonly table: KindName;
  readonly dataType: number;
  readonly stamp: 'modifyPointingDate' | 'modifyDateTime';
  readonly title: 'title' | 'name';
  /** What marks a row deleted until the server confirms the removal. */
  readonly mark: SqlValues;
  /** The SQL condition of a row so marked. */
  readonly deleted: string;
  /** The SQL condition of the rows a schedule picks from: not deleted, and made by a schedule. */
  readonly live: string;
  row(clientId: string, title: string, userId: string, now: string): SqlValues;
}

const KINDS: Readonly<Record<KindName, Kind>> = {
  remind: {
    table: 'remind',
    dataType: 0,
    stamp: 'modifyPointingDate',
    title: 'title',
    mark: { opType: 3 },
    deleted: 'opType = 3',
    live: 'opType != 3',
    row: (clientId, title, userId, now) => {
      const record = new RemindModel(title, now, {
        clientId,
        masterId: uuidV1(),
        userId,
        startDateTime: now,
        modifyPointingDate: now,
        syncStatus: 0,
      });
      return { ...record.toJson(), id: undefined };
    },
  },
  note: {
    table: 'note',
    dataType: 9,
    stamp: 'modifyDateTime',
    title: 'title',
    mark: { isDeleted: 1 },
    deleted: 'isDeleted = 1',
    live: 'isDeleted = 0',
    row: (clientId, title, userId, now) => ({
      ...NoteModel.fromJson(installedStamps, {
        clientId,
        userId,
        title,
        content: `<p>${title}</p>`,
        createDateTime: now,
        modifyDateTime: now,
        syncStatus: 0,
      }).toMap(),
      id: undefined,
    }),
  },
  grouping: {
    table: 'grouping',
    dataType: 1,
    stamp: 'modifyPointingDate',
    title: 'name',
    mark: { opType: 3 },
    deleted: 'opType = 3',
    live: "opType != 3 and clientId != ''",
    row: (clientId, name, userId, now) => ({
      ...GroupModel.fromJson(installedClock, {
        clientId,
        userId,
        name,
        color: '#FF4CAF50',
        opType: 1,
        parentId: '0',
        createDateTime: now,
        modifyPointingDate: now,
        syncStatus: 0,
      }).toMap(),
      id: undefined,
    }),
  },
  countdown: {
    table: 'countdown',
    dataType: 3,
    stamp: 'modifyDateTime',
    title: 'title',
    mark: { isDeleted: 1 },
    deleted: 'isDeleted = 1',
    live: 'isDeleted = 0',
    row: (clientId, title, userId, now) => ({
      ...CountdownModel.fromJson(installedStamps, {
        clientId,
        userId,
        title,
        startDateTime: now.slice(0, 10),
        createDateTime: now,
        modifyDateTime: now,
        syncStatus: 0,
      }).toMap(),
      id: undefined,
    }),
  },
};

const KIND_NAMES = Object.keys(KINDS) as KindName[];

export type DeviceIndex = 0 | 1 | 2;

/** One step of a schedule. `pick` chooses among the device's live records of the kind (modulo their number). */
export type FuzzCommand =
  | { readonly kind: 'add'; readonly device: DeviceIndex; readonly record: KindName }
  | { readonly kind: 'edit'; readonly device: DeviceIndex; readonly record: KindName; readonly pick: number }
  | { readonly kind: 'remove'; readonly device: DeviceIndex; readonly record: KindName; readonly pick: number }
  /** Completes an open to-do or opens a done one again. */
  | { readonly kind: 'toggleDone'; readonly device: DeviceIndex; readonly pick: number }
  | { readonly kind: 'addSeries'; readonly device: DeviceIndex }
  /** Completes the current occurrence of a series: the series moves on a day and the occurrence gets a done row. */
  | { readonly kind: 'completeOccurrence'; readonly device: DeviceIndex; readonly pick: number }
  /** The device's clock runs `ms` ahead of the real time from now on. */
  | { readonly kind: 'clockAhead'; readonly device: DeviceIndex; readonly ms: number }
  /** The device's clock shows the real time again. */
  | { readonly kind: 'clockCorrected'; readonly device: DeviceIndex }
  | { readonly kind: 'sync'; readonly device: DeviceIndex; readonly fault: SyncFault };

/** How one cycle goes wrong (or "none"). */
export type SyncFault =
  | { readonly kind: 'none' }
  | { readonly kind: 'offline' }
  /** The service applies the push; the reply is lost. */
  | { readonly kind: 'pushReplyLost' }
  /** The push fails (HTTP 500) without being applied. */
  | { readonly kind: 'pushFails' }
  /** The n-th page request fails (HTTP 500). */
  | { readonly kind: 'pullFails'; readonly page: number }
  /** The service holds the push; the device gives up waiting; the push lands at a later `land` or at the end. */
  | { readonly kind: 'pushHeld' }
  /** The device is killed when its `calls`-th database call of the cycle is about to start, then restarted. */
  | { readonly kind: 'killAt'; readonly calls: number }
  /** The device is killed once the service has applied its push, before the reply, then restarted. */
  | { readonly kind: 'killAfterPush' }
  /** While the push is on its way the device itself edits a record. */
  | { readonly kind: 'editWhilePushing'; readonly record: KindName; readonly pick: number; readonly remove: boolean }
  /** While the push is on its way another device edits (or deletes) a record and runs a whole cycle. */
  | {
      readonly kind: 'otherSyncsWhilePushing';
      readonly other: DeviceIndex;
      readonly record: KindName;
      readonly pick: number;
      readonly remove: boolean;
    }
  /** Between the first and the second page request another device edits a record and runs a whole cycle. */
  | {
      readonly kind: 'otherSyncsWhilePulling';
      readonly other: DeviceIndex;
      readonly record: KindName;
      readonly pick: number;
    }
  /** The oldest held push lands at the service now (the cycle itself runs without a fault). */
  | { readonly kind: 'land' }
  /** The service hands out the records whose version is a multiple of `every` with the version `text` instead. */
  | { readonly kind: 'malformedVersions'; readonly text: string; readonly every: number };

/** Versions of another form than the service's, as a faulty service might hand them out. */
export const MALFORMED_VERSIONS = ['NaN', '99999999999999999999', '-1', '', 'abcdefghijklmnop'] as const;

const device = fc.constantFrom<DeviceIndex>(0, 1, 2);
const record = fc.constantFrom<KindName>(...KIND_NAMES);
const pick = fc.nat({ max: 30 });

const fault: fc.Arbitrary<SyncFault> = fc.oneof(
  { weight: 6, arbitrary: fc.constant({ kind: 'none' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'offline' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'pushReplyLost' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'pushFails' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('pullFails' as const), page: fc.integer({ min: 1, max: 3 }) }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'pushHeld' as const }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('killAt' as const), calls: fc.nat({ max: 40 }) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'killAfterPush' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('editWhilePushing' as const), record, pick, remove: fc.boolean() }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('otherSyncsWhilePushing' as const),
      other: device,
      record,
      pick,
      remove: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('otherSyncsWhilePulling' as const), other: device, record, pick }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'land' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('malformedVersions' as const),
      text: fc.constantFrom(...MALFORMED_VERSIONS),
      every: fc.integer({ min: 1, max: 3 }),
    }),
  },
);

const HOUR_MS = 3_600_000;
const YEAR_MS = 365 * 24 * HOUR_MS;
/** How far a device's clock runs ahead: an hour to a year. */
const ahead = fc.integer({ min: HOUR_MS, max: YEAR_MS });

export const fuzzCommand: fc.Arbitrary<FuzzCommand> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('add' as const), device, record }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('edit' as const), device, record, pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('remove' as const), device, record, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('toggleDone' as const), device, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('addSeries' as const), device }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('completeOccurrence' as const), device, pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('clockAhead' as const), device, ms: ahead }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clockCorrected' as const), device }) },
  { weight: 7, arbitrary: fc.record({ kind: fc.constant('sync' as const), device, fault }) },
);

/** A schedule and the page size the service answers with. */
export interface FuzzSchedule {
  readonly pageSize: number;
  /** How far each device's clock runs ahead when the schedule starts (ms; none when absent or null). */
  readonly aheadAtStart?: readonly (number | null)[];
  readonly commands: readonly FuzzCommand[];
}

export const fuzzSchedule: fc.Arbitrary<FuzzSchedule> = fc.record({
  pageSize: fc.constantFrom(2, 3, 5, 100),
  aheadAtStart: fc.tuple(...([0, 1, 2] as const).map(() => fc.option(ahead, { freq: 3 }))),
  commands: fc.array(fuzzCommand, { minLength: 1, maxLength: 30 }),
});

/**
 * One write of a record as the writing device held it afterwards, or one removal; `before` is the row (record columns,
 * as JSON) the device held when it wrote, null for a new record.
 */
type Event = { readonly stamp: string; readonly before: string | null } & (
  | { readonly row: Row }
  | { readonly removed: true }
);

/** Everything the schedule did to each record, by table and clientId. */
class Ledger {
  readonly events = new Map<string, { readonly table: KindName; readonly clientId: string; readonly list: Event[] }>();

  #of(table: KindName, clientId: string) {
    const key = `${table}:${clientId}`;
    let entry = this.events.get(key);
    if (entry === undefined) {
      entry = { table, clientId, list: [] };
      this.events.set(key, entry);
    }
    return entry.list;
  }

  wrote(table: KindName, clientId: string, row: Row, before: Row | undefined): void {
    this.#of(table, clientId).push({
      stamp: String(row[KINDS[table].stamp]),
      row: recordColumns(row),
      before: before === undefined ? null : rowKey(before),
    });
  }

  removed(table: KindName, clientId: string, stamp: string, before: Row | undefined): void {
    this.#of(table, clientId).push({ stamp, removed: true, before: before === undefined ? null : rowKey(before) });
  }
}

/** A row without the device's bookkeeping, absent texts as the empty text (a received copy may hold "" for NULL). */
function recordColumns(row: Row): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if ((LOCAL_COLUMNS as readonly string[]).includes(key)) continue;
    out[key] = value === null ? '' : value;
  }
  return out;
}

/** A row's record columns as comparable text. */
function rowKey(row: Row): string {
  return JSON.stringify(normalise(recordColumns(row)));
}

/** Change times in time order (all of them are texts the app reads). */
function compareStamps(a: string, b: string): number {
  return DateTime.parse(a).compareTo(DateTime.parse(b));
}

/** One schedule's world: the fake service, three devices, the shared clock and what was done. */
class FuzzRun {
  readonly ledger = new Ledger();
  readonly held: HeldRequest[] = [];
  #titles = 0;
  #serial = 0;

  constructor(
    readonly world: SyncWorld,
    readonly devices: readonly SyncDevice[],
  ) {}

  /** Moves the real time on by a second; the device's time then. */
  now(d: SyncDevice): string {
    this.world.server.clock.advance(ONE_SECOND);
    return d.clock.now().toIso8601String();
  }

  nextTitle(): string {
    return `记录 ${++this.#titles}`;
  }

  async run(c: FuzzCommand): Promise<void> {
    const d = this.devices[c.device]!;
    switch (c.kind) {
      case 'add':
        return this.add(d, c.record);
      case 'edit':
        return this.edit(d, c.record, c.pick);
      case 'remove':
        return this.remove(d, c.record, c.pick);
      case 'toggleDone':
        return this.toggleDone(d, c.pick);
      case 'addSeries':
        return this.addSeries(d);
      case 'completeOccurrence':
        return this.completeOccurrence(d, c.pick);
      case 'clockAhead':
        return d.clock.runAhead(new Duration({ milliseconds: c.ms }));
      case 'clockCorrected':
        return d.clock.correct();
      case 'sync':
        return this.sync(d, c.fault);
    }
  }

  // ---- Edits, written as the app writes them ----------------------------------------------------------------

  async add(d: SyncDevice, table: KindName): Promise<void> {
    const clientId = `${d.name}-${++this.#serial}`;
    await d.db.insert(table, KINDS[table].row(clientId, this.nextTitle(), d.user, this.now(d)));
    await this.#wrote(d, table, clientId, undefined);
  }

  async edit(d: SyncDevice, table: KindName, index: number): Promise<void> {
    const clientId = await this.#pick(d, table, index);
    if (clientId === null) return;
    const kind = KINDS[table];
    const before = await this.#row(d, table, clientId);
    await d.db.update(
      table,
      { [kind.title]: this.nextTitle(), [kind.stamp]: this.now(d), syncStatus: 0 },
      { where: 'userId = ? and clientId = ?', whereArgs: [d.user, clientId] },
    );
    await this.#wrote(d, table, clientId, before);
  }

  /** A deletion mark when the server knows the record (by the row as it is now), else the row goes. */
  async remove(d: SyncDevice, table: KindName, index: number): Promise<void> {
    const clientId = await this.#pick(d, table, index);
    if (clientId === null) return;
    const kind = KINDS[table];
    const where = { where: 'userId = ? and clientId = ?', whereArgs: [d.user, clientId] };
    const now = this.now(d);
    const before = await this.#row(d, table, clientId);
    if (before?.serverId && before.version) {
      await d.db.update(table, { ...kind.mark, [kind.stamp]: now, syncStatus: 0 }, where);
      const mark = await this.#row(d, table, clientId);
      this.ledger.removed(table, clientId, String(mark?.[kind.stamp] ?? now), before);
    } else {
      await d.db.delete(table, where);
      this.ledger.removed(table, clientId, now, before);
    }
  }

  async toggleDone(d: SyncDevice, index: number): Promise<void> {
    const clientId = await this.#pick(d, 'remind', index, 'recurrenceFrequency = 0');
    if (clientId === null) return;
    const where = { where: 'userId = ? and clientId = ?', whereArgs: [d.user, clientId] };
    const before = await this.#row(d, 'remind', clientId);
    const now = this.now(d);
    const done = before?.remindStatus === 1;
    await d.db.update(
      'remind',
      { remindStatus: done ? 0 : 1, doneDateTime: done ? '' : now, modifyPointingDate: now, syncStatus: 0 },
      where,
    );
    await this.#wrote(d, 'remind', clientId, before);
  }

  async addSeries(d: SyncDevice): Promise<void> {
    const clientId = `${d.name}-${++this.#serial}`;
    const now = this.now(d);
    const record = new RemindModel(this.nextTitle(), now, {
      clientId,
      masterId: uuidV1(),
      userId: d.user,
      startDateTime: now,
      cursorDate: now,
      recurrenceFrequency: 1,
      interval: 1,
      opType: 1,
      modifyPointingDate: now,
      syncStatus: 0,
    });
    await d.db.insert('remind', { ...record.toJson(), id: undefined });
    await this.#wrote(d, 'remind', clientId, undefined);
  }

  /** The series moves on to its next day; the occurrence completed gets a done row of its own (opType 2). */
  async completeOccurrence(d: SyncDevice, index: number): Promise<void> {
    const clientId = await this.#pick(d, 'remind', index, 'recurrenceFrequency != 0 and opType = 1');
    if (clientId === null) return;
    const row = await this.#row(d, 'remind', clientId);
    const master = RemindModel.fromJson(row!);
    const now = this.now(d);
    const start = String(master.startDateTime);
    const next = new Date(`${start.slice(0, 10)}T00:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 1);
    const nextStart = `${next.toISOString().slice(0, 10)}${start.slice(10)}`;
    const doneId = `${d.name}-${++this.#serial}`;
    const done = new RemindModel(master.title, now, {
      clientId: doneId,
      masterId: master.masterId,
      userId: d.user,
      startDateTime: start,
      recurrenceFrequency: master.recurrenceFrequency,
      interval: master.interval,
      opType: 2,
      remindStatus: 1,
      doneDateTime: now,
      modifyPointingDate: now,
      syncStatus: 0,
    });
    const batch = d.db.batch();
    batch.update(
      'remind',
      { startDateTime: nextStart, cursorDate: nextStart, modifyPointingDate: now, syncStatus: 0 },
      { where: 'userId = ? and clientId = ?', whereArgs: [d.user, clientId] },
    );
    batch.insert('remind', { ...done.toJson(), id: undefined });
    await batch.commit({ noResult: true });
    await this.#wrote(d, 'remind', clientId, row);
    await this.#wrote(d, 'remind', doneId, undefined);
  }

  async #pick(d: SyncDevice, table: KindName, index: number, extra?: string): Promise<string | null> {
    const rows = await d.db.query(table, {
      columns: ['clientId'],
      where: `userId = ? and ${KINDS[table].live}${extra ? ` and ${extra}` : ''}`,
      whereArgs: [d.user],
      orderBy: 'clientId',
    });
    return rows.length === 0 ? null : String(rows[index % rows.length]!.clientId);
  }

  async #row(d: SyncDevice, table: KindName, clientId: string): Promise<Row | undefined> {
    const [row] = await d.db.query(table, { where: 'userId = ? and clientId = ?', whereArgs: [d.user, clientId] });
    return row;
  }

  async #wrote(d: SyncDevice, table: KindName, clientId: string, before: Row | undefined): Promise<void> {
    const row = await this.#row(d, table, clientId);
    if (row !== undefined) this.ledger.wrote(table, clientId, row, before);
  }

  // ---- Cycles -------------------------------------------------------------------------------------------------

  /** Runs `step` inside the device's next request to `when`'s route only. */
  #onNext(d: SyncDevice, when: 'beforePush' | 'afterPush', step: () => Promise<void>): () => void {
    const { hooks } = this.world;
    hooks[when] = async (request) => {
      if (request.headers.authorization !== d.token) return;
      hooks[when] = undefined;
      await step();
    };
    return () => {
      hooks[when] = undefined;
    };
  }

  async sync(d: SyncDevice, f: SyncFault): Promise<void> {
    const service = this.world.server.maker.service;
    let undo = (): void => {};
    switch (f.kind) {
      case 'none':
        break;
      case 'offline':
        d.online = false;
        undo = () => {
          d.online = true;
        };
        break;
      case 'pushReplyLost':
        service.dropReplyNext({ method: 'POST', path: PUSH_PATH });
        break;
      case 'pushFails':
        service.failNext({ method: 'POST', path: PUSH_PATH });
        break;
      case 'pullFails': {
        let pages = 0;
        this.world.hooks.beforePull = (request) => {
          if (request.headers.authorization !== d.token || ++pages !== f.page) return;
          this.world.hooks.beforePull = undefined;
          service.failNext({ method: 'GET', path: PULL_PATH });
        };
        undo = () => {
          this.world.hooks.beforePull = undefined;
        };
        break;
      }
      case 'pushHeld':
        this.held.push(service.holdNext({ method: 'POST', path: PUSH_PATH }));
        break;
      case 'killAt':
        d.killAfter(f.calls);
        break;
      case 'killAfterPush':
        undo = this.#onNext(d, 'afterPush', async () => d.kill());
        break;
      case 'editWhilePushing':
        undo = this.#onNext(d, 'afterPush', () =>
          f.remove ? this.remove(d, f.record, f.pick) : this.edit(d, f.record, f.pick),
        );
        break;
      case 'otherSyncsWhilePushing': {
        const other = this.#other(d, f.other);
        undo = this.#onNext(d, 'beforePush', async () => {
          await (f.remove ? this.remove(other, f.record, f.pick) : this.edit(other, f.record, f.pick));
          await other.runner.autoToSync();
        });
        break;
      }
      case 'otherSyncsWhilePulling': {
        const other = this.#other(d, f.other);
        let pages = 0;
        this.world.hooks.beforePull = async (request) => {
          if (request.headers.authorization !== d.token || ++pages !== 2) return;
          this.world.hooks.beforePull = undefined;
          await this.edit(other, f.record, f.pick);
          await other.runner.autoToSync();
        };
        undo = () => {
          this.world.hooks.beforePull = undefined;
        };
        break;
      }
      case 'land':
        await this.held.shift()?.release();
        break;
      case 'malformedVersions': {
        const { store } = this.world;
        store.versionSent = (r) => (Number(r.version) % f.every === 0 ? f.text : r.version);
        undo = () => {
          store.versionSent = null;
        };
        break;
      }
    }
    try {
      await d.runner.autoToSync();
    } finally {
      undo();
      d.killAfter(-1);
      // A fault of this cycle that found no request (nothing was to be sent) does not fall on a later one.
      service.clearFaults();
    }
    if (d.isKilled) await d.restart();
    if (f.kind === 'pushHeld' && !this.held.at(-1)?.hasArrived) this.held.pop();
    this.#checkCursors();
  }

  /** No device's pull cursor holds a text other than a version of the service's form (or nothing). */
  #checkCursors(): void {
    for (const d of this.devices) {
      const cursor = d.prefs.getString(SyncTrace.keyOf(d.user)) ?? '';
      if (cursor !== '' && !isSyncVersion(cursor)) throw new Error(`device ${d.name}: pull cursor "${cursor}"`);
    }
  }

  #other(d: SyncDevice, index: DeviceIndex): SyncDevice {
    const other = this.devices[index]!;
    return other === d ? this.devices[(index + 1) % this.devices.length]! : other;
  }

  /** Lands every held push, then cycles every device in turn until a whole round sends no push and all succeed. */
  async quiesce(): Promise<void> {
    for (const held of this.held.splice(0)) await held.release();
    const service = this.world.server.maker.service;
    for (let round = 0; round < 12; round++) {
      const before = service.requestsTo(PUSH_PATH).length;
      const results: number[] = [];
      for (const d of this.devices) results.push(await d.runner.autoToSync());
      if (service.requestsTo(PUSH_PATH).length === before && results.every((r) => r === SyncResult.done)) return;
    }
    throw new Error('the devices kept pushing');
  }

  // ---- The oracle ---------------------------------------------------------------------------------------------

  async check(): Promise<void> {
    this.#checkCursors();
    const [first, ...rest] = this.devices as [SyncDevice, ...SyncDevice[]];
    for (const table of KIND_NAMES) {
      const reference = await this.#records(first, table);
      for (const d of rest) {
        const rows = await this.#records(d, table);
        assertEqual(rows, reference, `${table}: device ${d.name} differs from device ${first.name}`);
      }
      const pending = await first.db.query(table, {
        columns: ['clientId', 'syncStatus'],
        where: `userId = ? and (syncStatus != 1 or ${KINDS[table].deleted})`,
        whereArgs: [first.user],
      });
      assertEqual(pending, [], `${table}: rows the server does not know the latest of`);
      this.#checkLedger(table, reference);
      this.#checkServer(table, reference);
    }
  }

  /**
   * The user's rows of the table by clientId, record columns only. Each device keeps a default list of its own (made
   * in step with the server, sent only once it is changed), so that one is left out.
   */
  async #records(d: SyncDevice, table: KindName): Promise<Map<string, Row>> {
    const rows = await d.db.query(table, {
      where: table === 'grouping' ? "userId = ? and clientId != ''" : 'userId = ?',
      whereArgs: [d.user],
      orderBy: 'clientId',
    });
    return new Map(rows.map((row) => [String(row.clientId), recordColumns(row)]));
  }

  #checkLedger(table: KindName, rows: ReadonlyMap<string, Row>): void {
    for (const { table: t, clientId, list } of this.ledger.events.values()) {
      if (t !== table) continue;
      const writes = list.filter((e): e is Extract<Event, { row: Row }> => 'row' in e);
      const removals = list.filter((e) => 'removed' in e);
      const latest = (events: readonly Event[]) =>
        events.reduce<string | null>((l, e) => (l === null || compareStamps(e.stamp, l) > 0 ? e.stamp : l), null);
      const lastWriteStamp = latest(writes);
      const lastRemoval = latest(removals);
      const row = rows.get(clientId);
      if (row === undefined) {
        if (lastRemoval === null) throw new Error(`${table} ${clientId}: lost, though nobody deleted it`);
        continue;
      }
      if (lastRemoval !== null && (lastWriteStamp === null || compareStamps(lastWriteStamp, lastRemoval) <= 0)) {
        throw new Error(
          `${table} ${clientId}: back after its removal at ${lastRemoval}, written last ${lastWriteStamp}`,
        );
      }
      if (lastWriteStamp === null) continue;
      // Equal change times are decided by the order the copies reach the service: any of them may stand.
      const highest = writes.filter((e) => compareStamps(e.stamp, lastWriteStamp) === 0);
      const held = rowKey(row);
      if (!highest.some((e) => rowKey(e.row) === held)) {
        const expected = highest.length === 1 ? highest[0]!.row : highest.map((e) => e.row);
        assertEqual(row, expected, `${table} ${clientId}: not its latest write`);
      }
      const follower = list.find((e) => e.before === held);
      if (follower !== undefined) {
        throw new Error(
          `${table} ${clientId}: holds a write that a later ${'removed' in follower ? 'removal' : 'write'} ` +
            `(stamped ${follower.stamp}) followed\n  held: ${held}`,
        );
      }
    }
  }

  #checkServer(table: KindName, rows: ReadonlyMap<string, Row>): void {
    const kind = KINDS[table];
    const live = this.world.store
      .live(this.world.userId)
      .filter((r) => r.dataType === kind.dataType && r.preID !== '')
      .map((r) => [r.preID, String((r.data as Record<string, unknown>)[kind.stamp] ?? '')] as const);
    const held = [...rows]
      .filter(([clientId]) => clientId !== '')
      .map(([id, row]) => [id, String(row[kind.stamp])] as const);
    assertEqual(new Map(live), new Map(held), `${table}: the service's live records differ from the devices'`);
  }
}

function assertEqual(actual: unknown, expected: unknown, message: string): void {
  const a = JSON.stringify(normalise(actual));
  const e = JSON.stringify(normalise(expected));
  if (a !== e) throw new Error(`${message}\n  actual:   ${a}\n  expected: ${e}`);
}

function normalise(value: unknown): unknown {
  if (value instanceof Map)
    return [...value].sort(([a], [b]) => (String(a) < String(b) ? -1 : 1)).map(([k, v]) => [k, normalise(v)]);
  if (Array.isArray(value)) return value.map(normalise);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([k, v]) => [k, normalise(v as SqlValue)]),
    );
  }
  return typeof value === 'bigint' ? Number(value) : value;
}

/** The receive time-out of the devices' requests in a schedule: short, so a held push is given up quickly. */
export const FUZZ_RECEIVE_TIMEOUT_MS = 150;

/** Runs one schedule in a fresh world and checks the oracle; the world is torn down whatever happens. */
export async function runSchedule(schedule: FuzzSchedule): Promise<void> {
  const world = await setUpSyncWorld();
  try {
    world.store.maxPageSize = schedule.pageSize;
    const devices = [await world.device('a'), await world.device('b'), await world.device('c')];
    for (const d of devices) d.receiveTimeoutMs = FUZZ_RECEIVE_TIMEOUT_MS;
    schedule.aheadAtStart?.forEach((ms, i) => {
      if (ms !== null) devices[i]?.clock.runAhead(new Duration({ milliseconds: ms }));
    });
    const run = new FuzzRun(world, devices);
    for (const c of schedule.commands) await run.run(c);
    await run.quiesce();
    await run.check();
  } finally {
    await world.tearDown();
  }
}
