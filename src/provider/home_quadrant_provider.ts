import { QuadrantBuilder } from '../builder/quadrant_builder';
import type { AppDaos } from '../database/app_daos';
import { QuadrantModel } from '../model/quadrant_model';
import type { RemindModel } from '../model/remind_model';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { RemindFilterRepository } from '../repository/remind_filter_repository';
import type { FirstDayOfWeekSource } from '../util/date_time_range';
import type { ExpandCollapsedSections } from './expand/expand_collapsed_sections';
import { ExpandGroupBuilder } from './expand/expand_group_builder';
import { ExpandGroupDateModel } from './expand/expand_group_date_model';
import { ExpandGroupModel } from './expand/expand_group_model';
import { isCurrentRead, settledRead, type ViewRead } from './view_read';

export interface HomeQuadrantDependencies {
  /** The settings state: the first day of the week of the week and month rules. */
  readonly settings: () => FirstDayOfWeekSource;
  readonly clock: Clock;
  /** The tables the quadrants and their to-dos are read from. */
  readonly daos: AppDaos;
  /** The collapsed sections the quadrants' models lay out with. */
  readonly collapsedSections: ExpandCollapsedSections;
  /** The display switches; the quadrants leave completed to-dos out while it says so. */
  readonly remindFilter: RemindFilterRepository;
}

/** The sort mode of a quadrant's sections by its `orderBy`: 1 by state, 2 by list, anything else by date. */
export function quadrantSortMode(orderBy: number): number {
  if (orderBy === 1) return 1;
  if (orderBy === 2) return 3;
  return 2;
}

function groupedOf(quadrant: QuadrantModel, clock: Clock, collapsed: ExpandCollapsedSections): ExpandGroupModel {
  const model = quadrant.expandGroupModel;
  return model instanceof ExpandGroupModel ? model : new ExpandGroupDateModel(clock, collapsed);
}

/**
 * The four-quadrant view: every quadrant stored for the user with the to-dos that fall into it by its priority and
 * time rules, already grouped. Rebuilt by `loadData` after every change while the quadrants are on screen, and by
 * `loadIfStale` when they show; a newer load wins over an older one.
 */
export class HomeQuadrantProvider extends ChangeNotifier {
  readonly quadrants: QuadrantModel[] = [];

  readonly #deps: HomeQuadrantDependencies;
  #loads = 0;
  #defaults: { userId: string; list: QuadrantModel[] } | null = null;
  /** The latest load (what it read: user, switch, week start, day); null before the first. */
  #read: ViewRead | null = null;

  constructor(deps: HomeQuadrantDependencies) {
    super();
    this.#deps = deps;
  }

  /** Rebuilds every stored quadrant of the user (default: the signed-in one) with its to-dos, then notifies. */
  loadData(options: { userId?: string } = {}): Promise<void> {
    const userId = options.userId ?? this.#deps.daos.userId();
    const entry: ViewRead = { key: this.#key(userId), changes: -1, load: Promise.resolve(), state: 'reading' };
    entry.load = this.#load(userId, entry);
    this.#read = entry;
    return settledRead(entry);
  }

  /**
   * The quadrants as they are shown unless a load of them for the same user, switch, week start and day, with nothing
   * written since it began, is shown or under way (the quadrants shown again after another tab read them meanwhile):
   * then that load is waited for instead of read again.
   */
  async loadIfStale(): Promise<void> {
    const changes = await this.#changeCount();
    const latest = this.#read;
    if (latest !== null && isCurrentRead(latest, this.#key(this.#deps.daos.userId()), changes)) return latest.load;
    return this.loadData();
  }

  async #load(userId: string, entry: ViewRead): Promise<void> {
    const load = ++this.#loads;
    const now = this.#deps.clock.now();
    const hide = this.#deps.remindFilter.isHideComplete;
    // Counted before the first statement is queued: a write after it makes the load stale.
    entry.changes = await this.#changeCount();
    const stored = await this.#deps.daos.quadrant.query(userId);
    const rows = await this.#deps.daos.listViews.all().refresh(userId);
    if (load !== this.#loads) return;
    const settings = this.#deps.settings();
    const rebuilt: QuadrantModel[] = [];
    for (const quadrant of stored) {
      const builder = new QuadrantBuilder(quadrant, { isHideComplete: hide, settings, now });
      for (const row of rows) builder.filter(row);
      const model = await ExpandGroupBuilder.build(
        builder.list,
        hide,
        quadrantSortMode(quadrant.orderBy),
        this.#deps.clock,
        this.#deps.daos.group,
        this.#deps.collapsedSections,
      );
      rebuilt.push(quadrant.cloneByModel(model));
    }
    if (load !== this.#loads) return;
    this.quadrants.length = 0;
    this.quadrants.push(...rebuilt);
    this.notifyListeners();
  }

  /** What a load reads by: the user, the hide-completed switch, the first day of the week and the day of "now". */
  #key(userId: string): string {
    const now = this.#deps.clock.now();
    const hide = this.#deps.remindFilter.isHideComplete;
    return `${userId}|${hide}|${this.#deps.settings().firstDayOfWeek}|${now.year}-${now.month}-${now.day}`;
  }

  async #changeCount(): Promise<number> {
    return (await this.#deps.daos.connection.database).changeCount;
  }

  /**
   * After a write to the series `masterIds`: in each loaded quadrant their to-dos are replaced by those of `rows` (the
   * all-list's rows of those series, read at the change count `changes`, after the write) that fall into it by its
   * rules, placed as a load places them (`ExpandGroupModel.patchSeries`); then one notification. The load shown is
   * then as good as one begun at `changes`. False, changing nothing, before any load.
   */
  patchSeries(masterIds: ReadonlySet<string>, rows: readonly RemindModel[], changes: number): boolean {
    if (this.quadrants.length === 0) return false;
    if (this.#read?.state === 'read') this.#read.changes = changes;
    const now = this.#deps.clock.now();
    const hide = this.#deps.remindFilter.isHideComplete;
    const settings = this.#deps.settings();
    for (const quadrant of this.quadrants) {
      const builder = new QuadrantBuilder(quadrant, { isHideComplete: hide, settings, now });
      for (const row of rows) builder.filter(row);
      const model = groupedOf(quadrant, this.#deps.clock, this.#deps.collapsedSections);
      model.patchSeries(masterIds, builder.list, hide, now);
    }
    this.notifyListeners();
    return true;
  }

  /** The latest load while it is under way; null once it is over (or before any). */
  get loading(): Promise<void> | null {
    return this.#read?.state === 'reading' ? this.#read.load : null;
  }

  /** The stored quadrants; before any is loaded (or with none stored) the four defaults, without to-dos. */
  toList(): QuadrantModel[] {
    if (this.quadrants.length > 0) return this.quadrants;
    const userId = this.#deps.daos.userId();
    if (this.#defaults?.userId !== userId) {
      const list = QuadrantModel.factoryList(this.#deps.daos, userId).map((q) =>
        q.cloneByModel(new ExpandGroupDateModel(this.#deps.clock, this.#deps.collapsedSections)),
      );
      this.#defaults = { userId, list };
    }
    return this.#defaults.list;
  }

  /** The model of a quadrant's grouped to-dos. */
  grouped(index: number): ExpandGroupModel | null {
    const quadrant = this.quadrants[index];
    return quadrant === undefined ? null : groupedOf(quadrant, this.#deps.clock, this.#deps.collapsedSections);
  }

  /** Shows a dragged to-do in a quadrant at once, before the database change is reloaded. */
  drag(index: number, remind: RemindModel): void {
    const quadrant = this.quadrants[index];
    if (index < 0 || quadrant === undefined) return;
    const model = groupedOf(quadrant, this.#deps.clock, this.#deps.collapsedSections);
    model.add(this.#deps.clock.now(), remind);
    model.setList(model.toList(this.#deps.remindFilter.isHideComplete));
    this.notifyListeners();
  }

  /** Regroups one quadrant from the to-dos it holds (after its sort changed). */
  async replace(index: number): Promise<void> {
    const quadrant = this.quadrants[index];
    if (index < 0 || quadrant === undefined) return;
    const hide = this.#deps.remindFilter.isHideComplete;
    const model = await ExpandGroupBuilder.build(
      groupedOf(quadrant, this.#deps.clock, this.#deps.collapsedSections).items(),
      hide,
      quadrantSortMode(quadrant.orderBy),
      this.#deps.clock,
      this.#deps.daos.group,
      this.#deps.collapsedSections,
    );
    if (this.quadrants[index] !== quadrant) return;
    this.quadrants[index] = quadrant.cloneByModel(model);
    this.notifyListeners();
  }
}
