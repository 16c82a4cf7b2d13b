import { useEffect, useReducer, useRef } from 'react';

/** A state holder that stops working for good once disposed (a `MyNotifier`, a page controller). */
export interface OwnedHolder {
  readonly disposed: boolean;
  dispose(): void;
}

/**
 * A sheet's own state holder: made from `create` when the view is first shown and released when it goes away.
 * A view shown again (React's development remount) gets a fresh holder, because a released one ignores changes.
 */
export function useOwnedNotifier<N extends OwnedHolder>(create: () => N): N {
  const holder = useRef<N | null>(null);
  holder.current ??= create();
  const latest = useRef(create);
  latest.current = create;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let notifier = holder.current!;
    if (notifier.disposed) {
      notifier = latest.current();
      holder.current = notifier;
      rerender();
    }
    return () => notifier.dispose();
  }, []);
  return holder.current;
}
