/*
 * Drives the countdown page of the probe in a real Chromium and checks its layout, row swipes,
 * pinning, editor and pull gesture. One browser serves the whole suite, while each test opens its
 * own page and wraps it in the probe class, whose `open` must finish before rows are looked up or
 * dragged. Gestures are raw mouse moves in CSS pixels. Their effects arrive later, so most results
 * are polled from attributes and text.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=countdown`;

/** The countdown page of the probe: its rows by title, drags by mouse or finger. */
class CountdownProbe {
  constructor(readonly page: Page) {}

  /**
   * `goto` resolves on an HTTP error page too, so the status is checked by hand; the wait for one
   * known row then shows that the list has been drawn.
   */
  async open(): Promise<void> {
    const response = await this.page.goto(PROBE_URL);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.row('生日').waitFor();
  }

  /**
   * The heading is matched from end to end with either suffix, so '生日' finds '生日还有' but no longer
   * title that contains it. The title goes into the pattern unescaped and must hold no regex
   * characters. The result is the whole swipe row around that heading.
   */
  row(title: string) {
    const heading = this.page.locator('[data-slot="heading"]', { hasText: new RegExp(`^${title}(还有|已经)$`) });
    return this.page.locator('[data-swipe-row]').filter({ has: heading });
  }

  async headings(): Promise<string[]> {
    return this.page.locator('[data-slot="heading"]').allTextContents();
  }

  /** Drags row `title` sideways by `dx` CSS pixels with the mouse. */
  async swipe(title: string, dx: number): Promise<void> {
    const box = await this.row(title).boundingBox();
    if (!box) throw new Error(`no box for ${title}`);
    const y = box.y + box.height / 2;
    // The drag starts 20 px inside the right edge to leave room to the left: on a row about 359 px
    // wide, a `dx` of -200 ends 220 px from that edge, still over the row.
    const x = box.x + box.width - 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 12 });
    await this.page.mouse.up();
  }
}

describe('the countdown page in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });
  // The browser stays undefined when the launch fails, hence the optional call.
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the first day as the large card and the others compact, at phone size', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new CountdownProbe(page);
    await probe.open();
    expect(await probe.headings()).toEqual(['生日还有', '考试还有', '在一起已经']);
    const card = await probe.row('生日').boundingBox();
    const compact = await probe.row('考试').boundingBox();
    // 280 and 160 design pixels on a 390-wide screen; 30 design pixels of margin each side.
    expect(Math.round(card!.height)).toBe(Math.round((280 * 390) / 750));
    expect(Math.round(compact!.height)).toBe(Math.round((160 * 390) / 750));
    expect(Math.round(card!.width)).toBe(Math.round(390 - (60 * 390) / 750));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a row by a swipe to the left over its three actions, and pins from there', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new CountdownProbe(page);
    await probe.open();
    const actions = probe.row('考试').locator('[data-swipe-pane]');
    // A closed row's fill is see-through while its picture loads: the actions must not show through it.
    const drawn = () => actions.evaluateAll((els) => els.some((el) => getComputedStyle(el).opacity !== '0'));
    await expect.poll(() => drawn()).toBe(false);
    // 60 px is too short a drag: the row must stay closed with its actions undrawn, while the 200
    // px drag further down opens it.
    await probe.swipe('考试', -60);
    await expect.poll(() => probe.row('考试').getAttribute('data-swipe-row')).toBe('closed');
    await expect.poll(() => drawn()).toBe(false);
    await probe.swipe('考试', -200);
    await expect.poll(() => probe.row('考试').getAttribute('data-swipe-row')).toBe('open');
    expect(await drawn()).toBe(true);
    const row = await probe.row('考试').boundingBox();
    const box = await actions.boundingBox();
    // The actions take 42% of the row, about 151 px of 359.
    expect(Math.round(box!.width)).toBe(Math.round(row!.width * 0.42));
    // A tap on the open row closes it instead of opening the editor.
    await page.mouse.click(row!.x + 20, row!.y + row!.height / 2);
    await expect.poll(() => probe.row('考试').getAttribute('data-swipe-row')).toBe('closed');
    // Read once, after the row has reported 'closed', so the tap has already had its effect.
    expect(await page.getByText('编辑倒数纪念日').count()).toBe(0);
    await expect.poll(() => drawn()).toBe(false);

    await probe.swipe('考试', -200);
    await actions.getByRole('button', { name: '置顶' }).click();
    // Pinning moves '考试' to the front; the other two keep their order.
    await expect.poll(() => probe.headings()).toEqual(['考试还有', '生日还有', '在一起已经']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the editor with a tap on a closed row, and asks a signed-out user to sign in on a pull', async () => {
    const { page, context } = await browser.newPage();
    const probe = new CountdownProbe(page);
    await probe.open();
    await probe.row('在一起').click();
    await page.getByText('编辑倒数纪念日').waitFor();
    await page.getByRole('switch', { name: '纪念日包括起始日' }).waitFor();
    await page.getByText('取消').first().click();
    await expect.poll(() => page.getByText('编辑倒数纪念日').count()).toBe(0);

    const list = page.locator('[data-refreshing]');
    const box = await list.boundingBox();
    const x = box!.x + box!.width / 2;
    // The pull begins 10 px below the top edge of the list and travels 390 px down in 20 steps,
    // which the page sees as a continuous drag.
    await page.mouse.move(x, box!.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box!.y + 400, { steps: 20 });
    await page.mouse.up();
    await page.getByText('登录或注册').waitFor();
    await context.close();
  });
});
