import type { GroupModel } from '../model/group_model';
import { GroupOpType } from '../model/group_op_type';
import { SyncDataType } from '../model/sync_data_type';

const TOP_LEVEL = '0';

/** Which rows a list picker offers as top-level choices; the rows under an accepted row become its children. */
export abstract class GroupListPolicy {
  /**
   * `isAll` true: every own list and each linked account; else, unless `isThirdParty` is true, the own lists; else
   * the one linked account whose folder has the `clientId` `value`.
   */
  static factory(
    isThirdParty: boolean | null | undefined,
    value: string | null | undefined,
    isAll: boolean | null | undefined,
  ): GroupListPolicy {
    if (isAll === true) return new AllGroupListPolicy();
    if (isThirdParty !== true) return new StandardGroupListPolicy();
    return new ThirdPartyGroupListPolicy(value ?? '');
  }

  /** Whether the row is a top-level choice. */
  abstract accept(group: GroupModel): boolean;
}

/** Every own list on one level, those inside folders included; folders are not offered. */
export class StandardGroupListPolicy extends GroupListPolicy {
  accept(group: GroupModel): boolean {
    return group.dataType !== SyncDataType.calendarGroup && group.opType === GroupOpType.LIST;
  }
}

/** Every own list, and each linked account at the top level with its calendars as children. */
export class AllGroupListPolicy extends GroupListPolicy {
  accept(group: GroupModel): boolean {
    return group.dataType === SyncDataType.calendarGroup
      ? group.parentId === TOP_LEVEL
      : group.opType === GroupOpType.LIST;
  }
}

/** One linked account (the `clientId` of its folder) with its calendars. */
export class ThirdPartyGroupListPolicy extends GroupListPolicy {
  constructor(readonly value: string) {
    super();
  }

  accept(group: GroupModel): boolean {
    return (
      group.dataType === SyncDataType.calendarGroup && group.parentId === TOP_LEVEL && group.clientId === this.value
    );
  }
}
