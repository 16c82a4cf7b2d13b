// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { opened } from '../../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { bus } from '../../../event/event_bus';
import { CountdownModel } from '../../../model/countdown_model';
import { CountdownWidgetModel } from '../../../model/countdown_widget_model';
import { CountdownSelectedView } from './countdown_selected_view';

const daos = testDaos();

const NOW = '2025-03-01T10:00:00';
/**
 * Replaced before each test; `onSync` reads the variable when it is called, so it pushes into the
 * current array.
 */
let events: string[] = [];
const onSync = () => events.push('sync_data');

beforeEach(async () => {
  events = [];
  bus.on('sync_data', onSync);
  await startDbEnv(NOW);
});
// `off` gets the same function that `on` got. Left registered, the listener would add an event
// twice in the next test.
afterEach(() => {
  bus.off('sync_data', onSync);
  cleanup();
});

/**
 * Stores the given [title, date, extra fields] in list order and then loads them into the provider
 * the chooser reads. The rows must be inserted before `loadData`, or the chooser would open
 * without them.
 */
async function withCountdowns(list: [string, string, Partial<CountdownModel>?][]) {
  const stored: CountdownModel[] = [];
  for (const [title, date, fields] of list) {
    const record = Object.assign(
      CountdownModel.factory(installedStamps, '', '', `${date}T00:00:00.000`, title, ''),
      fields ?? {},
    );
    // The id from the insert is put on the record, so the returned models match their stored rows.
    record.id = await daos.countdown.insert(record);
    stored.push(record);
  }
  const env = renderHome(() => <p>home</p>);
  await act(() => env.providers.read('HomeCountdownProvider').loadData(''));
  return { env, stored };
}
/**
 * The dialog opened last, such as the editor or its date sheet; `chooser` takes the first one,
 * which stays beneath them.
 */
const top = () => within(screen.getAllByRole('dialog').at(-1)!);
const chooser = () => within(screen.getAllByRole('dialog')[0]!);
/**
 * The labels of the rows that carry the mark, or an empty array when none does.
 */
const marked = () =>
  chooser()
    .queryAllByRole('button')
    .filter((button) => button.querySelector('[data-chosen]'))
    .map((button) => button.getAttribute('aria-label'));
/**
 * Waits 20 ms of real time inside `act`, so pending database work and route changes can reach the
 * screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the countdown chooser of a widget', () => {
  it('marks the widget countdown, moves the mark with a tap and hands back nothing for "取消"', async () => {
    const { env, stored } = await withCountdowns([
      ['我的生日', '2025-03-06'],
      ['在一起', '2024-11-21', { includeBegin: 1 }],
    ]);
    const answer = opened(() =>
      CountdownSelectedView.show(env.navigator, new CountdownWidgetModel('我的生日', stored[0]!.clientId)),
    );
    expect(chooser().getByText('选择倒数纪念日')).not.toBeNull();
    expect(marked()).toEqual(['我的生日']);
    // Buttons without a day count, such as "新建", give undefined here and are dropped by the
    // filter.
    const days = chooser()
      .getAllByRole('button')
      .map((button) => button.querySelector('[data-slot="days"]')?.textContent)
      .filter(Boolean);
    // From 1 March to 6 March is 5 days. From 21 November to 1 March is 10 + 31 + 31 + 28 = 100
    // days, and `includeBegin` counts the first day too, giving 101.
    expect(days).toEqual(['还有5天', '已经101天']);
    fireEvent.click(chooser().getByRole('button', { name: '在一起' }));
    expect(marked()).toEqual(['在一起']);
    fireEvent.click(chooser().getByText('取消'));
    // The moved mark is lost on "取消": the answer is undefined, not the tapped countdown.
    expect(await answer).toBeUndefined();
  });

  it('hands back the values it was opened with when nothing is tapped, also for a countdown that is gone', async () => {
    const { env } = await withCountdowns([['考试', '2025-06-01']]);
    // No stored countdown has this `clientId`, so no row is marked, yet "确认" still returns the
    // name and id passed in.
    const answer = opened(() => CountdownSelectedView.show(env.navigator, new CountdownWidgetModel('旧的', '999')));
    expect(marked()).toEqual([]);
    fireEvent.click(chooser().getByText('确认'));
    expect((await answer)?.toMap()).toEqual({ name: '旧的', clientId: '999' });
  });

  it('creates a countdown with "新建": stored, appended and announced, the mark left where it was', async () => {
    const { env, stored } = await withCountdowns([['考试', '2025-06-01']]);
    const answer = opened(() =>
      CountdownSelectedView.show(env.navigator, new CountdownWidgetModel('考试', stored[0]!.clientId)),
    );
    fireEvent.click(chooser().getByRole('button', { name: '新建' }));
    await flush();
    fireEvent.click(top().getByText('取消'));
    await flush();
    // Cancelling the editor must not announce anything; the single event expected further down
    // belongs to the second round.
    expect(events).toEqual([]);

    fireEvent.click(chooser().getByRole('button', { name: '新建' }));
    await flush();
    fireEvent.change(top().getByLabelText('名称'), { target: { value: '旅行' } });
    fireEvent.click(top().getByRole('button', { name: '日期' }));
    fireEvent.keyDown(top().getByRole('spinbutton', { name: '日' }), { key: 'ArrowDown' });
    // The first "确认" closes the date sheet. After the flush `top()` finds the editor, whose own
    // "确认" stores the record.
    fireEvent.click(top().getAllByText('确认')[0]!);
    await flush();
    fireEvent.click(top().getAllByText('确认')[0]!);
    await flush();
    expect(events).toEqual(['sync_data']);
    expect(chooser().getByRole('button', { name: '旅行' })).not.toBeNull();
    expect(marked()).toEqual(['考试']);
    // The new record's `clientId` is made during the save, so the test reads it back from the
    // database for the last comparison.
    const rows = await daos.countdown.query('');
    expect(rows.map((r) => r.title)).toEqual(['考试', '旅行']);
    fireEvent.click(chooser().getByRole('button', { name: '旅行' }));
    fireEvent.click(chooser().getByText('确认'));
    expect((await answer)?.toMap()).toEqual({ name: '旅行', clientId: rows[1]!.clientId });
  });
});
