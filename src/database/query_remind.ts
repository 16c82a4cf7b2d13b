import type { OccurrenceContext } from '../builder/occurrence_context';
import type { RemindModel } from '../model/remind_model';
import type { Clock } from '../platform/clock';
import { type DatabaseExecutor, inPlaceholders, type SqlValue } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import type { BoundCondition } from './remind_list_select';

/** Completed rows, which grow without bound, are read this many at a time. */
export const DONE_PAGE_SIZE = 100;

/**
 * One view of the to-do list (or the calendar day): `refresh` reads the first page (open rows whole, then the first
 * 100 completed rows), `loading` the next page of completed rows after the `offset` completed rows already shown
 * (section headers not counted). The caller stops asking when a page brings fewer than 100 rows. Rows come back
 * expanded by the occurrence engine over `engine`, unsorted, as of the clock's "now".
 *
 * `ofSeries` narrows a view to some series: what the lists read again after a write that says which series it
 * touched, in place of the whole view.
 */
export abstract class QueryRemind {
  #series: readonly string[] | null = null;
  /** The transaction a read of some series runs in (`refreshSeries`). */
  #executor: DatabaseExecutor | null = null;

  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The holiday table and id generator the rows are expanded with. */
    readonly engine: OccurrenceContext,
  ) {}

  get db(): Promise<DatabaseExecutor> {
    return this.#executor === null ? this.connection.database : Promise.resolve(this.#executor);
  }

  /**
   * The view read for the rows of the series `masterIds` only (the `masterId`s a write reported). Every condition of
   * the view stays, and the occurrence engine builds and hides rows series by series, so each of these series comes
   * back as the whole view shows it; a completed row may come from beyond the page the view read (`DONE_PAGE_SIZE`).
   */
  ofSeries(masterIds: Iterable<string>): this {
    this.#series = [...masterIds];
    return this;
  }

  /**
   * `refresh` of the series `masterIds` (`ofSeries`), its statements in one transaction: they follow each other with
   * nothing queued between them, and take the file's lock once, where each statement on its own takes it again and
   * waits behind whatever was queued meanwhile.
   */
  async refreshSeries(userId: string, masterIds: Iterable<string>): Promise<RemindModel[]> {
    this.ofSeries(masterIds);
    return (await this.connection.database).transaction(async (txn) => {
      this.#executor = txn;
      try {
        return await this.refresh(userId);
      } finally {
        this.#executor = null;
      }
    });
  }

  /**
   * The condition that narrows a read to the series of `ofSeries`, on the columns of `alias` (none for a read of the
   * table without one); nothing for the whole view. It goes before the read's order and limit.
   */
  protected inSeries(alias: string | null = 'r'): BoundCondition {
    const series = this.#series;
    if (series === null) return { sql: '', args: [] };
    const column = alias === null ? 'id' : `${alias}.id`;
    return {
      sql: ` and ${column} in (select s.id from remind as s where s.masterId in (${inPlaceholders(series.length)}))`,
      args: [...series],
    };
  }

  /**
   * A read's order and page (` order by …`, its values after). Narrowed to some series, the order is kept off every
   * index (its first term an expression): SQLite would otherwise walk the owner's completed rows in that order to
   * find the few of the series, where their ids find them at once.
   */
  protected ordered(sql: string, ...args: SqlValue[]): BoundCondition {
    return { sql: this.#series === null ? sql : sql.replace(' order by ', ' order by +'), args };
  }

  abstract refresh(userId: string): Promise<RemindModel[]>;

  abstract loading(userId: string, offset: number): Promise<RemindModel[]>;
}
