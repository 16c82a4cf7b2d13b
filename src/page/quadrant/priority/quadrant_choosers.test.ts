/*
 * Pins down the selection logic behind the quadrant's priority, date and period choosers by
 * calling static methods, with nothing rendered. Rules travel as arrays of code strings, and one
 * call's result feeds the next, as successive taps would. The wheel tests convert between entries
 * and day offsets in both directions, because the two wheels put their open end at opposite edges.
 */
import { describe, expect, it } from 'vitest';
import { DateRuleSelection } from './date_multiple_list_view';
import { PrioritySelection } from './priority_multiple_list_view';
import { DateRangeWheels } from './quadrant_date_range_view';

describe('PrioritySelection.tap', () => {
  it('appends, refuses to drop the last one, and empties the rule when all four are chosen', () => {
    let codes: string[] = [];
    codes = PrioritySelection.tap(codes, '1');
    expect(codes).toEqual(['1']);
    expect(PrioritySelection.tap(codes, '1')).toEqual(['1']);
    codes = PrioritySelection.tap(codes, '3');
    expect(codes).toEqual(['1', '3']);
    expect(PrioritySelection.tap(codes, '1')).toEqual(['3']);
    // ['1', '3'] grows to ['1', '3', '2']; adding '0' completes the four codes, which collapse to
    // the empty list.
    codes = PrioritySelection.tap(PrioritySelection.tap(codes, '2'), '0');
    expect(codes).toEqual([]);
  });
});

describe('DateRuleSelection', () => {
  it('toggles codes in tapping order, an empty rule being "全部"', () => {
    expect(DateRuleSelection.toggle(['0'], '2')).toEqual(['2']);
    // Unlike the priority rule, an emptied date rule is written as ['0'], not as an empty list.
    expect(DateRuleSelection.toggle(['2'], '2')).toEqual(['0']);
    expect(DateRuleSelection.toggle(DateRuleSelection.toggle(['0'], '3'), '2')).toEqual(['3', '2']);
    expect(DateRuleSelection.tapAll()).toEqual(['0']);
  });

  it('lists the period once when one is chosen', () => {
    expect(DateRuleSelection.withPeriod(['0'])).toEqual(['-1']);
    expect(DateRuleSelection.withPeriod(['2', '-1'])).toEqual(['2', '-1']);
  });
});

describe('DateRangeWheels', () => {
  it('maps entries to offsets with the open ends at the outer entries', () => {
    expect([DateRangeWheels.startOffset(0), DateRangeWheels.startOffset(1), DateRangeWheels.startOffset(61)]).toEqual([
      -9999, -30, 30,
    ]);
    expect([DateRangeWheels.endOffset(0), DateRangeWheels.endOffset(60), DateRangeWheels.endOffset(61)]).toEqual([
      -30, 30, 9999,
    ]);
    // Open periods stop at the wheels' nearest ends, which show "-".
    expect(DateRangeWheels.startLabel(DateRangeWheels.startEntry(-9999))).toBe('-');
    // 9999 + 30 is clamped to entry 61, the end wheel's open entry.
    expect(DateRangeWheels.endLabel(DateRangeWheels.endEntry(9999))).toBe('-');
    expect(DateRangeWheels.startLabel(DateRangeWheels.startEntry(1))).toBe('明天');
  });

  it('keeps the period in order; the "-" entries move nothing', () => {
    // Start moved to 往后3天 while the end stands at 明天: the end follows to the same day.
    const end = DateRangeWheels.endAfterStart(DateRangeWheels.startEntry(3), DateRangeWheels.endEntry(1));
    // Start entry 3 + 31 = 34 and end entry 1 + 30 = 31 give max(31, 34 - 1) = 33, which is offset
    // 33 - 30 = 3.
    expect(DateRangeWheels.endOffset(end)).toBe(3);
    const start = DateRangeWheels.startAfterEnd(DateRangeWheels.endEntry(-2), DateRangeWheels.startEntry(4));
    // min(35, 28 + 1) = 29 on the start wheel, and 29 - 31 = -2.
    expect(DateRangeWheels.startOffset(start)).toBe(-2);
    expect(DateRangeWheels.endAfterStart(0, 10)).toBe(10);
    expect(DateRangeWheels.startAfterEnd(61, 40)).toBe(40);
  });
});
