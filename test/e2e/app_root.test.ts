import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');

describe('the built app in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens on the placeholder with the app name, laid out as a phone column', async () => {
    const { page, context, errors } = await browser.newPage();
    await page.goto(`${baseUrl}/`);
    const title = page.getByRole('heading', { name: '禾安日历' });
    await title.waitFor();
    expect(await page.title()).toBe('禾安日历');
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');

    const column = page.locator('.app-column');
    const phone = await column.boundingBox();
    expect(phone?.x).toBe(0);
    expect(phone?.width).toBeCloseTo(390, 0);
    expect(await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((48 * 390) / 750, 1);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(async () => (await column.boundingBox())?.width).toBeCloseTo(480, 0);
    const wide = await column.boundingBox();
    expect(wide?.x).toBeCloseTo((1280 - 480) / 2, 0);
    expect(await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((48 * 480) / 750, 1);

    // Chromium reports a text-size-adjust of none as 100%: either way the browser does not inflate text.
    const textSizeAdjust = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('text-size-adjust'),
    );
    expect(['none', '100%']).toContain(textSizeAdjust);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows the system dark mode while it runs', async () => {
    const { page, context } = await browser.newPage({ colorScheme: 'light' });
    await page.goto(`${baseUrl}/`);
    await page.getByRole('heading', { name: '禾安日历' }).waitFor();
    const root = page.locator('.app-root');
    const columnBackground = () => page.locator('.app-column').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await root.getAttribute('data-brightness')).toBe('light');
    await expect.poll(columnBackground).toBe('rgb(255, 255, 255)');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => root.getAttribute('data-brightness')).toBe('dark');
    await expect.poll(columnBackground).toBe('rgb(32, 35, 45)');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => root.getAttribute('data-brightness')).toBe('light');
    await context.close();
  });
});
