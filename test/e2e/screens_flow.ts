import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { contrast, type Rgb } from '../support/contrast_ratio';
import type { AppFlow } from './app_flow';

/** Where the end-to-end build sends its service requests. */
export const SERVICE_ORIGIN = 'http://127.0.0.1:8787';

/** Counts the requests the page sends to the service origin whose path ends with `pathEnd`, from now on. */
export function countServiceRequests(page: Page, pathEnd: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === SERVICE_ORIGIN && url.pathname.endsWith(pathEnd)) count++;
  });
  return () => count;
}

/**
 * Drags one finger across `target` by dx, dy CSS pixels from its middle, as a phone's touch screen reports it:
 * a touch start, moves in small steps a frame apart and a touch end (Chromium turns them into pointer events and
 * scrolls as it would for a finger).
 */
export async function fingerSwipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(px), y: Math.round(py), id: 1 }],
    });
  const steps = 12;
  await touch('touchStart', x, y);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', x + (dx * step) / steps, y + (dy * step) / steps);
    // A frame between moves, as a finger moves.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }
  await touch('touchEnd', x + dx, y + dy);
  await cdp.detach();
}

/** The pixels of `target` as drawn on screen (decoded by the page itself from Playwright's screenshot). */
export async function pixelsOf(page: Page, target: Locator): Promise<Rgb[]> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const pixels: [number, number, number][] = [];
    for (let i = 0; i < bytes.length; i += 4) pixels.push([bytes[i]!, bytes[i + 1]!, bytes[i + 2]!]);
    return pixels;
  }, png);
}

/** The strongest contrast of any pixel of `target` against `background`: how well its drawing stands out. */
export async function strongestContrast(page: Page, target: Locator, background: Rgb): Promise<number> {
  const pixels = await pixelsOf(page, target);
  return Math.max(...pixels.map((pixel) => contrast(pixel, background)));
}

/** The timetable screen of the home page or of its own page. */
export class TimetableScreen {
  constructor(readonly flow: AppFlow) {}

  get page(): Page {
    return this.flow.page;
  }

  /**
   * From the Mine tab: opens "课程表" and makes a timetable by hand, named `name`, with `periods` periods a day
   * (the editor offers 10) and the editor's other defaults.
   */
  async openWithNewTimetable(name: string, periods = 10): Promise<void> {
    const { flow, page } = this;
    await flow.tab('我的');
    await flow.tap(page.getByRole('button', { name: '课程表' }));
    await expect.poll(() => flow.route()).toBe('/course_page');
    await flow.tap(page.getByRole('button', { name: '手动添加' }));
    await expect.poll(() => flow.route()).toBe('/course_editor_page');
    await page.locator('input').first().fill(name);
    if (periods !== 10) {
      await flow.tap(page.getByRole('button', { name: '上课时间' }));
      await expect.poll(() => flow.route()).toBe('/course_time_page');
      await flow.tap(page.getByRole('button', { name: /^课表最大节数/ }));
      const sheet = page.getByRole('dialog').filter({ hasText: '课表最大节数' });
      const wheel = sheet.getByRole('spinbutton');
      await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('10');
      await wheel.focus();
      for (let step = 10; step !== periods; step += periods > 10 ? 1 : -1) {
        await page.keyboard.press(periods > 10 ? 'ArrowDown' : 'ArrowUp');
      }
      await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe(String(periods));
      await flow.tap(sheet.getByRole('button', { name: '确认' }));
      await sheet.waitFor({ state: 'detached' });
      await flow.tap(page.getByRole('button', { name: '完成' }));
      await expect.poll(() => flow.route()).toBe('/course_editor_page');
    }
    await flow.tap(page.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/course_page');
    // The empty page's grid stands until the new timetable is stored and shown under its name.
    await expect.poll(() => page.getByRole('button', { name: '切换课表' }).textContent()).toBe(name);
    await this.grid.waitFor();
  }

  /** The week page on show. */
  get shownPage(): Locator {
    return this.page.locator('[data-pager] > [aria-hidden="false"]');
  }

  /** The scrolling period grid of the week on show. */
  get grid(): Locator {
    return this.shownPage.locator('[data-grid-scroll]');
  }

  /** The week read-out at the top left of the grid, such as "第1周". */
  week(): Promise<string | null> {
    return this.shownPage.locator('[data-corner]').getAttribute('data-corner');
  }

  /**
   * From the week on show: a tap on an empty cell opens a new subject, whose "添加" opens its weekday pages
   * "上课时间和地点".
   */
  async openSubjectTimes(): Promise<void> {
    const { flow, page } = this;
    await flow.tap(this.shownPage.getByRole('button', { name: '添加课程' }).first());
    await expect.poll(() => flow.route()).toBe('/course_subject_editor_page');
    await flow.tap(page.locator('[data-route="/course_subject_editor_page"]').getByRole('button', { name: '添加' }));
    await expect.poll(() => flow.route()).toBe('/course_subject_time_page');
  }

  /** The weekday chosen on "上课时间和地点", such as "周一". */
  chosenWeekday(): Promise<string | null> {
    return this.page.locator('[data-tab][data-selected]').getAttribute('data-tab');
  }

  /** The weekday page on show of "上课时间和地点". */
  get weekdayPage(): Locator {
    return this.shownPage.locator('[data-weekday-view]');
  }
}
