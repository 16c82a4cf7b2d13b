// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../../test/support/kit_harness';
import { installedStamps } from '../../../../test/support/test_daos';
import { CountdownModel } from '../../../model/countdown_model';
import type { CountdownRepeatResult } from '../../../notifier/countdown_repeat_notifier';
import { DateTime } from '../../../platform/date_time';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { type CountdownPickerDateResult, CountdownPickerDateView } from './countdown_picker_date_view';
import { CountdownRepeatView } from './countdown_repeat_view';

// Checks the repeat sheet and the date sheet on their own, without the editor that normally opens
// them. Each group has an `open` helper that shows its sheet on a navigator and returns the
// promise of its answer. Tests tap rows or turn wheels, confirm or cancel, and compare that
// answer. The custom period dialog opens above the repeat sheet, so lookups go to the topmost
// dialog, and its closing is flushed before the sheet below is read.
afterEach(() => {
  cleanup();
});

const top = () => within(screen.getAllByRole('dialog').at(-1)!);
const wheel = (name: string) => top().getByRole('spinbutton', { name });
/**
 * The sign of `rows` gives the direction and its size the number of key presses; zero presses
 * nothing.
 */
function turn(name: string, rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}
const row = (title: string) => top().getByRole('button', { name: title });
const flush = () => act(async () => {});

describe('the repeat sheet', () => {
  // The factory receives option and frequency, while the interval is set through `copyWith`.
  const open = (navigator: RouteNavigatorState, option: number, frequency: number, interval: number) => {
    const record = CountdownModel.factory(installedStamps, '', '', '2025-06-01T00:00:00', '考试', '', {
      recurrenceOptionType: option,
      recurrenceFrequency: frequency,
    }).copyWith({ interval });
    return opened(() =>
      AlertDialogUtils.showCustomModalBottom<CountdownRepeatResult>(
        navigator,
        <CountdownRepeatView countdown={record} />,
      ),
    );
  };
  // Returns the titles of the ticked fixed rows. An empty list means that no fixed row matches, as
  // with a custom period.
  const ticked = () =>
    ['不重复', '每天', '每周', '每月', '每年'].filter((title) => row(title).querySelector('[data-ticked]') !== null);
  const customValue = () => row('自定义').querySelector('[data-slot="value"]')?.textContent ?? null;

  // The columns are a label, then option, frequency and interval, then the rows expected to be
  // ticked and the text of the custom row. Every 3 days shares option 10 and frequency 1 with a
  // daily repeat, but its interval of 3 fits no fixed row, so it appears as the custom value.
  it.each([
    ['no repeat', 0, 0, 1, ['不重复'], null],
    ['every year', 10, 4, 1, ['每年'], null],
    ['every 3 days', 10, 1, 3, [], '每3天'],
  ])('opens %s as it is and hands it back unchanged', async (_, option, frequency, interval, tick, custom) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, option, frequency, interval);
    expect(ticked()).toEqual(tick);
    expect(customValue()).toBe(custom);
    fireEvent.click(top().getByText('确认'));
    expect(await answer).toEqual({ recurrenceOptionType: option, recurrenceFrequency: frequency, interval });
  });

  it('takes a custom period from its dialog, which opens on 1 天 and offers up to 1000', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, 0, 0, 1);
    fireEvent.click(row('自定义'));
    expect(top().getByText('自定义重复')).not.toBeNull();
    expect([wheel('间隔').getAttribute('aria-valuetext'), wheel('单位').getAttribute('aria-valuetext')]).toEqual([
      '1',
      '天',
    ]);
    // The wheel is circular: one row up from 1 lands on the largest interval, 1000.
    turn('间隔', -1);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('1000');
    turn('单位', 1);
    // The result is 2, so turning the unit must have put the interval back to 1; one row on from
    // 1000 could not give 2.
    turn('间隔', 1);
    // The dialog's button is "确定" and the sheet's is "确认"; the dialog has to close first for its
    // value to reach the sheet.
    fireEvent.click(top().getByText('确定'));
    await flush();
    expect(customValue()).toBe('每2周');
    expect(ticked()).toEqual([]);
    fireEvent.click(top().getByText('确认'));
    expect(await answer).toEqual({ recurrenceOptionType: 10, recurrenceFrequency: 2, interval: 2 });
  });

  it('forgets a custom value for a fixed row, and keeps the tapped custom row when its dialog is cancelled', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, 10, 1, 3);
    // Choosing a fixed row discards the interval of 3, which is why the custom row later shows 每1天
    // and not 每3天.
    fireEvent.click(row('每周'));
    expect(ticked()).toEqual(['每周']);
    fireEvent.click(row('自定义'));
    expect(top().getByText('自定义重复')).not.toBeNull();
    // Cancelling closes just the dialog. The tap had already selected the custom row, and that
    // selection remains.
    fireEvent.click(top().getByText('取消'));
    await flush();
    expect(customValue()).toBe('每1天');
    fireEvent.click(top().getByText('确认'));
    expect(await answer).toEqual({ recurrenceOptionType: 10, recurrenceFrequency: 1, interval: 1 });
  });

  it('hands back 10, 0, 1 for a custom row tapped on a non-repeating record and cancelled', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, 0, 0, 1);
    fireEvent.click(row('自定义'));
    fireEvent.click(top().getByText('取消'));
    await flush();
    fireEvent.click(top().getByText('确认'));
    // Option 10 comes from the tap itself, while frequency 0 and interval 1 are still the values
    // the record was opened with.
    expect(await answer).toEqual({ recurrenceOptionType: 10, recurrenceFrequency: 0, interval: 1 });
  });
});

describe('the date sheet', () => {
  const open = (navigator: RouteNavigatorState, date: DateTime, lunar: boolean) =>
    opened(() =>
      AlertDialogUtils.showCustomModalBottom<CountdownPickerDateResult>(
        navigator,
        <CountdownPickerDateView dateTime={date} isLunarCalendar={lunar} />,
        { isScrollControlled: true },
      ),
    );
  // Turns the date into an ISO string so that plain values are compared, and passes undefined
  // through when the sheet gives no answer.
  const result = async (answer: Promise<CountdownPickerDateResult | undefined>) => {
    const value = await answer;
    return value && { dateTime: value.dateTime.toIso8601String(), isLunarCalendar: value.isLunarCalendar };
  };

  it('opens a lunar record on "农历" at its lunar date, and hands back the solar day of a leap-month choice', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // 2023-03-22 is 闰二月初一 of lunar 2023.
    const answer = open(navigator, new DateTime(2023, 3, 22), true);
    expect(top().getByText('选择未来日期倒数，选择过去日期正数')).not.toBeNull();
    expect(wheel('月').getAttribute('aria-valuetext')).toBe('闰二月');
    // One lunar day on from the opening date is also one solar day on, so 22 March becomes 23
    // March. The lunar choice comes back as the number 1, though the sheet takes a boolean.
    turn('日', 1);
    fireEvent.click(top().getByText('确认'));
    expect(await result(answer)).toEqual({ dateTime: '2023-03-23T00:00:00.000', isLunarCalendar: 1 });
  });

  it('starts each tab afresh from the initial date', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // The start has a time of 15:30, yet the answer is expected at midnight, so the time of day is
    // dropped.
    const answer = open(navigator, new DateTime(2025, 6, 1, 15, 30), false);
    turn('年', 2);
    // Going to the lunar tab and back must undo the two-year turn, so the wheel shows 2025 again
    // and not 2027.
    fireEvent.click(top().getByText('农历'));
    fireEvent.click(top().getByText('公历'));
    expect(wheel('年').getAttribute('aria-valuetext')).toBe('2025年');
    // Counted from the restored 1 June, two rows give 3 June.
    turn('日', 2);
    fireEvent.click(top().getByText('确认'));
    expect(await result(answer)).toEqual({ dateTime: '2025-06-03T00:00:00.000', isLunarCalendar: 0 });
  });

  it('hands back nothing for "取消"', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, new DateTime(2025, 6, 1), false);
    fireEvent.click(top().getByText('取消'));
    // Undefined lets the caller tell a cancelled sheet from a confirmed date that was left
    // unchanged.
    expect(await answer).toBeUndefined();
  });
});
