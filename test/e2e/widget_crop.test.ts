import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';
import type { WidgetCropProbe, WidgetCropResult } from './pages/widget_crop_probe';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/probe.html?page=widget_crop`;

describe('the widget background crop in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('cuts the framed part as a PNG at the picture’s own resolution', async () => {
    const { page, errors } = await browser.newPage();
    const response = await page.goto(PROBE_URL);
    expect(response?.status()).toBe(200);
    await expect.poll(() => page.locator('#root').textContent(), { timeout: 30_000 }).toBe('ready');
    const cut = (...args: Parameters<WidgetCropProbe['cut']>) =>
      page.evaluate((a) => window.__widgetCropProbe!.cut(...a), args) as Promise<WidgetCropResult>;

    // A wide picture under the square frame of a small widget: its full height, centred, red then blue.
    const square = await cut(1200, 800, 600, 155, 155);
    expect(square.rect).toEqual({ left: 200, top: 0, width: 800, height: 800 });
    expect([square.width, square.height, square.isPng]).toEqual([800, 800, true]);
    expect(square.leftPixel).toEqual([255, 0, 0]);
    expect(square.rightPixel).toEqual([0, 0, 255]);

    // A tall picture under the medium frame: as wide as the picture itself.
    const medium = await cut(900, 2000, 450, 329, 155);
    expect([medium.width, medium.height]).toEqual([900, Math.round((900 * 155) / 329)]);
    expect(errors).toEqual([]);
  });
});
