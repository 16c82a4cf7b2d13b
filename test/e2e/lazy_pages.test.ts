import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';

const open = appFlowSuite();

describe('pages of other chunks in Chromium', () => {
  it('a page whose code does not load shows the load-fail view, and its refresh opens the page once it does', async () => {
    const flow = await open({ hasTouch: true });
    const { page, context } = flow;
    await flow.tab('我的');
    // Offline for the countdown page's code alone (the bar's tabs were loaded ahead).
    const chunk = '**/assets/countdown_page-*.js';
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    await flow.tap(page.getByRole('button', { name: '倒数日' }));
    await page.getByText('加载失败，请重新尝试...').waitFor();
    expect(await flow.route()).toBe('/countdown_page');
    // The page can be left by its back arrow, and the view's pictures are drawn from the page: none is broken.
    const failed = page.locator('[data-lazy-failed]');
    await failed.getByRole('button', { name: '返回' }).waitFor();
    const pictures = await failed
      .locator('img')
      .evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0));
    expect(pictures).toEqual([true, true]);
    expect(await page.getByRole('heading', { name: '倒数纪念日' }).count()).toBe(0);

    await context.unroute(chunk);
    await flow.tap(page.getByRole('button', { name: '刷新' }));
    await page.getByRole('heading', { name: '倒数纪念日' }).waitFor();
    expect(await page.getByText('加载失败，请重新尝试...').count()).toBe(0);
    // Back closes the page as any other.
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
