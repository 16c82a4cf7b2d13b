import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { getDayInChinese, getFestival } from '../../../util/tab_calendar_util';
import { cssColor, type KitColor } from '../../../widget/kit_colors';
import { CalendarDayKind, type CalendarDayKindValue } from './calendar_day_kind';
import { MarkerView } from './marker_view';

export interface DayItemViewProps {
  readonly kind: CalendarDayKindValue;
  readonly day: DateTime;
  /** Leaves room for the dot under the second line (and draws it when `hasEvent`). */
  readonly showMarker: boolean;
  readonly hasEvent: boolean;
}

const WHITE = 0xffffffff;

/** The line under the day number and whether it is a festival name. */
function secondLineOf(day: DateTime, dayInChinese: boolean, holidays: boolean): { text: string; festival: boolean } {
  if (holidays) {
    const festival = getFestival(day);
    if (festival !== '') return { text: festival, festival: true };
  }
  return { text: dayInChinese ? getDayInChinese(day) : '', festival: false };
}

interface Colors {
  readonly circle: KitColor | null;
  readonly number: KitColor;
  readonly second: KitColor;
}

function colorsOf(kind: CalendarDayKindValue, festival: boolean): Colors {
  switch (kind) {
    case CalendarDayKind.today:
      return { circle: ThemeToken.todayCircle, number: BrandColor.accent, second: BrandColor.accentAlpha(0x99) };
    case CalendarDayKind.selected:
      return { circle: BrandColor.accent, number: WHITE, second: WHITE };
    case CalendarDayKind.outside: {
      const faint = ThemeToken.iconFaint;
      return { circle: null, number: faint, second: faint };
    }
    default:
      return {
        circle: null,
        number: ThemeToken.bodyText,
        second: festival ? BrandColor.accent : ThemeToken.calendarSubText,
      };
  }
}

/**
 * A day of the strips and the editor's calendars: the day number, under it the lunar day (or solar term, or lunar
 * month on its first day) and, replacing it, a short festival name, as the settings switch them on; then the dot.
 * Today sits on a pale circle, the selected day on a green one.
 */
export function DayItemView({ kind, day, showMarker, hasEvent }: DayItemViewProps) {
  const screen = useScreenMetrics();
  const settings = useProvider('SettingsProvider');
  const second = secondLineOf(day, settings.isShowDayInChinese, settings.isShowHolidaysAndLeaveInLieu);
  const colors = colorsOf(kind, second.festival);
  return (
    <div
      data-kind={kind}
      style={{ flex: '1 0 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          height: `calc(100% - ${screen.px(6)}px)`,
          aspectRatio: '1',
          maxWidth: '100%',
          borderRadius: '50%',
          backgroundColor: colors.circle === null ? undefined : cssColor(colors.circle),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            fontFamily: '"DinMedium", inherit',
            fontWeight: 500,
            fontSize: screen.sp(30),
            lineHeight: 1.1,
            color: cssColor(colors.number),
          }}
        >
          {day.day}
        </span>
        <span
          style={{
            fontSize: screen.sp(18),
            lineHeight: 1.2,
            minHeight: `${1.2}em`,
            whiteSpace: 'nowrap',
            color: cssColor(colors.second),
          }}
        >
          {second.text}
        </span>
        {showMarker && <MarkerView isSelected={kind === CalendarDayKind.selected} hasEvent={hasEvent} />}
      </div>
    </div>
  );
}
