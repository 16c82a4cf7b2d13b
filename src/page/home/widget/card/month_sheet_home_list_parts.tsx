import { Fragment } from 'react';
import { ExpandListDrag } from '../../../../provider/expand/expand_list_drag';
import { ReorderableListView } from '../../../../widget/reorder/reorderable_list_view';
import { HomeListEmptyView } from '../../../shared/home/home_list_empty_view';
import { HomeListGroupView } from '../../../shared/home/home_list_group_view';
import { HomeListItemView } from '../../../shared/home/home_list_item_view';
import { HomeListFooterView } from '../home_list_footer_view';
import type {
  MonthSheetGroupProps,
  MonthSheetItemProps,
  MonthSheetListParts,
  MonthSheetReorderableListProps,
} from './month_sheet_list_parts';

/** The home list's to-do row; both of its change reports reload the sheet, with the series written. */
function SheetItemView({ type, remind, referenceDay, isCalendar, onChanged }: MonthSheetItemProps) {
  return (
    <HomeListItemView
      type={type}
      remind={remind}
      today={referenceDay}
      isCalendar={isCalendar}
      onRefresh={onChanged}
      onMoved={(_, written) => onChanged(written)}
    />
  );
}

/** The home list's section header with its batch-select and postpone options off. */
function SheetGroupView({ expanded, count, header, action, onExpand }: MonthSheetGroupProps) {
  return (
    <HomeListGroupView
      isExpanded={expanded}
      count={count}
      header={header}
      isDeleted={false}
      isOverdue={false}
      isPrioritySort={false}
      action={action}
      onExpand={onExpand}
    />
  );
}

/** The home list's empty view in its short (calendar) form. */
function SheetEmptyView() {
  return <HomeListEmptyView isCalendar />;
}

/**
 * The app's reorderable list inside the sheet's own scroll container, building only the rows near its viewport;
 * rows keyed by their records.
 */
function SheetReorderableList({
  itemCount,
  keys,
  estimateSize,
  renderItem,
  onReorder,
  scrollContainer,
}: MonthSheetReorderableListProps) {
  return (
    <ReorderableListView
      itemCount={itemCount}
      itemBuilder={(index) => <Fragment key={keys[index]}>{renderItem(index)}</Fragment>}
      virtual={{ keys, estimateSize }}
      scrollElement={() => scrollContainer.current}
      onReorder={onReorder}
      scrollable={false}
      shrinkWrap
    />
  );
}

/** The month day sheet built from the home to-do list's pieces and its drop between sections. */
export const HOME_LIST_SHEET_PARTS: MonthSheetListParts = {
  ItemView: SheetItemView,
  GroupView: SheetGroupView,
  FooterView: HomeListFooterView,
  EmptyView: SheetEmptyView,
  ReorderableList: SheetReorderableList,
  drag: ExpandListDrag.on,
};
