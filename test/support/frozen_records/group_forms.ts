/**
 * The map forms and readers of a list as they were written out field by field before the field tables: kept only
 * for the tests, which compare the records made from the field table with them. Do not change them.
 */
import type { Clock } from '../../../src/platform/clock';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';

type GroupMap = Record<string, string | number | null>;

export interface GroupFields {
  id: number;
  name: string;
  /** "#AARRGGBB"; empty for the default colour "#FFA7C8F9". */
  color: string;
  fullTextColor: string | null;
  /** Snowflake id as decimal text; empty for the default list. */
  clientId: string;
  serverId: string;
  orderId: number;
  userId: string;
  version: string;
  syncStatus: number;
  createDateTime: string;
  modifyPointingDate: string;
  /** "0" top level, else the clientId of the folder or linked account holding it. */
  parentId: string;
  /** 1 list, 2 folder (or linked account), 3 tombstone. */
  opType: number;
  isDefault: number;
  account: string | null;
  accountId: string | null;
  /** "local", "outlook", "icloud", "wecom", "dingtalk", "google" or "ics". */
  accountType: string | null;
  /** null the user's own, 5 a linked or imported calendar. */
  dataType: number | null;
}

/** The named values of `GroupModel.fromJson` that override the map's account fields. */
export interface GroupAccountValues {
  account?: string | null;
  accountId?: string | null;
  accountType?: string | null;
  dataType?: number | null;
}

function nonEmpty(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

export function readGroup(clock: Clock, map: RecordMap, named: GroupAccountValues = {}): GroupFields {
  const r = new DataParseTools(map, 'GroupModel');
  return {
    id: r.intOr('id', 0),
    name: r.textOr('name', ''),
    color: r.textOr('color', ''),
    fullTextColor: r.textOrNull('fullTextColor'),
    clientId: r.textOr('clientId', ''),
    serverId: r.textOr('serverId', ''),
    orderId: r.intOr('orderId', 0),
    userId: r.textOr('userId', ''),
    version: r.textOr('version', ''),
    syncStatus: r.intOr('syncStatus', 0),
    createDateTime: r.textOrNull('createDateTime') ?? clock.now().toIso8601String(),
    modifyPointingDate: r.textOr('modifyPointingDate', ''),
    parentId: r.textOr('parentId', '0'),
    opType: r.intOr('opType', 1),
    isDefault: r.intOr('isDefault', 0),
    account: nonEmpty(named.account) ? named.account : r.textOrNull('account'),
    accountId: nonEmpty(named.accountId) ? named.accountId : r.textOrNull('accountId'),
    accountType: nonEmpty(named.accountType) ? named.accountType : r.textOrNull('accountType'),
    dataType: named.dataType !== undefined ? named.dataType : r.intOrNull('dataType'),
  };
}

export function groupRowMap(f: GroupFields): GroupMap {
  return {
    name: f.name,
    color: f.color,
    fullTextColor: f.fullTextColor,
    clientId: f.clientId,
    serverId: f.serverId,
    orderId: f.orderId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    createDateTime: f.createDateTime,
    modifyPointingDate: f.modifyPointingDate,
    opType: f.opType,
    parentId: f.parentId,
    isDefault: f.isDefault,
    account: f.account,
    accountId: f.accountId,
    accountType: f.accountType,
    dataType: f.dataType,
  };
}

export function groupPushMap(f: GroupFields): GroupMap {
  const map: GroupMap = { name: f.name, color: f.color };
  if (f.fullTextColor !== null) map.fullTextColor = f.fullTextColor;
  Object.assign(map, {
    clientId: f.clientId,
    serverId: f.serverId,
    orderId: f.orderId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    createDateTime: f.createDateTime,
    modifyPointingDate: f.modifyPointingDate,
    parentId: f.parentId,
    opType: f.opType,
    isDefault: f.isDefault,
    account: f.account,
    accountId: f.accountId,
    accountType: f.accountType,
    dataType: f.dataType,
  });
  return map;
}

export function madeGroup(clock: Clock, fields: Partial<GroupFields> & { name: string }): GroupFields {
  const now = clock.now().toIso8601String();
  return {
    id: 0,
    color: '',
    fullTextColor: null,
    clientId: '',
    serverId: '',
    orderId: 0,
    userId: '',
    version: '',
    syncStatus: 0,
    createDateTime: now,
    modifyPointingDate: now,
    parentId: '0',
    opType: 1,
    isDefault: 0,
    account: null,
    accountId: null,
    accountType: null,
    dataType: null,
    ...fields,
  };
}

export function defaultGroup(clock: Clock, userId: string): GroupFields {
  return madeGroup(clock, { name: '默认清单', userId, version: '0', syncStatus: 1, isDefault: 1 });
}

export interface ThirdPartyGroupValues {
  accountType: string;
  name: string;
  opType: number;
  userId: string;
  account?: string | null;
  accountId?: string | null;
  clientId?: string | null;
  dataType?: number | null;
  parentId?: string | null;
}

/** `factoryThirdParty` with its clientId given (the made one comes from the generator). */
export function thirdPartyGroup(clock: Clock, v: ThirdPartyGroupValues & { clientId: string }): GroupFields {
  return madeGroup(clock, {
    name: v.name,
    clientId: v.clientId,
    userId: v.userId,
    opType: v.opType,
    parentId: v.parentId ?? '0',
    account: v.account ?? null,
    accountId: v.accountId ?? null,
    accountType: v.accountType,
    dataType: v.dataType ?? null,
  });
}

/** The record as the class held it: its fields in the order its constructor set them. */
export function groupRecord(f: GroupFields): GroupFields {
  return {
    id: f.id,
    name: f.name,
    color: f.color,
    fullTextColor: f.fullTextColor,
    clientId: f.clientId,
    serverId: f.serverId,
    orderId: f.orderId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    createDateTime: f.createDateTime,
    modifyPointingDate: f.modifyPointingDate,
    parentId: f.parentId,
    opType: f.opType,
    isDefault: f.isDefault,
    account: f.account,
    accountId: f.accountId,
    accountType: f.accountType,
    dataType: f.dataType,
  };
}
