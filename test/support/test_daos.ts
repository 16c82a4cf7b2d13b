import { AppDaos } from '../../src/database/app_daos';
import type { DatabaseSource, DBProvider } from '../../src/database/db_provider';
import { FailedWriteSource } from '../../src/database/failed_write_source';
import type { SeedStamps } from '../../src/database/seed_stamps';
import type { RecordStamps } from '../../src/model/record_stamps';
import type { Clock } from '../../src/platform/clock';
import type { AppToastController } from '../../src/tools/app_toast_controller';
import { SaveFailedNotice } from '../../src/tools/save_failed_notice';
import { ChineseCalendar } from '../../src/util/chinese_calendar';
import type { HolidayCalendar } from '../../src/util/holiday_calendar';
import { SnowFlakeUtils } from '../../src/util/snow_flake_utils';
import { registeredUserId } from './registered_user';
import { installedClock } from './test_clock';

let current: DBProvider | null = null;

/** Makes `provider` the connection owner `testDatabase` reads (the database environment's, test/support/db_env.ts). */
export function setTestDatabase(provider: DBProvider | null): void {
  current = provider;
}

/** The connection of the file the test's database environment chose (test/support/db_env.ts), read at each call. */
export const testDatabase: DatabaseSource = {
  get database() {
    if (current === null) throw new Error('no test database: start a database environment (test/support/db_env.ts)');
    return current.database;
  },
};

/**
 * The stamps of the records tests make without services of their own: the clock the test installed and one id
 * generator over the real time, shared by those tests and the data-access objects of `testDaos()`.
 */
export const installedStamps: RecordStamps = { clock: installedClock, ids: new SnowFlakeUtils() };

/** The stamps of the seed rows of the test's database files: `installedStamps` and the registered user. */
export const installedSeeds: SeedStamps = { ...installedStamps, userId: registeredUserId };

/** The holiday table of a store that holds no fetched year: the lunar library's built-in table answers every day. */
export const builtInHolidays: HolidayCalendar = {
  getHolidayByYmd: (year, month, day) => ChineseCalendar.builtInHoliday(year, month, day),
};

/**
 * Data-access objects over the test's database file (or `connection`, a view of it) and the registered user; their ids
 * come from `ids` (default: the generator of `installedStamps`), their series are expanded by `holidays` (default: the
 * built-in table) and their times read from `clock` (default: the clock the test installed, read at each call).
 */
export function testDaos(
  ids: SnowFlakeUtils = installedStamps.ids,
  holidays: HolidayCalendar = builtInHolidays,
  clock: Clock = installedClock,
  connection: DatabaseSource = testDatabase,
): AppDaos {
  return new AppDaos(connection, clock, ids, registeredUserId, holidays);
}

/** `source` (default: the test's file) as start-up hands it to the data-access objects: a failed write shows "保存失败". */
export function toastingFailedWrites(
  toasts: AppToastController,
  source: DatabaseSource = testDatabase,
): DatabaseSource {
  return new FailedWriteSource(source, new SaveFailedNotice(toasts).show);
}

/**
 * The data-access objects of a harness's shared state objects over `database` (a counting view of the test's file,
 * say), a refused write told by "保存失败" on `toasts`, as start-up's are; none given, the harness's own.
 */
export function daosThrough(
  database: DatabaseSource | undefined,
  toasts: AppToastController,
  clock?: Clock,
): { readonly daos?: AppDaos } {
  if (database === undefined) return {};
  return { daos: testDaos(undefined, undefined, clock, toastingFailedWrites(toasts, database)) };
}
