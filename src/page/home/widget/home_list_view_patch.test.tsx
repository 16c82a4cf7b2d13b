// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRegistrationOver, testRegistration } from '../../../../test/support/app_registration';
import { renderAppRoutes } from '../../../../test/support/app_routes_harness';
import { CountingSource } from '../../../../test/support/counting_source';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { insertGroup } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { shownSections } from '../../../../test/support/shown_sections';
import { testDatabase } from '../../../../test/support/test_daos';
import type { RemindOptions } from '../../../model/remind_fields';
import type { RemindModel } from '../../../model/remind_model';
import { REMIND_DRAWER_KEY } from '../../../model/remind_sort_utils';
import type { AppProviders } from '../../../provider/app_providers';
import { CREATE_REMIND_INPUT_TYPE_KEY } from '../../editor/editor_remind_page_props';
import { HomeListTabView } from '../tabview/home_list_tab_view';
import { HomeListView } from './home_list_view';

/**
 * Checks that ticking a to-do or quickly adding one patches the home list in place instead of
 * loading it again. The main tests fill the database with about two thousand rows, render through
 * a CountingSource, reset its counters just before the user's action and then require fewer than
 * 20 rows read. Screen, provider counts and database are compared separately, because the screen
 * is expected to change before the write lands. Two further cases follow a tick that ends without
 * being stored and must be undone.
 */
const USER = '42';
/** To-dos stored: enough that a read of the whole list would read thousands of rows. */
const STORED = 2000;
let env: DbEnv;

beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T10:00:00.000', USER, ['remind', 'grouping']);
  await insertGroup(await env.db(), { name: '默认清单', clientId: '', isDefault: 1 });
});
afterEach(() => {
  cleanup();
});

function todo(title: string, o: RemindOptions = {}): RemindModel {
  return remind({ userId: USER, title, isTimeSelected: 1, startDateTime: '2025-06-10T09:00:00.000', ...o });
}

/** `STORED` to-dos of today after 10:00, one completed; the first of them in the list is "写周报" at 09:00. */
async function seedMany(): Promise<void> {
  const db = await env.db();
  const batch = db.batch();
  // The hour cycles from 10 to 21, so i = 0 gives 10:30 and i = 13 gives 11:30. Every start is
  // therefore later than the 10:00 set in beforeEach, and later than the 09:00 of "写周报", which is
  // what keeps that row first and on screen.
  for (let i = 0; i < STORED; i++) {
    const record = todo(`今天 ${i}`, {
      startDateTime: `2025-06-10T${String(10 + (i % 12)).padStart(2, '0')}:30:00.000`,
    });
    // The undefined id comes after the spread so that it replaces the one from toJson; otherwise
    // the records would bring their own ids into the insert.
    batch.insert('remind', { ...record.toJson(), id: undefined });
  }
  await batch.commit({ noResult: true });
  await insertRemind(db, todo('写周报'));
  await insertRemind(db, todo('做完的', { remindStatus: 1, doneDateTime: '2025-06-10T08:00:00.000' }));
}

/**
 * Climbs from the title to the enclosing row. Check boxes share their names across rows, so a
 * button has to be looked up within one row, and calling this again after a change finds the
 * element currently on screen.
 */
const rowOf = (title: string) => screen.getByText(title).closest('[data-remind-row]') as HTMLElement;
const statusOf = async (title: string) =>
  (await (await env.db()).query('remind', { columns: ['remindStatus'], where: 'title = ?', whereArgs: [title] }))[0];

/**
 * Expects 2000 + 1 = 2001 in 今天: the seeded rows plus "写周报". The completed "做完的" is not part of
 * that count. The preference has to be stored before the render.
 */
async function renderList(counting: CountingSource) {
  await env.prefs.setInt(REMIND_DRAWER_KEY, 0);
  const harness = renderHome(() => <HomeListView type={1} isCalendar={false} />, { database: counting });
  // The rows of 今天 fill the screen: the header of 已完成 is not built.
  await waitFor(() => expect(shownSections()).toEqual([`今天 ${STORED + 1}`]), { timeout: 10_000 });
  return harness;
}

/** The number of to-dos of the list's section `key`, as its header counts it (built or not). */
const countOf = (providers: AppProviders, key: string) => providers.read('HomeListProvider').model(false).length(key);

describe('a tap on a check box with thousands of to-dos stored', () => {
  it('shows the box ticked in the frame of the tap, then moves the row to 已完成 without reading the list whole', async () => {
    await seedMany();
    const counting = new CountingSource(testDatabase);
    const { providers } = await renderList(counting);
    // Drops what the first load read, so the figures below belong to the tap alone.
    counting.reset();
    fireEvent.click(within(rowOf('写周报')).getByRole('button', { name: '未勾选' }));
    // Drawn ticked before anything is written or read.
    expect(within(rowOf('写周报')).getByRole('button', { name: '已勾选' })).toBeTruthy();
    // The array is evaluated from left to right, so the read counter is taken before statusOf
    // starts its own query. Status 0 shows that the tick on screen is ahead of the database.
    expect([counting.reads, await statusOf('写周报')]).toEqual([0, { remindStatus: 0 }]);
    await waitFor(() => expect(shownSections()).toEqual([`今天 ${STORED}`]), { timeout: 10_000 });
    // "做完的" and the newly ticked row make 2. The provider is asked because this section's header
    // lies below the rendered rows.
    expect(countOf(providers, 'DONE')).toBe(2);
    expect(await statusOf('写周报')).toEqual({ remindStatus: 1 });
    // The write's own rows and the series read back: not the thousands of the list.
    expect(counting.rows).toBeLessThan(20);
  });

  // Each case gives a name, whether the calendar form of the list is used, extra fields for the
  // to-do, and whether the write is refused. Both ways of failing must end in the same state: box
  // unticked, sections unchanged, status still 0.
  it.each([
    ['the storage refuses the write', false, {}, true],
    [
      "the calendar day's question about the earlier days of a series is cancelled",
      true,
      {
        masterId: 'daily',
        opType: 1,
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
        startDateTime: '2025-06-08T09:00:00.000',
      },
      false,
    ],
  ])('brings the box back when %s, the row in its place and nothing stored', async (_, isCalendar, o, refused) => {
    await insertRemind(await env.db(), todo('写周报', o));
    await env.prefs.setInt(REMIND_DRAWER_KEY, 0);
    const { toasts } = renderHome(() => <HomeListView type={isCalendar ? 2 : 1} isCalendar={isCalendar} />);
    await waitFor(() => expect(screen.getByText('写周报')).toBeTruthy(), { timeout: 3000 });
    const sections = shownSections();
    // Refusing starts once the row is inserted and drawn, so the preparation above does not run
    // into it.
    if (refused) env.storage.refuse();
    fireEvent.click(within(rowOf('写周报')).getByRole('button', { name: '未勾选' }));
    // Checked without waiting: the box is ticked first even though this change will be taken back.
    expect(within(rowOf('写周报')).getByRole('button', { name: '已勾选' })).toBeTruthy();
    if (refused) await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('保存失败'), { timeout: 3000 });
    else fireEvent.click(within(await screen.findByRole('dialog', {}, { timeout: 3000 })).getByText('取消'));
    await waitFor(() => expect(within(rowOf('写周报')).getByRole('button', { name: '未勾选' })).toBeTruthy(), {
      timeout: 3000,
    });
    env.storage.restore();
    expect(shownSections()).toEqual(sections);
    expect(await statusOf('写周报')).toEqual({ remindStatus: 0 });
  });
});

describe('a quick add with thousands of to-dos stored', () => {
  it('counts the sent to-do in 今天 at once, without reading the list whole', async () => {
    await seedMany();
    await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    await env.prefs.setInt(REMIND_DRAWER_KEY, 0);
    const counting = new CountingSource(testDatabase);
    // Takes the homeListTab entry from the app's registration and leaves the rest to the test
    // registration.
    const registration = testRegistration({ homeListTab: appRegistrationOver().homeListTab });
    renderAppRoutes(() => <HomeListTabView isPushPage={false} />, { registration, database: counting });
    await waitFor(() => expect(shownSections()).toEqual([`今天 ${STORED + 1}`]), { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const box = (await screen.findByLabelText('待办内容', {}, { timeout: 3000 })) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '交报告' } });
    // Reset after the editor is open and the text typed, so that opening it does not count against
    // the limit below.
    counting.reset();
    fireEvent.click(screen.getByLabelText('发送'));
    // 2001 becomes 2002, which shows that the new to-do was counted into the section.
    await waitFor(() => expect(shownSections()).toEqual([`今天 ${STORED + 2}`]), { timeout: 10_000 });
    expect(box.value).toBe('');
    expect(counting.rows).toBeLessThan(20);
    const stored = await (await env.db()).query('remind', {
      columns: ['title'],
      where: 'title = ?',
      whereArgs: ['交报告'],
    });
    // Comparing the whole result also catches a double insert, which would return two rows.
    expect(stored).toEqual([{ title: '交报告' }]);
  });
});
