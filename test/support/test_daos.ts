import { AppDaos } from '../../src/database/app_daos';
import { type DatabaseSource, DBProvider } from '../../src/database/db_provider';
import { AppClock, type Clock } from '../../src/platform/clock';

/** The connection of the file the test's database environment chose (test/support/db_env.ts), read at each call. */
export const testDatabase: DatabaseSource = {
  get database() {
    return DBProvider.db.database;
  },
};

/** The clock the test installed with `AppClock.use`, read at each call. */
const installed: Clock = {
  now: () => AppClock.now(),
  nowMilliseconds: () => AppClock.current.nowMilliseconds?.() ?? AppClock.now().millisecondsSinceEpoch,
};

/** Data-access objects over the test's database file and the clock the test installed. */
export function testDaos(): AppDaos {
  return new AppDaos(testDatabase, installed);
}
