import type { RemindStore } from '../../database/remind_store';
import type { AppToastController } from '../../tools/app_toast_controller';

/** The series ids of a text such as "'a1','b2'" (each in single quotes, joined by ","); empty text: none. */
export function seriesIdsOf(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim().replace(/^'/, '').replace(/'$/, ''))
    .filter((id) => id !== '');
}

/**
 * Moves the signed-in user's open overdue to-dos of the series the text names to today and says how many were
 * moved; "sync_data" follows a move, and with `tip` a toast on `toasts` says what happened.
 */
export async function deferTaskToTodayAndNeedTip(
  reminds: RemindStore,
  toasts: AppToastController,
  tip: boolean,
  seriesText: string,
): Promise<number> {
  const ids = seriesIdsOf(seriesText);
  const count = await reminds.deferTaskToToday(ids.length > 0 ? new Set(ids) : null);
  if (tip) showDeferralTip(toasts, count);
  return count;
}

/** The toast after overdue to-dos were moved to today: how many, or that none needed it. */
export function showDeferralTip(toasts: AppToastController, count: number): void {
  if (count > 0) toasts.showToastText(`已将${count}条未完成事项顺延到今天`);
  else toasts.showToastByLength('当前无需要顺延的事项');
}
