import type { OccurrenceContext } from '../builder/occurrence_context';
import type { RemindModel } from '../model/remind_model';
import type { Clock } from '../platform/clock';
import type { Database } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';

/** Completed rows, which grow without bound, are read this many at a time. */
export const DONE_PAGE_SIZE = 100;

/**
 * One view of the to-do list (or the calendar day): `refresh` reads the first page (open rows whole, then the first
 * 100 completed rows), `loading` the next page of completed rows after the `offset` completed rows already shown
 * (section headers not counted). The caller stops asking when a page brings fewer than 100 rows. Rows come back
 * expanded by the occurrence engine over `engine`, unsorted, as of the clock's "now".
 */
export abstract class QueryRemind {
  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The holiday table and id generator the rows are expanded with. */
    readonly engine: OccurrenceContext,
  ) {}

  get db(): Promise<Database> {
    return this.connection.database;
  }

  abstract refresh(userId: string): Promise<RemindModel[]>;

  abstract loading(userId: string, offset: number): Promise<RemindModel[]>;
}
