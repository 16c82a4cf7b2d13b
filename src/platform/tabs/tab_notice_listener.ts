import type { TabChannel, TabNotice } from './tab_channel';

/** What a tab does when another tab tells of a change: read the changed storage again. */
export type TabNoticeHandlers = Readonly<Record<TabNotice, () => Promise<void> | void>>;

/**
 * Hands the other tabs' notices to `handlers`, one run of a kind at a time: a notice that comes while its handler
 * runs makes it run once more afterwards (however many came meanwhile), so the last change is always read and a
 * stream of notices never piles up reloads. A failing handler is logged and the next notice runs it again. The
 * returned function stops listening.
 */
export function listenToOtherTabs(channel: TabChannel, handlers: TabNoticeHandlers): () => void {
  const running = new Set<TabNotice>();
  const again = new Set<TabNotice>();
  const run = async (notice: TabNotice): Promise<void> => {
    running.add(notice);
    try {
      do {
        again.delete(notice);
        try {
          await handlers[notice]();
        } catch (error) {
          console.log(`TAG -> listenToOtherTabs -> ${notice} -> ${String(error)}`);
        }
      } while (again.has(notice));
    } finally {
      running.delete(notice);
    }
  };
  return channel.listen((notice) => {
    if (running.has(notice)) again.add(notice);
    else void run(notice);
  });
}
