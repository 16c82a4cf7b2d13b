/*
 * Checks the picker's clock arithmetic on fixed values: the default finish, a finish set from a
 * duration, and the span between two clock times that carry no date.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date_time';
import { EditorRemindTimerPickerModel } from './editor_remind_timer_picker_model';

describe('the time picker model', () => {
  it('offers half an hour after the start without a finish, shown as the preference says', () => {
    const start = new DateTime(2025, 1, 15, 23, 45);
    expect(String(EditorRemindTimerPickerModel.initial(start, null, false))).toBe(
      'EditorRemindTimerPickerModel{isVisible: false, sh: 23, sm: 45, eh: 0, em: 15}',
    );
    expect(EditorRemindTimerPickerModel.initial(start, new DateTime(2025, 1, 15, 23, 50), false).isVisible).toBe(true);
  });

  it('sets a duration, wrapping past midnight, and measures the span', () => {
    const nine = new EditorRemindTimerPickerModel({ isVisible: true, sh: 9, sm: 0, eh: 9, em: 30 });
    const ninety = nine.setDuration(90);
    expect([ninety.eh, ninety.em, ninety.diff()]).toEqual([10, 30, 90]);
    const late = new EditorRemindTimerPickerModel({ isVisible: true, sh: 23, sm: 30, eh: 0, em: 0 }).setDuration(60);
    // 23:30 is minute 1410; adding 60 gives 1470, which wraps to 30, or 00:30. With no date kept,
    // diff is 30 − 1410 = −1380 rather than 60.
    expect([late.eh, late.em, late.diff()]).toEqual([0, 30, -1380]);
  });
});
