/*
 * Draws widget 203, today's to-dos on the left and a small month calendar on the right, and loads
 * the rows for both. One load calls WidgetUtils.getWidgetRemind twice, the second time with
 * isFilter off, and returns the two results together, so both halves are replaced in the same
 * render. The view passes the first result to the list and the second to the calendar, which hands
 * it whole to each day cell. Settings and the first weekday come from the shared hooks.
 */
import { useServices } from '../../../app_services';
import type { AppDaos } from '../../../database/app_daos';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import type { Clock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { ExpandCollapsedSections } from '../../../provider/expand/expand_collapsed_sections';
import { AppwidgetUtils } from '../../../util/appwidget_utils';
import { dateTimeRangeByMonthV2, monthDaysInRange } from '../../../util/calendar_util';
import type { FirstDayOfWeekSource } from '../../../util/date_time_range';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { epochDayOf } from '../../../util/epoch_day';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { CalendarDayKind } from '../../shared/calendar/calendar_day_kind';
import { WidgetDayItemView } from '../../shared/calendar/widget_day_item_view';
import { CommonListWidgetView } from '../commonView/common_list_widget_view';
import { WidgetConfig } from '../config/widget_config';
import { WidgetPlatformDiff } from '../diff/widget_platform_diff';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetDateText } from '../util/widget_date_text';
import { WidgetUtils } from '../util/widget_utils';
import { useFirstDayOfWeek, useWidgetRows, useWidgetSettings } from './use_widget_settings';
import { WidgetBoxView } from './widget_box_view';
import { WidgetSettingsPreview } from './widget_settings_preview';

const ID = 203;
const CALENDAR_WIDTH = 292;
const COLUMNS = [0, 1, 2, 3, 4, 5, 6] as const;

/** The two lists of the list-and-calendar widget: today's to-dos, and the month grid's to-dos for the dots. */
export interface ListCalendarRows {
  readonly list: readonly RemindModel[];
  readonly calendar: readonly RemindModel[];
}

/** Loads the list (today's to-dos, filtered as the list widgets are, no headers), then the calendar's to-dos. */
export async function loadListCalendarRows(
  model: SmallWidgetModel,
  week: FirstDayOfWeekSource,
  clock: Clock,
  daos: Pick<AppDaos, 'group' | 'reminds'>,
  collapsed: ExpandCollapsedSections,
): Promise<ListCalendarRows> {
  // A whole-day number, so comparing it with a start ignores the time of day: 00:10 and 23:50
  // today both match.
  const today = epochDayOf(clock.now());
  const rows = await WidgetUtils.getWidgetRemind(week, model, clock, daos, collapsed);
  const list = rows.filter((remind) => {
    // Headers are rows of the same type as to-dos, so they have to be told apart by opType and
    // removed here.
    if (remind.opType === RemindOpType.SECTION_HEADER) return false;
    const start = remind.convertStartDateTimeToDateTime();
    // A to-do without a readable start can't be placed on a day and drops out; one for tomorrow
    // has today + 1 and drops out as well.
    return start !== null && epochDayOf(start) === today;
  });
  // Runs after the first query has finished. If either rejects, the whole load rejects, and
  // useWidgetRows logs the error and keeps the rows it had.
  const calendar = await WidgetUtils.getWidgetRemind(week, model, clock, daos, collapsed, { isFilter: false });
  return { list, calendar };
}

/** The weekday labels of the small calendar, from the first day of the week (0 Sunday … 6 Saturday). */
function calendarLabels(firstDayOfWeek: number): string[] {
  // A fraction or a value outside 0 to 6 falls back to 0, so the index passed to weekLabel stays
  // between 0 and 6.
  const first = Number.isInteger(firstDayOfWeek) && firstDayOfWeek >= 0 && firstDayOfWeek <= 6 ? firstDayOfWeek : 0;
  // With first = 1 the indexes run 1, 2, 3, 4, 5, 6, 0, the last from (1 + 6) % 7.
  return COLUMNS.map((i) => WidgetDateText.weekLabel((first + i) % 7));
}

/**
 * Shows the weekday labels and below them the weeks of the month that now falls in. Labels and
 * grid take the same week value, so that each label stands over its own column.
 */
function MonthCalendarView({
  model,
  reminds,
  week,
  now,
}: {
  readonly model: SmallWidgetModel;
  readonly reminds: readonly RemindModel[];
  readonly week: FirstDayOfWeekSource;
  readonly now: DateTime;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const days = monthDaysInRange(dateTimeRangeByMonthV2(week, now));
  const labels = calendarLabels(week.firstDayOfWeek);
  const cell = CALENDAR_WIDTH / 7;
  const rows = Array.from({ length: Math.trunc(days.length / 7) }, (_, r) => days.slice(r * 7, r * 7 + 7));
  // Pointer events are off, so a tap here lands on the element around or behind the calendar.
  return (
    <div data-widget-calendar="" style={{ pointerEvents: 'none' }}>
      <div style={{ display: 'flex', height: screen.px(34), alignItems: 'center' }}>
        {COLUMNS.map((i) => (
          <span key={i} style={{ width: screen.px(cell), textAlign: 'center', flex: 'none' }}>
            {TextView.factory(labels[i] ?? '', { fontSize: 22, fontWeight: 500, color: model.getTextColor(dark) })}
          </span>
        ))}
      </div>
      {rows.map((row) => (
        <div key={DateTimeUtils.dateFormatYYMMDD(row[0]!)} style={{ display: 'flex', height: screen.px(34) }}>
          {row.map((day) => {
            // The month is tested first: leading and trailing days are outside whatever their
            // date, and only days of the current month are compared with today.
            const kind =
              day.month !== now.month
                ? CalendarDayKind.outside
                : epochDayOf(day) === epochDayOf(now)
                  ? CalendarDayKind.today
                  : CalendarDayKind.normal;
            return (
              <div
                key={DateTimeUtils.dateFormatYYMMDD(day)}
                style={{ width: screen.px(cell), flex: 'none', display: 'flex', justifyContent: 'center' }}
              >
                <WidgetDayItemView kind={kind} day={day} settings={model} reminds={reminds} width={34} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The preview of the medium list-and-calendar widget (203): today's to-dos beside a month calendar with dots. */
export function MediumSizeListCalendarWidgetView({ record }: { readonly record?: SmallWidgetModel }) {
  const { clock, daos, providers } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const state = useWidgetSettings(ID, record);
  const week = useFirstDayOfWeek();
  const model = state.model;
  // Null until the first load arrives. The list receives that null, which differs from an empty
  // result, while the calendar gets an empty array and shows its grid at once.
  const rows = useWidgetRows(model, week, (m, w) =>
    loadListCalendarRows(m, w, clock, daos, providers.collapsedSections),
  );
  const now = clock.now();
  const header = model.getHeaderColor();

  // Only the list column flexes: the gap of 38 and the calendar of 292 are fixed, and minWidth 0
  // lets the list shrink below the width of its content.
  const card = (
    <WidgetBoxView
      widgetId={ID}
      decoration={AppwidgetUtils.createBoxDecoration(model.getBkColor(dark), model.bkImage, model.alpha)}
      width={WidgetConfig.widgetWidth}
      height={310}
      padding={{ top: 18, right: 26, left: 26 }}
      marginBottom={16}
    >
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingBottom: screen.px(24) }}>
          <CommonListWidgetView record={model} id={ID} reminds={rows?.list ?? null} />
        </div>
        <div style={{ width: screen.px(38), flex: 'none' }} />
        <div style={{ width: screen.px(CALENDAR_WIDTH), flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }} />
            {TextView.factory(WidgetDateText.yearMonth(now), { fontSize: 28, fontWeight: 500, color: header })}
            <div style={{ width: screen.px(32), flex: 'none' }} />
            {WidgetPlatformDiff.diff(header, 40, 40)}
          </div>
          <div style={{ height: screen.px(6), flex: 'none' }} />
          <MonthCalendarView model={model} reminds={rows?.calendar ?? []} week={week} now={now} />
        </div>
      </div>
    </WidgetBoxView>
  );
  return (
    <WidgetSettingsPreview state={state} id={ID} eventKey={12}>
      {card}
    </WidgetSettingsPreview>
  );
}
