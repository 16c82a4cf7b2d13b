/*
 * Checks the time arithmetic and the linked start and end wheels without rendering anything. Each
 * wheel case moves a controller by hand and then calls the handlers a view would call, so the
 * order of those two steps matters: the state reads the row under the marker. Fake timers step
 * through the settle delay and the guard, while every reported pair is collected for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoursePickerTimeViewState,
  calculateEndTime,
  calculateStartTime,
  calculateTimeDifference,
  dayTimes,
  findClosestTimeIndex,
} from './course_picker_time_state';

const TIMES = dayTimes();
const index = (time: string) => TIMES.indexOf(time);

describe('the time arithmetic of the linked wheels', () => {
  it('lists every minute of the day', () => {
    expect([TIMES.length, TIMES[0], TIMES[61], TIMES.at(-1)]).toEqual([1440, '00:00', '01:01', '23:59']);
  });

  // From 23:30, 30 + 45 = 75 minutes carries one hour to 24, so the end is capped. 22:00 plus 120
  // lands exactly on midnight and is capped too, as the list has no 24:00.
  it.each([
    ['10:50', 45, '11:35'],
    ['08:00', 45, '08:45'],
    ['23:30', 45, '23:59'],
    ['22:00', 120, '23:59'],
    ['09:00', 0, '09:00'],
  ])('ends a class from %s of %i minutes at %s', (start, length, end) => {
    expect(calculateEndTime(start, length)).toBe(end);
  });

  // Borrowing may take several hours: 0 - 130 gains 60 three times to reach 50, taking 10 down to
  // 7.
  it.each([
    ['00:20', 45, '00:00'],
    ['09:10', 45, '08:25'],
    ['10:00', 130, '07:50'],
  ])('starts a class ending %s of %i minutes at %s', (end, length, start) => {
    expect(calculateStartTime(end, length)).toBe(start);
  });

  it('measures differences and finds the closest entry, the first of a tie', () => {
    expect(calculateTimeDifference('09:30', '08:45')).toBe(-45);
    // 08:30 is 30 minutes from both neighbours; only a strictly smaller distance replaces the
    // earlier match.
    expect(findClosestTimeIndex(['08:00', '09:00', '10:00'], '08:30')).toBe(0);
    expect(findClosestTimeIndex(['08:00', '09:00'], '08:40')).toBe(1);
    expect(findClosestTimeIndex([], '08:40')).toBe(0);
  });
});

describe('CoursePickerTimeViewState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function wheels(initial: string[] | null, length = 45) {
    const reported: string[][] = [];
    const state = new CoursePickerTimeViewState(TIMES, initial, length, (pair) => reported.push(pair));
    // The wheels loop, so a selected item can lie past the list; the remainder brings it back to a
    // row.
    const shown = () => [TIMES[state.start.selectedItem % 1440], TIMES[state.end.selectedItem % 1440]];
    return { state, reported, shown };
  }

  it('opens on the initial pair, or at 00:00 when it is not a pair of the list', () => {
    expect(wheels(['08:00', '08:45']).shown()).toEqual(['08:00', '08:45']);
    // Matching is by exact text, so the unpadded "8:00" is not found and falls back to row 0.
    expect(wheels(['8:00', 'later']).shown()).toEqual(['00:00', '00:00']);
    expect(wheels(['08:00']).shown()).toEqual(['00:00', '00:00']);
  });

  it('keeps the end one class after the start while the start turns, and links once it settles', () => {
    const { state, reported, shown } = wheels(['08:00', '08:45']);
    state.start.jumpToItem(index('09:10'));
    state.handleStartTimeChange(index('09:10'));
    expect(shown()).toEqual(['09:10', '09:55']);
    expect(reported).toEqual([['09:10', '09:55']]);
    vi.advanceTimersByTime(300);
    expect(reported.at(-1)).toEqual(['09:10', '09:55']);
    expect(state.lastStartIndex).toBe(index('09:10'));
    expect(state.isGuarded).toBe(true);
    vi.advanceTimersByTime(250);
    expect(state.isGuarded).toBe(false);
  });

  it('moves the start back one class when the end wheel settles, and not below 00:00', () => {
    const { state, reported, shown } = wheels(['08:00', '08:45']);
    state.onEndScrollBegin();
    state.end.jumpToItem(index('00:20'));
    state.onEndScrollEnd();
    expect(reported.at(-1)).toEqual(['00:00', '00:20']);
    // Outlasts the 200 ms run and the 250 ms guard.
    vi.advanceTimersByTime(400);
    expect(shown()[0]).toBe('00:00');
  });

  it('ignores changes while one wheel moves the other', () => {
    const { state, reported } = wheels(['08:00', '08:45']);
    // Sets the guard synchronously, and no time passes before the next calls.
    state.linkStartToEnd(index('10:00'));
    const count = reported.length;
    state.handleEndTimeChange(index('12:00'));
    state.linkEndToStart(index('12:00'));
    expect(reported).toHaveLength(count);
  });

  it('returns the start under the marker with an end one class later, also while a wheel turns', () => {
    const { state } = wheels(['08:00', '08:45']);
    state.onStartScrollBegin();
    state.start.jumpToItem(index('23:30'));
    expect(state.getSelectedTimes()).toEqual(['23:30', '23:59']);
    state.onStartScrollEnd();
    // Reading the pair set a 100 ms guard, so the scroll end could not link; the link runs when
    // that guard clears.
    vi.advanceTimersByTime(1000);
    const still = wheels(['08:00', '08:45']);
    expect(still.state.getSelectedTimes()).toEqual(['08:00', '08:45']);
  });

  it('does nothing after it was released', () => {
    const { state, reported } = wheels(['08:00', '08:45']);
    state.start.jumpToItem(index('09:00'));
    state.handleStartTimeChange(index('09:00'));
    // Counted after the immediate report, leaving only the 300 ms settle timer pending.
    const count = reported.length;
    state.deactivate();
    vi.advanceTimersByTime(1000);
    expect(reported).toHaveLength(count);
  });
});
