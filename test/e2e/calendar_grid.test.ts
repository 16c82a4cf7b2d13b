import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=calendar_grid`;

/** The calendar grid probe: the grid, its read-outs, and swipes by mouse or finger. */
class GridProbe {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const response = await this.page.goto(PROBE_URL);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.grid().waitFor();
  }

  grid() {
    return this.page.getByRole('region', { name: '日历' });
  }

  day(label: string) {
    return this.grid().getByRole('button', { name: label, exact: true });
  }

  async text(id: string): Promise<string | null> {
    return this.page.getByTestId(id).textContent();
  }

  async gridHeight(): Promise<number> {
    return (await this.grid().boundingBox())?.height ?? 0;
  }

  async centre(): Promise<{ x: number; y: number }> {
    const box = await this.grid().boundingBox();
    if (!box) throw new Error('no box for the grid');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Drags with the mouse from the grid's centre by (dx, dy); a slow drag rests before letting go. */
  async mouseDrag(dx: number, dy: number, options: { fling?: boolean } = {}): Promise<void> {
    const { x, y } = await this.centre();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: options.fling ? 3 : 16 });
    if (!options.fling) await this.page.waitForTimeout(150);
    await this.page.mouse.up();
  }

  /** The same with a finger, through the browser's touch input, quickly (a fling). */
  async touchSwipe(dx: number, dy: number): Promise<void> {
    const { x, y } = await this.centre();
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // Each event carries its own time, one frame after the last, so that the swipe's speed is that of a finger and
    // not of how fast this machine happens to deliver the events.
    const start = Date.now() / 1000;
    let frame = 0;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py, id: 1 }],
        timestamp: start + (frame++ * 16) / 1000,
      });
    await touch('touchStart', x, y);
    const steps = 5;
    for (let i = 1; i <= steps; i++) await touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
    await touch('touchEnd', x + dx, y + dy);
  }

  /** Waits for the page slide to finish (the read-out follows once the new page is in place). */
  async focusedBecomes(value: string): Promise<void> {
    await expect.poll(() => this.text('focused'), { timeout: 3000 }).toBe(`焦点：${value}`);
  }
}

describe('the calendar grid in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function openProbe() {
    const { page, context, errors } = await browser.newPage();
    const probe = new GridProbe(page);
    await probe.open();
    return { page, context, errors, probe };
  }

  it('turns the month page by a mouse drag past a quarter, and snaps a short drag back', async () => {
    const { context, errors, probe } = await openProbe();
    expect(await probe.day('2025年5月26日').isVisible()).toBe(true);
    await probe.mouseDrag(-60, 4);
    await probe.page.waitForTimeout(400);
    expect([await probe.text('focused'), await probe.text('pages')]).toEqual(['焦点：2025-06-10', '翻页：0次']);

    await probe.mouseDrag(-200, 6);
    await probe.focusedBecomes('2025-07-01');
    expect(await probe.text('pages')).toBe('翻页：1次');
    // The drag's release is no tap on a day.
    expect(await probe.text('selected')).toBe('选中：无');
    expect(await probe.day('2025年7月31日').isVisible()).toBe(true);
    expect(await probe.day('2025年5月26日').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turns back by a quick finger swipe and taps select days', async () => {
    const { context, errors, probe } = await openProbe();
    await probe.touchSwipe(90, 0);
    await probe.focusedBecomes('2025-05-01');
    await probe.day('2025年5月20日').click();
    expect(await probe.text('selected')).toBe('选中：2025-05-20');
    expect(await probe.day('2025年5月20日').locator('[data-kind]').getAttribute('data-kind')).toBe('selected');
    // A day of the next month's row selects it; the focus stays in the shown month.
    await probe.day('2025年6月1日').click();
    expect([await probe.text('selected'), await probe.text('focused')]).toEqual([
      '选中：2025-06-01',
      '焦点：2025-05-31',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('folds the month into a week by a downward swipe, pages by weeks, and opens again upward', async () => {
    const { context, errors, probe } = await openProbe();
    const monthHeight = await probe.gridHeight();
    // The offered formats run week, month: downward asks for the previous one, week.
    await probe.mouseDrag(0, 120);
    expect(await probe.text('format')).toBe('格式：week');
    await expect.poll(() => probe.gridHeight(), { timeout: 2000 }).toBeLessThan(monthHeight / 3);
    expect(await probe.day('2025年6月9日').isVisible()).toBe(true);
    expect(await probe.day('2025年6月16日').count()).toBe(0);

    await probe.touchSwipe(-150, 0);
    await probe.focusedBecomes('2025-06-17');
    expect(await probe.day('2025年6月16日').isVisible()).toBe(true);

    await probe.touchSwipe(0, -120);
    expect(await probe.text('format')).toBe('格式：month');
    await expect.poll(() => probe.gridHeight(), { timeout: 2000 }).toBe(monthHeight);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with page drags only, a vertical swipe leaves the format; without animation a page turns at once', async () => {
    const { context, errors, probe } = await openProbe();
    await probe.page.getByRole('button', { name: '仅横向' }).click();
    await probe.mouseDrag(0, -120);
    await probe.mouseDrag(0, 120);
    expect(await probe.text('format')).toBe('格式：month');

    await probe.page.getByRole('button', { name: '关闭动画' }).click();
    await probe.mouseDrag(-200, 0);
    expect(await probe.text('focused')).toBe('焦点：2025-07-01');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('slides a page in when the owner moves the focused day', async () => {
    const { context, errors, probe } = await openProbe();
    await probe.page.getByRole('button', { name: '跳到九月' }).click();
    expect(await probe.text('focused')).toBe('焦点：2025-09-03');
    await expect.poll(() => probe.day('2025年9月30日').isVisible(), { timeout: 2000 }).toBe(true);
    expect(await probe.text('pages')).toBe('翻页：0次');
    expect(errors).toEqual([]);
    await context.close();
  });
});
