/*
 * Runs the platform contract suites inside Chromium: one shared browser opens a probe page for
 * each suite, calls the function found on its window, and checks the case results it returns.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { ContractCaseResult } from '../../src/platform/contract/page_contract_runner';
import { TestBrowser } from './browser';
import type { ContractSuiteName } from './pages/contract_suites_probe';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/contract_suites_probe.html`;

describe('the platform contract suites in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined here, and the optional call avoids adding
    // a second error.
    await browser?.close();
  });

  /** Runs a suite in a fresh page; each case's result. */
  async function run(suite: ContractSuiteName): Promise<ContractCaseResult[]> {
    const { page, context } = await browser.newPage();
    try {
      const response = await page.goto(PROBE_URL);
      expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
      await page.locator('#status', { hasText: 'ready' }).waitFor();
      // Awaited before returning, since otherwise `finally` would close the context while the
      // suite is still running.
      return await page.evaluate((name) => window.__contractSuites!(name), suite);
    } finally {
      await context.close();
    }
  }

  // Keeps names and messages, so a failed comparison with `[]` shows which cases broke.
  const failures = (results: ContractCaseResult[]) =>
    results.filter((result) => result.status === 'failed').map((result) => `${result.name}: ${result.message}`);

  it.each([
    ['sqlite', 'the encrypted SQLite engine on IndexedDB'],
    ['files', 'the app file area in the origin private file system'],
  ] as const)('%s: %s passes every case of its suite', async (suite, _implementation) => {
    const results = await run(suite);
    expect(failures(results)).toEqual([]);
    // Only cases the suite marks as holding in Node alone are left out, each with its reason.
    for (const skipped of results.filter((result) => result.status === 'skipped')) expect(skipped.message).toBeTruthy();
    // An empty or wholly skipped result list would pass both checks above, so at least one case
    // must have passed.
    expect(results.filter((result) => result.status === 'passed').length).toBeGreaterThan(0);
  });
});
