/*
 * Checks the timetable week grid in Chromium: turning weeks by dragging, vertical scrolling, the
 * placement of a block against its cells, and the wheels of the period time sheet. The tests share
 * one browser but each opens a fresh page, so each starts at week 1. The probe class reads the
 * week from a read-out outside the gesture code and limits measurements to the pager child with
 * `aria-hidden="false"`, since the pager can hold other weeks as well.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=course`;

/** The timetable probe: the week grid, its week read-out and the period time sheet. */
class CourseProbe {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const response = await this.page.goto(PROBE_URL);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.page.locator('[data-pager]').waitFor();
  }

  week() {
    return this.page.getByTestId('week').textContent();
  }

  /** Drags with the mouse across the grid by dx, dy CSS pixels. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = await this.page.locator('[data-pager]').boundingBox();
    if (!box) throw new Error('no pager');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 12 });
    await this.page.mouse.up();
  }

  /** The box of an element of the page on show. */
  box(selector: string) {
    return this.page.locator(`[data-pager] > [aria-hidden="false"] ${selector}`).first().boundingBox();
  }
}

describe('the timetable week grid in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('turns to the next and back to the previous week by swiping sideways, and stops at the ends', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new CourseProbe(page);
    await probe.open();
    expect(await probe.week()).toBe('第1周');
    await probe.drag(-200, 0);
    await expect.poll(() => probe.week()).toBe('第2周');
    await probe.drag(-200, 0);
    await expect.poll(() => probe.week()).toBe('第3周');
    await probe.drag(-200, 0);
    // Week 3 is the last, so nothing should change. A poll would pass at once on the old text; the
    // fixed wait gives a wrong turn time to show up. The short drag below waits for the same
    // reason.
    await page.waitForTimeout(400);
    expect(await probe.week()).toBe('第3周');
    await probe.drag(200, 0);
    await expect.poll(() => probe.week()).toBe('第2周');
    // A short drag springs back.
    await probe.drag(-40, 0);
    await page.waitForTimeout(400);
    expect(await probe.week()).toBe('第2周');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls the periods up and down without turning the week, and lines the blocks up with their cells', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new CourseProbe(page);
    await probe.open();
    const scroller = page.locator('[data-pager] > [aria-hidden="false"] [data-grid-scroll]');
    // Wheel events go to whatever lies under the pointer, so it must be over the grid first.
    await scroller.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    expect(await probe.week()).toBe('第1周');

    await scroller.evaluate((e) => {
      e.scrollTop = 0;
    });
    const math = await probe.box('[data-block="1:1:2"]');
    const row = await probe.box('[data-period="1"]');
    const corner = await probe.box('[data-corner]');
    // Collects one [left, width] pair per day column in document order; `days[0]` is Monday.
    const days = await page.locator('[data-pager] > [aria-hidden="false"] [data-day]').evaluateAll((cells) =>
      cells.map((c) => {
        const r = c.getBoundingClientRect();
        return [r.left, r.width];
      }),
    );
    if (!math || !row || !corner) throw new Error('missing boxes');
    // The Monday block spans two period rows and sits in the Monday column, 2.5 design px in on each side.
    const inset = (2.5 * 390) / 750;
    // The parent of the marked element is the frame that carries the position and size compared
    // here. `toJSON` turns its rect into a plain object that can be passed out of the page.
    const mondayBlock = await page
      .locator('[data-pager] > [aria-hidden="false"] [data-block="1:1:2"]')
      .evaluate((e) => (e.parentElement as HTMLElement).getBoundingClientRect().toJSON());
    expect(mondayBlock.left).toBeCloseTo(days[0]![0]! + inset, 0);
    expect(mondayBlock.width).toBeCloseTo(days[0]![1]! - 2 * inset, 0);
    expect(mondayBlock.height).toBeCloseTo(2 * row.height - 2 * inset, 0);
    expect(mondayBlock.top).toBeCloseTo(row.y + inset, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the end of a period one class after its start while the start wheel turns', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new CourseProbe(page);
    await probe.open();
    await page.getByRole('button', { name: '节次时间' }).click();
    const start = page.getByRole('spinbutton', { name: '开始时间' });
    const end = page.getByRole('spinbutton', { name: '结束时间' });
    await expect.poll(() => start.getAttribute('aria-valuetext')).toBe('08:00');
    await expect.poll(() => end.getAttribute('aria-valuetext')).toBe('08:45');
    // Let the sheet finish sliding in before measuring the wheel.
    await page.waitForTimeout(600);
    const box = await start.boundingBox();
    // The wheel publishes its row height in pixels, so the drag can be given in rows whatever the
    // screen size.
    const extent = Number(await start.getAttribute('data-row-extent'));
    if (!box) throw new Error('no wheel');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moving up by three rows brings later values to the middle: 08:00 becomes 08:03, and the end
    // follows from 08:45 to 08:48, which keeps the 45 minutes.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 3 * extent, { steps: 16 });
    // The pointer rests before the release, so the gesture ends at a standstill and not as a flick
    // that could carry the wheel past 08:03.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => start.getAttribute('aria-valuetext')).toBe('08:03');
    await expect.poll(() => end.getAttribute('aria-valuetext')).toBe('08:48');
    await page.getByRole('button', { name: '确认' }).click();
    // The page shows the pair after the confirmation, which proves that the sheet handed back both
    // times and not just the one dragged.
    await expect.poll(() => page.getByTestId('pair').textContent()).toBe('08:03-08:48');
    expect(errors).toEqual([]);
    await context.close();
  });
});
