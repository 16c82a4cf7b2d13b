import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../test/e2e/browser';
import type { RemindSeed } from '../test/e2e/pages/remind_seed_probe';
import { StaticServer } from '../test/e2e/static_server';
import { interleaved, median, showRatio, showSpread } from './bench_stats';

/**
 * The built app in headless Chromium at 390×844, started on the "清单" tab of a profile that holds 10,000 to-dos of
 * the signed-out user (stored by a test page through the app's own database code: four lists, over 121 days, open,
 * completed, deleted, pinned and repeating), beside the same start with the default data of a fresh install. Each
 * run is a fresh profile: the first start (consent, login page skipped, "清单" chosen), the seed, then the timed
 * start. Measured: navigation to the frame that shows the first to-do row; the page's element count and the JS heap
 * (after a collection) once the list has settled; and, while the list is swiped by a finger for a few seconds, the
 * share of frames (requestAnimationFrame intervals) over 50 ms. The two variants run interleaved, one run of each in
 * turn; each figure is the median of the timed runs with their range. Targets are printed, not asserted.
 *
 * The module builds the app itself (`vite build --mode e2e` into dist-bench/) and finds Chromium as the browser
 * tests do (CHROMIUM_PATH, else chromium on PATH). Run alone with `npm run bench -- browser_home_list`.
 */
const TODOS = 10_000;
const WARM_UP_RUNS = 1;
const TIMED_RUNS = 3;
const OUT_DIR = 'dist-bench';
/** After the first row: the list's later pages, the idle loads of the first taps' code. */
const SETTLE_MS = 3000;
/** Finger swipes up the list for about four seconds: each 20 moves of 25 px a frame apart, then a fling. */
const SWIPING_MS = 4000;
const SWIPE_STEPS = 20;
const SWIPE_STEP_PX = 25;
const FRAME_MS = 16;
const FLING_MS = 250;
const SLOW_FRAME_MS = 50;
const TARGETS = { firstRowRatio: 2, domElements: 4000, heapMb: 120, slowFrameShare: 0.1 };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const rootDir = fileURLToPath(new URL('..', import.meta.url));
/** Where the app's service and web pages would be: every request there gets a stand-in page, as in the journeys. */
const SERVICE_ORIGIN = 'http://127.0.0.1:8787';
const FIRST_ROW = '[data-tab-page="清单"] [data-remind-row]';

interface Sample {
  firstRowMs: number;
  domElements: number;
  heapMb: number;
  frames: number;
  slowFrameShare: number;
  scrolledPx: number;
  storedTodos: number;
}

declare global {
  interface Window {
    __firstRowMs?: number;
    __frameTimes?: number[];
    __stopFrames?: () => number[];
  }
}

/** In every document of the profile, from its start: the moment the frame with the first to-do row is drawn. */
function watchFirstRow(selector: string): void {
  if (location.pathname !== '/') return;
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstRowMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function newProfile(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    hasTouch: true,
  });
  await context.route(`${SERVICE_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>协议</h1>' }),
  );
  await context.addInitScript(watchFirstRow, FIRST_ROW);
  return { context, page: await context.newPage() };
}

const route = (page: Page) => page.locator('.route-navigator').getAttribute('data-current-route');

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    return document.querySelector('.route-navigator')?.getAttribute('data-current-route') === wanted;
  }, name);
}

/** The first start of a fresh install, as a user makes it: consent, login skipped for good, the "清单" tab chosen. */
async function firstStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForRoute(page, '/login_page');
  await page.getByRole('button', { name: '其他登录方式' }).click();
  await page.getByRole('button', { name: '随便看看' }).click();
  await waitForRoute(page, '/home_page');
  // The calendar tab's first-use tip covers the bar until it is dismissed.
  const tip = page.getByRole('button', { name: '知道啦' });
  await tip
    .first()
    .waitFor({ timeout: 10_000 })
    .then(
      () => tip.first().click(),
      () => undefined,
    );
  await page.getByRole('tab', { name: '清单' }).click();
  await page.locator(FIRST_ROW).first().waitFor();
  if ((await route(page)) !== '/home_page') throw new Error(`the first start ended on ${await route(page)}`);
}

async function seed(page: Page, baseUrl: string, count: number): Promise<number> {
  await page.goto(`${baseUrl}/test/e2e/pages/remind_seed_probe.html`);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  return page.evaluate((n) => (window as unknown as { __remindSeed: RemindSeed }).__remindSeed.seed(n), count);
}

/** Records the time of every frame until `__stopFrames` is called, which hands them over. */
const RECORD_FRAMES = `(() => {
  const times = [];
  let on = true;
  const tick = (time) => {
    times.push(time);
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    on = false;
    return times;
  };
})()`;

/** Swipes the list up with one finger, recording the frame times in the page meanwhile. */
async function swipeList(page: Page): Promise<{ frames: number[]; scrolledPx: number }> {
  const list = page.locator('[data-tab-page="清单"]');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list tab is not shown');
  const scrollTops = () =>
    list.evaluate((tab) =>
      [...tab.querySelectorAll('*')].reduce((sum, element) => sum + (element as HTMLElement).scrollTop, 0),
    );
  const before = await scrollTops();
  // A script of text: functions written here would reach the page wrapped in helpers of the TypeScript runner.
  await page.evaluate(RECORD_FRAMES);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      timestamp: Date.now() / 1000,
    });
  const started = Date.now();
  while (Date.now() - started < SWIPING_MS) {
    // A swipe up of a finger at a steady pace, one move a frame, then its release and the fling it starts.
    let y = box.y + box.height * 0.85;
    await touch('touchStart', y);
    for (let step = 0; step < SWIPE_STEPS; step++) {
      await sleep(FRAME_MS);
      y -= SWIPE_STEP_PX;
      await touch('touchMove', y);
    }
    await touch('touchEnd', y);
    await sleep(FLING_MS);
  }
  const frames = await page.evaluate(() => window.__stopFrames!());
  await cdp.detach();
  return { frames, scrolledPx: (await scrollTops()) - before };
}

async function sample(browser: Browser, baseUrl: string, count: number): Promise<Sample> {
  const { context, page } = await newProfile(browser);
  try {
    await firstStart(page, baseUrl);
    const storedTodos = await seed(page, baseUrl, count);
    // The timed start.
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => window.__firstRowMs !== undefined, undefined, { timeout: 180_000 });
    const firstRowMs = await page.evaluate(() => window.__firstRowMs!);
    await page.waitForTimeout(SETTLE_MS);
    const domElements = await page.evaluate(() => document.querySelectorAll('*').length);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    const { frames, scrolledPx } = await swipeList(page);
    const gaps = frames.slice(1).map((time, i) => time - frames[i]!);
    const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
    return {
      firstRowMs,
      domElements,
      heapMb: usedSize / 1024 / 1024,
      frames: gaps.length,
      slowFrameShare: gaps.length === 0 ? 0 : slow / gaps.length,
      scrolledPx,
      storedTodos,
    };
  } finally {
    await context.close();
  }
}

async function buildApp(): Promise<string> {
  const previous = process.env.E2E_OUT_DIR;
  process.env.E2E_OUT_DIR = OUT_DIR;
  try {
    await build({ root: rootDir, configFile: resolve(rootDir, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn' });
  } finally {
    if (previous === undefined) delete process.env.E2E_OUT_DIR;
    else process.env.E2E_OUT_DIR = previous;
  }
  return resolve(rootDir, OUT_DIR);
}

const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const shareSpread = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${pct(median(values))} (${pct(sorted[0]!)}–${pct(sorted.at(-1)!)})`;
};

export default async function run(): Promise<void> {
  const server = await StaticServer.start(await buildApp());
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const runs = await interleaved(
      {
        fresh: () => sample(browser, server.baseUrl, 0),
        todos: () => sample(browser, server.baseUrl, TODOS),
      },
      { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
    );
    const { fresh, todos } = runs;
    const pick = (samples: Sample[], f: (s: Sample) => number) => samples.map(f);
    console.log(
      `browser_home_list: the built app in headless Chromium at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, ` +
        `"清单" tab; ${todos[0]!.storedTodos.toLocaleString('en-US')} stored to-dos against the default data ` +
        `(${fresh[0]!.storedTodos}); ${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, median (min–max)`,
    );
    console.table([
      {
        measure: 'navigation → first row drawn, ms',
        'default data': showSpread(
          pick(fresh, (s) => s.firstRowMs),
          0,
        ),
        [`${TODOS} to-dos`]: showSpread(
          pick(todos, (s) => s.firstRowMs),
          0,
        ),
        target: `≤ ${TARGETS.firstRowRatio}× default`,
      },
      {
        measure: 'DOM elements after the first row',
        'default data': showSpread(
          pick(fresh, (s) => s.domElements),
          0,
        ),
        [`${TODOS} to-dos`]: showSpread(
          pick(todos, (s) => s.domElements),
          0,
        ),
        target: `< ${TARGETS.domElements}`,
      },
      {
        measure: 'JS heap used after a collection, MB',
        'default data': showSpread(pick(fresh, (s) => s.heapMb)),
        [`${TODOS} to-dos`]: showSpread(pick(todos, (s) => s.heapMb)),
        target: `< ${TARGETS.heapMb} MB`,
      },
      {
        measure: `frames over ${SLOW_FRAME_MS} ms while swiping`,
        'default data': shareSpread(pick(fresh, (s) => s.slowFrameShare)),
        [`${TODOS} to-dos`]: shareSpread(pick(todos, (s) => s.slowFrameShare)),
        target: `< ${pct(TARGETS.slowFrameShare)}`,
      },
      {
        measure: 'frames recorded / px scrolled while swiping',
        'default data': `${median(pick(fresh, (s) => s.frames))} / ${median(pick(fresh, (s) => s.scrolledPx))}`,
        [`${TODOS} to-dos`]: `${median(pick(todos, (s) => s.frames))} / ${median(pick(todos, (s) => s.scrolledPx))}`,
        target: '',
      },
    ]);
    const ratio = median(pick(todos, (s) => s.firstRowMs)) / median(pick(fresh, (s) => s.firstRowMs));
    console.log(
      `first row, ${TODOS} to-dos ÷ default data: ${showRatio(
        pick(todos, (s) => s.firstRowMs),
        pick(fresh, (s) => s.firstRowMs),
      )} (target ≤ ${TARGETS.firstRowRatio}×: ${ratio <= TARGETS.firstRowRatio ? 'met' : 'not met'})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}
