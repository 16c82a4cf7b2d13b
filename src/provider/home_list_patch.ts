import type { AppDaos } from '../database/app_daos';
import { DONE_PAGE_SIZE } from '../database/query_remind';
import { bus } from '../event/event_bus';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindSortUtils } from '../model/remind_sort_utils';
import { RemindStatus } from '../model/remind_status';
import type { WrittenSeries } from '../model/written_series';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { RemindFilterRepository } from '../repository/remind_filter_repository';
import { epochDayOf } from '../util/epoch_day';
import type { ExpandGroupModel } from './expand/expand_group_model';
import type { HomeListData } from './home_list_data';
import type { HomeQuadrantProvider } from './home_quadrant_provider';
import { CALENDAR_TAB, LIST_TAB, QUADRANT_TAB } from './tabs_on_screen';

/** More series than this in one write (a batch edit of many to-dos) are read again with the whole lists. */
export const PATCH_SERIES_LIMIT = 200;

/** What the patch reads and writes of the home list state, handed in by `HomeListProvider`. */
export interface HomeListPatchHost {
  readonly listData: HomeListData;
  readonly daos: AppDaos;
  readonly prefs: PreferenceStore;
  readonly clock: Clock;
  readonly remindFilter: RemindFilterRepository;
  readonly quadrant: () => HomeQuadrantProvider;
  /** The calendar's selected day, whose list the calendar model shows. */
  selectedDay(): DateTime;
  /** Whether the list (or the calendar day) was read at all: a model no read has filled is left to its first read. */
  hasRead(isCalendar: boolean): boolean;
  /** The list and the calendar day patched, as read before, show every write up to the change count `changes`. */
  patched(changes: number, models: { readonly list: boolean; readonly calendar: boolean }): void;
  /** Resolves once the list and calendar reads under way are over. */
  whenLoaded(): Promise<void>;
  /** Whether the view of a home tab (`LIST_TAB`, `CALENDAR_TAB`, `QUADRANT_TAB`) is on screen. */
  isOnScreen(tab: string): boolean;
  /** Resolves once the screen has drawn what it was last given. */
  whenDrawn(): Promise<void>;
  /** The whole reload, for a write the patch cannot take. */
  refresh(): Promise<void>;
  /** The list read whole again (its model was built on another day). */
  refreshList(): Promise<void>;
  /** The selected calendar day read again (its model was built on another day). */
  refreshCalendar(): Promise<void>;
  notifyListeners(): void;
}

/** The order of completed rows in the pages a view reads them by: newest completion (the bin: newest change) first. */
function doneOrder(inBin: boolean): (a: RemindModel, b: RemindModel) => number {
  return (a, b) => {
    const ta = (inBin ? a.modifyPointingDate : a.doneDateTime) ?? '';
    const tb = (inBin ? b.modifyPointingDate : b.doneDateTime) ?? '';
    if (ta !== tb) return ta < tb ? 1 : -1;
    return (a.id ?? 0) - (b.id ?? 0);
  };
}

/**
 * The rows of a patch the model is to show: every open one, and the completed ones as far as the model's pages of
 * completed rows reach (the series' rows come from beyond them too), so that the next page neither repeats nor skips
 * one. A model holding fewer than a page holds every completed row there was.
 */
export function withinPages(
  model: ExpandGroupModel,
  masterIds: ReadonlySet<string>,
  rows: readonly RemindModel[],
  inBin = false,
): RemindModel[] {
  // Only completed rows can lie beyond the pages: without one, the model's rows need no pass.
  if (!rows.some((row) => row.remindStatus === RemindStatus.DONE)) return [...rows];
  let held = 0;
  let last: RemindModel | null = null;
  const order = doneOrder(inBin);
  for (const row of model.sources) {
    if (row.remindStatus !== RemindStatus.DONE || masterIds.has(row.masterId)) continue;
    held++;
    if (last === null || order(row, last) > 0) last = row;
  }
  if (held < DONE_PAGE_SIZE || last === null) return [...rows];
  const edge = last;
  return rows.filter((row) => row.remindStatus !== RemindStatus.DONE || order(row, edge) <= 0);
}

/**
 * The patch path of the home lists: after a write that says which series it touched (`WrittenSeries`), the list of the
 * current filter, the selected calendar day and the quadrants read those series alone, through the same view, its
 * conditions and occurrence expansion (`QueryRemind.ofSeries`), and each model puts the rows read in place of the
 * series' old ones (`ExpandGroupModel.patchSeries`), sorting only where rows were put. No list is read whole; a model
 * no read has filled yet is left to its first read.
 *
 * Newest load wins both ways: a whole read that lands while a patch reads its rows may hold later writes, so the rows
 * are read again rather than put over it; and reads begun before the write that land after the patch lack it, so
 * once the reads under way are over the series are patched again in what they show.
 */
export class HomeListPatcher {
  constructor(private readonly host: HomeListPatchHost) {}

  /**
   * Shows the write's result in the models: first those of the tabs on screen, which are drawn before the others are
   * patched (the tap's own tab shows it at once); resolves once all show it (the first failure passed on).
   */
  async patch(written: WrittenSeries): Promise<void> {
    if (written.size === 0) return;
    if (written.size > PATCH_SERIES_LIMIT) return this.host.refresh();
    const masterIds = new Set(written.masterIds);
    const changes = await this.#changeCount();
    const parts = [
      { tab: LIST_TAB, patch: () => this.#patchList(masterIds) },
      { tab: CALENDAR_TAB, patch: () => this.#patchCalendar(masterIds) },
      { tab: QUADRANT_TAB, patch: () => this.#patchQuadrants(masterIds, changes) },
    ];
    const shown = parts.filter((part) => this.host.isOnScreen(part.tab));
    const hidden = parts.filter((part) => !shown.includes(part));
    const results = new Map<string, PromiseSettledResult<boolean>>();
    const run = async (group: typeof parts): Promise<void> => {
      const settled = await Promise.allSettled(group.map((part) => part.patch()));
      group.forEach((part, i) => {
        results.set(part.tab, settled[i]!);
      });
      this.host.notifyListeners();
    };
    await run(shown);
    if (hidden.length > 0) {
      await this.host.whenDrawn();
      await run(hidden);
    }
    const patched = (tab: string): boolean => {
      const result = results.get(tab);
      return result?.status === 'fulfilled' && result.value;
    };
    this.host.patched(changes, { list: patched(LIST_TAB), calendar: patched(CALENDAR_TAB) });
    const failure = [...results.values()].find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  async #changeCount(): Promise<number> {
    return (await this.host.daos.connection.database).changeCount;
  }

  #today(): number {
    return epochDayOf(this.host.clock.now());
  }

  /** The list of the current filter, when the model shown is of that filter as of today; whether it was patched. */
  async #patchList(masterIds: ReadonlySet<string>): Promise<boolean> {
    const { prefs, listData } = this.host;
    if (!this.host.hasRead(false)) return false;
    const filterId = RemindSortUtils.drawer(prefs);
    const hide = this.host.remindFilter.isHideComplete;
    const groupId = await RemindSortUtils.getDrawerGroupId(prefs);
    const rows = await this.#steady(
      () => listData.listModel,
      () => this.host.daos.listViews.queryWhereOfSeries(filterId, masterIds, hide, groupId),
    );
    const model = listData.listModel;
    this.#afterLoads(model, false, masterIds);
    const built = model.built;
    // A model of another filter is being replaced by a read of this one, which is patched once it is in.
    if (built === null || built.drawer !== filterId) return false;
    if (built.day !== this.#today()) {
      await this.host.refreshList();
      return false;
    }
    const inBin = filterId === DrawerType.DELETED;
    model.patchSeries(masterIds, withinPages(model, masterIds, rows, inBin), inBin ? false : hide);
    return true;
  }

  /** The selected calendar day; whether it was patched. */
  async #patchCalendar(masterIds: ReadonlySet<string>): Promise<boolean> {
    if (!this.host.hasRead(true)) return false;
    const rows = await this.#steady(
      () => this.host.listData.calendarModel,
      () =>
        this.host.daos.listViews.calendar(this.host.selectedDay()).refreshSeries(this.host.daos.userId(), masterIds),
    );
    const model = this.host.listData.calendarModel;
    this.#afterLoads(model, true, masterIds);
    if (model.built === null) return false;
    if (model.built.day !== this.#today()) {
      await this.host.refreshCalendar();
      return false;
    }
    model.patchSeries(masterIds, withinPages(model, masterIds, rows), this.host.remindFilter.isHideComplete);
    bus.emit('event_month_view_dot');
    return true;
  }

  /**
   * The quadrants, from the all-list's rows of the series. A load under way began before the write: once it is over,
   * if it replaced what was patched, the series are patched again in what it shows.
   */
  async #patchQuadrants(masterIds: ReadonlySet<string>, changes: number): Promise<boolean> {
    const quadrants = this.host.quadrant();
    if (quadrants.quadrants.length === 0) return false;
    const rows = await this.#steady(
      () => quadrants.quadrants[0]?.expandGroupModel,
      () => this.host.daos.listViews.all().refreshSeries(this.host.daos.userId(), masterIds),
    );
    quadrants.patchSeries(masterIds, rows, changes);
    const pending = quadrants.loading;
    if (pending === null) return true;
    const patched = quadrants.quadrants.map((quadrant) => quadrant.expandGroupModel);
    const replaced = (): boolean =>
      quadrants.quadrants.length !== patched.length ||
      quadrants.quadrants.some((quadrant, i) => quadrant.expandGroupModel !== patched[i]);
    const again = async (): Promise<void> => {
      if (replaced()) await this.#patchQuadrants(masterIds, await this.#changeCount());
    };
    // A load that failed replaced nothing.
    pending
      .then(again, () => undefined)
      .catch((error: unknown) => console.log(`TAG -> HomeListPatcher -> quadrants -> ${String(error)}`));
    return true;
  }

  /**
   * The rows of `read`, read while the model shown (`shown()`) stayed the same: a read that landed meanwhile may hold
   * writes made after these rows were read, so they are read again (twice more at most) rather than put over it.
   */
  async #steady<T>(shown: () => unknown, read: () => Promise<T>): Promise<T> {
    for (let tries = 0; ; tries++) {
      const before = shown();
      const rows = await read();
      if (shown() === before || tries === 2) return rows;
    }
  }

  /**
   * Reads under way may have begun before the write and land without it: once they are over, the series are patched
   * again in the model then shown, if it is another.
   */
  #afterLoads(model: ExpandGroupModel, isCalendar: boolean, masterIds: ReadonlySet<string>): void {
    void this.host.whenLoaded().then(async () => {
      const { listData } = this.host;
      if (listData.model(isCalendar) === model) return;
      try {
        await (isCalendar ? this.#patchCalendar(masterIds) : this.#patchList(masterIds));
        this.host.notifyListeners();
      } catch (error) {
        console.log(`TAG -> HomeListPatcher -> again -> ${String(error)}`);
      }
    });
  }
}
