import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** The phone the browser tests emulate, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** Flags for every Chromium the tests start. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH',
  );
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  /** A phone's touch screen: touch events, `page.touchscreen`, coarse pointer (and a mouse as well). */
  hasTouch?: boolean;
  /** Whether the page may register service workers; blocked unless a test is about the installed app. */
  serviceWorkers?: 'allow' | 'block';
  /**
   * A phone's browser: the page's viewport meta tag is obeyed, the page may be zoomed out to show content wider than
   * the viewport, and a viewport wider than high turns the screen to landscape.
   */
  isMobile?: boolean;
}

/** One headless Chromium for a test file; each page gets its own context, so storage never leaks between pages. */
export class TestBrowser {
  private constructor(private readonly browser: Browser) {}

  static async launch(): Promise<TestBrowser> {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    return new TestBrowser(browser);
  }

  /** A fresh page at phone size unless told otherwise; console errors of the page are collected in `errors`. */
  async newPage(options: PageOptions = {}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const context = await this.browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      colorScheme: options.colorScheme ?? 'light',
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      serviceWorkers: options.serviceWorkers ?? 'block',
      hasTouch: options.hasTouch ?? false,
      isMobile: options.isMobile ?? false,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    return { page, context, errors };
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
