/*
 * Drives a probe page in a real browser to check how app files are written, replaced, listed,
 * deleted and refused. A check goes through `probe` as a method name with its arguments, runs on
 * the page's global object, and its result comes back to be compared here. The tests share one
 * browser but open their own page and context, and both count on starting with no files.
 * `openProbe` has to finish before the first `probe` call.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';
import type { AppFilesProbe } from './pages/app_files_probe';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/app_files_probe.html`;

/**
 * Pairs each method name with that method's own parameters and joins the pairs in a union, so
 * arguments that belong to another method fail type checking.
 */
type ProbeCall = { [K in keyof AppFilesProbe]: [K, ...Parameters<AppFilesProbe[K]>] }[keyof AppFilesProbe];

async function openProbe(page: Page): Promise<void> {
  const response = await page.goto(PROBE_URL);
  expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
  const status = page.locator('#status');
  // Waits for any text but 'opening', so a start that ends in some other state fails at once on
  // the next line, showing that text, instead of using up the 30 seconds.
  await expect.poll(() => status.textContent(), { timeout: 30_000 }).not.toBe('opening');
  expect(await status.textContent()).toBe('ready');
}

function probe(page: Page, ...call: ProbeCall): Promise<unknown> {
  // This callback runs inside the page and can use nothing from this module. Arguments and results
  // cross as serialised values, so bytes are passed and compared as plain number arrays.
  return page.evaluate(async ([name, ...args]) => {
    const target = (window as unknown as { __appFilesProbe: Record<string, (...a: unknown[]) => Promise<unknown>> })
      .__appFilesProbe;
    return target[name]!(...args);
  }, call);
}

describe('the app file area in Chromium (origin private file system)', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });
  afterAll(async () => {
    // The browser is still undefined here if the launch failed.
    await browser?.close();
  });

  it('keeps texts and bytes by folder, replaces files whole, and keeps them after a reload', async () => {
    const { page, context, errors } = await browser.newPage();
    await openProbe(page);
    expect(await probe(page, 'readText', 'cache', 'mgcgl.okc')).toBeNull();
    expect(await probe(page, 'list', 'cache')).toEqual([]);

    await probe(page, 'write', 'cache', 'mgcgl.okc', '{"name":"mgcgl","isOpen":true,"备注":"开"}');
    // Shorter than the first text: an overwrite that left the old tail behind would fail the exact
    // comparison below.
    await probe(page, 'write', 'cache', 'mgcgl.okc', '{"name":"mgcgl","isOpen":false}');
    // An empty file has to read back as '', distinct from the null of a file that does not exist.
    await probe(page, 'write', 'cache', 'empty.okc', '');
    await probe(page, 'writeBytes', 'cache/ad_images', 'a.png', [0, 255, 7]);
    expect(await probe(page, 'readText', 'cache', 'mgcgl.okc')).toBe('{"name":"mgcgl","isOpen":false}');
    expect(await probe(page, 'readText', 'cache', 'empty.okc')).toBe('');
    expect(await probe(page, 'list', 'cache')).toEqual(['empty.okc', 'mgcgl.okc']);

    await page.reload();
    await openProbe(page);
    expect(await probe(page, 'readText', 'cache', 'mgcgl.okc')).toBe('{"name":"mgcgl","isOpen":false}');
    expect(await probe(page, 'readBytes', 'cache/ad_images', 'a.png')).toEqual([0, 255, 7]);
    expect(await probe(page, 'delete', 'cache', 'empty.okc')).toBe(true);
    expect(await probe(page, 'delete', 'cache', 'empty.okc')).toBe(false);
    expect(await probe(page, 'paths')).toEqual([
      'cache',
      'cache/ad_images',
      'cache/ad_images/a.png',
      'cache/mgcgl.okc',
    ]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('refuses names and folders outside the safe set without creating anything', async () => {
    const { page, context } = await browser.newPage();
    await openProbe(page);
    for (const [folder, name] of [
      ['cache', '../x'],
      ['cache', 'a/b'],
      ['cache', '..'],
      ['cache/..', 'x'],
      ['', 'x'],
    ] as const) {
      expect(await probe(page, 'refusal', folder, name), `${folder} ${name}`).toBe('AppFileError');
    }
    // Not even the folder may be left behind: `paths` lists folders too, so a 'cache' made before
    // the name was refused would show up.
    expect(await probe(page, 'paths')).toEqual([]);
    await context.close();
  });
});
