import { createContext, useContext } from 'react';
import type { SliverReorderableListState } from './sliver_reorderable_list_state';

/** The reorderable list around a row, for its drag starters. */
export const SliverReorderableListContext = createContext<SliverReorderableListState | null>(null);

/** Finding the enclosing reorderable list from a row. */
export class SliverReorderableList {
  /** The enclosing list's state, or null outside one. */
  static useMaybeOf(): SliverReorderableListState | null {
    return useContext(SliverReorderableListContext);
  }

  /** The enclosing list's state; a row outside a reorderable list is a programming error. */
  static useOf(): SliverReorderableListState {
    const state = useContext(SliverReorderableListContext);
    if (state === null) throw new Error('SliverReorderableList.of: no reorderable list above this row');
    return state;
  }
}
