import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppFlow } from './app_flow';
import { TestBrowser } from './browser';
import { openEditor } from './journey_flow';
import { StaticServer } from './static_server';

const rootDir = fileURLToPath(new URL('../..', import.meta.url));

/** One end-to-end build with its service worker, in its own directory. */
interface Release {
  readonly dir: string;
  /** The entry chunk index.html loads, such as "assets/main-Co2SuBC2.js": which build a page runs. */
  readonly entry: string;
  /** Every file of the build a page may ask for (the worker's own scripts and the build's notes aside). */
  readonly files: readonly string[];
}

/** Builds the app with its service worker into `outDir`, as release `version`. */
async function buildRelease(outDir: string, version: string): Promise<Release> {
  const settings = { E2E_SERVICE_WORKER: '1', E2E_OUT_DIR: outDir, VITE_APP_VERSION: version };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({ root: rootDir, configFile: resolve(rootDir, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn' });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const dir = resolve(rootDir, outDir);
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const files = listFiles(dir).filter(
    (file) =>
      !file.startsWith('.vite/') &&
      !file.startsWith('test/') &&
      !file.startsWith('assets/e2e_') &&
      file !== 'sw.js' &&
      !/^workbox-[^/]+\.js$/.test(file),
  );
  return { dir, entry: manifest['index.html']!.file, files };
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The build the page runs: the entry chunk its document loaded. */
function runningEntry(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    return script ? new URL(script.src).pathname.slice(1) : null;
  });
}

/** Waits until the service worker is active, its precache stored, and the page under its control. */
async function untilInstalled(page: Page): Promise<void> {
  // Polled rather than awaited on `ready`, so that a build without a worker fails here instead of hanging.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'), {
      timeout: 30_000,
    })
    .toBe('activated');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * The app's own pictures on the page that did not load: every `img` that is broken or ends so (one still loading is
 * waited for), and every CSS background or mask picture that does not load now (asked for again, so offline only the
 * device's copy can answer). Pictures of the maker's services (another origin) are the network's, and not counted.
 */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const broken: string[] = [];
    const isOwn = (url: string) => url.startsWith('data:') || new URL(url, location.href).origin === location.origin;
    const settled = (image: HTMLImageElement) =>
      image.complete
        ? Promise.resolve()
        : new Promise<void>((done) => {
            image.addEventListener('load', () => done(), { once: true });
            image.addEventListener('error', () => done(), { once: true });
            setTimeout(done, 5000);
          });
    await Promise.all(
      Array.from(document.images, async (image) => {
        if (!isOwn(image.currentSrc || image.src)) return;
        await settled(image);
        if (!image.complete || image.naturalWidth === 0) broken.push(`img ${image.currentSrc || image.src}`);
      }),
    );
    const urls = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      for (const property of ['background-image', 'mask-image', '-webkit-mask-image']) {
        for (const match of style.getPropertyValue(property).matchAll(/url\("?(.*?)"?\)/g)) {
          if (isOwn(match[1]!)) urls.add(match[1]!);
        }
      }
    }
    await Promise.all(
      [...urls].map(
        (url) =>
          new Promise<void>((done) => {
            const probe = new Image();
            probe.onload = () => done();
            probe.onerror = () => {
              broken.push(`css ${url}`);
              done();
            };
            probe.src = url;
          }),
      ),
    );
    return broken.sort();
  });
}

/** Waits until no view of the page is still waiting for its code, and says whether any failed to load. */
async function settledViews(page: Page): Promise<{ failed: number }> {
  await expect.poll(() => page.locator('[data-lazy-loading]').count()).toBe(0);
  return { failed: await page.locator('[data-lazy-failed]').count() };
}

/**
 * The pages of other chunks, as the Mine tab opens them: each button's name and the route it opens (null for a page
 * opened without a name).
 */
const MINE_PAGES: readonly (readonly [button: string, route: string | null])[] = [
  ['vaz', '/sign_page'],
  ['倒数日', '/countdown_page'],
  ['AI周报', '/ai_chat_page'],
  ['导入日历', '/import_calendar_page'],
  ['日历', null],
  ['小组件', null],
  ['AI待办', '/ai_create_remind_page'],
  ['课程表', '/course_page'],
  ['四象限', '/quadrant_page'],
  ['便签', '/note_page'],
  ['订阅', '/subscribe_page'],
  ['登录/注册', '/login_page'],
  ['底部栏设置', '/navigation_settings_page'],
  ['待办设置', '/remind_settings_page'],
  ['意见反馈', null],
  ['关于', '/about_page'],
];

describe('the installed app in Chromium, with its service worker', () => {
  let browser: TestBrowser;
  let server: StaticServer;
  let releaseA: Release;
  let releaseB: Release;

  beforeAll(async () => {
    vi.setConfig({ expect: { poll: { timeout: 15_000 } } });
    releaseA = await buildRelease('dist-e2e-sw-a', '1.0.0');
    releaseB = await buildRelease('dist-e2e-sw-b', '1.0.1');
    server = await StaticServer.start(releaseA.dir);
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const open = () => AppFlow.open(browser, server.baseUrl, { hasTouch: true, serviceWorkers: 'allow' });

  it('after one visit the app starts offline on its local database, and every tab and page opens', async () => {
    server.serveFrom(releaseA.dir);
    const flow = await open();
    const { page, context } = flow;
    await flow.tab('清单');
    await flow.openQuickEditor();
    await flow.send('买牛奶');
    await flow.send('交房租');
    await flow.closeQuickEditor();
    await untilInstalled(page);

    await context.setOffline(true);
    await flow.restart();
    await flow.row('买牛奶').waitFor();
    await flow.row('交房租').waitFor();
    // Every file of the build is on the device.
    const missing = await page.evaluate(
      (files) =>
        Promise.all(
          files.map((file) =>
            fetch(`/${file}`).then(
              (reply) => (reply.ok ? null : file),
              () => file,
            ),
          ),
        ),
      releaseA.files,
    );
    expect(missing.filter((file) => file !== null)).toEqual([]);
    // And nothing else is kept: no request to the services, no other origin.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const own = `${server.baseUrl}/`;
    expect(cached.filter((url) => !url.startsWith(own))).toEqual([]);
    const cachedFiles = cached.map((url) => new URL(url).pathname.slice(1));
    expect(new Set(cachedFiles)).toEqual(new Set([...releaseA.files, 'manifest.webmanifest']));

    // The full editor and the lists drawer, each a chunk of its own.
    await openEditor(flow, '买牛奶');
    expect(await settledViews(page)).toEqual({ failed: 0 });
    expect(await brokenPictures(page)).toEqual([]);
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');
    await flow.openDrawer({ first: true });
    expect(await brokenPictures(page)).toEqual([]);
    await page.goBack();
    await flow.drawer.getByRole('button', { name: '新建清单' }).waitFor({ state: 'hidden' });

    for (const tab of ['清单', '日历', 'AI写待办', '小组件', '我的'] as const) {
      await flow.tab(tab);
      expect(await settledViews(page), tab).toEqual({ failed: 0 });
      expect(await brokenPictures(page), tab).toEqual([]);
    }
    for (const [button, route] of MINE_PAGES) {
      await flow.tap(page.getByRole('button', { name: button, exact: true }));
      await expect.poll(() => flow.route(), { message: button }).toBe(route);
      expect(await settledViews(page), button).toEqual({ failed: 0 });
      expect(await brokenPictures(page), button).toEqual([]);
      await page.goBack();
      await expect.poll(() => flow.route(), { message: button }).toBe('/home_page');
    }
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a moment offline while the Mine tab and a page open leaves no picture broken once back online', async () => {
    server.serveFrom(releaseA.dir);
    const flow = await open();
    const { page, context } = flow;
    // The very first visit: the worker takes the open page as soon as it is installed.
    await untilInstalled(page);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(server.baseUrl)) failed.push(request.url().slice(server.baseUrl.length));
    });

    await context.setOffline(true);
    await flow.tab('我的');
    await flow.tap(page.getByRole('button', { name: '倒数日', exact: true }));
    await expect.poll(() => flow.route()).toBe('/countdown_page');
    expect(await settledViews(page)).toEqual({ failed: 0 });
    await context.setOffline(false);
    expect(await brokenPictures(page)).toEqual([]);
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');
    expect(await brokenPictures(page)).toEqual([]);
    expect(failed).toEqual([]);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a new release installs in the background and runs from the next start, never in the open session', async () => {
    server.serveFrom(releaseA.dir);
    const flow = await open();
    const { page } = flow;
    await untilInstalled(page);
    expect(await runningEntry(page)).toBe(releaseA.entry);
    // The timetable page's code differs between the two releases, and the open session has not loaded it yet.
    const courseChunk = (release: Release) => release.files.find((file) => /^assets\/course_page-/.test(file));
    expect(courseChunk(releaseA)).toBeDefined();
    expect(courseChunk(releaseB)).not.toBe(courseChunk(releaseA));
    await page.evaluate(() => {
      (window as unknown as { sessionMark: string }).sessionMark = 'A';
    });

    server.serveFrom(releaseB.dir);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // Release B is installed and waits.
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'),
      )
      .toBe('installed');
    // The open session goes on with release A, its pages included, though the server has only B's files now.
    await flow.tab('我的');
    await flow.tap(page.getByRole('button', { name: '课程表', exact: true }));
    await expect.poll(() => flow.route()).toBe('/course_page');
    expect(await settledViews(page)).toEqual({ failed: 0 });
    expect(await page.evaluate(() => (window as unknown as { sessionMark?: string }).sessionMark)).toBe('A');
    expect(await runningEntry(page)).toBe(releaseA.entry);
    expect(flow.faults).toEqual([]);

    // Once the app's last tab is closed, the next start runs release B.
    await page.close();
    const next = await flow.openTab();
    expect(await runningEntry(next.page)).toBe(releaseB.entry);
    await next.page.getByRole('tab', { name: '我的' }).waitFor();
    expect(next.faults).toEqual([]);
    await flow.close();
  });
});
