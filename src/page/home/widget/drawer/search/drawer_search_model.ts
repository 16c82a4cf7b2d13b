import type { RemindModel } from '../../../../../model/remind_model';

/** One state of the to-do search: the word searched and its hits. */
export class DrawerSearchModel {
  constructor(
    readonly word: string = '',
    readonly list: readonly RemindModel[] = [],
  ) {}
}
