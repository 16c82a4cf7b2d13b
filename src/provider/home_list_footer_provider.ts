import { ChangeNotifier } from '../platform/change_notifier';

/** The paging state of the list footer: whether all completed to-dos are in, and whether a page is loading. */
export class HomeListFooterProvider extends ChangeNotifier {
  noMore = false;
  /** Null (not loading) at start and after `reset`. */
  loading: boolean | null = null;

  setNoMore(noMore: boolean): void {
    this.noMore = noMore;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Clears both flags; notifies only with `isNeedRefresh`. */
  reset(options: { isNeedRefresh?: boolean } = {}): void {
    this.noMore = false;
    this.loading = null;
    if (options.isNeedRefresh === true) this.notifyListeners();
  }
}
