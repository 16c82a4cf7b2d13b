import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { AppFlow } from './app_flow';
import type { RemindDbProbe } from './pages/remind_db_probe';

/**
 * The app's database read from a page of its own beside the app (same profile), so that journeys can count what was
 * stored without scrolling the list.
 */
export class StoredReminds {
  private constructor(private readonly page: Page) {}

  static async open(flow: AppFlow): Promise<StoredReminds> {
    const page = await flow.context.newPage();
    await page.goto(`${inject('baseUrl')}/test/e2e/pages/remind_db_probe.html`);
    await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
    // The app's tab in front again: a tab behind gets no animation frames.
    await flow.page.bringToFront();
    return new StoredReminds(page);
  }

  /** The titles of the to-dos stored and not deleted, in the order they were stored. */
  titles(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __remindDbProbe: RemindDbProbe }).__remindDbProbe.titles());
  }

  /** The titles of the countdown days stored and not deleted, in the order they were stored. */
  countdownTitles(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __remindDbProbe: RemindDbProbe }).__remindDbProbe.countdownTitles(),
    );
  }

  close(): Promise<void> {
    return this.page.close();
  }
}

/** The quick editor's date chip (the button "日期" of its chip bar). */
export function dateChip(flow: AppFlow) {
  return flow.page.getByRole('button', { name: '日期' });
}

/**
 * Sends each title from the quick editor as fast as a thumb would: the box filled at once and the send button
 * tapped; the next title goes in as soon as the box is empty again (which it is once the to-do is stored).
 */
export async function sendQuickly(flow: AppFlow, titles: readonly string[]): Promise<void> {
  const send = flow.page.getByRole('button', { name: '发送' });
  for (const title of titles) {
    await flow.titleField.fill(title);
    await send.tap();
    await expect.poll(() => flow.titleField.inputValue(), { interval: 10 }).toBe('');
  }
}

/**
 * Sends `titles` as `sendQuickly` does, but for the last one the app is reloaded from inside the page in the first
 * frame in which the box shows empty again (as a user who closes the app the moment the box empties), and started
 * again like a restart.
 */
export async function sendAndReloadAtOnce(flow: AppFlow, titles: readonly string[]): Promise<void> {
  await sendQuickly(flow, titles.slice(0, -1));
  await flow.titleField.fill(titles.at(-1) ?? '');
  await flow.titleField.evaluate((box: HTMLTextAreaElement) => {
    const watch = (): void => {
      if (box.value === '') window.location.reload();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await flow.restart(async () => {
    const loaded = flow.page.waitForEvent('load');
    await flow.page.getByRole('button', { name: '发送' }).tap();
    await loaded;
  });
}
