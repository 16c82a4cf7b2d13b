import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

/** "一" … "日": the short weekday name without "周". */
export function weekdayName(day: DateTime): string {
  return WEEKDAY_NAMES[day.weekday - 1]!;
}

/** The weekday name of the calendar grids' weekday rows. */
export function WeekdayText({ day }: { readonly day: DateTime }) {
  const screen = useScreenMetrics();
  return <span style={{ fontSize: screen.sp(24), color: ThemeToken.weekdayText }}>{weekdayName(day)}</span>;
}
