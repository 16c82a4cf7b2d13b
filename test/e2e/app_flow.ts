import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, vi } from 'vitest';
import { type PageOptions, TestBrowser } from './browser';

/**
 * One browser for the tests of the calling suite (started before them, closed after them); the returned function
 * opens the app in a fresh profile of it. The machine is shared, so the app's reactions get more than the default
 * second of polling.
 */
export function appFlowSuite(): (options?: PageOptions & { readonly fixedClock?: boolean }) => Promise<AppFlow> {
  let browser: TestBrowser | undefined;
  beforeAll(async () => {
    vi.setConfig({ expect: { poll: { timeout: 15_000 } } });
    browser = await TestBrowser.launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return (options) => AppFlow.open(browser!, inject('baseUrl'), options);
}

/** The wall clock the flows run at: Tuesday 10 March 2026, 09:00 in Shanghai. */
export const FLOW_NOW = new Date('2026-03-10T09:00:00+08:00');

/**
 * The whole app as a signed-out user meets it on a fresh install, on its local database: consent given, the
 * first-run login page closed by the browser's back, the calendar tab's first-use tip dismissed. The page's own
 * faults (uncaught errors and failed loads of the app's own files, such as a missing icon) are collected in `faults`.
 */
export class AppFlow {
  readonly faults: string[] = [];

  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    baseUrl: string,
  ) {
    page.on('pageerror', (error) => this.faults.push(error.message));
    page.on('response', (response) => {
      const url = response.url();
      if (response.status() >= 400 && url.startsWith(baseUrl)) {
        this.faults.push(`${response.status()} ${url.slice(baseUrl.length)}`);
      }
    });
  }

  /** `fixedClock` false leaves the page on the real clock (journeys that read no dates). */
  static async open(
    browser: TestBrowser,
    baseUrl: string,
    options: PageOptions & { readonly fixedClock?: boolean } = {},
  ): Promise<AppFlow> {
    const { page, context } = await browser.newPage(options);
    if (options.fixedClock !== false) await context.clock.install({ time: FLOW_NOW });
    // The maker's web pages are served by a stand-in.
    await context.route('http://127.0.0.1:8787/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>协议</h1>' }),
    );
    const flow = new AppFlow(page, context, baseUrl);
    await page.goto(`${baseUrl}/`);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await flow.closeLoginPage();
    await flow.dismissGuide('点击这里切换不同视图');
    return flow;
  }

  /** Starts the app again in the same profile; signed out, it puts the login page in front again. */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.closeLoginPage();
  }

  private async closeLoginPage(): Promise<void> {
    await expect.poll(() => this.route()).toBe('/login_page');
    await this.page.goBack();
    await expect.poll(() => this.route()).toBe('/home_page');
  }

  /** The route on top of the navigator (null while a see-through page such as the quick editor is over it). */
  route(): Promise<string | null> {
    return this.page.locator('.route-navigator').getAttribute('data-current-route');
  }

  /** Waits for the one-time tip with `text` and closes it by its "知道啦". */
  async dismissGuide(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
    await this.page.getByRole('button', { name: '知道啦' }).click();
    await this.page.getByText(text).waitFor({ state: 'detached' });
  }

  tab(name: '清单' | '日历' | 'AI写待办' | '小组件' | '我的'): Promise<void> {
    return this.page.getByRole('tab', { name }).click();
  }

  /** A to-do row of the home list by its title (the row is a button named by its title). */
  row(title: string): Locator {
    return this.page
      .locator('[data-remind-row]')
      .filter({ has: this.page.getByRole('button', { name: title, exact: true }) });
  }

  /**
   * The list tab's (or the calendar tab's) list by section: each header's texts joined by a space (name and count)
   * with the titles of the rows under it, sorted (rows of equal rank may come in either order).
   */
  sections(list: 'list' | 'calendar' = 'list'): Promise<Record<string, string[]>> {
    return this.page
      .locator(`[data-home-list="${list}"]`)
      .locator('[data-section-header], [data-remind-row]')
      .evaluateAll((nodes) => {
        const sections: Record<string, string[]> = {};
        let current: string[] = [];
        for (const node of nodes) {
          if (node.hasAttribute('data-section-header')) {
            current = [];
            const texts = Array.from(node.querySelectorAll('*')).filter((part) => part.children.length === 0);
            const words = texts.map((part) => part.textContent?.trim()).filter((word) => word);
            sections[words.join(' ')] = current;
          } else current.push(node.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '');
        }
        for (const titles of Object.values(sections)) titles.sort();
        return sections;
      });
  }

  /** The quick editor's title field. */
  get titleField(): Locator {
    return this.page.getByRole('textbox', { name: '待办内容' });
  }

  /** Opens the quick editor from the floating add button, with the title field in place of the voice panel. */
  async openQuickEditor(): Promise<void> {
    await this.page.getByRole('button', { name: '添加 Deepseek' }).click();
    const keyboard = this.page.getByRole('button', { name: '键盘输入' });
    await keyboard.or(this.titleField).first().waitFor();
    if (await keyboard.isVisible()) await keyboard.click();
    await this.titleField.waitFor();
  }

  /**
   * Types `title` into the quick editor and sends it; `firstReminder` answers the one-time notification prompt
   * that the first saved to-do with a reminder brings up on a fresh install.
   */
  async send(title: string, { firstReminder = false } = {}): Promise<void> {
    await this.titleField.click();
    await this.titleField.pressSequentially(title);
    await this.page.getByRole('button', { name: '发送' }).click();
    if (firstReminder) {
      const prompt = this.page.getByRole('dialog').filter({ hasText: '需要获取提醒' });
      await prompt.waitFor();
      await prompt.getByRole('button', { name: '不用了' }).click();
      await prompt.waitFor({ state: 'detached' });
    }
    // Save and stay: the field is emptied for the next to-do.
    await expect.poll(() => this.titleField.inputValue()).toBe('');
  }

  /** Closes the quick editor by its close button. */
  async closeQuickEditor(): Promise<void> {
    await this.page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => this.route()).toBe('/home_page');
  }

  /** Opens the lists drawer of the list tab (on the first opening, after its two-step tip). */
  async openDrawer({ first = false } = {}): Promise<void> {
    await this.page.getByRole('button', { name: '清单' }).first().click();
    if (first) {
      await this.dismissGuide('往左滑可以编辑或删除清单哦~');
      await this.dismissGuide('点击这里可新建清单');
    }
    await this.drawer.getByRole('button', { name: '新建清单' }).waitFor();
  }

  get drawer(): Locator {
    return this.page.locator('[data-list-drawer]');
  }

  /** Drags `target` sideways by `dx` CSS pixels with the mouse, starting near its right end. */
  async swipe(target: Locator, dx: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 12 });
    await this.page.mouse.up();
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
