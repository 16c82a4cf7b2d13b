import {
  type CSSProperties,
  isValidElement,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
  type UIEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { VirtualList, type VirtualListHandle } from '../virtual/virtual_list';
import { DragItemProxy, type ProxyDecorator } from './drag_item_proxy';
import { easeInOut } from './reorder_animation';
import { ReorderableDelayedDragStartListener } from './reorder_drag_listeners';
import type { ReorderAxis } from './reorder_geometry';
import { ReorderableItem } from './reorderable_item';
import { SliverReorderableListContext } from './sliver_reorderable_list';
import { type ReorderableListCallbacks, SliverReorderableListState } from './sliver_reorderable_list_state';

/** A list that builds only the rows near the viewport: the rows' record keys and their expected extents. */
export interface ReorderableVirtualRows {
  /** One key per row (`itemCount` of them), the record's own identity: see `VirtualListProps.keys`. */
  readonly keys: readonly string[];
  /** The expected height of row i before it is measured, CSS pixels. */
  readonly estimateSize: (index: number) => number;
  readonly overscan?: number;
  readonly ref?: Ref<VirtualListHandle>;
}

export interface ReorderableListViewProps extends ReorderableListCallbacks {
  /** Builds row i; every row carries a key of its own, which keeps its identity across rebuilds. */
  readonly itemBuilder: (index: number) => ReactElement;
  readonly itemCount: number;
  /** Default vertical. */
  readonly scrollDirection?: ReorderAxis;
  /** The list scrolls itself (default); false leaves scrolling to a scroll view around it. */
  readonly scrollable?: boolean;
  /** Only as large as its rows (default false: it fills the space it is given). */
  readonly shrinkWrap?: boolean;
  /** The list's scroll element, for owners that read or set its scroll position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** With `scrollable` false: the element around the list that scrolls it (by default the nearest one that can). */
  readonly scrollElement?: () => HTMLElement | null;
  /**
   * Builds only the rows near the viewport (vertical lists only); the lifted row stays built wherever the list is
   * scrolled. Without it every row is built.
   */
  readonly virtual?: ReorderableVirtualRows;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Views before and after the rows that take no part in reordering. */
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  /** Draws the lifted row's surface; by default a surface whose shadow rises with the lift. */
  readonly proxyDecorator?: ProxyDecorator;
  readonly style?: CSSProperties;
}

/** The lifted row's elevation at the top of its lift. */
const LIFTED_ELEVATION = 6;
const NO_ROWS: readonly number[] = [];

function nearestScrollingAncestor(element: HTMLElement | null, axis: ReorderAxis): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = axis === 'vertical' ? style.overflowY : style.overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The app's own scrolling list whose rows can be lifted (a long press on the row) and dragged to another place: the
 * other rows slide aside to open a gap, the list scrolls when the lifted row is held past its edges, and a drop
 * reports `onReorder` (dragged row, insertion index). An owner that gives `canDropInto` lets rows accept the
 * dragged row dropped onto them: such a row turns blue while covered, and a drop there reports `onDropInto`
 * instead. Exactly one report follows a drop, or none when the row was put back where it was or the row count
 * changed meanwhile. The list stores nothing: the owner reorders its data in the callbacks.
 *
 * A press inside an element marked `data-reorder-drag="off"` never lifts its row (section headers use it).
 */
export function ReorderableListView(props: ReorderableListViewProps) {
  const {
    itemBuilder,
    itemCount,
    scrollDirection = 'vertical',
    scrollable = true,
    shrinkWrap = false,
    scrollRef,
    onScroll,
    header,
    footer,
    style,
    virtual,
  } = props;
  const screen = useScreenMetrics();
  const scroller = useRef<HTMLDivElement | null>(null);
  const ancestor = useRef<HTMLElement | null>(null);
  const scrolling = useRef({ scrollable, scrollDirection, given: props.scrollElement });
  scrolling.current = { scrollable, scrollDirection, given: props.scrollElement };
  /** The element that scrolls the list; the nearest scrolling ancestor is looked up once, not at every read. */
  const [scrollingElement] = useState(() => (): HTMLElement | null => {
    const { scrollable: own, scrollDirection: axis, given } = scrolling.current;
    if (own) return scroller.current;
    if (given) return given();
    if (ancestor.current === null || !ancestor.current.contains(scroller.current)) {
      ancestor.current = nearestScrollingAncestor(scroller.current, axis);
    }
    return ancestor.current;
  });
  const [list] = useState(
    () =>
      new SliverReorderableListState({
        ...props,
        axis: scrollDirection,
        itemBuilder,
        scrollable: () => null,
      }),
  );
  list.config = {
    onReorderStart: props.onReorderStart,
    canDropInto: props.canDropInto,
    onDropInto: props.onDropInto,
    onReorder: props.onReorder,
    itemCount,
    axis: scrollDirection,
    itemBuilder,
    scrollable: scrollingElement,
  };
  const { dragging, extent, dragIndex } = useSyncExternalStore(list.subscribe, list.getShape);
  const keepMounted = useMemo(() => (dragIndex === null ? NO_ROWS : [dragIndex]), [dragIndex]);

  const counted = useRef(itemCount);
  useEffect(() => {
    if (counted.current === itemCount) return;
    counted.current = itemCount;
    list.itemCountChanged();
  }, [list, itemCount]);
  useEffect(() => () => list.dispose(), [list]);

  const vertical = scrollDirection === 'vertical';
  const overflow = scrollable ? 'auto' : 'visible';
  const decorator: ProxyDecorator =
    props.proxyDecorator ??
    ((child, lift) => {
      const elevation = LIFTED_ELEVATION * easeInOut(lift);
      return (
        <div
          style={{
            width: '100%',
            height: '100%',
            boxShadow:
              elevation > 0
                ? `0 ${screen.px(elevation * 1.5)}px ${screen.px(elevation * 3)}px rgba(0, 0, 0, 0.22)`
                : 'none',
            transition: 'box-shadow 200ms',
          }}
        >
          {child}
        </div>
      );
    });

  const item = (index: number, row: ReactNode, key?: Key): ReactElement => (
    <ReorderableItem key={key} index={index} list={list} axis={scrollDirection}>
      <ReorderableDelayedDragStartListener index={index}>{row}</ReorderableDelayedDragStartListener>
    </ReorderableItem>
  );
  let rows: ReactNode;
  if (virtual !== undefined) {
    rows = (
      <VirtualList
        ref={virtual.ref}
        keys={virtual.keys}
        estimateSize={virtual.estimateSize}
        {...(virtual.overscan !== undefined ? { overscan: virtual.overscan } : {})}
        scrollElement={scrollingElement}
        keepMounted={keepMounted}
        // The lifted row's slot is closed: the list keeps its length while the row is away.
        paddingEnd={dragging ? extent : 0}
        renderRow={(index) => item(index, itemBuilder(index))}
      />
    );
  } else {
    const built: ReactNode[] = [];
    for (let index = 0; index < itemCount; index++) {
      const row = itemBuilder(index);
      built.push(item(index, row, isValidElement(row) && row.key != null ? row.key : `reorder-row-${index}`));
    }
    rows = built;
  }

  return (
    <SliverReorderableListContext.Provider value={list}>
      <div
        ref={(element) => {
          scroller.current = element;
          if (typeof scrollRef === 'function') scrollRef(element);
          else if (scrollRef) scrollRef.current = element;
        }}
        data-reorderable-list=""
        onScroll={onScroll}
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          overflowX: vertical ? 'hidden' : overflow,
          overflowY: vertical ? overflow : 'hidden',
          ...(shrinkWrap ? {} : vertical ? { height: '100%' } : { width: '100%' }),
          minHeight: 0,
          minWidth: 0,
          ...style,
        }}
      >
        {header}
        {rows}
        {dragging && virtual === undefined && (
          <div
            data-reorder-spacer=""
            style={vertical ? { height: extent, flex: 'none' } : { width: extent, flex: 'none' }}
          />
        )}
        {footer}
      </div>
      <DragItemProxy list={list} decorator={decorator} />
    </SliverReorderableListContext.Provider>
  );
}
