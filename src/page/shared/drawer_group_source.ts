import { createContext, useContext, useSyncExternalStore } from 'react';
import { GroupModel } from '../../model/group_model';

/** The lists drawer's shared state as the list chip reads and sets it (`HomeDrawerGroupProvider`). */
export interface DrawerGroupSource {
  subscribe(listener: () => void): () => void;
  /** The drawer's selected list when it is among the loaded lists, else the default list. */
  selectedGroup(): GroupModel;
  /** Reloads the drawer's lists, keeping the selection while it still exists. */
  load(): void | Promise<void>;
  /** Makes `group` the selected list and stores it as the last selection; it does not notify. */
  setIndex(group: GroupModel | null): void;
}

/** The app root provides the drawer state here; without it the chip shows the default list and stores nothing. */
export const DrawerGroupContext = createContext<DrawerGroupSource | null>(null);

const noSubscription = (): (() => void) => () => {};

/** The drawer state and the name of its selected list; the view re-renders when the drawer notifies. */
export function useDrawerGroup(): { readonly source: DrawerGroupSource | null; readonly selectedName: string } {
  const source = useContext(DrawerGroupContext);
  const selectedName = useSyncExternalStore(source?.subscribe ?? noSubscription, () =>
    source ? source.selectedGroup().name : GroupModel.DEFAULT_NAME,
  );
  return { source, selectedName };
}
