import { GroupOpType } from '../group_op_type';
import { fieldTable, int, intOrNone, text, textOrNone, whenNotNone } from './field_table';
import { row } from './readers';

/**
 * What the made values of a list come from: the time, which a new list reads once for both of its times and a row
 * reads only when it has no creation time.
 */
export interface GroupMakeContext {
  now(): string;
}

const now = (context: GroupMakeContext): string => context.now();

/**
 * The fields of a list or folder, in the order of the columns of table "grouping". Reader `row` reads a row or sync
 * item. Map forms: `rowMap` is the row map (every column but `id`, `opType` before `parentId`, values as held), `push`
 * the map of the sync push and of linked-calendar registration (`fullTextColor` only when set). `initial` is the
 * value of a new list.
 */
export const GROUP_TABLE = fieldTable(
  {
    id: int({ sql: 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', initial: 0, read: { row: row.intOr(0) } }),
    name: text({ sql: 'TEXT', initial: '', read: { row: row.textOr('') }, put: { rowMap: true, push: true } }),
    /** "#AARRGGBB"; empty for the default colour "#FFA7C8F9". */
    color: text({ sql: 'TEXT', initial: '', read: { row: row.textOr('') }, put: { rowMap: true, push: true } }),
    fullTextColor: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone },
      put: { rowMap: true, push: whenNotNone },
    }),
    /** Snowflake id as decimal text; empty for the default list. */
    clientId: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr('') },
      put: { rowMap: true, push: true },
    }),
    serverId: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr('') },
      put: { rowMap: true, push: true },
    }),
    orderId: int({
      sql: 'INTEGER DEFAULT 0',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { rowMap: true, push: true },
    }),
    userId: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr('') },
      put: { rowMap: true, push: true },
    }),
    version: text({
      sql: "TEXT DEFAULT ''",
      initial: '',
      read: { row: row.textOr('') },
      put: { rowMap: true, push: true },
    }),
    syncStatus: int({
      sql: 'INTEGER DEFAULT 0',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { rowMap: true, push: true },
    }),
    /** A row without one is read as made now. */
    createDateTime: text({
      sql: 'TEXT',
      initial: now,
      read: { row: row.textOrMade(now) },
      put: { rowMap: true, push: true },
    }),
    modifyPointingDate: text({
      sql: 'TEXT',
      initial: now,
      read: { row: row.textOr('') },
      put: { rowMap: true, push: true },
    }),
    /** "0" top level, else the clientId of the folder or linked account holding it. */
    parentId: text({
      sql: "TEXT DEFAULT '0'",
      initial: '0',
      read: { row: row.textOr('0') },
      put: { rowMap: true, push: true },
    }),
    /** 1 list, 2 folder (or linked account), 3 tombstone. */
    opType: int({
      sql: 'INTEGER',
      initial: GroupOpType.LIST,
      read: { row: row.intOr(GroupOpType.LIST) },
      put: { rowMap: true, push: true },
    }),
    isDefault: int({
      sql: 'INTEGER DEFAULT 0',
      initial: 0,
      read: { row: row.intOr(0) },
      put: { rowMap: true, push: true },
    }),
    account: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone },
      put: { rowMap: true, push: true },
    }),
    accountId: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone },
      put: { rowMap: true, push: true },
    }),
    /** "local", "outlook", "icloud", "wecom", "dingtalk", "google" or "ics". */
    accountType: textOrNone({
      sql: 'TEXT',
      initial: null,
      read: { row: row.textOrNone },
      put: { rowMap: true, push: true },
    }),
    /** null the user's own, 5 a linked or imported calendar. */
    dataType: intOrNone({
      sql: 'INTEGER',
      initial: null,
      read: { row: row.intOrNone },
      put: { rowMap: true, push: true },
    }),
  },
  {
    table: 'grouping',
    orders: {
      rowMap: [
        'name',
        'color',
        'fullTextColor',
        'clientId',
        'serverId',
        'orderId',
        'userId',
        'version',
        'syncStatus',
        'createDateTime',
        'modifyPointingDate',
        'opType',
        'parentId',
        'isDefault',
        'account',
        'accountId',
        'accountType',
        'dataType',
      ],
    },
  },
);
