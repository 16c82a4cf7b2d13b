import { RemindModel } from '../src/model/remind_model';
import type { Database } from '../src/platform/sqlite/sqlite_types';
import { SyncBatchTools } from '../src/sync/batch/sync_batch_tools';
import { Datum } from '../src/sync/model/datum';
import { SyncDataTypeModel } from '../src/sync/model/sync_data_type_model';
import { SyncPull } from '../src/sync/sync_pull';
import { SyncTrace } from '../src/sync/trace/sync_trace';
import { type SyncWorld, setUpSyncWorld } from '../test/support/sync_env';
import { remindData } from '../test/support/sync_records';

/**
 * A first pull of 10,000 to-dos (100 pages of 100) that another device pushed: requested from the loopback fake
 * service and applied to a fresh encrypted database, page by page, as a sync cycle does. Beside it the same 100
 * pages applied without the network, and a plain batch insert of the same 10,000 rows in one transaction. Each run
 * uses a fresh database; the median of the timed runs is reported.
 */
const RECORDS = 10_000;
const PAGE = 100;
const WARM_UP_RUNS = 1;
const TIMED_RUNS = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(world: SyncWorld, label: string, run: (world: SyncWorld) => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP_RUNS + TIMED_RUNS; i++) {
    const ms = await run(world);
    if (i >= WARM_UP_RUNS) times.push(ms);
  }
  const ms = median(times);
  console.log(`  ${label.padEnd(46)} ${ms.toFixed(0).padStart(6)} ms  (${((RECORDS / ms) * 1000).toFixed(0)} rows/s)`);
  return ms;
}

async function rowCount(world: SyncWorld, db: Database): Promise<void> {
  const [row] = await db.rawQuery('select count(*) as n from remind where userId = ?', [String(world.userId)]);
  if (row?.n !== RECORDS) throw new Error(`${String(row?.n)} rows, expected ${RECORDS}`);
}

let devices = 0;

async function pullFromService(world: SyncWorld): Promise<number> {
  const device = await world.device(`pull${devices++}`);
  const trace = new SyncTrace();
  await trace.init(device.db, device.prefs, device.user);
  const model = SyncDataTypeModel.standard();
  model.setParams(device.user, device.token);
  const started = performance.now();
  const result = await SyncPull.syncToPull(device.db, trace, model);
  const ms = performance.now() - started;
  if (result !== 1) throw new Error(`pull gave ${result}`);
  await rowCount(world, device.db);
  return ms;
}

function pages(world: SyncWorld): Datum[][] {
  const all = world.store.records(world.userId).map((record) =>
    Datum.fromMap({
      data: record.data,
      dataType: record.dataType,
      id: record.id,
      lastUpdateAt: record.lastUpdateAt,
      preID: record.preID,
      recycled: 0,
      remid: '',
      repeat: 0,
      start: 0,
      status: record.status,
      stop: 0,
      title: record.title,
      version: record.version,
    }),
  );
  const list: Datum[][] = [];
  for (let i = 0; i < all.length; i += PAGE) list.push(all.slice(i, i + PAGE));
  return list;
}

async function applyPages(world: SyncWorld, list: readonly Datum[][]): Promise<number> {
  const device = await world.device(`apply${devices++}`);
  const started = performance.now();
  for (const page of list) {
    const tools = new SyncBatchTools();
    for (const record of page) tools.each(record);
    await tools.delete(device.db, device.user);
    await tools.update(device.db, device.user);
  }
  const ms = performance.now() - started;
  await rowCount(world, device.db);
  return ms;
}

async function plainInsert(world: SyncWorld, list: readonly Datum[][]): Promise<number> {
  const device = await world.device(`insert${devices++}`);
  const rows = list.flat().map((record) => ({
    ...RemindModel.fromJsonByRemote(record.data).toJson(),
    id: undefined,
    clientId: record.preID,
    userId: device.user,
    serverId: record.id,
    version: record.version,
    syncStatus: 1,
  }));
  const started = performance.now();
  const batch = device.db.batch();
  for (const row of rows) batch.insert('remind', row);
  await batch.commit({ noResult: true });
  const ms = performance.now() - started;
  await rowCount(world, device.db);
  return ms;
}

export default async function run(): Promise<void> {
  const world = await setUpSyncWorld();
  try {
    for (let i = 0; i < RECORDS; i++) {
      world.store.put(world.userId, {
        dataType: 0,
        preID: `other-${i}`,
        data: remindData(`别处的待办 ${i}：整理会议纪要`, { clientId: `other-${i}`, content: `第 ${i} 条内容` }),
      });
    }
    const list = pages(world);
    console.log(
      `Pull of ${RECORDS} to-dos in ${list.length} pages of ${PAGE}, encrypted file, median of ${TIMED_RUNS}:`,
    );
    const pulled = await timed(world, 'pull and apply from the fake service', pullFromService);
    const applied = await timed(world, 'apply the same 100 pages (no network)', (w) => applyPages(w, list));
    const inserted = await timed(world, 'plain batch insert of the same rows', (w) => plainInsert(w, list));
    console.log(
      `  pull ÷ plain insert: ${(pulled / inserted).toFixed(1)}×; apply alone ÷ plain insert: ${(applied / inserted).toFixed(1)}×`,
    );
  } finally {
    await world.tearDown();
  }
}
