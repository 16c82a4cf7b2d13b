import { type Browser, chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../test/e2e/browser';
import { fingerSwipe } from '../test/e2e/finger_swipe';
import type { RemindCount } from '../test/e2e/pages/remind_count_probe';
import { SEARCH_WORD_EVERY, SEARCH_WORD_TWO } from '../test/e2e/pages/remind_seed_rows';
import { StaticServer } from '../test/e2e/static_server';
import { interleaved, median, showRatio, showSpread } from './bench_stats';
import {
  buildApp,
  firstRow,
  firstRowMs,
  firstStart,
  installFile,
  newProfile,
  waitForRoute,
} from './browser_home_list.bench';
import { type SeededFile, seededFile } from './remind_seed_file';

/**
 * The taps of a day in the built app in headless Chromium at 390×844 with touch, with the default data of a fresh
 * install, with 10,000 and with 100,000 to-dos (the files of `browser_home_list`). Each run is a fresh profile: the
 * first start as a user makes it (the lists drawer's first-use tips seen), the seeded file put in, then one timed
 * start on the calendar tab, in which, in turn:
 *
 * - "清单" is tapped as the start's first row shows → the frame with the list tab's first row;
 * - (the start settled, the sections above "今天" collapsed as a user with many to-dos keeps them) the check box of
 *   the first one-off open to-do of "今天" is tapped → the frame its box first shows ticked, with the number of frames
 *   drawn from the tap's release to it (1: the next frame), and the frame the row is no longer in "今天";
 * - the quick editor opened, "交报告" typed and "发送" tapped → the frame "今天"'s count shows one more, and the frame
 *   the row is built in the list (when it is placed on the rows the list has built);
 * - the lists drawer opened → the frame every list of it shows its count;
 * - on the search page, a word in every title, then a word in exactly two, put in the field as an input method does
 *   (at once) → the frame the line "共找到…条待办" shows, and the frame both hits show;
 * - on the calendar tab, the month strip swiped to the next month → the frame the day list shows the new day;
 * - then, the app closed, the engine's own `SELECT COUNT(*)` of the search's condition for each word, over the same
 *   file in the same profile, through the app's engine on a page of its own (`remind_count_probe`), its second run
 *   timed.
 *
 * Each interaction starts once the app is quiet (no long task for a while). A figure is timed from the tap's press
 * (pointerdown), the field's input or the swipe's release to the first animation frame after the DOM shows the
 * result, as a mutation observer in the page sees it. The three sizes run interleaved, one run of each in turn; each
 * figure is the median of the timed runs with their range, each ratio that of the medians with the range of the ratios
 * of runs side by side. Targets are printed, not asserted.
 *
 * Run alone with `npm run bench -- browser_taps`; BENCH_RUNS, BENCH_WARM_UP and BENCH_SIZES (such as "0,10000") choose
 * the runs and sizes, BENCH_OUT_DIR the build directory.
 */
const SIZES = (process.env.BENCH_SIZES ?? '0,10000,100000').split(',').map(Number);
const WARM_UP_RUNS = Number(process.env.BENCH_WARM_UP ?? 1);
const TIMED_RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Quiet: no long task for this long, and at least the first of these since the last step. */
const QUIET_MS = 1500;
const SETTLE_MIN_MS = 1000;
/** After the start: its deferred work (the delayed loads, the idle loads of the first taps' code) comes in this time. */
const START_SETTLE_MIN_MS = 5000;
/** How long a result may take before the run is given up. */
const RESULT_TIMEOUT_MS = 180_000;
/**
 * How long a second result of a tap is waited for after the first: the box ticked after the row left "今天" (it is
 * not shown ticked when its new section is not built), the quick-added row after the count (it is not built when it
 * is placed below the built rows).
 */
const LATER_RESULT_MS = 5000;
const QUICK_ADD_TITLE = '交报告';
/** The user the searches and counts are for: signed out. */
const USER_ID = '';
const TARGETS = {
  /** 100,000 to-dos over the default data: complete, quick add, drawer counts, month swipe, "清单" at the start. */
  tapOverDefault: 2,
  /** The frame that shows the box ticked, counted from the tap's release. */
  tickedFrames: 1,
  /** Search at 100,000 over the engine's COUNT(*) of the same condition. */
  searchOverCount: 2,
};

const LIST = '[data-tab-page="清单"] [data-home-list="list"]';
const CALENDAR_LIST = '[data-tab-page="日历"] [data-home-list="calendar"]';
const TODAY_HEADER = `${LIST} [data-section-header="TODAY"]`;

interface Sample {
  /** "清单" tapped as the calendar start's first row shows → its first row. */
  listTabAtStartMs: number;
  completeTickedMs: number;
  /** Frames drawn from the tap's release to the one with the box ticked. */
  completeTickedFrames: number;
  completeLeftTodayMs: number;
  quickAddCountMs: number;
  /** NaN when the row was not built within LATER_RESULT_MS of the count (placed below the built rows). */
  quickAddRowMs: number;
  drawerCountsMs: number;
  searchEveryMs: number;
  /** The first screen of its hits. */
  searchEveryScreenMs: number;
  searchEveryHits: number;
  searchTwoMs: number;
  countEveryMs: number;
  countEvery: number;
  countTwoMs: number;
  countTwo: number;
  monthSwipeMs: number;
}

declare global {
  interface Window {
    __bench?: {
      /** The time of the last event of each type on the page (capture phase). */
      events: Record<string, number>;
      /** The end of the last long task. */
      lastLongTaskEnd: number;
      /** The first animation frame after the DOM made the watched test true, by the watch's name. */
      frames: Record<string, number>;
      watch(name: string, test: string): void;
      recordFrames(): void;
      stopFrames(): number[];
    };
  }
}

/**
 * The page's side of the benchmark, in the app's documents from their start: the time of the last event of each kind
 * that starts a figure, the end of the last long task, the watches (a test of the DOM run at every change; the first
 * frame after it holds is noted) and a recorder of frame times. Text, so that the page gets it as written (functions
 * from here would reach the page wrapped in helpers of the TypeScript runner).
 */
const PAGE_SCRIPT = `(() => {
  if (location.pathname !== '/') return;
  const bench = { events: {}, lastLongTaskEnd: 0, frames: {}, recorded: [], recording: false };
  window.__bench = bench;
  for (const type of ['pointerdown', 'click', 'input', 'touchend']) {
    document.addEventListener(type, () => { bench.events[type] = performance.now(); }, { capture: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lastLongTaskEnd = Math.max(bench.lastLongTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  bench.watch = (name, source) => {
    const test = new Function('return (' + source + ')')();
    delete bench.frames[name];
    let done = false;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (done) return;
      let holds = false;
      try { holds = Boolean(test()); } catch { holds = false; }
      if (!holds) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => { bench.frames[name] = performance.now(); });
    };
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    check();
  };
  bench.recordFrames = () => {
    bench.recorded = [];
    bench.recording = true;
    const tick = () => {
      bench.recorded.push(performance.now());
      if (bench.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    bench.recording = false;
    return bench.recorded;
  };
})()`;

/** DOM tests, as page script text. */
const present = (selector: string) => `() => document.querySelector(${JSON.stringify(selector)}) !== null`;

/** The count shown in the header of "今天" is `count`. */
const todayCountIs = (count: number) => `() => {
  const header = document.querySelector(${JSON.stringify(TODAY_HEADER)});
  return header !== null && /(\\d+)$/.exec(header.textContent.trim())?.[1] === ${JSON.stringify(String(count))};
}`;

/** The list shows "今天", and the row of `clientId` is not among the rows under its header (gone, or under another). */
const notInToday = (clientId: string) => `() => {
  const list = document.querySelector(${JSON.stringify(LIST)});
  if (list === null || document.querySelector(${JSON.stringify(TODAY_HEADER)}) === null) return false;
  let section = null;
  for (const node of list.querySelectorAll('[data-section-header], [data-remind-row]')) {
    if (node.hasAttribute('data-section-header')) section = node.getAttribute('data-section-header');
    else if (node.getAttribute('data-remind-row') === ${JSON.stringify(clientId)}) return section !== 'TODAY';
  }
  return true;
}`;

/** Every list row of the drawer shows its count. */
const DRAWER_COUNTS = `() => {
  const rows = [...document.querySelectorAll('[data-list-drawer] [data-drawer-row]')];
  return rows.length > 0 && rows.every((row) => (row.querySelector('[data-count]')?.getAttribute('data-count') ?? '') !== '');
}`;

const resultLine = (exact: string | null) => `() => {
  const result = document.querySelector('[data-search-result]');
  if (result === null) return false;
  const line = [...result.querySelectorAll('*')].find((node) => /^共找到\\d+条待办$/.test(node.textContent));
  return line !== undefined && (${JSON.stringify(exact)} === null || line.textContent === ${JSON.stringify(exact)});
}`;

/** The result line shows, and the hits built fill the screen (or are all of them). */
const FIRST_SCREEN_OF_HITS = `() => {
  if (!(${resultLine(null)})()) return false;
  const result = document.querySelector('[data-search-result]');
  const line = [...result.querySelectorAll('*')].find((node) => /^共找到\\d+条待办$/.test(node.textContent));
  const hits = result.querySelectorAll('[data-search-hit]');
  if (hits.length >= Number(/\\d+/.exec(line.textContent)[0])) return true;
  return hits.length > 0 && hits[hits.length - 1].getBoundingClientRect().bottom >= window.innerHeight;
}`;

/** The day list of the calendar tab shows `date` ("2027-1-1"): no row of another day, and rows or the empty view. */
const dayListShows = (date: string) => `() => {
  const list = document.querySelector(${JSON.stringify(CALENDAR_LIST)});
  if (list === null) return false;
  if (list.querySelector('[data-list-shape="empty"]') !== null) return true;
  const times = [...list.querySelectorAll('[data-remind-row] [data-remind-time]')].map((node) => node.textContent);
  return times.length > 0 && times.every((text) => text === ${JSON.stringify(date)} || text.startsWith(${JSON.stringify(`${date} `)}));
}`;

async function watch(page: Page, name: string, test: string): Promise<void> {
  await page.evaluate(([n, t]) => window.__bench!.watch(n!, t!), [name, test]);
}

/** The frame noted by the watch `name`, once there is one. */
async function frameOf(page: Page, name: string, timeout = RESULT_TIMEOUT_MS): Promise<number> {
  await page.waitForFunction((n) => window.__bench!.frames[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench!.frames[n]!, name);
}

const lastEvent = (page: Page, type: string) => page.evaluate((t) => window.__bench!.events[t]!, type);

/** Waits until the app is quiet: `minMs` since the last step, and no long task for QUIET_MS. */
async function settle(page: Page, minMs = SETTLE_MIN_MS): Promise<void> {
  await page.waitForTimeout(minMs);
  await page.waitForFunction((quiet) => performance.now() - window.__bench!.lastLongTaskEnd > quiet, QUIET_MS, {
    polling: 100,
    timeout: RESULT_TIMEOUT_MS,
  });
}

/** Waits for the one-time tip with `text` and closes it by its "知道啦". */
async function dismissGuide(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: '知道啦' }).tap();
  await page.getByText(text).waitFor({ state: 'detached' });
}

const drawerButton = (page: Page) => page.getByRole('button', { name: '清单', exact: true }).first();

/** The first start: as `firstStart` on the calendar tab, and the lists drawer once opened for its first-use tips. */
async function firstStartSeen(page: Page, baseUrl: string): Promise<void> {
  await firstStart(page, baseUrl, '日历');
  await page.getByRole('tab', { name: '清单' }).tap();
  await drawerButton(page).tap();
  await dismissGuide(page, '往左滑可以编辑或删除清单哦~');
  await dismissGuide(page, '点击这里可新建清单');
  await page.goBack();
  await page.locator('[data-list-drawer]').waitFor({ state: 'detached' });
  // The app starts on the tab last shown.
  await page.getByRole('tab', { name: '日历' }).tap();
  await page.locator(firstRow('日历')).first().waitFor();
  await settle(page);
}

/** Collapses the sections laid out above "今天" (pinned, overdue), as a user with many of them keeps them. */
async function collapseAboveToday(page: Page): Promise<void> {
  for (const title of ['置顶', '已过期']) {
    const header = page.locator(`${LIST} [data-section-header] [aria-label="${title}"]`);
    if ((await header.count()) === 0) continue;
    const key = await header.evaluate((node) =>
      node.closest('[data-section-header]')!.getAttribute('data-section-header'),
    );
    if (key === null) continue;
    // The title's end of the header: its middle holds the overdue section's "顺延".
    await header.tap({ position: { x: 20, y: 10 } });
    await page
      .locator(`${LIST} [data-section-header="${key}"] [data-image="images/img_remind_arrow_left.png"]`)
      .waitFor();
    await settle(page);
  }
}

async function completeInToday(
  page: Page,
): Promise<Pick<Sample, 'completeTickedMs' | 'completeTickedFrames' | 'completeLeftTodayMs'>> {
  const clientId = await page.evaluate(
    ({ list }) => {
      let section: string | null = null;
      for (const node of document.querySelectorAll(`${list} [data-section-header], ${list} [data-remind-row]`)) {
        if (node.hasAttribute('data-section-header')) section = node.getAttribute('data-section-header');
        else if (
          section === 'TODAY' &&
          node.querySelector('[data-mark="repeat"]') === null &&
          node.querySelector('[aria-label="未勾选"]') !== null
        )
          return node.getAttribute('data-remind-row');
      }
      return null;
    },
    { list: LIST },
  );
  if (clientId === null) throw new Error('no open one-off to-do in "今天"');
  const row = `${LIST} [data-remind-row="${clientId}"]`;
  await watch(page, 'ticked', present(`[data-tab-page="清单"] [data-remind-row="${clientId}"] [aria-label="已勾选"]`));
  await watch(page, 'leftToday', notInToday(clientId));
  await page.evaluate(() => window.__bench!.recordFrames());
  await page.locator(`${row} [aria-label="未勾选"]`).tap();
  const pressed = await lastEvent(page, 'pointerdown');
  const released = await lastEvent(page, 'click');
  const left = await frameOf(page, 'leftToday');
  // A box that is never shown ticked (its row leaves for a section not built) is waited for a while after.
  const ticked = await frameOf(page, 'ticked', LATER_RESULT_MS).catch(() => Number.NaN);
  const frames = await page.evaluate(() => window.__bench!.stopFrames());
  return {
    completeTickedMs: ticked - pressed,
    completeTickedFrames: Number.isNaN(ticked) ? Number.NaN : frames.filter((t) => t > released && t <= ticked).length,
    completeLeftTodayMs: left - pressed,
  };
}

async function quickAdd(page: Page): Promise<Pick<Sample, 'quickAddCountMs' | 'quickAddRowMs'>> {
  const before = await page
    .locator(TODAY_HEADER)
    .evaluate((node) => Number(/(\d+)$/.exec(node.textContent!.trim())![1]));
  await page.getByRole('button', { name: '添加 Deepseek' }).tap();
  const field = page.getByRole('textbox', { name: '待办内容' });
  const keyboard = page.getByRole('button', { name: '键盘输入' });
  await keyboard.or(field).first().waitFor();
  if (await keyboard.isVisible()) await keyboard.tap();
  await field.tap();
  await field.pressSequentially(QUICK_ADD_TITLE);
  await settle(page);
  await watch(page, 'count', todayCountIs(before + 1));
  await watch(page, 'row', present(`${LIST} [data-remind-row] [aria-label="${QUICK_ADD_TITLE}"]`));
  await page.getByRole('button', { name: '发送' }).tap();
  const pressed = await lastEvent(page, 'pointerdown');
  const counted = await frameOf(page, 'count');
  const built = await frameOf(page, 'row', LATER_RESULT_MS).catch(() => Number.NaN);
  await page.getByRole('button', { name: '关闭' }).tap();
  await waitForRoute(page, '/home_page');
  return { quickAddCountMs: counted - pressed, quickAddRowMs: built - pressed };
}

async function drawerCounts(page: Page): Promise<number> {
  await watch(page, 'drawer', DRAWER_COUNTS);
  await drawerButton(page).tap();
  const pressed = await lastEvent(page, 'pointerdown');
  const shown = await frameOf(page, 'drawer');
  return shown - pressed;
}

async function search(
  page: Page,
): Promise<Pick<Sample, 'searchEveryMs' | 'searchEveryScreenMs' | 'searchEveryHits' | 'searchTwoMs'>> {
  await page.locator('[data-list-drawer]').getByRole('button', { name: '搜索' }).tap();
  await waitForRoute(page, '/drawer_search_page');
  const field = page.getByRole('searchbox', { name: '搜索待办' });
  await field.tap();
  await settle(page);
  await watch(page, 'every', resultLine(null));
  await watch(page, 'everyScreen', FIRST_SCREEN_OF_HITS);
  await field.fill(SEARCH_WORD_EVERY);
  const typed = await lastEvent(page, 'input');
  const everyMs = (await frameOf(page, 'every')) - typed;
  const everyScreenMs = (await frameOf(page, 'everyScreen')) - typed;
  const line = await page
    .locator('[data-search-result]')
    .getByText(/^共找到\d+条待办$/)
    .textContent();
  await settle(page);
  await field.fill('');
  await page.locator('[data-search-result]').waitFor({ state: 'detached' });
  await settle(page);
  await watch(
    page,
    'two',
    `() => (${resultLine('共找到2条待办')})() && document.querySelectorAll('[data-search-hit]').length === 2`,
  );
  await field.fill(SEARCH_WORD_TWO);
  const typedTwo = await lastEvent(page, 'input');
  const twoMs = (await frameOf(page, 'two')) - typedTwo;
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await waitForRoute(page, '/home_page');
  return {
    searchEveryMs: everyMs,
    searchEveryScreenMs: everyScreenMs,
    searchEveryHits: Number(/\d+/.exec(line ?? '')?.[0]),
    searchTwoMs: twoMs,
  };
}

async function monthSwipe(page: Page): Promise<number> {
  const strip = page.locator('[data-tab-page="日历"] [data-calendar-strip]');
  const selected = () =>
    strip.evaluate(
      (node) => node.querySelector('[data-kind="2"]')?.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
    );
  const before = await selected();
  const [, year, month] = /^(\d+)年(\d+)月/.exec(before)!.map(Number);
  const next = month === 12 ? { year: year! + 1, month: 1 } : { year: year!, month: month! + 1 };
  // The new month opens on its first day.
  await watch(
    page,
    'month',
    `() => (${present(`[data-tab-page="日历"] [data-calendar-strip] [aria-label="${next.year}年${next.month}月1日"] [data-kind="2"]`)})() && (${dayListShows(`${next.year}-${next.month}-1`)})()`,
  );
  const box = await strip.boundingBox();
  if (box === null) throw new Error('no month strip');
  const cdp = await page.context().newCDPSession(page);
  await fingerSwipe(cdp, box, -250);
  await cdp.detach();
  const released = await lastEvent(page, 'touchend');
  return (await frameOf(page, 'month')) - released;
}

/** The engine's own count of the search's condition for `word`, on a page of its own in the profile (the app closed). */
async function countOf(page: Page, word: string): Promise<{ count: number; ms: number }> {
  return page.evaluate(
    ([user, w]) => (window as unknown as { __remindCount: RemindCount }).__remindCount.count(user!, w!),
    [USER_ID, word],
  );
}

async function sample(browser: Browser, baseUrl: string, file: SeededFile | null): Promise<Sample> {
  const { context, page } = await newProfile(browser);
  try {
    await context.addInitScript(PAGE_SCRIPT);
    await firstStartSeen(page, baseUrl);
    if (file !== null) await installFile(page, baseUrl, file);
    // The timed start, on the calendar tab; "清单" tapped as its first row shows.
    await page.goto(`${baseUrl}/`);
    await firstRowMs(page, '日历');
    await page.getByRole('tab', { name: '清单' }).tap();
    const listTabAtStartMs = (await firstRowMs(page, '清单')) - (await lastEvent(page, 'pointerdown'));
    await settle(page, START_SETTLE_MIN_MS);
    await collapseAboveToday(page);
    const completed = await completeInToday(page);
    await settle(page);
    const added = await quickAdd(page);
    await settle(page);
    const drawerCountsMs = await drawerCounts(page);
    await settle(page);
    const searched = await search(page);
    await settle(page);
    await page.getByRole('tab', { name: '日历' }).tap();
    await settle(page);
    const monthSwipeMs = await monthSwipe(page);
    await page.goto(`${baseUrl}/test/e2e/pages/remind_count_probe.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    const every = await countOf(page, SEARCH_WORD_EVERY);
    const two = await countOf(page, SEARCH_WORD_TWO);
    return {
      listTabAtStartMs,
      ...completed,
      ...added,
      drawerCountsMs,
      ...searched,
      countEveryMs: every.ms,
      countEvery: every.count,
      countTwoMs: two.ms,
      countTwo: two.count,
      monthSwipeMs,
    };
  } finally {
    await context.close();
  }
}

const label = (size: number) => (size === 0 ? 'default data' : `${size.toLocaleString('en-US')} to-dos`);
const met = (ratio: number, target: number) => (ratio <= target ? 'met' : 'not met');
const known = (values: readonly number[]) => values.filter((value) => !Number.isNaN(value));

/** "412 (400–430)", with the runs that had no figure (`missing` says why). */
function figure(values: readonly number[], digits: number, missing: string): string {
  const found = known(values);
  if (found.length === 0) return missing;
  const shown = showSpread(found, digits);
  return found.length === values.length ? shown : `${shown}, ${missing} in ${values.length - found.length}`;
}

/** `showRatio` of the runs that have both figures, followed by whether `target` (if any) is met. */
function ratio(ours: readonly number[], reference: readonly number[], target?: number): string {
  const both = ours.map((_, i) => i).filter((i) => !Number.isNaN(ours[i]!) && !Number.isNaN(reference[i]!));
  if (both.length === 0) return 'n/a';
  const a = both.map((i) => ours[i]!);
  const b = both.map((i) => reference[i]!);
  const shown = showRatio(a, b);
  return target === undefined ? shown : `${shown} (target ≤ ${target}×: ${met(median(a) / median(b), target)})`;
}

type Measure = (s: Sample) => number;

export default async function run(): Promise<void> {
  const files = new Map<number, SeededFile>();
  for (const size of SIZES) if (size > 0) files.set(size, await seededFile(size));
  const server = await StaticServer.start(await buildApp());
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const variants = Object.fromEntries(
      SIZES.map((size) => [String(size), () => sample(browser, server.baseUrl, files.get(size) ?? null)]),
    ) as Record<string, () => Promise<Sample>>;
    const runs = await interleaved(variants, { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS });
    const pick = (size: number, f: Measure) => runs[String(size)]!.map(f);
    console.log(
      `browser_taps: the built app in headless Chromium at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height} with touch; ` +
        `stored to-dos: ${SIZES.map((size) => (size === 0 ? '4 (default data)' : files.get(size)!.todos)).join(', ')}; ` +
        `${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, median (min–max), ms unless said`,
    );
    const row = (measure: string, show: (size: number) => string) => ({
      measure,
      ...Object.fromEntries(SIZES.map((size) => [label(size), show(size)])),
    });
    /** Each figure: what it measures, its value in a run, its decimals, and what a run without it is shown as. */
    const figures: [string, Measure, number?, string?][] = [
      ['"清单" tapped as the start\'s first row shows → its first row', (s) => s.listTabAtStartMs],
      ['complete → its box shows ticked', (s) => s.completeTickedMs],
      ['complete → frames from the release to the box ticked', (s) => s.completeTickedFrames],
      ['complete → the row leaves "今天"', (s) => s.completeLeftTodayMs],
      [`quick add "${QUICK_ADD_TITLE}" + 发送 → "今天"'s count +1`, (s) => s.quickAddCountMs],
      ['quick add → its row built in the list', (s) => s.quickAddRowMs, 0, 'not built (below the built rows)'],
      ['lists drawer → its counts', (s) => s.drawerCountsMs],
      [`search "${SEARCH_WORD_EVERY}" (every title) → "共找到…条待办"`, (s) => s.searchEveryMs],
      [`search "${SEARCH_WORD_EVERY}" → the first screen of hits`, (s) => s.searchEveryScreenMs],
      [`  COUNT(*) of "${SEARCH_WORD_EVERY}", same file`, (s) => s.countEveryMs, 1],
      [`search "${SEARCH_WORD_TWO}" (2 hits) → the hits`, (s) => s.searchTwoMs],
      [`  COUNT(*) of "${SEARCH_WORD_TWO}", same file`, (s) => s.countTwoMs, 1],
      ['month swipe → the day list of the new day', (s) => s.monthSwipeMs],
    ];
    console.table([
      ...figures.map(([measure, f, digits = 0, missing = 'never']) =>
        row(measure, (size) => figure(pick(size, f), digits, missing)),
      ),
      row(
        `hits of "${SEARCH_WORD_EVERY}" shown / counted`,
        (size) => `${median(pick(size, (s) => s.searchEveryHits))} / ${median(pick(size, (s) => s.countEvery))}`,
      ),
    ]);
    const twoCounts = [...new Set(SIZES.flatMap((size) => pick(size, (s) => s.countTwo)))];
    if (twoCounts.join() !== '2') console.log(`warning: "${SEARCH_WORD_TWO}" counted ${twoCounts.join(', ')}, not 2`);

    if (SIZES.includes(0)) {
      const taps: [string, Measure, boolean][] = [
        ['complete → ticked', (s) => s.completeTickedMs, true],
        ['complete → leaves "今天"', (s) => s.completeLeftTodayMs, true],
        ['quick add → count +1', (s) => s.quickAddCountMs, true],
        ['lists drawer → counts', (s) => s.drawerCountsMs, true],
        ['month swipe → day list', (s) => s.monthSwipeMs, true],
        ['"清单" at the start → first row', (s) => s.listTabAtStartMs, true],
        [`search "${SEARCH_WORD_EVERY}" → result line`, (s) => s.searchEveryMs, false],
        [`search "${SEARCH_WORD_EVERY}" → first screen of hits`, (s) => s.searchEveryScreenMs, false],
        [`search "${SEARCH_WORD_TWO}" → hits`, (s) => s.searchTwoMs, false],
      ];
      for (const [name, f, targeted] of taps) {
        const parts = SIZES.filter((size) => size > 0).map((size) => {
          const target = targeted && size === 100_000 ? TARGETS.tapOverDefault : undefined;
          return `${size.toLocaleString('en-US')} ÷ default ${ratio(pick(size, f), pick(0, f), target)}`;
        });
        console.log(`${name}: ${parts.join('; ')}`);
      }
    }
    for (const size of SIZES) {
      const frames = pick(size, (s) => s.completeTickedFrames);
      const within = frames.filter((n) => n <= TARGETS.tickedFrames).length;
      console.log(
        `box ticked in the first frame after the tap's release, ${label(size)}: ${within} of ${frames.length} runs ` +
          `(target: every run: ${within === frames.length ? 'met' : 'not met'})`,
      );
    }
    for (const size of SIZES) {
      const target = size === 100_000 ? TARGETS.searchOverCount : undefined;
      const count = pick(size, (s) => s.countEveryMs);
      const line = ratio(
        pick(size, (s) => s.searchEveryMs),
        count,
        target,
      );
      const screen = ratio(
        pick(size, (s) => s.searchEveryScreenMs),
        count,
        target,
      );
      const two = ratio(
        pick(size, (s) => s.searchTwoMs),
        pick(size, (s) => s.countTwoMs),
      );
      console.log(
        `search ÷ COUNT(*), ${label(size)}: "${SEARCH_WORD_EVERY}" result line ${line}, first screen of hits ` +
          `${screen}; "${SEARCH_WORD_TWO}" ${two}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
