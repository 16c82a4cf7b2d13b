import type { SyncHooks } from '../sync_hooks';
import { SyncResult } from '../sync_result';

/** How long the sync-failed banner stays. */
export const SYNC_FAILED_BANNER_MS = 5000;

/** Decides the sync-failed banner after a background sync. */
export class SyncDate {
  /**
   * Offline (0) or failed (2): the banner shows, and goes again 5 seconds later. Every failure has its own timer,
   * so the earliest one ends a banner that a later failure raised again. Other results leave the banner alone.
   */
  static async checked(
    result: number,
    banner: Pick<SyncHooks, 'setBanner' | 'resetBanner'>,
    wait: (ms: number) => Promise<void>,
  ): Promise<void> {
    if (result !== SyncResult.offline && result !== SyncResult.failed) return;
    banner.setBanner(1);
    await wait(SYNC_FAILED_BANNER_MS);
    banner.resetBanner();
  }
}
