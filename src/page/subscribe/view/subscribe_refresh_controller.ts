import { MyNotifier } from '../../../util/my_notifier';

/** The footer of a list that loads more: idle, loading, no more data, or the last load failed. */
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';
/** The header of a list that refreshes: at rest, refreshing, or the last refresh failed. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'failed';

export interface RefreshState {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

/** What the owner of a refreshable list reports to it after each refresh and load. */
export class SubscribeRefreshController extends MyNotifier<RefreshState> {
  constructor() {
    super({ header: 'idle', footer: 'idle' });
  }

  #set(changes: Partial<RefreshState>): void {
    this.setData({ ...this.value, ...changes });
  }

  refreshStarted(): void {
    this.#set({ header: 'refreshing' });
  }

  refreshCompleted(): void {
    this.#set({ header: 'idle' });
  }

  refreshFailed(): void {
    this.#set({ header: 'failed' });
  }

  loadStarted(): void {
    this.#set({ footer: 'loading' });
  }

  /** More may follow. */
  loadComplete(): void {
    this.#set({ footer: 'idle' });
  }

  loadNoData(): void {
    this.#set({ footer: 'noMore' });
  }

  loadFailed(): void {
    this.#set({ footer: 'failed' });
  }

  /** Loading is offered again (after a refresh). */
  resetNoData(): void {
    if (this.value.footer === 'noMore') this.#set({ footer: 'idle' });
  }
}
