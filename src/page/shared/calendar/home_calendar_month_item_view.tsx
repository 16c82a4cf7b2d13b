import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { RemindStatus } from '../../../model/remind_status';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { getDayInChinese, getFestival } from '../../../util/tab_calendar_util';
import { cssColor, type KitColor } from '../../../widget/kit_colors';

export interface HomeCalendarMonthItemViewProps {
  /** The day's to-dos in the order shown; none or empty shows the head alone. */
  readonly reminds?: readonly RemindModel[] | null;
  readonly day: DateTime;
  /** The day whose cell is drawn highlighted (the month body passes its focused day). */
  readonly highlightDay: DateTime;
  /** The day number's colour: a theme token, or one 32-bit ARGB colour for both modes. */
  readonly color: KitColor;
  /** The lunar line's colour when the cell is today's and not highlighted (32-bit ARGB, both modes). */
  readonly todayLineColor: number;
}

const WHITE = 0xffffffff;

/**
 * A day cell of the month body: a head with the day number, its lunar or festival line and the "班"/"休" badge, and
 * under it the titles of the day's to-dos on bars in their list's colour, all of them, scrolling inside the cell when
 * they do not fit.
 */
export function HomeCalendarMonthItemView({
  reminds,
  day,
  highlightDay,
  color,
  todayLineColor,
}: HomeCalendarMonthItemViewProps) {
  const { clock, holidays } = useServices();
  const screen = useScreenMetrics();
  const settings = useProvider('SettingsProvider');
  const isToday = DateTimeUtils.isSameDay(day, clock.now());
  const highlighted = DateTimeUtils.isSameDay(day, highlightDay);
  const headColor = highlighted ? BrandColor.accent : isToday ? ThemeToken.todayCircle : ThemeToken.pageBackground;
  let second: string | null = null;
  if (settings.isShowDayInChinese) {
    const festival = getFestival(day);
    second = festival !== '' ? festival : getDayInChinese(day);
  }
  const secondColor = highlighted ? WHITE : isToday ? todayLineColor : ThemeToken.calendarSubText;
  const holiday = settings.isShowHolidaysAndLeaveInLieu ? holidays.getHolidayByYmd(day.year, day.month, day.day) : null;
  const line = `${screen.px(1)}px solid ${ThemeToken.line}`;
  const badge = screen.px(24);
  return (
    <div
      data-day-cell={`${day.month}-${day.day}`}
      style={{
        flex: '1 0 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderTop: line,
        borderRight: line,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: screen.px(80),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: cssColor(headColor),
        }}
      >
        <span
          style={{
            fontFamily: '"DinMedium", inherit',
            fontWeight: 500,
            fontSize: screen.sp(28),
            lineHeight: 1.1,
            color: cssColor(highlighted ? WHITE : color),
          }}
        >
          {day.day}
        </span>
        {second !== null && (
          <span
            style={{ fontSize: screen.sp(18), lineHeight: 1.2, whiteSpace: 'nowrap', color: cssColor(secondColor) }}
          >
            {second}
          </span>
        )}
        {holiday !== null && (
          <span
            data-holiday={holiday.isWork() ? 'work' : 'off'}
            style={{
              position: 'absolute',
              top: screen.px(5),
              right: screen.px(5),
              width: badge,
              height: badge,
              borderRadius: screen.px(5),
              backgroundColor: cssColor(holiday.isWork() ? BrandColor.urgent : 0xffa3d067),
              color: cssColor(WHITE),
              fontSize: screen.sp(16),
              lineHeight: `${badge}px`,
              textAlign: 'center',
            }}
          >
            {holiday.isWork() ? '班' : '休'}
          </span>
        )}
      </div>
      {reminds != null && reminds.length > 0 && (
        <div data-month-rows="" style={{ flex: '1 0 0', minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
          {reminds.map((remind, index) => (
            <MonthItemRow
              // The list is drawn afresh with its cell; occurrences of one series may share a clientId.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={`${remind.clientId}-${index}`}
              remind={remind}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function MonthItemRow({ remind }: { readonly remind: RemindModel }) {
  const screen = useScreenMetrics();
  const color = remind.convertToColor();
  const done = remind.remindStatus === RemindStatus.DONE;
  const radius = screen.px(4);
  const titleColor = done ? ThemeToken.doneTitleText : ThemeToken.titleText;
  return (
    <div style={{ display: 'flex', height: screen.px(32), marginTop: screen.px(2) }}>
      <span
        style={{
          flex: 'none',
          width: screen.px(4),
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          backgroundColor: remind.groupColor({ color }).toCss(),
        }}
      />
      <span
        style={{
          flex: '1 0 0',
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'clip',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: screen.px(4),
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
          backgroundColor: remind.backgroundColor(color).toCss(),
          fontSize: screen.sp(20),
          fontWeight: 600,
          color: cssColor(titleColor),
        }}
      >
        {remind.title}
      </span>
    </div>
  );
}
