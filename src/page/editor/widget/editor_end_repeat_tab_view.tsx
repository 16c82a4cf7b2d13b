import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { EditorEndRepeatDateView } from './editor_end_repeat_date_view';
import { EditorEndRepeatNumberView, endRepeatCountRow } from './editor_end_repeat_number_view';

const TAB_TITLES = ['按日期结束', '按次数结束'] as const;
/** A horizontal move of this many CSS pixels (more than vertical) turns the page. */
const SWIPE_DISTANCE = 60;

/**
 * The day the date tab opens on: the current end date when the series ends on one (not before its start), else
 * the series' start, so that "确定" without a tap never ends the series before it begins.
 */
export function endRepeatInitialDay(options: EditorRemindOptionsModel): DateTime {
  const start = options.repeat.startDateTime;
  const end = options.endDate;
  if (options.recurrenceRangeType === 1 && end !== null && !DateTimeUtils.isBefore(end, start)) return end;
  return start;
}

/**
 * How a repeating to-do ends: "按日期结束" (a day on the calendar, from the series' start on) or "按次数结束" (a count
 * of 1 to 300). Closes with the day, with the count, or with nothing.
 */
export function EditorEndRepeatTabView({ options }: { readonly options: EditorRemindOptionsModel }) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const [tab, setTab] = useState(options.recurrenceRangeType === 2 ? 1 : 0);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    const day = endRepeatInitialDay(options);
    providers.read('OptionCalendarViewProvider').setOption(day, day);
  }, [options, providers]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const target = event.target as Element | null;
    // The calendar turns its months with the same gesture.
    swipe.current = target?.closest?.('[role="grid"]') ? null : { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(event.clientY - from.y)) return;
    setTab(dx < 0 ? 1 : 0);
  };

  return (
    <div
      role="dialog"
      aria-label="结束重复"
      style={{
        width: screen.px(670),
        height: screen.px(860),
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.pageBackground,
        padding: `${screen.px(20)}px 0 ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-tabs=""
        style={{
          width: screen.px(470),
          height: screen.px(66),
          margin: `${screen.px(20)}px auto`,
          display: 'flex',
          flex: 'none',
        }}
      >
        {TAB_TITLES.map((title, index) => {
          const selected = tab === index;
          return (
            <MyInkWell
              key={title}
              label={title}
              onTap={() => setTab(index)}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: screen.px(33),
                backgroundColor: selected ? cssColor(withOpacity(KitColors.accent, 0.1)) : 'transparent',
              }}
            >
              <span data-selected={selected}>
                {TextView.factory(title, {
                  color: selected ? KitColors.accent : ThemeToken.textHalf,
                  fontSize: 32,
                })}
              </span>
            </MyInkWell>
          );
        })}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        {tab === 0 ? (
          <EditorEndRepeatDateView firstDay={options.repeat.startDateTime} />
        ) : (
          <EditorEndRepeatNumberView initialRow={endRepeatCountRow(options.numberOfOccurrences)} />
        )}
      </div>
    </div>
  );
}
