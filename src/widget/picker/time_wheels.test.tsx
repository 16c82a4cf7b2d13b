// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../test/support/kit_harness';
import { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { CustomIntervalPickerView, type CustomIntervalPickerViewHandle } from './custom_interval_picker_view';
import { CustomTimePickerView, type CustomTimePickerViewHandle } from './custom_time_picker_view';
import { NumberPickerView, type NumberPickerViewHandle } from './number_picker_view';
import { TimePickerView, type TimePickerViewHandle } from './time_picker_view';

// Several tests use the same wheel names, such as "分" and "间隔"; a tree left over from an earlier
// test would make `getByRole` find two and throw.
afterEach(() => {
  cleanup();
});

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
function turn(name: string, rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}

describe('TimePickerView', () => {
  it('jumps to the given time after its first frame and wraps past the ends', () => {
    const picker = createRef<TimePickerViewHandle>();
    renderKit(<TimePickerView ref={picker} hour={23} minute={0} squeeze={1.15} itemExtent={72} visibleRows={3} />, {
      services: { clock: new FixedClock(new DateTime(2024, 5, 6, 8, 1, 2)) },
    });
    // The wheels are created on row 0, so 23 × 60 = 1380 is read only if the jump in the mount
    // effect has already run.
    expect(picker.current!.getTime()).toBe(23 * 60);
    turn('时', 1);
    // The hour goes from 23 to position 24, row 0 of 24, and the minute from 0 to position -1, row
    // 59 of 60. That makes 0 × 60 + 59 = 59; the hour does not carry into the date.
    turn('分', -1);
    expect(picker.current!.getTime()).toBe(59);
    // Year, month and day come from the fixed clock, while its 08:01:02 is replaced by the wheels'
    // time with seconds 0.
    expect(picker.current!.getDateTime().toIso8601String()).toBe('2024-05-06T00:59:00.000');
    expect(wheel('时').getAttribute('aria-valuetext')).toBe('0');
  });
});

describe('CustomTimePickerView', () => {
  it('returns 9 and 0 when confirmed without turning, and the turned rows otherwise', () => {
    const picker = createRef<CustomTimePickerViewHandle>();
    renderKit(<CustomTimePickerView ref={picker} hour={9} minute={0} itemExtent={72} />);
    expect(picker.current!.getDateTime()).toEqual([9, 0]);
    // Labels here have two digits. The same label may stand in the document more than once, which
    // `getByText` would reject.
    expect(screen.getAllByText('09').length).toBeGreaterThan(0);
    // Two rows back from 0 is position -2, which wraps to row 58 of 60.
    turn('分', -2);
    expect(picker.current!.getDateTime()).toEqual([9, 58]);
  });
});

describe('NumberPickerView', () => {
  it('opens on its initial row and loops past the last number', () => {
    const picker = createRef<NumberPickerViewHandle>();
    const numbers = Array.from({ length: 10 }, (_, i) => i + 1);
    renderKit(
      <NumberPickerView
        ref={picker}
        initialRow={4}
        numbers={numbers}
        squeeze={1.15}
        diameterRatio={1}
        itemExtent={72}
        visibleRows={5}
        unitText="天"
        width={200}
      />,
    );
    expect(picker.current!.number).toBe(5);
    // Row 4 plus 6 is position 10, which wraps to row 0 of the ten numbers.
    turn('天', 6);
    expect(picker.current!.number).toBe(1);
    expect(screen.getByText('天')).not.toBeNull();
  });
});

describe('CustomIntervalPickerView', () => {
  // The default is evaluated on each call, so every test without its own rule gets a fresh model.
  const open = (recurrence = EditorRemindRecurrenceModel.factory(new DateTime(2024, 5, 6, 8, 0))) => {
    const picker = createRef<CustomIntervalPickerViewHandle>();
    renderKit(<CustomIntervalPickerView ref={picker} recurrence={recurrence} trailingText="提醒一次" />);
    return picker;
  };

  it('opens the empty rule on every 1 day and reads as interval 1, frequency 1', () => {
    const picker = open();
    expect(wheel('单位').getAttribute('aria-valuetext')).toBe('天');
    expect(picker.current!.getResult()).toEqual({ interval: 1, recurrenceFrequency: 1 });
    expect(screen.getByText('每')).not.toBeNull();
    expect(screen.getByText('提醒一次')).not.toBeNull();
  });

  it('loops the day interval between 365 and 1', () => {
    const picker = open();
    // Position -1 wraps to row 364 of 365, and a row's interval is the row plus 1.
    turn('间隔', -1);
    expect(picker.current!.getResult().interval).toBe(365);
    turn('间隔', 1);
    expect(picker.current!.getResult().interval).toBe(1);
  });

  it('puts the interval back on 1 when the unit changes, with the new unit’s range', () => {
    const rule = EditorRemindRecurrenceModel.factory(new DateTime(2024, 5, 6, 8, 0));
    rule.interval = 30;
    rule.recurrenceFrequency = 1;
    const picker = open(rule);
    expect(picker.current!.getResult().interval).toBe(30);
    // Row 3 is 年, read as frequency 4. The change of unit sends the interval wheel to row 0, so
    // the 30 is gone.
    turn('单位', 3);
    expect(picker.current!.getResult()).toEqual({ interval: 1, recurrenceFrequency: 4 });
    // The maximum is the last row's index, not its label: 4 year intervals give 3, and one row
    // back from "1" lands on that row and reads 4.
    expect(wheel('间隔').getAttribute('aria-valuemax')).toBe('3');
    turn('间隔', -1);
    expect(picker.current!.getResult().interval).toBe(4);
    // The host's rule is a copy's business, not changed by turning.
    expect(rule.interval).toBe(30);
  });
});
