import { createContext, useContext, useSyncExternalStore } from 'react';

/** The shared batch-edit flag of the to-do lists, as the title bars read and clear it. */
export interface HomeTaskEditorSource {
  subscribe(listener: () => void): () => void;
  /** True while the lists are in batch-edit (multi-select) mode. */
  getSnapshot(): boolean;
  /** Stores the flag (false also clears the selection) and notifies. */
  setEditor(flag: boolean): void;
}

/** The app root provides the shared batch-edit state here; without it the bars never show batch edit. */
export const HomeTaskEditorContext = createContext<HomeTaskEditorSource | null>(null);

const off = (): boolean => false;
const noSubscription = (): (() => void) => () => {};

/** The batch-edit flag and its source; the view re-renders when the flag changes. */
export function useHomeTaskEditor(): { readonly isEditing: boolean; readonly source: HomeTaskEditorSource | null } {
  const source = useContext(HomeTaskEditorContext);
  const isEditing = useSyncExternalStore(source?.subscribe ?? noSubscription, source?.getSnapshot ?? off);
  return { isEditing, source };
}
