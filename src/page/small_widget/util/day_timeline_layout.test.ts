/*
 * Checks the day timeline's layout in stages: the hour the window opens, the repair of an end that
 * precedes its start, and the final block geometry. The `layout` helper runs the whole of
 * `buildRenderBlocks` over an eight-hour window, with sizes chosen so that tops and heights read
 * directly as minutes.
 */
import { describe, expect, it } from 'vitest';
import { RemindModel } from '../../../model/remind_model';
import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import { DayTimelineLayout } from './day_timeline_layout';

const day = (time: string) => DateTime.parse(`2025-05-02T${time}:00.000`);
const todo = (title: string, start: string | null, end: string | null, created = '2025-01-01T00:00:00.000') =>
  new RemindModel(title, created, { startDateTime: start, endDateTime: end, isTimeSelected: 1 });
const at = (time: string) => `2025-05-02T${time}:00.000`;

// A block area 300 wide with hours 60 high: one unit per minute.
const AREA = 300;
const HOUR = 60;

function layout(reminds: RemindModel[], from = '09:00') {
  const start = day(from);
  return DayTimelineLayout.buildRenderBlocks(reminds, start, start.add(new Duration({ hours: 8 })), AREA, HOUR);
}

describe('DayTimelineLayout window and ends', () => {
  it.each([
    ['01:30', 0],
    ['23:10', 21],
    ['09:59', 7],
  ])('today at %s starts the window at %i', (time, hour) => {
    // The hour is now − 2 with the minutes ignored: 09:59 gives 7, and 01:30 gives −1, which is
    // clamped to 0.
    expect(DayTimelineLayout.resolveWindowStartHour([], day(time), true)).toBe(hour);
  });

  it('starts tomorrow at its earliest to-do hour, 7 without one', () => {
    expect(DayTimelineLayout.resolveWindowStartHour([], day('10:00'), false)).toBe(7);
    const early = [todo('a', at('05:40'), null), todo('b', at('09:00'), null), todo('c', '', null)];
    // The empty start of "c" parses to null and is skipped, leaving the smaller of 5 and 9.
    expect(DayTimelineLayout.resolveWindowStartHour(early, day('10:00'), false)).toBe(5);
  });

  it('repairs an end stored on an earlier date, and keeps one that cannot be repaired', () => {
    const start = DateTime.parse('2025-05-02T09:00:00.000');
    // Moving 11:00 onto the start's date gives a time after 09:00, so the repaired end is used.
    expect(
      DayTimelineLayout.normalizeDirtyEndDate(start, DateTime.parse('2025-05-01T11:00:00.000'))?.toIso8601String(),
    ).toBe('2025-05-02T11:00:00.000');
    const late = DateTime.parse('2025-05-02T22:00:00.000');
    const bad = DateTime.parse('2025-05-02T01:00:00.000');
    // The candidate is again 01:00 on the same day, still before 22:00, so the very same object
    // comes back.
    expect(DayTimelineLayout.normalizeDirtyEndDate(late, bad)).toBe(bad);
    expect(DayTimelineLayout.normalizeDirtyEndDate(start, null)).toBeNull();
  });
});

describe('DayTimelineLayout blocks', () => {
  const box = (b: { left: number; top: number; width: number; height: number }) => [b.left, b.top, b.width, b.height];

  it('draws short to-dos 30 minutes tall and cuts long ones to the window', () => {
    const blocks = layout([todo('short', at('10:00'), at('10:10')), todo('long', at('09:00'), at('19:00'))]);
    const byTitle = new Map(blocks.map((b) => [b.remind.title, b]));
    expect(byTitle.get('short')?.height).toBe(30);
    // The end at 19:00 is cut to the window's end at 17:00, leaving 480 minutes.
    expect(byTitle.get('long')?.height).toBe(480);
    expect(byTitle.get('long')?.top).toBe(0);
  });

  it('draws a bad end that cannot be repaired as a 30-minute block, and one without a start not at all', () => {
    const blocks = layout([todo('bad', at('22:00'), at('01:00')), todo('none', null, null)], '17:00');
    // The window opens at 17:00, so 22:00 lies 300 minutes down. `normalize` replaces the unusable
    // end with the start plus 30 minutes.
    expect(blocks.map((b) => [b.remind.title, b.top, b.height])).toEqual([['bad', 300, 30]]);
  });

  it('gives touching to-dos the full width and overlapping ones half each', () => {
    const touching = layout([todo('a', at('09:00'), at('10:00')), todo('b', at('10:00'), at('11:00'))]);
    expect(touching.map(box)).toEqual([
      [1, 0, 299, 60],
      [1, 60, 299, 60],
    ]);
    const overlapping = layout([todo('a', at('09:00'), at('10:00')), todo('b', at('09:30'), at('10:30'))]);
    // Two sub-columns are 150 wide each; the gap of 1 shifts the left edges to 1 and 151 and
    // narrows both blocks to 149.
    expect(overlapping.map(box)).toEqual([
      [1, 0, 149, 60],
      [151, 30, 149, 60],
    ]);
  });

  it('places four to-dos in three sub-columns, the last spanning the two free ones', () => {
    // Sorting gives A, B, C, D, with A before B by creation text. A, B and C open sub-columns 0, 1
    // and 2. D starts as A ends and reuses sub-column 0, then widens over B's, since B has ended
    // too, and stops at C's: 2 × 100 − 1 = 199.
    const blocks = layout([
      todo('D', at('10:00'), at('11:00')),
      todo('C', at('09:30'), at('11:00')),
      todo('B', at('09:00'), at('10:00'), '2025-01-02T00:00:00.000'),
      todo('A', at('09:00'), at('10:00'), '2025-01-01T00:00:00.000'),
    ]);
    const byTitle = new Map(blocks.map((b) => [b.remind.title, box(b)]));
    expect(byTitle.get('A')).toEqual([1, 0, 99, 60]);
    expect(byTitle.get('B')).toEqual([101, 0, 99, 60]);
    expect(byTitle.get('C')).toEqual([201, 30, 99, 90]);
    expect(byTitle.get('D')).toEqual([1, 60, 199, 60]);
  });
});
