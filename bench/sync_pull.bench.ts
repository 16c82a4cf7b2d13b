import { CREATE_LIST_INDEXES } from '../src/database/table_schemas';
import { RemindModel } from '../src/model/remind_model';
import type { HttpLog } from '../src/network/http_log';
import type { Database } from '../src/platform/sqlite/sqlite_types';
import { SyncBatchTools } from '../src/sync/batch/sync_batch_tools';
import { Datum } from '../src/sync/model/datum';
import { SyncDataTypeModel } from '../src/sync/model/sync_data_type_model';
import { SyncPull } from '../src/sync/sync_pull';
import { SyncTrace } from '../src/sync/trace/sync_trace';
import { registerUser } from '../test/support/registered_user';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../test/support/sync_env';
import { remindData } from '../test/support/sync_records';
import { installedStamps } from '../test/support/test_daos';
import { interleaved, showRatio, showSpread } from './bench_stats';

/**
 * A first pull of 10,000 to-dos (100 pages of 100) that another device pushed: requested from the loopback fake
 * service and applied to a fresh encrypted database, page by page, as a sync cycle does. Beside it the same 100
 * pages applied without the network, and the reference: a plain batch insert of the same 10,000 rows in as many
 * transactions as the pull commits pages (100 of 100 rows); a single-transaction insert is shown for scale. Each run
 * uses a fresh database; the variants run interleaved, one run of each in turn, and each figure is the median of the
 * timed runs with their range.
 *
 * Each of the three is also run on a file without the indexes of the list reads (dropped once the device has
 * opened it; the sync's lookup indexes stay), the same engine and file otherwise: what those indexes cost the pull.
 *
 * The HTTP client writes no debug lines, as in the release build the phones run: a development build also redacts
 * every reply into its log, which is not part of the sync's own cost.
 */
const RECORDS = 10_000;
const PAGE = 100;
const WARM_UP_RUNS = 1;
const TIMED_RUNS = 5;

async function rowCount(world: SyncWorld, db: Database): Promise<void> {
  const [row] = await db.rawQuery('select count(*) as n from remind where userId = ?', [String(world.userId)]);
  if (row?.n !== RECORDS) throw new Error(`${String(row?.n)} rows, expected ${RECORDS}`);
}

let devices = 0;

/** The list reads' indexes, as their names. */
const LIST_INDEXES = CREATE_LIST_INDEXES.map((sql) => /EXISTS (\w+) /.exec(sql)![1]!);

/**
 * Runs `work` on a new device (a fresh file) and closes it afterwards, so that runs do not pile up open files; with
 * `listIndexes` false, on a file without the indexes of the list reads.
 */
async function onNewDevice(
  world: SyncWorld,
  work: (device: SyncDevice) => Promise<number>,
  listIndexes = true,
): Promise<number> {
  const device = await world.device(`bench${devices++}`);
  try {
    if (!listIndexes) for (const name of LIST_INDEXES) await device.db.execute(`DROP INDEX ${name}`);
    return await work(device);
  } finally {
    await device.close();
  }
}

async function pullFromService(world: SyncWorld, device: SyncDevice): Promise<number> {
  const trace = new SyncTrace();
  await trace.init(device.db, device.prefs, device.user);
  const model = SyncDataTypeModel.standard();
  model.setParams(device.user, device.token);
  const started = performance.now();
  const result = await SyncPull.syncToPull(world.server.http, device.db, installedStamps, trace, model);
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

async function applyPages(world: SyncWorld, device: SyncDevice, list: readonly Datum[][]): Promise<number> {
  const started = performance.now();
  for (const page of list) {
    const tools = new SyncBatchTools(installedStamps);
    for (const record of page) tools.each(record);
    await tools.delete(device.db, device.user);
    await tools.update(device.db, device.user);
  }
  const ms = performance.now() - started;
  await rowCount(world, device.db);
  return ms;
}

/** The pulled rows as the pull writes them, page by page. */
function rowsOf(device: SyncDevice, list: readonly Datum[][]): Record<string, unknown>[][] {
  return list.map((page) =>
    page.map((record) => ({
      ...RemindModel.fromJsonByRemote(installedStamps.ids, record.data).toJson(),
      id: undefined,
      clientId: record.preID,
      userId: device.user,
      serverId: record.id,
      version: record.version,
      syncStatus: 1,
    })),
  );
}

/** The same rows inserted in batches: one transaction per batch of rows. */
async function plainInsert(
  world: SyncWorld,
  device: SyncDevice,
  list: readonly Datum[][],
  batches: 'per page' | 'one',
): Promise<number> {
  const pages = rowsOf(device, list);
  const groups = batches === 'per page' ? pages : [pages.flat()];
  const started = performance.now();
  for (const rows of groups) {
    const batch = device.db.batch();
    for (const row of rows) batch.insert('remind', row as never);
    await batch.commit({ noResult: true });
  }
  const ms = performance.now() - started;
  await rowCount(world, device.db);
  return ms;
}

export default async function run(): Promise<void> {
  // Each device's file is made before it signs in, as on a fresh install: its guide rows have no owner.
  registerUser({ getUserId: () => '' });
  const world = await setUpSyncWorld();
  // The world's client logs every request into a list; a measured pull writes none, as in a release build.
  const log: HttpLog = world.server.http.log;
  Object.defineProperty(log, 'enabled', { get: () => false, configurable: true });
  try {
    for (let i = 0; i < RECORDS; i++) {
      world.store.put(world.userId, {
        dataType: 0,
        preID: `other-${i}`,
        data: remindData(`别处的待办 ${i}：整理会议纪要`, { clientId: `other-${i}`, content: `第 ${i} 条内容` }),
      });
    }
    const list = pages(world);
    const runs = await interleaved(
      {
        pull: () => onNewDevice(world, (device) => pullFromService(world, device)),
        apply: () => onNewDevice(world, (device) => applyPages(world, device, list)),
        insert: () => onNewDevice(world, (device) => plainInsert(world, device, list, 'per page')),
        insertOnce: () => onNewDevice(world, (device) => plainInsert(world, device, list, 'one')),
        pullBare: () => onNewDevice(world, (device) => pullFromService(world, device), false),
        applyBare: () => onNewDevice(world, (device) => applyPages(world, device, list), false),
        insertBare: () => onNewDevice(world, (device) => plainInsert(world, device, list, 'per page'), false),
      },
      { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
    );
    console.log(
      `sync_pull: ${RECORDS.toLocaleString('en-US')} to-dos in ${list.length} pages of ${PAGE}, encrypted file; ` +
        `${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
    );
    console.table([
      {
        variant: 'pull and apply from the fake service',
        ms: showSpread(runs.pull, 0),
        'without the list indexes': showSpread(runs.pullBare, 0),
      },
      {
        variant: `apply the same ${list.length} pages (no network)`,
        ms: showSpread(runs.apply, 0),
        'without the list indexes': showSpread(runs.applyBare, 0),
      },
      {
        variant: `plain insert, ${list.length} transactions of ${PAGE} rows`,
        ms: showSpread(runs.insert, 0),
        'without the list indexes': showSpread(runs.insertBare, 0),
      },
      { variant: 'plain insert, one transaction', ms: showSpread(runs.insertOnce, 0) },
    ]);
    console.log(
      `pull ÷ plain insert in as many transactions: ${showRatio(runs.pull, runs.insert)}; ` +
        `apply alone ÷ that insert: ${showRatio(runs.apply, runs.insert)}`,
    );
    console.log(
      `with the list indexes ÷ without: pull ${showRatio(runs.pull, runs.pullBare)}, apply ` +
        `${showRatio(runs.apply, runs.applyBare)}, plain insert in ${list.length} transactions ` +
        `${showRatio(runs.insert, runs.insertBare)}`,
    );
  } finally {
    delete (log as { enabled?: boolean }).enabled;
    await world.tearDown();
  }
}
