import { useEffect, useReducer, useRef } from 'react';

/** A state holder that stops working for good once disposed (a `MyNotifier`, a page bloc, a page controller). */
export interface OwnedHolder {
  readonly disposed: boolean;
  dispose(): void;
}

/**
 * A view's own state holder: made from `create` when the view is first shown, started with `onStart` once it is
 * shown, and released when it goes away. A view shown again (React's development remount) gets a fresh holder,
 * started anew, because a released one ignores changes.
 */
export function useOwnedNotifier<N extends OwnedHolder>(create: () => N, onStart?: (holder: N) => void): N {
  const holder = useRef<N | null>(null);
  holder.current ??= create();
  const latest = useRef({ create, onStart });
  latest.current = { create, onStart };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let notifier = holder.current!;
    if (notifier.disposed) {
      notifier = latest.current.create();
      holder.current = notifier;
      rerender();
    }
    latest.current.onStart?.(notifier);
    return () => notifier.dispose();
  }, []);
  return holder.current;
}
