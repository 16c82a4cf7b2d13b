import { BlocBase } from '../../../../../bloc/bloc_base';
import type { RemindStore } from '../../../../../database/remind_store';
import type { RemindModel } from '../../../../../model/remind_model';
import { DrawerSearchModel } from './drawer_search_model';

/**
 * Hits without a start date compare equal to everything; otherwise the later start comes first, and equal starts
 * list the earlier-created first.
 */
export function compareSearchHits(a: RemindModel, b: RemindModel): number {
  if (!a.startDateTime || !b.startDateTime) return 0;
  const byStart = b.startDateTime.localeCompare(a.startDateTime);
  if (byStart !== 0) return byStart;
  return a.createDateTime.localeCompare(b.createDateTime);
}

/** The to-do search's page state: one stream of results, the newest query's only. */
export class DrawerSearchBloc extends BlocBase {
  readonly controller = this.createController<DrawerSearchModel>();
  #generation = 0;

  constructor(private readonly table: Pick<RemindStore, 'queryWhereByText'>) {
    super();
  }

  /**
   * Runs the search for `word` and adds its results; an empty word adds the empty model at once. A query that
   * finishes after a newer one started adds nothing, so the results always follow the field's latest text.
   */
  async query(word: string): Promise<void> {
    const generation = ++this.#generation;
    if (word === '') {
      this.controller.add(new DrawerSearchModel());
      return;
    }
    let hits: RemindModel[];
    try {
      hits = await this.table.queryWhereByText(word);
    } catch (error) {
      console.log(`TAG -> DrawerSearchBloc -> query -> ${String(error)}`);
      return;
    }
    if (generation !== this.#generation || this.disposed) return;
    hits.sort(compareSearchHits);
    this.controller.add(new DrawerSearchModel(word, hits));
  }

  /** The history was removed: back to the empty model. */
  clearHistory(): void {
    ++this.#generation;
    this.controller.add(new DrawerSearchModel());
  }
}
