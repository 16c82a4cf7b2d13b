import { useEffect, useRef, useState } from 'react';
import { QuadrantModel } from '../../../model/quadrant_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { NegativeButton, PositiveButton } from '../../../widget/dialog/sheet_buttons';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { WHEEL_LABEL_COLOR, wheelLabel } from '../../../widget/picker/wheel_row_label';
import { TextView } from '../../../widget/text_view';

/** Both wheels have 62 entries: an open end ("-") and the day offsets -30 to 30. */
export const RANGE_WHEEL_ENTRIES = 62;
const OPEN_START = -9999;
const OPEN_END = 9999;
/** The start wheel's "-" is its first entry, the end wheel's its last. */
const START_OPEN_ENTRY = 0;
const END_OPEN_ENTRY = RANGE_WHEEL_ENTRIES - 1;
const ITEM_EXTENT = 80;

/** The day offsets of the two wheels' entries, and the entries that show a period. */
export class DateRangeWheels {
  /** Start wheel: entry 0 is the open start, entry i the offset i − 31. */
  static startOffset(entry: number): number {
    return entry === START_OPEN_ENTRY ? OPEN_START : entry - 31;
  }

  /** End wheel: entry i the offset i − 30, entry 61 the open end. */
  static endOffset(entry: number): number {
    return entry === END_OPEN_ENTRY ? OPEN_END : entry - 30;
  }

  /** The start wheel's entry of an offset; beyond the wheel, its nearest end (the open start shows "-"). */
  static startEntry(offset: number): number {
    return Math.max(0, Math.min(END_OPEN_ENTRY, offset + 31));
  }

  static endEntry(offset: number): number {
    return Math.max(0, Math.min(END_OPEN_ENTRY, offset + 30));
  }

  static startLabel(entry: number): string {
    return entry === START_OPEN_ENTRY ? '-' : QuadrantModel.convertDateTimeRangeToString(entry - 31);
  }

  static endLabel(entry: number): string {
    return entry === END_OPEN_ENTRY ? '-' : QuadrantModel.convertDateTimeRangeToString(entry - 30);
  }

  /** The end entry after the start wheel stopped at `entry`: never before the start; "-" moves nothing. */
  static endAfterStart(startEntry: number, endEntry: number): number {
    if (startEntry === START_OPEN_ENTRY || endEntry === END_OPEN_ENTRY) return endEntry;
    return Math.max(endEntry, startEntry - 1);
  }

  /** The start entry after the end wheel stopped at `entry`: never after the end; "-" moves nothing. */
  static startAfterEnd(endEntry: number, startEntry: number): number {
    if (endEntry === END_OPEN_ENTRY || startEntry === START_OPEN_ENTRY) return startEntry;
    return Math.min(startEntry, endEntry + 1);
  }
}

export interface QuadrantDateRangeViewProps {
  /** Day offsets from today; -9999 an open start, 9999 an open end. */
  readonly start: number;
  readonly end: number;
}

function RangeWheel({
  controller,
  label,
  text,
  onChanged,
}: {
  readonly controller: WheelController;
  readonly label: string;
  readonly text: (entry: number) => string;
  readonly onChanged: (entry: number) => void;
}) {
  const color = WHEEL_LABEL_COLOR;
  return (
    <div data-sheet-drag="off" style={{ flex: 1, minWidth: 0 }}>
      <ListWheelView
        controller={controller}
        itemCount={RANGE_WHEEL_ENTRIES}
        itemExtent={ITEM_EXTENT}
        visibleRows={5}
        label={label}
        rowText={text}
        renderRow={(entry) => wheelLabel(text(entry), color, 30)}
        onSelectedItemChanged={onChanged}
      />
    </div>
  );
}

/**
 * The dialog "选择时间段": a start and an end wheel of day offsets (-30 to 30, "-" for an open end) kept in order.
 * "确定" closes it with [start, end] (-9999 / 9999 for the open ends), "取消" with nothing.
 */
export function QuadrantDateRangeView({ start, end }: QuadrantDateRangeViewProps) {
  const route = useRoute<number[]>();
  const screen = useScreenMetrics();
  // The wheels open on the stored period; the other wheel follows only the user's own turns.
  const [startWheel] = useState(() => new WheelController(DateRangeWheels.startEntry(start)));
  const [endWheel] = useState(() => new WheelController(DateRangeWheels.endEntry(end)));
  const following = useRef(false);
  useEffect(
    () => () => {
      startWheel.dispose();
      endWheel.dispose();
    },
    [startWheel, endWheel],
  );

  const follow = (wheel: WheelController, entry: number) => {
    if (following.current || wheel.selectedItem === entry) return;
    following.current = true;
    wheel.jumpToItem(entry);
    following.current = false;
  };

  const textColor = ThemeToken.text;
  return (
    <DialogCard width={650}>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('选择时间段', { color: textColor, fontSize: 34, fontWeight: 700 })}
      </div>
      <div style={{ margin: `${screen.px(30)}px 0` }}>
        <DialogDivider />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <RangeWheel
          controller={startWheel}
          label="开始"
          text={DateRangeWheels.startLabel}
          onChanged={(entry) => follow(endWheel, DateRangeWheels.endAfterStart(entry, endWheel.selectedItem))}
        />
        <span style={{ padding: `0 ${screen.px(20)}px` }}>
          {TextView.factory('~', { color: textColor, fontSize: 32 })}
        </span>
        <RangeWheel
          controller={endWheel}
          label="结束"
          text={DateRangeWheels.endLabel}
          onChanged={(entry) => follow(startWheel, DateRangeWheels.startAfterEnd(entry, startWheel.selectedItem))}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: screen.px(40) }}>
        <PositiveButton text="取消" radius={44} width={250} onTap={() => route.pop()} />
        <NegativeButton
          text="确定"
          radius={44}
          width={250}
          onTap={() =>
            route.pop([
              DateRangeWheels.startOffset(startWheel.selectedItem),
              DateRangeWheels.endOffset(endWheel.selectedItem),
            ])
          }
        />
      </div>
    </DialogCard>
  );
}
