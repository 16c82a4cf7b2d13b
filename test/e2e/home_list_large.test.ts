import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';
import type { HomeListLargeProbe } from './pages/home_list_large_probe';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=home_list_large`;
const COUNT = 5000;
/** The list's box on the probe page: the top 600 CSS pixels. */
const BOX_BOTTOM = 600;

/** The probe page of the home list with thousands of to-dos: its rows, its scrolling and its read-outs. */
class LargeListProbe {
  constructor(readonly page: Page) {}

  async open(count = COUNT): Promise<void> {
    const response = await this.page.goto(`${PROBE_URL}&count=${count}`);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.row('今天0').waitFor({ timeout: 60_000 });
    // The first screen is drawn first; the whole list replaces it once read (a drag under way then would end).
    await this.page.evaluate(() => window.__homeListLarge!.loaded());
  }

  /** The to-do row in the list (not its lifted copy). */
  row(title: string) {
    return this.page.locator('[data-reorder-index]').getByRole('button', { name: title, exact: true }).first();
  }

  header(title: string) {
    return this.page.locator(`[data-section-header]`).filter({ has: this.page.getByRole('button', { name: title }) });
  }

  stored(title: string): ReturnType<HomeListLargeProbe['stored']> {
    return this.page.evaluate((t) => window.__homeListLarge!.stored(t), title);
  }

  selected(): Promise<number> {
    return this.page.evaluate(() => window.__homeListLarge!.selected());
  }

  setEditor(on: boolean): Promise<void> {
    return this.page.evaluate((value) => window.__homeListLarge!.setEditor(value), on);
  }

  firstRowMs(): Promise<number | null> {
    return this.page.evaluate(() => window.__homeListLarge!.firstRowMs);
  }

  /** Scrolls down from the top in steps until the section header is built, then shows it. */
  async scrollToHeader(title: string): Promise<void> {
    const header = this.header(title);
    for (let top = 0; (await header.count()) === 0; top += 400) {
      if (top > 20_000) throw new Error(`no header ${title}`);
      await this.scrollTo(top);
      await this.page.waitForTimeout(50);
    }
    await header.scrollIntoViewIfNeeded();
  }

  /** The to-do rows built, and every element of the page. */
  size(): Promise<{ rows: number; elements: number }> {
    return this.page.evaluate(() => ({
      rows: document.querySelectorAll('[data-remind-row]').length,
      elements: document.getElementsByTagName('*').length,
    }));
  }

  /** Hides the list's box (`display: none`, as the home page hides a tab) or shows it again. */
  setShown(shown: boolean): Promise<void> {
    return this.page.getByTestId('box').evaluate((el, on) => {
      (el as HTMLElement).style.display = on ? '' : 'none';
    }, shown);
  }

  scrollTo(top: number): Promise<void> {
    return this.page.locator('[data-home-list]').evaluate((el, y) => el.scrollTo(0, y), top);
  }

  /** The titles of the to-do rows lying wholly in the list's box, top to bottom. */
  inView(): Promise<string[]> {
    return this.page.evaluate((bottom) => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-remind-row]')];
      return rows
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= bottom && box.height > 0;
        })
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((row) => row.querySelector('[data-remind-title]')?.textContent ?? '');
    }, BOX_BOTTOM);
  }

  async box(title: string) {
    const box = await this.row(title).boundingBox();
    if (!box) throw new Error(`no box for ${title}`);
    return box;
  }
}

describe('the home list of thousands of to-dos in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function openProbe(count = COUNT) {
    const { page, context, errors } = await browser.newPage();
    const probe = new LargeListProbe(page);
    await probe.open(count);
    return { page, context, errors, probe };
  }

  it('builds only the rows near the viewport, wherever the list is scrolled', async () => {
    const { context, errors, probe } = await openProbe();
    const top = await probe.size();
    expect(top.rows).toBeGreaterThan(5);
    expect(top.rows).toBeLessThan(40);
    await probe.scrollTo(150_000);
    await expect.poll(async () => (await probe.inView())[0] ?? '').toMatch(/^以后\d+$/);
    const middle = await probe.size();
    expect(middle.rows).toBeLessThan(40);
    // Hidden and shown again, as on a switch of tabs, it keeps its place.
    const before = await probe.inView();
    await probe.setShown(false);
    await probe.page.waitForTimeout(200);
    expect((await probe.size()).rows).toBeLessThan(40);
    await probe.setShown(true);
    await expect.poll(() => probe.inView()).toEqual(before);
    await probe.scrollTo(1e9);
    await probe.page.locator('[data-list-footer]').waitFor();
    const end = await probe.size();
    expect(end.rows).toBeLessThan(40);
    const firstRowMs = await probe.firstRowMs();
    console.log(
      `${COUNT} to-dos: first row after ${Math.round(firstRowMs ?? -1)} ms; ` +
        `rows / elements built at the top ${top.rows} / ${top.elements}, ` +
        `in the middle ${middle.rows} / ${middle.elements}, at the end ${end.rows} / ${end.elements}`,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('drags a to-do of "今天" into "明天" across a scrolled distance, keeping the lifted row built', async () => {
    const { context, errors, page, probe } = await openProbe();
    const from = await probe.box('今天0');
    const x = from.x + from.width / 2;
    await page.mouse.move(x, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(650);
    // Held past the bottom edge, the list scrolls on its own until the lifted row is brought back.
    await page.mouse.move(x, BOX_BOTTOM + 60, { steps: 20 });
    await expect
      .poll(async () => (await probe.inView()).filter((title) => title.startsWith('明天')).length, { timeout: 20_000 })
      .toBeGreaterThan(2);
    const target = (await probe.inView()).find((title) => title.startsWith('明天'))!;
    const to = await probe.box(target);
    await page.mouse.move(x, to.y + to.height * 0.75, { steps: 10 });
    // The lifted row, now far above the viewport, is still in the page: the drag goes on with it.
    expect(await page.locator('[data-reorder-dragging]').count()).toBe(1);
    expect(await page.locator('[data-reorder-dragging] [data-remind-title]').textContent()).toBe('今天0');
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.locator('[data-reorder-proxy]').waitFor({ state: 'detached', timeout: 3000 });
    await expect.poll(async () => (await probe.stored('今天0'))?.start.slice(0, 10)).toBe('2025-06-11');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('swipes a row scrolled into view, and batch edit picks rows and whole sections out of view', async () => {
    const { context, errors, page, probe } = await openProbe();
    await probe.scrollTo(100_000);
    await expect.poll(async () => (await probe.inView()).length).toBeGreaterThan(3);
    const [title] = await probe.inView();
    const box = await probe.box(title!);
    // A swipe to the right opens the start pane: "置顶" pins the to-do.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20 + box.width * 0.3, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByRole('button', { name: '置顶', exact: true }).click();
    await expect.poll(async () => (await probe.stored(title!))?.markTop).toBe(1);

    await probe.setEditor(true);
    await probe.scrollTo(200_000);
    await expect.poll(async () => (await probe.inView()).length).toBeGreaterThan(3);
    const [picked] = await probe.inView();
    await probe.row(picked!).click();
    await expect.poll(() => probe.selected()).toBe(1);
    // The section "明天": its 30 to-dos (most of them not built) and its header are picked by the header's circle.
    await probe.scrollToHeader('明天');
    await probe.header('明天').getByRole('button', { name: '选择分组' }).click();
    await expect.poll(() => probe.selected()).toBe(1 + 30 + 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
