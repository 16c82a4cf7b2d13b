import { CREATE_LIST_INDEXES, CREATE_LOOKUP_INDEXES } from '../src/database/table_schemas';
import { showRatio, showSpread } from './bench_stats';

/**
 * What the to-do table's indexes cost a write, the same in every engine measured: the same rows into the app's own
 * to-do table in one transaction and in 100 equal ones (as a sync pull commits its pages), with the indexes the app
 * keeps, with the sync's lookup indexes alone (what the table had before the indexes of the list reads) and with none,
 * and in 100 transactions each index of the list reads alone over the lookup indexes.
 */

/** The sync's lookup indexes of the to-do table. */
export const REMIND_LOOKUP_INDEXES = CREATE_LOOKUP_INDEXES.filter((sql) => sql.includes(' ON remind '));

/** Insert in 100 transactions, the indexes kept ÷ the lookup indexes alone. */
export const KEPT_OVER_LOOKUPS_TARGET = 1.2;

const indexName = (sql: string) => /EXISTS (\w+) /.exec(sql)?.[1] ?? sql;

const SETS: Record<string, readonly string[]> = {
  kept: [...REMIND_LOOKUP_INDEXES, ...CREATE_LIST_INDEXES],
  lookups: REMIND_LOOKUP_INDEXES,
  none: [],
};

/** A timed insert of the rows with `indexes` made first, in `transactions` equal batches: its ms. */
export type IndexedInsert = (indexes: readonly string[], transactions: number) => Promise<number>;

/** The runs to interleave, by name. */
export function indexVariants(insert: IndexedInsert): Record<string, () => Promise<number>> {
  const variants: Record<string, () => Promise<number>> = {};
  for (const [name, indexes] of Object.entries(SETS)) {
    variants[`${name}, 1`] = () => insert(indexes, 1);
    variants[`${name}, 100`] = () => insert(indexes, 100);
  }
  for (const sql of CREATE_LIST_INDEXES) {
    variants[`${indexName(sql)}, 100`] = () => insert([...REMIND_LOOKUP_INDEXES, sql], 100);
  }
  return variants;
}

/** Prints the runs of `indexVariants` under `title`. */
export function printIndexCosts(title: string, results: Record<string, number[]>): void {
  const of = (name: string) => results[name]!;
  console.log(title);
  console.table(
    Object.entries(SETS).map(([name, indexes]) => ({
      indexes: `${name} (${indexes.map(indexName).join(', ') || 'none'})`,
      'one transaction': showSpread(of(`${name}, 1`)),
      '100 transactions': showSpread(of(`${name}, 100`)),
    })),
  );
  console.table(
    CREATE_LIST_INDEXES.map((sql) => ({
      'lookups and': indexName(sql),
      '100 transactions': showSpread(of(`${indexName(sql)}, 100`)),
      '÷ lookups alone': showRatio(of(`${indexName(sql)}, 100`), of('lookups, 100')),
    })),
  );
  for (const transactions of [1, 100]) {
    console.log(
      `kept indexes, ${transactions} transaction(s): ÷ the lookup indexes alone ` +
        `${showRatio(of(`kept, ${transactions}`), of(`lookups, ${transactions}`))}` +
        `${transactions === 100 ? ` (target ≤ ${KEPT_OVER_LOOKUPS_TARGET}×)` : ''}; ÷ no index ` +
        `${showRatio(of(`kept, ${transactions}`), of(`none, ${transactions}`))}`,
    );
  }
}
