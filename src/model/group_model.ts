import { AppClock } from '../platform/clock';
import { ArgbColor } from '../util/argb_color';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { SnowFlakeUtils } from '../util/snow_flake_utils';
import { SignedInUser } from './signed_in_user';

/** A value of a list's row or push map. */
export type GroupMapValue = string | number | null;
export type GroupMap = Record<string, GroupMapValue>;

/** The fields of a list or folder. */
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

/** The values of `GroupModel.factoryThirdParty`. */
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

function nonEmpty(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/**
 * A list ("清单") of to-dos or a folder of lists: one row of table "grouping" and one item of the sync. Linked outside
 * calendar accounts and their calendars are lists too (`dataType` 5). Every user has one default list "默认清单"
 * with the empty `clientId`, which holds every to-do without a list.
 */
export class GroupModel implements GroupFields {
  id: number;
  name: string;
  color: string;
  fullTextColor: string | null;
  clientId: string;
  serverId: string;
  orderId: number;
  userId: string;
  version: string;
  syncStatus: number;
  createDateTime: string;
  modifyPointingDate: string;
  parentId: string;
  opType: number;
  isDefault: number;
  account: string | null;
  accountId: string | null;
  accountType: string | null;
  dataType: number | null;

  constructor(f: GroupFields) {
    this.id = f.id;
    this.name = f.name;
    this.color = f.color;
    this.fullTextColor = f.fullTextColor;
    this.clientId = f.clientId;
    this.serverId = f.serverId;
    this.orderId = f.orderId;
    this.userId = f.userId;
    this.version = f.version;
    this.syncStatus = f.syncStatus;
    this.createDateTime = f.createDateTime;
    this.modifyPointingDate = f.modifyPointingDate;
    this.parentId = f.parentId;
    this.opType = f.opType;
    this.isDefault = f.isDefault;
    this.account = f.account;
    this.accountId = f.accountId;
    this.accountType = f.accountType;
    this.dataType = f.dataType;
  }

  /**
   * A row or sync item. Missing keys take their defaults; a value of another kind than its field's (an id given as
   * text, for instance) raises a FormatException. The named account values win over the map's when given and not
   * empty; a given `dataType` always wins.
   */
  static fromJson(map: RecordMap, named: GroupAccountValues = {}): GroupModel {
    const r = new DataParseTools(map, 'GroupModel');
    return new GroupModel({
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
      createDateTime: r.textOrNull('createDateTime') ?? AppClock.now().toIso8601String(),
      modifyPointingDate: r.textOr('modifyPointingDate', ''),
      parentId: r.textOr('parentId', '0'),
      opType: r.intOr('opType', 1),
      isDefault: r.intOr('isDefault', 0),
      account: nonEmpty(named.account) ? named.account : r.textOrNull('account'),
      accountId: nonEmpty(named.accountId) ? named.accountId : r.textOrNull('accountId'),
      accountType: nonEmpty(named.accountType) ? named.accountType : r.textOrNull('accountType'),
      dataType: named.dataType !== undefined ? named.dataType : r.intOrNull('dataType'),
    });
  }

  /** Every map through `fromJson` without named values, in order. */
  static fromMapList(list: readonly unknown[]): GroupModel[] {
    return list.map((map) => GroupModel.fromJson(DataParseTools.requireRecordMap(map, 'GroupModel')));
  }

  /** The row map: the 18 columns without `id`, each value as held. */
  toMap(): GroupMap {
    return {
      name: this.name,
      color: this.color,
      fullTextColor: this.fullTextColor,
      clientId: this.clientId,
      serverId: this.serverId,
      orderId: this.orderId,
      userId: this.userId,
      version: this.version,
      syncStatus: this.syncStatus,
      createDateTime: this.createDateTime,
      modifyPointingDate: this.modifyPointingDate,
      opType: this.opType,
      parentId: this.parentId,
      isDefault: this.isDefault,
      account: this.account,
      accountId: this.accountId,
      accountType: this.accountType,
      dataType: this.dataType,
    };
  }

  /** The map of the sync push and of linked-calendar registration; `fullTextColor` only when set. */
  toJson(): GroupMap {
    const map: GroupMap = { name: this.name, color: this.color };
    if (this.fullTextColor !== null) map.fullTextColor = this.fullTextColor;
    Object.assign(map, {
      clientId: this.clientId,
      serverId: this.serverId,
      orderId: this.orderId,
      userId: this.userId,
      version: this.version,
      syncStatus: this.syncStatus,
      createDateTime: this.createDateTime,
      modifyPointingDate: this.modifyPointingDate,
      parentId: this.parentId,
      opType: this.opType,
      isDefault: this.isDefault,
      account: this.account,
      accountId: this.accountId,
      accountType: this.accountType,
      dataType: this.dataType,
    });
    return map;
  }

  private static made(fields: Partial<GroupFields> & { name: string }): GroupModel {
    const now = AppClock.now().toIso8601String();
    return new GroupModel({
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
    });
  }

  /** The user's default list "默认清单"; in step with the server until changed, so it is not pushed on its own. */
  static defaultFactory(userId: string): GroupModel {
    return GroupModel.made({ name: '默认清单', userId, version: '0', syncStatus: 1, isDefault: 1 });
  }

  /** A new list of the signed-in user (empty owner when signed out). */
  static factory(name: string): GroupModel {
    return GroupModel.made({ name, clientId: SnowFlakeUtils.nextIdText(), userId: SignedInUser.getUserId() });
  }

  /** `factory` with the name (default the empty text). */
  static emptyFactory(options: { name?: string } = {}): GroupModel {
    return GroupModel.factory(options.name ?? '');
  }

  /** A new folder of the signed-in user. */
  static factoryFolder(): GroupModel {
    return GroupModel.made({
      name: '无',
      clientId: SnowFlakeUtils.nextIdText(),
      userId: SignedInUser.getUserId(),
      opType: 2,
    });
  }

  /** A linked calendar account or one of its calendars. */
  static factoryThirdParty(v: ThirdPartyGroupValues): GroupModel {
    return GroupModel.made({
      name: v.name,
      clientId: v.clientId ?? SnowFlakeUtils.nextIdText(),
      userId: v.userId,
      opType: v.opType,
      parentId: v.parentId ?? '0',
      account: v.account ?? null,
      accountId: v.accountId ?? null,
      accountType: v.accountType,
      dataType: v.dataType ?? null,
    });
  }

  setClientIdBySnowFlake(): void {
    this.clientId = SnowFlakeUtils.nextIdText();
  }

  /** The list colour ("#FFA7C8F9" when empty; also for a text that is not a colour). */
  convertToColor(): ArgbColor {
    if (this.color === '') return ArgbColor.defaultListColor;
    return ArgbColor.tryParse(this.color) ?? ArgbColor.defaultListColor;
  }

  /** A list, not a folder. */
  isGroup(): boolean {
    return this.opType === 1;
  }

  toString(): string {
    return (
      `GroupModel{id: ${this.id}, name: ${this.name}, color: ${this.color}, fullTextColor: ${this.fullTextColor}, ` +
      `clientId: ${this.clientId}, serverId: ${this.serverId}, orderId: ${this.orderId}, userId: ${this.userId}, ` +
      `version: ${this.version}, syncStatus: ${this.syncStatus}, createDateTime: ${this.createDateTime}, ` +
      `modifyPointingDate: ${this.modifyPointingDate}, parentId: ${this.parentId}, opType: ${this.opType}, ` +
      `isDefault: ${this.isDefault}}`
    );
  }
}
