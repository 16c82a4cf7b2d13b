// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { renderHome } from '../../../test/support/home_harness';
import { testDaos } from '../../../test/support/test_daos';
import { bus } from '../../event/event_bus';
import { USER_LOGIN_INFO_KEY } from '../../repository/user_repository';
import { QuadrantListActions } from './quadrant_list_page';
import { QuadrantPages } from './quadrant_pages';

/**
 * Reads and writes rows directly, so a test can compare what is stored with what the providers and
 * the page show.
 */
const daos = testDaos();

const USER = '42';
let env: DbEnv;

// Every test starts at 08:00 on 10 June 2025, which fixes what counts as today and tomorrow below,
// and with freshly inserted quadrants for the user.
beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['quadrant']);
  await daos.quadrant.insert(USER);
});
// Unmounting keeps one test's page out of the next one's `document` queries; restoring removes the
// analytics spies.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queries again on each call, so a value taken before an action can be compared with one taken
 * after it. A type without a row fails at the first field read.
 */
async function stored(type: number) {
  return (await daos.quadrant.query(USER)).find((q) => q.quadrantType === type)!;
}

const optionValue = (title: string) => document.querySelector(`[data-option-value="${title}"]`)?.textContent;

describe('QuadrantEditorPage', () => {
  it('refuses an empty name, restores the default rules at once, and the back arrow hands back nothing', async () => {
    const harness = renderHome(() => <p>home</p>);
    // A changed copy that is never stored: the rules differ from the defaults, so the reset below
    // has something visible to undo.
    const changed = (await stored(1)).cloneByPriorityList(['2']).cloneByDateList(['3']);
    const result = QuadrantPages.openEditor(harness.navigator, changed);
    const name = (await screen.findByLabelText('象限名称')) as HTMLInputElement;
    expect(optionValue('优先级')).toBe(changed.priorityToString());
    expect(optionValue('日期')).toBe('明天');

    // The expectations follow without waiting, which is what pins down that the reset shows at
    // once.
    fireEvent.click(screen.getByText('恢复默认'));
    expect(optionValue('优先级')).toBe('高优先级');
    expect(optionValue('日期')).toBe('全部');

    fireEvent.change(name, { target: { value: '' } });
    fireEvent.click(screen.getByLabelText('完成'));
    await waitFor(() => expect(harness.toasts.getSnapshot()?.text).toBe('请输入象限名称'));
    expect(screen.getByText('编辑象限')).toBeTruthy();

    // Leaving after a refused save must settle the promise with undefined, though the name and the
    // rules were changed in the editor.
    harness.navigator.pop();
    expect(await result).toBeUndefined();
  });

  it('hands back the working copy with the typed name; chosen priorities send their events', async () => {
    const harness = renderHome(() => <p>home</p>);
    const events = vi.spyOn(harness.services.analytics, 'onEvent');
    const result = QuadrantPages.openEditor(harness.navigator, await stored(2));
    const name = await screen.findByLabelText('象限名称');
    // Two spaces are not an empty name: unlike '' in the test above they are accepted, and they
    // come back untrimmed.
    fireEvent.change(name, { target: { value: '  ' } });
    fireEvent.click(screen.getByLabelText('优先级'));
    const sheet = within(await screen.findByRole('dialog'));
    // Three taps but two events: choosing "全部" sends none in category '15', while the high and the
    // medium priority send 10 and 11. They come back as '1' and '3'.
    fireEvent.click(sheet.getByLabelText('全部'));
    fireEvent.click(sheet.getByLabelText('高优先级'));
    fireEvent.click(sheet.getByLabelText('中优先级'));
    fireEvent.click(sheet.getByText('完成'));
    await waitFor(() => expect(optionValue('优先级')).toContain('高优先级'));
    expect(events.mock.calls.filter(([category]) => category === '15')).toEqual([
      ['15', 10],
      ['15', 11],
    ]);
    fireEvent.click(screen.getByLabelText('完成'));
    const edited = await result;
    expect(edited?.name).toBe('  ');
    expect(edited?.priorityToList()).toEqual(['1', '3']);
  });
});

describe('QuadrantListActions', () => {
  // Position 0 of the provider's list is the quadrant of type 1, which is why the row of that type
  // is checked.
  it('stores an edited quadrant marked changed, and announces it', async () => {
    const harness = renderHome(() => <p>home</p>);
    const quadrants = harness.providers.read('HomeQuadrantProvider');
    await quadrants.loadData();
    const before = await stored(1);
    const sync = vi.fn();
    bus.on('sync_data', sync);
    const actions = new QuadrantListActions(harness.providers, 0, env.clock, harness.services);
    // Not awaited here: the promise settles only after the editor is finished, and the steps below
    // are what finish it.
    const done = actions.editorQuadrant();
    const name = await screen.findByLabelText('象限名称');
    fireEvent.change(name, { target: { value: '马上做' } });
    fireEvent.click(screen.getByLabelText('完成'));
    await done;
    // Safe to unsubscribe now, as the announcement is made before `editorQuadrant` settles.
    bus.off('sync_data', sync);
    const after = await stored(1);
    expect([after.name, after.syncStatus]).toEqual(['马上做', 0]);
    expect(after.modifyPointingDate).not.toBe(before.modifyPointingDate);
    expect(sync).toHaveBeenCalledTimes(1);
    // Needs waiting although the edit is done, because the reload is started without being
    // awaited.
    await waitFor(() => expect(quadrants.toList()[0]?.name).toBe('马上做'));
  });

  // Covers an edit that overlaps a sync. The priority rule was the same when the editor opened and
  // when it closed, so it is no part of the write and the synced '3' survives.
  it('writes only the edited name over a quadrant the sync confirmed and changed while the editor was open', async () => {
    const harness = renderHome(() => <p>home</p>);
    const quadrants = harness.providers.read('HomeQuadrantProvider');
    await quadrants.loadData();
    const done = new QuadrantListActions(harness.providers, 0, env.clock, harness.services).editorQuadrant();
    const name = await screen.findByLabelText('象限名称');
    const db = await env.db();
    const sync = { serverId: 'srv-1', version: '7', syncStatus: 1, remindStarRules: '3' };
    // Runs between opening and saving, behind the provider's back: the editor still holds the
    // values from before. The status written here is 1, so the 0 expected at the end can only come
    // from the edit.
    await db.update('quadrant', sync, { where: 'userId = ? and quadrantType = ?', whereArgs: [USER, 1] });
    fireEvent.change(name, { target: { value: '马上做' } });
    fireEvent.click(screen.getByLabelText('完成'));
    await done;
    const after = await stored(1);
    expect([after.serverId, after.version, after.priorityList, after.name, after.syncStatus]).toEqual([
      'srv-1',
      '7',
      '3',
      '马上做',
      0,
    ]);
    await waitFor(() => expect(quadrants.toList()[0]?.name).toBe('马上做'));
  });

  it('stores a sort choice as "orderBy" alone, without the change mark', async () => {
    // Signed in as the owner of the quadrants.
    await env.prefs.setString(USER_LOGIN_INFO_KEY, JSON.stringify({ user_id: Number(USER) }));
    const harness = renderHome(() => <p>home</p>);
    await harness.providers.read('HomeQuadrantProvider').loadData();
    const db = await env.db();
    // Sets the status to 1 first, since a change mark would show as 0; `before` is read afterwards
    // so that it includes this.
    await db.update('quadrant', { syncStatus: 1 }, { where: 'userId = ?', whereArgs: [USER] });
    const before = await stored(1);
    await new QuadrantListActions(harness.providers, 0, env.clock, harness.services).sort(1);
    const after = await stored(1);
    expect([after.orderBy, after.syncStatus, after.modifyPointingDate]).toEqual([1, 1, before.modifyPointingDate]);
    // No waiting needed: `sort` awaits the reload before it settles.
    expect(harness.providers.read('HomeQuadrantProvider').toList()[0]?.orderBy).toBe(1);
  });
});

describe('QuadrantListPage', () => {
  it('shows the empty-list view and no batch bar for a quadrant without to-dos, titled with its name', async () => {
    const harness = renderHome(() => <p>home</p>);
    await harness.providers.read('HomeQuadrantProvider').loadData();
    // The promise settles when the page closes, so awaiting it here would hang the test.
    void QuadrantPages.openList(harness.navigator, 1);
    await waitFor(() => expect(document.querySelector('[data-list-empty]')).not.toBeNull());
    expect(screen.getAllByText('重要不紧急').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-batch-bar]')).toBeNull();
  });

  it('lists its to-dos by day: a tick stores it done and shows it so, a tapped section folds its rows', async () => {
    const db = await env.db();
    // Leaves just the two to-dos below, so the section counts can be exact. With the clock on 10
    // June, 09:30 that day falls under "今天" and 09:30 on the 11th under "明天".
    await db.execute('DELETE FROM remind');
    const today = remind({ userId: USER, title: '报告', remindStar: 1, startDateTime: '2025-06-10T09:30:00.000' });
    const later = remind({ userId: USER, title: '周会', remindStar: 1, startDateTime: '2025-06-11T09:30:00.000' });
    await insertRemind(db, today);
    await insertRemind(db, later);
    const harness = renderHome(() => <p>home</p>);
    await harness.providers.read('HomeQuadrantProvider').loadData();
    void QuadrantPages.openList(harness.navigator, 0);
    // A function and not a value, because the page is not there yet when it is defined; the scope
    // also keeps matches from the home page out.
    const page = () => within(document.querySelector('[data-quadrant-list-page="0"]') as HTMLElement);
    const shown = () =>
      page()
        .queryAllByRole('button', { name: /^(报告|周会)$/ })
        .map((row) => row.getAttribute('aria-label'));
    await waitFor(() => expect(shown()).toHaveLength(2));
    // A header's text is its title followed by its count, so '今天1' reads as one to-do today.
    const headers = () => [...document.querySelectorAll('[data-section-header]')].map((h) => h.textContent);
    expect(headers()).toEqual(['今天1', '明天1']);

    fireEvent.click(within(page().getByRole('button', { name: '报告' })).getByRole('button', { name: '未勾选' }));
    // The tick is written asynchronously, so the row is polled first and the changed label
    // afterwards.
    await waitFor(async () => {
      const [stored] = await db.query('remind', { where: 'clientId = ?', whereArgs: [today.clientId] });
      expect(stored?.['remindStatus']).toBe(1);
    });
    await waitFor(() =>
      expect(within(page().getByRole('button', { name: '报告' })).getByRole('button', { name: '已勾选' })).toBeTruthy(),
    );

    // Done, it moved from today into the completed section.
    expect(headers()).toEqual(['明天1', '已完成1']);
    // Folding hides the rows but not the count: '已完成1' stays while "报告" disappears. Unfolded, it
    // comes after "周会", since the completed section is last.
    fireEvent.click(page().getByRole('button', { name: '已完成' }));
    await waitFor(() => expect(shown()).toEqual(['周会']));
    expect(headers()).toEqual(['明天1', '已完成1']);
    fireEvent.click(page().getByRole('button', { name: '已完成' }));
    await waitFor(() => expect(shown()).toEqual(['周会', '报告']));
  });

  it('renames its quadrant and sorts it through the menu: the title follows, both are stored', async () => {
    // The sort is stored under the signed-in user, so the login has to match the owner of the
    // quadrants.
    await env.prefs.setString(USER_LOGIN_INFO_KEY, JSON.stringify({ user_id: Number(USER) }));
    const harness = renderHome(() => <p>home</p>);
    const events = vi.spyOn(harness.services.analytics, 'onEvent');
    await harness.providers.read('HomeQuadrantProvider').loadData();
    void QuadrantPages.openList(harness.navigator, 1);
    const page = () => within(document.querySelector('[data-quadrant-list-page="1"]') as HTMLElement);
    await waitFor(() => expect(page().getByText('重要不紧急')).toBeTruthy());
    const sync = vi.fn();
    bus.on('sync_data', sync);
    fireEvent.click(page().getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('编辑象限'));
    fireEvent.change(await screen.findByLabelText('象限名称'), { target: { value: '计划做' } });
    fireEvent.click(screen.getByLabelText('完成'));
    await waitFor(() => expect(page().getByText('计划做')).toBeTruthy());
    // The reload starts just before the announcement, in the same synchronous step, so once the
    // new title shows, the announcement has been counted.
    bus.off('sync_data', sync);
    expect(sync).toHaveBeenCalledTimes(1);
    // The neighbouring quadrant is checked as well, here and after the sort, to show that each
    // write reaches only the row of its own type.
    expect([(await stored(2)).name, (await stored(1)).name]).toEqual(['计划做', '重要且紧急']);

    fireEvent.click(page().getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('排序'));
    fireEvent.click(await screen.findByText('按状态排序'));
    await waitFor(async () => expect((await stored(2)).orderBy).toBe(1));
    expect((await stored(1)).orderBy).toBe(0);
    expect(events).toHaveBeenCalledWith('15', 5);
    expect(events).toHaveBeenCalledWith('15', 8);
  });
});
