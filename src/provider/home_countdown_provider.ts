import { CountdownBuilder } from '../builder/countdown_builder';
import type { CountdownDao } from '../database/countdown_dao';
import type { CountdownModel } from '../model/countdown_model';
import { CountdownSortUtils } from '../model/countdown_sort_utils';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import { startInBackground } from './background_work';

/**
 * The countdown days as the countdown page shows them: each dated on its coming occurrence at load time, in
 * countdown order, and patched in memory by the pages after each edit. `del` and `top` also start their database
 * write, without waiting for it.
 */
export class HomeCountdownProvider extends ChangeNotifier {
  /** The same list object, emptied and refilled by each load. */
  readonly countdowns: CountdownModel[] = [];
  /** Only the latest load publishes; an older one that finishes later is dropped. */
  #loadGeneration = 0;

  constructor(
    /** The clock the list is dated and sorted by, and a new countdown day is stamped with. */
    readonly clock: Clock,
    /** The countdown table the list loads from and writes to. */
    readonly dao: CountdownDao,
  ) {
    super();
  }

  async loadData(userId: string): Promise<void> {
    const generation = ++this.#loadGeneration;
    const rows = await this.dao.query(userId);
    if (generation !== this.#loadGeneration) return;
    const built = CountdownBuilder.build(rows, this.clock.now());
    this.countdowns.splice(0, this.countdowns.length, ...built);
    this.notifyListeners();
  }

  /** Appended at the end, unsorted until the next load or pin. */
  add(countdown: CountdownModel): void {
    this.countdowns.push(countdown);
    this.notifyListeners();
  }

  update(countdown: CountdownModel, index: number): void {
    if (index >= 0 && index < this.countdowns.length) this.countdowns.splice(index, 1, countdown);
    this.notifyListeners();
  }

  /**
   * Removes the entry and starts the row's deletion; the returned promise is that write (never rejects): true once it
   * is stored, false when it failed, and then the list is loaded again, so that the entry shows again.
   */
  del(countdown: CountdownModel, index: number): Promise<boolean> {
    if (index >= 0 && index < this.countdowns.length) this.countdowns.splice(index, 1);
    const write = this.#stored('HomeCountdownProvider -> del', countdown.userId, () => this.dao.delete(countdown));
    this.notifyListeners();
    return write;
  }

  /**
   * Toggles pinning: unpinned when it was pinned (1), else pinned; the returned promise is the write, as `del`'s: a
   * pin the storage refused is undone by loading the list again.
   */
  top(countdown: CountdownModel, index: number): Promise<boolean> {
    const markTop = countdown.markTop === 1 ? 0 : 1;
    if (index >= 0 && index < this.countdowns.length) this.countdowns.splice(index, 1);
    this.countdowns.unshift(countdown.copyWith({ markTop }));
    CountdownSortUtils.sort(this.countdowns, this.clock.now());
    const write = this.#stored('HomeCountdownProvider -> top', countdown.userId, () =>
      this.dao.updateToTop(String(countdown.id), markTop, countdown.userId),
    );
    this.notifyListeners();
    return write;
  }

  /** Starts a write the list already shows; whether it was stored (when not, the list shows what is stored again). */
  async #stored(label: string, userId: string, write: () => Promise<unknown>): Promise<boolean> {
    let stored = false;
    await startInBackground(label, async () => {
      try {
        await write();
        stored = true;
      } catch (error) {
        await this.loadData(userId);
        throw error;
      }
    });
    return stored;
  }
}
