import type { RemindSearchHit } from '../../../../../database/remind_text_search';

/**
 * One state of the to-do search: the word searched, how many to-dos it found and the first of them in order, as
 * many as have been read (more are read as the list is scrolled towards its end).
 */
export class DrawerSearchModel {
  constructor(
    readonly word: string = '',
    readonly total: number = 0,
    readonly list: readonly RemindSearchHit[] = [],
  ) {}

  /** Whether hits beyond those read are left. */
  get hasMore(): boolean {
    return this.list.length < this.total;
  }
}
