/*
 * Checks that two SQLite storage layers, 'package' and 'app', can read and extend the same
 * database kept in IndexedDB. The probe page does the writing and reading; the test only calls it
 * in turn and compares the row count per batch, the bad rows and the integrity result.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';
import type { FormatState } from './pages/idb_format_probe';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/idb_format_probe.html`;

describe('the database files in IndexedDB', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('open intact between the VFS of earlier builds and the app’s own, either way', async () => {
    const { page, context } = await browser.newPage();
    try {
      expect((await page.goto(PROBE_URL))?.status(), `probe page ${PROBE_URL}`).toBe(200);
      // The page's script sets this global, and the calls below assume it is there.
      await page.waitForFunction(() => window.__idbFormatProbe !== undefined);
      // The arguments travel as one serialised tuple, since code run in the page cannot see the
      // test's variables.
      const write = (by: 'package' | 'app', batch: number, rows: number) =>
        page.evaluate(([b, n, r]) => window.__idbFormatProbe!.write(b, n, r), [by, batch, rows] as const);
      const read = (by: 'package' | 'app') =>
        page.evaluate((b) => window.__idbFormatProbe!.read(b), by) as Promise<FormatState>;

      // Several commits, so that the file holds blocks of several versions, some of them replaced.
      await write('package', 0, 200);
      await write('package', 1, 3_000);
      expect(await read('app')).toEqual({ batches: { 0: 200, 1: 3_000 }, badRows: 0, integrity: 'ok' });

      // Now the other direction: the app extends the file the package began, and the package must
      // still find the first two batches.
      await write('app', 2, 100);
      expect(await read('package')).toEqual({ batches: { 0: 200, 1: 3_000, 2: 100 }, badRows: 0, integrity: 'ok' });
    } finally {
      await context.close();
    }
  });
});
