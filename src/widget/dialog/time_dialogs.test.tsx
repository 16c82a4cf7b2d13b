// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { type Clock, FixedClock, ManualClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { useRoute } from '../../route/route_context';
import { AlertDialogUtils } from './alert_dialog_utils';
import type { FeatureDialogBodyBuilders } from './feature_dialog_bodies';

// The delay preview test leaves its sheet open. Without unmounting, that sheet would still be in
// the document for the next test, and looking up the one dialog there would throw on finding two.
afterEach(() => {
  cleanup();
});

/**
 * Looked up afresh on each call, because some tests open several dialogs in turn. The query throws
 * unless exactly one dialog is open, so it also proves that the one before has closed.
 */
const dialog = () => within(screen.getByRole('dialog'));
const wheel = (name: string) => dialog().getByRole('spinbutton', { name });
/**
 * One key press for each row: positive rows press ArrowDown towards later values, negative rows
 * ArrowUp towards earlier ones, and 0 presses nothing.
 */
function turn(name: string, rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}
/**
 * Without a clock the key is left out of the services altogether instead of being passed as
 * undefined. Tests whose expected text or date depends on the present time must hand in their own
 * clock.
 */
const home = (dialogBodies: Partial<FeatureDialogBodyBuilders> = {}, clock?: Clock) =>
  renderNavigator(() => <p>home</p>, {
    registration: testRegistration({ dialogBodies }),
    services: clock ? { clock } : {},
  });

describe('showHHMMTimeDialog', () => {
  it.each([
    ['07:30', '07', '30', [7, 30]],
    ['08:05', '08', '05', [8, 5]],
    ['ab:5', '00', '05', [0, 5]],
    ['xx:yy', '00', '00', [0, 0]],
  ])('opened on %s shows %s:%s and "确定" gives %o', async (text, hh, mm, result) => {
    const { navigator } = home();
    // Not awaited here: the answer settles when the dialog closes, so awaiting it before the click
    // on "确定" would hang the test.
    const answer = opened(() => AlertDialogUtils.showHHMMTimeDialog(navigator, text));
    // The two parts of the text are read independently. In "ab:5" the hour is no number and
    // becomes 0 while the minute is kept, so the wheels show 00 and 05 and the answer is [0, 5].
    expect(wheel('时').getAttribute('aria-valuetext')).toBe(hh);
    expect(wheel('分').getAttribute('aria-valuetext')).toBe(mm);
    fireEvent.click(dialog().getByText('确定'));
    expect(await answer).toEqual(result);
  });

  it('gives the turned time, the empty list for "删除" and nothing for "取消"', async () => {
    const { navigator } = home();
    let answer = opened(() => AlertDialogUtils.showHHMMTimeDialog(navigator, '07:30'));
    // The hour wheel wraps round: eight rows back from 07 pass 00 and land on 23.
    turn('时', -8);
    turn('分', 1);
    fireEvent.click(dialog().getByText('确定'));
    expect(await answer).toEqual([23, 31]);
    answer = opened(() => AlertDialogUtils.showHHMMTimeDialog(navigator, '07:30'));
    fireEvent.click(dialog().getByText('删除'));
    // The empty list asks for the time to be removed, while undefined means that nothing was
    // chosen. An empty array is truthy, so a caller has to check its length to tell it from a
    // chosen time.
    expect(await answer).toEqual([]);
    answer = opened(() => AlertDialogUtils.showHHMMTimeDialog(navigator, '07:30'));
    fireEvent.click(dialog().getByText('取消'));
    expect(await answer).toBeUndefined();
  });
});

describe('showTimePickerDialog', () => {
  it('returns today at the time of the date passed in when confirmed without turning', async () => {
    // The clock stands on 2 June and the date passed in is 1 June, so the expected result proves
    // that the day comes from the clock and only 21:15 from the argument.
    const { navigator } = home({}, new FixedClock(new DateTime(2024, 6, 2, 9, 0)));
    const answer = opened(() => AlertDialogUtils.showTimePickerDialog(navigator, new DateTime(2024, 6, 1, 21, 15)));
    expect(dialog().getByText('提醒时间')).not.toBeNull();
    fireEvent.click(dialog().getByText('确定'));
    expect((await answer)?.toIso8601String()).toBe('2024-06-02T21:15:00.000');
  });

  it('gives nothing for "取消"', async () => {
    const { navigator } = home();
    const answer = opened(() => AlertDialogUtils.showTimePickerDialog(navigator, new DateTime(2024, 6, 1, 21, 15)));
    fireEvent.click(dialog().getByText('取消'));
    expect(await answer).toBeUndefined();
  });
});

describe('showDelayTimeDialog', () => {
  const preview = () => dialog().getByTestId('delay-preview').textContent;

  it('returns [0, 30] when confirmed at once and previews the reminder time', async () => {
    const { navigator } = home({}, new FixedClock(new DateTime(2024, 6, 1, 10, 0)));
    const answer = opened(() => AlertDialogUtils.showDelayTimeDialog(navigator));
    expect(dialog().getByText('稍后提醒')).not.toBeNull();
    // The wheels start at 0 hours and 30 minutes, which added to the fixed 10:00 gives 10:30 on
    // the same day.
    expect(preview()).toBe('今天10:30提醒');
    fireEvent.click(dialog().getByText('确定'));
    expect(await answer).toEqual([0, 30]);
  });

  it('names tomorrow past midnight and today for 23:59 from midnight', async () => {
    // This clock can be moved while the sheet is open. At first 23:50 plus the starting 30 minutes
    // is 00:20 on the next day, hence "明天".
    const clock = new ManualClock(new DateTime(2024, 6, 1, 23, 50));
    const { navigator } = home({}, clock);
    void opened(() => AlertDialogUtils.showDelayTimeDialog(navigator));
    expect(preview()).toBe('明天00:20提醒');
    // The change of clock is wrapped in act so that React applies any update it causes before the
    // wheels turn. From midnight, the hour wheel goes back one row from 0 to 23 and the minute
    // wheel on from 30 to 59, so the reminder falls at 23:59, still the same day.
    act(() => clock.set(new DateTime(2024, 6, 2, 0, 0)));
    turn('小时', -1);
    turn('分钟', 29);
    expect(preview()).toBe('今天23:59提醒');
  });

  it('closes with nothing from its close mark', async () => {
    const { navigator } = home();
    const answer = opened(() => AlertDialogUtils.showDelayTimeDialog(navigator));
    fireEvent.click(dialog().getByRole('button', { name: '关闭' }));
    expect(await answer).toBeUndefined();
  });
});

describe('showAlarmDelayedDialog', () => {
  const options = ['无', '查看', '延后5分钟', '稍后提醒'];
  // Gives the texts of all marked rows instead of the first, so that a comparison with a list also
  // fails when a second row is marked.
  const marked = () => [...screen.getByRole('dialog').querySelectorAll('[data-selected]')].map((el) => el.textContent);

  it('marks the current option and closes with a tapped row, the marked one too', async () => {
    const { navigator } = home();
    const answer = opened(() => AlertDialogUtils.showAlarmDelayedDialog(navigator, options, '按钮1', '查看'));
    expect(marked()).toEqual(['查看']);
    expect(dialog().getByText('自定义延后时间')).not.toBeNull();
    // Tapping the row that is already marked must still answer with its text; undefined is kept
    // for leaving without a choice.
    fireEvent.click(dialog().getByText('查看'));
    expect(await answer).toBe('查看');
  });

  it('marks nothing for an option outside the list and gives nothing for "取消"', async () => {
    const { navigator } = home();
    const answer = opened(() => AlertDialogUtils.showAlarmDelayedDialog(navigator, options, '按钮2', '完成'));
    expect(marked()).toEqual([]);
    fireEvent.click(dialog().getByText('取消'));
    expect(await answer).toBeUndefined();
  });
});

/**
 * Closes its route with the very object it was given, so the test can check that the model passes
 * through the dialog unchanged in identity. It has to be rendered inside a route for useRoute to
 * have one to pop.
 */
function ReminderBody({ options }: { options: EditorRemindOptionsModel }) {
  const route = useRoute<EditorRemindOptionsModel>();
  return (
    <button type="button" onClick={() => route.pop(options)}>
      保存提醒
    </button>
  );
}

describe('showAlarmClockOptionsDialog', () => {
  const options = new EditorRemindOptionsModel({
    title: 't',
    content: null,
    startDateTime: null,
    endDateTime: null,
    endDate: null,
    before: [0],
    repeat: EditorRemindRecurrenceModel.factory(new DateTime(2024, 6, 1, 10, 0)),
    star: 0,
    groupId: '',
    remindStatus: 0,
    isTimeSelected: 0,
    recurrenceRangeType: 0,
    numberOfOccurrences: null,
  });

  it('returns the model the editor’s reminder body closes with', async () => {
    // The dialog takes its body from the registered builders, so the one it asks for,
    // remindNotice, has to be supplied here.
    const { navigator } = home({ remindNotice: (model) => <ReminderBody options={model} /> });
    const answer = opened(() => AlertDialogUtils.showAlarmClockOptionsDialog(navigator, options));
    fireEvent.click(dialog().getByText('保存提醒'));
    // Compared by identity: an equal copy of the model would fail.
    expect(await answer).toBe(options);
  });
});
