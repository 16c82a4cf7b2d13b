/*
 * Measures the calendar views of a probe page in Chromium: the day strip, the all-day lists, the
 * timeline and the month box. Each test loads the page in a context of its own through
 * `openProbe`, compares bounding boxes with design sizes, then requires that no page errors were
 * collected and closes the context. Most expected sizes are design pixels times `SCALE`, which is
 * 390 / 750 = 0.52, with up to a pixel of slack for rounding. Content that may arrive after the
 * first render is polled before one-shot reads rely on it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=calendar_views`;
/** CSS pixels per design pixel at phone width. */
const SCALE = PHONE_VIEWPORT.width / 750;

/**
 * Turns a null box into an error, so that callers can do arithmetic on the result without checks.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/**
 * Checking the status first makes an unserved probe page fail with its URL rather than as a
 * timeout on the locator. The caller must close the returned context.
 */
async function openProbe(browser: TestBrowser, colorScheme: 'light' | 'dark' = 'light') {
  const { page, context, errors } = await browser.newPage({ colorScheme });
  const response = await page.goto(PROBE_URL);
  expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
  await page.getByTestId('probe').waitFor();
  return { page, context, errors };
}

function strip(page: Page) {
  return page.getByTestId('strip');
}

describe('the calendar views in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    // `browser` is still undefined here if the launch failed.
    await browser?.close();
  });

  it('fits the strip cells into their rows and dots the days with to-dos', async () => {
    const { page, context, errors } = await openProbe(browser);
    const cell = strip(page).locator('[data-day="2025-6-12"]');
    // This wait must come first: the counts below are read once, and a missing dot on 6-11 proves
    // nothing until dots are drawn.
    await expect.poll(() => cell.locator('[data-marker="on"]').count(), { timeout: 5000 }).toBe(1);
    expect(await strip(page).locator('[data-day="2025-7-2"] [data-marker="on"]').count()).toBe(1);
    expect(await strip(page).locator('[data-day="2025-6-11"] [data-marker="on"]').count()).toBe(0);
    for (const key of ['2025-6-10', '2025-6-12', '2025-6-2']) {
      const day = strip(page).locator(`[data-day="${key}"]`);
      const outer = await box(day);
      const circle = await box(day.locator('[data-kind] > div'));
      expect(outer.height).toBeCloseTo(88 * SCALE, 0);
      expect(circle.y).toBeGreaterThanOrEqual(outer.y);
      expect(circle.y + circle.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      // Days without to-dos carry a marker element as well, just not "on", so all three days have
      // a box to measure.
      const dot = await box(day.locator('[data-marker]'));
      expect(dot.y + dot.height).toBeLessThanOrEqual(circle.y + circle.height);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the all-day lists inside the strip, scrolling, and opens it wider', async () => {
    const { page, context, errors } = await openProbe(browser);
    const daylong = page.locator('[data-daylong]');
    const list = daylong.locator('[data-daylong-list]').first();
    // Closed, the strip may take 204 × 0.52 ≈ 106 px; opened, up to 646 × 0.52 ≈ 336 px.
    expect((await box(daylong)).height).toBeLessThanOrEqual(204 * SCALE + 1);
    // The extra pixel keeps rounding from passing as real overflow.
    const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    expect(scrolls).toBe(true);
    await daylong.getByRole('button', { name: '全天', exact: true }).click();
    expect(await daylong.getAttribute('data-expanded')).toBe('true');
    const open = await box(daylong);
    expect(open.height).toBeGreaterThan(204 * SCALE);
    expect(open.height).toBeLessThanOrEqual(646 * SCALE + 1);
    // Seven day columns line up behind one label column of the hour-scale width.
    const label = await box(daylong.getByRole('button', { name: '全天', exact: true }));
    expect(label.width).toBeCloseTo(100 * SCALE, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the hour scale and the timeline the same 25 hours, and lays overlapping blocks side by side', async () => {
    const { page, context, errors } = await openProbe(browser);
    const timeline = page.getByTestId('timeline');
    const column = timeline.locator('[data-gantt-day]');
    // 25 hours of 80 design pixels make 2000 × 0.52 = 1040 px.
    expect((await box(column)).height).toBeCloseTo(25 * 80 * SCALE, 0);
    const first = await box(timeline.getByRole('button', { name: '晨会' }));
    const second = await box(timeline.getByRole('button', { name: '评审' }));
    const lunch = await box(timeline.getByRole('button', { name: '午饭' }));
    expect(second.x).toBeGreaterThan(first.x + first.width - 1);
    // Nothing overlaps lunch, so it gets the full column, about twice a shared block; 1.8 leaves
    // room for margins.
    expect(lunch.width).toBeGreaterThan(first.width * 1.8);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws no blocks in a column narrower than their margins, and still its lines', async () => {
    const { page, context, errors } = await openProbe(browser);
    const narrow = page.getByTestId('narrow-timeline');
    for (const title of ['晨会', '评审', '午饭']) {
      const block = narrow.getByRole('button', { name: title });
      // The block must still exist as a button although its width comes to exactly 0.
      expect(await block.count()).toBe(1);
      expect((await box(block)).width).toBe(0);
    }
    // The timeline of full width keeps its inner margin: the title stays clear of the accent bar.
    const wide = page.getByTestId('timeline').getByRole('button', { name: '午饭' });
    const title = await box(wide.getByText('午饭'));
    // The margin is 8 × 0.52 = 4.16 px, so at least 3.66 px must remain after the slack.
    expect(title.x - (await box(wide)).x).toBeGreaterThanOrEqual(8 * SCALE - 0.5);
    expect(await narrow.locator('[data-gantt-day] > span').count()).toBeGreaterThanOrEqual(25);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fills the month box with its rows and opens the day sheet', async () => {
    const { page, context, errors } = await openProbe(browser, 'dark');
    const month = page.getByTestId('month');
    const cells = month.locator('[data-day-cell]');
    // At least five weeks of seven cells.
    expect(await cells.count()).toBeGreaterThanOrEqual(35);
    const june12 = await box(month.locator('[data-day-cell="6-12"]'));
    // These are plain CSS pixels, not scaled ones: 570 over six week rows gives 95 px a cell.
    expect(june12.height).toBeCloseTo((600 - 30) / 6, 0);
    expect(await month.locator('[data-day-cell="6-12"] [data-month-rows] > div').count()).toBe(2);
    await page.getByRole('button', { name: '打开当天' }).click();
    const sheet = page.locator('[data-month-sheet]');
    await sheet.getByText('6月12日').waitFor();
    // The sheet's date heading can show before its to-dos do, hence the separate wait.
    await expect.poll(() => sheet.getByRole('button', { name: '周会' }).count(), { timeout: 5000 }).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
