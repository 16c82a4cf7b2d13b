// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../../../test/support/kit_harness';
import { installedStamps } from '../../../../../test/support/test_daos';
import { CountdownModel } from '../../../../model/countdown_model';
import { Reminds } from '../../../../model/reminds';
import { AlertDialogUtils } from '../../../../widget/dialog/alert_dialog_utils';

// `top` takes the last dialog in the document, so a sheet left mounted by one test would be picked
// up by the next.
afterEach(() => {
  cleanup();
});

/** The sheet on top. */
const top = () => within(screen.getAllByRole('dialog').at(-1)!);
/**
 * Wheels are found by their accessible name, the `label` given to the wheel view.
 */
const wheel = (name: string) => top().getByRole('spinbutton', { name });
/**
 * Positive `rows` go to later entries, negative ones to earlier entries. The wheel is looked up
 * again for each key press, as a press may render it anew.
 */
function turn(name: string, rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}
const tap = (text: string) => fireEvent.click(top().getByRole('button', { name: text }));
const row = (title: string) => top().getByRole('button', { name: title });
/**
 * An empty async act lets waiting promise callbacks and their renders finish. It is needed after a
 * nested sheet closes, because its answer reaches the notifier only after an await.
 */
const flush = () => act(async () => {});
/** The value text of the custom row, tab included; null while it shows none. */
const customValue = () => row('自定义').querySelector('[data-slot="value"]')?.textContent ?? null;

/**
 * `remindType` 1 is the counting-down day; the anniversary tests pass 2.
 */
function countdown(reminds: Reminds[], remindType = 1): CountdownModel {
  return CountdownModel.factory(
    installedStamps,
    '2025-03-01T10:00:00',
    '2025-03-01T10:00:00',
    '2025-06-01T00:00:00',
    '考试',
    '',
  ).copyWith({
    reminds,
    remindType,
  });
}
/**
 * Reduces a record to the fields the sheets may change. For an undefined answer both fields are
 * undefined, so a cancelled sheet cannot pass for an empty reminder list.
 */
const map = (record: CountdownModel | undefined) => ({
  remindType: record?.remindType,
  reminds: record?.reminds.map((r) => r.toMap()),
});

describe('the reminder sheet of a counting-down day', () => {
  it('opens a stored value no fixed row has on the custom row and hands it back unchanged', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showCountdownReminderDialog(
        navigator,
        countdown([new Reminds({ remindFrequency: 1, remindInterval: 5, remindTime: '08:30' })]),
      ),
    );
    expect(top().getByText('提醒')).not.toBeNull();
    // Five days at 08:30 matches no fixed row, so the value has to show on the custom row.
    expect(customValue()).toBe('提前5天\t08:30提醒');
    expect(row('当天（09:00）').querySelector('[data-selected]')).toBeNull();
    fireEvent.click(top().getByText('确认'));
    expect(map(await answer)).toEqual({
      remindType: 1,
      reminds: [{ remindFrequency: 1, remindInterval: 5, remindTime: '08:30' }],
    });
  });

  it('selects the custom row at once when tapped, and keeps it after the custom sheet is cancelled', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() => AlertDialogUtils.showCountdownReminderDialog(navigator, countdown([])));
    expect(row('无').querySelector('[data-selected]')).not.toBeNull();
    fireEvent.click(row('自定义'));
    expect(top().getByText('按天提前')).not.toBeNull();
    fireEvent.click(top().getByText('取消'));
    await flush();
    // Tapping the custom row selects it even though its sheet was cancelled, so its starting value
    // of 1 day at 00:00 is what confirm returns.
    expect(customValue()).toBe('提前1天\t00:00提醒');
    fireEvent.click(top().getByText('确认'));
    expect(map(await answer).reminds).toEqual([{ remindFrequency: 1, remindInterval: 1, remindTime: '00:00' }]);
  });

  it("takes the custom sheet's wheels, which open on their first entries and loop", async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() => AlertDialogUtils.showCountdownReminderDialog(navigator, countdown([])));
    fireEvent.click(row('自定义'));
    expect(wheel('提前').getAttribute('aria-valuetext')).toBe('当天');
    expect(wheel('时').getAttribute('aria-valuetext')).toBe('00时');
    // One step back from the first of 101 entries wraps to the last, 100 days.
    turn('提前', -1);
    expect(wheel('提前').getAttribute('aria-valuetext')).toBe('提前100天');
    // Steps forward over the end again, back to "当天", so the custom value below has the amount 0.
    turn('提前', 1);
    turn('时', 9);
    fireEvent.click(top().getByText('确认'));
    await flush();
    expect(customValue()).toBe('当天\t09:00提醒');
    // A fixed row is chosen after the custom value; the custom value hides, then shows again with its sheet.
    fireEvent.click(row('提前2天（09:00）'));
    expect(customValue()).toBeNull();
    fireEvent.click(row('自定义'));
    expect(top().getByText('按天提前')).not.toBeNull();
    // The sheet was opened anew, so its wheels are back on their first entries and the earlier 9
    // hours are gone.
    fireEvent.click(top().getByText('按周提前'));
    expect(wheel('提前').getAttribute('aria-valuetext')).toBe('提前1周');
    // Two steps from 1 week reach row 2, which stands for 3 weeks; one minute step back from 00
    // wraps to 59.
    turn('提前', 2);
    turn('分', -1);
    // This confirm closes the custom sheet. The flush then stores its value, and the next confirm
    // acts on the reminder sheet that is on top again.
    fireEvent.click(top().getByText('确认'));
    await flush();
    fireEvent.click(top().getByText('确认'));
    // The hour is 00 because that wheel was not turned in the second custom sheet.
    expect(map(await answer).reminds).toEqual([{ remindFrequency: 2, remindInterval: 3, remindTime: '00:59' }]);
  });

  it('hands back no reminders for "无", and nothing at all for "取消"', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    let answer = opened(() =>
      AlertDialogUtils.showCountdownReminderDialog(
        navigator,
        countdown([new Reminds({ remindFrequency: 2, remindInterval: 1, remindTime: '09:00' })]),
      ),
    );
    expect(row('提前1周（09:00）').querySelector('[data-selected]')).not.toBeNull();
    fireEvent.click(row('无'));
    fireEvent.click(top().getByText('确认'));
    // Choosing no reminder also turns `remindType` from 1 to 0.
    expect(map(await answer)).toEqual({ remindType: 0, reminds: [] });
    answer = opened(() =>
      AlertDialogUtils.showCountdownReminderDialog(
        navigator,
        countdown([new Reminds({ remindFrequency: 2, remindInterval: 1, remindTime: '09:00' })]),
      ),
    );
    fireEvent.click(top().getByText('取消'));
    // A cancelled sheet gives undefined rather than a record with an empty list, so callers can
    // tell "no change" from "remove".
    expect(await answer).toBeUndefined();
  });
});

describe('the reminder sheet of an anniversary', () => {
  const memorial = (reminds: Reminds[]) => countdown(reminds, 2);

  it('opens a stored reminder in the accent colour and hands it back', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showMemorialDayReminderDialog(
        navigator,
        memorial([new Reminds({ remindFrequency: 3, remindInterval: 1, remindTime: '08:00' })]),
      ),
    );
    // The accent colour marks a half that is set; an unset half uses the faint text colour.
    expect(within(row('提醒频次')).getByText('每1月提醒一次').getAttribute('style')).toContain('rgba(12, 193, 138, 1)');
    expect(within(row('提醒时间')).getByText('08:00')).not.toBeNull();
    fireEvent.click(top().getByText('确认'));
    expect(map(await answer)).toEqual({
      remindType: 2,
      reminds: [{ remindFrequency: 3, remindInterval: 1, remindTime: '08:00' }],
    });
  });

  it('asks for the missing half, and "清空" removes the reminder', async () => {
    const { toasts, navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showMemorialDayReminderDialog(
        navigator,
        memorial([new Reminds({ remindFrequency: 3, remindInterval: 1, remindTime: '08:00:00' })]),
      ),
    );
    // A stored time with seconds is not taken as a time, so this half counts as unset while the
    // monthly frequency is kept.
    expect(within(row('提醒时间')).getByText('请选择')).not.toBeNull();
    fireEvent.click(top().getByText('确认'));
    expect(toasts.getSnapshot()?.text).toBe('请设置提醒时间');
    fireEvent.click(top().getByText('清空'));
    // Clearing empties both rows, including the frequency that was still set.
    expect(top().getAllByText('请选择')).toHaveLength(2);
    fireEvent.click(top().getByText('确认'));
    // An empty reminder passes confirm without a toast and turns `remindType` from 2 to 0.
    expect(map(await answer)).toEqual({ remindType: 0, reminds: [] });
  });

  it('sets the frequency and the time in their pickers, which open on 1 天 and 09:00', async () => {
    const { toasts, navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() => AlertDialogUtils.showMemorialDayReminderDialog(navigator, memorial([])));
    fireEvent.click(row('提醒时间'));
    expect(wheel('时').getAttribute('aria-valuetext')).toBe('9');
    turn('时', 1);
    fireEvent.click(top().getByText('确认'));
    await flush();
    expect(within(row('提醒时间')).getByText('10:00')).not.toBeNull();
    fireEvent.click(top().getByText('确认'));
    // Only the time is set at this point, so confirm asks for the frequency and the sheet stays
    // open for the next steps.
    expect(toasts.getSnapshot()?.text).toBe('请设置提醒频次');

    fireEvent.click(row('提醒频次'));
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('1');
    // In days the interval wheel wraps from 1 to 365.
    turn('间隔', -1);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('365');
    // Three steps go from days to years. The interval returns to 1, and the step back below wraps
    // to 4, the last entry for years.
    turn('单位', 3);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('1');
    turn('间隔', -1);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('4');
    // Two steps back lead from years to weeks. The interval starts at 1 again, so a single step
    // gives 2, not 5.
    turn('单位', -2);
    turn('间隔', 1);
    fireEvent.click(top().getByText('确认'));
    await flush();
    expect(within(row('提醒频次')).getByText('每2周提醒一次')).not.toBeNull();
    // The time picker opens on 09:00 again, whatever the row shows.
    fireEvent.click(row('提醒时间'));
    expect(wheel('时').getAttribute('aria-valuetext')).toBe('9');
    // Cancelling the picker must leave the 10:00 chosen earlier, which the final result confirms.
    tap('取消');
    await flush();
    fireEvent.click(top().getByText('确认'));
    expect(map(await answer).reminds).toEqual([{ remindFrequency: 2, remindInterval: 2, remindTime: '10:00' }]);
  });
});
