import type { SnowFlakeUtils } from '../../util/snow_flake_utils';
import { fieldTable, int, intOrNone, text, textOrNone } from './field_table';
import { row } from './readers';

/**
 * What a new note's made values come from: the time it is made, read once for both of its times, and the generator
 * of its client id.
 */
export interface NoteMakeContext {
  readonly now: string;
  readonly ids: SnowFlakeUtils;
}

const newClientId = (context: NoteMakeContext): string => context.ids.nextIdText();
const now = (context: NoteMakeContext): string => context.now;

/**
 * The fields of a note, in the record's order (table "note" orders its columns otherwise). Reader `row` takes a row
 * or sync item, a missing value or null taking the field's new value; map form `row` is the insert and update map,
 * every column but `id`, nulls kept.
 */
export const NOTE_TABLE = fieldTable(
  {
    id: int({ sql: 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', initial: 0, take: { row: row.intOrNone } }),
    clientId: text({
      sql: 'TEXT',
      initial: newClientId,
      take: { row: row.textOrNone },
      put: { row: true },
    }),
    serverId: text({ sql: 'TEXT', initial: '', take: { row: row.textOrNone }, put: { row: true } }),
    userId: text({ sql: 'TEXT', initial: '', take: { row: row.textOrNone }, put: { row: true } }),
    isDeleted: int({ sql: 'INTEGER', initial: 0, take: { row: row.intOrNone }, put: { row: true } }),
    background: textOrNone({ sql: 'TEXT', initial: null, take: { row: row.textOrNone }, put: { row: true } }),
    attachment: textOrNone({ sql: 'TEXT', initial: null, take: { row: row.textOrNone }, put: { row: true } }),
    orderId: intOrNone({ sql: 'INTEGER', initial: null, take: { row: row.intOrNone }, put: { row: true } }),
    markTop: int({ sql: 'INTEGER', initial: 0, take: { row: row.intOrNone }, put: { row: true } }),
    markTopDateTime: textOrNone({ sql: 'TEXT', initial: null, take: { row: row.textOrNone }, put: { row: true } }),
    title: text({ sql: 'TEXT', initial: '', take: { row: row.textOrNone }, put: { row: true } }),
    /** The body as HTML: never rendered as markup by the app's lists; `contentToString` gives its plain text. */
    content: text({ sql: 'TEXT', initial: '', take: { row: row.textOrNone }, put: { row: true } }),
    createDateTime: text({
      sql: 'TEXT',
      initial: now,
      take: { row: row.textOrNone },
      put: { row: true },
    }),
    modifyDateTime: text({
      sql: 'TEXT',
      initial: now,
      take: { row: row.textOrNone },
      put: { row: true },
    }),
    syncStatus: int({ sql: 'INTEGER', initial: 0, take: { row: row.intOrNone }, put: { row: true } }),
    version: text({ sql: 'TEXT', initial: '', take: { row: row.textOrNone }, put: { row: true } }),
  },
  {
    table: 'note',
    columns: [
      'id',
      'clientId',
      'serverId',
      'title',
      'content',
      'userId',
      'isDeleted',
      'background',
      'attachment',
      'orderId',
      'markTop',
      'markTopDateTime',
      'createDateTime',
      'modifyDateTime',
      'syncStatus',
      'version',
    ],
  },
);
