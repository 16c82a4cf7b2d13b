import { type ComponentType, createContext, type ReactNode, type RefObject, useContext } from 'react';
import { useServices } from '../../../../app_services';
import type { RemindStore } from '../../../../database/remind_store';
import type { RemindModel } from '../../../../model/remind_model';
import { RemindStatus } from '../../../../model/remind_status';
import type { WrittenSeries } from '../../../../model/written_series';
import { useScreenMetrics } from '../../../../platform/platform_context';
import type { ExpandAction } from '../../../../provider/expand/expand_action';
import type { ExpandGroupModel } from '../../../../provider/expand/expand_group_model';
import type { SectionDrag } from '../../../../repository/remind_batch_editor_utils';
import { ThemeToken } from '../../../../res/theme_tokens';
import { pushNamed } from '../../../../route/route_actions';
import type { Analytics } from '../../../../tools/analytics';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { VirtualList } from '../../../../widget/virtual/virtual_list';

/** A to-do row of the month day sheet. */
export interface MonthSheetItemProps {
  /** The entry kind of the rows: 3, the month sheet. */
  readonly type: number;
  readonly remind: RemindModel;
  /** Today's date (local midnight, ISO-8601 text): the day the row's due text is relative to. */
  readonly referenceDay: string;
  readonly isCalendar: boolean;
  /**
   * After the row deleted, completed, pinned, re-dated or moved its to-do (and after such a write the storage
   * refused), with the series it wrote when it tells them.
   */
  readonly onChanged: (written?: WrittenSeries) => void;
}

/** A section header row of the month day sheet; its batch-select and postpone options are off. */
export interface MonthSheetGroupProps {
  readonly expanded: boolean;
  /** The section's number of to-dos. */
  readonly count: number;
  /** The header row (`opType` 4) carrying the section's title. */
  readonly header: RemindModel;
  readonly action: ExpandAction;
  readonly onExpand: () => void;
}

/**
 * The reorderable list of the sheet: a long press anywhere on a row drags it. Only the rows near the viewport of the
 * scroll container are built.
 */
export interface MonthSheetReorderableListProps {
  readonly itemCount: number;
  /** One key per row, its record's identity (a to-do's, a section's, the footer's), never its index. */
  readonly keys: readonly string[];
  /** The expected height of row i before it is laid out, CSS pixels. */
  readonly estimateSize: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
  /** The dragged row's old index and the drop index, counted before the dragged row is taken out. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** The sheet's scroll container around the list (for scrolling while dragging). */
  readonly scrollContainer: RefObject<HTMLDivElement | null>;
}

/**
 * The pieces of the home to-do list the month day sheet is made of: its row, section header, paging footer, short
 * empty view, reorderable list and the move between sections. The app hands in the list's own views; the plain
 * stand-ins below show the to-dos and refuse drops.
 */
export interface MonthSheetListParts {
  readonly ItemView: ComponentType<MonthSheetItemProps>;
  readonly GroupView: ComponentType<MonthSheetGroupProps>;
  readonly FooterView: ComponentType;
  readonly EmptyView: ComponentType;
  readonly ReorderableList: ComponentType<MonthSheetReorderableListProps>;
  /**
   * Moves a row between flat indexes (`ExpandListDrag.on`) over the to-dos of `reminds`, counting on the analytics it
   * is handed; whether it moved.
   */
  readonly drag: (analytics: Analytics, reminds: RemindStore) => SectionDrag<ExpandGroupModel, ExpandAction>;
}

function PlainItemView({ remind, type }: MonthSheetItemProps) {
  const screen = useScreenMetrics();
  const { navigator, analytics } = useServices();
  const color = remind.convertToColor();
  return (
    <MyInkWell
      label={remind.title}
      onTap={() => {
        void pushNamed(navigator, '/remind_edit_page', {
          type,
          isEditor: true,
          remindModel: remind,
          isCalendar: true,
        }).then(() => analytics.onEvent('8', 29));
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: screen.px(96),
        padding: `0 ${screen.px(40)}px`,
        gap: screen.px(16),
      }}
    >
      <span
        style={{
          flex: 'none',
          width: screen.px(8),
          height: screen.px(40),
          borderRadius: screen.px(4),
          backgroundColor: remind.groupColor({ color }).toCss(),
        }}
      />
      <span
        style={{
          fontSize: screen.sp(30),
          color: ThemeToken.titleText,
          opacity: remind.remindStatus === RemindStatus.DONE ? 0.5 : 1,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {remind.title}
      </span>
    </MyInkWell>
  );
}

function PlainGroupView({ header, count, onExpand }: MonthSheetGroupProps) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      label={header.title}
      onTap={onExpand}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(12),
        height: screen.px(72),
        padding: `0 ${screen.px(40)}px`,
        fontSize: screen.sp(26),
        color: ThemeToken.doneTitleText,
      }}
    >
      <span>{header.title}</span>
      <span>{count}</span>
    </MyInkWell>
  );
}

function PlainFooterView() {
  const screen = useScreenMetrics();
  return <div style={{ height: screen.px(40) }} />;
}

function PlainEmptyView() {
  return null;
}

function PlainReorderableList({ keys, estimateSize, renderItem, scrollContainer }: MonthSheetReorderableListProps) {
  return (
    <VirtualList
      keys={keys}
      estimateSize={estimateSize}
      renderRow={renderItem}
      scrollElement={() => scrollContainer.current}
    />
  );
}

/** Plain pieces that reach no other view of the home list: a sheet drawn with them shows the to-dos only. */
export const PLAIN_MONTH_SHEET_LIST_PARTS: MonthSheetListParts = {
  ItemView: PlainItemView,
  GroupView: PlainGroupView,
  FooterView: PlainFooterView,
  EmptyView: PlainEmptyView,
  ReorderableList: PlainReorderableList,
  drag: () => async () => false,
};

/** The pieces registered above the month day sheet; none above a sheet that asks for them is a wiring fault. */
export const MonthSheetListPartsContext = createContext<MonthSheetListParts | null>(null);

export function useMonthSheetListParts(): MonthSheetListParts {
  const parts = useContext(MonthSheetListPartsContext);
  if (parts === null) throw new Error('MonthSheetListParts: no parts registered above this view');
  return parts;
}
