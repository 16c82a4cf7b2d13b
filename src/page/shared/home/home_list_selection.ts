import { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import type { RemindSelectedRepository } from '../../../repository/remind_selected_repository';

/**
 * The batch-edit selection rules of a sectioned list: a section's header counts as selected exactly while every
 * to-do of the section is, and selecting a header selects its whole section. Headers are matched by title, so the
 * header record made here stands for the one the list shows.
 */
export class HomeListSelection {
  constructor(private readonly selection: RemindSelectedRepository) {}

  /** A row of the section `key` was ticked (`selected`) or unticked in batch edit. */
  onRowChanged(model: ExpandGroupModel, key: string, row: RemindModel, selected: boolean): void {
    const header = RemindModel.factoryGroup(model.clock, model.action(key).title);
    if (!selected) {
      this.selection.remove(row);
      this.selection.remove(header);
      return;
    }
    this.selection.add(row);
    const open = model
      .groupList(key)
      .some((entry) => entry.opType !== RemindOpType.SECTION_HEADER && !this.selection.contains(entry));
    if (!open) this.selection.add(header);
  }

  /** The selection circle of a section header was tapped: a selected section is cleared, any other one selected. */
  onHeaderSelect(model: ExpandGroupModel, key: string, header: RemindModel): void {
    const group = model.groupList(key);
    if (this.selection.contains(header)) {
      this.selection.remove(header);
      for (const entry of group) if (this.selection.contains(entry)) this.selection.remove(entry);
      return;
    }
    this.selection.add(header);
    this.selection.adds(group);
  }
}
