/*
 * Drives the notes and sharing probe page in a real browser, for behaviour that depends on true
 * layout, keyboard focus and pointer movement. One browser serves the whole suite, while each test
 * opens a fresh page through openProbe and closes its context as the last step. openProbe also
 * hands back two running lists, page errors and requests that left the test server. Tests read
 * these at the end, so they cover everything from the page load onwards.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=notes_share`;

/**
 * Playwright returns null for an element that is not visible. Throwing here fails the test at once
 * and lets callers do arithmetic on the result without null checks.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

async function openProbe(browser: TestBrowser) {
  const { page, context, errors } = await browser.newPage();
  const outside: string[] = [];
  // The listener is attached before goto, so requests made while the page loads are recorded too.
  page.on('request', (request) => {
    const url = request.url();
    // data: and blob: URLs are served from inside the browser, so they do not count as outside
    // traffic.
    if (!url.startsWith(baseUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  const response = await page.goto(PROBE_URL);
  // goto resolves even for a 404, so the status is checked explicitly. A null response becomes
  // undefined and fails as well.
  expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
  await page.getByTestId('probe').waitFor();
  return { page, context, errors, outside };
}

describe('notes and list sharing in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    // browser is still undefined if the launch failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await browser?.close();
  });

  it('writes and formats a note: bold from the toolbar, the size menu above its button, the keyboard button', async () => {
    const { page, context, errors } = await openProbe(browser);
    await page.getByRole('button', { name: '编辑便签' }).click();
    const body = page.locator('.ql-editor');
    await body.waitFor();
    await page.getByLabel('标题').fill('周末');
    await body.click();
    await page.keyboard.type('hello world');
    // Typing leaves the caret at the end of the line, so Shift+Home selects the whole text and
    // bold wraps it in a single strong element.
    await page.keyboard.press('Shift+Home');
    await page.getByLabel('加粗').click();
    await expect.poll(() => body.innerHTML()).toBe('<p><strong>hello world</strong></p>');
    // The body keeps the focus through the toolbar taps.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('ql-editor'))).toBe(true);

    const sizeButton = page.getByLabel('字号');
    await sizeButton.click();
    const menu = page.locator('[data-note-size-menu]');
    await menu.waitFor();
    const [menuBox, buttonBox] = [await box(menu), await box(sizeButton)];
    // The menu's bottom edge may pass the button's top edge by at most 1 px, and the left edges
    // must agree to within 1 px.
    expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(buttonBox.y + 1);
    expect(Math.abs(menuBox.x - buttonBox.x)).toBeLessThan(1);
    await page.screenshot({ path: 'test-results/note_editor_size_menu.png' });
    await menu.getByText('20', { exact: true }).click();
    await expect.poll(() => page.locator('[data-note-size]').textContent()).toBe('20');
    await expect.poll(() => body.innerHTML()).toContain('font-size: 20px');

    await page.getByLabel('键盘').click();
    // Focus is read once below rather than polled, so this pause gives the blur time to happen.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('ql-editor'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reveals the delete action of a note card by dragging it to the left', async () => {
    const { page, context, errors } = await openProbe(browser);
    await page.getByRole('button', { name: '便签列表' }).click();
    const card = page.locator('[data-swipe-row]').first();
    await card.waitFor();
    await expect.poll(() => page.getByText('牛奶 面包').count()).toBe(1);
    const b = await box(card);
    await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
    await page.mouse.down();
    // The press starts 20 px inside the right edge, and ten moves of 15 px end 150 px further
    // left. Small steps give the row a series of moves to follow instead of one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(b.x + b.width - 20 - i * 15, b.y + b.height / 2);
    await page.mouse.up();
    await expect.poll(() => card.getAttribute('data-swipe-row')).toBe('open');
    const action = await box(card.getByLabel('删除'));
    // With 0 digits, toBeCloseTo accepts a difference below 0.5. A card 375 px wide therefore
    // needs an action about 75 px wide.
    expect(action.width).toBeCloseTo(b.width * 0.2, 0);
    await page.screenshot({ path: 'test-results/note_list_swipe.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('captures the picture card as a PNG made on the device, without outside requests', async () => {
    const { page, context, errors, outside } = await openProbe(browser);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('tab', { name: '图片' }).click();
    await page.locator('[data-share-view="image"] [data-share-logo]').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/share_picture_tab.png' });
    const result = await page.evaluate(() =>
      (window as unknown as { probeCapture: () => Promise<string> }).probeCapture(),
    );
    // The capture hook answers with one string of three words parted by spaces. The size is still
    // text after the split, and a missing one turns into NaN, which fails the comparison.
    const [path, signature, size] = result.split(' ');
    expect([path, signature]).toEqual(['cache/share.png', 'PNG']);
    expect(Number(size)).toBeGreaterThan(1000);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
