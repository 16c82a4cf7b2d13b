import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../test/e2e/browser';
import type { RemindInsert } from '../test/e2e/pages/remind_insert_probe';
import { StaticServer } from '../test/e2e/static_server';
import { interleaved } from './bench_stats';
import { buildApp } from './browser_home_list.bench';
import { indexVariants, printIndexCosts } from './index_costs';
import { remindRow } from './remind_table_fixture';

/**
 * What the to-do table's indexes cost a write where the app writes (`index_costs`): the rows of `sqlite_insert`
 * through the app's engine in headless Chromium, on its IndexedDB storage, a fresh file for each run. Same engine, key
 * and storage on every side; only the indexes differ. The variants run interleaved, one run of each in turn, in one
 * page. Run alone with `npm run bench -- browser_insert`; BENCH_RUNS and BENCH_WARM_UP set the runs.
 */
const ROW_COUNT = 10_000;
const WARM_UP_RUNS = Number(process.env.BENCH_WARM_UP ?? 1);
const TIMED_RUNS = Number(process.env.BENCH_RUNS ?? 7);

export default async function run(): Promise<void> {
  const server = await StaticServer.start(await buildApp());
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.baseUrl}/test/e2e/pages/remind_insert_probe.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const rows = Array.from({ length: ROW_COUNT }, (_, i) => remindRow(i));
    await page.evaluate((given) => (window.__remindInsert as RemindInsert).setRows(given), rows);
    const results = await interleaved(
      indexVariants((indexes, transactions) =>
        page.evaluate(([sql, count]) => (window.__remindInsert as RemindInsert).insert(sql, count), [
          indexes,
          transactions,
        ] as const),
      ),
      { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
    );
    printIndexCosts(
      `browser_insert: ${ROW_COUNT.toLocaleString('en-US')} rows into the app's to-do table, the app's engine on ` +
        `IndexedDB in headless Chromium; ${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
      results,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}
