import type { GroupModel } from './group_model';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The order of lists and folders in the drawer and in list-grouped sections. */
export class GroupSortUtils {
  /** The default list first; then by `orderId` where both are set and differ; else by creation text. */
  static compare(a: GroupModel, b: GroupModel): number {
    if (a.isDefault !== b.isDefault) return a.isDefault === 1 ? -1 : 1;
    if (a.orderId !== 0 && b.orderId !== 0 && a.orderId !== b.orderId) return a.orderId - b.orderId;
    return compareText(a.createDateTime, b.createDateTime);
  }

  /** Sorts in place, stably. */
  static sort(list: GroupModel[]): GroupModel[] {
    return list.sort(GroupSortUtils.compare);
  }
}
