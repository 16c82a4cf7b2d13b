// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { renderHome } from '../../../../test/support/home_harness';
import { useRecurrenceEnv as startRecurrenceEnv } from '../../../../test/support/recurrence_env';
import { REMIND_DRAWER_KEY, REMIND_SORT_GROUP_KEY, REMIND_SORT_KEY } from '../../../model/remind_sort_utils';
import { showHomeTaskListSortView } from './home_task_list_sort_view';

/**
 * Checks the sort dialog through what a user sees and what its promise yields: which rows it
 * offers, which one is marked, and the number it closes with. Each test calls `open`, which sets
 * up the stored preferences, renders a page, shows the dialog and hands back access to its result.
 * The recorder variables are shared by the tests and replaced on every `open`, so they must be
 * read after it.
 */
let analytics: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
afterEach(() => {
  cleanup();
});

async function open(prefs: Record<string, number | boolean>, type = 0, value = 2) {
  await startRecurrenceEnv('2025-06-10T10:00:00.000', prefs);
  // Must come before the render: `renderRecorded` reads `recorded.analytics` when called and would
  // otherwise get the previous test's recorder.
  recorded = recordAnalyticsKeys();
  analytics = recorded.keys;
  const { navigator } = renderRecorded(() => <p>首页</p>);
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showHomeTaskListSortView(navigator, type, value);
  });
  await screen.findByText('排序');
  // Returns a function because an async function adopts a returned promise: `await open()` would
  // then wait for the dialog to close before any test could tap it.
  return () => result;
}

const rows = () => screen.getAllByRole('radio').map((row) => row.textContent);
/**
 * Text of the first marked row, or undefined when none is marked.
 */
const checked = () =>
  screen.getAllByRole('radio').find((row) => row.getAttribute('aria-checked') === 'true')?.textContent;

describe('the sort dialog of the list tab', () => {
  it.each([
    [
      'on "已完成" the state sort shows as the time sort, with no state row',
      { [REMIND_DRAWER_KEY]: 4, [REMIND_SORT_KEY]: 1 },
      ['按时间排序', '按清单排序', '按优先级排序'],
      '按时间排序',
    ],
    [
      'in one list there is no list row, and the stored sort shows though sorting by list is on',
      { [REMIND_DRAWER_KEY]: 7, [REMIND_SORT_KEY]: 4, [REMIND_SORT_GROUP_KEY]: true },
      ['按时间排序', '按状态排序', '按优先级排序'],
      '按优先级排序',
    ],
    [
      'elsewhere all four rows, sorting by list marked while it is on',
      { [REMIND_DRAWER_KEY]: 0, [REMIND_SORT_KEY]: 1, [REMIND_SORT_GROUP_KEY]: true },
      ['按时间排序', '按状态排序', '按清单排序', '按优先级排序'],
      '按清单排序',
    ],
    ['the default is the time sort', {}, ['按时间排序', '按状态排序', '按清单排序', '按优先级排序'], '按时间排序'],
  ])('%s', async (_name, prefs, expectedRows, expectedChecked) => {
    // `value` stays 2 here, yet a stored sort of 4 marks "按优先级排序": for type 0 the mark follows the
    // preferences.
    await open(prefs);
    expect(rows()).toEqual(expectedRows);
    expect(checked()).toBe(expectedChecked);
  });

  it('closes with the tapped row; the marked row ignores its tap', async () => {
    const result = await open({ [REMIND_SORT_KEY]: 2 });
    fireEvent.click(screen.getByRole('radio', { name: '按时间排序' }));
    expect(screen.getByText('排序')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '按优先级排序' }));
    expect(await result()).toBe(4);
    expect(screen.queryByText('排序')).toBeNull();
  });

  it('"取消" closes with nothing', async () => {
    const result = await open({});
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result()).toBeUndefined();
  });
});

describe('the sort dialog of the quadrant view', () => {
  it('offers time, state and list by its own numbers and sends 15-6/7/8', async () => {
    // The stored sort 4 has no effect on the mark here; the passed value 1 selects "按状态排序".
    const result = await open({ [REMIND_SORT_KEY]: 4 }, 2, 1);
    expect(rows()).toEqual(['按时间排序', '按状态排序', '按清单排序']);
    expect(checked()).toBe('按状态排序');
    fireEvent.click(screen.getByRole('radio', { name: '按清单排序' }));
    // Numbers differ per dialog: 2 is the list sort here, but the time sort in the list tab.
    expect(await result()).toBe(2);
    expect(analytics).toEqual(['15-6']);
  });
});
