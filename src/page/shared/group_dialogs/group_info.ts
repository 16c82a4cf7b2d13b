import type { GroupModel } from '../../../model/group_model';

/** No folder: the list stands at the top level. */
export const TOP_LEVEL = '0';

/** What the list dialog has chosen so far: the colour text and the folder ("0" for none). */
export class GroupInfo {
  constructor(
    public color: string,
    public parentId: string,
  ) {}

  /** A new list: the default colour, no folder. */
  static factory(): GroupInfo {
    return new GroupInfo('', TOP_LEVEL);
  }

  /** The colour and folder of the list being edited. */
  static parse(group: GroupModel): GroupInfo {
    return new GroupInfo(group.color, group.parentId === '' ? TOP_LEVEL : group.parentId);
  }
}
