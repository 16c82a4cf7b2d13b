import type { SubscribeMatchListElement } from '../../../model/subscribe_match_list_element';
import type { SubscribeMatchWindowData } from '../../../model/subscribe_match_window_data';
import { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';

const WINDOW_DAYS = 30;
const two = (n: number) => String(n).padStart(2, '0');

/** What the subscription previews make of the window of subscribed matches. */
export class SubscribeWidgetMatches {
  /**
   * The matches to list: those of today to today + 30 days (of the past 30 days when the window says nothing is
   * coming), each once under its first day, ordered by start (latest first for the past); null without matches.
   */
  static merged(window: SubscribeMatchWindowData | null, now: DateTime): SubscribeMatchListElement[] | null {
    if (window === null || window.dayMap.size === 0) return null;
    const today = new DateTime(now.year, now.month, now.day);
    const past = window.direction === -1;
    const [first, last] = past ? [-WINDOW_DAYS, -1] : [0, WINDOW_DAYS];
    const seen = new Set<string>();
    const list: SubscribeMatchListElement[] = [];
    for (let i = first; i <= last; i++) {
      const day = new DateTime(today.year, today.month, today.day + i);
      for (const match of window.dayMap.get(DateTimeUtils.dateFormatYYMMDD(day)) ?? []) {
        if (seen.has(match.id)) continue;
        seen.add(match.id);
        list.push(match);
      }
    }
    const order = past ? -1 : 1;
    // A stable sort: matches starting together keep the order of their days.
    list.sort((a, b) => order * a.startTime.compareTo(b.startTime));
    return list;
  }

  /** "昨天"/"今天"/"明天" or "MM-dd", the start as "HH:mm", and the match title, blank-separated. */
  static timeText(match: SubscribeMatchListElement, now: DateTime): string {
    const start = match.startTime;
    const d = DateTimeUtils.difference(start, now);
    const day = d === -1 ? '昨天' : d === 0 ? '今天' : d === 1 ? '明天' : `${two(start.month)}-${two(start.day)}`;
    return `${day} ${two(start.hour)}:${two(start.minute)} ${match.title}`;
  }

  /** "进行中" for status "1", "已结束" for "2", else "未开始". */
  static statusText(match: SubscribeMatchListElement): string {
    if (match.status === '1') return '进行中';
    if (match.status === '2') return '已结束';
    return '未开始';
  }

  static isMatchInProgress(match: SubscribeMatchListElement): boolean {
    return match.status === '1';
  }
}
