import type { RecordStamps } from '../model/record_stamps';
import type { Clock } from '../platform/clock';
import type { DatabaseSource } from './db_provider';

/**
 * What the to-do table's writes and reads run over: the connection, the clock their change marks and "today" come
 * from, and the signed-in user whose rows they read and whom new rows belong to.
 */
export interface RemindTable extends RecordStamps {
  readonly connection: DatabaseSource;
  readonly clock: Clock;
  /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
  readonly userId: () => string;
}
