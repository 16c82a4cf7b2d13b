/*
 * Turns wheel pickers on a probe page with real mouse drags in Chromium and checks where they come
 * to rest and what they report. A drag is given in rows and converted to pixels through the row
 * height the wheel publishes as an attribute. Movement goes on after the mouse is released, so
 * tests wait for the wheel's accessible value to settle before comparing it, and poll the page's
 * read-outs, which may follow later. The cases cover bounded and looping wheels, flings, jumps on
 * request and a wheel inside a bottom sheet.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { TestBrowser } from './browser';

const baseUrl = inject('baseUrl');
const PROBE_URL = `${baseUrl}/test/e2e/pages/probe.html?page=wheel`;

/** The wheel probe page: its wheels by accessible name and its read-outs by test id. */
class WheelProbe {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const response = await this.page.goto(PROBE_URL);
    expect(response?.status(), `probe page ${PROBE_URL}`).toBe(200);
    await this.wheel('年').waitFor();
  }

  wheel(name: string) {
    // The names are as short as one character, and without the exact match a name would also find
    // any longer one containing it.
    return this.page.getByRole('spinbutton', { name, exact: true });
  }

  text(id: string) {
    return this.page.getByTestId(id).textContent();
  }

  /**
   * Drags a wheel with the mouse by `rows` rows (positive moves the finger up, bringing later rows). A slow drag
   * rests before letting go, so it carries no momentum; a fling lets go while moving.
   */
  async drag(name: string, rows: number, options: { fling?: boolean } = {}): Promise<void> {
    const wheel = this.wheel(name);
    const box = await wheel.boundingBox();
    if (!box) throw new Error(`no box for wheel ${name}`);
    // Pixels per row. A missing attribute would turn into 0 here, and the drag would then move
    // nowhere.
    const extent = Number(await wheel.getAttribute('data-row-extent'));
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Screen y grows downwards, so positive rows are subtracted: 2 rows of 40 pixels end 80 pixels
    // above the start. The steps split the way into intermediate mouse moves, fewer of them for a
    // fling.
    await this.page.mouse.move(x, y - rows * extent, { steps: options.fling ? 4 : 16 });
    if (!options.fling) await this.page.waitForTimeout(150);
    await this.page.mouse.up();
  }

  /** The wheel's selected row once it has come to rest. */
  async restingText(name: string): Promise<string | null> {
    // Rest means two equal readings in a row, 300 ms apart. Starting from null makes the first
    // reading of a real value count as unstable, so at least two are taken; a wheel still turning
    // after 5 seconds fails the poll.
    let last: string | null = null;
    await expect
      .poll(
        async () => {
          const now = await this.wheel(name).getAttribute('aria-valuetext');
          const stable = now === last;
          last = now;
          return stable;
        },
        { interval: 300, timeout: 5000 },
      )
      .toBe(true);
    return last;
  }
}

describe('wheel pickers in Chromium', () => {
  let browser: TestBrowser;

  beforeAll(async () => {
    browser = await TestBrowser.launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('snaps slow drags to whole rows and stops bounded wheels at their ends', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new WheelProbe(page);
    await probe.open();
    expect(await probe.text('date')).toBe('日期：2023-03-31');

    // Two rows back from the 31st gives the 29th.
    await probe.drag('日', -2);
    expect(await probe.restingText('日')).toBe('29日');
    await expect.poll(() => probe.text('date')).toBe('日期：2023-03-29');

    // Five rows on from 29 would be 34, so the wheel must stop at its last row, 31.
    await probe.drag('日', 5);
    expect(await probe.restingText('日')).toBe('31日');

    await probe.drag('月', 1);
    expect(await probe.restingText('月')).toBe('4月');
    // The day follows the shorter month.
    await expect.poll(() => probe.text('date')).toBe('日期：2023-04-30');
    expect(await probe.wheel('日').getAttribute('aria-valuetext')).toBe('30日');

    // Four rows back from April would pass January, the first row; its value now is 0 because rows
    // count from zero while the text shows the month.
    await probe.drag('月', -4);
    expect(await probe.restingText('月')).toBe('1月');
    expect(await probe.wheel('月').getAttribute('aria-valuenow')).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loops the hour and minute wheels past their ends and reads them as minutes of the day', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new WheelProbe(page);
    await probe.open();
    await expect.poll(() => probe.wheel('时').getAttribute('aria-valuetext')).toBe('9');

    await probe.drag('时', -2);
    expect(await probe.restingText('时')).toBe('7');
    // These drags add up to 3 + 2 + 3 + 3 + 3 + 3 + 1 = 18 rows.
    await probe.drag('时', 3);
    await probe.drag('时', 2);
    await probe.drag('时', 3);
    await probe.drag('时', 3);
    await probe.drag('时', 3);
    await probe.drag('时', 3);
    await probe.drag('时', 1);
    // 7 + 18 = 25 rows on: past "23" to "1".
    expect(await probe.restingText('时')).toBe('1');
    await probe.drag('分', -1);
    expect(await probe.restingText('分')).toBe('59');
    await page.getByRole('button', { name: '读取时间' }).click();
    // 1 × 60 + 59 = 119, which also shows that turning the minutes back past 0 leaves the hour at
    // 1 instead of borrowing from it.
    expect(await probe.text('time')).toBe('分钟数：119');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('flings on past the drag with one scroll start and one end, resting on a whole row', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new WheelProbe(page);
    await probe.open();
    await probe.drag('数字', 2, { fling: true });
    const row = await probe.restingText('数字');
    const line = (await probe.text('bare')) ?? '';
    const match = /^开始1次，结束1次，停在(\d)，位置(-?\d+)，换行(\d+)次$/.exec(line);
    expect(match, line).not.toBeNull();
    const [, rest, position, changes] = match!;
    expect(row).toBe(`第${rest}行`);
    // The drag itself covers 2 rows, so anything beyond that comes from momentum.
    expect(Number(position)).toBeGreaterThan(2);
    // The position keeps counting past the ten rows, so it is reduced to a row with a remainder
    // that is also right below zero: 13 gives 3, and -3 gives 7.
    expect(((Number(position) % 10) + 10) % 10).toBe(Number(rest));
    // Starting from position 0, one change per row passed means that none was skipped or told
    // twice.
    expect(Number(changes)).toBe(Number(position));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('jumps to a position on request, telling the selection but no scroll; a tap on a resting wheel does nothing', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new WheelProbe(page);
    await probe.open();
    await probe.wheel('数字').click();
    // Gives a scroll wrongly started by the tap time to show up in the counts.
    await page.waitForTimeout(300);
    expect(await probe.text('bare')).toBe('开始0次，结束0次，停在0，位置0，换行0次');
    await page.getByRole('button', { name: '跳到27' }).click();
    // 27 on a wheel of ten rows shows row 7.
    await expect.poll(() => probe.wheel('数字').getAttribute('aria-valuetext')).toBe('第7行');
    // The jump crosses many rows but tells one change, and the start, end, rest and position
    // read-outs keep their values from before.
    expect(await probe.text('bare')).toBe('开始0次，结束0次，停在0，位置0，换行1次');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a wheel’s drags inside its bottom sheet and reads it when confirmed', async () => {
    const { page, context, errors } = await browser.newPage();
    const probe = new WheelProbe(page);
    await probe.open();
    await page.getByRole('button', { name: '打卡周期' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('确认').waitFor();
    // The sheet slides up before it rests on the bottom edge.
    await expect
      .poll(async () => {
        const frame = await page.locator('[data-sheet-frame]').boundingBox();
        // Without a box, -1 can't equal the viewport height, so polling goes on. Dragging has to
        // wait for this, because a drag reads the wheel's place once and would miss it on a moving
        // sheet.
        return frame ? Math.round(frame.y + frame.height) : -1;
      })
      .toBe(page.viewportSize()!.height);
    expect(await probe.wheel('天').getAttribute('aria-valuetext')).toBe('3');
    await probe.drag('天', -2);
    expect(await probe.restingText('天')).toBe('1');
    // One row back from 1 wraps to 10, so this wheel loops.
    await probe.drag('天', -1);
    expect(await probe.restingText('天')).toBe('10');
    // The drags went downwards, and the sheet must not have taken them as a pull to close it.
    expect(await sheet.count()).toBe(1);
    await sheet.getByText('确认').click();
    await expect.poll(() => probe.text('sheet')).toBe('周期：10');
    expect(errors).toEqual([]);
    await context.close();
  });
});
