import type { GroupModel } from './group_model';
import type { RemindModel } from './remind_model';

/** What a new to-do takes from the lists tree (`HomeDrawerGroupProvider`). */
export interface CreateListSource {
  groupId(): string;
  indexOf(clientId: string): GroupModel;
}

export class RemindCreateUtils {
  /**
   * Puts a to-do being created (from the calendar, the timeline or a recording) into the list the drawer selected
   * (a folder or a vanished list: the first list; no lists: the default list) with that list's text colour.
   */
  static setParams(drawer: CreateListSource, remind: RemindModel): void {
    const groupId = drawer.groupId();
    remind.groupId = groupId;
    remind.textColor = drawer.indexOf(groupId).fullTextColor;
  }
}
