// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { opened } from '../../../../test/support/kit_harness';
import { testDaos } from '../../../../test/support/test_daos';
import { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { DateTime } from '../../../platform/date_time';
import { Analytics } from '../../../tools/analytics';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { endRepeatMonthTitle } from './editor_end_repeat_date_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads testAnalytics at call time and spreads it in last, so the recorder made in beforeEach wins
 * over any analytics a test passes in.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

let events: string[] = [];
beforeEach(async () => {
  await startDbEnv('2025-06-10T08:00:00.000', { userId: '42' });
  // Records just the keys of the sent values, such as "5-45". The closure looks up the variable
  // `events` on each call, so it keeps working after afterEach assigns a new array.
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
});
afterEach(() => {
  cleanup();
  events = [];
});

/**
 * Builds a to-do repeating each day from `start`. The changes are assigned last, so they override
 * the defaults set here.
 */
function daily(start: DateTime, changes: Partial<EditorRemindOptionsModel> = {}): EditorRemindOptionsModel {
  const model = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, start);
  model.startDateTime = start;
  model.isTimeSelected = 1;
  model.repeat = EditorRemindRecurrenceModel.preset(1, start);
  return Object.assign(model, changes);
}

/**
 * These helpers are functions so that each call queries the current DOM, which changes as tabs and
 * months turn.
 */
const countWheel = () => screen.getByRole('spinbutton');
const selectedTab = () => document.querySelector('[data-selected="true"]')?.textContent;
/**
 * The day is written without zero padding, as in "2025-6-5". The assertion hides a missing cell,
 * which then fails at the click.
 */
const day = (text: string) => document.querySelector<HTMLElement>(`[data-day="${text}"] [role="button"]`)!;
/**
 * Keeps the first ten characters, the date, so comparisons ignore the time of day; a missing date
 * becomes undefined.
 */
const iso = (d: DateTime | null | undefined) => d?.toIso8601String().slice(0, 10);

describe('the end-of-repeat dialog', () => {
  // Range type 2 selects the count tab, and the stored 5 becomes row 4 of a wheel that starts at
  // 1.
  it('opens on the count tab with the stored count, and "取消" changes nothing', async () => {
    const { services } = renderHomeRecorded(() => <p>home</p>);
    const model = daily(new DateTime(2025, 6, 10, 9), { recurrenceRangeType: 2, numberOfOccurrences: 5 });
    const answer = opened(() => AlertDialogUtils.showEndRepeatDialog(services, '', model, testDaos().reminds));
    // Lets pending promises settle, such as the lazily loaded dialog body, before the DOM is
    // queried.
    await act(async () => {});
    expect([selectedTab(), countWheel().getAttribute('aria-valuetext')]).toEqual(['按次数结束', '5']);
    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toBeUndefined();
    // The model passed in must be untouched after a cancel, including the end date that was never
    // set.
    expect([model.recurrenceRangeType, model.numberOfOccurrences, model.endDate]).toEqual([2, 5, null]);
  });

  it('offers 2 without a stored count, loops from 1 to 300, and ends a daily series on its N-th day', async () => {
    const { services } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showEndRepeatDialog(services, '', daily(new DateTime(2025, 6, 10, 9)), testDaos().reminds),
    );
    await act(async () => {});
    // Without a stored range type of 2 the dialog starts on the date tab, so the test has to
    // switch tabs first.
    expect(selectedTab()).toBe('按日期结束');
    fireEvent.click(screen.getByRole('button', { name: '按次数结束' }));
    expect(countWheel().getAttribute('aria-valuetext')).toBe('2');
    // From 2, one step up gives 1 and the second wraps round to 300.
    fireEvent.keyDown(countWheel(), { key: 'ArrowUp' });
    fireEvent.keyDown(countWheel(), { key: 'ArrowUp' });
    expect(countWheel().getAttribute('aria-valuetext')).toBe('300');
    // Three steps down run 300 to 1, 2 and 3, so 3 is confirmed.
    fireEvent.keyDown(countWheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(countWheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(countWheel(), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('确定'));
    const ended = await answer;
    // Three daily occurrences from 10 June fall on the 10th, 11th and 12th. The end date is
    // expected on both the options and their repeat rule.
    expect([
      ended?.recurrenceRangeType,
      ended?.numberOfOccurrences,
      iso(ended?.endDate),
      iso(ended?.repeat.endDate),
    ]).toEqual([2, 3, '2025-06-12', '2025-06-12']);
    // Confirming by count sends this one event; turning the wheel and switching tabs add none.
    expect(events).toEqual(['5-45']);
  });

  it('ends on a tapped day from the series start on, opening on the current end date', async () => {
    const env = renderHomeRecorded(() => <p>home</p>);
    // The end date lies after the start, so the calendar opens on it, in July rather than in the
    // start's month.
    const model = daily(new DateTime(2025, 6, 10, 9), { recurrenceRangeType: 1, endDate: new DateTime(2025, 7, 4) });
    const answer = opened(() => AlertDialogUtils.showEndRepeatDialog(env.services, '', model, testDaos().reminds));
    await act(async () => {});
    const selected = () => iso(env.providers.read('OptionCalendarViewProvider').optionModel.selectedDay);
    expect([document.querySelector('[data-month-title]')?.textContent, selected()]).toEqual(['07月', '2025-07-04']);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // 5 June is before the series start of 10 June, so the tap must leave the selection on 4 July.
    fireEvent.click(day('2025-6-5'));
    expect(selected()).toBe('2025-07-04');
    fireEvent.click(day('2025-6-20'));
    // The first of June comes from the month arrow, which also moves the home calendar; tapping
    // the 20th does not change that.
    expect(iso(env.providers.read('HomeCalendarViewProvider').viewModel.focusedDay)).toBe('2025-06-01');
    fireEvent.click(screen.getByText('确定'));
    const ended = await answer;
    // Ending on a day gives range type 1 and leaves the count null.
    expect([
      ended?.recurrenceRangeType,
      ended?.numberOfOccurrences,
      iso(ended?.endDate),
      iso(ended?.repeat.endDate),
    ]).toEqual([1, null, '2025-06-20', '2025-06-20']);
    expect(events).toEqual(['5-44']);
  });

  it('confirms the series start when nothing was tapped, and names other years in the title', async () => {
    const { services } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showEndRepeatDialog(services, '', daily(new DateTime(2025, 11, 28, 9)), testDaos().reminds),
    );
    await act(async () => {});
    // Two steps from November pass December and cross into the next year, which brings the year
    // into the title.
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(document.querySelector('[data-month-title]')?.textContent).toBe('2026年01月');
    fireEvent.click(screen.getByText('确定'));
    // Paging moved the focused month alone, so the selection is still the series start.
    expect(iso((await answer)?.endDate)).toBe('2025-11-28');
    expect(endRepeatMonthTitle(new DateTime(2025, 3, 1), new DateTime(2025, 6, 10))).toBe('03月');
  });
});
