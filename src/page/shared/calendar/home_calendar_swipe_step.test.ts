/*
 * Checks the two halves of a calendar swipe apart from any rendering: the function that turns a
 * body kind, day, format and direction into a target day, and the tracker that turns pointer moves
 * into at most one step per drag. The first suite runs a table of cases against one fixed clock,
 * so landing on today is predictable. The second feeds raw coordinates, starting each drag with
 * `down`, and reads `handled` to see whether the drag produced a step.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarFormat } from '../../../model/calendar_view_model';
import { DateTime } from '../../../platform/date_time';
import { CalendarSwipeKind, type CalendarSwipeKindValue, calendarSwipeStep } from './home_calendar_swipe_step';
import { HorizontalStepTracker } from './horizontal_step_tracker';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new DateTime(y, m, d, h, min);
// The clock of the cases: 2026-06-10 09:30.
const NOW = at(2026, 6, 10, 9, 30);

describe('calendarSwipeStep', () => {
  // Fields are name, body, starting day, format, forward, expected day, action and event. Day and
  // week steps keep the starting hour (08:00 stays 08:00), while month steps take 09:30 from the
  // clock. Going back from 31 July builds 1 June first, so day 31 can't overflow the shorter
  // month; June is current, hence the 10th.
  const cases: ReadonlyArray<
    [string, CalendarSwipeKindValue, DateTime, CalendarFormat, boolean, DateTime, 'select' | 'focus', number | null]
  > = [
    ['day body forward', CalendarSwipeKind.day, at(2026, 2, 28, 8), 'month', true, at(2026, 3, 1, 8), 'select', 17],
    ['day body backward', CalendarSwipeKind.day, at(2026, 3, 1), 'week', false, at(2026, 2, 28), 'select', 18],
    [
      'week body forward, focus only',
      CalendarSwipeKind.week,
      at(2026, 12, 28),
      'week',
      true,
      at(2027, 1, 4),
      'focus',
      21,
    ],
    ['week body backward', CalendarSwipeKind.week, at(2026, 1, 3), 'month', false, at(2025, 12, 27), 'focus', 22],
    [
      'list body, week format',
      CalendarSwipeKind.list,
      at(2026, 6, 10, 9),
      'week',
      true,
      at(2026, 6, 17, 9),
      'select',
      null,
    ],
    [
      'list body, month, 15 Dec to 1 Jan',
      CalendarSwipeKind.list,
      at(2025, 12, 15),
      'month',
      true,
      at(2026, 1, 1, 9, 30),
      'select',
      null,
    ],
    [
      'list body, month, 3 Jan to 1 Dec',
      CalendarSwipeKind.list,
      at(2026, 1, 3),
      'month',
      false,
      at(2025, 12, 1, 9, 30),
      'select',
      null,
    ],
    [
      'list body, month, into the current month: today',
      CalendarSwipeKind.list,
      at(2026, 5, 20),
      'month',
      true,
      at(2026, 6, 10, 9, 30),
      'select',
      null,
    ],
    [
      'list body, month, back into the current month',
      CalendarSwipeKind.list,
      at(2026, 7, 31),
      'month',
      false,
      at(2026, 6, 10, 9, 30),
      'select',
      null,
    ],
  ];

  it.each(cases)('%s', (_name, kind, day, format, forward, expected, action, event) => {
    const step = calendarSwipeStep(kind, day, format, forward, NOW);
    // Comparing ISO text covers the time of day as well as the date. A null step yields undefined
    // here and fails.
    expect(step?.day.toIso8601String()).toBe(expected.toIso8601String());
    expect(step?.action).toBe(action);
    expect(step?.event).toBe(event);
  });

  it('moves nothing on the list body in two-week format', () => {
    expect(calendarSwipeStep(CalendarSwipeKind.list, at(2026, 6, 10), 'twoWeeks', true, NOW)).toBeNull();
  });
});

describe('HorizontalStepTracker', () => {
  it('moves exactly one step per drag, to the left forward, and again on the next drag', () => {
    const drag = new HorizontalStepTracker(10);
    drag.down(200, 100);
    // With 10 passed to the tracker, 5 to the left is too little for a step, and 50 to the left is
    // enough.
    expect(drag.move(195, 101)).toBeNull();
    expect(drag.move(150, 104)).toBe('forward');
    expect(drag.move(20, 104)).toBeNull();
    // Even reversing far past the starting point gives no second step within the same drag.
    expect(drag.move(400, 104)).toBeNull();
    drag.up();
    // `handled` outlives `up` and is cleared by the next `down`, so it can still be read after
    // release.
    expect(drag.handled).toBe(true);
    drag.down(100, 100);
    expect(drag.handled).toBe(false);
    expect(drag.move(130, 98)).toBe('backward');
  });

  it('leaves a drag that goes up or down first to the scroll', () => {
    const drag = new HorizontalStepTracker(10);
    drag.down(100, 100);
    // 40 down against 4 across settles the drag as vertical, so the later 100 to the left gives
    // nothing.
    expect(drag.move(104, 140)).toBeNull();
    expect(drag.move(0, 140)).toBeNull();
    drag.up();
    expect(drag.handled).toBe(false);
  });
});
