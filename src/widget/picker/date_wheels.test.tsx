// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../test/support/kit_harness';
import { DateTime } from '../../platform/date_time';
import { CustomDatePicker, type CustomDatePickerHandle } from './custom_date_picker';
import { CustomDatePickerState } from './custom_date_picker_state';
import { CustomLunarPickerView, type CustomLunarPickerViewHandle } from './custom_lunar_picker_view';
import { CustomLunarPickerViewState, lunarDayName, lunarMonthsOf } from './custom_lunar_picker_view_state';

// `getByRole` throws when several elements match, so wheels left over from an earlier test would
// break the lookups by name.
afterEach(() => {
  cleanup();
});

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/** Turns a wheel by whole rows, as the arrow keys do. */
function turn(name: string, rows: number): void {
  // Sends one key press per row, so the picker handles each row in between as its own turn; a
  // positive count moves to later rows, and 0 sends nothing.
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}
/**
 * Leaves out the time of day, so comparisons cover the calendar date alone.
 */
const ymd = (d: DateTime) => [d.year, d.month, d.day];

describe('CustomDatePicker', () => {
  // The opening time of 15:20 also checks that the result falls back to midnight, since the
  // selection holds no time.
  it('keeps the day within a shorter month and reports the new date', () => {
    const onChanged = vi.fn();
    const picker = createRef<CustomDatePickerHandle>();
    renderKit(
      <CustomDatePicker
        ref={picker}
        initialDate={new DateTime(2023, 3, 31, 15, 20)}
        itemExtent={72}
        onChanged={onChanged}
      />,
    );
    expect(wheel('日').getAttribute('aria-valuetext')).toBe('31日');
    turn('月', 1);
    expect(ymd(onChanged.mock.lastCall![0])).toEqual([2023, 4, 30]);
    // The day wheel itself was never turned here: this row comes from the jump that follows the
    // fitted date.
    expect(wheel('日').getAttribute('aria-valuetext')).toBe('30日');
    expect(picker.current!.days).toHaveLength(30);
    expect(picker.current!.getResult().toIso8601String()).toBe('2023-04-30T00:00:00.000');
  });

  it('turns 29 February 2024 into 28 February 2023 when the year goes back', () => {
    const picker = createRef<CustomDatePickerHandle>();
    renderKit(<CustomDatePicker ref={picker} initialDate={new DateTime(2024, 2, 29)} itemExtent={72} />);
    turn('年', -1);
    expect(ymd(picker.current!.getResult())).toEqual([2023, 2, 28]);
    // Starts from the moved wheel: row 27, the 28th, less three rows is row 24, the 25th.
    turn('日', -3);
    expect(ymd(picker.current!.getResult())).toEqual([2023, 2, 25]);
  });

  it('offers 201 years and the days of each month', () => {
    renderKit(<CustomDatePicker initialDate={new DateTime(2100, 12, 1)} itemExtent={72} />);
    // The highest value is the last row, counted from 0: 201 years end at row 200, and the 31 days
    // of December end at row 30.
    expect(wheel('年').getAttribute('aria-valuemax')).toBe('200');
    expect(wheel('日').getAttribute('aria-valuemax')).toBe('30');
    // 2100 is divisible by 100 but not by 400, so it is no leap year and February has 28 days.
    expect(new CustomDatePickerState(2100, 2, 1).days).toHaveLength(28);
    expect(new CustomDatePickerState(2024, 2, 1).days).toHaveLength(29);
  });

  it('stops at its maximum date when it has one', () => {
    const max = new DateTime(2025, 6, 15);
    // Each part is lowered in turn: year 2030 to 2025, month 12 to 6, then day 31 to 15.
    const state = CustomDatePickerState.of(new DateTime(2030, 12, 31), max);
    expect(ymd(state.getResult())).toEqual([2025, 6, 15]);
    expect(state.yearCount).toBe(126);
    // Row 124 is 2024, a year before the maximum, so all twelve months are on offer again.
    expect(state.withYearRow(124).monthCount).toBe(12);
    // Day row 30 asks for 31 June 2024 and gives the 30th; row 125 then returns to 2025, where
    // June ends at the 15th.
    expect(ymd(state.withYearRow(124).withDayRow(30).withYearRow(125).getResult())).toEqual([2025, 6, 15]);
  });
});

describe('CustomLunarPickerView', () => {
  it('lists a leap month right after its month: 2023 has 13 entries, 2024 has 12', () => {
    expect(lunarMonthsOf(2023).map((m) => m.displayName)).toEqual([
      '正月',
      '二月',
      '闰二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '冬月',
      '腊月',
    ]);
    expect(lunarMonthsOf(2024)).toHaveLength(12);
    // Picks the days on both sides of each change in the naming pattern: 10 to 11, 20 to 21, and
    // the last day, 30.
    expect([1, 10, 11, 20, 21, 30].map(lunarDayName)).toEqual(['初一', '初十', '十一', '二十', '廿一', '三十']);
  });

  it('opens on a leap-month date with the "闰" entry and that month’s days, weekdays beside them', () => {
    const picker = createRef<CustomLunarPickerViewHandle>();
    // 2023-03-22 is 闰二月初一 of lunar 2023.
    renderKit(<CustomLunarPickerView ref={picker} initialDate={new DateTime(2023, 3, 22)} itemExtent={72} />);
    // The calendar marks a leap month with a negative number, so -2 in a year whose leap month is
    // 2 becomes position 3, the entry right after the ordinary second month.
    expect(wheel('月').getAttribute('aria-valuetext')).toBe('闰二月');
    expect(picker.current!.state.isLeap).toBe(true);
    expect(picker.current!.state.currentMonthDays).toBe(29);
    expect(wheel('日').getAttribute('aria-valuetext')).toBe('初一\t周三');
    expect(ymd(picker.current!.getResult())).toEqual([2023, 3, 22]);
  });

  it('keeps the 30th of a 30-day leap month (lunar 2017 闰六月三十 is 21 August 2017)', () => {
    const state = CustomLunarPickerViewState.of(new DateTime(2017, 8, 21));
    // Leap month 6 stands at position 7, one after the ordinary sixth month.
    expect([state.year, state.position, state.day, state.isLeap]).toEqual([2017, 7, 30, true]);
    expect(state.currentMonthDays).toBe(30);
    expect(ymd(state.getResult())).toEqual([2017, 8, 21]);
    // A 29-day leap month (lunar 2025 闰六月) lowers a 30th.
    expect(new CustomLunarPickerViewState(2025, 7, 30, true).checkDayValid().day).toBe(29);
    renderKit(<CustomLunarPickerView initialDate={new DateTime(2017, 8, 21)} itemExtent={72} />);
    // Row 29 is the 30th day, so the rendered wheel offers the full length of the leap month as
    // well.
    expect(wheel('日').getAttribute('aria-valuemax')).toBe('29');
    expect(wheel('日').getAttribute('aria-valuetext')).toBe('三十\t周一');
  });

  it('tells the month after the leap entry from the one before it', () => {
    const picker = createRef<CustomLunarPickerViewHandle>();
    renderKit(<CustomLunarPickerView ref={picker} initialDate={new DateTime(2023, 3, 22)} itemExtent={72} />);
    // From position 3, the leap month, one row down is position 4, which holds month 3; two rows
    // up from there is position 2, the ordinary month 2. Positions and month numbers differ after
    // the leap entry.
    turn('月', 1);
    expect(picker.current!.state.entry).toMatchObject({ month: 3, isLeap: false });
    expect(ymd(picker.current!.getResult())).toEqual([2023, 4, 20]);
    turn('月', -2);
    expect(picker.current!.state.entry).toMatchObject({ month: 2, isLeap: false });
    expect(ymd(picker.current!.getResult())).toEqual([2023, 2, 20]);
  });

  it('keeps 腊月 when the year turns from 13 entries to 12, and lowers a day beyond the new month', () => {
    const picker = createRef<CustomLunarPickerViewHandle>();
    // Lunar 2023 腊月三十 is 9 February 2024.
    renderKit(<CustomLunarPickerView ref={picker} initialDate={new DateTime(2024, 2, 9)} itemExtent={72} />);
    // The twelfth month comes after leap month 2, so its position is 12 + 1.
    expect(picker.current!.state.position).toBe(13);
    expect(picker.current!.state.day).toBe(30);
    turn('年', 1);
    const state = picker.current!.state;
    expect([state.year, state.position, state.entry.displayName]).toEqual([2024, 12, '腊月']);
    // The expected day is derived from the calendar's length of the new month, so the check holds
    // whether that month has 29 or 30 days.
    expect(state.day).toBe(Math.min(30, state.currentMonthDays));
    expect(wheel('月').getAttribute('aria-valuetext')).toBe('腊月');
  });

  it('gives 10 February 2024 for lunar new year’s day of 2024', () => {
    // Builds the selection directly, without wheels: year 2024, position 1, day 1, not a leap
    // month.
    expect(ymd(new CustomLunarPickerViewState(2024, 1, 1, false).getResult())).toEqual([2024, 2, 10]);
  });
});
