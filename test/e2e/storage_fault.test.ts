import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';
import type { FaultPoint, StorageFaultProbe } from './pages/storage_fault_probe';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/storage_fault_probe.html`;

/** Rows committed before the fault, rows of a commit inside the page cache, of one past it, and of the next commit. */
const SEED_ROWS = 200;
const SMALL_ROWS = 3_000;
const LARGE_ROWS = 30_000;
const NEXT_ROWS = 100;
/** How soon after the refused write its commit must have failed: a hang shows as the probe's 30 s give-up. */
const REJECT_WITHIN_MS = 10_000;

/**
 * The page cache of the large commits, 2 MiB: their 7,700 blocks outgrow it, so the first of them are stored while
 * the rows are still being inserted (the page cache spills), the rest when the commit ends.
 */
const SPILLING_CACHE_KIB = 2_048;

/**
 * Where a write is refused. A commit of 3,000 rows stores about 770 blocks when it ends, in one IndexedDB transaction
 * with the record that makes them current (the only metadata put). One of 30,000 rows spills: it first marks the
 * file as having a pending version (the first metadata put) and is made current by the last (the second).
 */
const RECORD = { store: 'metadata', nth: 1 } as const;
const MARKER = { store: 'metadata', nth: 1 } as const;
const SPILLED_COMMIT_RECORD = { store: 'metadata', nth: 2 } as const;
const FIRST_BLOCK = { store: 'blocks', nth: 1 } as const;
const MIDDLE_BLOCK = { store: 'blocks', nth: 400 } as const;
const SPILLED_BLOCK = { store: 'blocks', nth: 2_000 } as const;
const LAST_BLOCKS = { store: 'blocks', nth: 7_000 } as const;

const CASES: { at: string; rows: number; point: FaultPoint; readBack?: boolean }[] = [
  { at: 'quota, first block', rows: SMALL_ROWS, point: { kind: 'quota', ...FIRST_BLOCK } },
  { at: 'quota, middle block', rows: SMALL_ROWS, point: { kind: 'quota', ...MIDDLE_BLOCK } },
  { at: 'quota, commit record', rows: SMALL_ROWS, point: { kind: 'quota', ...RECORD } },
  { at: 'abort, first block', rows: SMALL_ROWS, point: { kind: 'abort', ...FIRST_BLOCK } },
  { at: 'abort, middle block', rows: SMALL_ROWS, point: { kind: 'abort', ...MIDDLE_BLOCK } },
  { at: 'abort, commit record', rows: SMALL_ROWS, point: { kind: 'abort', ...RECORD } },
  { at: 'close, middle block', rows: SMALL_ROWS, point: { kind: 'close', ...MIDDLE_BLOCK } },
  { at: 'close, commit record', rows: SMALL_ROWS, point: { kind: 'close', ...RECORD } },
  { at: 'quota, spilled block', rows: LARGE_ROWS, point: { kind: 'quota', ...SPILLED_BLOCK } },
  {
    at: 'quota, spilled block, read back before the commit',
    rows: LARGE_ROWS,
    point: { kind: 'quota', ...SPILLED_BLOCK },
    readBack: true,
  },
  { at: 'quota, pending marker', rows: LARGE_ROWS, point: { kind: 'quota', ...MARKER } },
  { at: 'close, pending marker', rows: LARGE_ROWS, point: { kind: 'close', ...MARKER } },
  { at: 'abort, block stored at the end', rows: LARGE_ROWS, point: { kind: 'abort', ...LAST_BLOCKS } },
  { at: 'quota, commit record', rows: LARGE_ROWS, point: { kind: 'quota', ...SPILLED_COMMIT_RECORD } },
];

/** The page cache a commit of `rows` rows runs with. */
const cacheFor = (rows: number) => (rows === LARGE_ROWS ? SPILLING_CACHE_KIB : undefined);

type ProbeCall = { [K in keyof StorageFaultProbe]: [K, ...Parameters<StorageFaultProbe[K]>] }[keyof StorageFaultProbe];
type ProbeResult<K extends keyof StorageFaultProbe> = Awaited<ReturnType<StorageFaultProbe[K]>>;

async function probe<C extends ProbeCall>(page: Page, ...call: C): Promise<ProbeResult<C[0]>> {
  return page.evaluate(async ([name, ...args]) => {
    const target = window.__storageFaultProbe as unknown as Record<string, (...a: unknown[]) => unknown>;
    return target[name]!(...args);
  }, call) as Promise<ProbeResult<C[0]>>;
}

async function openProbe(page: Page): Promise<void> {
  const response = await page.goto(PROBE_URL);
  expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
  await page.waitForFunction(() => window.__storageFaultProbe !== undefined);
}

/** What the file holds of whole commits of these batches, and nothing else. */
function holding(batches: Record<number, number>) {
  return { batches, badRows: 0, integrity: 'ok', extraBlocks: 0, pendingVersion: false };
}

/** Checks the file on a fresh connection, then again after a reload, with the connection owner opened as the app does. */
async function expectStoredAcrossRestart(page: Page, batches: Record<number, number>): Promise<void> {
  expect(await probe(page, 'check')).toEqual(holding(batches));
  await page.reload();
  await page.waitForFunction(() => window.__storageFaultProbe !== undefined);
  await probe(page, 'open');
  expect(await probe(page, 'check'), 'after a reload').toEqual(holding(batches));
}

describe('the database in Chromium when the browser refuses a write', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** Runs `work` on a probe page of its own with a file of SEED_ROWS committed rows: a page left hanging stays there. */
  async function onSeededPage(work: (page: Page) => Promise<void>): Promise<void> {
    const { page, context } = await browser.newPage();
    try {
      await openProbe(page);
      await probe(page, 'reset', SEED_ROWS);
      await work(page);
    } finally {
      await context.close();
    }
  }

  it.each(CASES)('fails a commit of $rows rows refused at: $at, and goes on', ({ rows, point, readBack }) =>
    onSeededPage(async (page) => {
      await probe(page, 'arm', point);
      const failed = await probe(page, 'commit', 1, rows, readBack, cacheFor(rows));
      expect(await probe(page, 'disarm'), 'the fault struck').toBe(true);
      expect(failed).toMatchObject({
        settled: 'failed',
        error: { name: 'SqliteError', message: expect.stringMatching(/^storage refused the write/) },
      });
      expect(failed.msAfterFault).toBeLessThan(REJECT_WITHIN_MS);

      expect(await probe(page, 'commit', 2, NEXT_ROWS)).toMatchObject({ settled: 'committed' });
      await expectStoredAcrossRestart(page, { 0: SEED_ROWS, 2: NEXT_ROWS });
    }),
  );

  it('stores a commit that fits in the page cache with its record, its pages over their blocks; a spilled one as a version', () =>
    onSeededPage(async (page) => {
      // Rows into pages the seed left room in, and new pages: no block is left to delete.
      expect(await probe(page, 'commit', 1, NEXT_ROWS)).toMatchObject({ settled: 'committed' });
      expect(await probe(page, 'putsOfLastCommit')).toEqual({ blocks: expect.any(Number), metadata: 1, deletes: 0 });
      expect(await probe(page, 'commit', 2, LARGE_ROWS, false, SPILLING_CACHE_KIB)).toMatchObject({
        settled: 'committed',
      });
      expect(await probe(page, 'putsOfLastCommit')).toMatchObject({ metadata: 2 });
      await expectStoredAcrossRestart(page, { 0: SEED_ROWS, 1: NEXT_ROWS, 2: LARGE_ROWS });
    }));

  it('keeps what a connection writes into pages another connection stored while it held them', () =>
    onSeededPage(async (page) => {
      expect(await probe(page, 'reuseFreedPagesAfterAnother', 1, SMALL_ROWS)).toMatchObject({ settled: 'committed' });
      await expectStoredAcrossRestart(page, { 0: SEED_ROWS, 1: SMALL_ROWS });
    }));

  it('shows a connection whose commit was refused what another connection committed next, and keeps the file whole', () =>
    onSeededPage(async (page) => {
      // A file of several runs of pages. The refused commit took the next version number, which the other
      // connection's commit then took as well.
      expect(await probe(page, 'commit', 1, SMALL_ROWS)).toMatchObject({ settled: 'committed' });
      const read = await probe(page, 'readAfterRefusedCommitAndAnothers', { kind: 'quota', ...FIRST_BLOCK }, 2);
      expect(read.refused).toMatchObject({ settled: 'failed' });
      const rows = SEED_ROWS + SMALL_ROWS;
      expect({ batches: read.batches, badRows: read.badRows }).toEqual({ batches: { 2: rows }, badRows: 0 });
      await expectStoredAcrossRestart(page, { 2: rows });
    }));

  it('goes on over a new IndexedDB connection when the one in use was closed without notice', () =>
    onSeededPage(async (page) => {
      // What it had stored stays; the transactions after it cannot begin on it.
      await probe(page, 'arm', { kind: 'quietClose', ...MIDDLE_BLOCK });
      expect(await probe(page, 'commit', 1, SMALL_ROWS)).toMatchObject({ settled: 'committed' });
      expect(await probe(page, 'disarm'), 'the connection was closed').toBe(true);
      expect(await probe(page, 'commit', 2, NEXT_ROWS)).toMatchObject({ settled: 'committed' });
      await expectStoredAcrossRestart(page, { 0: SEED_ROWS, 1: SMALL_ROWS, 2: NEXT_ROWS });
    }));

  it('fails an open whose reads storage refuses as that, not as a wrong password, and opens again', () =>
    onSeededPage(async (page) => {
      // Every read of blocks an open makes: the file's header and the pages from the first, which the key is checked
      // against (the first page comes alone, the others a run at a time, so there are four).
      for (const nth of [1, 2, 3, 4]) {
        await probe(page, 'armRead', nth);
        expect(await probe(page, 'openAnother'), `read ${nth} refused`).toMatch(
          /^storage failed a read \(UnknownError: /,
        );
      }
      expect(await probe(page, 'openAnother')).toBe('opened');
    }));

  it('reads no run of pages for a short read of a large file whose pages SQLite holds: its first page alone', () =>
    onSeededPage(async (page) => {
      // Some 800 pages, past the run of 256 that a read of a page not held fetches.
      expect(await probe(page, 'commit', 1, SMALL_ROWS)).toMatchObject({ settled: 'committed' });
      const READS = 10;
      // Each read begins with the file's change counter and its first page, which SQLite reads again every time.
      expect(await probe(page, 'blocksReadBy', READS)).toBeLessThanOrEqual(2 * READS);
    }));

  it('lets the site data be cleared beside it, then fails commits saying so, and starts afresh on a reload', () =>
    onSeededPage(async (page) => {
      expect(await probe(page, 'clearStorage')).toBe('deleted');
      expect(await probe(page, 'commit', 1, NEXT_ROWS)).toMatchObject({
        settled: 'failed',
        error: {
          name: 'SqliteError',
          message: expect.stringMatching(/^storage failed a read \(.*is gone from storage/),
        },
      });
      await page.reload();
      await page.waitForFunction(() => window.__storageFaultProbe !== undefined);
      await probe(page, 'open');
      expect(await probe(page, 'check')).toEqual(holding({}));
    }));
});
