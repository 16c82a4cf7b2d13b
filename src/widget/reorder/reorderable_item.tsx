import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useListenable } from '../../platform/use_listenable';
import { cssColor } from '../kit_colors';
import type { ReorderAxis } from './reorder_geometry';
import { ReorderableItemState } from './reorderable_item_state';
import type { SliverReorderableListState } from './sliver_reorderable_list_state';

/** The background of a row that the lifted row would be dropped onto. */
export const DROP_TARGET_COLOR = 0xff2196f3;
/** How long a row takes to slide aside. */
const GAP_MS = 250;

/**
 * One row of a reorderable list: registered with the list under its index while it is built. The lifted row's
 * slot closes (the row stays mounted, hidden and of no extent); the other rows slide by their gap offset and turn
 * blue while marked as a drop target. The outer box is measured, the inner one moved, so a row's laid-out place stays readable.
 */
export function ReorderableItem({
  index,
  list,
  axis,
  children,
}: {
  readonly index: number;
  readonly list: SliverReorderableListState;
  readonly axis: ReorderAxis;
  readonly children: ReactNode;
}) {
  const [item] = useState(() => new ReorderableItemState(index));
  const snapshot = useListenable(item, (row) => row.getSnapshot());
  useLayoutEffect(() => {
    item.index = index;
    list.register(item);
  }, [item, list, index]);
  useLayoutEffect(() => () => list.unregister(item), [item, list]);
  const translate =
    axis === 'vertical' ? `translate3d(0, ${snapshot.offset}px, 0)` : `translate3d(${snapshot.offset}px, 0, 0)`;
  return (
    <div
      ref={(element) => {
        item.element = element;
      }}
      data-reorder-index={index}
      data-reorder-dragging={snapshot.dragging ? '' : undefined}
      style={{ flex: 'none' }}
    >
      <div
        data-drop-target={snapshot.dropTarget ? '' : undefined}
        style={
          snapshot.dragging
            ? // The slot closes, but the row stays in the page: the finger that lifted it still pressed on it.
              { ...(axis === 'vertical' ? { height: 0 } : { width: 0 }), overflow: 'hidden', visibility: 'hidden' }
            : {
                transform: snapshot.offset !== 0 ? translate : undefined,
                transition: snapshot.animate ? `transform ${GAP_MS}ms ease` : 'none',
                backgroundColor: snapshot.dropTarget ? cssColor(DROP_TARGET_COLOR) : undefined,
              }
        }
      >
        {children}
      </div>
    </div>
  );
}
