// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aiTodo, aiTodoReply } from '../../../../test/fake_service/ai_chat_endpoints';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { installedClock } from '../../../../test/support/test_clock';
import { installedStamps } from '../../../../test/support/test_daos';
import { GroupModel } from '../../../model/group_model';
import { Analytics } from '../../../tools/analytics';
import { AiUtils } from '../utils/ai_utils';
import { AiChatGenerateRemindView } from './ai_chat_generate_remind_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads testAnalytics at call time, so it picks up the recorder that beforeEach installs. The
 * analytics entry comes after the spread services and therefore wins over one given in the
 * options.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * Builds rows through the same parser the chat uses on a reply, so the tests cover parsed records
 * and not hand-made ones. Fields are spread after the default start time and can replace it. Call
 * it only inside a test, since it needs the env that beforeEach sets.
 */
function rowsOf(todos: Record<string, unknown>[]) {
  const start = { timePeriod: { startTime: '2025-03-07T10:00:00', endTime: '' } };
  return AiUtils.stringToData(
    installedStamps.ids,
    aiTodoReply(todos.map((fields) => aiTodo({ ...start, ...fields }))),
    '42',
    env.clock.now(),
    '',
  );
}

let env: DbEnv;
let events: string[];
let group: GroupModel;

// The clock starts on 1 March, six days before the default start of the rows. The recorder keeps
// just the keys of the event values, such as "16-17", which is what the assertions compare.
beforeEach(async () => {
  env = await startSignedInDbEnv('2025-03-01T10:00:00', '42', []);
  events = [];
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
  group = GroupModel.defaultFactory(installedClock, '42');
  group.clientId = 'g-ai';
});
afterEach(() => {
  cleanup();
});

/**
 * Sorting by id means the expected order holds only if ids grow in the order the rows are saved.
 */
async function savedTitles(): Promise<[string, string][]> {
  // Only the card's list: a fresh database also holds its guide to-dos.
  const rows = await (await env.db()).rawQuery('SELECT title, groupId FROM remind WHERE groupId = ? ORDER BY id', [
    'g-ai',
  ]);
  return rows.map((row) => [String(row.title), String(row.groupId)]);
}

/** The card over `rows`; `created()` counts the calls after a save. */
function renderCard(rows: ReturnType<typeof rowsOf>, isFillPage: boolean) {
  let created = 0;
  const rendered = renderHomeRecorded(() => (
    <AiChatGenerateRemindView
      rows={rows}
      group={group}
      isFillPage={isFillPage}
      onRegenerate={() => {}}
      onCreated={() => created++}
    />
  ));
  // Handed out as a function because a plain number would be frozen at its value at render time.
  return { ...rendered, created: () => created };
}

describe('AiChatGenerateRemindView', () => {
  it('saves the ticked rows in order into the card list, then calls back, with the page events', async () => {
    const rows = rowsOf([{ title: '一' }, { title: '二' }, { title: '三' }]);
    const { created } = renderCard(rows, true);
    // A ticked row carries the label for unticking, so index 1 is the second of three rows and the
    // save should leave the first and third.
    fireEvent.click(screen.getAllByLabelText('取消选择')[1] as Element);
    fireEvent.click(screen.getByText('创建AI待办'));
    // The save is asynchronous; onCreated runs after it succeeds, so the table is read only from
    // here on.
    await waitFor(() => expect(created()).toBe(1));
    expect(await savedTitles()).toEqual([
      ['一', 'g-ai'],
      ['三', 'g-ai'],
    ]);
    // The first key is sent on the tap and the second after the save. The second follows onCreated
    // in the same callback, so it is already recorded once created() is 1.
    expect(events).toEqual(['16-17', '16-18']);
  });

  it('writes nothing and calls nothing with every row unticked', async () => {
    const rows = rowsOf([{ title: '一' }, { title: '二' }]);
    const { created } = renderCard(rows, false);
    // The marks are collected before the first click, so the label changing on each unticked row
    // does not disturb the loop.
    for (const mark of screen.getAllByLabelText('取消选择')) fireEvent.click(mark);
    // No callback is expected that could be waited for, so act lets the pending work settle before
    // the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('创建AI待办'));
    });
    expect(await savedTitles()).toEqual([]);
    // The tap is counted even though nothing is saved; key 24, the one for a successful save, must
    // be missing.
    expect([created(), events]).toEqual([0, ['17-23']]);
  });

  it('shows one row without a mark and saves it; the clock and repeat marks follow the record', async () => {
    const rows = rowsOf([
      { title: '喝水', repetition: { type: 'DAYS', interval: 1 }, advance_reminder: [{ time: 10, unit: 'MINUTES' }] },
    ]);
    const { container, created } = renderCard(rows, true);
    // Marks need at least two rows, and this card has one.
    expect(screen.queryByLabelText('取消选择')).toBeNull();
    expect(container.querySelector('[data-slot="date"]')?.textContent).toContain('2025-03-07');
    const row = rows[0]!.item;
    // Checks the parsed record first, so that a failure in the two mark assertions below points at
    // the drawing and not at the parser.
    expect([(row.reminders?.length ?? 0) > 0, row.recurrenceFrequency !== 0]).toEqual([true, true]);
    expect(container.querySelector('[data-clock]')?.getAttribute('data-clock')).toBe('on');
    expect(container.querySelector('[data-repeat]')).not.toBeNull();
    fireEvent.click(screen.getByText('创建AI待办'));
    await waitFor(() => expect(created()).toBe(1));
    expect((await savedTitles()).map(([title]) => title)).toEqual(['喝水']);
  });
});
