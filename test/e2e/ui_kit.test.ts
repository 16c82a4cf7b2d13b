/*
 * Opens a probe page in Chromium and checks the UI kit's delete dialog and bottom sheet, both in
 * their measured geometry and in the answer they hand back. The probe class finds things by
 * visible text, role or test id, while sizes are read from the rendered boxes and compared with
 * design pixels times the scale. A browser is shared by the tests, but a test takes its own page,
 * opens it first and closes its context last. Answers are polled after the dialog has gone,
 * because closing and the page's read-out both take time.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=ui_kit`;
/** CSS pixels per design pixel at 390 wide. */
const SCALE = PHONE_VIEWPORT.width / 750;
/**
 * Resolved from this module's own directory, so the screenshots land in the same place whatever
 * directory the run starts from.
 */
const SCREENSHOT_DIR = resolve(import.meta.dirname, '../../test-results');

/** The probe page: its title bar, the delete row and the sheet button, found by their visible text. */
class UiKitProbe {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const response = await this.page.goto(PROBE_URL);
    // A navigation also resolves for an HTTP error such as 404, so the status is checked here;
    // otherwise the failure would surface later as a timeout on the heading.
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.page.getByRole('heading', { name: '组件演示' }).waitFor();
  }

  deleteAnswer() {
    return this.page.getByText(/^确认结果：/);
  }

  sheetAnswer() {
    return this.page.getByTestId('sheet-answer');
  }

  dialog() {
    return this.page.getByRole('dialog');
  }

  async openDeleteDialog(): Promise<void> {
    // The same words are also the dialog's title, so an exact match on the first occurrence is
    // clicked, and the wait for the warning text proves the dialog is up before the caller
    // measures it.
    await this.page.getByText('删除清单', { exact: true }).first().click();
    await this.dialog().getByText('删除后清单内的待办也会删除').waitFor();
  }

  async openSheet(): Promise<void> {
    await this.page.getByRole('button', { name: '选择提醒' }).click();
    await this.dialog().getByText('提醒时间').waitFor();
  }

  async expectNoDialog(): Promise<void> {
    // Passes at once if no dialog was ever shown, so it tells something after one of the open
    // methods, which wait for the dialog's content.
    await expect.poll(() => this.dialog().count()).toBe(0);
  }
}

/**
 * An element that isn't visible has no box; throwing with the selector gives a clearer failure
 * than a null read in the caller.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`no box for ${selector}`);
  return found;
};

describe('dialogs and sheets of the UI kit in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('answers a confirmation dialog by tap and by back, scaled from the 750 canvas', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new UiKitProbe(page);
    await probe.open();

    await probe.openDeleteDialog();
    const card = await box(page, '.kit-dialog-card');
    // At 390 wide the scale is 0.52, so 630 design pixels come to 327.6; a precision of 0 accepts
    // less than half a pixel of difference.
    expect(card.width).toBeCloseTo(630 * SCALE, 0);
    expect(card.x + card.width / 2).toBeCloseTo(PHONE_VIEWPORT.width / 2, 0);
    const red = await probe.dialog().getByRole('button', { name: '删除' }).boundingBox();
    const grey = await probe.dialog().getByRole('button', { name: '取消' }).boundingBox();
    expect(red!.height).toBeCloseTo(88 * SCALE, 0);
    expect(red!.x).toBeLessThan(grey!.x);
    // The gap runs from the right edge of the red button to the left edge of the grey one: 30 ×
    // 0.52 = 15.6 pixels.
    expect(grey!.x - (red!.x + red!.width)).toBeCloseTo(30 * SCALE, 0);
    const titleSize = await probe
      .dialog()
      .getByText('删除清单')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(titleSize).toBeCloseTo(36 * SCALE, 1);

    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, 'ui_kit_delete_dialog_390x844.png') });

    await probe.dialog().getByRole('button', { name: '删除' }).click();
    await probe.expectNoDialog();
    await expect.poll(() => probe.deleteAnswer().textContent()).toBe('确认结果：true');

    await probe.openDeleteDialog();
    await page.goBack();
    await probe.expectNoDialog();
    // The earlier answer was "true", so this poll can't be met by a leftover: going back must have
    // replaced it with the no-answer text.
    await expect.poll(() => probe.deleteAnswer().textContent()).toBe('确认结果：无');
    // The page itself is still there after back closed the dialog.
    await page.getByRole('heading', { name: '组件演示' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers a bottom sheet by tap and by back, its title row scaled', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new UiKitProbe(page);
    await probe.open();

    await probe.openSheet();
    // The sheet slides up from the bottom edge and comes to rest on it.
    await expect
      .poll(async () => {
        // Measured again on every poll, since a box taken during the slide would lie below its
        // final place; rounding absorbs fractions of a pixel.
        const frame = await box(page, '[data-sheet-frame]');
        return Math.round(frame.y + frame.height);
      })
      .toBe(PHONE_VIEWPORT.height);
    const frame = await box(page, '[data-sheet-frame]');
    expect(frame.width).toBeCloseTo(PHONE_VIEWPORT.width, 0);
    const radius = await page
      .locator('[data-sheet-frame]')
      .evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    // 20 × 0.52 = 10.4, and a precision of 1 allows a difference below 0.05.
    expect(radius).toBeCloseTo(20 * SCALE, 1);
    const row = await box(page, '.kit-sheet-title-row');
    expect(row.height).toBeCloseTo(96 * SCALE, 0);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, 'ui_kit_bottom_sheet_390x844.png') });

    await probe.dialog().getByText('提前1小时').click();
    await probe.dialog().getByText('确认').click();
    await probe.expectNoDialog();
    await expect.poll(() => probe.sheetAnswer().textContent()).toBe('面板结果：提前1小时');

    await probe.openSheet();
    await page.goBack();
    await probe.expectNoDialog();
    await expect.poll(() => probe.sheetAnswer().textContent()).toBe('面板结果：无');

    await probe.openSheet();
    await probe.dialog().getByText('取消').click();
    await probe.expectNoDialog();
    expect(errors).toEqual([]);
    await context.close();
  });
});
