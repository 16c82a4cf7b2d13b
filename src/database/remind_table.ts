import type { OccurrenceContext } from '../builder/occurrence_context';
import type { RecordStamps } from '../model/record_stamps';
import type { Clock } from '../platform/clock';
import type { DatabaseSource } from './db_provider';

/**
 * What the to-do table's writes and reads run over: the connection, the clock their change marks and "today" come
 * from, the signed-in user whose rows they read and whom new rows belong to, and the holiday table and id generator
 * the occurrence engine expands and walks their series with.
 */
export interface RemindTable extends RecordStamps, OccurrenceContext {
  readonly connection: DatabaseSource;
  readonly clock: Clock;
  /** The signed-in user's id as decimal text; the empty text when nobody is signed in. */
  readonly userId: () => string;
}
