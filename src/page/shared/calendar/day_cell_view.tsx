import { useServices } from '../../../app_services';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor } from '../../../res/theme_tokens';
import { cssColor } from '../../../widget/kit_colors';
import type { CalendarDayKindValue } from './calendar_day_kind';
import { DayItemView } from './day_item_view';
import { WeekdayText } from './weekday_text';

/** The cell borders of the week strip (both modes). */
export const CALENDAR_CELL_BORDER = 0x261f2329;

export interface DayCellViewProps {
  readonly kind: CalendarDayKindValue;
  readonly day: DateTime;
  readonly showMarker: boolean;
  /** A 1 px line down the cell's left edge (the week body's strip). */
  readonly leftBorder: boolean;
  readonly hasEvent: boolean;
}

/** A day cell of the calendar grids: the day with its lines and dot, the left border, and the "班"/"休" badge. */
export function DayCellView({ kind, day, showMarker, leftBorder, hasEvent }: DayCellViewProps) {
  const screen = useScreenMetrics();
  const { holidays } = useServices();
  const settings = useProvider('SettingsProvider');
  const holiday = settings.isShowHolidaysAndLeaveInLieu ? holidays.getHolidayByYmd(day.year, day.month, day.day) : null;
  const badge = screen.px(24);
  return (
    <div style={{ position: 'relative', flex: '1 0 0', minWidth: 0, display: 'flex' }}>
      <DayItemView kind={kind} day={day} showMarker={showMarker} hasEvent={hasEvent} />
      {leftBorder && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: screen.px(1),
            backgroundColor: cssColor(CALENDAR_CELL_BORDER),
          }}
        />
      )}
      {holiday !== null && (
        <span
          data-holiday={holiday.isWork() ? 'work' : 'off'}
          style={{
            position: 'absolute',
            top: screen.px(2),
            // Nearer the centre over a one-digit number.
            left: `calc(50% + ${screen.px(day.day < 10 ? 12 : 20)}px)`,
            width: badge,
            height: badge,
            borderRadius: screen.px(6),
            backgroundColor: cssColor(holiday.isWork() ? BrandColor.urgent : BrandColor.accent),
            color: cssColor(0xffffffff),
            fontSize: screen.sp(16),
            lineHeight: `${badge}px`,
            textAlign: 'center',
          }}
        >
          {holiday.isWork() ? '班' : '休'}
        </span>
      )}
    </div>
  );
}

function DowCell({ day }: { readonly day: DateTime }) {
  return (
    <div style={{ flex: '1 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WeekdayText day={day} />
    </div>
  );
}

/** The weekday row's cell of every calendar grid: "一" … "日", centred. */
export function dowBuilder(day: DateTime) {
  return <DowCell day={day} />;
}
