/*
 * Walks through the app from the '我的' tab to the timetable, gives it a long name in the editor,
 * and checks that the title bar still has room for the month and the add button's picture. Each
 * tap that changes the route is followed by a poll of that route, so the next step acts on the
 * right page.
 */
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';

describe('the timetable page in Chromium', () => {
  const openApp = appFlowSuite();

  it("keeps the whole month and the add button's plus in the title bar under a long timetable name", async () => {
    const flow = await openApp();
    const { page } = flow;
    await flow.tab('我的');
    await page.getByRole('button', { name: '课程表' }).click();
    await expect.poll(() => flow.route()).toBe('/course_page');
    await page.getByRole('button', { name: '手动添加' }).click();
    await expect.poll(() => flow.route()).toBe('/course_editor_page');
    await page.locator('input').first().fill('高三一班第二学期的课表名字很长');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => flow.route()).toBe('/course_page');
    const name = page.locator('[data-course-name]');
    await expect.poll(() => name.textContent()).toBe('高三一班第二学期的课表名字很长');

    const month = page.locator('[data-month]');
    expect(await month.textContent()).toBe('2026.03');
    // `textContent` returns the full text even when it is cut off on screen, so the widths are
    // compared too. Both are whole numbers, and one pixel is allowed for rounding: 61 in 60
    // passes, 62 counts as clipped.
    const clipped = await month.evaluate((node) => {
      const text = node.firstElementChild as HTMLElement;
      return text.scrollWidth > text.clientWidth + 1;
    });
    expect(clipped).toBe(false);
    const monthBox = (await month.boundingBox())!;
    const nameBox = (await name.boundingBox())!;
    expect(monthBox.x + monthBox.width).toBeLessThanOrEqual(nameBox.x);

    // The plus of the add button is a drawn picture: a malformed file leaves the green square empty.
    const plusWidth = await page.evaluate(async () => {
      const image = new Image();
      image.src = '/assets/svg/ic_course_add.svg';
      // A failed decode is swallowed on purpose: the width then stays 0 and the assertion below
      // reports it.
      await image.decode().catch(() => undefined);
      return image.naturalWidth;
    });
    expect(plusWidth).toBeGreaterThan(0);
    expect(flow.faults).toEqual([]);
    await flow.context.close();
  });
});
