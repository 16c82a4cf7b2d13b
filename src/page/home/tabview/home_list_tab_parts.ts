import { createContext, type ReactNode, useContext } from 'react';

/** What the lists drawer of the list tab is given. */
export interface HomeListDrawerProps {
  /** Closes the drawer (after a list was chosen, for instance). */
  readonly close: () => void;
}

export type HomeListDrawerBuilder = (props: HomeListDrawerProps) => ReactNode;

/** What the list tab shows that lives with other pages: the lists drawer (`HomeTaskListDrawer`) of the drawer's pages. */
export interface HomeListTabParts {
  readonly drawer: HomeListDrawerBuilder;
}

/** The parts registered above the list tab; none above a tab that asks for them is a wiring fault. */
export const HomeListTabPartsContext = createContext<HomeListTabParts | null>(null);

export function useHomeListTabParts(): HomeListTabParts {
  const parts = useContext(HomeListTabPartsContext);
  if (parts === null) throw new Error('HomeListTabParts: no parts registered above this view');
  return parts;
}
