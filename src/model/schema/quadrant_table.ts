import type { SnowFlakeUtils } from '../../util/snow_flake_utils';
import { QuadrantRemindStatus } from '../remind_status';
import { fieldTable, int, type Put, text } from './field_table';
import { row } from './readers';

/** The colour of the fourth quadrant; its map form writes it as the empty text. */
export const DEFAULT_QUADRANT_COLOR = '#801F2329';

/**
 * What the made values of a quadrant come from: the time, read when a row has no creation time or a set is made, and
 * the generator of its client id.
 */
export interface QuadrantMakeContext {
  now(): string;
  readonly ids: SnowFlakeUtils;
}

const now = (context: QuadrantMakeContext): string => context.now();
const newClientId = (context: QuadrantMakeContext): string => context.ids.nextIdText();

/** In the row map the default colour is the empty text. */
const colorInRow: Put<string> = { encode: (color) => (color === DEFAULT_QUADRANT_COLOR ? '' : color) };

/**
 * The fields of a quadrant, in the record's order (table "quadrant" orders its columns otherwise; the two rules are
 * held under other names than their columns). Reader `row` takes a row or synced quadrant, a missing value or null
 * taking its reader default; it reads the colour first. Map form `rowMap` is the row map and the pushed data: every
 * column but `id`, the default colour as the empty text. `initial` holds what every quadrant of a new set starts
 * with; the set itself gives the rest (see `QuadrantModel.factoryList`).
 */
export const QUADRANT_TABLE = fieldTable(
  {
    id: int({ sql: 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', read: { row: row.intOr(0) } }),
    name: text({ sql: 'TEXT', read: { row: row.textOr('不重要不紧急') }, put: { rowMap: true } }),
    content: text({ sql: 'TEXT', initial: 'content', read: { row: row.textOr('content') }, put: { rowMap: true } }),
    /** 1 to 4; a user has one row of each. */
    quadrantType: int({ sql: 'INTEGER DEFAULT 1', read: { row: row.intOr(4) }, put: { rowMap: true } }),
    /** "#AARRGGBB"; a row's empty text or none is the default colour. */
    color: text({
      sql: 'TEXT',
      read: {
        row: row.own((r, key) => {
          const color = r.textOrNull(key);
          return color === null || color === '' ? DEFAULT_QUADRANT_COLOR : color;
        }),
      },
      put: { rowMap: colorInRow },
    }),
    /** Priority rule ("remindStarRules"): priority codes joined by ","; empty = every priority. */
    priorityList: text({
      sql: "TEXT DEFAULT ''",
      key: 'remindStarRules',
      read: { row: row.textOr('2,0') },
      put: { rowMap: true },
    }),
    /** Date rule ("timeRules"): date-rule codes joined by ","; empty counts as "0". */
    dateList: text({
      sql: "TEXT DEFAULT ''",
      key: 'timeRules',
      initial: '0',
      read: { row: row.textOr('0') },
      put: { rowMap: true },
    }),
    timeRulesStart: int({ sql: 'INTEGER DEFAULT 0', read: { row: row.intOr(0) }, put: { rowMap: true } }),
    timeRulesEnd: int({ sql: 'INTEGER DEFAULT 6', read: { row: row.intOr(0) }, put: { rowMap: true } }),
    /** Sections of the quadrant's list: 0 by time, 1 by state, 2 by list. */
    orderBy: int({ sql: 'INTEGER DEFAULT 0', initial: 0, read: { row: row.intOr(0) }, put: { rowMap: true } }),
    /** The to-dos it holds by state (see `QuadrantRemindStatus`). */
    remindStatus: int({
      sql: `INTEGER DEFAULT ${QuadrantRemindStatus.ANY}`,
      initial: QuadrantRemindStatus.ANY,
      read: { row: row.intOr(QuadrantRemindStatus.ANY) },
      put: { rowMap: true },
    }),
    isDeleted: int({ sql: 'INTEGER DEFAULT 0', initial: 0, read: { row: row.intOr(0) }, put: { rowMap: true } }),
    createDateTime: text({ sql: 'TEXT', initial: now, read: { row: row.textOrMade(now) }, put: { rowMap: true } }),
    modifyPointingDate: text({ sql: 'TEXT', initial: '', read: { row: row.textOr('') }, put: { rowMap: true } }),
    /** A synced quadrant may carry its owner as a number, read as its decimal text. */
    userId: text({
      sql: "TEXT DEFAULT ''",
      read: {
        row: row.own((r, key) => {
          const user = r.get(key);
          return typeof user === 'number' || typeof user === 'bigint' ? String(user) : r.textOr(key, '');
        }),
      },
      put: { rowMap: true },
    }),
    clientId: text({
      sql: "TEXT DEFAULT ''",
      initial: newClientId,
      read: { row: row.textOrMade(newClientId) },
      put: { rowMap: true },
    }),
    serverId: text({ sql: "TEXT DEFAULT ''", initial: '', read: { row: row.textOr('') }, put: { rowMap: true } }),
    syncStatus: int({ sql: 'INTEGER DEFAULT 0', initial: 1, read: { row: row.intOr(1) }, put: { rowMap: true } }),
    version: text({ sql: "TEXT DEFAULT ''", initial: '', read: { row: row.textOr('') }, put: { rowMap: true } }),
  },
  {
    table: 'quadrant',
    columns: [
      'id',
      'name',
      'content',
      'quadrantType',
      'color',
      'clientId',
      'serverId',
      'priorityList',
      'dateList',
      'timeRulesStart',
      'timeRulesEnd',
      'orderBy',
      'remindStatus',
      'isDeleted',
      'userId',
      'version',
      'syncStatus',
      'createDateTime',
      'modifyPointingDate',
    ],
    orders: {
      row: [
        'color',
        'id',
        'name',
        'content',
        'quadrantType',
        'priorityList',
        'dateList',
        'timeRulesStart',
        'timeRulesEnd',
        'orderBy',
        'remindStatus',
        'isDeleted',
        'createDateTime',
        'modifyPointingDate',
        'userId',
        'clientId',
        'serverId',
        'syncStatus',
        'version',
      ],
    },
  },
);
