import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';

/** The app's own pictures of image elements on the page that are broken: loaded with no picture. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => new URL(image.src, location.href).origin === location.origin)
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => new URL(image.src).pathname)
      .sort(),
  );
}

/**
 * The app's own pictures drawn by the inline style of a box on screen (a background, a tinted icon's mask) that do not
 * show: the box is shot, its style set anew (which fetches a picture that had failed) and shot again once the picture
 * is in, and a box that looks different then did not show its picture.
 */
async function brokenStylePictures(page: Page): Promise<string[]> {
  const broken: string[] = [];
  for (const box of await page.locator('[style*="url("]').all()) {
    if (!(await box.isVisible())) continue;
    const urls = await box.evaluate((element: HTMLElement) => {
      const values = ['background-image', 'mask-image'].map((name) => element.style.getPropertyValue(name));
      return [...values.join(' ').matchAll(/url\("?(.*?)"?\)/g)]
        .map((match) => new URL(match[1]!, location.href))
        .filter((url) => url.origin === location.origin)
        .map((url) => url.href);
    });
    if (urls.length === 0) continue;
    const before = await box.screenshot({ animations: 'disabled' });
    await box.evaluate(async (element: HTMLElement, pictures: string[]) => {
      for (const name of ['background-image', 'mask-image', '-webkit-mask-image']) {
        const value = element.style.getPropertyValue(name);
        if (!value.includes('url(')) continue;
        element.style.setProperty(name, 'none');
        element.style.setProperty(name, value);
      }
      await Promise.all(
        pictures.map(
          (url) =>
            new Promise<void>((done) => {
              const probe = new Image();
              probe.onload = () => done();
              probe.onerror = () => done();
              probe.src = url;
            }),
        ),
      );
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, urls);
    const after = await box.screenshot({ animations: 'disabled' });
    if (!before.equals(after)) broken.push(...urls.map((url) => new URL(url).pathname));
  }
  return broken.sort();
}

describe('pictures drawn offline before a service worker keeps the app, at phone size, in Chromium', () => {
  const openApp = appFlowSuite();

  it('the Mine tab opened offline shows every picture within 5 s of the network coming back', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page, context } = flow;
    await context.setOffline(true);
    await flow.tab('我的');
    await page.getByRole('button', { name: '意见反馈', exact: true }).waitFor();
    // Offline, the tab's pictures could not come.
    await expect.poll(async () => (await brokenImages(page)).length).toBeGreaterThan(0);

    await context.setOffline(false);
    await expect.poll(() => brokenImages(page), { timeout: 5_000 }).toEqual([]);
    expect(await brokenStylePictures(page)).toEqual([]);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
