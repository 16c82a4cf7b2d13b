/*
 * Follows lists, folders and priorities through their whole life by touch, with restarts in
 * between to show that the changes were stored. The first test works in the drawer's page model
 * and keeps comparing the drawer's names from top to bottom, while the to-do sections show where
 * the one to-do ends up. The second test sends to-dos with priorities, then reads the four
 * quadrants as plain data, so that the same expected value serves before and after the restart.
 * Steps build on each other within a test, so their order matters; the two tests share only the
 * suite and the sample titles.
 */
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { DrawerFlow } from './drawer_flow';
import { longPressDrag, openEditor, sendWithPriority } from './journey_flow';

/** The sample to-dos a fresh install shows for today, sorted. */
const TIPS = [
  '向左划，可以编辑或删除待办',
  '长按+，可以语音创建待办',
  '长按事项，可以批量编辑',
  '向右划，可完成此待办',
].sort();

describe('lists, folders and quadrants on a phone by touch, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  it('a list made in the drawer is renamed and filed in a new folder, the folder renamed and dissolved, the list deleted: its to-dos go to the recycle bin', async () => {
    const d = new DrawerFlow(await openApp({ hasTouch: true }));
    const { flow, page } = d;
    await d.openDrawer();
    // Both tips of the one-time guide must go before the drawer's own buttons can be tapped.
    await d.dismissGuide('往左滑可以编辑或删除清单哦~');
    await d.dismissGuide('点击这里可新建清单');
    await d.tap(d.drawer.getByRole('button', { name: '新建清单' }));
    const newList = d.dialog('清单名称');
    await d.tap(newList.getByRole('textbox', { name: '清单名称' }));
    await page.keyboard.type('周报');
    await d.tap(newList.getByRole('button', { name: '确认' }));
    // The next read waits until the dialog is gone, since a list is added by confirming it and
    // shows in the drawer behind.
    await newList.waitFor({ state: 'detached' });
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '周报']);

    // Chosen in the drawer, the list takes what the quick editor sends.
    await d.tap(d.listRow('周报').getByRole('button', { name: '周报', exact: true }));
    await d.drawer.waitFor({ state: 'detached' });
    const bar = page.locator('[data-list-bar]');
    await expect.poll(() => bar.textContent()).toContain('周报');
    await flow.openQuickEditor();
    // Checks the target list before sending: the quick editor must have taken over the list chosen
    // in the drawer, or the to-do would land elsewhere.
    expect(await page.getByRole('button', { name: '清单' }).last().textContent()).toContain('周报');
    await flow.send('写周报');
    await flow.closeQuickEditor();
    // Sections are keyed by heading and count, so "今天 1" says that the chosen list shows one to-do
    // for today, without the sample to-dos.
    await expect.poll(() => flow.sections()).toEqual({ '今天 1': ['写周报'] });

    // Renamed and filed in a folder made from the edit dialog.
    await d.openDrawer();
    // The row's text is its name followed by the number of its to-dos: "周报" with one to-do reads
    // "周报1". The accessible name has no number, so the exact match still finds the button.
    await expect
      .poll(() => d.listRow('周报').getByRole('button', { name: '周报', exact: true }).textContent())
      .toBe('周报1');
    await d.swipe(d.listRow('周报'), -200);
    await d.tap(d.listRow('周报').getByRole('button', { name: '编辑' }));
    const edit = d.dialog('编辑清单');
    const name = edit.getByRole('textbox', { name: '清单名称' });
    await d.tap(name);
    // Typing inserts at the cursor, so the old name must be emptied first or the two names would
    // run together.
    await name.clear();
    await page.keyboard.type('项目周报');
    await d.tap(edit.getByRole('button', { name: '无' }));
    const folders = d.dialog('选择文件夹');
    await d.tap(folders.getByRole('button', { name: '新建' }));
    const newFolder = d.dialog('新建文件夹');
    await d.tap(newFolder.getByRole('textbox', { name: '文件夹名称' }));
    await page.keyboard.type('公司');
    await d.tap(newFolder.getByRole('button', { name: '确定' }));
    await newFolder.waitFor({ state: 'detached' });
    await d.tap(folders.getByRole('button', { name: '公司' }));
    await folders.waitFor({ state: 'detached' });
    await d.tap(edit.getByRole('button', { name: '确认' }));
    await edit.waitFor({ state: 'detached' });
    // The renamed list now follows its folder, and both stand after the two lists that were there
    // from the start.
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '公司', '项目周报']);
    // The list sits in the folder: folding the folder hides it.
    await d.tap(d.listRow('公司').getByRole('button', { name: '公司', exact: true }));
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '公司']);
    // Unfolds the folder again, as the names compared from here on include the list inside it.
    await d.tap(d.listRow('公司').getByRole('button', { name: '公司', exact: true }));
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '公司', '项目周报']);

    await d.swipe(d.listRow('公司'), -200);
    await d.tap(d.listRow('公司').getByRole('button', { name: '编辑' }));
    const editFolder = d.dialog('编辑文件夹');
    const folderName = editFolder.getByRole('textbox', { name: '文件夹名称' });
    await d.tap(folderName);
    await folderName.clear();
    await page.keyboard.type('公司事务');
    await d.tap(editFolder.getByRole('button', { name: '确定' }));
    await editFolder.waitFor({ state: 'detached' });
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '公司事务', '项目周报']);

    // All of it after a restart, the renamed list still the one on show.
    await page.goBack();
    await d.drawer.waitFor({ state: 'detached' });
    await flow.restart();
    await expect.poll(() => bar.textContent()).toContain('项目周报');
    await expect.poll(() => flow.sections()).toEqual({ '今天 1': ['写周报'] });
    await d.openDrawer();
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '公司事务', '项目周报']);

    // The folder dissolved: its list moves to the top level. The list deleted after the question: its to-do is in
    // the recycle bin.
    await d.swipe(d.listRow('公司事务'), -200);
    // The same "删除" button acts differently by row: on a folder it asks to dissolve it and keeps
    // its lists, on a list it asks to delete the list.
    await d.tap(d.listRow('公司事务').getByRole('button', { name: '删除' }));
    const dissolve = d.dialog('解散后，文件夹（公司事务）中的清单将直接显示在左侧栏');
    await d.tap(dissolve.getByRole('button', { name: '解散' }));
    await dissolve.waitFor({ state: 'detached' });
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '项目周报']);
    await d.swipe(d.listRow('项目周报'), -200);
    await d.tap(d.listRow('项目周报').getByRole('button', { name: '删除' }));
    const sure = d.dialog('确定删除“项目周报”清单吗？');
    await d.tap(sure.getByRole('button', { name: '删除' }));
    await sure.waitFor({ state: 'detached' });
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活']);
    const recycleBin = d.drawer.getByRole('button', { name: '已删除', exact: true });
    // The entry may lie below the visible part of the drawer, and a touch needs a point on screen.
    await recycleBin.scrollIntoViewIfNeeded();
    await d.tap(recycleBin);
    await d.drawer.waitFor({ state: 'detached' });
    // The bin groups its to-dos under the same kind of heading, so this equals the earlier reading
    // although the list itself is gone.
    await expect.poll(() => flow.sections()).toEqual({ '今天 1': ['写周报'] });
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('the four quadrants sort to-dos by priority; one carried by a long press to another quadrant takes its priority, also after a restart', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('清单');
    await flow.openQuickEditor();
    await sendWithPriority(flow, '开周会', '高优先级');
    await sendWithPriority(flow, '写方案', '中优先级');
    await sendWithPriority(flow, '买咖啡', '低优先级');
    await flow.closeQuickEditor();
    // Seven is the three to-dos just sent plus the four samples. Until the count is right the key
    // does not exist, so the optional access gives undefined and the poll tries again.
    await expect.poll(async () => (await flow.sections())['今天 7']?.length).toBe(7);

    // Used again after the restart; waiting for the last cell keeps the readings from starting on
    // a page not yet drawn.
    const openQuadrants = async () => {
      await flow.tab('我的');
      await flow.tap(page.getByRole('button', { name: '四象限' }));
      await page.locator('[data-quadrant-cell="3"]').waitFor();
    };
    const cell = (index: number) => page.locator(`[data-quadrant-cell="${index}"]`);
    // Reads the four cells at once, each as its name and its row titles. The titles are sorted, so
    // the comparison is about which quadrant holds a to-do and not about its place within the
    // cell.
    const quadrants = () =>
      Promise.all(
        [0, 1, 2, 3].map(async (index) => ({
          name: await cell(index).getByRole('button').first().getAttribute('aria-label'),
          rows: (
            await cell(index)
              .locator('[data-quadrant-row]')
              .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-quadrant-row') ?? ''))
          ).sort(),
        })),
      );
    await openQuadrants();
    // High, medium and low priority fill the first three cells in that order; the samples, sent
    // without a priority, make up the fourth.
    await expect.poll(quadrants).toEqual([
      { name: '重要且紧急', rows: ['开周会'] },
      { name: '重要不紧急', rows: ['写方案'] },
      { name: '不重要但紧急', rows: ['买咖啡'] },
      { name: '不重要不紧急', rows: TIPS },
    ]);

    const coffee = page.locator('[data-quadrant-row="买咖啡"]');
    // The drag moves only after the proxy shows, because a finger that moves before the long press
    // is recognised would not be carrying the row.
    await longPressDrag(flow, coffee, cell(0), page.locator('[data-quadrant-drag-proxy]'));
    // Kept as a constant for the check after the restart. Its titles must be written in sorted
    // order, as the reading sorts them too.
    const moved = [
      { name: '重要且紧急', rows: ['买咖啡', '开周会'] },
      { name: '重要不紧急', rows: ['写方案'] },
      { name: '不重要但紧急', rows: [] },
      { name: '不重要不紧急', rows: TIPS },
    ];
    await expect.poll(quadrants).toEqual(moved);
    // Being in the right cell is not enough: the row's star must have changed as well, to the
    // value of the top priority.
    await expect
      .poll(() => cell(0).locator('[data-quadrant-row="买咖啡"] [data-star]').getAttribute('data-star'))
      .toBe('1');
    // Ticked in its cell right after the drop, a to-do is shown done there.
    await flow.tap(cell(0).locator('[data-quadrant-row="开周会"]').getByRole('button', { name: '标记为完成' }));
    await expect
      .poll(() => cell(0).locator('[data-quadrant-row="开周会"] [data-checkbox]').getAttribute('data-checkbox'))
      .toBe('done');

    // The list and the editor show the new priority, and a restart keeps both changes.
    await flow.tap(page.getByRole('button', { name: '返回' }));
    await flow.tab('清单');
    // The tick made in the quadrant moves the to-do to the list's completed section, so both pages
    // show the same stored state.
    await expect.poll(async () => (await flow.sections())['已完成 1']).toEqual(['开周会']);
    await openEditor(flow, '买咖啡');
    expect(await page.locator('[data-priority-star]').getAttribute('data-priority-star')).toBe('1');
    // Leaves the editor by back and not by "完成", so the priority found after the restart comes
    // from the drop and not from saving here.
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');
    await flow.restart();
    await openQuadrants();
    // The ticked to-do still counts as a row of its cell, which is why the value from before the
    // tick still fits.
    await expect.poll(quadrants).toEqual(moved);
    expect(await cell(0).locator('[data-quadrant-row="开周会"] [data-checkbox]').getAttribute('data-checkbox')).toBe(
      'done',
    );
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
