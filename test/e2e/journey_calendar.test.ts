import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { chooseMode } from './journey_flow';

/** The day a calendar strip or grid draws as selected, by its button's name ("2026年3月11日"). */
function selectedDay(grid: Locator): Promise<string | null> {
  return grid.evaluate(
    (element) => element.querySelector('[data-kind="2"]')?.closest('[aria-label]')?.getAttribute('aria-label') ?? null,
  );
}

/** The names of the day buttons of a strip, in order. */
function days(grid: Locator): Promise<string[]> {
  return grid
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

describe('the calendar tab on a phone by touch, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  it('month, week and day bodies show a to-do on its day; a finger turns the months, weeks and days, and the body chosen stays over a restart', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('清单');
    await flow.openQuickEditor();
    await flow.send('明天下午3点 交报告', { firstReminder: true });
    await flow.send('4月2日 春游');
    await flow.closeQuickEditor();
    await expect.poll(() => flow.row('春游').textContent()).toContain('2026-4-2');
    await flow.tab('日历');
    const title = page.getByRole('button', { name: '选择日期' });

    // The month body: the titles in their days' cells; sideways swipes turn the month.
    await chooseMode(flow, '月视图');
    const month = page.getByRole('region', { name: '月视图' });
    const cell = (day: string) => month.getByRole('button', { name: day });
    await expect.poll(() => cell('2026年3月11日').textContent()).toContain('交报告');
    expect(await cell('2026年3月12日').textContent()).not.toContain('交报告');
    await flow.touchSwipe(month, -250);
    await expect.poll(() => title.textContent()).toBe('2026.04');
    await expect.poll(() => cell('2026年4月2日').textContent()).toContain('春游');
    await flow.touchSwipe(month, 250);
    await expect.poll(() => title.textContent()).toBe('2026.03');
    await flow.touchSwipe(month, 250);
    await expect.poll(() => title.textContent()).toBe('2026.02');
    await flow.touchSwipe(month, -250);
    await expect.poll(() => title.textContent()).toBe('2026.03');

    // The week body: the to-do at its hour in its day's column; a swipe turns the week shown.
    await chooseMode(flow, '周视图');
    const strip = page.getByRole('region', { name: '周日历' });
    await expect.poll(() => days(strip)).toEqual([9, 10, 11, 12, 13, 14, 15].map((d) => `2026年3月${d}日`));
    expect(await page.getByText(/^第\d+周$/).textContent()).toBe('第11周');
    const block = page.getByRole('button', { name: '交报告', exact: true });
    await block.waitFor();
    const column = (await strip.getByRole('button', { name: '2026年3月11日' }).boundingBox())!;
    const box = (await block.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
    const fifteen = (await page.getByText('15:00', { exact: true }).first().boundingBox())!;
    expect(Math.abs(box.y - (fifteen.y + fifteen.height / 2))).toBeLessThan(fifteen.height);
    const timeline = page.locator('[data-timeline-scroll]').first();
    await flow.touchSwipe(timeline, -250);
    await expect.poll(() => days(strip)).toEqual([16, 17, 18, 19, 20, 21, 22].map((d) => `2026年3月${d}日`));
    expect(await block.count()).toBe(0);
    // The label numbers the selected day's week, and the selected day stays while the weeks turn.
    expect(await page.getByText(/^第\d+周$/).textContent()).toBe('第11周');
    await flow.touchSwipe(timeline, 250);
    await expect.poll(() => days(strip)).toEqual([9, 10, 11, 12, 13, 14, 15].map((d) => `2026年3月${d}日`));
    await block.waitFor();

    // The day body: a day tapped in the strip shows its to-dos; a swipe moves to the next day.
    await chooseMode(flow, '日视图');
    await flow.tap(strip.getByRole('button', { name: '2026年3月11日' }));
    await expect.poll(() => selectedDay(strip)).toBe('2026年3月11日');
    await block.waitFor();
    const dayBody = page.locator('[data-timeline-scroll]').first();
    await flow.touchSwipe(dayBody, -250);
    await expect.poll(() => selectedDay(strip)).toBe('2026年3月12日');
    await expect.poll(() => block.count()).toBe(0);
    await flow.touchSwipe(dayBody, 250);
    await expect.poll(() => selectedDay(strip)).toBe('2026年3月11日');
    await block.waitFor();

    // Started again, the tab opens on the day body, on today.
    await flow.restart();
    expect(await page.getByRole('tab', { name: '日历' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => selectedDay(strip)).toBe('2026年3月10日');
    expect(await page.locator('[data-timeline-scroll]').count()).toBe(1);
    expect(await page.getByRole('region', { name: '月视图' }).count()).toBe(0);
    await flow.tap(strip.getByRole('button', { name: '2026年3月11日' }));
    await block.waitFor();
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});
