// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { AlertDialogUtils } from '../dialog/alert_dialog_utils';
import { BirthPickerDialog } from './birth_picker_dialog';
import { NumberPickerDialog } from './number_picker_dialog';

// `getByRole` throws when it finds two matches, so a sheet left mounted by one test would break
// the lookups of the next.
afterEach(() => {
  cleanup();
});

/**
 * Looks the dialog up afresh on each call, so it works for a second sheet opened in the same test.
 */
const sheet = () => within(screen.getByRole('dialog'));
const wheel = (name: string) => sheet().getByRole('spinbutton', { name });
/**
 * Presses one arrow key per row, positive towards later rows. A key step moves the wheel and ends
 * its scroll synchronously, so a test can assert right after it without waiting for frames.
 */
function turn(name: string, rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}

describe('BirthPickerDialog', () => {
  it('opens on today for a birthday in the future and goes no further than today', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>, {
      services: { clock: new FixedClock(new DateTime(2025, 6, 15, 10, 30)) },
    });
    const answer = opened(() =>
      AlertDialogUtils.showCustomModalBottom<DateTime>(
        navigator,
        <BirthPickerDialog title="选择生日" birthday={new DateTime(2026, 1, 1)} />,
      ),
    );
    expect(sheet().getByText('选择生日')).not.toBeNull();
    expect(wheel('年').getAttribute('aria-valuetext')).toBe('2025年');
    // Both wheels already stand on their last row, 2025 and June, so turning further down has to
    // leave them there.
    turn('年', 5);
    turn('月', 3);
    expect(wheel('年').getAttribute('aria-valuetext')).toBe('2025年');
    expect(wheel('月').getAttribute('aria-valuetext')).toBe('6月');
    turn('月', -1);
    // May has 31 days: 20 rows on from the 15th would be 35, and the bounded wheel stops at 31.
    // The result is at midnight although the clock says 10:30.
    turn('日', 20);
    fireEvent.click(sheet().getByText('确认'));
    expect((await answer)?.toIso8601String()).toBe('2025-05-31T00:00:00.000');
  });

  it('opens on a past birthday, stops at 1900 and gives nothing for "取消"', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>, {
      services: { clock: new FixedClock(new DateTime(2025, 6, 15)) },
    });
    let answer = opened(() =>
      AlertDialogUtils.showCustomModalBottom<DateTime>(
        navigator,
        <BirthPickerDialog title="选择生日" birthday={new DateTime(1901, 3, 8)} />,
      ),
    );
    // Only one row lies above 1901, so the other two presses change nothing; month and day stay at
    // 3 and 8.
    turn('年', -3);
    fireEvent.click(sheet().getByText('确认'));
    expect((await answer)?.toIso8601String()).toBe('1900-03-08T00:00:00.000');
    // The first answer has been awaited by now, so its sheet is closed and the lookup meets a
    // single dialog again.
    answer = opened(() =>
      AlertDialogUtils.showCustomModalBottom<DateTime>(
        navigator,
        <BirthPickerDialog title="选择生日" birthday={new DateTime(1990, 3, 8)} />,
      ),
    );
    fireEvent.click(sheet().getByText('取消'));
    expect(await answer).toBeUndefined();
  });
});

describe('NumberPickerDialog', () => {
  // `initialRow` counts from 0, so 2 stands for the number 3.
  const open = (navigator: RouteNavigatorState) =>
    opened(() =>
      AlertDialogUtils.showCustomModalBottom<number>(
        navigator,
        <NumberPickerDialog title="打卡周期" initialRow={2} unitText="天" unitInsets={{ left: 132, top: 154 }} />,
      ),
    );

  it('opens a 3-day period on "3" and returns it', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator);
    expect(wheel('天').getAttribute('aria-valuetext')).toBe('3');
    fireEvent.click(sheet().getByText('确认'));
    expect(await answer).toBe(3);
  });

  it('shows and returns 1 when turned past "10"', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator);
    // The wheel goes from position 2 to 10; 10 modulo 10 rows is row 0, which holds 1.
    turn('天', 8);
    expect(wheel('天').getAttribute('aria-valuetext')).toBe('1');
    fireEvent.click(sheet().getByText('确认'));
    expect(await answer).toBe(1);
  });
});
