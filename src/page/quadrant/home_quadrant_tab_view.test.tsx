// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { renderHome } from '../../../test/support/home_harness';
import { testDaos } from '../../../test/support/test_daos';
import { bus } from '../../event/event_bus';
import { QuadrantDraggableModel } from '../../model/quadrant_draggable_model';
import type { RemindModel } from '../../model/remind_model';
import { LONG_PRESS_MS } from '../../widget/reorder/reorder_recognizer';
import { quadrantCellRows } from './home_quadrant_item_view';
import { dropOnQuadrant, HomeQuadrantTabView, SAME_REMIND_TOAST } from './home_quadrant_tab_view';

/**
 * Shared by the whole file: beforeEach uses it to store the quadrants of the signed-in user.
 */
const daos = testDaos();

const USER = '42';
let env: DbEnv;

// The quadrant rows must be stored before a test renders or edits them: the views list their
// to-dos by these rows, and the refused-drop test updates one of them. The environment starts at
// 08:00 on 10 June 2025, so the to-dos dated 10 and 12 June in these tests all start after that
// time.
beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['quadrant', 'remind']);
  await daos.quadrant.insert(USER);
});
// Besides unmounting the tree, this undoes the spies, among them the faked cell rectangles and the
// one on the analytics.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stores one to-do with priority 1, unless `fields` says otherwise, then renders a plain home
 * without the quadrant view, so that a test can call dropOnQuadrant directly. The row is inserted
 * before the quadrants are loaded, or the load would not find it. The returned helpers compute
 * their answer on each call, so they follow the state as it changes.
 */
async function withRemind(fields: Partial<RemindModel>) {
  const db = await env.db();
  const row = remind({ userId: USER, title: '报告', remindStar: 1, ...fields });
  await insertRemind(db, row);
  const harness = renderHome(() => <p>home</p>);
  const quadrants = harness.providers.read('HomeQuadrantProvider');
  // The quadrant view would start this load itself; it is not mounted here, so the harness has to.
  await quadrants.loadData();
  // The titles a cell lists, through the same quadrantCellRows call, with the same filter inputs,
  // that dropOnQuadrant uses to look for a duplicate.
  const cell = (i: number) =>
    quadrantCellRows(
      quadrants.toList()[i]!,
      harness.providers.clock,
      harness.providers.collapsedSections,
      harness.providers.remindFilter.isHideComplete,
    ).map((r) => r.title);
  // The to-do as the first cell holds it, found by clientId. It must be called while that cell
  // still lists the to-do: after a move the search finds nothing, and the `!` only hides this from
  // the type checker.
  const shown = () =>
    quadrantCellRows(
      quadrants.toList()[0]!,
      harness.providers.clock,
      harness.providers.collapsedSections,
      harness.providers.remindFilter.isHideComplete,
    ).find((r) => r.clientId === row.clientId)!;
  // Queries the database anew each time, so it can be polled until a write has landed.
  const storedRow = async () =>
    (await db.query('remind', { where: 'clientId = ?', whereArgs: [row.clientId] }))[0] as Record<string, unknown>;
  return { ...harness, quadrants, cell, shown, storedRow, row };
}

describe('dropOnQuadrant', () => {
  it('gives a dropped to-do the priority of the target and keeps its date under the default rules', async () => {
    const { providers, toasts, cell, shown, storedRow } = await withRemind({
      startDateTime: '2025-06-12T09:30:00.000',
    });
    expect(cell(0)).toEqual(['报告']);
    // The payload says the to-do comes from cell 0 and the target is cell 1. dropOnQuadrant
    // returns before its write is done, so the checks below have to wait.
    dropOnQuadrant(providers, toasts, 1, new QuadrantDraggableModel(0, shown()), env.clock.now());
    // Shown in the target at once, then stored (marked changed) and every cell recomputed.
    await waitFor(async () => expect((await storedRow())['remindStar']).toBe(3));
    const row = await storedRow();
    expect([row['startDateTime'], row['syncStatus']]).toEqual(['2025-06-12T09:30:00.000', 0]);
    // The cells are polled as well, because the patch that brings in the stored series runs only
    // after the write has settled.
    await waitFor(() => expect([cell(0), cell(1)]).toEqual([[], ['报告']]));
  });

  // Two different guards are met. The first call stops because target and payload index are both
  // 0; the second passes that check (1 against 0) and stops because there is no start date to
  // move.
  it('ignores a drop on its own cell and a to-do without a date', async () => {
    const { providers, toasts, cell, row, storedRow } = await withRemind({ startDateTime: null });
    dropOnQuadrant(providers, toasts, 0, new QuadrantDraggableModel(0, row), env.clock.now());
    dropOnQuadrant(providers, toasts, 1, new QuadrantDraggableModel(0, row), env.clock.now());
    // Nothing happening cannot be polled for, as waitFor would pass at its first try. The pause
    // gives a write time to land before the row is read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await storedRow())['remindStar']).toBe(1);
    expect(cell(1)).toEqual([]);
  });

  it('refuses a drop on a cell that already lists the to-do', async () => {
    const db = await env.db();
    // Changes the stored priority rule of the quadrant at list index 1 before withRemind loads it,
    // so that the same to-do is listed by cell 0 and cell 1.
    await db.update('quadrant', { remindStarRules: '' }, { where: 'quadrantType = ?', whereArgs: [2] });
    const { providers, cell, shown, storedRow, toasts } = await withRemind({
      startDateTime: '2025-06-12T09:30:00.000',
    });
    // Proves the setup: without the to-do in the target cell, the drop would be an ordinary move.
    expect(cell(1)).toEqual(['报告']);
    dropOnQuadrant(providers, toasts, 1, new QuadrantDraggableModel(0, shown()), env.clock.now());
    // No wait is needed, since the duplicate check and its toast run before dropOnQuadrant
    // returns.
    expect(toasts.getSnapshot()?.text).toBe(SAME_REMIND_TOAST);
    expect((await storedRow())['remindStar']).toBe(1);
  });
});

describe('HomeQuadrantTabView', () => {
  // Looks the cell up on each call, so that a test gets the element now in the document. The cast
  // hides a null when the grid is not rendered yet.
  const cellOf = (i: number) => document.querySelector(`[data-quadrant-cell="${i}"]`) as HTMLElement;

  it('shows the four default quadrants, "暂无待办" where nothing matches, and ticks a to-do done with "4-4"', async () => {
    const db = await env.db();
    const row = remind({ userId: USER, title: '报告', remindStar: 1, startDateTime: '2025-06-10T09:30:00.000' });
    await insertRemind(db, row);
    const { services } = renderHome(() => <HomeQuadrantTabView isPage={false} />);
    const events = vi.spyOn(services.analytics, 'onEvent');
    // The view loads its quadrants from a timer after mounting, so the first look at a cell has to
    // wait for the title.
    expect(await within(cellOf(0)).findByText('报告')).toBeTruthy();
    // Each name must occur exactly once; getAllByText throws when there is none.
    expect(
      ['重要且紧急', '重要不紧急', '不重要但紧急', '不重要不紧急'].map((n) => screen.getAllByText(n).length),
    ).toEqual([1, 1, 1, 1]);
    expect(within(cellOf(1)).getByText('暂无待办')).toBeTruthy();

    const sync = vi.fn();
    // The bus is shared by the module, so the listener is added before the tick and taken off
    // again once the cell has changed.
    bus.on('sync_data', sync);
    fireEvent.click(within(cellOf(0)).getByLabelText('标记为完成'));
    await waitFor(async () => {
      const [stored] = await db.query('remind', { where: 'clientId = ?', whereArgs: [row.clientId] });
      expect(stored?.['remindStatus']).toBe(1);
    });
    // The cell shows it done, from the quadrants read again.
    await waitFor(() => expect(within(cellOf(0)).getByLabelText('标记为未完成')).toBeTruthy());
    bus.off('sync_data', sync);
    // Ticking announces the change once, unlike a drop, which is written without this event.
    expect(sync).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('4', 4);
  });

  it('opens a tapped to-do in the editor', async () => {
    const db = await env.db();
    await insertRemind(
      db,
      remind({ userId: USER, title: '报告', remindStar: 1, startDateTime: '2025-06-10T09:30:00.000' }),
    );
    renderHome(() => <HomeQuadrantTabView isPage={false} />);
    fireEvent.click(await within(cellOf(0)).findByRole('button', { name: '报告' }));
    // Matches the value of a form field, so the title still standing in the grid cannot satisfy
    // it.
    expect(await screen.findByDisplayValue('报告')).toBeTruthy();
  });

  /** Lays the four cells out as a two-by-two grid of 100-pixel squares, 0 top left. */
  function layOutCells() {
    // The test DOM does no layout, so each cell gets a rectangle by hand. Cell 1 has left 100 and
    // top 0, cell 2 left 0 and top 100, cell 3 both at 100.
    for (const i of [0, 1, 2, 3]) {
      const [left, top] = [(i % 2) * 100, Math.floor(i / 2) * 100];
      vi.spyOn(cellOf(i), 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: left, y: top, width: 100, height: 100 }),
      );
    }
  }

  it('moves a long-pressed to-do onto the cell it is let go over: shown there and stored with its priority', async () => {
    const db = await env.db();
    const row = remind({ userId: USER, title: '报告', remindStar: 1, startDateTime: '2025-06-12T09:30:00.000' });
    await insertRemind(db, row);
    const { services } = renderHome(() => <HomeQuadrantTabView isPage={false} />);
    const events = vi.spyOn(services.analytics, 'onEvent');
    const carried = await within(cellOf(0)).findByText('报告');
    // The cells must exist before their rectangles can be faked, and the rectangles must be in
    // place before the pointer moves over them.
    layOutCells();
    fireEvent.pointerDown(carried, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 50 });
    // Holds for 20 ms longer than the long press takes, in real time; act lets React render the
    // drag that starts meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 20)));
    expect(document.querySelector('[data-quadrant-drag-proxy]')?.textContent).toBe('报告');
    // Carried over the bottom right cell, then the top right one, and let go there.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 150, clientY: 150 });
    // x 150 lies in the right column and y 40 in the top row, which is cell 1. The point before
    // it, with y 150, was in cell 3, so the drop has to go by the last position.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 150, clientY: 40 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 150, clientY: 40 });
    // The proxy renders nothing once the drag controller has no state, which is so as soon as the
    // pointer is up.
    expect(document.querySelector('[data-quadrant-drag-proxy]')).toBeNull();
    expect(await within(cellOf(1)).findByText('报告')).toBeTruthy();
    expect(within(cellOf(0)).getByText('暂无待办')).toBeTruthy();
    await waitFor(async () => {
      const [stored] = await db.query('remind', { where: 'clientId = ?', whereArgs: [row.clientId] });
      expect([stored?.['remindStar'], stored?.['startDateTime'], stored?.['syncStatus']]).toEqual([
        3,
        '2025-06-12T09:30:00.000',
        0,
      ]);
    });
    expect(events).toHaveBeenCalledWith('15', 18);
  });

  it('opens the list page of the tapped cell, titled with its quadrant', async () => {
    renderHome(() => <HomeQuadrantTabView isPage={false} />);
    await waitFor(() => expect(within(cellOf(2)).getByText('不重要但紧急')).toBeTruthy());
    fireEvent.click(within(cellOf(2)).getByRole('button', { name: '不重要但紧急' }));
    await waitFor(() => expect(document.querySelector('[data-quadrant-list-page="2"]')).not.toBeNull());
    const page = document.querySelector('[data-quadrant-list-page="2"]') as HTMLElement;
    // The cell carries the same name, so the search is limited to the opened page.
    expect(within(page).getByText('不重要但紧急')).toBeTruthy();
  });

  it('hides the done to-dos of every cell from the menu, and shows them again', async () => {
    const db = await env.db();
    const open = remind({ userId: USER, title: '报告', remindStar: 1, startDateTime: '2025-06-10T09:30:00.000' });
    const done = remind({
      userId: USER,
      title: '周报',
      remindStar: 1,
      remindStatus: 1,
      startDateTime: '2025-06-10T10:30:00.000',
    });
    await insertRemind(db, open);
    await insertRemind(db, done);
    renderHome(() => <HomeQuadrantTabView isPage={false} />);
    // Reads the titles from the row attributes in document order, so the expectations check the
    // order as well as the presence of the rows.
    const titles = () =>
      [...cellOf(0).querySelectorAll('[data-quadrant-row]')].map((r) => r.getAttribute('data-quadrant-row'));
    await waitFor(() => expect(titles()).toEqual(['报告', '周报']));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('隐藏已完成'));
    await waitFor(() => expect(titles()).toEqual(['报告']));
    // The menu is opened anew for the second choice; its entry now offers the opposite action,
    // which shows that the filter was switched.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('显示已完成'));
    await waitFor(() => expect(titles()).toEqual(['报告', '周报']));
  });
});
