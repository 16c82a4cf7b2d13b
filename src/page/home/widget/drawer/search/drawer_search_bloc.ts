import { BlocBase } from '../../../../../bloc/bloc_base';
import type { RemindStore } from '../../../../../database/remind_store';
import { DrawerSearchModel } from './drawer_search_model';

/** Hits read at a time: a few screens of rows. */
export const SEARCH_PAGE = 50;

/** The to-do search's page state: one stream of results, the newest query's only. */
export class DrawerSearchBloc extends BlocBase {
  readonly controller = this.createController<DrawerSearchModel>();
  #generation = 0;
  #latest = new DrawerSearchModel();
  /** The generation whose next page is being read, or null. */
  #paging: number | null = null;

  constructor(private readonly table: Pick<RemindStore, 'queryWhereByText' | 'queryWhereByTextPage'>) {
    super();
  }

  /**
   * Runs the search for `word` and adds its count and first hits; an empty word adds the empty model at once. A
   * query that finishes after a newer one started adds nothing, so the results always follow the field's latest
   * text. `keep` reads at least that many hits, so that a search run again over the shown word keeps the rows the
   * user had scrolled to.
   */
  async query(word: string, keep = 0): Promise<void> {
    const generation = ++this.#generation;
    this.#paging = null;
    if (word === '') {
      this.#add(new DrawerSearchModel());
      return;
    }
    let found: Awaited<ReturnType<RemindStore['queryWhereByText']>>;
    try {
      found = await this.table.queryWhereByText(word, Math.max(SEARCH_PAGE, keep));
    } catch (error) {
      console.log(`TAG -> DrawerSearchBloc -> query -> ${String(error)}`);
      return;
    }
    if (generation !== this.#generation || this.disposed) return;
    this.#add(new DrawerSearchModel(word, found.total, found.hits));
  }

  /** Reads the next page of the shown hits, once at a time; nothing when all are read or a newer query runs. */
  async more(): Promise<void> {
    const shown = this.#latest;
    const generation = this.#generation;
    if (!shown.hasMore || this.#paging === generation) return;
    this.#paging = generation;
    let next: Awaited<ReturnType<RemindStore['queryWhereByTextPage']>>;
    try {
      next = await this.table.queryWhereByTextPage(shown.word, shown.list.length, SEARCH_PAGE);
    } catch (error) {
      console.log(`TAG -> DrawerSearchBloc -> more -> ${String(error)}`);
      return;
    } finally {
      if (this.#paging === generation) this.#paging = null;
    }
    if (generation !== this.#generation || this.disposed || this.#latest !== shown) return;
    // A page that brings nothing (rows removed meanwhile) ends the list where it is.
    const total = next.length === 0 ? shown.list.length : shown.total;
    this.#add(new DrawerSearchModel(shown.word, total, [...shown.list, ...next]));
  }

  /** The history was removed: back to the empty model. */
  clearHistory(): void {
    ++this.#generation;
    this.#paging = null;
    this.#add(new DrawerSearchModel());
  }

  #add(model: DrawerSearchModel): void {
    this.#latest = model;
    this.controller.add(model);
  }
}
