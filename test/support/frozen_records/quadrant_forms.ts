/**
 * The map forms and readers of a quadrant as they were written out field by field before the field tables: kept only
 * for the tests, which compare the records made from the field table with them. Do not change them.
 */
import type { Clock } from '../../../src/platform/clock';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

/**
 * Written to a row as empty text by quadrantRowMap and restored by readQuadrant, so both must use
 * this same constant.
 */
const DEFAULT_QUADRANT_COLOR = '#801F2329';

/**
 * Two fields have other names in the stored map: priorityList is kept under "remindStarRules" and
 * dateList under "timeRules".
 */
export interface QuadrantFields {
  id: number;
  name: string;
  content: string;
  quadrantType: number;
  color: string;
  priorityList: string;
  dateList: string;
  timeRulesStart: number;
  timeRulesEnd: number;
  orderBy: number;
  remindStatus: number;
  isDeleted: number;
  createDateTime: string;
  modifyPointingDate: string;
  userId: string;
  clientId: string;
  serverId: string;
  syncStatus: number;
  version: string;
}

/** The record as the class held it: its fields in the order its constructor set them, then its grouped to-dos. */
export function quadrantRecord(f: QuadrantFields, expandGroupModel: unknown = null): Record<string, unknown> {
  return {
    id: f.id,
    name: f.name,
    content: f.content,
    quadrantType: f.quadrantType,
    color: f.color,
    priorityList: f.priorityList,
    dateList: f.dateList,
    timeRulesStart: f.timeRulesStart,
    timeRulesEnd: f.timeRulesEnd,
    orderBy: f.orderBy,
    remindStatus: f.remindStatus,
    isDeleted: f.isDeleted,
    createDateTime: f.createDateTime,
    modifyPointingDate: f.modifyPointingDate,
    userId: f.userId,
    clientId: f.clientId,
    serverId: f.serverId,
    syncStatus: f.syncStatus,
    version: f.version,
    expandGroupModel,
  };
}

/**
 * The order matters: quadrantFactoryList numbers the entries by position, so moving one changes
 * its id and quadrantType. The last entry uses the default colour, so its row holds an empty
 * colour.
 */
const DEFAULTS = [
  { name: '重要且紧急', color: '#FFE04040', priorityList: '1', timeRulesStart: 0, timeRulesEnd: 6 },
  { name: '重要不紧急', color: '#FFF2880C', priorityList: '3', timeRulesStart: 2, timeRulesEnd: 9999 },
  { name: '不重要但紧急', color: '#FF0CC18A', priorityList: '2', timeRulesStart: 0, timeRulesEnd: 6 },
  { name: '不重要不紧急', color: DEFAULT_QUADRANT_COLOR, priorityList: '0', timeRulesStart: 2, timeRulesEnd: 9999 },
];

/**
 * Builds the starting quadrants of one user. Each draws its own clientId from `ids` in list order,
 * while all share a single creation time.
 */
export function quadrantFactoryList(clock: Clock, ids: SnowFlakeUtils, userId: string): QuadrantFields[] {
  const now = clock.now().toIso8601String();
  // The index counts from 0 and the numbers from 1: the first entry gets id and quadrantType 1,
  // the last gets 4.
  return DEFAULTS.map((d, i) => ({
    id: i + 1,
    ...d,
    content: 'content',
    quadrantType: i + 1,
    dateList: '0',
    orderBy: 0,
    remindStatus: -1,
    isDeleted: 0,
    createDateTime: now,
    modifyPointingDate: '',
    userId,
    clientId: ids.nextIdText(),
    serverId: '',
    syncStatus: 1,
    version: '',
  }));
}

/**
 * An absent name, type and colour fall back to those of the fourth default quadrant, but the rules
 * have fallbacks of their own: '2,0' for the priorities and 0 for both time bounds, not that
 * entry's '0', 2 and 9999.
 */
export function readQuadrant(clock: Clock, ids: SnowFlakeUtils, map: RecordMap): QuadrantFields {
  const r = new DataParseTools(map, 'QuadrantModel');
  const color = r.textOrNull('color');
  // Taken raw because a user id may be stored as a number: 42 becomes '42' and 5n becomes '5'.
  // Other kinds go through textOr.
  const user = r.get('userId');
  // The clock is read on every call, even when the map has a createDateTime, whereas an id is
  // drawn only when clientId reads as null.
  return {
    id: r.intOr('id', 0),
    name: r.textOr('name', '不重要不紧急'),
    content: r.textOr('content', 'content'),
    quadrantType: r.intOr('quadrantType', 4),
    color: color === null || color === '' ? DEFAULT_QUADRANT_COLOR : color,
    priorityList: r.textOr('remindStarRules', '2,0'),
    dateList: r.textOr('timeRules', '0'),
    timeRulesStart: r.intOr('timeRulesStart', 0),
    timeRulesEnd: r.intOr('timeRulesEnd', 0),
    orderBy: r.intOr('orderBy', 0),
    remindStatus: r.intOr('remindStatus', -1),
    isDeleted: r.intOr('isDeleted', 0),
    createDateTime: r.textOr('createDateTime', clock.now().toIso8601String()),
    modifyPointingDate: r.textOr('modifyPointingDate', ''),
    userId: typeof user === 'number' || typeof user === 'bigint' ? String(user) : r.textOr('userId', ''),
    clientId: r.textOrNull('clientId') ?? ids.nextIdText(),
    serverId: r.textOr('serverId', ''),
    syncStatus: r.intOr('syncStatus', 1),
    version: r.textOr('version', ''),
  };
}

/**
 * The counterpart of readQuadrant, without id. The colour is compared as exact text, so only
 * '#801F2329' in this spelling becomes ''; any other colour is written unchanged.
 */
export function quadrantRowMap(f: QuadrantFields): Record<string, string | number> {
  return {
    name: f.name,
    content: f.content,
    quadrantType: f.quadrantType,
    color: f.color === DEFAULT_QUADRANT_COLOR ? '' : f.color,
    remindStarRules: f.priorityList,
    timeRules: f.dateList,
    timeRulesStart: f.timeRulesStart,
    timeRulesEnd: f.timeRulesEnd,
    orderBy: f.orderBy,
    remindStatus: f.remindStatus,
    isDeleted: f.isDeleted,
    createDateTime: f.createDateTime,
    modifyPointingDate: f.modifyPointingDate,
    userId: f.userId,
    clientId: f.clientId,
    serverId: f.serverId,
    syncStatus: f.syncStatus,
    version: f.version,
  };
}

/**
 * Only name and colour can change, and null or undefined keeps the old value. An empty colour is
 * applied as given; once written to a row and read back, it becomes the default colour.
 */
export function quadrantCopyWith(f: QuadrantFields, changes: { name?: string | null; color?: string | null }) {
  const copy = { ...f };
  if (changes.name != null) copy.name = changes.name;
  if (changes.color != null) copy.color = changes.color;
  return copy;
}
