import type { Clock } from '../platform/clock';
import { ArgbColor } from '../util/argb_color';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { GroupOpType } from './group_op_type';
import type { RecordStamps } from './record_stamps';
import { type RecordOf, recordClass } from './schema/field_table';
import { GROUP_TABLE, type GroupMakeContext } from './schema/group_table';
import { SyncStatus } from './sync_status';

/** A value of a list's row or push map. */
export type GroupMapValue = string | number | null;
export type GroupMap = Record<string, GroupMapValue>;

/** The fields of a list or folder, in the order of its columns, as the field table `GROUP_TABLE` states them. */
export type GroupFields = RecordOf<typeof GROUP_TABLE.fields>;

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

/** What a row's reader fills a missing creation time with: `clock`'s now. */
function readContext(clock: Clock): GroupMakeContext {
  return { now: () => clock.now().toIso8601String() };
}

function nonEmpty(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/**
 * A list ("清单") of to-dos or a folder of lists: one row of table "grouping" and one item of the sync. Linked outside
 * calendar accounts and their calendars are lists too (`dataType` 5). Every user has one default list "默认清单"
 * with the empty `clientId`, which holds every to-do without a list.
 */
export class GroupModel extends recordClass(GROUP_TABLE) {
  /** The name of every user's default list. */
  static readonly DEFAULT_NAME = '默认清单';

  /**
   * A row or sync item. Missing keys take their defaults; a value of another kind than its field's (an id given as
   * text, for instance) raises a FormatException. The named account values win over the map's when given and not
   * empty; a given `dataType` always wins. A row without a creation time is read as made at `clock`'s now.
   */
  static fromJson(clock: Clock, map: RecordMap, named: GroupAccountValues = {}): GroupModel {
    const given: Record<string, unknown> = { ...map };
    for (const key of ['account', 'accountId', 'accountType'] as const) {
      const value = named[key];
      if (nonEmpty(value)) given[key] = value;
    }
    if (named.dataType !== undefined) given.dataType = named.dataType;
    return new GroupModel(GROUP_TABLE.read('row', new DataParseTools(given, 'GroupModel'), readContext(clock)));
  }

  /** Every map through `fromJson` without named values, in order. */
  static fromMapList(clock: Clock, list: readonly unknown[]): GroupModel[] {
    return list.map((map) => GroupModel.fromJson(clock, DataParseTools.requireRecordMap(map, 'GroupModel')));
  }

  /** The row map: the 18 columns without `id`, each value as held. */
  toMap(): GroupMap {
    return GROUP_TABLE.write('rowMap', this) as GroupMap;
  }

  /** The map of the sync push and of linked-calendar registration; `fullTextColor` only when set. */
  toJson(): GroupMap {
    return GROUP_TABLE.write('push', this) as GroupMap;
  }

  /** A new list: the given fields, every other its default, both times `clock`'s now. */
  private static made(clock: Clock, fields: Partial<GroupFields> & { name: string }): GroupModel {
    const now = clock.now().toIso8601String();
    return new GroupModel({ ...GROUP_TABLE.initial({ now: () => now }), ...fields });
  }

  /** The user's default list "默认清单"; in step with the server until changed, so it is not pushed on its own. */
  static defaultFactory(clock: Clock, userId: string): GroupModel {
    return GroupModel.made(clock, {
      name: GroupModel.DEFAULT_NAME,
      userId,
      version: '0',
      syncStatus: SyncStatus.SYNCED,
      isDefault: 1,
    });
  }

  /** A new list of `userId` (the empty owner when signed out), made and given its client id by `stamps`. */
  static factory(stamps: RecordStamps, userId: string, name: string): GroupModel {
    return GroupModel.made(stamps.clock, { name, clientId: stamps.ids.nextIdText(), userId });
  }

  /** `factory` with the name (default the empty text). */
  static emptyFactory(stamps: RecordStamps, userId: string, options: { name?: string } = {}): GroupModel {
    return GroupModel.factory(stamps, userId, options.name ?? '');
  }

  /** A new folder of `userId`, made and given its client id by `stamps`. */
  static factoryFolder(stamps: RecordStamps, userId: string): GroupModel {
    return GroupModel.made(stamps.clock, {
      name: '无',
      clientId: stamps.ids.nextIdText(),
      userId,
      opType: GroupOpType.FOLDER,
    });
  }

  /**
   * A linked calendar account or one of its calendars, made at `stamps`' now; without a client id of its own, a new
   * one from `stamps`.
   */
  static factoryThirdParty(stamps: RecordStamps, v: ThirdPartyGroupValues): GroupModel {
    return GroupModel.made(stamps.clock, {
      name: v.name,
      clientId: v.clientId ?? stamps.ids.nextIdText(),
      userId: v.userId,
      opType: v.opType,
      parentId: v.parentId ?? '0',
      account: v.account ?? null,
      accountId: v.accountId ?? null,
      accountType: v.accountType,
      dataType: v.dataType ?? null,
    });
  }

  /** The list colour ("#FFA7C8F9" when empty; also for a text that is not a colour). */
  convertToColor(): ArgbColor {
    if (this.color === '') return ArgbColor.defaultListColor;
    return ArgbColor.tryParse(this.color) ?? ArgbColor.defaultListColor;
  }

  /** A list, not a folder. */
  isGroup(): boolean {
    return this.opType === GroupOpType.LIST;
  }

  override toString(): string {
    return (
      `GroupModel{id: ${this.id}, name: ${this.name}, color: ${this.color}, fullTextColor: ${this.fullTextColor}, ` +
      `clientId: ${this.clientId}, serverId: ${this.serverId}, orderId: ${this.orderId}, userId: ${this.userId}, ` +
      `version: ${this.version}, syncStatus: ${this.syncStatus}, createDateTime: ${this.createDateTime}, ` +
      `modifyPointingDate: ${this.modifyPointingDate}, parentId: ${this.parentId}, opType: ${this.opType}, ` +
      `isDefault: ${this.isDefault}}`
    );
  }
}
