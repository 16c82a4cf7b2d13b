/*
 * Checks the state objects behind the calendar tab, the option calendar and the calendar card,
 * plus the pointer logic that folds and unfolds the calendar strip. Each test gets its own clock
 * and preference store from `useRecurrenceEnv`, builds a real provider on them and calls it as a
 * view would. Assertions cover the resulting state, the number of notifications and what reached
 * the store, since a missing or needless notification is as much a failure here as a wrong day.
 */
import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { CalendarOptionModel } from '../model/calendar_option_model';
import { TAB_CALENDAR_LAST_FORMAT_KEY } from '../model/calendar_view_model';
import { DateTime } from '../platform/date_time';
import { PointerRepository } from '../repository/pointer_repository';
import { HomeCalendarCardProvider, TAB_CALENDAR_MODE_KEY } from './home_calendar_card_provider';
import { HomeCalendarViewProvider } from './home_calendar_view_provider';
import { OptionCalendarViewProvider } from './option_calendar_view_provider';

const NOW = '2025-06-10T10:00:00.000';
const day = (text: string) => DateTime.parse(text);

/**
 * Attaches its listener after construction, so whatever the constructor does is not counted.
 * `count` is a function because the total has to be read at the time of the assertion; a plain
 * number would stay 0.
 */
function counting<T extends { addListener(listener: () => void): void }>(
  provider: T,
): { provider: T; count: () => number } {
  let n = 0;
  provider.addListener(() => n++);
  return { provider, count: () => n };
}

describe('HomeCalendarViewProvider', () => {
  it('starts at now in the stored format', async () => {
    // The format is stored as an index: 2 reads back as 'week', and a later test sees 'twoWeeks'
    // stored as 1.
    const env = await useRecurrenceEnv(NOW, { [TAB_CALENDAR_LAST_FORMAT_KEY]: 2 });
    const { viewModel } = new HomeCalendarViewProvider(env.prefs, env.clock);
    expect([viewModel.format, viewModel.selectedDay.toIso8601String(), viewModel.focusedDay.equals(day(NOW))]).toEqual([
      'week',
      NOW,
      true,
    ]);
  });

  it('moves to another day; the selected day again only notifies, leaving the page where it is', async () => {
    const env = await useRecurrenceEnv(NOW);
    const { provider, count } = counting(new HomeCalendarViewProvider(env.prefs, env.clock));
    provider.updateFocusedDay(day('2025-07-01T00:00:00.000'));
    // 18:00 on 10 June is the day already selected at 10:00, so the time of day does not matter.
    // The page stays on July, where the line before put it, yet the count reaches 2.
    provider.onDaySelected(day('2025-06-10T18:00:00.000'));
    expect([count(), provider.viewModel.focusedDay.month]).toEqual([2, 7]);
    // Unlike a tap on the selected day, the picker moves the page and the selection together, with
    // a single notification for both.
    provider.selectedDayByPicker(day('2025-06-20T00:00:00.000'));
    expect([provider.viewModel.focusedDay.day, provider.viewModel.selectedDay.day, count()]).toEqual([20, 20, 3]);
    provider.onTodayTap(day(NOW));
    expect([provider.viewModel.focusedDay.day, provider.viewModel.selectedDay.day]).toEqual([10, 10]);
  });

  it('stores a new format by index and ignores the current one', async () => {
    const env = await useRecurrenceEnv(NOW);
    const { provider, count } = counting(new HomeCalendarViewProvider(env.prefs, env.clock));
    // 'month' is the format in use when nothing is stored, so this call neither notifies nor
    // creates the key.
    await provider.onFormatChanged('month');
    expect([count(), env.prefs.containsKey(TAB_CALENDAR_LAST_FORMAT_KEY)]).toEqual([0, false]);
    await provider.onFormatChanged('twoWeeks');
    expect([count(), env.prefs.getInt(TAB_CALENDAR_LAST_FORMAT_KEY)]).toEqual([1, 1]);
  });
});

describe('OptionCalendarViewProvider', () => {
  it('keeps its own days apart from the tab and notifies every change', async () => {
    const env = await useRecurrenceEnv(NOW);
    const { provider, count } = counting(new OptionCalendarViewProvider(env.prefs, env.clock));
    provider.setOption(day('2025-08-01T00:00:00.000'), day('2025-08-15T00:00:00.000'));
    provider.setOptionFocusedDay(day('2025-09-01T00:00:00.000'));
    provider.updateOptionSelectedDay(day('2025-09-03T00:00:00.000'));
    expect(count()).toBe(3);
    // The selected day is still 15 August although 3 September was just chosen:
    // `updateOptionSelectedDay` changes the view model's `optionSelectedDay`, not the model set by
    // `setOption`.
    expect(
      provider.optionModel.equals(
        new CalendarOptionModel({
          focusedDay: day('2025-09-01T00:00:00.000'),
          selectedDay: day('2025-08-15T00:00:00.000'),
        }),
      ),
    ).toBe(true);
    expect(provider.viewModel.optionSelectedDay.day).toBe(3);
  });
});

describe('HomeCalendarCardProvider', () => {
  it('reads the card once, writes only a change, and hides the "all" row of the calendar outside list mode', async () => {
    const { prefs } = await useRecurrenceEnv(NOW, { [TAB_CALENDAR_MODE_KEY]: 2 });
    const { provider, count } = counting(new HomeCalendarCardProvider(prefs));
    expect(provider.card).toBe(2);
    // Writes past the provider, which goes on showing the 2 it read earlier.
    await prefs.setInt(TAB_CALENDAR_MODE_KEY, 3);
    expect(provider.card).toBe(2);
    // Compared with the held card 2, not with the 3 now in the store, so it counts as no change.
    await provider.setCard(2);
    expect(count()).toBe(0);
    expect([provider.isVisibleALL(true), provider.isVisibleALL(false)]).toEqual([false, true]);
    // Card 0 is list mode, the one in which the calendar's "all" row becomes visible too.
    await provider.setCard(0);
    expect([count(), prefs.getInt(TAB_CALENDAR_MODE_KEY), provider.isListMode, provider.isVisibleALL(true)]).toEqual([
      1,
      0,
      true,
      true,
    ]);
  });
});

describe('PointerRepository', () => {
  it('folds a month strip on scrolling up and unfolds a week strip once per touch', async () => {
    const env = await useRecurrenceEnv(NOW);
    const strip = new HomeCalendarViewProvider(env.prefs, env.clock);
    const pointer = new PointerRepository();
    expect(pointer.isRefreshEnabled('month')).toBe(true);
    pointer.onScrollUp(strip);
    expect([strip.viewModel.format, pointer.isRefreshEnabled('week')]).toEqual(['week', true]);
    // Still the same touch as the fold, so the strip stays a week; without this rule one gesture
    // could fold and unfold it again.
    pointer.onPullDownAtTop(strip);
    expect(strip.viewModel.format).toBe('week');
    // A new touch allows one more switch, which the next pull uses up: `canSwitchFormat` is false
    // afterwards.
    pointer.onPointerDown();
    pointer.onPullDownAtTop(strip);
    expect([strip.viewModel.format, pointer.canSwitchFormat, pointer.isRefreshEnabled('twoWeeks')]).toEqual([
      'month',
      false,
      false,
    ]);
  });
});
