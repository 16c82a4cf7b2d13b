import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor } from '../../../res/theme_tokens';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { CalendarDayKind } from './calendar_day_kind';

/** What the day cell of a home-screen widget preview reads of the widget's settings. */
export interface WidgetDayItemSettings {
  /** The widget's text colour (32-bit ARGB) in the given mode. */
  getTextColor(isDark: boolean): number;
  /** True while the widget keeps the default appearance. */
  readonly isDefaultSetting: boolean;
  /** The background colours as eight-digit ARGB hex texts; the first is used. */
  readonly bkColor: readonly string[];
}

export interface WidgetDayItemViewProps {
  /** 0 a day of the month, 1 today, 3 a day of a neighbouring month. */
  readonly kind: 0 | 1 | 3;
  readonly day: DateTime;
  readonly settings: WidgetDayItemSettings;
  /** The to-dos the preview shows; section headers are ignored. */
  readonly reminds: readonly RemindModel[];
  /** Design pixels; default 60. */
  readonly width?: number;
}

const WHITE = 0xffffffff;

/** The first background colour (eight hex digits, with or without "#") at full opacity; white when unreadable. */
function backgroundOf(settings: WidgetDayItemSettings): number {
  const hex = (settings.bkColor[0] ?? '').trim().replace(/^#/, '');
  const value = /^[0-9a-fA-F]{6,8}$/.test(hex) ? Number.parseInt(hex, 16) : WHITE;
  return (value | 0xff000000) >>> 0;
}

/** A day of the month grid in the home-screen widget previews: the number and a dot when a to-do starts that day. */
export function WidgetDayItemView({ kind, day, settings, reminds, width = 60 }: WidgetDayItemViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = settings.getTextColor(dark);
  const isToday = kind === CalendarDayKind.today;
  const hasRemind = reminds.some((remind) => {
    if (remind.opType === RemindOpType.SECTION_HEADER) return false;
    const start = remind.convertStartDateTimeToDateTime();
    return start !== null && RemindDateTimeUtils.difference(start, day) === 0;
  });
  let numberColor = kind === CalendarDayKind.outside ? withOpacity(text, 0.3) : text;
  let circle: number | null = null;
  let dot = settings.isDefaultSetting ? BrandColor.accent : text;
  if (isToday) {
    circle = settings.isDefaultSetting ? BrandColor.accent : text;
    numberColor = settings.isDefaultSetting ? WHITE : backgroundOf(settings);
    dot = settings.isDefaultSetting ? WHITE : backgroundOf(settings);
  }
  const size = screen.px(width);
  return (
    <div
      data-kind={kind}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        backgroundColor: circle === null ? undefined : cssColor(circle),
      }}
    >
      <span style={{ fontWeight: 500, fontSize: screen.sp(26), lineHeight: 1.1, color: cssColor(numberColor) }}>
        {day.day}
      </span>
      <span
        data-dot={hasRemind ? 'on' : 'off'}
        style={{
          width: screen.px(6),
          height: screen.px(6),
          borderRadius: screen.px(3),
          marginTop: screen.px(2),
          backgroundColor: hasRemind ? cssColor(dot) : 'transparent',
        }}
      />
    </div>
  );
}
