import type { Transaction } from '../platform/sqlite/sqlite_types';
import { dbLog } from './db_log';
import { GroupGuideData } from './group_guide_data';
import { QuadrantGuideData } from './quadrant_guide_data';
import type { SeedStamps } from './seed_stamps';
import {
  CREATE_TABLE_COUNTDOWN,
  CREATE_TABLE_COURSE,
  CREATE_TABLE_GROUPING,
  CREATE_TABLE_NOTE,
  CREATE_TABLE_QUADRANT,
  CREATE_TABLE_SUBJECT,
  type TableName,
} from './table_schemas';

type Step = (db: Transaction, seeds: SeedStamps) => Promise<void>;

/** An ALTER TABLE … ADD of the upgrade steps: the table and column it adds, and its statement. */
interface AddColumn {
  table: TableName;
  column: string;
  sql: string;
}

/**
 * Adds a column unless the table has it already (a table that a step created whole, or an earlier open that got
 * this far). A failure is logged and passed over: the step goes on.
 */
async function addColumnTolerantly(db: Transaction, add: AddColumn): Promise<void> {
  const present = await db.rawQuery('SELECT 1 FROM pragma_table_info(?) WHERE name = ?', [add.table, add.column]);
  if (present.length > 0) return;
  try {
    await db.execute(add.sql);
  } catch (error) {
    dbLog(`DBUpgrade -> ${add.sql} -> ${String(error)}`);
  }
}

/** Step i brings a file from version i to i + 1; a failing statement fails the open unless the step says otherwise. */
const STEPS: Readonly<Record<number, Step>> = {
  1: async (db, seeds) => {
    await db.execute('ALTER TABLE remind ADD deleted INTEGER DEFAULT 0');
    await db.execute(CREATE_TABLE_GROUPING);
    await GroupGuideData.createGuideData(db, seeds);
  },
  2: (db) => db.execute('ALTER TABLE remind ADD textColor text'),
  3: (db) =>
    addColumnTolerantly(db, {
      table: 'grouping',
      column: 'fullTextColor',
      sql: 'ALTER TABLE grouping ADD fullTextColor text',
    }),
  4: async (db, seeds) => {
    await db.execute(CREATE_TABLE_QUADRANT);
    await QuadrantGuideData.createGuideData(db, seeds, { uid: '' });
  },
  5: (db) => db.execute('ALTER TABLE remind ADD delay text'),
  6: (db) => db.execute(CREATE_TABLE_COUNTDOWN),
  7: (db) =>
    addColumnTolerantly(db, {
      table: 'countdown',
      column: 'isAutoChanged',
      sql: 'ALTER TABLE countdown ADD isAutoChanged INTEGER',
    }),
  8: async (db) => {
    await Promise.all([db.execute(CREATE_TABLE_COURSE), db.execute(CREATE_TABLE_SUBJECT)]);
  },
  9: async (db) => {
    const adds: AddColumn[] = [
      { table: 'grouping', column: 'account', sql: 'ALTER TABLE grouping ADD account TEXT' },
      { table: 'grouping', column: 'accountId', sql: 'ALTER TABLE grouping ADD accountId TEXT' },
      { table: 'grouping', column: 'accountType', sql: 'ALTER TABLE grouping ADD accountType TEXT' },
      { table: 'grouping', column: 'dataType', sql: 'ALTER TABLE grouping ADD dataType INTEGER' },
      { table: 'remind', column: 'dataType', sql: 'ALTER TABLE remind ADD dataType INTEGER' },
    ];
    await Promise.all(adds.map((add) => addColumnTolerantly(db, add)));
  },
  10: (db) => db.execute(CREATE_TABLE_NOTE),
};

/** The ten upgrade steps of "remind.db". */
export class DBUpgrade {
  /** Runs the steps from `oldVersion` up to `newVersion` - 1, each awaited before the next. */
  static async run(db: Transaction, oldVersion: number, newVersion: number, seeds: SeedStamps): Promise<void> {
    for (let step = oldVersion; step < newVersion; step++) {
      await STEPS[step]?.(db, seeds);
    }
  }
}
