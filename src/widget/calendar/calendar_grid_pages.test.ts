/*
 * Pins down the date arithmetic of the calendar pages and the decisions of the gesture tracker.
 * The page functions are pure and run from tables: which days a page shows, where the focus lands
 * after a page turn or a tap, and which format a swipe selects. The tracker keeps state between
 * calls, so its tests feed it a press, then moves, then a release or a cancel, with hand-made
 * times in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../platform/date_time';
import { GridGestureTracker } from './calendar_grid_gesture';
import {
  type CalendarGridFormat,
  focusOnTap,
  hasPage,
  pageDays,
  pageOffset,
  shiftFocusedDay,
  swipeFormat,
} from './calendar_grid_pages';

const d = (text: string) => DateTime.parse(text);
const day = (date: DateTime) => date.toIso8601String().slice(0, 10);
/**
 * The bounds carry 08:00, so a result with that time shows that the bound itself was returned.
 */
const BOUNDS = { firstDay: d('2024-01-10T08:00:00.000'), lastDay: d('2024-12-20T08:00:00.000') };

describe('calendar grid pages', () => {
  // Columns: format, focused day, first weekday (0 is Sunday), first and last day shown, rows.
  // September 2024 starts on a Sunday: with Monday first, 6 days of August come before its 30, and
  // 36 days need 6 rows; with Sunday first, 30 days fit in 5.
  it.each([
    ['month from Monday, a month starting on Sunday', 'month', '2024-09-15', 1, '2024-08-26', '2024-10-06', 6],
    ['month from Sunday, a month starting on Sunday', 'month', '2024-09-15', 0, '2024-09-01', '2024-10-05', 5],
    ['month from Saturday, a month starting on Saturday', 'month', '2024-06-15', 6, '2024-06-01', '2024-07-05', 5],
    ['February in four rows', 'month', '2026-02-10', 0, '2026-02-01', '2026-02-28', 4],
    ['a week across a month end', 'week', '2024-10-01', 1, '2024-09-30', '2024-10-06', 1],
    ['two weeks from the focused week', 'twoWeeks', '2024-10-03', 0, '2024-09-29', '2024-10-12', 2],
    ['an unknown first day counts as Sunday', 'week', '2024-10-03', 9, '2024-09-29', '2024-10-05', 1],
  ] as const)('%s', (_, format, focused, first, from, to, rows) => {
    const days = pageDays(format, d(`${focused}T10:00:00.000`), first);
    // Dividing by 7 also proves whole weeks, since a partial row would give a fraction.
    expect([day(days[0]!), day(days.at(-1)!), days.length / 7]).toEqual([from, to, rows]);
    expect(days.every((x) => x.hour === 0)).toBe(true);
  });

  // Month pages land on the 1st at midnight, while week pages keep the time of day. In the last
  // two rows the target falls outside the bounds: 18 December plus 7 days is the 25th, so the last
  // day, the 20th, is returned.
  it.each([
    ['a month page reports the 1st', 'month', '2024-05-20T15:30:00.000', 1, '2024-06-01T00:00:00.000'],
    ['over many months', 'month', '2024-12-03T00:00:00.000', -10, '2024-02-01T00:00:00.000'],
    ['a week page moves the focus by seven days', 'week', '2024-05-20T15:30:00.000', -1, '2024-05-13T15:30:00.000'],
    ['two-week pages by fourteen', 'twoWeeks', '2024-05-20T15:30:00.000', 1, '2024-06-03T15:30:00.000'],
    ['kept from the first day', 'month', '2024-02-10T00:00:00.000', -1, '2024-01-10T08:00:00.000'],
    ['kept to the last day', 'week', '2024-12-18T09:00:00.000', 1, '2024-12-20T08:00:00.000'],
  ] as const)('%s', (_, format, focused, pages, expected) => {
    expect(shiftFocusedDay(format, d(focused), pages, BOUNDS).toIso8601String()).toBe(expected);
  });

  // A page counts when at least one of its days lies within the bounds. The week before 15 January
  // runs from the 8th to the 14th and holds the first day, the 10th; the week before that of 12
  // January ends on the 7th.
  it.each([
    ['month', '2024-01-25', -1, false],
    ['month', '2024-02-01', -1, true],
    ['month', '2024-12-01', 1, false],
    ['month', '2024-11-30', 1, true],
    ['week', '2024-01-12', -1, false],
    ['week', '2024-01-15', -1, true],
    ['week', '2024-12-16', 1, false],
    ['week', '2024-12-09', 1, true],
  ] as const)('%s page of %s has a page at %i: %s', (format, focused, direction, expected) => {
    expect(hasPage(format, d(`${focused}T12:00:00.000`), direction, { ...BOUNDS, firstDayOfWeek: 1 })).toBe(expected);
  });

  it('counts pages between two days', () => {
    // Calendar months are counted, not days: the two dates are only 30 days apart, yet two pages.
    expect(pageOffset('month', d('2024-01-31T00:00:00.000'), d('2024-03-01T00:00:00.000'), 1)).toBe(2);
    // 6 October 2024 is a Sunday, so the next day starts a new week only when weeks begin on
    // Monday.
    expect(pageOffset('week', d('2024-10-06T00:00:00.000'), d('2024-10-07T00:00:00.000'), 1)).toBe(1);
    expect(pageOffset('week', d('2024-10-06T00:00:00.000'), d('2024-10-07T00:00:00.000'), 0)).toBe(0);
    // Seven days are half a two-week page and round down to 0; fourteen make 1.
    expect(pageOffset('twoWeeks', d('2024-10-07T00:00:00.000'), d('2024-10-14T00:00:00.000'), 1)).toBe(0);
    expect(pageOffset('twoWeeks', d('2024-10-07T00:00:00.000'), d('2024-10-21T00:00:00.000'), 1)).toBe(1);
  });

  it.each([
    // The strips offer week, month: upward asks for month, downward for week, from either format.
    [['week', 'month'], 'month', true, 'month'],
    [['week', 'month'], 'month', false, 'week'],
    [['week', 'month'], 'week', true, 'month'],
    [['week', 'month'], 'week', false, 'week'],
    [['month', 'twoWeeks', 'week'], 'month', true, 'twoWeeks'],
    [['week', 'month'], 'twoWeeks', false, 'week'],
  ] as const)('formats %j from %s, up %s: %s', (formats, current, isUp, expected) => {
    expect(swipeFormat(formats as readonly CalendarGridFormat[], current, isUp)).toBe(expected);
  });

  // A tap on a neighbouring month's day moves the focus only to the nearest end of the focused
  // month, so the month page stays. A week page takes the tapped day as it is, even across a month
  // end.
  it.each([
    ['month', '2024-06-30', '2024-07-15', '2024-07-01'],
    ['month', '2024-08-02', '2024-07-15', '2024-07-31'],
    ['month', '2024-07-09', '2024-07-15', '2024-07-09'],
    ['week', '2024-08-01', '2024-07-31', '2024-08-01'],
  ] as const)('a %s tap on %s focused on %s leaves the focus on %s', (format, tapped, focused, expected) => {
    expect(day(focusOnTap(format, d(`${tapped}T00:00:00.000`), d(`${focused}T09:00:00.000`)))).toBe(expected);
  });
});

describe('GridGestureTracker', () => {
  // With the grid 400 wide in these tests, a page drag has to cover 100 px to turn the page by
  // distance.
  const options = { horizontal: true, vertical: true, slop: 10, verticalThreshold: 25, flingVelocity: 0.5 };

  /** Runs a pointer path of [x, y, time] points (the first is the press, the last the release). */
  function run(path: readonly (readonly [number, number, number])[], o = options) {
    const tracker = new GridGestureTracker(o);
    const [x0, y0, t0] = path[0]!;
    tracker.down(x0, y0, t0, 400);
    // The first and last points are left out: they go to down and up.
    const steps = path.slice(1, -1).map(([x, y, t]) => tracker.move(x, y, t));
    const [x1, y1, t1] = path.at(-1)!;
    return { steps: steps.map((s) => s.kind), end: tracker.up(x1, y1, t1), claimed: tracker };
  }

  // The slow drag ends at 180 - 300 = -120, past the quarter of 100, and leftward means next. The
  // short one covers 60 and rests 300 ms, which clears its speed. The fling covers only 50, but
  // its last move ran at 30 / 20 = 1.5 px per ms, above 0.5, and the release follows within 100
  // ms.
  it.each([
    [
      'a tap',
      [
        [0, 0, 0],
        [3, 2, 50],
        [3, 2, 80],
      ],
      ['none'],
      { kind: 'none' },
    ],
    [
      'a slow drag past a quarter turns to the next page',
      [
        [300, 0, 0],
        [250, 5, 100],
        [180, 5, 600],
        [180, 5, 900],
      ],
      ['drag', 'drag'],
      { kind: 'release', direction: 1 },
    ],
    [
      'a short slow drag goes back',
      [
        [100, 0, 0],
        [140, 0, 100],
        [160, 0, 600],
        [160, 0, 900],
      ],
      ['drag', 'drag'],
      { kind: 'release', direction: 0 },
    ],
    [
      'a short fling to the right turns to the previous page',
      [
        [100, 0, 0],
        [120, 0, 20],
        [150, 0, 40],
        [150, 0, 50],
      ],
      ['drag', 'drag'],
      { kind: 'release', direction: -1 },
    ],
  ] as const)('%s', (_, path, steps, end) => {
    const result = run(path);
    expect(result.steps).toEqual(steps);
    expect(result.end).toEqual(end);
  });

  it('fires one format swipe per gesture once the threshold is passed', () => {
    const tracker = new GridGestureTracker(options);
    tracker.down(0, 100, 0, 400);
    // 12 px up passes the slop of 10 and settles on a vertical swipe, but stays below the
    // threshold of 25; the gesture is already claimed, so it no longer counts as a tap.
    expect(tracker.move(2, 88, 10).kind).toBe('none');
    expect(tracker.claimed).toBe(true);
    expect(tracker.move(2, 70, 20)).toEqual({ kind: 'format', isUp: true });
    // After firing, the phase is done, so further travel gives nothing until the next press.
    expect(tracker.move(2, 20, 30).kind).toBe('none');
    expect(tracker.up(2, 20, 40)).toEqual({ kind: 'none' });
    // A new press resets the tracker, so the same object can fire again, this time downward.
    tracker.down(0, 100, 100, 400);
    tracker.move(0, 115, 110);
    expect(tracker.move(0, 130, 120)).toEqual({ kind: 'format', isUp: false });
  });

  it('leaves a direction that is off to others', () => {
    const tracker = new GridGestureTracker({ ...options, vertical: false });
    tracker.down(0, 0, 0, 400);
    expect(tracker.move(0, 60, 10).kind).toBe('none');
    expect(tracker.claimed).toBe(false);
    // The first decision holds for the whole gesture: a later sideways move of 80 px does not turn
    // it into a page drag.
    expect(tracker.move(80, 60, 20).kind).toBe('none');
    const horizontalOff = new GridGestureTracker({ ...options, horizontal: false });
    horizontalOff.down(0, 0, 0, 400);
    expect(horizontalOff.move(60, 0, 10).kind).toBe('none');
    expect(horizontalOff.up(200, 0, 20)).toEqual({ kind: 'none' });
  });

  it('sends a cancelled page drag back', () => {
    const tracker = new GridGestureTracker(options);
    tracker.down(0, 0, 0, 400);
    // 200 px is half the width, enough to turn the page on a release; a cancel ignores distance
    // and speed and answers 0.
    tracker.move(-200, 0, 10);
    expect(tracker.cancel()).toEqual({ kind: 'release', direction: 0 });
  });
});
