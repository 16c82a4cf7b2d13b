import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './browser';
import type { KillProbe, KillProbeState } from './pages/sqlite_kill_probe';

const PROBE_URL = `${inject('baseUrl')}/test/e2e/pages/sqlite_kill_probe.html`;
/** Each kill loop restarts Chromium once per kill point. */
const KILL_LOOP_TIMEOUT_MS = 240_000;

/**
 * A Chromium of our own, in its own process group and with a profile on disk, so that it can be killed the way
 * the system kills an app (SIGKILL to every process, nothing flushed) and started again on the same IndexedDB.
 */
class KillableChromium {
  private constructor(
    private readonly child: ChildProcess,
    private readonly exited: Promise<void>,
    readonly browser: Browser,
  ) {}

  static async start(profileDir: string): Promise<KillableChromium> {
    const args = [
      ...CHROMIUM_ARGS,
      '--headless',
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ];
    const child = spawn(findChromium(), args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const stderr = child.stderr!;
    const endpoint = await new Promise<string>((resolve, reject) => {
      let output = '';
      const onData = (chunk: Buffer): void => {
        output += chunk.toString();
        const match = /DevTools listening on (ws:\/\/\S+)/.exec(output);
        if (!match) return;
        stderr.off('data', onData);
        stderr.resume();
        resolve(match[1]!);
      };
      stderr.on('data', onData);
      child.once('exit', (code) => reject(new Error(`chromium exited (${code}) before it listened:\n${output}`)));
    });
    const browser = await chromium.connectOverCDP(endpoint);
    return new KillableChromium(child, exited, browser);
  }

  /** A page of the probe, ready for calls. */
  async probePage(): Promise<Page> {
    const page = await this.browser.contexts()[0]!.newPage();
    const response = await page.goto(PROBE_URL);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await page.waitForFunction(() => window.__killProbe !== undefined);
    return page;
  }

  /** SIGKILL to the whole process group; resolves once the browser process is gone. */
  async kill(): Promise<void> {
    process.kill(-this.child.pid!, 'SIGKILL');
    await this.exited;
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
    await this.kill().catch(() => undefined);
  }
}

type ProbeCall = {
  [K in keyof KillProbe]: [K, ...Parameters<KillProbe[K]>];
}[keyof KillProbe];

/** Runs a probe call; a rejection comes back as its message. */
async function probe(page: Page, ...call: ProbeCall): Promise<{ value?: unknown; error?: string }> {
  return page.evaluate(async ([name, ...args]) => {
    const target = window.__killProbe as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    try {
      return { value: await target[name]!(...args) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }, call);
}

const SEED_ROWS = 200;
const LARGE_ROWS = 3000;
const SMALL_ROWS = 100;
const OLD_STATE = { 0: SEED_ROWS };
const NEW_STATE = { 0: SEED_ROWS, 1: LARGE_ROWS };

/**
 * What a restart finds, in words: `old` / `new` for exactly the rows before / after the large commit,
 * `whole commits: N` when every batch after the seed has exactly SMALL_ROWS rows, otherwise what is wrong.
 */
function outcome(result: { value?: unknown; error?: string }): string {
  if (result.error !== undefined) return `open failed: ${result.error}`;
  const state = result.value as KillProbeState;
  if (state.integrity !== 'ok') return `integrity_check: ${state.integrity}`;
  if (state.badRows > 0) return `${state.badRows} rows with wrong text`;
  const batches = JSON.stringify(state.batches);
  if (batches === JSON.stringify(OLD_STATE)) return 'old';
  if (batches === JSON.stringify(NEW_STATE)) return 'new';
  const counts = Object.entries(state.batches);
  const whole = counts.every(([batch, rows], i) => Number(batch) === i && rows === (i === 0 ? SEED_ROWS : SMALL_ROWS));
  return whole ? `whole commits: ${counts.length - 1}` : `partial: ${batches}`;
}

describe('the encrypted database in Chromium, killed in the middle of a commit', () => {
  let profileDir: string;
  let browser: KillableChromium | undefined;

  beforeAll(() => {
    profileDir = mkdtempSync(join(tmpdir(), 'hean-sqlite-kill-'));
  });

  afterAll(async () => {
    await browser?.close();
    rmSync(profileDir, { recursive: true, force: true });
  });

  /** A probe page with the file reset to SEED_ROWS committed rows, in the running browser. */
  async function seededPage(): Promise<Page> {
    browser ??= await KillableChromium.start(profileDir);
    const page = await browser.probePage();
    expect(await probe(page, 'reset', SEED_ROWS)).toEqual({ value: undefined });
    return page;
  }

  /** Kills the browser, starts it again on the same profile, and says what the file holds. */
  async function killAndReopen(): Promise<string> {
    await browser!.kill();
    browser = await KillableChromium.start(profileDir);
    const page = await browser.probePage();
    const found = outcome(await probe(page, 'check'));
    await page.close();
    return found;
  }

  /** For each delay (fixed kill points): seeds the file, makes `start` in the page, kills the browser that long after. */
  async function killAfterDelays(delaysMs: readonly number[], start: ProbeCall): Promise<Record<number, string>> {
    const outcomes: Record<number, string> = {};
    for (const delay of delaysMs) {
      const page = await seededPage();
      expect(await probe(page, ...start)).toEqual({ value: undefined });
      await sleep(delay);
      outcomes[delay] = await killAndReopen();
    }
    return outcomes;
  }

  it(
    'keeps exactly the rows before a 3,000-row commit or all of them, wherever the kill lands',
    async () => {
      const delays = [50, 150, 300, 450, 600, 800, 1000, 1500];
      const outcomes = await killAfterDelays(delays, ['startCommit', 1, LARGE_ROWS]);
      expect(outcomes).toEqual(
        Object.fromEntries(delays.map((delay) => [delay, expect.stringMatching(/^(old|new)$/)])),
      );
      // A kill before the commit has finished finds the old rows: some kill points must fall inside the commit.
      expect(Object.values(outcomes)).toContain('old');
    },
    KILL_LOOP_TIMEOUT_MS,
  );

  it(
    'keeps only whole commits of a stream of 100-row commits, wherever the kill lands',
    async () => {
      const delays = [20, 60, 130, 250, 400];
      const outcomes = await killAfterDelays(delays, ['startCommits', 1, SMALL_ROWS]);
      expect(outcomes).toEqual(
        Object.fromEntries(delays.map((delay) => [delay, expect.stringMatching(/^(old|whole commits: \d+)$/)])),
      );
    },
    KILL_LOOP_TIMEOUT_MS,
  );

  it('keeps the old rows, and nothing readable in storage, when a transaction is cut off after storing pages', async () => {
    const page = await seededPage();
    expect(await probe(page, 'stallCommit', 1, LARGE_ROWS)).toEqual({ value: { plaintextStored: false } });
    expect(await killAndReopen()).toBe('old');
  });

  it('undoes a 3,000-row batch whose last statement fails, and the file opens again afterwards', async () => {
    const page = await seededPage();
    expect(await probe(page, 'failingCommit', 1, LARGE_ROWS)).toEqual({
      value: expect.stringContaining('NOT NULL constraint failed'),
    });
    expect(outcome(await probe(page, 'check'))).toBe('old');
    await page.reload();
    await page.waitForFunction(() => window.__killProbe !== undefined);
    expect(outcome(await probe(page, 'check'))).toBe('old');
    await page.close();
  });

  it('opens a file that an earlier build left with an unencrypted journal beside it', async () => {
    const page = await seededPage();
    // A fresh page, so that the check below opens the file anew rather than reusing the open connection.
    await page.reload();
    await page.waitForFunction(() => window.__killProbe !== undefined);
    expect(await probe(page, 'plantPlaintextJournal')).toEqual({ value: undefined });
    expect(outcome(await probe(page, 'check'))).toBe('old');
    await page.close();
  });
});
