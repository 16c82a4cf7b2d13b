import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { PHONE_VIEWPORT } from './browser';
import { fingerSwipe } from './screens_flow';

/** The phone of the tests turned on its side. */
const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width } as const;
/** The widest column the app lays itself out in (`ScreenUtil.MAX_COLUMN_WIDTH`). */
const MAX_COLUMN_WIDTH = 480;

/** What the user sees of the app: the screen's turn, the page's zoom and where the home page's tab bar lies. */
function screenOf(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]')?.getBoundingClientRect();
    return {
      orientation: screen.orientation.type,
      zoom: window.visualViewport?.scale ?? 1,
      innerWidth: window.innerWidth,
      innerHeight: window.innerHeight,
      bar: bar === undefined ? null : { left: bar.left, width: bar.width, bottom: bar.bottom },
    };
  });
}

/**
 * How the browser's own clear button of the input labelled `label` is displayed ("none" when the input has none): the
 * button lives in the input's user-agent shadow tree, which only the DevTools protocol reaches.
 */
async function browserClearButtonDisplay(page: Page, label: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    type Node = typeof root;
    const attribute = (node: Node, name: string) => {
      const list = node.attributes ?? [];
      const at = list.findIndex((value, index) => index % 2 === 0 && value === name);
      return at < 0 ? undefined : list[at + 1];
    };
    const find = (node: Node, test: (node: Node) => boolean): Node | undefined => {
      if (test(node)) return node;
      for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
        const found = find(child, test);
        if (found) return found;
      }
      return undefined;
    };
    const input = find(root, (node) => node.nodeName === 'INPUT' && attribute(node, 'aria-label') === label);
    if (!input) throw new Error(`no input labelled ${label}`);
    const button = find(input, (node) => attribute(node, 'pseudo') === '-webkit-search-cancel-button');
    if (!button) return 'none';
    await cdp.send('CSS.enable');
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId: button.nodeId });
    return computedStyle.find((property) => property.name === 'display')?.value ?? '';
  } finally {
    await cdp.detach();
  }
}

describe('the app on a phone by touch, upright and on its side, in Chromium', () => {
  const openApp = appFlowSuite();
  const openPhone = () => openApp({ hasTouch: true, isMobile: true });

  it('turned to landscape and back, the app is a phone-width column at full scale, and the drawer keeps room for its lists', async () => {
    const flow = await openPhone();
    const { page } = flow;
    const upright = {
      orientation: 'portrait-primary',
      zoom: 1,
      innerWidth: PHONE_VIEWPORT.width,
      innerHeight: PHONE_VIEWPORT.height,
      bar: { left: 0, width: PHONE_VIEWPORT.width, bottom: PHONE_VIEWPORT.height },
    };
    expect(await screenOf(page)).toEqual(upright);

    await page.setViewportSize(LANDSCAPE);
    await expect
      .poll(() => screenOf(page))
      .toEqual({
        orientation: 'landscape-primary',
        zoom: 1,
        innerWidth: LANDSCAPE.width,
        innerHeight: LANDSCAPE.height,
        bar: { left: (LANDSCAPE.width - MAX_COLUMN_WIDTH) / 2, width: MAX_COLUMN_WIDTH, bottom: LANDSCAPE.height },
      });

    // The drawer's head, feature row and "新建清单" leave its lists room to read and to scroll in.
    await flow.tab('清单');
    await flow.tap(page.getByRole('button', { name: '清单' }).first());
    await page.getByText('往左滑可以编辑或删除清单哦~').waitFor();
    const lists = flow.drawer.locator('[data-drawer-scroll]');
    // The first-use guide marks the first list row where the user sees it, inside the lists' scroller.
    const [row, scroller] = await Promise.all([
      flow.drawer.locator('[data-drawer-row]').first().boundingBox(),
      lists.boundingBox(),
    ]);
    if (!row || !scroller) throw new Error('no drawer rows');
    // (Within a pixel: the scroller scrolls by whole pixels.)
    expect(row.y).toBeGreaterThanOrEqual(scroller.y - 1);
    expect(row.y + row.height).toBeLessThanOrEqual(scroller.y + scroller.height + 1);
    await flow.dismissGuide('往左滑可以编辑或删除清单哦~');
    await flow.dismissGuide('点击这里可新建清单');
    const room = await lists.evaluate((element) => ({ height: element.clientHeight, content: element.scrollHeight }));
    expect(room.height).toBeGreaterThanOrEqual(150);
    expect(room.content).toBeGreaterThan(room.height);
    await fingerSwipe(page, lists, 0, -120);
    await expect.poll(() => lists.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await page.goBack();
    await flow.drawer.waitFor({ state: 'detached' });

    // Upright again: the column fills the width at full scale, and the tab bar sits on the screen's bottom edge.
    await page.setViewportSize(PHONE_VIEWPORT);
    await expect.poll(() => screenOf(page)).toEqual(upright);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('the quadrant editor\'s "恢复默认" spans the form, and the bars\' right-hand buttons stay on screen', async () => {
    const flow = await openPhone();
    const { page } = flow;
    await flow.tab('我的');
    await flow.tap(page.getByRole('button', { name: '四象限' }));
    await flow.tap(page.locator('[data-quadrant-cell="0"]'));
    // The list page's bar is the same kind of bar.
    const more = await page.getByRole('button', { name: '更多' }).boundingBox();
    expect(more && more.x + more.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await flow.tap(page.getByRole('button', { name: '更多' }));
    await flow.tap(page.getByRole('button', { name: '编辑象限' }));
    const editor = page.locator('[data-quadrant-editor]');
    const field = await editor.getByRole('textbox', { name: '象限名称' }).boundingBox();
    const restore = await editor.getByRole('button', { name: '恢复默认' }).boundingBox();
    if (!field || !restore) throw new Error('no editor form');
    // The name field spans the form: the button lines up with it at both ends.
    expect(field.width).toBeGreaterThan(PHONE_VIEWPORT.width * 0.8);
    expect(restore.x).toBeCloseTo(field.x, 0);
    expect(restore.width).toBeCloseTo(field.width, 0);

    const done = editor.getByRole('button', { name: '完成' });
    const ends = await done.evaluate((element) => ({
      button: element.getBoundingClientRect().right,
      text: element.firstElementChild?.getBoundingClientRect().right ?? Number.POSITIVE_INFINITY,
    }));
    expect(ends.button).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(ends.text).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('the to-do search box shows the app\'s "清除" alone, not the browser\'s own clear button as well', async () => {
    const flow = await openPhone();
    const { page } = flow;
    await flow.tab('清单');
    await flow.openDrawer({ first: true });
    await flow.tap(flow.drawer.getByRole('button', { name: '搜索' }));
    const field = page.getByLabel('搜索待办');
    await field.pressSequentially('abc');
    await page.getByRole('button', { name: '清除' }).waitFor();
    expect(await browserClearButtonDisplay(page, '搜索待办')).toBe('none');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
