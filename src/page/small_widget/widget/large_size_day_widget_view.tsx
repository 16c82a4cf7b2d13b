/*
 * Renders the large day preview as two columns of eight hours, one for today and one for tomorrow.
 * The view loads settings and to-dos through the shared widget hooks, reads the clock once and
 * hands each column the timed to-dos starting on its day. A column picks its window start, has
 * DayTimelineLayout turn the to-dos into blocks, and places them over the hour lines. The sizes
 * are design units which the screen metrics scale when they reach a style, so the arithmetic
 * before that stays unscaled.
 */
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AppwidgetUtils } from '../../../util/appwidget_utils';
import { epochDayOf } from '../../../util/epoch_day';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { widgetCellColors } from '../commonView/widget_day_cells';
import { WidgetConfig } from '../config/widget_config';
import { WidgetPlatformDiff } from '../diff/widget_platform_diff';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { DayTimelineLayout } from '../util/day_timeline_layout';
import { WidgetDateText } from '../util/widget_date_text';
import { WidgetUtils } from '../util/widget_utils';
import { useFirstDayOfWeek, useWidgetRows, useWidgetSettings } from './use_widget_settings';
import { WidgetBoxView } from './widget_box_view';
import { WidgetSettingsPreview } from './widget_settings_preview';

/**
 * Used for the settings lookup, the box and the settings wrapper, which must agree on the widget.
 */
const ID = 302;
/**
 * The timelines' height is worked out from this, so a change here also changes how tall an hour
 * is.
 */
const FRAME_HEIGHT = 690;
/**
 * Serves as the card's padding on four sides and again as the gap between the two columns.
 */
const INSET = 26;
/** The header row is drawn at a fixed height, so the timelines know theirs. */
const HEADER_HEIGHT = 44;
/**
 * With these values the timelines get 690 - 52 - 44 - 18 = 576 units.
 */
const HEADER_GAP = 18;
/** The height of the two timelines: the frame less its margins, the header and the gap. */
const TIMELINE_HEIGHT = FRAME_HEIGHT - 2 * INSET - HEADER_HEIGHT - HEADER_GAP;
/**
 * Together with the gap after it, today's column takes up half the widget width. That is also the
 * width of the date part in the header, so "明天" begins right above tomorrow's column.
 */
const COLUMN_WIDTH = WidgetConfig.widgetWidth / 2 - INSET;
/**
 * Made up of a label 60 wide and a space of 6; blocks start to the right of it.
 */
const LABEL_BAND = 66;
const BLOCK_AREA = COLUMN_WIDTH - LABEL_BAND;
/**
 * An hour's line runs through the middle of its label, not along its top, so blocks and the now
 * line are moved down by half a label to meet it.
 */
const HALF_LABEL = WidgetConfig.widgetLargeTextFontSize / 2;
const NOW_RED = 0xffff6464;
/**
 * The eight entries go with the division by 8 in the row height and the 28,800 seconds of the
 * window; the three have to change together.
 */
const HOURS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/**
 * Pads to two digits: 9 becomes "09".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The timed to-dos of the list (no headers) that start on the calendar day of `day`. */
export function timedRemindsOf(reminds: readonly RemindModel[], day: DateTime): RemindModel[] {
  // Comparing day numbers ignores the time of day, so 00:00 and 23:59 of one date match. A to-do
  // begun the day before and running past midnight is left out, since its start decides.
  const key = epochDayOf(day);
  return reminds.filter((remind) => {
    if (remind.isTimeSelected !== 1 || remind.opType === RemindOpType.SECTION_HEADER) return false;
    // The start may not convert to a date; such a to-do is dropped rather than placed at a made-up
    // time.
    const start = remind.convertStartDateTimeToDateTime();
    return start !== null && epochDayOf(start) === key;
  });
}

interface TimelineProps {
  readonly model: SmallWidgetModel;
  /**
   * Expected to be narrowed to the column's day already; the column itself does not filter by
   * date.
   */
  readonly reminds: readonly RemindModel[];
  /**
   * The current time for both columns. Tomorrow's derives its date from it and must not be given a
   * shifted value.
   */
  readonly now: DateTime;
  readonly isToday: boolean;
}

/** One day column: eight hour rows from the window start, the to-do blocks, and on today's the now line. */
function TimeLineView({ model, reminds, now, isToday }: TimelineProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = model.getTextColor(dark);
  // 576 / 8 = 72 units for an hour, or 1.2 for a minute.
  const h = TIMELINE_HEIGHT / 8;
  // Midnight of the current day, so that adding a day below does not carry the time of day along.
  const today = new DateTime(now.year, now.month, now.day);
  const day = isToday ? today : today.add(new Duration({ seconds: 86_400 }));
  const startHour = DayTimelineLayout.resolveWindowStartHour(reminds, now, isToday);
  const windowStart = new DateTime(day.year, day.month, day.day, startHour);
  // Eight hours in seconds. The window may run past midnight; the labels take the hour of the
  // resulting moment, so a start at 20 would end with "03:00", not "27:00".
  const windowEnd = windowStart.add(new Duration({ seconds: 28_800 }));
  // The blocks come back in unscaled units, relative to the window start and to the area right of
  // the labels, which is why both offsets are added when they are drawn.
  const blocks = DayTimelineLayout.buildRenderBlocks(reminds, windowStart, windowEnd, BLOCK_AREA, h);
  // The start of the window belongs to it and the end does not: with a window from 8 to 16 the
  // line shows at 8:00 but no longer at 16:00.
  const showNow = isToday && !now.isBefore(windowStart) && now.isBefore(windowEnd);
  // Counts whole minutes since the window start and drops the seconds. 90 minutes give 1.2 × 90 =
  // 108 units below the first hour line; the 7 is half the dot's height of 14, which centres the
  // dot on that point.
  const nowTop = HALF_LABEL + (h / 60) * Math.trunc(now.difference(windowStart).inMicroseconds / 60_000_000) - 7;
  return (
    <div
      data-day-timeline={isToday ? 'today' : 'tomorrow'}
      data-window-start={windowStart.toIso8601String()}
      style={{
        position: 'relative',
        width: isToday ? screen.px(COLUMN_WIDTH) : undefined,
        flex: isToday ? 'none' : 1,
        minWidth: 0,
        height: screen.px(TIMELINE_HEIGHT + HALF_LABEL + 2),
      }}
    >
      {HOURS.map((i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            top: screen.px(i * h),
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            data-hour-label=""
            style={{
              width: screen.px(LABEL_BAND - 6),
              flex: 'none',
              fontSize: screen.sp(24),
              lineHeight: 1,
              color: cssColor(withOpacity(text, 0.5)),
            }}
          >
            {`${two(windowStart.add(new Duration({ hours: i })).hour)}:00`}
          </span>
          <span style={{ width: screen.px(6), flex: 'none' }} />
          <span style={{ flex: 1, height: screen.px(1), backgroundColor: cssColor(withOpacity(text, 0.15)) }} />
        </div>
      ))}
      {blocks.map((block) => {
        const colors = widgetCellColors(model, block.remind, dark);
        // The start is part of the key, so entries that share their ids but begin at different
        // times remain separate elements.
        return (
          <div
            key={`${block.remind.clientId}-${block.remind.masterId}-${block.remind.startDateTime ?? ''}`}
            data-day-block={block.remind.title}
            style={{
              position: 'absolute',
              left: screen.px(LABEL_BAND + block.left),
              top: screen.px(HALF_LABEL + block.top),
              width: screen.px(block.width),
              height: screen.px(block.height),
              display: 'flex',
            }}
          >
            <span
              style={{
                width: screen.px(2),
                flex: 'none',
                backgroundColor: cssColor(WidgetUtils.getGroupColor(block.remind.color)),
              }}
            />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                borderRadius: screen.px(4),
                backgroundColor: cssColor(colors.fill),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                fontSize: screen.sp(24),
                color: cssColor(colors.title),
                textAlign: 'center',
              }}
            >
              {block.remind.title}
            </span>
          </div>
        );
      })}
      {showNow && (
        <div
          data-now-line=""
          style={{
            position: 'absolute',
            left: screen.px(64),
            right: 0,
            top: screen.px(nowTop),
            height: screen.px(14),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              width: screen.px(14),
              height: screen.px(14),
              borderRadius: '50%',
              flex: 'none',
              backgroundColor: cssColor(NOW_RED),
            }}
          />
          <span style={{ flex: 1, height: screen.px(1), backgroundColor: cssColor(NOW_RED) }} />
        </div>
      )}
    </div>
  );
}

/** The preview of the day widget (302): today and tomorrow as eight-hour timelines with their timed to-dos. */
export function LargeSizeDayWidgetView({ record }: { readonly record?: SmallWidgetModel }) {
  const { clock, daos, providers } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  // A given record is passed on to the settings hook, which supplies the model everything below is
  // drawn from.
  const state = useWidgetSettings(ID, record);
  const week = useFirstDayOfWeek();
  const model = state.model;
  // The to-dos are queried with the model and the first day of the week; the callback takes them
  // in the opposite order to getWidgetRemind.
  const reminds = useWidgetRows(model, week, (m, w) =>
    WidgetUtils.getWidgetRemind(w, m, clock, daos, providers.collapsedSections),
  );
  // Read once per render and shared, so the header, both day filters and the now line cannot fall
  // on different sides of midnight.
  const now = clock.now();
  const header = model.getHeaderColor();
  // Without rows yet, the card is drawn with its hour lines and no blocks instead of waiting.
  const list = reminds ?? [];

  // The weekday appears beside the date when `showRule` is 0. Tomorrow's to-dos are picked with a
  // moment 24 hours ahead, while the column still receives the real `now`.
  const card = (
    <WidgetBoxView
      widgetId={ID}
      decoration={AppwidgetUtils.createBoxDecoration(model.getBkColor(dark), model.bkImage, model.alpha)}
      width={WidgetConfig.widgetWidth}
      height={FRAME_HEIGHT}
      padding={{ top: INSET, right: INSET, bottom: INSET, left: INSET }}
      marginBottom={16}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: screen.px(HEADER_HEIGHT), flex: 'none' }}>
        <div
          style={{
            width: screen.px(WidgetConfig.widgetWidth / 2),
            flex: 'none',
            display: 'flex',
            alignItems: 'baseline',
          }}
        >
          {TextView.factory(WidgetDateText.monthDay(now), { fontSize: 32, fontWeight: 500, color: header })}
          {model.showRule === 0 && (
            <span style={{ marginLeft: screen.px(6) }}>
              {TextView.factory(WidgetDateText.weekday(now), { fontSize: 26, fontWeight: 500, color: header })}
            </span>
          )}
        </div>
        {TextView.factory('明天', { fontSize: 26, fontWeight: 500, color: header })}
        <div style={{ flex: 1 }} />
        {WidgetPlatformDiff.diff(header, 40, 40)}
      </div>
      <div style={{ height: screen.px(HEADER_GAP), flex: 'none' }} />
      <div style={{ display: 'flex', flex: 'none' }}>
        <TimeLineView model={model} reminds={timedRemindsOf(list, now)} now={now} isToday />
        <div style={{ width: screen.px(INSET), flex: 'none' }} />
        <TimeLineView
          model={model}
          reminds={timedRemindsOf(list, now.add(new Duration({ hours: 24 })))}
          now={now}
          isToday={false}
        />
      </div>
    </WidgetBoxView>
  );
  // The card is built first and passed in as a child, so the wrapper shared by the settings
  // previews needs to know nothing of the timelines.
  return (
    <WidgetSettingsPreview state={state} id={ID} eventKey={13}>
      {card}
    </WidgetSettingsPreview>
  );
}
