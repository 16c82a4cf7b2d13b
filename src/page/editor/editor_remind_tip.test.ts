/*
 * Runs a table of situations through editorTipFlavour to fix when a new to-do's list has to be
 * named. Each row states only what differs from a base case, a to-do for today saved from the list
 * with no narrowing filter, and the expected flavour or null.
 */
import { describe, expect, it } from 'vitest';
import { dt } from '../../../test/support/recurrence_env';
import { type EditorTipContext, editorTipFlavour } from './editor_remind_tip';

/**
 * Half past eight rather than midnight, so the rows dated at 00:00 prove that days are counted by
 * date. 11 March 00:00 is only 15.5 hours away, yet it must count as tomorrow.
 */
const NOW = '2026-03-10T08:30:00.000';

function context(o: Partial<EditorTipContext>): EditorTipContext {
  // The row's changes are spread last so that they replace these defaults.
  return {
    type: 1,
    start: dt(NOW),
    remindStatus: 0,
    groupId: 'g1',
    drawer: 0,
    isCalendarListMode: true,
    calendarSelectedDay: dt(NOW),
    now: dt(NOW),
    shownListIds: null,
    ...o,
  };
}

describe('the notice naming the list of a new to-do', () => {
  // In the seven-day filter 16 March is 6 days ahead, the last day shown, while today is 0 and
  // falls below its first day, 2.
  it.each([
    ['a to-do for tomorrow saved in the "today" filter', { drawer: 1, start: dt('2026-03-11T09:00:00.000') }, 'list'],
    ['a to-do for today in the "today" filter', { drawer: 1 }, null],
    ['a to-do for tomorrow in the "tomorrow" filter', { drawer: 2, start: dt('2026-03-11T00:00:00.000') }, null],
    ['a to-do in six days in the "next seven days" filter', { drawer: 3, start: dt('2026-03-16T00:00:00.000') }, null],
    ['a to-do for today in the "next seven days" filter', { drawer: 3 }, 'list'],
    ['an open to-do in the "completed" filter', { drawer: 4 }, 'list'],
    ['a to-do for yesterday in the "overdue" filter', { drawer: 5, start: dt('2026-03-09T00:00:00.000') }, null],
    ['any to-do in the "all" filter', { drawer: 0, start: dt('2027-01-01T00:00:00.000') }, null],
    ['a calendar to-do on the selected day of the list card', { type: 2 }, null],
    ['a calendar to-do on another day, all lists shown', { type: 2, start: dt('2026-03-12T00:00:00.000') }, null],
    [
      'a calendar to-do in a list the calendar hides',
      { type: 2, isCalendarListMode: false, shownListIds: ['g2'] },
      'calendar',
    ],
    [
      'a calendar to-do in a list the calendar shows',
      { type: 2, isCalendarListMode: false, shownListIds: ['g1'] },
      null,
    ],
  ] as const)('%s', (_, changes, expected) => {
    expect(editorTipFlavour(context(changes))).toBe(expected);
  });
});
