import type { RemindStore } from '../../../database/remind_store';
import { CheckedListModel } from '../../../model/checked_list_model';
import { GroupModel } from '../../../model/group_model';
import { recordClass } from '../../../model/schema/field_table';
import { FixedClock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';
import { DateTimeRange } from '../../../util/date_time_range';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { AI_WEEKLY_NEWS_OPTION_TABLE } from './ai_weekly_news_option_table';
import { AI_WEEKLY_DATE_LIST, AI_WEEKLY_TEMPLATE_LIST, AI_WEEKLY_TEMPLATE_VALUES } from './ai_weekly_news_templates';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(date: DateTime, separator: string): string {
  return `${String(date.year).padStart(4, '0')}${separator}${two(date.month)}${separator}${two(date.day)}`;
}

/**
 * The choices of an AI weekly report: the period, the lists, the template and whether weekly-report mode is on. It
 * turns them into the chat text of the user's message and the request's "input" (the template text and the to-dos
 * of the period). Copies share one `groupList`: nothing here copies its entries.
 */
export class AiWeeklyNewsOptionModel extends recordClass(AI_WEEKLY_NEWS_OPTION_TABLE) {
  static readonly dateList = AI_WEEKLY_DATE_LIST;
  static readonly templateList = AI_WEEKLY_TEMPLATE_LIST;
  static readonly templateListValue = AI_WEEKLY_TEMPLATE_VALUES;

  /** Today, the built-in default list of `userId` (the signed-in user) ticked, no template. */
  static defaultFactory(now: DateTime, userId: string, options: { isEnable?: boolean } = {}): AiWeeklyNewsOptionModel {
    const today = DateTimeUtils.rangeToToday(now);
    return new AiWeeklyNewsOptionModel({
      date: AI_WEEKLY_DATE_LIST[0],
      start: today.start,
      end: today.end,
      groupList: [new CheckedListModel(GroupModel.defaultFactory(new FixedClock(now), userId), true)],
      indexTemplate: 0,
      isEnable: options.isEnable ?? false,
    });
  }

  /** Today, one entry per given list in order, the default list (`isDefault` 1) ticked, no template. */
  static factoryGroupList(groups: readonly GroupModel[], isEnable: boolean, now: DateTime): AiWeeklyNewsOptionModel {
    const today = DateTimeUtils.rangeToToday(now);
    return new AiWeeklyNewsOptionModel({
      date: AI_WEEKLY_DATE_LIST[0],
      start: today.start,
      end: today.end,
      groupList: groups.map((group) => new CheckedListModel(group, group.isDefault === 1)),
      indexTemplate: 0,
      isEnable,
    });
  }

  /** The range of a preset period around `now`; any other name (custom included) gives today. */
  static getRange(name: string, now: DateTime): DateTimeRange {
    switch (name) {
      case '上周':
        return DateTimeUtils.rangeToPrevWeek(now);
      case '本周':
        return DateTimeUtils.rangeToCurrWeek(now);
      case '本月':
        return DateTimeUtils.rangeToCurrMonth(now);
      default:
        return DateTimeUtils.rangeToToday(now);
    }
  }

  copyWith(): AiWeeklyNewsOptionModel {
    return new AiWeeklyNewsOptionModel(AI_WEEKLY_NEWS_OPTION_TABLE.valuesOf(this));
  }

  /** The same lists and template under another period; the mode is on. */
  cloneDate(name: string, range: DateTimeRange): AiWeeklyNewsOptionModel {
    return new AiWeeklyNewsOptionModel({
      ...AI_WEEKLY_NEWS_OPTION_TABLE.valuesOf(this),
      date: name,
      start: range.start,
      end: range.end,
      isEnable: true,
    });
  }

  /** Takes all six values of `other`. */
  parse(other: AiWeeklyNewsOptionModel): void {
    AI_WEEKLY_NEWS_OPTION_TABLE.assign(this, other);
  }

  /** The date row: "今天（3-6）", "本月（2025.12.01-12.31）" or both ends in full across a new year. */
  dateFormat(): string {
    const { start, end } = this;
    if (DateTimeUtils.isSameDay(start, end)) return `${this.date}（${start.month}-${start.day}）`;
    if (start.year === end.year) return `${this.date}（${ymd(start, '.')}-${end.month}.${end.day}）`;
    return `${this.date}（${ymd(start, '.')}-${ymd(end, '.')}）`;
  }

  /** The ticked lists' names joined by ","; "--" when none is ticked. */
  groupName(): string {
    const names = this.checkedGroups().map((group) => group.name);
    return names.length === 0 ? '--' : names.join(',');
  }

  /** The template name of the chosen index. */
  templateName(): string {
    return AI_WEEKLY_TEMPLATE_LIST[this.indexTemplate] ?? AI_WEEKLY_TEMPLATE_LIST[0];
  }

  /** The chat text of the user's message: period, lists, then the template name followed directly by `text`. */
  convertMessage(text: string): string {
    return (
      `日期：${this.date}（${ymd(this.start, '-')} - ${ymd(this.end, '-')}）\n` +
      `清单：${this.groupName()}\n` +
      `模板：${this.templateName()}${text}`
    );
  }

  /**
   * The request's "input": the template text and the to-dos of the ticked lists in the period (series expanded,
   * completed ones kept) as compact JSON; an empty map when the period holds none. With no list ticked, the to-dos
   * without a list are asked for, from `reminds`.
   */
  async toData(reminds: RemindStore): Promise<Record<string, string>> {
    const ids = this.checkedGroups().map((group) => group.clientId);
    const rows = await reminds.queryWhereByCalendarList(
      new DateTimeRange(this.start, this.end),
      ids.length === 0 ? [''] : ids,
    );
    if (rows.length === 0) return {};
    const schedule = rows.map((remind) => ({
      title: remind.title,
      content: remind.content ?? null,
      startDateTime: remind.startDateTime,
      remindStatus: remind.remindStatus,
    }));
    return {
      template: AI_WEEKLY_TEMPLATE_VALUES[this.indexTemplate] ?? '',
      schedule_info: JSON.stringify(schedule),
    };
  }

  override toString(): string {
    return (
      `AiWeeklyNewsOptionModel{date: ${this.date}, start: ${this.start.toString()}, end: ${this.end.toString()}, ` +
      `groupList: [${this.groupList.map((entry) => `${entry.item.name}:${entry.isChecked}`).join(', ')}], ` +
      `indexTemplate: ${this.indexTemplate}, isEnable: ${this.isEnable}}`
    );
  }

  private checkedGroups(): GroupModel[] {
    return this.groupList.filter((entry) => entry.isChecked).map((entry) => entry.item);
  }
}
