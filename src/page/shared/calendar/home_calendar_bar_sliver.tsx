import type { CalendarFormat } from '../../../model/calendar_view_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import type { CalendarStrip, PointerRepository } from '../../../repository/pointer_repository';
import { ThemeToken } from '../../../res/theme_tokens';
import { getCalendarRowCount } from '../../../util/calendar_util';
import { HomeCalendarView } from './home_calendar_view';

/** Design pixels: the header folded to one week, and opened to a month grid of five or of four or six rows. */
export const BAR_SLIVER_MIN_EXTENT = 230;
export const BAR_SLIVER_MONTH_EXTENT = 572;
export const BAR_SLIVER_TALL_MONTH_EXTENT = 660;
/** One more week row for the two-week strip. */
const TWO_WEEKS_EXTENT = BAR_SLIVER_MIN_EXTENT + 88;

/** The header's full height for the strip's format and the row count of the focused day's month grid. */
export function barSliverMaxExtent(format: CalendarFormat, monthRows: number): number {
  if (format === 'month') return monthRows === 5 ? BAR_SLIVER_MONTH_EXTENT : BAR_SLIVER_TALL_MONTH_EXTENT;
  return format === 'twoWeeks' ? TWO_WEEKS_EXTENT : BAR_SLIVER_MIN_EXTENT;
}

/**
 * The list scrolled up under the header (`shrinkOffset` above 0): a month strip folds to one week, which also uses
 * up this touch's format switch (`pointer`).
 */
export function onBarSliverShrink(shrinkOffset: number, strip: CalendarStrip, pointer: PointerRepository): void {
  if (shrinkOffset > 0 && strip.viewModel.format === 'month') pointer.onScrollUp(strip);
}

export interface HomeCalendarBarSliverProps {
  /** After a tap or a page turn of the strip, with the day that became the selected one. */
  readonly onDaySelected: (day: DateTime) => void;
}

/**
 * The pinned header over the list body: the strip with its format toggle on the page's background, as tall as the
 * strip's format needs (a five-row month 572, a four- or six-row month 660, a week 230 design pixels).
 */
export function HomeCalendarBarSliver({ onDaySelected }: HomeCalendarBarSliverProps) {
  const screen = useScreenMetrics();
  const home = useProvider('HomeCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const { format, focusedDay } = home.viewModel;
  const extent = barSliverMaxExtent(format, getCalendarRowCount(settings, focusedDay));
  return (
    <div
      data-bar-sliver={extent}
      style={{
        flex: 'none',
        height: screen.px(extent),
        overflow: 'hidden',
        transition: 'height 200ms ease-out',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <HomeCalendarView onDaySelected={onDaySelected} />
    </div>
  );
}
