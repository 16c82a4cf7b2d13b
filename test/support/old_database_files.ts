import { DATABASE_NAME } from '../../src/database/db_provider';
import {
  CREATE_TABLE_COUNTDOWN,
  CREATE_TABLE_COURSE,
  CREATE_TABLE_GROUPING,
  CREATE_TABLE_NOTE,
  CREATE_TABLE_QUADRANT,
  CREATE_TABLE_REMIND,
  CREATE_TABLE_SUBJECT,
} from '../../src/database/table_schemas';
import type { Database } from '../../src/platform/sqlite/sqlite_types';
import { type DbEnv, TEST_RAW_KEY } from './db_env';

/** A CREATE TABLE text without some of its columns. */
function without(createText: string, columns: readonly string[]): string {
  const open = createText.indexOf('(');
  const body = createText.slice(open + 1, createText.lastIndexOf(')'));
  const kept = body.split(', ').filter((definition) => !columns.includes(definition.split(' ', 1)[0]!));
  return `${createText.slice(0, open + 1)}${kept.join(', ')})`;
}

/** The tables of a file that an older app created at `version`, each as it stood then. */
function schemaAt(version: number, extraRemindColumns: readonly string[] = []): string[] {
  const remindMissing = [
    ...(version < 2 ? ['deleted'] : []),
    ...(version < 3 ? ['textColor'] : []),
    ...(version < 6 ? ['delay'] : []),
    ...(version < 10 ? ['dataType'] : []),
  ].filter((c) => !extraRemindColumns.includes(c));
  const tables = [without(CREATE_TABLE_REMIND, remindMissing)];
  if (version >= 2) {
    const groupingMissing = [
      ...(version < 4 ? ['fullTextColor'] : []),
      ...(version < 10 ? ['account', 'accountId', 'accountType', 'dataType'] : []),
    ];
    tables.push(without(CREATE_TABLE_GROUPING, groupingMissing));
  }
  if (version >= 5) tables.push(CREATE_TABLE_QUADRANT);
  if (version >= 7) tables.push(without(CREATE_TABLE_COUNTDOWN, version < 8 ? ['isAutoChanged'] : []));
  if (version >= 9) tables.push(CREATE_TABLE_COURSE, CREATE_TABLE_SUBJECT);
  if (version >= 11) tables.push(CREATE_TABLE_NOTE);
  return tables;
}

/** One row the user made in each table the old file has. */
async function fillOldFile(db: Database, version: number): Promise<void> {
  await db.insert('remind', {
    title: '旧待办',
    createDateTime: '2020-01-01T08:00:00.000',
    startDateTime: '2020-01-02T09:00:00.000',
    recurrenceFrequency: 0,
    masterId: 'old-master',
    clientId: '111',
    userId: '7',
    opType: 1,
    remindStatus: 0,
  });
  if (version >= 2) await db.insert('grouping', { name: '工作', clientId: '222', userId: '7', opType: 1 });
  if (version >= 5) await db.insert('quadrant', { name: '我的象限', quadrantType: 1, userId: '7' });
  if (version >= 7) await db.insert('countdown', { title: '生日', clientId: '333', userId: '7', isDeleted: 0 });
  if (version >= 9) {
    await db.insert('course', { name: '课表', clientId: '444', userId: '7' });
    await db.insert('subject', { name: '数学', clientId: '555', courseId: '444', userId: '7' });
  }
}

/**
 * Leaves in the environment's directory the "remind.db" an older app wrote at `version`: its tables as they stood then
 * (the remind table with `extraRemindColumns` already), one row of user 7 in each, and nothing opened.
 */
export async function writeOldFile(env: DbEnv, version: number, extraRemindColumns: readonly string[] = []) {
  const db = await env.engine.open(DATABASE_NAME, {
    rawKeyHex: TEST_RAW_KEY,
    version,
    onCreate: async (txn) => {
      for (const sql of schemaAt(version, extraRemindColumns)) await txn.execute(sql);
    },
  });
  await fillOldFile(db, version);
  await db.close();
}
