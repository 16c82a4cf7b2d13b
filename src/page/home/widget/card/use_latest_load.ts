import { useCallback, useEffect, useRef, useState } from 'react';

export interface LatestLoad<T> {
  /** The result of the newest load that finished, or the initial value before any did. */
  readonly value: T;
  /** Starts a load; `tag` names it in the console line of a failure. */
  readonly run: (load: () => Promise<T>, tag: string) => void;
}

/**
 * The model a calendar card shows, replaced as a whole by each load. The load started last wins: an older one that
 * finishes later is dropped, a failed one leaves the model on screen as it is, and nothing is published once the
 * card has closed.
 */
export function useLatestLoad<T>(initial: () => T): LatestLoad<T> {
  const [value, setValue] = useState(initial);
  const loads = useRef({ live: false, count: 0 });

  useEffect(() => {
    const state = loads.current;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);

  const run = useCallback((load: () => Promise<T>, tag: string) => {
    const state = loads.current;
    const n = ++state.count;
    load().then(
      (next) => {
        if (state.live && n === state.count) setValue(() => next);
      },
      (error: unknown) => console.log(`TAG -> ${tag} -> _loadData -> ${String(error)}`),
    );
  }, []);

  return { value, run };
}
