import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type PageOptions, TestBrowser } from './browser';

const baseUrl = inject('baseUrl');

/** What the end-to-end build exposes: the native host stand-in and the outside kits' call log. */
interface AppE2e {
  nativeHost: { emitEvent(channel: string, event: unknown): void };
  kits: { log: { calls: readonly { kit: string; method: string; args: unknown[] }[] } };
}

/** One run of the app in a fresh browser profile, with the page model of the consent page. */
class AppRun {
  readonly console: string[] = [];

  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly errors: string[],
  ) {
    page.on('console', (message) => this.console.push(message.text()));
  }

  static async open(browser: TestBrowser, options: PageOptions = {}): Promise<AppRun> {
    const { page, context, errors } = await browser.newPage(options);
    // The maker's web pages (the agreements) are served by a stand-in.
    await context.route('http://127.0.0.1:8787/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>协议</h1>' }),
    );
    const run = new AppRun(page, context, errors);
    await run.start();
    return run;
  }

  /** Loads the app (again, in the same profile) and waits until its navigator is shown. */
  async start(): Promise<void> {
    await this.page.goto(`${baseUrl}/`);
    await this.page.locator('.route-navigator').waitFor();
  }

  get navigator() {
    return this.page.locator('.route-navigator');
  }

  get consentTitle() {
    return this.page.getByRole('heading', { name: '禾安日历' });
  }

  agree() {
    return this.page.getByRole('button', { name: '同意并继续' }).click();
  }

  refuse() {
    return this.page.getByRole('button', { name: '暂不使用' }).click();
  }

  /** Plays the native half sending `event` on "event_channel". */
  pushDeepLink(event: string): Promise<void> {
    return this.page.evaluate((text) => {
      (window as unknown as { appE2e: AppE2e }).appE2e.nativeHost.emitEvent('event_channel', text);
    }, event);
  }

  /** The analytics event keys the app handed to the analytics kit, in order. */
  analyticsKeys(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { appE2e: AppE2e }).appE2e.kits.log.calls
        .filter((call) => call.kit === 'analytics' && call.method === 'onEvent')
        .map((call) => Object.keys(call.args[1] as object)[0] ?? ''),
    );
  }

  /** The kits that were started (anything but handing in events). */
  startedKits(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { appE2e: AppE2e }).appE2e.kits.log.calls
        .filter((call) => call.method !== 'onEvent')
        .map((call) => `${call.kit}.${call.method}`),
    );
  }

  /** The consent time in the browser's preference store, or null. */
  storedConsent(): Promise<unknown> {
    return this.page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('hean_preferences', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('values').objectStore('values').get('privacyUpdateTimeKey');
            read.onerror = () => reject(read.error);
            read.onsuccess = () => {
              const record = read.result as { value?: unknown } | undefined;
              open.result.close();
              resolve(record?.value ?? null);
            };
          };
        }),
    );
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

describe('the app in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('first start: the consent page with its texts and links, laid out as a phone column', async () => {
    const run = await AppRun.open(browser);
    const { page } = run;
    await run.consentTitle.waitFor();
    expect(await page.title()).toBe('禾安日历');
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    expect(await run.navigator.getAttribute('data-current-route')).toBe('/user_privacy_page');
    await expect.poll(() => page.getByText(/我们依据法律法规的要求，向您说明禾安日历的/).count()).toBe(1);
    expect(await page.getByRole('button', { name: '《用户协议》' }).count()).toBe(2);
    expect(await page.getByRole('button', { name: '《隐私政策》' }).count()).toBe(2);

    const column = await page.locator('.app-column').boundingBox();
    expect([column?.x, Math.round(column?.width ?? 0)]).toEqual([0, 390]);
    const titleSize = await run.consentTitle.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(titleSize).toBeCloseTo((40 * 390) / 750, 1);
    const agree = await page.getByRole('button', { name: '同意并继续' }).boundingBox();
    expect(agree?.height).toBeCloseTo((88 * 390) / 750, 0);

    // An agreement opens in the in-app web page; coming back leaves consent unrecorded.
    await page.getByRole('button', { name: '《隐私政策》' }).first().click();
    await expect.poll(() => run.navigator.getAttribute('data-current-route')).toBe('/my_web_view_page');
    await expect.poll(() => page.getByText('隐私政策', { exact: true }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => run.navigator.getAttribute('data-current-route')).toBe('/user_privacy_page');
    expect(await run.storedConsent()).toBeNull();
    expect(await run.startedKits()).toEqual([]);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('consenting stores the time and opens the home page; a restart goes there directly', async () => {
    const run = await AppRun.open(browser);
    await run.consentTitle.waitFor();
    const before = Date.now();
    await run.agree();
    await expect.poll(() => run.storedConsent()).not.toBeNull();
    const stored = String(await run.storedConsent());
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Local wall-clock text (the browser runs in Shanghai time, as the tests do).
    expect(Math.abs(new Date(stored).getTime() - before)).toBeLessThan(60_000);
    // Signed out on the first run, the home page puts the login page in front of itself.
    await expect.poll(() => run.navigator.getAttribute('data-current-route')).toBe('/login_page');
    expect((await run.analyticsKeys())[0]).toBe('1-3');

    await run.start();
    expect(await run.navigator.getAttribute('data-initial-route')).toBe('/home_page');
    expect(await run.consentTitle.count()).toBe(0);
    // With consent stored, the vendor kits start on this run.
    await expect.poll(() => run.startedKits()).toContain('push.setAuth');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('refusing leaves the app and stores nothing; the next start asks again', async () => {
    const run = await AppRun.open(browser);
    await run.consentTitle.waitFor();
    await run.refuse();
    await expect.poll(() => run.page.url()).toBe('about:blank');
    await run.start();
    await run.consentTitle.waitFor();
    expect(await run.storedConsent()).toBeNull();
    await run.close();
  });

  it('a deep link from the native half is ignored before consent and acted on after it', async () => {
    const run = await AppRun.open(browser);
    await run.consentTitle.waitFor();
    await run.pushDeepLink('{"route":"login","requestCode":"403"}');
    await run.page.waitForTimeout(100);
    expect(await run.analyticsKeys()).toEqual([]);
    expect(run.console.filter((line) => line.includes('/login_page'))).toEqual([]);

    await run.agree();
    await expect.poll(() => run.storedConsent()).not.toBeNull();
    // The first-run login page is in front: a login link does nothing more.
    await expect.poll(() => run.navigator.getAttribute('data-current-route')).toBe('/login_page');
    await run.page.goBack();
    await expect.poll(() => run.navigator.getAttribute('data-current-route')).toBe('/home_page');
    await run.pushDeepLink('{"route":"login","requestCode":"403"}');
    await expect.poll(() => run.navigator.getAttribute('data-current-route')).toBe('/login_page');
    expect(await run.analyticsKeys()).not.toContain('11-43');
    await run.page.goBack();
    await expect.poll(() => run.analyticsKeys()).toContain('11-43');
    // The home page's own first-run guides may log their events at any time; only the link events count here.
    const linkKeys = async () => (await run.analyticsKeys()).filter((key) => /^1[12]-/.test(key));
    const afterLink = await linkKeys();

    // A link of the wrong shape does nothing, and an address query carries no links at all.
    await run.pushDeepLink('{"route":"login","requestCode":403}');
    await run.page.waitForTimeout(100);
    expect(await linkKeys()).toEqual(afterLink);
    await run.page.goto(`${baseUrl}/?event=${encodeURIComponent('{"route":"login"}')}`);
    await run.navigator.waitFor();
    await run.page.waitForTimeout(100);
    expect(await linkKeys()).toEqual([]);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('dark mode follows the system while the app runs', async () => {
    const run = await AppRun.open(browser, { colorScheme: 'light' });
    await run.consentTitle.waitFor();
    const root = run.page.locator('.app-root');
    const column = () => run.page.locator('.app-column').evaluate((el) => getComputedStyle(el).backgroundColor);
    const title = () => run.consentTitle.evaluate((el) => getComputedStyle(el).color);
    expect(await root.getAttribute('data-brightness')).toBe('light');
    await expect.poll(column).toBe('rgb(255, 255, 255)');
    expect(await title()).toBe('rgb(51, 51, 51)');

    await run.page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => root.getAttribute('data-brightness')).toBe('dark');
    await expect.poll(column).toBe('rgb(32, 35, 45)');
    expect(await title()).toBe('rgb(255, 255, 255)');

    await run.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => root.getAttribute('data-brightness')).toBe('light');
    await run.close();
  });
});
