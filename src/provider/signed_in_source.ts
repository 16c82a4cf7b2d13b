import { createContext, useContext, useSyncExternalStore } from 'react';

/** The signed-in user's display state, as views that depend on it read it. */
export interface SignedInSource {
  subscribe(listener: () => void): () => void;
  /** True when no user is signed in. */
  isLogout(): boolean;
}

/** The app root provides the shared user state here; without it nobody counts as signed in. */
export const SignedInContext = createContext<SignedInSource | null>(null);

const signedOut = (): boolean => true;
const noSubscription = (): (() => void) => () => {};

/** Whether a user is signed in; the view re-renders when that changes. */
export function useIsSignedIn(): boolean {
  const source = useContext(SignedInContext);
  const isLogout = useSyncExternalStore(source?.subscribe ?? noSubscription, () => source?.isLogout() ?? signedOut());
  return !isLogout;
}
