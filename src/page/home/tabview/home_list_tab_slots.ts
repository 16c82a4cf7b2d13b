import type { ReactNode } from 'react';

/** What the lists drawer of the list tab is given. */
export interface HomeListDrawerProps {
  /** Closes the drawer (after a list was chosen, for instance). */
  readonly close: () => void;
}

export type HomeListDrawerBuilder = (props: HomeListDrawerProps) => ReactNode;

/**
 * The lists drawer (`HomeTaskListDrawer`) lives with the drawer's pages, which install it here; until then the
 * list bar's drawer button opens an empty drawer.
 */
export class HomeListTabSlots {
  static #drawer: HomeListDrawerBuilder | null = null;

  /** Installs the drawer's content; the returned function removes it. */
  static installDrawer(builder: HomeListDrawerBuilder): () => void {
    HomeListTabSlots.#drawer = builder;
    return () => {
      if (HomeListTabSlots.#drawer === builder) HomeListTabSlots.#drawer = null;
    };
  }

  static drawer(props: HomeListDrawerProps): ReactNode {
    return HomeListTabSlots.#drawer?.(props) ?? null;
  }
}
