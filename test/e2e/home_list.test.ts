/*
 * Drives the built probe page with real mouse input and checks what a long-press drag does to the
 * list. A probe object opens the page, locates rows by title and performs the drag; each test then
 * compares the row order on screen with the page's text read-outs. One browser is shared by the
 * tests, while each opens its own page and must close that context itself. Read-outs are polled
 * after a drop because they may settle after the mouse is released.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=home_list`;

/** The home list probe: its rows by title, its read-outs, and long-press drags with the mouse. */
class HomeListProbe {
  constructor(readonly page: Page) {}

  async open(query = ''): Promise<void> {
    const response = await this.page.goto(`${PROBE_URL}${query}`);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.row('明天体检').waitFor();
    // Both the list and the read-out must be filled before a test measures or compares anything.
    await expect.poll(() => this.text('rows')).toContain('早会');
  }

  /** The to-do row in the list (not its lifted copy). */
  row(title: string) {
    return this.page.locator('[data-reorder-index]').getByRole('button', { name: title, exact: true }).first();
  }

  text(id: string): Promise<string | null> {
    return this.page.getByTestId(id).textContent();
  }

  /** The titles of the list's rows, section headers included, top to bottom. */
  async order(): Promise<string[]> {
    // A row with neither a to-do title nor header text yields an empty string, which is why the
    // expected orders end in ''.
    return this.page
      .locator('[data-reorder-index]')
      .evaluateAll((rows) =>
        rows.map(
          (row) =>
            (row.querySelector('[data-remind-title]') ?? row.querySelector('[data-section-header] .kit-text'))
              ?.textContent ?? '',
        ),
      );
  }

  async box(title: string) {
    // The box is null while the row is not visible, so this fails with the title instead of on a
    // later property access.
    const box = await this.row(title).boundingBox();
    if (!box) throw new Error(`no box for ${title}`);
    return box;
  }

  /** Presses the row, holds it past the long press, moves it by `dy` in small steps, holds, releases. */
  async drag(title: string, dy: number): Promise<void> {
    const box = await this.box(title);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.waitForTimeout(650);
    // One step per 8 pixels, at least 6: a `dy` of 215 takes 27 steps, a `dy` of 20 takes 6. With
    // 0 the pointer stays still, so the press is a pure long press.
    if (dy !== 0) await this.page.mouse.move(x, y + dy, { steps: Math.max(6, Math.round(Math.abs(dy) / 8)) });
    await this.page.waitForTimeout(150);
    await this.page.mouse.up();
    await this.page.locator('[data-reorder-proxy]').waitFor({ state: 'detached', timeout: 3000 });
  }
}

describe('the home list in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function openProbe(query = '') {
    const { page, context, errors } = await browser.newPage();
    const probe = new HomeListProbe(page);
    await probe.open(query);
    return { page, context, errors, probe };
  }

  it('moves a to-do dragged from "今天" into "明天" to tomorrow and leaves batch edit', async () => {
    const { context, errors, probe } = await openProbe();
    expect(await probe.order()).toEqual(['今天', '早会', '晚饭', '明天', '明天体检', '']);
    const from = await probe.box('早会');
    const to = await probe.box('明天体检');
    // The press lands on the row's centre, so the distance runs from there to three quarters down
    // the target. With boxes at y 100 and 300, both 60 high, that is 345 - 130 = 215.
    await probe.drag('早会', to.y + to.height * 0.75 - (from.y + from.height / 2));
    await expect
      .poll(() => probe.text('rows'))
      .toBe('早会@2025-06-11T09:00,明天体检@2025-06-11T08:00,晚饭@2025-06-10T18:00');
    await expect.poll(() => probe.text('state')).toBe('批量：关 同步：1');
    await expect.poll(() => probe.order()).toEqual(['今天', '晚饭', '明天', '明天体检', '早会', '']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reorders within a section of the state sort, keeping the days', async () => {
    const { context, probe } = await openProbe('&sort=1');
    const before = await probe.order();
    expect(before[0]).toBe('未完成');
    // Skips the middle of the three to-dos, which is `before[2]` below; dropping the last on the
    // first's upper quarter should put it on top.
    const [first, , last] = before.slice(1, 4);
    const from = await probe.box(last!);
    const to = await probe.box(first!);
    await probe.drag(last!, to.y + to.height * 0.25 - (from.y + from.height / 2));
    await expect.poll(() => probe.order()).toEqual(['未完成', last, first, before[2], '']);
    expect(await probe.text('rows')).toBe('早会@2025-06-10T09:00,明天体检@2025-06-11T08:00,晚饭@2025-06-10T18:00');
    await expect.poll(() => probe.text('state')).toBe('批量：关 同步：1');
    await context.close();
  });

  it('keeps batch edit on after a long press that puts the row back, and rows then show selection circles', async () => {
    const { context, probe, page } = await openProbe();
    await probe.drag('晚饭', 0);
    expect(await probe.text('state')).toBe('批量：开 同步：0');
    expect(await page.locator('[data-check-outline="circle"]').count()).toBe(3);
    expect(await probe.order()).toEqual(['今天', '早会', '晚饭', '明天', '明天体检', '']);
    await context.close();
  });
});
