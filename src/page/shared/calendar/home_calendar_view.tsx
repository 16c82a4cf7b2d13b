import { useServices } from '../../../app_services';
import type { CalendarFormat } from '../../../model/calendar_view_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TabCalendarView } from './tab_calendar_view';

export interface HomeCalendarViewProps {
  /** After a tap or a page turn of the strip, with the day that became the selected one. */
  readonly onDaySelected?: (day: DateTime) => void;
  /** After every render of the strip, with its format. */
  readonly onFormat?: (format: CalendarFormat) => void;
}

/** Design pixels: the gap above the toggle and the toggle's own height. */
export const STRIP_TOGGLE_GAP = 30;
export const STRIP_TOGGLE_HEIGHT = 42;

/**
 * The strip over the list body with its format toggle: the month or week strip (every gesture of the grid on),
 * then a handle that folds the month into a week or opens the week into the month.
 */
export function HomeCalendarView({ onDaySelected, onFormat }: HomeCalendarViewProps) {
  const screen = useScreenMetrics();
  const { analytics } = useServices();
  const home = useProvider('HomeCalendarViewProvider');
  const isMonth = home.viewModel.format === 'month';
  const toggle = (): void => {
    if (home.viewModel.format === 'month') {
      void home.onFormatChanged('week');
      analytics.onEvent('8', 1);
    } else {
      void home.onFormatChanged('month');
      analytics.onEvent('8', 2);
    }
  };
  return (
    <div data-calendar-strip="" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${screen.px(20)}px` }}>
      <TabCalendarView
        gestures="all"
        {...(onDaySelected !== undefined ? { onDaySelected } : {})}
        {...(onFormat !== undefined ? { onFormat } : {})}
      />
      <div style={{ flex: 'none', height: screen.px(STRIP_TOGGLE_GAP) }} />
      <MyInkWell
        label={isMonth ? '收起为周' : '展开为月'}
        onTap={toggle}
        style={{
          flex: 'none',
          height: screen.px(STRIP_TOGGLE_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImgDarkUtil.imageToggle(isMonth ? 'img_calendar_week_view' : 'img_calendar_month_view', {
          width: 72,
          height: 24,
        })}
      </MyInkWell>
    </div>
  );
}
