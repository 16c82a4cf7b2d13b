// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHome } from '../../../../test/support/home_harness';
import { opened } from '../../../../test/support/kit_harness';
import { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { Analytics } from '../../../tools/analytics';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * A fixed morning on 10 December 2025 keeps whatever the services derive from the current time the
 * same on each run.
 */
const clock = new FixedClock(new DateTime(2025, 12, 10, 8));
/**
 * The spread order decides who wins: a test may replace the clock or the preferences through its
 * own services, but the analytics come last and stay the recording ones. Both `prefs` and
 * `testAnalytics` are read when this is called, so it has to run after `beforeEach` has set them.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { clock, prefs, ...options.services, analytics: testAnalytics } });

let events: string[] = [];
let prefs: PreferenceStore;

// Preferences and analytics are rebuilt for each test. The recorder looks up the `events` variable
// on each send, so it keeps working after `afterEach` assigns a new array; it stores only the keys
// of the sent values, such as "4-42".
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
});
afterEach(() => {
  // Unmounting comes before the reset, so an event sent during unmounting cannot end up in the
  // next test's list.
  cleanup();
  events = [];
});

/**
 * Builds the to-do the dialog is opened for. The dialog takes its preset dates from the start
 * inside `repeat`, and its ticked row from that rule's option type; the default 0 ticks the "无"
 * row.
 */
function options(start: DateTime, optionType = 0): EditorRemindOptionsModel {
  const model = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, start);
  model.startDateTime = start;
  model.isTimeSelected = 1;
  model.repeat = EditorRemindRecurrenceModel.preset(optionType, start);
  return model;
}

const rowTexts = () =>
  [...document.querySelectorAll('[data-repeat-list] [role="button"]')].map((row) => row.textContent);
/**
 * Gives the position in the list, not the option type: the custom entry has type -1 but sits in
 * row 9. A result of -1 means that no row is ticked.
 */
const checkedRow = () =>
  [...document.querySelectorAll('[data-repeat-list] [role="button"]')].findIndex((row) =>
    row.querySelector('[data-checked="true"]'),
  );
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Sends one key press per row, so the wheel passes through the rows in between instead of jumping:
 * two rows down from February goes by way of March. Positive counts move to later rows, negative
 * ones to earlier rows, and 0 does nothing.
 */
const turn = (name: string, rows: number) => {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
};
/**
 * Looks in the last route layer, so with the custom dialog open over the repeat dialog this is the
 * custom dialog's barrier.
 */
const barrier = () => document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!;

describe('the repeat dialog', () => {
  it('lists the presets for the start and closes with the tapped one', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showRepeatDialog(navigator, options(new DateTime(2026, 12, 16, 9), 1)),
    );
    await act(async () => {});
    // 16 December 2026 is a Wednesday, and after the 2nd and the 9th it is the third one of its
    // month, which gives the weekly and the "第3个周三" rows.
    expect(rowTexts()).toEqual([
      '无',
      '每天',
      '每周工作日',
      '每周（周三）',
      '每月（16日）',
      '每月（第3个周三）',
      '每年（12月16日）',
      '每年（农历冬月初八）',
      '法定工作日',
      '自定义重复',
    ]);
    expect(checkedRow()).toBe(1);
    fireEvent.click(screen.getByText('每周（周三）'));
    const rule = await answer;
    expect([rule?.recurrenceOptionType, rule?.recurrenceFrequency, rule?.daysOfWeek]).toEqual([3, 2, [3]]);
    // A preset reports 39 plus its type, so the weekly preset of type 3 gives 42.
    expect(events).toEqual(['4-42']);
  });

  it('names a Sunday start, a 31st and a leap lunar month', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    void opened(() => AlertDialogUtils.showRepeatDialog(navigator, options(new DateTime(2025, 8, 31, 9))));
    await act(async () => {});
    const texts = rowTexts();
    // 31 August 2025 is a Sunday, following the 3rd, 10th, 17th and 24th, hence the fifth. Sunday
    // is named "周日" here.
    expect([texts[3], texts[5]]).toEqual(['每周（周日）', '每月（第5个周日）']);
    // The first dialog is never answered, so it must be unmounted; otherwise its rows would be
    // read together with those of the second.
    cleanup();
    const second = renderHomeRecorded(() => <p>home</p>);
    const leap = opened(() =>
      AlertDialogUtils.showRepeatDialog(second.navigator, options(new DateTime(2025, 8, 10, 9))),
    );
    await act(async () => {});
    expect(rowTexts()[7]).toBe('每年（农历闰六月十七）');
    fireEvent.click(screen.getByText('每年（农历闰六月十七）'));
    const rule = await leap;
    // A leap lunar month is stored as a negative number: -6 is the leap sixth month, and the lunar
    // day 17 goes into `daysOfMonth`.
    expect([rule?.monthOfYear, rule?.daysOfMonth, rule?.isLunarCalendar]).toEqual([-6, [17], 1]);
  });

  it('opens the custom dialog from the blank entry; confirming at once gives a daily custom rule', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const current = options(new DateTime(2025, 12, 17, 9));
    // The current rule is custom, every 3 weeks. It only ticks the custom row: the entry handed to
    // the custom dialog is a new preset built from the start, so the wheels open on 1 and "天"
    // rather than on 3 and weeks.
    current.repeat.recurrenceOptionType = -1;
    current.repeat.recurrenceFrequency = 2;
    current.repeat.interval = 3;
    const answer = opened(() => AlertDialogUtils.showRepeatDialog(navigator, current));
    await act(async () => {});
    expect(checkedRow()).toBe(9);
    fireEvent.click(screen.getByText('自定义重复'));
    await act(async () => {});
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('1');
    expect(wheel('单位').getAttribute('aria-valuetext')).toBe('天');
    fireEvent.click(screen.getByText('确定'));
    const rule = await answer;
    expect([rule?.recurrenceOptionType, rule?.recurrenceFrequency, rule?.interval]).toEqual([-1, 1, 1]);
    // The repeat dialog returns before its own event call for the custom entry, so this single
    // event stems from the custom dialog.
    expect(events).toEqual(['4-48']);
  });

  it('stays open with the same row checked when the custom dialog is cancelled or dismissed', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showRepeatDialog(navigator, options(new DateTime(2025, 12, 17, 9), 4)),
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('自定义重复'));
    await act(async () => {});
    fireEvent.click(screen.getByText('取消'));
    await act(async () => {});
    fireEvent.click(screen.getByText('自定义重复'));
    await act(async () => {});
    // Both ways out, the button before and the barrier here, settle without a rule, and the repeat
    // dialog closes only when it receives an `EditorRemindRecurrenceModel`.
    fireEvent.click(barrier());
    await act(async () => {});
    expect(screen.queryByText('自定义重复', { selector: 'div *' })).not.toBeNull();
    expect(checkedRow()).toBe(4);
    fireEvent.click(screen.getByText('每月（17日）'));
    expect((await answer)?.recurrenceOptionType).toBe(4);
  });
});

describe('the custom repeat dialog', () => {
  async function openCustom(start: DateTime) {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() => AlertDialogUtils.showRepeatDialog(navigator, options(start)));
    await act(async () => {});
    fireEvent.click(screen.getByText('自定义重复'));
    await act(async () => {});
    // The promise is wrapped in an object because an async function adopts a promise it returns:
    // awaiting `openCustom` would then wait for the dialog to close, before the test could operate
    // it.
    return { answer };
  }
  // Null stands for a selection that has no description on screen, such as a month without a day.
  const describeText = () => document.querySelector('[data-describe]')?.textContent ?? null;
  const toast = (env: { toasts: { getSnapshot(): { text: string } | null } }) => env.toasts.getSnapshot()?.text;

  it('lists weekdays in the order they were picked and keeps the last one', async () => {
    const { answer } = await openCustom(new DateTime(2025, 12, 17, 9));
    turn('单位', 1);
    expect(describeText()).toBe('每1周的周三');
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    expect(describeText()).toBe('每1周的周三、周一');
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    // The selection goes from [3] to [3, 1] and back to [3]; this tap on the only weekday left is
    // ignored, so Wednesday stays.
    fireEvent.click(screen.getByRole('button', { name: '三' }));
    expect(describeText()).toBe('每1周的周三');
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    turn('间隔', 2);
    expect(describeText()).toBe('每3周的周三、周一');
    fireEvent.click(screen.getByText('确定'));
    const rule = await answer;
    // The days keep the order of the taps, Wednesday before Monday, and are not sorted.
    expect([rule?.recurrenceFrequency, rule?.interval, rule?.daysOfWeek]).toEqual([2, 3, [3, 1]]);
    expect(events).toEqual(['5-2']);
  });

  it('puts the interval back on 1 when the unit changes, and runs to 365 days looping', async () => {
    await openCustom(new DateTime(2025, 12, 17, 9));
    turn('间隔', -1);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('365');
    // From 365 the first step wraps round to 1, and the other 29 lead to 30.
    turn('间隔', 30);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('30');
    turn('单位', 3);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('1');
    // One step back from 1 wraps to the largest interval of the unit, which shows that a yearly
    // rule offers 1 to 4.
    turn('间隔', -1);
    expect(wheel('间隔').getAttribute('aria-valuetext')).toBe('4');
  });

  it('refuses a month without a day, and hides the weekend switch under "周" keeping its value', async () => {
    // This test also reads the toast, so it renders by itself to keep the environment, which
    // `openCustom` does not hand out.
    const env = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showRepeatDialog(env.navigator, options(new DateTime(2025, 12, 17, 9))),
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('自定义重复'));
    await act(async () => {});
    fireEvent.click(screen.getByRole('switch', { name: '跳过双休日' }));
    turn('单位', 1);
    expect(screen.queryByRole('switch', { name: '跳过双休日' })).toBeNull();
    turn('单位', 1);
    // The 17th was preselected from the start date. Unlike the weekday selector, the month grid
    // lets its last day be removed, and the check comes on confirming.
    fireEvent.click(screen.getByRole('button', { name: '17' }));
    expect(describeText()).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(toast(env)).toBe('请至少选择一个日期');
    fireEvent.click(screen.getByRole('switch', { name: '最后一天' }));
    expect(describeText()).toBe('每1月最后一天');
    fireEvent.click(screen.getByText('确定'));
    const rule = await answer;
    // The rule's start moves from the 17th to 31 December, the last day of that month.
    // `skipWeekends` is still 1 although its switch was gone while the unit was "周".
    expect([rule?.recurrenceFrequency, rule?.lastDay, rule?.skipWeekends, rule?.startDateTime.day]).toEqual([
      3, 1, 1, 31,
    ]);
    expect(events).toEqual(['5-8']);
  });

  it('refuses a daily rule every 7 days that skips weekends from a Saturday', async () => {
    const env = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showRepeatDialog(env.navigator, options(new DateTime(2025, 12, 20, 9))),
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('自定义重复'));
    await act(async () => {});
    // Seven steps of a day from Saturday 20 December land on a Saturday again, so skipping
    // weekends would leave no date at all. With an interval of 8 the weekday shifts each time, and
    // the rule is accepted.
    turn('间隔', 6);
    fireEvent.click(screen.getByRole('switch', { name: '跳过双休日' }));
    fireEvent.click(screen.getByText('确定'));
    expect(toast(env)).toBe('您的计划日期与重复设置有冲突，请重新设置');
    turn('间隔', 1);
    fireEvent.click(screen.getByText('确定'));
    expect((await answer)?.interval).toBe(8);
  });

  it('chooses a yearly month and day, a short month putting the day back on the 1st', async () => {
    const { answer } = await openCustom(new DateTime(2025, 1, 30, 9));
    turn('单位', 3);
    expect(describeText()).toBe('每1年的1月30日');
    // February offers 29 days, fewer than the chosen 30, so the day wheel jumps to its first row.
    turn('月份', 1);
    expect(wheel('日期').getAttribute('aria-valuetext')).toBe('1日');
    turn('日期', 28);
    // The 29th exists in both March and April, so the day stays. The next steps choose the 30th
    // and return to March, where it is kept too.
    turn('月份', 2);
    expect(wheel('日期').getAttribute('aria-valuetext')).toBe('29日');
    turn('日期', 1);
    turn('月份', -1);
    expect(describeText()).toBe('每1年的3月30日');
    turn('日期', 1);
    // The 31st chosen just before does not exist in April, so the day falls back to the 1st, not
    // to the 30th.
    turn('月份', 1);
    expect(describeText()).toBe('每1年的4月1日');
    fireEvent.click(screen.getByText('确定'));
    const rule = await answer;
    expect([rule?.recurrenceFrequency, rule?.monthOfYear, rule?.daysOfMonth]).toEqual([4, 4, [1]]);
    expect(events).toEqual(['5-10']);
  });
});
