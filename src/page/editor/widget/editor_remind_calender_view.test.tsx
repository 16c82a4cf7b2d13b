// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { opened } from '../../../../test/support/kit_harness';
import { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { DateTime } from '../../../platform/date_time';
import { Analytics } from '../../../tools/analytics';
import { RemindOptionSheet } from '../../../widget/dialog/remind_option_sheet';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * `analytics` is spread in last, so it wins over one given in `options.services`. `testAnalytics`
 * is read at the call, hence a test's recorder must be set before rendering.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * Event names in the order they were sent, such as "4-21" for `onEvent('4', 21)`.
 */
let events: string[] = [];
afterEach(() => {
  // Unmounting comes before the reset, so an event sent while the views are torn down cannot leak
  // into the next test.
  cleanup();
  events = [];
});

/**
 * Opens the sheet over a plain home page with the clock at `now`. `answer` settles when the sheet
 * closes, so a test awaits it after its last tap.
 */
async function openSheet(now: string, model: EditorRemindOptionsModel, isNeedChange = true) {
  const { clock } = await startDbEnv(now, { userId: '42' });
  // The callback looks up `events` when it runs, so it fills the current array even though
  // `afterEach` replaces it.
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
  const env = renderHomeRecorded(() => <p>home</p>);
  const calendar = env.providers.read('OptionCalendarViewProvider');
  const answer = opened(() =>
    RemindOptionSheet.showRemindOptionDialog(env.navigator, model, '', '42', calendar, {
      now: clock.now(),
      isNeedChange,
      reminds: env.providers.daos.reminds,
    }),
  );
  // Lets pending promises and renders finish, so the sheet is in the document before the first
  // query.
  await act(async () => {});
  // `answer` is wrapped in an object on purpose: a promise returned directly from an async
  // function would be awaited with it, and the test would hang before it could tap anything.
  return { env, answer };
}

/**
 * Builds a model whose own start and rule start agree. `changes` is applied last and shallowly, so
 * a `repeat` given there would replace the entire rule.
 */
function options(start: DateTime, changes: Partial<EditorRemindOptionsModel> = {}): EditorRemindOptionsModel {
  const model = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, start);
  model.startDateTime = start;
  model.repeat.startDateTime = start;
  return Object.assign(model, changes);
}

/**
 * Cut after the minutes, as in "2025-06-20T07:45"; a missing date gives `undefined`.
 */
const iso = (d: DateTime | null | undefined) => d?.toIso8601String().slice(0, 16);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty string means the row shows no value, null that it has no value slot. A missing row
 * makes `getByText` throw.
 */
const rowValue = (title: string) =>
  screen.getByText(title).closest('.kit-list-tile')?.querySelector('[data-slot="value"]')?.textContent ?? null;
/**
 * The month's text includes its unit, so June 2025 reads "2025/6月".
 */
const navigator = () => {
  const nav = document.querySelector<HTMLElement>('[data-navigator]')!;
  return `${nav.querySelector('[data-year]')?.textContent}/${nav.querySelector('[data-month]')?.textContent}`;
};
/**
 * Waits for a full timer turn, which is longer than the empty `act` used elsewhere that only lets
 * promises run.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the date sheet', () => {
  it('moves the day by a quick date keeping the time, and "取消" returns nothing', async () => {
    const model = options(new DateTime(2025, 6, 20, 7, 45), { isTimeSelected: 1, before: [0] });
    const first = await openSheet('2025-06-10T09:00:00.000', model);
    expect([rowValue('设置时间'), rowValue('设置提醒'), navigator()]).toEqual(['07:45', '当天 (准时)', '2025/6月']);
    fireEvent.click(button('明天'));
    expect(navigator()).toBe('2025/6月');
    fireEvent.click(screen.getByText('取消'));
    expect(await first.answer).toBeUndefined();
    // The quick date had moved the sheet's model to 11 June, yet the caller's model still has 20
    // June: edits must not write into the object passed in.
    expect(iso(model.startDateTime)).toBe('2025-06-20T07:45');
  });

  it('confirms the day of a quick date or a tapped day, the arrows only browsing', async () => {
    const { answer } = await openSheet(
      '2024-01-10T09:00:00.000',
      options(new DateTime(2024, 1, 31, 7, 45), { isTimeSelected: 1 }),
    );
    // One month on from 31 January 2024 shows March, because that February has 29 days and the
    // 31st runs over.
    fireEvent.click(button('下个月'));
    expect(navigator()).toBe('2024/3月');
    fireEvent.click(button('上一年'));
    expect(navigator()).toBe('2023/3月');
    // "明天" counts from the clock's 10 January, not from the browsed March 2023, and brings the
    // navigator back to January 2024.
    fireEvent.click(button('明天'));
    expect(navigator()).toBe('2024/1月');
    fireEvent.click(document.querySelector<HTMLElement>('[data-day="2024-1-25"] [role="button"]')!);
    fireEvent.click(screen.getByText('确定'));
    const result = await answer;
    // The to-do's start and the rule's start have to move together, both keeping 07:45.
    expect([iso(result?.startDateTime), iso(result?.repeat.startDateTime)]).toEqual([
      '2024-01-25T07:45',
      '2024-01-25T07:45',
    ]);
    // Two arrow taps give "4-21" twice; the quick date, the tapped day and "确定" add a single
    // "4-18" between them.
    expect(events).toEqual(['4-21', '4-21', '4-18']);
  });

  it('sets a time with one reminder at the start, and its clear button makes the to-do all-day again', async () => {
    const { answer } = await openSheet(
      '2025-06-10T09:00:00.000',
      options(new DateTime(2025, 6, 20), { before: [540, -900, -2340] }),
    );
    expect(rowValue('设置时间')).toBe('');
    fireEvent.click(screen.getByText('设置时间'));
    await settle();
    fireEvent.click(screen.getByText('完成'));
    await act(async () => {});
    // Picking a time replaces all three earlier reminders with one at the start.
    expect([rowValue('设置时间'), rowValue('设置提醒')]).toEqual(['09:00', '当天 (准时)']);
    fireEvent.click(button('清除设置时间'));
    // Clearing the time keeps the reminder offset 0, but its text changes from on time to 09:00 on
    // the day, as the to-do is now all-day.
    expect([rowValue('设置时间'), rowValue('设置提醒')]).toEqual(['', '当天 (09:00)']);
    fireEvent.click(screen.getByText('确定'));
    const result = await answer;
    // The start still carries 09:00 after clearing; `isTimeSelected` being 0 is what makes it
    // all-day, not the hour.
    expect([iso(result?.startDateTime), result?.isTimeSelected, result?.before, result?.endDateTime]).toEqual([
      '2025-06-20T09:00',
      0,
      [0],
      null,
    ]);
    // Picking the time is reported, clearing it is not.
    expect(events).toEqual(['4-22']);
  });

  it('sets a repeat that never ends, then ends it after a count, and clears the end again', async () => {
    const { answer } = await openSheet(
      '2025-06-10T09:00:00.000',
      options(new DateTime(2025, 6, 10, 8), { isTimeSelected: 1 }),
    );
    expect(screen.queryByText('结束重复')).toBeNull();
    fireEvent.click(screen.getByText('设置重复'));
    await act(async () => {});
    fireEvent.click(screen.getByText('每天'));
    await act(async () => {});
    expect([rowValue('设置重复'), rowValue('结束重复')]).toEqual(['每天', '永不结束']);
    // A rule without an end shows a text but offers nothing to clear.
    expect(screen.queryByRole('button', { name: '清除结束重复' })).toBeNull();
    fireEvent.click(screen.getByText('结束重复'));
    await act(async () => {});
    fireEvent.click(button('按次数结束'));
    // The sheet underneath has a "确定" too, so the search is limited to the dialog on top.
    fireEvent.click(within(screen.getByRole('dialog', { name: '结束重复' })).getByText('确定'));
    await waitFor(() => expect(rowValue('结束重复')).toBe('重复2次后结束'));
    fireEvent.click(button('清除结束重复'));
    expect(rowValue('结束重复')).toBe('永不结束');
    // Ending the rule a second time shows that a cleared end leaves nothing behind that blocks a
    // new one.
    fireEvent.click(screen.getByText('结束重复'));
    await act(async () => {});
    fireEvent.click(button('按次数结束'));
    fireEvent.click(within(screen.getByRole('dialog', { name: '结束重复' })).getByText('确定'));
    await waitFor(() => expect(rowValue('结束重复')).toBe('重复2次后结束'));
    fireEvent.click(screen.getByText('确定'));
    const result = await answer;
    // The first day counts as an occurrence: daily from 10 June, two occurrences end on 11 June at
    // 08:00.
    expect([
      result?.repeat.recurrenceOptionType,
      result?.recurrenceRangeType,
      result?.numberOfOccurrences,
      iso(result?.endDate),
    ]).toEqual([1, 2, 2, '2025-06-11T08:00']);
  });

  it('fades the rows of a batch edit so that they open nothing, while their clear buttons still work', async () => {
    const { answer } = await openSheet(
      '2025-06-10T09:00:00.000',
      options(new DateTime(2025, 6, 20, 10), { isTimeSelected: 1, before: [0] }),
      false,
    );
    // Three rows are disabled; the end-of-repeat row is absent because this to-do has no rule.
    const rows = [...document.querySelectorAll('[aria-disabled="true"]')].map(
      (row) => within(row as HTMLElement).queryAllByText(/^设置/)[0]?.textContent,
    );
    expect(rows).toEqual(['设置时间', '设置提醒', '设置重复']);
    fireEvent.click(screen.getByText('设置提醒'));
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: '提醒' })).toBeNull();
    fireEvent.click(button('清除设置提醒'));
    fireEvent.click(button('今天'));
    fireEvent.click(screen.getByText('确定'));
    const result = await answer;
    // The cleared reminders come back as null, and "今天" moves 20 June to 10 June while keeping
    // 10:00.
    expect([iso(result?.startDateTime), result?.before]).toEqual(['2025-06-10T10:00', null]);
  });

  it('asks before confirming a past day while postponing is on, and warns about a reminder already past', async () => {
    const { env, answer } = await openSheet(
      '2025-06-10T09:00:00.000',
      options(new DateTime(2025, 6, 9, 8), { isTimeSelected: 1, before: [0] }),
    );
    const settings = env.providers.read('SettingsProvider');
    // Postponing has to be on and the start, 9 June, before the clock's 10 June for the question
    // to appear.
    await act(() => settings.setIsShowDeferTaskToToday(true).then(() => {}));
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(screen.getByText('您已开启过去日期顺延到今天，本次更改，将会关闭顺延')).toBeTruthy();
    // Refusing must leave the setting on and the sheet open, otherwise the second "确定" below would
    // find nothing to tap.
    fireEvent.click(within(screen.getByText('顺延提示').closest('.kit-dialog-card') as HTMLElement).getByText('取消'));
    await act(async () => {});
    expect(settings.isShowDeferTaskToToday).toBe(true);
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    fireEvent.click(within(screen.getByText('顺延提示').closest('.kit-dialog-card') as HTMLElement).getByText('确定'));
    const result = await answer;
    // Agreeing turns the setting off and keeps the past day as chosen.
    expect([iso(result?.startDateTime), settings.isShowDeferTaskToToday]).toEqual(['2025-06-09T08:00', false]);
    expect(env.toasts.getSnapshot()?.text).toBe('您设置的提醒已过期，提醒失效，建议您检查和更改');
  });
});
