import { type ReactNode, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { SliverReorderableListState } from './sliver_reorderable_list_state';

/** Draws the surface of the lifted row for its lift (0 at rest, 1 fully lifted). */
export type ProxyDecorator = (child: ReactNode, lift: number) => ReactNode;

/**
 * The lifted copy of the dragged row, above everything at the drag position (gliding to its place while it is
 * dropped), at the row's size; the list's decorator draws its surface.
 */
export function DragItemProxy({
  list,
  decorator,
}: {
  readonly list: SliverReorderableListState;
  readonly decorator: ProxyDecorator;
}) {
  const { proxy } = useSyncExternalStore(list.subscribe, list.getSnapshot);
  if (proxy === null || typeof document === 'undefined') return null;
  return createPortal(
    <div
      data-reorder-proxy={proxy.index}
      style={{
        position: 'fixed',
        left: proxy.left,
        top: proxy.top,
        width: proxy.width,
        height: proxy.height,
        zIndex: 10_000,
        pointerEvents: 'none',
      }}
    >
      {decorator(list.buildRow(proxy.index), proxy.lift)}
    </div>,
    document.body,
  );
}
