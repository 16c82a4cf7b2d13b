// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { startWithLists } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { bus } from '../../../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY, DisplaySettingsModel } from '../../../model/display_settings_model';
import { IS_HIDE_COMPLETE_KEY } from '../../../repository/remind_filter_repository';
import { Analytics } from '../../../tools/analytics';
import { showDisplaySettingView } from './display_setting_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * `testAnalytics` is read when a test renders, so the instance set in `beforeEach` is the one
 * used. It is spread in last and therefore wins over an `analytics` given in the options.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

const USER = '42';
let env: DbEnv;
let analytics: string[];
let dots: number;
const onDots = () => {
  dots++;
};

// Each test starts with fresh storage holding three lists, an empty event record and a zero dot
// count. The bus is shared by the whole module, which is why the listener is added here and taken
// off again after each test.
beforeEach(async () => {
  env = await startWithLists('2025-06-10T10:00:00.000', ['默认清单', 'Work', 'Home']);
  analytics = [];
  testAnalytics = new Analytics((category, values) => {
    // Only the first key of a category '8' event is kept; events of other categories are dropped,
    // so the expected arrays say nothing about them.
    if (category === '8') analytics.push(Object.keys(values)[0]!);
  });
  dots = 0;
  bus.on('event_month_view_dot', onDots);
});
afterEach(() => {
  cleanup();
  bus.off('event_month_view_dot', onDots);
});

/**
 * Opens the sheet over a placeholder page and returns once its list rows can be clicked. The
 * returned `closed` gives the promise of `showDisplaySettingView`; tests await it before they read
 * what was stored.
 */
async function openSheet() {
  const harness = renderHomeRecorded(() => <p>首页</p>);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showDisplaySettingView(harness.navigator);
  });
  await screen.findByText('显示设置');
  // The tree is loaded from the stored choice.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Work' })).not.toBeNull());
  return { ...harness, closed: () => closed };
}

const sheet = () => document.querySelector('[data-sheet="display-settings"]') as HTMLElement;
/**
 * `getByRole` throws when the row is absent, so false means the row is there without a tick, never
 * that it is missing.
 */
const isTicked = (name: string) =>
  within(sheet()).getByRole('button', { name }).querySelector('[data-checked]') !== null;
const stored = () => env.prefs.getString(DISPLAY_SETTINGS_DATA_KEY);

describe('the display settings sheet', () => {
  it('shows every list checked and the "全选" mark on first use; "取消" keeps nothing', async () => {
    const { closed } = await openSheet();
    await waitFor(() => expect(isTicked('Work')).toBe(true));
    expect(['默认清单', 'Home', '全选'].map(isTicked)).toEqual([true, true, true]);
    // With nothing stored the result is a real null, which goes together with every list being
    // ticked.
    expect(DisplaySettingsModel.ids(stored())).toBeNull();
    // The tick is changed before cancelling, so the null check below proves that the change was
    // dropped and not merely that nothing was touched.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Work' }));
    fireEvent.click(screen.getByText('取消'));
    await closed();
    expect(stored()).toBeNull();
    expect(analytics).toEqual(['8-38']);
  });

  // Work goes off and on again, then Home goes off, so the saved ids lack only `g-Home`. The three
  // row clicks add no category '8' event; only finishing does, and it also fires the month dot
  // event once.
  it('unchecking a list stores only the checked ids; checking it again brings "全选" back', async () => {
    const { closed } = await openSheet();
    await waitFor(() => expect(isTicked('Work')).toBe(true));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Work' }));
    await waitFor(() => expect(isTicked('全选')).toBe(false));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Work' }));
    await waitFor(() => expect(isTicked('全选')).toBe(true));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(isTicked('Home')).toBe(false));
    fireEvent.click(screen.getByText('完成'));
    await closed();
    expect(JSON.parse(stored()!)).toEqual({ list: ['', 'g-Work'] });
    expect(DisplaySettingsModel.ids(stored())).toBe("'','g-Work'");
    expect(analytics).toEqual(['8-37']);
    expect(dots).toBe(1);
  });

  it('"全选" clears every list when all are shown: nothing is shown afterwards', async () => {
    const { closed } = await openSheet();
    await waitFor(() => expect(isTicked('Work')).toBe(true));
    fireEvent.click(within(sheet()).getByRole('button', { name: '全选' }));
    await waitFor(() => expect(isTicked('Work')).toBe(false));
    expect(isTicked('默认清单')).toBe(false);
    fireEvent.click(screen.getByText('完成'));
    await closed();
    expect(stored()).toBe('{"list":[]}');
    // This is the four-letter text 'null', not the null value returned when no choice is stored.
    // The two must stay distinct: an empty choice shows no list, while a missing one shows them
    // all.
    expect(DisplaySettingsModel.ids(stored())).toBe('null');
    expect(DisplaySettingsModel.idsToList(stored())).toEqual([]);
    expect(analytics).toEqual(['8-36', '8-37']);
  });

  it('keeps a stored id of a deleted list, so "全选" is not added back by itself', async () => {
    // Written before the sheet opens, because the ticks are loaded from the stored choice. The id
    // `gone` belongs to none of the three lists created in `beforeEach`.
    await env.prefs.setString(DISPLAY_SETTINGS_DATA_KEY, JSON.stringify({ list: ['', 'g-Work', 'gone'] }));
    const { closed } = await openSheet();
    await waitFor(() => expect(isTicked('Work')).toBe(true));
    expect(isTicked('Home')).toBe(false);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(isTicked('Home')).toBe(true));
    expect(isTicked('全选')).toBe(false);
    fireEvent.click(screen.getByText('完成'));
    await closed();
    // The unknown id survives the save and `g-Home` is appended after it, giving four ids for
    // three existing lists.
    expect(JSON.parse(stored()!)).toEqual({ list: ['', 'g-Work', 'gone', 'g-Home'] });
  });

  it('turning "显示已完成待办" off hides completed to-dos in the to-do list too', async () => {
    const db = await env.db();
    await insertRemind(
      db,
      remind({ userId: USER, title: '做完了', startDateTime: '2025-06-09T09:00:00.000', remindStatus: 1 }),
    );
    const { closed, providers } = await openSheet();
    const list = providers.read('HomeListProvider');
    await list.refreshList();
    // Two rows for one to-do: the section header comes first, then the completed entry. This shows
    // that the entry was visible before the switch is turned off.
    expect(list.model(false).rows.map((row) => row.title)).toEqual(['已完成', '做完了']);
    fireEvent.click(screen.getByRole('switch', { name: '显示已完成待办' }));
    await waitFor(() => expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false'));
    fireEvent.click(screen.getByText('完成'));
    await closed();
    // The stored flag is the inverse of the switch: showing turned off is saved as hiding turned
    // on.
    expect(env.prefs.getBool(IS_HIDE_COMPLETE_KEY)).toBe(true);
    // The header goes along with its only to-do. The test does not call `refreshList` again, so
    // the list must have been updated by the time the sheet's promise resolves.
    expect(list.model(false).rows).toEqual([]);
  });
});
