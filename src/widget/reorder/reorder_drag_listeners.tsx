import type { PointerEvent, ReactNode } from 'react';
import { LONG_PRESS_MS } from './reorder_recognizer';
import { SliverReorderableList } from './sliver_reorderable_list';

/** Inside this attribute ("off") a press never starts a drag: section headers, footers, buttons of their own. */
export const NO_DRAG_ATTRIBUTE = 'data-reorder-drag';

function onPress(index: number, delayMs: number, list: ReturnType<typeof SliverReorderableList.useOf>) {
  return (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    if ((event.target as Element).closest?.(`[${NO_DRAG_ATTRIBUTE}="off"]`)) return;
    list.startItemDragReorder(
      { pointerId: event.pointerId, pointerType: event.pointerType, clientX: event.clientX, clientY: event.clientY },
      index,
      delayMs,
    );
  };
}

/** Starts dragging row `index` as soon as the pointer pressed on the child moves (a drag handle). */
export function ReorderableDragStartListener({
  index,
  children,
}: {
  readonly index: number;
  readonly children: ReactNode;
}) {
  const list = SliverReorderableList.useOf();
  return (
    <div onPointerDown={onPress(index, 0, list)} style={{ touchAction: 'none' }}>
      {children}
    </div>
  );
}

/** Starts dragging row `index` after the child was pressed and held for the long-press delay. */
export function ReorderableDelayedDragStartListener({
  index,
  children,
}: {
  readonly index: number;
  readonly children: ReactNode;
}) {
  const list = SliverReorderableList.useOf();
  return (
    <div
      onPointerDown={onPress(index, LONG_PRESS_MS, list)}
      style={{ userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      {children}
    </div>
  );
}
