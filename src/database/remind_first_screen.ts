import { RemindBuilder } from '../builder/remind_builder';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import type { DatabaseExecutor, SqlValue } from '../platform/sqlite/sqlite_types';
import { type BoundCondition, cond, RemindListSelect } from './remind_list_select';
import { dependentRow } from './table_schemas';

/** A run of days by their texts ("YYYY-MM-DD"), either end open when null. */
export interface DaySpan {
  readonly first: string | null;
  readonly last: string | null;
}

const START_DAY = "strftime('%Y-%m-%d', r.startDateTime)";

/** Whether the row belongs to a series: some row of its series id repeats (a look in the index `remind_series`). */
const IN_SERIES =
  'r.masterId in (select s.masterId from remind as s where s.recurrenceFrequency != 0 and s.masterId is not null)';

/**
 * The open to-dos whose place in the all-list hangs on other rows: repeating masters, stored occurrences, pinned
 * ones, and any row sharing its series id with a series (the list keeps one of the rows of a series and day). The
 * others, "plain" ones, stand on their own: each is shown where its start puts it. The dependent rows are read in two
 * disjoint parts, each through a small index: those that are dependent by their own fields (`remind_dependent`), and
 * the other rows of the series.
 */
const DEPENDENT = ` and ${dependentRow('r')}`;
const SERIES_MEMBER =
  ` and not ${dependentRow('r')} and r.id in ` +
  '(select m.id from remind as s cross join remind as m where s.recurrenceFrequency != 0 and m.masterId = s.masterId)';
const PLAIN =
  ' and r.opType = ? and r.recurrenceFrequency = ? and (r.markTop is null or r.markTop != 1) and ' +
  `(r.masterId is null or not (${IN_SERIES}))`;

function dayAfter(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, date! + 1)).toISOString().slice(0, 10);
}

/** The start inside the span (bounded as text too, so that the index by kind and start reads only its days). */
function within(span: DaySpan): BoundCondition {
  let sql = ' and r.startDateTime is not null';
  const args: SqlValue[] = [];
  if (span.first !== null) {
    sql += ` and r.startDateTime >= ? and ${START_DAY} >= ?`;
    args.push(span.first, span.first);
  }
  if (span.last !== null) {
    sql += ` and r.startDateTime < ? and ${START_DAY} <= ?`;
    args.push(dayAfter(span.last), span.last);
  }
  return { sql, args };
}

/**
 * The reads of the first screen of the all-list's open to-dos, each bounded: every to-do whose place hangs on other
 * rows (series, pinned ones), then, for the spans of days its caller reaches in the list's order, how many plain
 * to-dos each holds (through the index, so that a section's count is right before its rows are in) and the first
 * `perSpan` of them by start with the rest of the last day they reach (the list orders by day first, so the first
 * `perSpan` of the span in the list's order are among them). Rows in row-id order, as the whole list reads them.
 */
export class RemindFirstScreen {
  readonly #plain = cond(PLAIN, RemindOpType.TODO, 0);

  constructor(
    private readonly db: DatabaseExecutor,
    /** The all-list's condition on open to-dos (owner, state, kept). */
    private readonly live: BoundCondition,
    /** The first page of completed to-dos, as the whole list reads it. */
    readonly done: () => Promise<RemindModel[]>,
  ) {}

  /**
   * The list's rows of `open` (the open to-dos read, in row-id order) and `done` (the first page of completed ones),
   * put together as the whole list's are.
   */
  static rows(open: readonly RemindModel[], done: readonly RemindModel[]): RemindModel[] {
    return RemindBuilder.builderByNext([...open, ...done]);
  }

  /** The open to-dos that are dependent by their own fields (series, stored occurrences, pinned ones). */
  async dependents(): Promise<RemindModel[]> {
    return (await RemindListSelect.read(this.db, this.live, cond(DEPENDENT))).sort(byRow);
  }

  /** The other open rows of the series, each of which may stand in for its series on its day. */
  async members(): Promise<RemindModel[]> {
    return (await RemindListSelect.read(this.db, this.live, cond(SERIES_MEMBER))).sort(byRow);
  }

  /** How many plain open to-dos start inside `span`. */
  async count(span: DaySpan): Promise<number> {
    const counted = RemindListSelect.statement([this.live, this.#plain, within(span)]);
    const [total] = await this.db.rawQuery(`select count(*) as n from (${counted.sql})`, counted.args);
    return Number(total?.['n'] ?? 0);
  }

  /** The plain open to-dos of `span` up to the end of the day of its `perSpan`-th by start; all of them when fewer. */
  async head(span: DaySpan, perSpan: number): Promise<RemindModel[]> {
    // The day of the perSpan-th to-do by start: the span is read up to the end of that day.
    const nth = RemindListSelect.statement([
      this.live,
      this.#plain,
      within(span),
      cond(' order by r.startDateTime limit 1 offset ?', perSpan - 1),
    ]);
    const [edge] = await this.db.rawQuery(
      `select strftime('%Y-%m-%d', startDateTime) as day from (${nth.sql})`,
      nth.args,
    );
    const lastDay = edge === undefined ? span.last : String(edge['day']);
    const rows = await RemindListSelect.read(
      this.db,
      this.live,
      this.#plain,
      within({ first: span.first, last: lastDay }),
    );
    return rows.sort(byRow);
  }
}

function byRow(a: RemindModel, b: RemindModel): number {
  return (a.id ?? 0) - (b.id ?? 0);
}
