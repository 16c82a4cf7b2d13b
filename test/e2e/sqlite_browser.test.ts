/*
 * Checks that a row written to the probe page's database survives a reload, cannot be found as
 * plain text in raw storage, and stays readable after an open with a wrong password. Calls go
 * through `probe`, which runs them in the page and returns either a value or an error message, and
 * they need `waitForProbe` to have passed after every load.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/sqlite_probe.html`;

/** What the probe page puts on `window.__sqliteProbe`. */
interface SqliteProbe {
  write(text: string): Promise<unknown>;
  readAll(): Promise<unknown[]>;
  rawStorageContains(text: string): Promise<boolean>;
  /** 'ok', or the error message of the failed open. */
  openWithPassword(password: string): Promise<string>;
}

/**
 * Union of call tuples, one for each method: `['write', string]`, `['readAll']` and so on, so a
 * name with the wrong arguments does not compile.
 */
type ProbeCall = { [K in keyof SqliteProbe]: [K, ...Parameters<SqliteProbe[K]>] }[keyof SqliteProbe];

/** Waits until the probe page has opened its database; it reports a failed open in #status. */
async function waitForProbe(page: Page): Promise<void> {
  const status = page.locator('#status');
  await expect.poll(() => status.textContent(), { timeout: 30_000 }).not.toBe('opening');
  expect(await status.textContent()).toBe('ready');
}

async function openProbe(page: Page): Promise<void> {
  const response = await page.goto(PROBE_URL);
  expect(response?.status(), `probe page ${PROBE_URL} (built from test/e2e/pages/sqlite_probe.html)`).toBe(200);
  await waitForProbe(page);
}

/** Runs one probe call in the page; a failure comes back as `{ error }` with the page's error message. */
async function probe(page: Page, ...call: ProbeCall): Promise<{ value?: unknown; error?: string }> {
  // Playwright serialises this function into the page, where nothing from the test's scope exists;
  // name and arguments therefore travel together as the single `call` argument.
  return page.evaluate(async ([name, ...args]) => {
    const target = (window as unknown as { __sqliteProbe: Record<string, (...a: unknown[]) => Promise<unknown>> })
      .__sqliteProbe;
    try {
      return { value: await target[name]!(...args) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }, call);
}

describe('the encrypted database in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a row across a reload without plaintext in browser storage, and refuses a wrong password', async () => {
    const { page, context } = await browser.newPage();
    // The timestamp makes the text unique to this run, so a match can only come from this write.
    const text = `待办 persisted ${Date.now()}`;
    await openProbe(page);
    expect(await probe(page, 'write', text)).not.toHaveProperty('error');

    await page.reload();
    await waitForProbe(page);
    const rows = await probe(page, 'readAll');
    expect(rows.error).toBeUndefined();
    expect(JSON.stringify(rows.value)).toContain(text);
    expect(await probe(page, 'rawStorageContains', text)).toEqual({ value: false });

    const wrong = await probe(page, 'openWithPassword', 'not the password');
    expect(wrong.error).toBeUndefined();
    // The wording of the refusal is left open: any non-empty message other than `ok` passes.
    expect(wrong.value).toEqual(expect.any(String));
    expect(wrong.value).not.toBe('ok');
    expect(wrong.value).not.toBe('');
    // The refused open must leave the page's own database usable, with the same rows as before.
    expect(await probe(page, 'readAll')).toEqual(rows);
    await context.close();
  });
});
