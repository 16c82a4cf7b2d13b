import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * The one way a view follows a state object. Without `select` the view re-renders after every notification and
 * gets the object back to read from. With `select` it gets `select(notifier)` and re-renders only when a
 * notification leaves that value different (by `Object.is`); `select` must give the same value between
 * notifications (a field, not a fresh object).
 */
export function useListenable<N extends ChangeNotifier>(notifier: N): N;
export function useListenable<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T;
export function useListenable<N extends ChangeNotifier, T>(notifier: N, select?: (notifier: N) => T): N | T {
  const snapshot = useSyncExternalStore<unknown>(
    notifier.subscribe,
    select ? () => select(notifier) : notifier.getSnapshot,
  );
  return select ? (snapshot as T) : notifier;
}
