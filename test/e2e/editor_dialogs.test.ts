/*
 * Opens each editor dialog from a button of the probe page, works it like a phone user, and reads
 * what it returned from the `result` element. `openProbe` gives each test a fresh page in the
 * shared browser, `box` supplies measurements that are known to exist, and `dragWheel` turns the
 * spin wheels. Geometry is compared with the phone viewport or the surrounding card. The
 * screenshots are only saved, not compared with anything.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=editor_dialogs`;

/**
 * Turns the null that Playwright gives for an invisible element into an error, so callers can do
 * arithmetic on the result directly.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

async function openProbe(browser: TestBrowser, colorScheme: 'light' | 'dark' = 'light') {
  const { page, context, errors } = await browser.newPage({ colorScheme });
  const response = await page.goto(PROBE_URL);
  expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
  await page.getByTestId('probe').waitFor();
  return { page, context, errors };
}

/** Drags a wheel by `rows` of its rows (positive brings later rows up). */
async function dragWheel(page: Page, wheel: Locator, rows: number) {
  const b = await box(wheel);
  const extent = Number(await wheel.getAttribute('data-row-extent'));
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // The offset grows evenly with `i`: for 2 rows of 40 px the pointer climbs 80 px in 12 moves of
  // about 6.7 px. Minus is up on the screen, which brings later rows to the middle.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y - (rows * extent * i) / steps);
  // Holding still before the release keeps the drag from ending as a flick, which could add rows
  // beyond those asked for.
  await page.waitForTimeout(80);
  await page.mouse.up();
}

describe('the editor dialogs in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the whole date sheet on a phone, its buttons in reach, and returns nothing on "取消"', async () => {
    const { page, context, errors } = await openProbe(browser);
    await page.getByRole('button', { name: '日期' }).click();
    const sheet = page.locator('[data-sheet="remind-calender"]');
    await sheet.waitFor();
    const sheetBox = await box(sheet);
    expect(sheetBox.width).toBeCloseTo(PHONE_VIEWPORT.width, 0);
    const cancel = sheet.getByText('取消', { exact: true });
    // Boxes are measured against the viewport, so the button is scrolled into view first: a sheet
    // taller than the phone is fine as long as '取消' can be reached.
    await cancel.scrollIntoViewIfNeeded();
    const cancelBox = await box(cancel);
    expect(cancelBox.y + cancelBox.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    for (const row of ['设置时间', '设置提醒', '设置重复'])
      await expect.poll(() => sheet.getByText(row).count()).toBe(1);
    await page.screenshot({ path: 'test-results/editor_date_sheet.png', fullPage: false });
    await cancel.click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builds a custom rule with a dragged interval wheel in the custom repeat dialog', async () => {
    const { page, context, errors } = await openProbe(browser, 'dark');
    await page.getByRole('button', { name: '重复' }).click();
    await page.getByText('自定义重复').click();
    const interval = page.getByRole('spinbutton', { name: '间隔' });
    await interval.waitFor();
    await dragWheel(page, interval, 2);
    // Two rows on from 1 gives 3.
    await expect.poll(() => interval.getAttribute('aria-valuetext')).toBe('3');
    await dragWheel(page, page.getByRole('spinbutton', { name: '单位' }), 1);
    // Changing the unit also puts the interval back: the text says every 1 week, not every 3,
    // although the wheel stood at 3 a moment ago.
    await expect.poll(() => page.locator('[data-describe]').textContent()).toBe('每1周的周四');
    await page.screenshot({ path: 'test-results/editor_custom_repeat.png' });
    await page.getByText('确定').click();
    await expect.poll(() => page.getByTestId('result').textContent()).toContain('recurrenceFrequency: 2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the reminder dialog and the time picker inside the phone', async () => {
    const { page, context, errors } = await openProbe(browser);
    await page.getByRole('button', { name: '提醒' }).click();
    const notice = page.getByRole('dialog', { name: '提醒' });
    await notice.waitFor();
    const noticeBox = await box(notice);
    expect(noticeBox.x).toBeGreaterThanOrEqual(0);
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    await page.getByRole('button', { name: '当天 (提前5分钟)' }).click();
    await page.screenshot({ path: 'test-results/editor_notice.png' });
    await notice.getByRole('button', { name: '完成', exact: true }).click();
    // The tapped choice, five minutes ahead, comes back as -5; the 0 beside it is part of the
    // result without a tap in this test.
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('0,-5');

    await page.getByRole('button', { name: '时间' }).click();
    const picker = page.getByRole('dialog', { name: '设置时间' });
    await picker.waitFor();
    // The switch has to be on before a duration is chosen, because the result is expected to hold
    // a finish time as well as a start.
    await page.getByRole('switch', { name: '可设置完成时间' }).click();
    await page.getByRole('button', { name: '60分钟' }).click();
    await expect.poll(() => picker.locator('[data-durations]').textContent()).toContain('所用时间：60分钟');
    const pickerBox = await box(picker);
    expect(pickerBox.y + pickerBox.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    await page.screenshot({ path: 'test-results/editor_time_picker.png' });
    await picker.getByRole('button', { name: '完成', exact: true }).click();
    // Start and finish come back joined by a comma, and the finish follows from the duration:
    // 09:30 plus 60 minutes is 10:30.
    await expect
      .poll(() => page.getByTestId('result').textContent())
      .toBe('2025-06-10 09:30:00.000,2025-06-10 10:30:00.000');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fits the end-of-repeat calendar into its card and ends on a tapped day', async () => {
    const { page, context, errors } = await openProbe(browser);
    await page.getByRole('button', { name: '结束' }).click();
    const card = page.getByRole('dialog', { name: '结束重复' });
    await card.waitFor();
    const cardBox = await box(card);
    const confirm = await box(card.getByRole('button', { name: '确定' }));
    // A calendar too tall for the card would push the button past its lower edge, so the two
    // bottom edges are compared.
    expect(confirm.y + confirm.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    // The day key has no leading zero in the month ('2025-6-20'), unlike the returned date
    // ('2025-06-20').
    await card.locator('[data-day="2025-6-20"] [role="button"]').click();
    await page.screenshot({ path: 'test-results/editor_end_repeat.png' });
    await card.getByRole('button', { name: '确定' }).click();
    // Only the date at the start is fixed; the time of day after it is left open.
    await expect.poll(() => page.getByTestId('result').textContent()).toMatch(/^2025-06-20/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
