import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
let browser: TestBrowser;

beforeAll(async () => {
  browser = await TestBrowser.launch();
});

afterAll(async () => {
  await browser.close();
});

it('the password tab of the phone login page shows its form on screen after the slide', async () => {
  const { page, context, errors } = await browser.newPage();
  // No service runs behind this build: every request fails fast.
  await context.route('http://127.0.0.1:8787/**', (route) => route.abort());
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: '同意并继续' }).click();
  const nav = page.locator('.route-navigator');
  await expect.poll(() => nav.getAttribute('data-current-route')).toBe('/login_page');
  // The tick box sits at the row's left end; the middle of the row is the agreement link.
  await page.getByRole('button', { name: '同意用户协议和隐私政策' }).click({ position: { x: 6, y: 8 } });
  await page.getByRole('button', { name: '其他登录方式' }).click();
  await page.getByRole('button', { name: '手机号登录' }).click();
  await expect.poll(() => nav.getAttribute('data-current-route')).toBe('/phone_login_tab_page');

  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByText('注册', { exact: true }).waitFor();
  // The password form's phone field takes the focus while its tab slides in; the frame must not scroll for it.
  expect(await page.locator('[data-tab-frame]').evaluate((frame) => frame.scrollLeft)).toBe(0);
  const box = await page.locator('section[aria-label="密码登录"] input').first().boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  await context.close();
});
