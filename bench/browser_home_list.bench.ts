import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../test/e2e/browser';
import type { RemindFile } from '../test/e2e/pages/remind_file_probe';
import { StaticServer } from '../test/e2e/static_server';
import { interleaved, median, showRatio, showSpread } from './bench_stats';
import { type SeededFile, seededFile } from './remind_seed_file';

/**
 * The built app in headless Chromium at 390×844, started with the default data of a fresh install, with 10,000 and
 * with 100,000 to-dos of the signed-out user (four lists, over 121 days, open, completed, deleted, pinned and
 * repeating: `seedTodo`), each on the calendar tab ("日历") and on the "清单" tab. Each run is a fresh profile: the
 * first start as a user makes it (consent, login page skipped, the start tab chosen), then, for the seeded variants,
 * the profile's "remind.db" is replaced by a file written once in Node by the app's own engine, create steps and
 * password (inserting 100,000 rows through the page would take minutes), then the timed start.
 *
 * Measured: navigation to the frame that shows the start tab's first to-do row; the page's element count and the JS
 * heap (after a collection) once the start has settled; on the calendar start, the time from a tap on "清单" to the
 * frame with its first row; on the "清单" start, while the list is swiped by a finger for a few seconds, the share of
 * frames (requestAnimationFrame intervals) over 50 ms. The six variants run interleaved, one run of each in turn;
 * each figure is the median of the timed runs with their range, each ratio that of the medians with the range of the
 * ratios of runs side by side. Targets are printed, not asserted.
 *
 * The module builds the app itself (`vite build --mode e2e` into dist-bench/ or BENCH_OUT_DIR, once for all the
 * browser benchmarks of the run) and finds Chromium as the browser tests do (CHROMIUM_PATH, else chromium on PATH).
 * Run alone with `npm run bench -- browser_home_list`.
 */
const COUNTS = [0, 10_000, 100_000] as const;
type Count = (typeof COUNTS)[number];
const START_TABS = ['日历', '清单'] as const;
type StartTab = (typeof START_TABS)[number];
const WARM_UP_RUNS = Number(process.env.BENCH_WARM_UP ?? 1);
const TIMED_RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Where the app is built: dist-bench, or BENCH_OUT_DIR (for runs side by side). */
const OUT_DIR = process.env.BENCH_OUT_DIR || 'dist-bench';
/** After the first row: the list's later pages, the deferred start-up, the idle loads of the first taps' code. */
const SETTLE_MS = 3000;
/** Finger swipes up the list for about four seconds: each 20 moves of 25 px a frame apart, then a fling. */
const SWIPING_MS = 4000;
const SWIPE_STEPS = 20;
const SWIPE_STEP_PX = 25;
const FRAME_MS = 16;
const FLING_MS = 250;
const SLOW_FRAME_MS = 50;
const TARGETS = {
  /** 100,000 to-dos over 10,000, and 10,000 over the default data, first row of the start tab. */
  largeOverTenThousand: 3,
  tenThousandOverDefault: 2,
  /** The "清单" tab's first row after a tap, 100,000 to-dos over the default data. */
  tapOverDefault: 2,
  domElements: 4000,
  heapMb: 120,
  slowFrameShare: 0.05,
};

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const rootDir = fileURLToPath(new URL('..', import.meta.url));
/** Where the app's service and web pages would be: every request there gets a stand-in page, as in the journeys. */
const SERVICE_ORIGIN = 'http://127.0.0.1:8787';
/** Where the seeded file is fetched from by the file page (answered by the benchmark itself). */
const SEED_FILE_PATH = '/bench-seed/remind.db';

/** A to-do row of the tab while the tab is on screen (a tab's page may be built before it is shown, hidden). */
export const firstRow = (tab: StartTab) => `[data-tab-page="${tab}"][aria-hidden="false"] [data-remind-row]`;

interface Sample {
  firstRowMs: number;
  /** Calendar start only: from the tap on "清单" to the frame with its first row; NaN otherwise. */
  tapFirstRowMs: number;
  domElements: number;
  heapMb: number;
  /** "清单" start only: the swipe's frames; zero otherwise. */
  frames: number;
  slowFrameShare: number;
  scrolledPx: number;
}

declare global {
  interface Window {
    __firstRows?: Record<string, number>;
    __lastPointerDownMs?: number;
    __stopFrames?: () => number[];
  }
}

/**
 * In every document of the app, from its start: the moment the frame with the first to-do row of each tab on screen
 * is drawn (the row put in, or its tab shown), and the time of the last pointer press.
 */
function watchFirstRows(selectors: readonly string[]): void {
  if (location.pathname !== '/') return;
  const seen: Record<string, number> = {};
  window.__firstRows = seen;
  const pending = new Set(selectors);
  const observer = new MutationObserver(() => {
    for (const selector of pending) {
      if (document.querySelector(selector) === null) continue;
      pending.delete(selector);
      requestAnimationFrame(() => {
        seen[selector] = performance.now();
      });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  document.addEventListener(
    'pointerdown',
    () => {
      window.__lastPointerDownMs = performance.now();
    },
    { capture: true },
  );
}

export async function newProfile(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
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
  await context.addInitScript(
    watchFirstRows,
    START_TABS.map((tab) => firstRow(tab)),
  );
  return { context, page: await context.newPage() };
}

const route = (page: Page) => page.locator('.route-navigator').getAttribute('data-current-route');

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    return document.querySelector('.route-navigator')?.getAttribute('data-current-route') === wanted;
  }, name);
}

/** The first start of a fresh install, as a user makes it: consent, login skipped for good, the start tab chosen. */
export async function firstStart(page: Page, baseUrl: string, tab: StartTab): Promise<void> {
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
  // A fresh install starts on the calendar tab.
  if (tab !== '日历') await page.getByRole('tab', { name: tab }).click();
  await page.locator(firstRow(tab)).first().waitFor();
  if ((await route(page)) !== '/home_page') throw new Error(`the first start ended on ${await route(page)}`);
}

/** Puts the seeded file in the place of the profile's "remind.db", through the file page (the app is not open). */
export async function installFile(page: Page, baseUrl: string, file: SeededFile): Promise<void> {
  await page.route(`${baseUrl}${SEED_FILE_PATH}`, (request) =>
    request.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(file.bytes) }),
  );
  await page.goto(`${baseUrl}/test/e2e/pages/remind_file_probe.html`);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const stored = await page.evaluate(
    ([url, pageSize]) => (window as unknown as { __remindFile: RemindFile }).__remindFile.install(url, pageSize),
    [SEED_FILE_PATH, file.pageSize] as const,
  );
  if (stored !== file.bytes.byteLength) throw new Error(`stored ${stored} of ${file.bytes.byteLength} bytes`);
}

export async function firstRowMs(page: Page, tab: StartTab): Promise<number> {
  const selector = firstRow(tab);
  await page.waitForFunction((s) => window.__firstRows?.[s] !== undefined, selector, { timeout: 180_000 });
  return page.evaluate((s) => window.__firstRows![s]!, selector);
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

export async function sample(
  browser: Browser,
  baseUrl: string,
  tab: StartTab,
  file: SeededFile | null,
): Promise<Sample> {
  const { context, page } = await newProfile(browser);
  try {
    await firstStart(page, baseUrl, tab);
    if (file !== null) await installFile(page, baseUrl, file);
    // The timed start.
    await page.goto(`${baseUrl}/`);
    const startMs = await firstRowMs(page, tab);
    await page.waitForTimeout(SETTLE_MS);
    const domElements = await page.evaluate(() => document.querySelectorAll('*').length);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    let tapFirstRowMs = Number.NaN;
    let gaps: number[] = [];
    let scrolledPx = 0;
    if (tab === '清单') {
      const swiped = await swipeList(page);
      gaps = swiped.frames.slice(1).map((time, i) => time - swiped.frames[i]!);
      scrolledPx = swiped.scrolledPx;
    } else {
      await page.getByRole('tab', { name: '清单' }).click();
      const shownMs = await firstRowMs(page, '清单');
      tapFirstRowMs = shownMs - (await page.evaluate(() => window.__lastPointerDownMs!));
    }
    const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
    return {
      firstRowMs: startMs,
      tapFirstRowMs,
      domElements,
      heapMb: usedSize / 1024 / 1024,
      frames: gaps.length,
      slowFrameShare: gaps.length === 0 ? 0 : slow / gaps.length,
      scrolledPx,
    };
  } finally {
    await context.close();
  }
}

let built: Promise<string> | undefined;

/** The app built for the benchmarks, once for all of them in a run. */
export function buildApp(): Promise<string> {
  built ??= buildOnce();
  return built;
}

async function buildOnce(): Promise<string> {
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

const label = (count: Count) => (count === 0 ? 'default data' : `${count.toLocaleString('en-US')} to-dos`);
const variantName = (tab: StartTab, count: Count) => `${tab}/${count}`;
const met = (ratio: number, target: number) => (ratio <= target ? 'met' : 'not met');

export default async function run(): Promise<void> {
  const files = new Map<Count, SeededFile>();
  for (const count of COUNTS) if (count > 0) files.set(count, await seededFile(count));
  const server = await StaticServer.start(await buildApp());
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const variants: Record<string, () => Promise<Sample>> = {};
    for (const tab of START_TABS) {
      for (const count of COUNTS) {
        variants[variantName(tab, count)] = () => sample(browser, server.baseUrl, tab, files.get(count) ?? null);
      }
    }
    const runs = await interleaved(variants, { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS });
    const of = (tab: StartTab, count: Count) => runs[variantName(tab, count)]!;
    const pick = (tab: StartTab, count: Count, f: (s: Sample) => number) => of(tab, count).map(f);
    console.log(
      `browser_home_list: the built app in headless Chromium at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}; ` +
        `stored to-dos: ${COUNTS.map((count) => (count === 0 ? '4 (default data)' : files.get(count)!.todos)).join(', ')}; ` +
        `${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, median (min–max)`,
    );
    for (const tab of START_TABS) {
      const row = (measure: string, f: (s: Sample) => number, digits: number, target: string) => ({
        measure,
        ...Object.fromEntries(COUNTS.map((count) => [label(count), showSpread(pick(tab, count, f), digits)])),
        target,
      });
      const rows = [
        row('navigation → first row drawn, ms', (s) => s.firstRowMs, 0, 'see ratios'),
        row('DOM elements after the start', (s) => s.domElements, 0, `< ${TARGETS.domElements}`),
        row('JS heap used after a collection, MB', (s) => s.heapMb, 1, `< ${TARGETS.heapMb} MB`),
      ];
      if (tab === '日历') {
        rows.push(row('tap on "清单" → its first row drawn, ms', (s) => s.tapFirstRowMs, 0, 'see ratios'));
      } else {
        rows.push({
          measure: `frames over ${SLOW_FRAME_MS} ms while swiping`,
          ...Object.fromEntries(
            COUNTS.map((count) => [label(count), shareSpread(pick(tab, count, (s) => s.slowFrameShare))]),
          ),
          target: `< ${pct(TARGETS.slowFrameShare)}`,
        });
        rows.push({
          measure: 'frames recorded / px scrolled while swiping',
          ...Object.fromEntries(
            COUNTS.map((count) => [
              label(count),
              `${median(pick(tab, count, (s) => s.frames))} / ${median(pick(tab, count, (s) => s.scrolledPx))}`,
            ]),
          ),
          target: '',
        });
      }
      console.log(`\nStart tab "${tab}"`);
      console.table(rows);
      const first = (count: Count) => pick(tab, count, (s) => s.firstRowMs);
      const ratio = (a: number[], b: number[]) => median(a) / median(b);
      console.log(
        `first row, 100,000 ÷ 10,000: ${showRatio(first(100_000), first(10_000))} ` +
          `(target ≤ ${TARGETS.largeOverTenThousand}×: ${met(ratio(first(100_000), first(10_000)), TARGETS.largeOverTenThousand)})`,
      );
      console.log(
        `first row, 10,000 ÷ default data: ${showRatio(first(10_000), first(0))} ` +
          `(target ≤ ${TARGETS.tenThousandOverDefault}×: ${met(ratio(first(10_000), first(0)), TARGETS.tenThousandOverDefault)})`,
      );
      if (tab === '日历') {
        const tap = (count: Count) => pick(tab, count, (s) => s.tapFirstRowMs);
        console.log(
          `"清单" after a tap, 100,000 ÷ default data: ${showRatio(tap(100_000), tap(0))} ` +
            `(target ≤ ${TARGETS.tapOverDefault}×: ${met(ratio(tap(100_000), tap(0)), TARGETS.tapOverDefault)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
