/*
 * Checks in a real Chromium page that a saved token survives a reload while staying out of browser
 * storage as plain text. The test drives the page through `window.__secretProbe`, which it calls
 * only after `openProbe` has seen the page report `ready`. Storage belongs to the browser context,
 * so both page loads share it until the context is closed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/secret_store_probe.html`;

async function openProbe(page: Page): Promise<void> {
  const response = await page.goto(PROBE_URL);
  expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
  const status = page.locator('#status');
  // Polling ends on any status other than `opening`, so a failed open shows its own text in the
  // next assertion instead of a timeout.
  await expect.poll(() => status.textContent(), { timeout: 30_000 }).not.toBe('opening');
  expect(await status.textContent()).toBe('ready');
}

describe('the sign-in token in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is kept sealed in IndexedDB under a key that cannot be exported, and is read back after a reload', async () => {
    const { page, context, errors } = await browser.newPage();
    const token = `tok-${Date.now()}-secret`;
    await openProbe(page);
    await page.evaluate((t) => window.__secretProbe!.saveToken(t), token);
    expect(await page.evaluate(() => window.__secretProbe!.token())).toBe(`Bearer ${token}`);
    expect(await page.evaluate((t) => window.__secretProbe!.storageContains(t), token)).toBe(false);
    // Shows that the search does find stored text; without it, the `false` above could come from a
    // search that sees nothing.
    expect(await page.evaluate(() => window.__secretProbe!.storageContains('sealed:v1:'))).toBe(true);
    // Web Crypto rejects with this error name when the key is not extractable.
    expect(await page.evaluate(() => window.__secretProbe!.exportKey())).toBe('InvalidAccessError');

    await page.reload();
    await openProbe(page);
    expect(await page.evaluate(() => window.__secretProbe!.token())).toBe(`Bearer ${token}`);
    // The browser's own request for a favicon is the only resource the static server lacks.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
