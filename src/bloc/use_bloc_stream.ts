import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BaseController } from './base_controller';

/** The last value of a bloc stream, `initial` until the first one arrives; the view re-renders on each new value. */
export function useBlocStream<T>(controller: BaseController<T>, initial: T): T {
  const initialRef = useRef(initial);
  const subscribe = useCallback((onChange: () => void) => controller.listen(onChange), [controller]);
  const getSnapshot = (): T => {
    const latest = controller.latest;
    return latest ? latest.value : initialRef.current;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}
