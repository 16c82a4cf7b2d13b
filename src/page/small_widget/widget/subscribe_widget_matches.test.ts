/*
 * Checks which matches SubscribeWidgetMatches picks from a window, in which order, and how it
 * words their times. The cases pass a fixed NOW, so results don't depend on the real date.
 */
import { describe, expect, it } from 'vitest';
import { SubscribeMatchListElement } from '../../../model/subscribe_match_list_element';
import { SubscribeMatchWindowData } from '../../../model/subscribe_match_window_data';
import { DateTime } from '../../../platform/date_time';
import { SubscribeWidgetMatches } from './subscribe_widget_matches';

const NOW = new DateTime(2025, 3, 2, 10, 0);

function match(id: string, start: DateTime, title = id): SubscribeMatchListElement {
  return new SubscribeMatchListElement({
    awayScore: -1,
    awayTeamLogo: '',
    awayTeam: 'B',
    canWatch: false,
    endTime: start,
    homeScore: 2,
    homeTeamLogo: '',
    homeTeam: 'A',
    id,
    source: '',
    liveUrl: '',
    startTime: start,
    status: '0',
    logo: '',
    title,
    needRemind: false,
  });
}

/**
 * Builds a dayMap key such as 2025-03-05 for a day of March 2025. It has to equal the text
 * dateFormatYYMMDD gives, or the lookup finds nothing.
 */
const day = (d: number) => new DateTime(2025, 3, d).toIso8601String().slice(0, 10);

describe('SubscribeWidgetMatches', () => {
  it('lists the coming matches once each, earliest first', () => {
    const late = match('late', new DateTime(2025, 3, 5, 19, 30));
    const early = match('early', new DateTime(2025, 3, 3, 9, 0));
    // The match late stands under two days and precedes early on 3 March, so the expected result
    // needs both the id check and the sort.
    const window = new SubscribeMatchWindowData(
      1,
      new Map([
        [day(1), [match('yesterday', new DateTime(2025, 3, 1, 9, 0))]],
        [day(3), [late, early]],
        [day(5), [late]],
      ]),
    );
    expect(SubscribeWidgetMatches.merged(window, NOW)?.map((m) => m.id)).toEqual(['early', 'late']);
  });

  it('lists the past 30 days latest first when nothing is coming, and nothing for an empty window', () => {
    // Direction -1 covers 31 January to 1 March, so the match of 2 March is left out. Days are
    // walked forwards, giving a, b; the reversed sort makes it b, a.
    const window = new SubscribeMatchWindowData(
      -1,
      new Map([
        [day(1), [match('b', new DateTime(2025, 3, 1, 9, 0))]],
        [new DateTime(2025, 2, 20).toIso8601String().slice(0, 10), [match('a', new DateTime(2025, 2, 20, 9, 0))]],
        [day(2), [match('today', new DateTime(2025, 3, 2, 9, 0))]],
      ]),
    );
    expect(SubscribeWidgetMatches.merged(window, NOW)?.map((m) => m.id)).toEqual(['b', 'a']);
    expect(SubscribeWidgetMatches.merged(new SubscribeMatchWindowData(0, new Map()), NOW)).toBeNull();
    expect(SubscribeWidgetMatches.merged(null, NOW)).toBeNull();
  });

  // Days are calendar days, not spans of 24 hours: 1 March 20:05 is under 14 hours before NOW and
  // still counts as yesterday.
  it.each([
    [new DateTime(2025, 3, 1, 20, 5), '昨天 20:05 m'],
    [new DateTime(2025, 3, 2, 19, 30), '今天 19:30 m'],
    [new DateTime(2025, 3, 3, 8, 0), '明天 08:00 m'],
    [new DateTime(2025, 3, 5, 19, 30), '03-05 19:30 m'],
  ])('writes the time of a match at %s as %s', (start, text) => {
    expect(SubscribeWidgetMatches.timeText(match('m', start), NOW)).toBe(text);
  });
});
