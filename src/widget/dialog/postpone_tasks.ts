import { RemindDbUtils } from '../../util/remind_db_utils';

/** The series ids of a text such as "'a1','b2'" (each in single quotes, joined by ","); empty text: none. */
export function seriesIdsOf(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim().replace(/^'/, '').replace(/'$/, ''))
    .filter((id) => id !== '');
}

/**
 * Moves the signed-in user's open overdue to-dos of the series the text names to today and says how many were
 * moved; "sync_data" follows a move, and with `tip` a toast says what happened.
 */
export function deferTaskToTodayAndNeedTip(tip: boolean, seriesText: string): Promise<number> {
  const ids = seriesIdsOf(seriesText);
  return RemindDbUtils.deferTaskToTodayAndNeedTip(tip, ids.length > 0 ? new Set(ids) : null);
}
