import { useRef } from 'react';
import { useListenable } from '../platform/use_listenable';
import type { BaseController } from './base_controller';

/** The last value of a bloc stream, `initial` until the first one arrives; the view re-renders on each new value. */
export function useBlocStream<T>(controller: BaseController<T>, initial: T): T {
  const initialRef = useRef(initial);
  return useListenable(controller, (stream) => (stream.latest ? stream.latest.value : initialRef.current));
}
