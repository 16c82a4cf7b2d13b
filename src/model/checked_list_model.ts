/** One item of a tick list and its tick flag, which the list view changes in place. */
export class CheckedListModel<T> {
  constructor(
    readonly item: T,
    public isChecked: boolean,
  ) {}
}
