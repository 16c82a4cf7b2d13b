/*
 * Exercises a reorderable list in a real browser through a probe page that prints its row order,
 * last report and event counts as text. One browser serves the whole suite, while each test opens
 * a fresh page and closes its context. The drags share one sequence: press the row's centre, hold,
 * move in steps, pause, release, then wait for the lifted copy to go. Only after that wait are the
 * final order and report read.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=reorder`;
/** The probe's rows are 60 CSS pixels high. */
const ROW = 60;

/** The reorder probe page: its rows by name, its read-outs, and drags by mouse or finger. */
class ReorderProbe {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const response = await this.page.goto(PROBE_URL);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.row('行0').waitFor();
  }

  /** The row in the list (not its lifted copy). */
  row(name: string) {
    // The loose match lets 行5 find 行5（文件夹）, but 行1 also matches 行10 to 行19. The first match in
    // document order wins, so a short name is reliable only while its row stands before the longer
    // ones.
    return this.page.locator('[data-reorder-index]').getByRole('button', { name, exact: false }).first();
  }

  async order(): Promise<string[]> {
    return ((await this.page.getByTestId('order').textContent()) ?? '').split(',');
  }

  text(id: string) {
    return this.page.getByTestId(id).textContent();
  }

  scrollTop(): Promise<number> {
    return this.page.locator('[data-reorderable-list]').evaluate((el) => el.scrollTop);
  }

  /**
   * Gives viewport coordinates, as the mouse and touch input take them. They hold only until the
   * list scrolls or reorders, so each drag measures afresh.
   */
  async centre(name: string): Promise<{ x: number; y: number }> {
    const box = await this.row(name).boundingBox();
    if (!box) throw new Error(`no box for row ${name}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * Presses row `name` with the mouse, holds it for the long press, moves it through the offsets `path` (from the
   * press), holds still, releases.
   */
  async mouseDrag(
    name: string,
    path: number | readonly number[],
    options: { holdAtEndMs?: number; beforeRelease?: () => Promise<void> } = {},
  ) {
    const { x, y } = await this.centre(name);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // The pointer must rest here: a press that moves at once does not lift the row.
    await this.page.waitForTimeout(650);
    let at = 0;
    for (const dy of typeof path === 'number' ? [path] : path) {
      // One step for about every 10 px, and at least 4, so that the list sees a moving pointer and
      // not a jump. For the path [45, 0], both legs are 45 px long and take 5 steps each.
      await this.page.mouse.move(x, y + dy, { steps: Math.max(4, Math.round(Math.abs(dy - at) / 10)) });
      at = dy;
    }
    await this.page.waitForTimeout(options.holdAtEndMs ?? 100);
    // Runs with the button still down, the only moment at which a test can see or change things in
    // mid-drag.
    await options.beforeRelease?.();
    await this.page.mouse.up();
    await this.settled();
  }

  /** The same with a finger, through the browser's touch input. */
  async touchDrag(name: string, dy: number): Promise<void> {
    const { x, y } = await this.centre(name);
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // A touch end carries an empty list of points, since the finger has left the screen; its py is
    // then unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: py, id: 1 }],
      });
    await touch('touchStart', y);
    await this.page.waitForTimeout(650);
    const steps = 10;
    // Ten equal moves, each computed from the start so that rounding does not add up: for dy = 105
    // they are 10.5 px apart and the last lands on y + 105.
    for (let i = 1; i <= steps; i++) await touch('touchMove', y + (dy * i) / steps);
    await this.page.waitForTimeout(100);
    await touch('touchEnd', y + dy);
    await this.settled();
  }

  /** Waits until the drop animation is over and the lifted copy is gone. */
  async settled(): Promise<void> {
    // Passes at once when no copy exists, so it does not prove that a row was lifted; the tests
    // check the start count or the order for that.
    await this.page.locator('[data-reorder-proxy]').waitFor({ state: 'detached', timeout: 3000 });
  }
}

describe('the reorderable list in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function openProbe() {
    const { page, context, errors } = await browser.newPage();
    const probe = new ReorderProbe(page);
    await probe.open();
    return { page, context, errors, probe };
  }

  it('lifts a row after a long press and drops it just below the next row: one report (0, 2)', async () => {
    const { context, errors, probe } = await openProbe();
    await probe.mouseDrag('行0', ROW * 0.75);
    expect((await probe.order()).slice(0, 3)).toEqual(['行1', '行0', '行2']);
    // The second number is a gap counted before the row is taken out. Moving 0 to gap 2 therefore
    // ends at index 1, one less, because the removal shifts the later rows up.
    expect(await probe.text('report')).toBe('报告：移动 0 2');
    // The release caused no tap on the row, and the gaps are gone.
    expect(await probe.text('counts')).toBe('报告数：1 开始数：1 点击数：0');
    expect(await probe.page.locator('[data-reorder-index] > div[style*="translate"]').count()).toBe(0);
    expect(await probe.page.locator('[data-reorder-spacer]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports nothing for a row put back where it was, and does not lift on a press that moves at once', async () => {
    const { context, probe, page } = await openProbe();
    // Out by 45 px and back to the start: the drag counts as started but yields no report.
    await probe.mouseDrag('行3', [ROW * 0.75, 0]);
    expect(await probe.text('counts')).toBe('报告数：0 开始数：1 点击数：0');

    const { x, y } = await probe.centre('行0');
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves before the hold is over, so the start count stays at the 1 left by the first drag.
    await page.mouse.move(x, y + ROW * 2, { steps: 5 });
    await page.waitForTimeout(650);
    await page.mouse.up();
    // An ordinary click must still get through after the abandoned press; it is the single click
    // counted below.
    await probe.row('行8').click();
    expect(await probe.text('counts')).toBe('报告数：0 开始数：1 点击数：1');
    expect((await probe.order()).slice(0, 5)).toEqual(['行0', '行1', '行2', '行3', '行4']);
    await context.close();
  });

  it('drops a row onto a folder that accepts it, marking the folder blue while it is covered', async () => {
    const { context, probe, page } = await openProbe();
    let marked: string | null = null;
    await probe.mouseDrag('行3', ROW * 1.5, {
      beforeRelease: async () => {
        // Read before the release, because the mark is gone once the row is dropped.
        marked = await page.locator('[data-drop-target]').textContent();
      },
    });
    expect(marked).toBe('行5（文件夹）');
    expect(await probe.text('report')).toBe('报告：放入 行3 → 行5');
    expect(await probe.text('counts')).toBe('报告数：1 开始数：1 点击数：0');
    expect(await page.locator('[data-drop-target]').count()).toBe(0);
    await context.close();
  });

  it('scrolls while the lifted row is held past the bottom edge, stops at the end, and drops it last', async () => {
    const { context, probe, page } = await openProbe();
    const box = await page.getByTestId('box').boundingBox();
    const { y } = await probe.centre('行2');
    const scrolls: number[] = [];
    // mouseDrag takes an offset from the press point, so y is subtracted to bring the pointer 150
    // px below the box's bottom edge.
    await probe.mouseDrag('行2', box!.y + box!.height + 150 - y, {
      holdAtEndMs: 2000,
      beforeRelease: async () => {
        // Two readings 200 ms apart: equal values show that the scrolling has stopped, not merely
        // passed 1200.
        scrolls.push(await probe.scrollTop());
        await page.waitForTimeout(200);
        scrolls.push(await probe.scrollTop());
      },
    });
    // 29 rows, the lifted row's closed slot made up by an empty row, in a 600-high box: 1200 px at most.
    expect(scrolls).toEqual([1200, 1200]);
    expect((await probe.order()).at(-1)).toBe('行2');
    // Gap 30 lies after the last of the 30 rows, 行0 to 行29.
    expect(await probe.text('report')).toBe('报告：移动 2 30');
    await context.close();
  });

  it('ends a drag without a report when the number of rows changes meanwhile', async () => {
    const { context, probe, page } = await openProbe();
    await probe.mouseDrag('行0', ROW * 3, {
      beforeRelease: async () => {
        // Adds the row while 行0 is still held; the release that follows must leave the old order,
        // with 行30 at the end.
        await page.evaluate(() => (window as unknown as { addRow: () => void }).addRow());
      },
    });
    expect(await probe.text('counts')).toBe('报告数：0 开始数：1 点击数：0');
    expect((await probe.order()).slice(0, 2)).toEqual(['行0', '行1']);
    expect((await probe.order()).at(-1)).toBe('行30');
    await context.close();
  });

  it('lifts and moves a row with a finger the same way', async () => {
    const { context, probe } = await openProbe();
    await probe.touchDrag('行1', ROW * 1.75);
    // The finger moved the row, not the list under it.
    expect(await probe.scrollTop()).toBe(0);
    expect((await probe.order()).slice(0, 4)).toEqual(['行0', '行2', '行3', '行1']);
    expect(await probe.text('report')).toBe('报告：移动 1 4');
    await context.close();
  });
});
