/*
 * Drives the lists drawer in a browser by touch and checks what is drawn on top, what a tap or the
 * browser's back reaches, and when the lists appear. Every test starts its own app through the
 * shared suite, wraps it in the drawer's page model and opens the drawer, whose two first-use tips
 * come before anything else can be tapped. The last test also stops the page clock and holds back
 * network answers, so that a short moment of the start can be observed. Each test ends by checking
 * that no faults were recorded and closes its app.
 */
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { DrawerFlow } from './drawer_flow';

describe('the lists drawer on a phone with a touch screen, signed out, in Chromium', () => {
  const openApp = appFlowSuite();
  // Each call gives a newly started app, so the one-time guide is still unseen in every test,
  // whichever test ran before.
  const openDrawerFlow = async () => new DrawerFlow(await openApp({ hasTouch: true }));

  it('a list filed in a new folder from the drawer: its guide, dialogs, sheet and toast are drawn above the drawer', async () => {
    const d = await openDrawerFlow();
    const { page } = d;
    await d.openDrawer();
    await d.dismissGuide('往左滑可以编辑或删除清单哦~');
    await d.dismissGuide('点击这里可新建清单');

    await d.tap(d.drawer.getByRole('button', { name: '新建清单' }));
    const list = d.dialog('清单名称');
    const name = list.getByRole('textbox', { name: '清单名称' });
    await d.expectOnTop(name);
    await d.tap(name);
    await page.keyboard.type('工作');
    // The folder field reads "无" (none) until a folder is chosen, and tapping it opens the folder
    // sheet over the name dialog.
    await d.tap(list.getByRole('button', { name: '无' }));
    const sheet = d.dialog('选择文件夹');
    await d.expectOnTop(sheet.getByText('选择文件夹'));
    await d.tap(sheet.getByRole('button', { name: '新建' }));
    const folder = d.dialog('新建文件夹');
    const folderName = folder.getByRole('textbox', { name: '文件夹名称' });
    await d.expectOnTop(folderName);
    await d.tap(folderName);
    await page.keyboard.type('项目');
    await d.tap(folder.getByRole('button', { name: '确定' }));
    await folder.waitFor({ state: 'detached' });
    // The folder is chosen by its own tap once its dialog is gone; that choice is what closes the
    // sheet.
    await d.tap(sheet.getByRole('button', { name: '项目' }));
    await sheet.waitFor({ state: 'detached' });
    // The name dialog stayed open under two further layers, so the name typed before them must
    // still be there.
    await expect.poll(() => name.inputValue()).toBe('工作');
    await d.tap(list.getByRole('button', { name: '确认' }));
    await list.waitFor({ state: 'detached' });
    // Folders and lists come back in one flat sequence from top to bottom: the folder "项目" is
    // followed by the list "工作" filed in it.
    await expect.poll(() => d.listNames()).toEqual(['默认清单', '生活', '项目', '工作']);

    await d.swipe(d.listRow('工作'), -200);
    await d.tap(d.listRow('工作').getByRole('button', { name: '编辑' }));
    const edit = d.dialog('编辑清单');
    await d.expectOnTop(edit.getByRole('textbox', { name: '清单名称' }));
    await d.tap(edit.getByRole('button', { name: '取消' }));
    await edit.waitFor({ state: 'detached' });

    await d.swipe(d.listRow('默认清单'), -200);
    await d.tap(d.listRow('默认清单').getByRole('button', { name: '删除' }));
    await d.expectOnTop(page.getByText('默认清单无法删除'));
    expect(d.flow.faults).toEqual([]);
    await d.flow.close();
  });

  it('the first-use guide shows above the drawer and holds the taps until its last "知道啦", then the drawer takes them', async () => {
    const d = await openDrawerFlow();
    const { page } = d;
    await d.openDrawer();
    const tip = page.getByText('往左滑可以编辑或删除清单哦~');
    await d.expectOnTop(tip);
    // A tap beside the tip card neither ends the guide nor reaches the row under it.
    const life = await d.listRow('生活').boundingBox();
    if (!life) throw new Error('no row "生活"');
    // Aims at the middle of the row by raw coordinates, so the touch goes to whatever is drawn
    // there, which is the guide's layer and not the row.
    await page.touchscreen.tap(life.x + life.width / 2, life.y + life.height / 2);
    await d.expectOnTop(tip);
    await d.tap(page.getByRole('button', { name: '知道啦' }));
    await d.dismissGuide('点击这里可新建清单');

    await d.tap(d.listRow('生活').getByRole('button', { name: '生活' }));
    await d.drawer.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-list-bar]').textContent()).toContain('生活');

    // Shown once: the next opening goes straight to the drawer.
    await d.openDrawer();
    await d.tap(d.drawer.getByRole('button', { name: '新建清单' }));
    await d.expectOnTop(d.dialog('清单名称').getByRole('textbox', { name: '清单名称' }));
    expect(await page.getByText('往左滑可以编辑或删除清单哦~').count()).toBe(0);
    expect(d.flow.faults).toEqual([]);
    await d.flow.close();
  });

  it('back closes the guide, then a dialog opened from the drawer, then the drawer, and the app stays', async () => {
    const d = await openDrawerFlow();
    const { page, flow } = d;
    // Compared after the back steps: an unchanged address shows that they used up the app's own
    // history entries and did not leave the app.
    const address = page.url();
    await d.openDrawer();
    await page.getByText('往左滑可以编辑或删除清单哦~').waitFor();
    await page.goBack();
    await page.getByText('往左滑可以编辑或删除清单哦~').waitFor({ state: 'detached' });
    await d.expectOnTop(d.drawer.getByRole('button', { name: '新建清单' }));

    await d.tap(d.drawer.getByRole('button', { name: '新建清单' }));
    const list = d.dialog('清单名称');
    await list.waitFor();
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    await d.expectOnTop(d.drawer.getByRole('button', { name: '新建清单' }));

    // With guide and dialog gone, the third back is the one that closes the drawer itself.
    await page.goBack();
    await d.drawer.waitFor({ state: 'detached' });
    expect(page.url()).toBe(address);
    expect(await flow.route()).toBe('/home_page');
    await d.expectOnTop(page.getByRole('tab', { name: '清单' }));

    // Closed by a choice, the drawer takes its history entry back: back after the search page lands on the list.
    await d.openDrawer();
    await d.tap(d.drawer.getByRole('button', { name: '搜索' }));
    await expect.poll(() => flow.route()).toBe('/drawer_search_page');
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');
    expect(await d.drawer.count()).toBe(0);
    await d.openDrawer();
    await page.goBack();
    await d.drawer.waitFor({ state: 'detached' });
    expect(page.url()).toBe(address);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a drawer opened at start, before the delayed load of the lists, shows the lists once they are loaded', async () => {
    const d = await openDrawerFlow();
    const { page, flow } = d;
    // A slow network at start: the maker's services (the end-to-end build's service address) answer only when let
    // through, so the start-up stops short of its sync, which would load the lists once more.
    let release = () => {};
    // A promise runs its executor at once, so "release" already holds the real resolver when this
    // statement ends; the empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Has to be registered before the reload to catch the start's first requests. Once let go, the
    // fallback hands each request to the handlers registered earlier, or to the network if there
    // are none.
    await flow.context.route('http://127.0.0.1:8787/**', async (route) => {
      await held;
      await route.fallback();
    });
    // The app's clock stands still from the restart on and moves only as told, so the drawer is open before the
    // start's one-second delay is over.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.reload();
    let moved = 0;
    // Steps the paused clock by 20 ms until the condition holds. The count in "moved" is shared by
    // the calls below, so a limit is measured from the reload and not from the call: if the login
    // page takes 200 ms, the home page has 600 of its 800 left.
    const moveClockUntil = async (what: string, done: () => Promise<boolean>, limit: number) => {
      while (!(await done())) {
        if (moved >= limit) throw new Error(`no ${what} after ${limit} ms of the app's time`);
        await page.clock.runFor(20);
        moved += 20;
      }
    };
    await moveClockUntil('login page', async () => (await d.routeNow()) === '/login_page', 800);
    await page.goBack();
    await moveClockUntil('home page', async () => (await d.routeNow()) === '/home_page', 800);
    await d.openDrawer();
    // The empty list proves that the drawer was open before the load; without it, the check below
    // would also pass for a drawer opened late.
    expect(await d.listNames()).toEqual([]);

    await moveClockUntil('lists in the open drawer', async () => (await d.listNames()).length > 0, 3_000);
    expect(await d.listNames()).toEqual(['默认清单', '生活']);
    // Lets the held requests go on before the clock runs again, so that none is left waiting when
    // the app closes.
    release();
    await page.clock.resume();
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
