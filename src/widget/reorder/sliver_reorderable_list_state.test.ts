// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { FrameSource } from './reorder_animation';
import { ReorderableItemState } from './reorderable_item_state';
import { SliverReorderableListState } from './sliver_reorderable_list_state';

const ROW = 50;
/** Frames that never come: the lift stays where it starts. */
const still: FrameSource = { now: () => 0, request: () => 0, cancel: () => {} };

/** A built row at its place in a column of 50-high rows. */
function row(index: number): ReorderableItemState {
  const item = new ReorderableItemState(index);
  const element = document.createElement('div');
  element.getBoundingClientRect = () => new DOMRect(0, item.index * ROW, 300, ROW);
  document.body.append(element);
  item.element = element;
  return item;
}

function list() {
  const reports: string[] = [];
  const state = new SliverReorderableListState(
    {
      itemCount: 100,
      axis: 'vertical',
      itemBuilder: () => null,
      scrollable: () => null,
      onReorder: (from, to) => reports.push(`${from}→${to}`),
    },
    still,
  );
  return { state, reports };
}

/** Presses row `index` and moves the pointer past the slop, which lifts it at once (no hold). */
function lift(state: SliverReorderableListState, index: number): void {
  state.startItemDragReorder({ pointerId: 1, pointerType: 'mouse', clientX: 10, clientY: index * ROW + 10 }, index, 0);
  window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 10, clientY: index * ROW + 20 }));
}

afterEach(() => {
  window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1 }));
  document.body.replaceChildren();
});

describe('SliverReorderableListState', () => {
  it('moves a row that registers again under a new index out of its old slot', () => {
    const { state } = list();
    const item = row(3);
    state.register(item);
    item.index = 7;
    state.register(item);
    expect(() => lift(state, 3)).toThrow('non-visible');
    lift(state, 7);
    expect(state.dragIndex).toBe(7);
    expect(item.dragging).toBe(true);
  });

  it('puts a row built during a drag where the gap puts it, and the lifted row stays lifted when built again', () => {
    const { state } = list();
    const items = [0, 1, 2, 3].map(row);
    for (const item of items) state.register(item);
    lift(state, 1);
    const shape = state.getShape();
    expect(shape).toEqual({ dragging: true, extent: ROW, dragIndex: 1 });
    // Rows after the lifted one stand one row further on until the gap moves; so does one built now.
    const later = row(40);
    state.register(later);
    expect(later.targetOffset).toBe(ROW);
    const earlier = row(0);
    state.unregister(items[0]!);
    state.register(earlier);
    expect(earlier.targetOffset).toBe(0);
    const again = row(1);
    state.unregister(items[1]!);
    state.register(again);
    expect(again.dragging).toBe(true);
    // A move redraws the lifted copy, not the list's shape.
    const copy = state.getSnapshot();
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 10, clientY: 200 }));
    expect(state.getSnapshot()).not.toBe(copy);
    expect(state.getShape()).toBe(shape);
  });
});
