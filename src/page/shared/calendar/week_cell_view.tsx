import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor } from '../../../widget/kit_colors';
import { CALENDAR_CELL_BORDER } from './day_cell_view';
import { WeekdayText } from './weekday_text';

/** The weekday cell of the week body's strip: the same name in a cell with a top and a left border. */
export function WeekCellView({ day }: { readonly day: DateTime }) {
  const screen = useScreenMetrics();
  const line = `${screen.px(1)}px solid ${cssColor(CALENDAR_CELL_BORDER)}`;
  return (
    <div
      style={{
        flex: '1 0 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderTop: line,
        borderLeft: line,
        boxSizing: 'border-box',
      }}
    >
      <WeekdayText day={day} />
    </div>
  );
}
