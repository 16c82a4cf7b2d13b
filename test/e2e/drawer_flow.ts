import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppFlow } from './app_flow';

/**
 * The lists drawer of the list tab as a phone user meets it: everything is tapped on the touch screen (a tap lands
 * on whatever is drawn on top, as a finger does), swipes are real touch sequences. Open the app with
 * `{ hasTouch: true }`.
 */
export class DrawerFlow {
  constructor(readonly flow: AppFlow) {
    // A control hidden under something else is waited for; a journey that cannot reach it should fail soon.
    flow.page.setDefaultTimeout(10_000);
  }

  get page(): Page {
    return this.flow.page;
  }

  /** The drawer's layer (its panel and the dimmed strip beside it). */
  get drawer(): Locator {
    return this.page.locator('[data-list-drawer]');
  }

  /** The dialog or sheet (a route over a barrier) that holds `text`. */
  dialog(text: string): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text });
  }

  /** A row of the drawer's lists view by its name. */
  listRow(name: string): Locator {
    return this.drawer.locator(`[data-drawer-row="${name}"]`);
  }

  /** Taps `target` on the touch screen once it is drawn on top, where a finger would see and reach it. */
  async tap(target: Locator): Promise<void> {
    await this.expectOnTop(target);
    await target.tap();
  }

  /** Taps the list tab, then the bar's drawer button, and waits for the drawer. */
  async openDrawer(): Promise<void> {
    await this.tap(this.page.getByRole('tab', { name: '清单' }));
    await this.tap(this.page.getByRole('button', { name: '清单', exact: true }).first());
    await this.drawer.waitFor();
  }

  /**
   * Whether the middle of `target` shows `target` (or something inside it) rather than a layer drawn over it: what
   * the user sees there. The browser's hit test follows the painting order but passes over inert views (the routes
   * under the top one) and views that take no pointer events (toasts), so for the look-up every view is made
   * hit-testable, and put back in the same task.
   */
  isOnTop(target: Locator): Promise<boolean> {
    return target.evaluate((element) => {
      const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
      const style = document.createElement('style');
      style.textContent = '* { pointer-events: auto !important; }';
      for (const layer of inert) layer.inert = false;
      document.head.append(style);
      try {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (element === hit || element.contains(hit));
      } finally {
        style.remove();
        for (const layer of inert) layer.inert = true;
      }
    });
  }

  async expectOnTop(target: Locator): Promise<void> {
    await target.waitFor();
    await expect.poll(() => this.isOnTop(target), { timeout: 5_000 }).toBe(true);
  }

  /** Waits for the one-time tip with `text`, sees that it is drawn on top, and closes it by its "知道啦". */
  async dismissGuide(text: string): Promise<void> {
    const tip = this.page.getByText(text);
    await this.expectOnTop(tip);
    await this.tap(this.page.getByRole('button', { name: '知道啦' }));
    await tip.waitFor({ state: 'detached' });
  }

  /** Swipes `target` sideways by `dx` CSS pixels with one finger (`AppFlow.touchSwipe`) and waits for it to settle. */
  swipe(target: Locator, dx: number): Promise<void> {
    return this.flow.touchSwipe(target, dx);
  }

  /** The route on top of the navigator, read at once (also while the page's clock stands still). */
  routeNow(): Promise<string | null> {
    return this.page.evaluate(
      () => document.querySelector('.route-navigator')?.getAttribute('data-current-route') ?? null,
    );
  }

  /** The names of the rows of the drawer's "清单" section, in order. */
  listNames(): Promise<string[]> {
    return this.drawer
      .locator('[data-drawer-section="3"] [data-drawer-row]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-drawer-row') ?? ''));
  }
}
