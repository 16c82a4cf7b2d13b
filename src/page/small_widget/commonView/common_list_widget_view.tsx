/*
 * Draws the body of a to-do list widget card from a settings record, a widget id and the loaded
 * reminders. The record decides the title, the colours and whether finished items appear, while
 * the id switches parts of the layout on or off. The view takes the time once, filters the
 * reminders and hands each remaining one to a row component with the same record, id and time. It
 * neither loads nor changes reminders; new rows arrive through the props.
 */
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { RemindStatus } from '../../../model/remind_status';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { HomeAppwidgetEmptyView } from '../../shared/appwidget/home_appwidget_empty_view';
import { WidgetPlatformDiff } from '../diff/widget_platform_diff';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetDateText } from '../util/widget_date_text';
import { WidgetUtils } from '../util/widget_utils';

export interface CommonListWidgetViewProps {
  readonly record: SmallWidgetModel;
  /**
   * Selects the layout: 101 and 203 have no day labels, 203 also lacks the header icons, and 301
   * puts its empty text lower, after a gap of 240 instead of 68 design units.
   */
  readonly id: number;
  /** The rows to draw; null until the first load arrives (drawn as empty). */
  readonly reminds: readonly RemindModel[] | null;
}

/** The header title of a list widget: "本周", "本月", else today's "MM.dd". */
export function listWidgetTitle(showRule: number, now: DateTime): string {
  // Any rule other than 1 and 2 falls through to the date. The weekday beside it is tied to rule 0
  // alone, so a rule added later would show the date without a weekday until the header is changed
  // too.
  if (showRule === 1) return '本周';
  if (showRule === 2) return '本月';
  return WidgetDateText.monthDay(now);
}

/** One row of a list widget: the mark, the title and, on the wider widgets, the day label. */
function ListWidgetRow({
  record,
  id,
  remind,
  now,
}: {
  record: SmallWidgetModel;
  id: number;
  remind: RemindModel;
  now: DateTime;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = record.getTextColor(dark);
  // One flag drives the whole look of the row: a finished item gets the tick image, a
  // half-transparent title and a line through it, an open one gets a ring in its group colour.
  const done = remind.remindStatus === RemindStatus.DONE;
  const mark = done ? (
    ImageUtils.svgAsset('img_widget_remind_complete', {
      width: screen.px(28),
      height: screen.px(28),
      color: withOpacity(text, 0.5),
    })
  ) : (
    <span
      data-remind-ring=""
      style={{
        width: screen.px(28),
        height: screen.px(28),
        boxSizing: 'border-box',
        border: `${screen.px(2)}px solid ${cssColor(WidgetUtils.getGroupColor(remind.color))}`,
        // 18 logical pixels, unscaled: with the 28 square it rounds into a circle.
        borderRadius: 18,
        flex: 'none',
      }}
    />
  );
  // On these two ids the title, which takes all remaining width, also gets the space of the label.
  const showLabel = id !== 101 && id !== 203;
  return (
    <div
      data-widget-row={done ? 'done' : 'open'}
      style={{ height: screen.px(42), flex: 'none', display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      <span style={{ display: 'flex', flex: 'none' }}>{mark}</span>
      <span
        style={{
          marginLeft: screen.px(10),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          fontSize: screen.sp(24),
          fontWeight: 700,
          color: cssColor(text),
          opacity: done ? 0.5 : 1,
          textDecoration: done ? 'line-through' : undefined,
          textDecorationColor: done ? cssColor(withOpacity(text, 0.5)) : undefined,
        }}
      >
        {remind.title}
      </span>
      {showLabel && (
        <span style={{ flex: 'none', marginLeft: screen.px(8) }}>
          {TextView.factory(WidgetUtils.formatDateTime(remind.startDateTime, now), {
            fontSize: 24,
            fontWeight: 700,
            color: withOpacity(text, 0.3),
            maxLines: 1,
          })}
        </span>
      )}
    </div>
  );
}

/**
 * The body of a list widget card: the header (title, today's weekday for the rule "今天", the header icons except on
 * 203), then the rows, cut at the card's bottom; the empty text while there are none.
 */
export function CommonListWidgetView({ record, id, reminds }: CommonListWidgetViewProps) {
  const { clock } = useServices();
  const screen = useScreenMetrics();
  const header = record.getHeaderColor();
  // Read once per render and passed to every row, so the header date and the day labels agree even
  // if midnight falls during drawing.
  const now = clock.now();
  // Section headers are dropped in any case; finished reminders stay only when the record shows
  // completed ones. With one header, one open and one finished item, that leaves two rows or one.
  // Emptiness is judged after this filter, so a list of nothing but hidden finished items shows
  // the empty text, as null does.
  const rows = (reminds ?? []).filter(
    (r) => r.opType !== RemindOpType.SECTION_HEADER && (r.remindStatus !== RemindStatus.DONE || record.isShowComplete),
  );
  // The zero minimum heights let the list area shrink to what the header leaves. Rows keep their
  // fixed height instead of being squeezed, so the surplus is cut off at the bottom and does not
  // scroll.
  return (
    <div data-common-list-widget={id} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {TextView.factory(listWidgetTitle(record.showRule, now), { fontSize: 32, fontWeight: 500, color: header })}
        {record.showRule === 0 && (
          <span style={{ marginLeft: screen.px(6) }}>
            {TextView.factory(WidgetDateText.weekday(now), { fontSize: 26, fontWeight: 500, color: header })}
          </span>
        )}
        <div style={{ flex: 1 }} />
        {id !== 203 && WidgetPlatformDiff.diff(header, 40, 40)}
      </div>
      <div
        data-widget-list=""
        style={{
          marginTop: screen.px(16),
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {rows.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: screen.px(id === 301 ? 240 : 68), flex: 'none' }} />
            <HomeAppwidgetEmptyView model={record} />
          </div>
        ) : (
          rows.map((remind) => (
            <ListWidgetRow
              key={`${remind.clientId}-${remind.masterId}-${remind.startDateTime ?? ''}`}
              record={record}
              id={id}
              remind={remind}
              now={now}
            />
          ))
        )}
      </div>
    </div>
  );
}
