/*
 * Checks the path from a match reply to the to-do shown for it. `item` builds one raw reply map,
 * which each case alters and passes through `fromJson` of the element or of the page. The
 * resulting matches are then formatted directly or turned into to-dos by
 * `SubscribeRemindConversion`, with `installedClock` supplying the time.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../test/support/test_clock';
import { SubscribeMatchListElement } from './subscribe_match_list_element';
import { SubscribeMatchListModel } from './subscribe_match_list_model';
import { SubscribeRemindConversion } from './subscribe_remind_conversion';

/**
 * `o` is spread last, so its keys replace the defaults. `need_remind` is absent here, so a case
 * that wants a reminder has to add it.
 */
const item = (o: Record<string, unknown> = {}) => ({
  away_score: 1,
  away_team_logo: 'a.png',
  away_team: 'B',
  can_watch: false,
  end_time: '2025-05-02T01:30:00.000',
  home_score: 2,
  home_team_logo: 'h.png',
  home_team: 'A',
  id: 'm1',
  source: 'site',
  live_url: 'https://example.com',
  start_time: '2025-05-01T19:30:00.000',
  status: '0',
  logo: 'l.png',
  title: 'T',
  ...o,
});

describe('subscribed matches', () => {
  it('reads a page; an error map is an empty page; one bad item makes the whole page unreadable', () => {
    const page = SubscribeMatchListModel.fromJson({ list: [item()], cursor: 12345, has_more: 'true' });
    expect([page.list.length, page.cursor, page.hasMore, page.list[0]!.needRemind]).toEqual([1, '12345', false, false]);
    const empty = SubscribeMatchListModel.fromJson({ code: 500, msg: 'x' });
    expect([empty.list, empty.cursor, empty.hasMore]).toEqual([[], '', false]);
    expect(() => SubscribeMatchListModel.fromJson({ list: [item({ title: undefined })] })).toThrow(/title/);
    // Unlike the page, `readEach` drops only the unreadable match ("soon" is no time) and keeps
    // the others in order.
    expect(
      SubscribeMatchListElement.readEach([item(), item({ start_time: 'soon' }), item({ id: 'm2' })]).map((m) => m.id),
    ).toEqual(['m1', 'm2']);
  });

  it('shows the schedule time with the end’s hour only', () => {
    // The match ends on 2 May at 01:30, yet only the start's date is printed, so a match running
    // past midnight shows an end earlier than its start.
    expect(SubscribeMatchListElement.fromJson(item()).formatScheduleDateTime()).toBe('05/01  19:30-01:30');
  });

  it.each([
    [{}, 'T: A VS B 比分: 2:1'],
    // A score of 0 is a score: only a negative one is unknown.
    [{ home_score: 0, away_score: 2 }, 'T: A VS B 比分: 0:2'],
    [{ away_score: 0 }, 'T: A VS B 比分: 2:0'],
    [{ home_score: 0, away_score: 0 }, 'T: A VS B 比分: 0:0'],
    [{ home_score: -1 }, 'T: A VS B'],
    [{ away_score: -1 }, 'T: A VS B'],
    [{ away_team: '' }, 'T'],
  ])('titles a match %j as %s', (o, title) => {
    // In the last row the scores are still 2 and 1, but the empty team decides first and leaves
    // the bare title.
    expect(SubscribeRemindConversion.toRemind(installedClock, SubscribeMatchListElement.fromJson(item(o))).title).toBe(
      title,
    );
  });

  it('gives a display-only to-do with the end only when finished and a reminder only when asked', () => {
    const [open, finished] = SubscribeRemindConversion.conversionToRemind(installedClock, [
      SubscribeMatchListElement.fromJson(item({ status: '1', need_remind: true })),
      SubscribeMatchListElement.fromJson(item({ status: '2' })),
    ]);
    // Both inputs carry an `end_time`; status "1" leaves it out of the to-do, while status "2"
    // lets it through.
    expect([open!.opType, open!.endDateTime, open!.reminders, open!.isTimeSelected]).toEqual([5, null, [0], 1]);
    expect([finished!.endDateTime, finished!.reminders]).toEqual(['2025-05-02T01:30:00.000', null]);
    expect(SubscribeRemindConversion.conversionToRemind(installedClock, null)).toEqual([]);
  });
});
