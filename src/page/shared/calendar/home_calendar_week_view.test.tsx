// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { swipeGridLeft } from '../../../../test/support/calendar_swipe';
import { startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { insertGroup } from '../../../../test/support/group_rows';
import { DISPLAY_SETTINGS_DATA_KEY } from '../../../model/display_settings_model';
import { IS_HIDE_COMPLETE_KEY } from '../../../repository/remind_filter_repository';
import { HomeCalendarWeekView } from './home_calendar_week_view';

// A Monday: the week runs 30 June to 6 July 2025.
const NOW = '2025-06-30T10:00:00.000';

/**
 * Keys carry no zero padding: 1 July is `2025-7-1`. A day that isn't drawn makes the helpers below
 * return undefined, which matches neither `on` nor `off`.
 */
const cell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`);
const marker = (key: string) => cell(key)?.querySelector('[data-marker]')?.getAttribute('data-marker');
const kind = (key: string) => cell(key)?.querySelector('[data-kind]')?.getAttribute('data-kind');

/**
 * Seeds one to-do a day so each dot isolates one rule: 1 July is open in the shown list, 2 July is
 * completed in the shown list, and 3 July is open in the other list. The groups use their name as
 * `clientId`, which the to-dos refer to through `groupId`.
 */
async function seed(prefs: Record<string, string | boolean | number> = {}) {
  const env = await startDbEnv(NOW, { prefs });
  const db = await env.db();
  for (const name of ['shown', 'hidden']) await insertGroup(db, { name, clientId: name, userId: '' });
  await insertRemind(db, remind({ startDateTime: '2025-07-01T09:00:00.000', groupId: 'shown' }));
  await insertRemind(db, remind({ startDateTime: '2025-07-02T09:00:00.000', remindStatus: 1, groupId: 'shown' }));
  await insertRemind(db, remind({ startDateTime: '2025-07-03T09:00:00.000', groupId: 'hidden' }));
  return env;
}

describe('HomeCalendarWeekView', () => {
  it('dots the days of the shown lists, completed ones only while they are shown', async () => {
    await seed({ [DISPLAY_SETTINGS_DATA_KEY]: JSON.stringify({ list: ['shown'] }) });
    renderCalendar(() => <HomeCalendarWeekView weekMode={false} columnWidth={0} />);
    // Dots appear only after the database load, so the test waits for one that must turn on.
    // Checking 3 July's `off` earlier would prove nothing, as no dot is loaded yet.
    await waitFor(() => expect(marker('2025-7-1')).toBe('on'));
    expect([marker('2025-7-2'), marker('2025-7-3')]).toEqual(['on', 'off']);
    expect([kind('2025-6-30'), kind('2025-7-1')]).toEqual(['2', '3']);
    expect(document.querySelector('[data-week-number]')).toBeNull();
  });

  it('leaves completed to-dos undotted while they are hidden', async () => {
    await seed({ [IS_HIDE_COMPLETE_KEY]: true });
    renderCalendar(() => <HomeCalendarWeekView weekMode={false} columnWidth={0} />);
    // No list filter is stored here, so 3 July is dotted too and serves as the signal that loading
    // has finished.
    await waitFor(() => expect(marker('2025-7-3')).toBe('on'));
    expect([marker('2025-7-1'), marker('2025-7-2')]).toEqual(['on', 'off']);
  });

  it('in week mode numbers the week, and a swipe moves the selected day a week on', async () => {
    await seed();
    const onDaySelected = vi.fn();
    const { providers } = renderCalendar(() => (
      <HomeCalendarWeekView weekMode columnWidth={100} onDaySelected={onDaySelected} />
    ));
    expect(document.querySelector('[data-week-number]')?.textContent).toBe('第27周');
    // The swipe goes through the page-change callback, which selects the new day: 30 June plus 7
    // days is 7 July, with the 10:00 kept.
    swipeGridLeft(screen.getByRole('region', { name: '周日历' }), 50);
    // This reference is used again after the click below, so the provider has to update the same
    // view model in place for the last checks to hold.
    const model = providers.read('HomeCalendarViewProvider').viewModel;
    expect([model.selectedDay.toIso8601String(), model.focusedDay.day]).toEqual(['2025-07-07T10:00:00.000', 7]);
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    // The number follows the selected day, so it moves from 27 to 28 with the swipe.
    expect(document.querySelector('[data-week-number]')?.textContent).toBe('第28周');

    // 9 July lies in the week the swipe opened, 7 to 13 July.
    act(() => fireEvent.click(screen.getByRole('button', { name: '2025年7月9日' })));
    expect(model.selectedDay.day).toBe(9);
    // A tap also passes the day to the option calendar; the swipe's callback doesn't, so this
    // value can only come from the click.
    expect(providers.read('OptionCalendarViewProvider').viewModel.optionSelectedDay.day).toBe(9);
  });
});
