import { createContext, useContext, useSyncExternalStore } from 'react';

/** The linked-calendar sync state as the drawer's status chip reads it (`SyncFailProvider.thirdParty`). */
export interface ThirdPartySyncSource {
  subscribe(listener: () => void): () => void;
  /** The status of the last linked-calendar sync: 1 succeeded, 2 failed, 4 running; null when never synced. */
  getStatus(): number | null;
  /** Starts a linked-calendar sync for the signed-in user (`SyncRunner.refreshThirdParty`). */
  refreshThirdParty(): void | Promise<void>;
}

/** The app root provides the sync state here; without it nothing is shown. */
export const ThirdPartySyncContext = createContext<ThirdPartySyncSource | null>(null);

const noSubscription = (): (() => void) => () => {};

/** The linked-calendar sync status and its source; the view re-renders when the state is replaced. */
export function useThirdPartySync(): { readonly source: ThirdPartySyncSource | null; readonly status: number | null } {
  const source = useContext(ThirdPartySyncContext);
  const status = useSyncExternalStore(source?.subscribe ?? noSubscription, () => source?.getStatus() ?? null);
  return { source, status };
}
