import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppFlow } from './app_flow';
import { fingerSwipe } from './screens_flow';

/**
 * Page-model steps the whole-app journeys share on a phone with a touch screen (open the app with
 * `{ hasTouch: true }`): dialogs by their text, the full editor, wheels turned by a finger, long presses.
 */

/** The dialog or sheet that holds `text` (the innermost one when dialogs are nested). */
export function dialog(flow: AppFlow, text: string): Locator {
  return flow.page.getByRole('dialog').filter({ hasText: text }).last();
}

/** The one-time spotlight on the priority star that the first opening of the full editor brings. */
const PRIORITY_GUIDE = '为您推荐优先级功能，助力您标记事情的轻重缓急';

/** Taps the to-do `title` in the list on show and waits for the full editor, past its one-time spotlight. */
export async function openEditor(flow: AppFlow, title: string): Promise<void> {
  const { page } = flow;
  await flow.tap(flow.row(title).getByRole('button', { name: title, exact: true }));
  const heading = page.getByRole('heading', { name: '编辑待办' });
  const guide = page.getByText(PRIORITY_GUIDE);
  await guide.or(heading).first().waitFor();
  if (await guide.isVisible()) await flow.dismissGuide(PRIORITY_GUIDE);
  await expect.poll(() => flow.route()).toBe('/remind_edit_page');
}

/** Types `title` in the quick editor, with `priority` chosen from its star first, and sends it. */
export async function sendWithPriority(flow: AppFlow, title: string, priority: string): Promise<void> {
  await flow.tap(flow.page.getByRole('button', { name: '优先级' }).last());
  await flow.tap(flow.page.getByRole('button', { name: priority }));
  await flow.send(title);
}

/** Saves the full editor by its "完成" and waits for the home page. */
export async function saveEditor(flow: AppFlow): Promise<void> {
  await flow.tap(flow.page.getByRole('banner').getByRole('button', { name: '完成', exact: true }));
  await expect.poll(() => flow.route()).toBe('/home_page');
}

/** The text a wheel (spin button) shows once it has come to rest. */
export async function restingValue(wheel: Locator): Promise<string> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await wheel.getAttribute('aria-valuetext');
        const stable = now !== null && now === last;
        last = now;
        return stable;
      },
      { interval: 300 },
    )
    .toBe(true);
  return last ?? '';
}

/** Waits for `target` to stand still on screen (a sheet that holds it has finished sliding in). */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * Turns a wheel by a finger drawn `dy` CSS pixels up (negative) or down across it and gives what it rests on. The
 * finger lets go while moving, so the wheel may run on: the journey reads the row it stops at.
 */
export async function spinWheel(flow: AppFlow, wheel: Locator, dy: number): Promise<string> {
  await settled(wheel);
  const before = await wheel.getAttribute('aria-valuetext');
  await fingerSwipe(flow.page, wheel, 0, dy);
  await expect.poll(() => wheel.getAttribute('aria-valuetext')).not.toBe(before);
  return restingValue(wheel);
}

/**
 * Presses `from` with one finger until `lifted` shows (the app's long press picked it up), carries it to the middle
 * of `to` in small steps and lets go there.
 */
export async function longPressDrag(flow: AppFlow, from: Locator, to: Locator, lifted: Locator): Promise<void> {
  const { page } = flow;
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('nothing to drag, or nowhere to drop');
  const cdp = await flow.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  const x0 = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  const x1 = end.x + end.width / 2;
  const y1 = end.y + end.height / 2;
  await touch('touchStart', x0, y0);
  await lifted.waitFor();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', x0 + ((x1 - x0) * step) / steps, y0 + ((y1 - y0) * step) / steps);
  }
  await touch('touchEnd', x1, y1);
  await cdp.detach();
}

/** The calendar tab's four bodies, by the names of the mode switch. */
export type CalendarMode = '列表' | '日视图' | '周视图' | '月视图';

/**
 * Chooses a body of the calendar tab from its mode switch; the switch folds away once a body is chosen and unfolds
 * by "切换视图".
 */
export async function chooseMode(flow: AppFlow, mode: CalendarMode): Promise<void> {
  const { page } = flow;
  const folded = page.locator('[data-calendar-modes]').locator('xpath=..');
  const shown = () => folded.evaluate((element) => getComputedStyle(element).opacity);
  if ((await shown()) !== '1') {
    await flow.tap(page.getByRole('button', { name: '切换视图' }));
    await expect.poll(shown).toBe('1');
  }
  await flow.tap(page.locator('[data-calendar-modes]').getByRole('button', { name: mode }));
  await expect.poll(shown).toBe('0');
}
