import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, vi } from 'vitest';
import { hostsAt, type ServiceHosts } from '../../src/config/app_config';
import { rolePath } from '../fake_service/maker_hosts';
import { type PageOptions, TestBrowser } from './browser';
import { fingerSwipe } from './finger_swipe';

/** Where the end-to-end build looks for the maker's services and web pages (no build setting names another). */
const SERVICE_ORIGIN = 'http://127.0.0.1:8787';

/** The path prefixes of the service roles under that origin, such as "/sync/"; the rest are the maker's web pages. */
const SERVICE_PATHS = (Object.keys(hostsAt(SERVICE_ORIGIN)) as (keyof ServiceHosts)[]).map((role) => {
  const path = rolePath(role);
  return path.endsWith('/') ? path : `${path}/`;
});

function isServicePath(pathname: string): boolean {
  return SERVICE_PATHS.some((prefix) => pathname.startsWith(prefix));
}

export interface FlowOptions extends PageOptions {
  /** false leaves the page on the real clock (journeys that read no dates). */
  readonly fixedClock?: boolean;
  /**
   * The base address of a running fake service: the app's service requests are sent there by the browser itself,
   * unchanged but for the origin (the fake's routes live under the same role paths). Without it they get the
   * stand-in page like the maker's web pages.
   */
  readonly service?: string;
  /**
   * Signs in on the first-run login page by phone number and SMS code instead of closing it; the offers that follow
   * a sign-in (importing the phone's calendar, importing the data made signed out) are declined whenever they come.
   */
  readonly signIn?: { readonly phone: string; readonly smsCode: string };
  /**
   * 'stay' leaves the flow on the first-run login page, just after the consent (the journey takes it from there);
   * by default the page is closed by the browser's back.
   */
  readonly loginPage?: 'close' | 'stay';
  /** Runs on the privacy consent page of the fresh install, before its "同意并继续" is tapped. */
  readonly onConsentPage?: (page: Page) => Promise<void>;
}

/**
 * One browser for the tests of the calling suite (started before them, closed after them); the returned function
 * opens the app in a fresh profile of it. The machine is shared, so the app's reactions get more than the default
 * second of polling.
 */
export function appFlowSuite(): (options?: FlowOptions) => Promise<AppFlow> {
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
 * The whole app as a user meets it on a fresh install: consent given, the first-run login page closed by the
 * browser's back (signed out, on the local database) or used to sign in (against a fake service), the calendar tab's
 * first-use tip dismissed. The page's own faults (uncaught errors and failed loads of the app's own files, such as a
 * missing icon) are collected in `faults`.
 */
export class AppFlow {
  readonly faults: string[] = [];
  /** Manual syncs that ended well in this profile (each of the first two says so its own way). */
  private manualSyncs = 0;
  /** "随便看看" was tapped in this profile: from then on the app starts without the login page. */
  private loginSkipped = false;
  private cdp: CDPSession | null = null;

  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly baseUrl: string,
    /** The page has a touch screen: the helpers tap and swipe with a finger. */
    readonly touch: boolean,
  ) {
    page.on('pageerror', (error) => this.faults.push(error.message));
    page.on('response', (response) => {
      const url = response.url();
      if (response.status() >= 400 && url.startsWith(baseUrl)) {
        this.faults.push(`${response.status()} ${url.slice(baseUrl.length)}`);
      }
    });
  }

  static async open(browser: TestBrowser, baseUrl: string, options: FlowOptions = {}): Promise<AppFlow> {
    const { page, context } = await browser.newPage(options);
    if (options.fixedClock !== false) await context.clock.install({ time: FLOW_NOW });
    const { service } = options;
    // The maker's web pages are served by a stand-in.
    await context.route(`${SERVICE_ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (service !== undefined && isServicePath(url.pathname)) {
        return route.continue({ url: service + url.pathname + url.search });
      }
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>协议</h1>' });
    });
    const flow = new AppFlow(page, context, baseUrl, options.hasTouch ?? false);
    await page.goto(`${baseUrl}/`);
    const consent = page.getByRole('button', { name: '同意并继续' });
    if (options.onConsentPage) {
      await consent.waitFor();
      await options.onConsentPage(page);
    }
    await flow.tap(consent);
    if (options.loginPage === 'stay') {
      await expect.poll(() => flow.route()).toBe('/login_page');
      return flow;
    }
    if (options.signIn) await flow.signInBySms(options.signIn.phone, options.signIn.smsCode);
    else await flow.closeLoginPage();
    await flow.dismissGuide('点击这里切换不同视图');
    if (options.signIn) await flow.declineOffers();
    return flow;
  }

  /**
   * On the first-run login page: agrees to the terms, opens the phone login, asks for a code, types it and signs
   * in; the login pages close onto the home page.
   */
  private async signInBySms(phone: string, smsCode: string): Promise<void> {
    const { page } = this;
    await expect.poll(() => this.route()).toBe('/login_page');
    // The tick box sits at the row's left end; the middle of the row is the agreement link.
    await page.getByRole('button', { name: '同意用户协议和隐私政策' }).click({ position: { x: 6, y: 8 } });
    await page.getByRole('button', { name: '其他登录方式' }).click();
    await page.getByRole('button', { name: '手机号登录' }).click();
    await expect.poll(() => this.route()).toBe('/phone_login_tab_page');
    const form = page.getByRole('tabpanel', { name: '验证码登录' });
    await form.getByRole('textbox', { name: '请输入手机号' }).pressSequentially(phone);
    await form.getByRole('button', { name: '验证码' }).click();
    await page.getByText('验证码已发送，请稍后').waitFor();
    await form.getByRole('textbox', { name: '请输入短信验证码' }).pressSequentially(smsCode);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => this.route()).toBe('/home_page');
  }

  /**
   * Signed in, the app offers to import the phone's calendar (start-up) and the data made signed out (after the
   * sign-in's sync; on a fresh install the seeded list "生活"). Which of them shows, and when, depends on how far the
   * start-up got before the sign-in (one already on its way may have come up under the calendar tab's first-use
   * guide, which is closed before this), so each is declined whenever it stands in front of the journey's next step.
   */
  private async declineOffers(): Promise<void> {
    const offers = this.page.getByRole('dialog').filter({ hasText: /本地系统日历日程导入|本地数据导入/ });
    await this.page.addLocatorHandler(offers.first(), async () => {
      for (const offer of await offers.all()) await offer.getByRole('button', { name: '取消' }).click();
    });
  }

  /**
   * Starts the app again in the same profile; signed out, it puts the login page in front again (closed here by
   * back), unless "随便看看" was tapped on it once. `reload` is what starts it again (by default the browser's reload).
   */
  async restart(reload: () => Promise<unknown> = () => this.page.reload()): Promise<void> {
    await reload();
    if (this.loginSkipped) await expect.poll(() => this.route()).toBe('/home_page');
    else await this.closeLoginPage();
  }

  /**
   * The app opened once more, in another tab of the same profile (the tabs share the database file and the
   * preferences), on its home page: it starts as a restart does. This tab stays where it is, behind the new one.
   */
  async openTab(): Promise<AppFlow> {
    const page = await this.context.newPage();
    const flow = new AppFlow(page, this.context, this.baseUrl, this.touch);
    flow.loginSkipped = this.loginSkipped;
    await page.goto(`${this.baseUrl}/`);
    if (flow.loginSkipped) await expect.poll(() => flow.route()).toBe('/home_page');
    else await flow.closeLoginPage();
    return flow;
  }

  /** On the login page: unfolds "其他登录方式" and taps "随便看看", which closes it without signing in. */
  async skipLoginPage(): Promise<void> {
    await this.tap(this.page.getByRole('button', { name: '其他登录方式' }));
    await this.tap(this.page.getByRole('button', { name: '随便看看' }));
    this.loginSkipped = true;
    await expect.poll(() => this.route()).toBe('/home_page');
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

  /** A tap with a finger on a touch screen, else a click. */
  tap(target: Locator): Promise<void> {
    return this.touch ? target.tap() : target.click();
  }

  /** Waits for the one-time tip with `text` and closes it by its "知道啦". */
  async dismissGuide(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
    await this.tap(this.page.getByRole('button', { name: '知道啦' }));
    await this.page.getByText(text).waitFor({ state: 'detached' });
  }

  tab(name: '清单' | '日历' | 'AI写待办' | '小组件' | '我的'): Promise<void> {
    return this.tap(this.page.getByRole('tab', { name }));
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

  /**
   * Once no sync runs, pulls the list tab's list down from its top and lets go, which syncs, and waits for the word
   * that the sync ended well: on a profile's first manual sync the desktop-edition prompt (closed here), on its
   * second the toast and then the one-time rating prompt (closed here), afterwards the toast alone.
   */
  async pullToSync(): Promise<void> {
    const { page } = this;
    // A pull while an automatic sync runs ends at once without a word (a sync is already on its way).
    await expect.poll(() => page.locator('[data-syncing]').first().getAttribute('data-syncing')).toBe('false');
    const list = page.locator('[data-home-list="list"]');
    // The pull starts near the list's top; hovering there first lets anything in front of the list be cleared.
    await list.hover({ position: { x: 100, y: 20 } });
    const box = await list.boundingBox();
    if (!box) throw new Error('no list to pull');
    const x = box.x + 100;
    const y = box.y + 20;
    await page.mouse.down();
    await page.mouse.move(x, y + 300, { steps: 12 });
    await page.mouse.up();
    this.manualSyncs++;
    if (this.manualSyncs === 1) {
      await this.closeDialog('您可下载PC端禾安日历', '关闭');
      return;
    }
    await page.getByText('同步成功！').waitFor();
    if (this.manualSyncs === 2) await this.closeDialog('去商店评分', '再用用看');
  }

  private async closeDialog(text: string, button: string): Promise<void> {
    const dialog = this.page.getByRole('dialog').filter({ hasText: text });
    await dialog.getByRole('button', { name: button }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The quick editor's title field. */
  get titleField(): Locator {
    return this.page.getByRole('textbox', { name: '待办内容' });
  }

  /** Opens the quick editor from the floating add button, with the title field in place of the voice panel. */
  async openQuickEditor(): Promise<void> {
    await this.tap(this.page.getByRole('button', { name: '添加 Deepseek' }));
    const keyboard = this.page.getByRole('button', { name: '键盘输入' });
    await keyboard.or(this.titleField).first().waitFor();
    if (await keyboard.isVisible()) await this.tap(keyboard);
    await this.titleField.waitFor();
  }

  /**
   * Types `title` into the quick editor and sends it; `firstReminder` answers the one-time notification prompt
   * that the first saved to-do with a reminder brings up on a fresh install.
   */
  async send(title: string, { firstReminder = false } = {}): Promise<void> {
    await this.tap(this.titleField);
    await this.titleField.pressSequentially(title);
    await this.tap(this.page.getByRole('button', { name: '发送' }));
    if (firstReminder) {
      const prompt = this.page.getByRole('dialog').filter({ hasText: '需要获取提醒' });
      await prompt.waitFor();
      await this.tap(prompt.getByRole('button', { name: '不用了' }));
      await prompt.waitFor({ state: 'detached' });
    }
    // Save and stay: the field is emptied for the next to-do.
    await expect.poll(() => this.titleField.inputValue()).toBe('');
  }

  /** Closes the quick editor by its close button. */
  async closeQuickEditor(): Promise<void> {
    await this.tap(this.page.getByRole('button', { name: '关闭' }));
    await expect.poll(() => this.route()).toBe('/home_page');
  }

  /** Opens the lists drawer of the list tab (on the first opening, after its two-step tip). */
  async openDrawer({ first = false } = {}): Promise<void> {
    await this.tap(this.page.getByRole('button', { name: '清单' }).first());
    if (first) {
      await this.dismissGuide('往左滑可以编辑或删除清单哦~');
      await this.dismissGuide('点击这里可新建清单');
    }
    await this.drawer.getByRole('button', { name: '新建清单' }).waitFor();
  }

  get drawer(): Locator {
    return this.page.locator('[data-list-drawer]');
  }

  /**
   * Drags `target` sideways by `dx` CSS pixels, starting near its right end (near its left end for a swipe to the
   * right): with the mouse, or on a touch screen with one finger, as `touchSwipe` does.
   */
  async swipe(target: Locator, dx: number): Promise<void> {
    if (this.touch) return this.touchSwipe(target, dx);
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /**
   * Swipes `target` (a row, a pager) sideways by `dx` CSS pixels with one finger, starting near its right end (its
   * left end for a swipe to the right): a move of about a quarter second (the events carry their own time stamps,
   * 16 ms apart), and a rest before the finger lifts, so the release starts no fling, which would take the next tap
   * to stop it. It returns once a swiped row has settled.
   */
  async touchSwipe(target: Locator, dx: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    this.cdp ??= await this.context.newCDPSession(this.page);
    await fingerSwipe(this.cdp, box, dx);
    // The row settles (a tap at once would be taken for the click of the release).
    const content = target.locator('[data-swipe-content]').first();
    if ((await content.count()) === 0) return;
    await expect.poll(() => content.evaluate((element) => element.getAnimations().length)).toBe(0);
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
