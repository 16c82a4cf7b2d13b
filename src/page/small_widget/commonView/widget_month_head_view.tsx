import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { WidgetConfig } from '../config/widget_config';
import { WidgetPlatformDiff } from '../diff/widget_platform_diff';
import { WidgetDateText } from '../util/widget_date_text';

const COLUMN = WidgetConfig.widgetWidth / 7;
const COLUMNS = [0, 1, 2, 3, 4, 5, 6] as const;

export interface WidgetMonthHeadViewProps {
  readonly now: DateTime;
  /** The seven weekday labels, left to right. */
  readonly labels: readonly string[];
  /** The year and month colour (32-bit ARGB). */
  readonly header: number;
  /** The weekday label and rule colour (32-bit ARGB). */
  readonly text: number;
  /** The space above and below the weekday labels (design pixels). */
  readonly labelMargin: number;
}

/** The head of a week or month widget: the year and month centred with the platform mark, the weekday labels, a rule. */
export function WidgetMonthHeadView({ now, labels, header, text, labelMargin }: WidgetMonthHeadViewProps) {
  const screen = useScreenMetrics();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div style={{ width: screen.px(66), flex: 'none' }} />
        <div style={{ flex: 1 }} />
        {TextView.factory(WidgetDateText.yearMonth(now), { fontSize: 28, fontWeight: 500, color: header })}
        <div style={{ flex: 1 }} />
        {WidgetPlatformDiff.diff(header, 40, 40)}
        <div style={{ width: screen.px(26), flex: 'none' }} />
      </div>
      <div
        style={{
          display: 'flex',
          flex: 'none',
          marginTop: screen.px(labelMargin),
          marginBottom: screen.px(labelMargin),
        }}
      >
        {COLUMNS.map((i) => (
          <span key={i} data-week-label="" style={{ width: screen.px(COLUMN), flex: 'none', textAlign: 'center' }}>
            {TextView.factory(labels[i] ?? '', { fontSize: 22, color: text })}
          </span>
        ))}
      </div>
      <div style={{ height: screen.px(1), flex: 'none', backgroundColor: cssColor(withOpacity(text, 0.15)) }} />
    </>
  );
}
