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

/** The open to-dos of a first screen: the rows read, and for each span asked for how many of its to-dos were not. */
export interface FirstScreenRows {
  readonly rows: RemindModel[];
  readonly unread: readonly number[];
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
 * The first screen of the all-list's open to-dos, read in a bounded number of rows: every to-do whose place hangs on
 * other rows (series, pinned ones), and of the plain ones of each span of days the first `perSpan` by start with the
 * rest of the last day they reach (the list orders by day first, so the first `perSpan` of the span in the list's
 * order are among them). For each span the number of its plain to-dos not read is counted through the index, so
 * that a section's count is right before its rows are in. Rows in row-id order, as the whole list reads them.
 */
export class RemindFirstScreen {
  static async read(
    db: DatabaseExecutor,
    /** The all-list's condition on open to-dos (owner, state, kept). */
    live: BoundCondition,
    spans: readonly DaySpan[],
    perSpan: number,
  ): Promise<FirstScreenRows> {
    const plain = cond(PLAIN, RemindOpType.TODO, 0);
    const rows = [
      ...(await RemindListSelect.read(db, live, cond(DEPENDENT))),
      ...(await RemindListSelect.read(db, live, cond(SERIES_MEMBER))),
    ];
    const unread: number[] = [];
    for (const span of spans) {
      const inSpan = within(span);
      const counted = RemindListSelect.statement([live, plain, inSpan]);
      const [total] = await db.rawQuery(`select count(*) as n from (${counted.sql})`, counted.args);
      const count = Number(total?.['n'] ?? 0);
      if (count === 0) {
        unread.push(0);
        continue;
      }
      // The day of the perSpan-th to-do by start: the span is read up to the end of that day.
      const nth = RemindListSelect.statement([
        live,
        plain,
        inSpan,
        cond(' order by r.startDateTime limit 1 offset ?', perSpan - 1),
      ]);
      const [edge] = await db.rawQuery(`select strftime('%Y-%m-%d', startDateTime) as day from (${nth.sql})`, nth.args);
      const lastDay = edge === undefined ? span.last : String(edge['day']);
      const read = await RemindListSelect.read(db, live, plain, within({ first: span.first, last: lastDay }));
      rows.push(...read);
      unread.push(count - read.length);
    }
    rows.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    return { rows, unread };
  }
}
