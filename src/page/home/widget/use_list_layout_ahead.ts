import { useEffect } from 'react';
import type { HomeListProvider } from '../../../provider/home_list_provider';
import { HomeListRows } from './home_list_rows';

/**
 * Works out the list tab's layout (`HomeListRows`) while the app is idle after each change of the home lists, so that
 * the tab opened later draws its rows at once: with a hundred thousand to-dos the layout takes a tenth of a second,
 * which a tap would otherwise wait for. Nothing while the tab is shown (`isListShown`): its view works it out then.
 */
export function useListLayoutAhead(list: HomeListProvider, isListShown: () => boolean): void {
  useEffect(() => {
    let pending: (() => void) | null = null;
    const workOut = (): void => {
      pending = null;
      if (!isListShown()) HomeListRows.of(list.model(false), list.getSnapshot());
    };
    const onChange = (): void => {
      if (pending !== null) return;
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(workOut, { timeout: 2000 });
        pending = () => cancelIdleCallback(handle);
      } else {
        const handle = setTimeout(workOut, 50);
        pending = () => clearTimeout(handle);
      }
    };
    const unsubscribe = list.subscribe(onChange);
    return () => {
      unsubscribe();
      pending?.();
    };
  }, [list, isListShown]);
}
