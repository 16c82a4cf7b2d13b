import type { AppDaos } from '../../../database/app_daos';
import type { RemindModel } from '../../../model/remind_model';
import type { Clock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import type { ExpandCollapsedSections } from '../../../provider/expand/expand_collapsed_sections';
import { ExpandGroupBuilder } from '../../../provider/expand/expand_group_builder';
import { dateTimeRangeByMonthV2 } from '../../../util/calendar_util';
import { DColor } from '../../../util/d_color';
import { DateTimeRange, type FirstDayOfWeekSource } from '../../../util/date_time_range';
import { epochDayOf } from '../../../util/epoch_day';
import { HomeCalendarSortUtils } from '../../shared/home/home_calendar_sort_utils';
import type { SmallWidgetModel } from '../model/small_widget_model';

/** What the data of a to-do widget reads of its settings. */
export type WidgetDataSettings = Pick<SmallWidgetModel, 'id' | 'showRule' | 'sort' | 'isShowComplete'>;

/** The list widgets and the list-and-calendar widget, whose rows are filtered to one per series. */
const FILTERED_IDS: ReadonlySet<number> = new Set([101, 201, 203, 301]);
const MONTH_IDS: ReadonlySet<number> = new Set([203, 304]);
const WEEK_IDS: ReadonlySet<number> = new Set([202, 303]);
const DAY_ID = 302;

function dayOf(date: DateTime, plusDays = 0): DateTime {
  return new DateTime(date.year, date.month, date.day + plusDays);
}

function lastSecondOf(date: DateTime, plusDays: number): DateTime {
  return new DateTime(date.year, date.month, date.day + plusDays, 23, 59, 59);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The data of the to-do widget previews: the range a widget covers, its rows, list colours and day labels. */
export class WidgetUtils {
  /**
   * The range of the widget, by calendar day and both ends included: the month grid for 203 and 304, else by show
   * rule (1 and 4 the week from the first day of the week, 3 today and the next six days, 2 the month, else today);
   * the day widget 302 then ends two days after its start.
   */
  static getStartAndEndTime(settings: FirstDayOfWeekSource, record: WidgetDataSettings, now: DateTime): DateTimeRange {
    const today = dayOf(now);
    let range: DateTimeRange;
    if (MONTH_IDS.has(record.id)) {
      range = dateTimeRangeByMonthV2(settings, today);
    } else {
      switch (record.showRule) {
        case 1:
        case 4: {
          const weekday = today.weekday % 7;
          const start = dayOf(today, -((weekday - settings.firstDayOfWeek + 7) % 7));
          range = new DateTimeRange(start, lastSecondOf(start, 6));
          break;
        }
        case 3:
          range = new DateTimeRange(today, lastSecondOf(today, 6));
          break;
        case 2:
          range = new DateTimeRange(
            new DateTime(today.year, today.month, 1),
            new DateTime(today.year, today.month + 1, 0),
          );
          break;
        default:
          range = new DateTimeRange(today, today);
      }
    }
    if (record.id === DAY_ID) range = new DateTimeRange(range.start, dayOf(range.start, 2));
    return range;
  }

  /**
   * The rows of the widget in display order: the range's to-dos (series expanded; completed ones left out unless
   * `isShowComplete`), for the list widgets with `isFilter` one row per series and past daily, weekly and monthly
   * occurrences dropped when sorted by state, laid out in sections with their header rows; the week widgets then
   * re-sort the whole list.
   */
  static async getWidgetRemind(
    settings: FirstDayOfWeekSource,
    record: WidgetDataSettings,
    clock: Clock,
    daos: Pick<AppDaos, 'group' | 'reminds'>,
    collapsed: ExpandCollapsedSections,
    options: { isFilter?: boolean } = {},
  ): Promise<RemindModel[]> {
    const now = clock.now();
    const range = WidgetUtils.getStartAndEndTime(settings, record, now);
    const hideComplete = !record.isShowComplete;
    let rows = await daos.reminds.queryWhereByStartAndEndTime(range, hideComplete);
    if ((options.isFilter ?? true) && FILTERED_IDS.has(record.id)) {
      rows = WidgetUtils.filterRows(rows, range, record.sort, now);
    }
    const model = await ExpandGroupBuilder.build(rows, hideComplete, record.sort, clock, daos.group, collapsed, {
      isFoldShowRemind: true,
    });
    const list = [...model.rows];
    if (WEEK_IDS.has(record.id)) HomeCalendarSortUtils.dayLongSort(list);
    return list;
  }

  /** The list widgets' filter: dated rows inside the range; sorted by state also one row per series from today on. */
  static filterRows(rows: readonly RemindModel[], range: DateTimeRange, sort: number, now: DateTime): RemindModel[] {
    const first = epochDayOf(range.start);
    const last = epochDayOf(range.end);
    const today = epochDayOf(now);
    const inside = rows.filter((row) => {
      const start = row.convertStartDateTimeToDateTime();
      if (start === null) return false;
      const day = epochDayOf(start);
      return day >= first && day <= last;
    });
    if (sort === 2) return inside;
    const seen = new Set<string>();
    return inside.filter((row) => {
      const start = row.convertStartDateTimeToDateTime();
      if (start !== null && epochDayOf(start) < today && [1, 2, 3].includes(row.recurrenceFrequency)) return false;
      const key = row.masterId;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /** The colour of a to-do's list: the text without "#" read as ARGB hex; "#FFA7C8F9" for none or empty. */
  static getGroupColor(text: string | null | undefined): number {
    const value = text == null || text === '' ? '#FFA7C8F9' : text;
    return DColor.hexColor(value.replaceAll('#', ''));
  }

  /** The day label of a row: "今天", "明天", "后天", else "MM.dd"; empty without a start. */
  static formatDateTime(text: string | null | undefined, now: DateTime): string {
    if (text == null) return '';
    const start = DateTime.tryParse(text);
    if (start === null) return '';
    const diff = epochDayOf(start) - epochDayOf(now);
    if (diff === 0) return '今天';
    if (diff === 1) return '明天';
    if (diff === 2) return '后天';
    return `${two(start.month)}.${two(start.day)}`;
  }
}
