import type { RemindModel } from '../../../model/remind_model';
import { RemindStatus } from '../../../model/remind_status';

/** A date-time text that is there (absent and empty texts count as missing). */
function present(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** Local ISO-8601 texts order chronologically, so date-times are compared as text. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Newest first; equal when either text is missing. */
function descendingOrEqual(a: string | null | undefined, b: string | null | undefined): number {
  return present(a) && present(b) ? compareText(b, a) : 0;
}

/** Pinned first; among two pinned ones the most recently pinned first. */
function byTop(a: RemindModel, b: RemindModel): number {
  const pa = a.markTop === 1 ? 1 : 0;
  const pb = b.markTop === 1 ? 1 : 0;
  if (pa !== pb) return pb - pa;
  return descendingOrEqual(a.markTopDateTime, b.markTopDateTime);
}

/** Dated before undated; two dated ones by their manual order; otherwise the newest created first. */
function byState(a: RemindModel, b: RemindModel): number {
  const da = present(a.startDateTime);
  const db = present(b.startDateTime);
  if (da !== db) return da ? -1 : 1;
  if (da && db && a.orderId !== b.orderId) return a.orderId - b.orderId;
  return compareText(b.createDateTime, a.createDateTime);
}

/** The most recently completed first. */
function byComplete(a: RemindModel, b: RemindModel): number {
  return descendingOrEqual(a.doneDateTime, b.doneDateTime);
}

/**
 * The two orders of one day's to-dos in the calendar views and the home-screen widgets: `sortByState` for the month
 * grid's cells, `dayLongSort` for the all-day strip. Only the state, pin, completion, start, manual order and creation
 * fields take part.
 */
export class HomeCalendarSortUtils {
  /**
   * A new list: pinned open to-dos (most recently pinned first), then the other open ones (dated before undated,
   * dated ones by manual order, else newest created first), then, unless `isHideComplete`, the completed ones (most
   * recently completed first). The given list is left as it is.
   */
  static sortByState(reminds: readonly RemindModel[], isHideComplete: boolean): RemindModel[] {
    const done: RemindModel[] = [];
    const pinned: RemindModel[] = [];
    const open: RemindModel[] = [];
    for (const remind of reminds) {
      if (remind.remindStatus === RemindStatus.DONE) done.push(remind);
      else if (remind.markTop === 1) pinned.push(remind);
      else open.push(remind);
    }
    pinned.sort(byTop);
    open.sort(byState);
    const result = [...pinned, ...open];
    if (!isHideComplete) result.push(...done.sort(byComplete));
    return result;
  }

  /**
   * Sorts the list in place: open before completed; among open ones pinned first (most recently pinned first), else
   * newest created first; completed ones most recently completed first. Manual order plays no part.
   */
  static dayLongSort(reminds: RemindModel[]): void {
    reminds.sort((a, b) => {
      if (a.remindStatus === RemindStatus.DONE && b.remindStatus === RemindStatus.DONE) return byComplete(a, b);
      if (a.remindStatus === RemindStatus.OPEN && b.remindStatus === RemindStatus.OPEN) {
        const pa = a.markTop === 1;
        const pb = b.markTop === 1;
        if (pa && pb) return descendingOrEqual(a.markTopDateTime, b.markTopDateTime);
        if (!pa && !pb) return compareText(b.createDateTime, a.createDateTime);
        return pa ? -1 : 1;
      }
      return a.remindStatus - b.remindStatus;
    });
  }
}
