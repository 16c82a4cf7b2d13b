import type { DateTime } from '../../../platform/date_time';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** Weekday labels of the widget grids by number, 0 and 7 both Sunday. */
const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六', '日'];
/** Lunar day names by the day's number; entry 0 is empty. */
const LUNAR_DAYS = [
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date texts the widget previews draw. */
export class WidgetDateText {
  /** "MM.dd". */
  static monthDay(date: DateTime): string {
    return `${two(date.month)}.${two(date.day)}`;
  }

  /** The short weekday, "周一" … "周日". */
  static weekday(date: DateTime): string {
    return WEEKDAYS[date.weekday % 7] ?? '';
  }

  /** "yyyy年MM月". */
  static yearMonth(date: DateTime): string {
    return `${date.year}年${two(date.month)}月`;
  }

  /** The weekday label of number n (0 and 7 Sunday, 1 Monday … 6 Saturday). */
  static weekLabel(n: number): string {
    return WEEK_LABELS[n] ?? '';
  }

  /**
   * The labels of the seven columns of a natural week starting on the first day of the week (0 Sunday, 1 Monday,
   * 6 Saturday).
   */
  static naturalWeekLabels(firstDayOfWeek: number): string[] {
    return Array.from({ length: 7 }, (_, i) => {
      if (firstDayOfWeek === 1) return WidgetDateText.weekLabel(i + 1);
      if (firstDayOfWeek === 6) return WidgetDateText.weekLabel(i + 6 <= 7 ? i + 6 : i - 1);
      return WidgetDateText.weekLabel(i);
    });
  }

  /** The lunar day name of a lunar day number 1..30; empty otherwise. */
  static lunarDay(lunarDay: number): string {
    return LUNAR_DAYS[lunarDay] ?? '';
  }
}
