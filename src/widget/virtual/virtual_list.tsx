// The rows are placed by @tanstack/react-virtual: it is headless (the rows keep our own markup, and the reorderable
// list keeps its own drag machinery), measures rows of any height as they are laid out, keeps its measured heights
// by the caller's record keys (so they follow a record that moves), and is small and well kept.
import {
  defaultRangeExtractor,
  measureElement as measuredExtent,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

/** Where a row scrolled to ends up in the viewport; "auto" scrolls only as far as needed to show it whole. */
export type VirtualAlign = 'start' | 'center' | 'end' | 'auto';

/** What the owner of a virtual list reaches through its handle. */
export interface VirtualListHandle {
  /** Scrolls the row of `key` into view (mounting it); false when no row has that key. */
  scrollToKey(key: string, options?: { readonly align?: VirtualAlign }): boolean;
  scrollToIndex(index: number, options?: { readonly align?: VirtualAlign }): void;
  /** The keys of the rows in the page now, in list order. */
  mountedKeys(): string[];
  /** The element that scrolls the list. */
  scrollElement(): HTMLElement | null;
}

export interface VirtualListProps {
  /**
   * One key per row, in list order: the record's own identity (never its index), unique in the list. The row's
   * component and its measured height follow its key. A new array means new rows: keep the same array while the
   * rows stay the same (every key is read again for each new array).
   */
  readonly keys: readonly string[];
  /**
   * Builds row `index`; only rows near the viewport are built. A row built stays as built while the list scrolls:
   * rows are built again when `renderRow` or `keys` is a new one (each render of an owner that makes them anew).
   */
  readonly renderRow: (index: number) => ReactNode;
  /** The expected extent of a row not measured yet, CSS pixels. */
  readonly estimateSize: (index: number) => number;
  /** Rows built beyond each edge of the viewport (default 8). */
  readonly overscan?: number;
  /**
   * The element that scrolls the list: one of the app's scroll containers around it. Without it the list scrolls
   * itself, filling the height it is given.
   */
  readonly scrollElement?: () => HTMLElement | null;
  /** Indexes of rows kept in the page wherever the list is scrolled (a row being dragged). */
  readonly keepMounted?: readonly number[];
  /** Indexes of section headers, ascending: the last one above the viewport sticks to its top. */
  readonly stickyIndexes?: readonly number[];
  /**
   * Rows built while the scroll element has no size (not laid out yet, hidden, or a test page without layout):
   * this many from the row last scrolled to, at the start by default (default 30).
   */
  readonly initialCount?: number;
  /** Space before the first row and after the last one, CSS pixels. */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** The style of the list's own scroll element (only when it scrolls itself). */
  readonly style?: CSSProperties;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly ref?: Ref<VirtualListHandle>;
}

const DEFAULT_OVERSCAN = 8;
const DEFAULT_INITIAL_COUNT = 30;
const NO_INDEXES: readonly number[] = [];

/** The last of the ascending `indexes` at or before `index`; -1 when none is. */
function lastAtOrBefore(indexes: readonly number[], index: number): number {
  let low = 0;
  let high = indexes.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (indexes[middle]! <= index) {
      found = indexes[middle]!;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/** The sorted union of the indexes built and those that must be, within `count`. */
function withIndexes(base: readonly number[], extra: readonly number[], count: number): number[] {
  const wanted = extra.filter((index) => index >= 0 && index < count);
  if (wanted.length === 0) return base as number[];
  return [...new Set([...base, ...wanted])].sort((a, b) => a - b);
}

/**
 * A list that builds only the rows near the viewport of its scroll element, with the others stood in for by the
 * space they take: row heights are estimated until a row is built and then measured (again whenever its size
 * changes), so rows of any and of changing heights are placed right. Rows are keyed by the caller's record keys.
 * Section headers may stick to the top; rows can be kept built wherever the list is scrolled; the handle scrolls
 * to a row by its key.
 *
 * While the scroll element has no size there is nothing to measure against: a list hidden after it was laid out
 * keeps the rows it had, in place; one never laid out builds a bounded window of rows in the normal flow
 * (`initialCount` from the row last scrolled to). Both keep the heights they knew.
 */
export function VirtualList(props: VirtualListProps) {
  const {
    keys,
    renderRow,
    overscan = DEFAULT_OVERSCAN,
    keepMounted = NO_INDEXES,
    stickyIndexes = NO_INDEXES,
    initialCount = DEFAULT_INITIAL_COUNT,
    paddingStart = 0,
    paddingEnd = 0,
    ref,
  } = props;
  const count = keys.length;
  const own = useRef<HTMLDivElement | null>(null);
  const container = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const scrollElement = useCallback(
    (): HTMLElement | null => (latest.current.scrollElement ? latest.current.scrollElement() : own.current),
    [],
  );
  const [scrollMargin, setScrollMargin] = useState(0);
  /** The first row of the window built without layout. */
  const [anchor, setAnchor] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const getItemKey = useCallback((index: number) => keys[index]!, [keys]);
  const estimate = useCallback((index: number) => latest.current.estimateSize(index), []);
  const activeSticky = useRef(-1);
  const rangeExtractor = useCallback(
    (range: Range): number[] => {
      const sticky = lastAtOrBefore(stickyIndexes, range.startIndex);
      activeSticky.current = sticky;
      const base = defaultRangeExtractor(range);
      return withIndexes(base, sticky >= 0 ? [...keepMounted, sticky] : keepMounted, range.count);
    },
    [keepMounted, stickyIndexes],
  );
  const measureElement = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      // A hidden list measures every row as empty: it keeps the heights it knew until it shows again.
      if ((instance.scrollElement?.clientHeight ?? 0) === 0) {
        const index = instance.indexFromElement(element);
        const known = index >= 0 ? instance.itemSizeCache.get(instance.options.getItemKey(index)) : undefined;
        return known ?? latest.current.estimateSize(Math.max(0, index));
      }
      return measuredExtent(element, entry, instance);
    },
    [],
  );

  // An owner's scroll element that is in the page already gives its size at once: the first rows are placed as
  // they will stay, with no window built first and laid out for nothing.
  const [initialRect] = useState(() => {
    const scroller = props.scrollElement?.() ?? null;
    const height = scroller?.clientHeight ?? 0;
    return scroller !== null && height > 0 ? { width: scroller.clientWidth, height } : undefined;
  });

  // The first window holds the rows in view only, and the rows beyond its edges follow once it is drawn: the first
  // frame of a list a tap shows waits for no row it does not show.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    ...(initialRect ? { initialRect } : {}),
    count,
    getScrollElement: scrollElement,
    estimateSize: estimate,
    getItemKey,
    overscan: drawn ? overscan : 0,
    rangeExtractor,
    measureElement,
    paddingStart,
    paddingEnd,
    scrollMargin,
  });

  // The list's place in its scroll element's content (other views may come before it there); and a scroll element
  // that was not in the page when the list was (an owner's element gets its ref after the list's effects ran).
  useLayoutEffect(() => {
    const scroller = scrollElement();
    const list = container.current;
    if (scroller === null || list === null || scroller.clientHeight === 0) return;
    const box = list.getBoundingClientRect();
    // A page without layout has no boxes to compare.
    if (box.width === 0 && box.height === 0) return;
    const margin = box.top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
    if (Math.abs(margin - scrollMargin) > 0.5) setScrollMargin(margin);
  });
  useEffect(() => {
    if (virtualizer.scrollElement !== scrollElement()) redraw();
  });
  // Hidden and shown again (a tab switched away and back), the list goes back to where it was: the browser puts a
  // scroll element that was not displayed back at its place late or not at all, and meanwhile the list would be
  // placed for the top while the element shows its old place, with no scroll event to set them right.
  const scroller = virtualizer.scrollElement;
  useEffect(() => {
    if (scroller === null || typeof ResizeObserver === 'undefined') return;
    let hidden = scroller.clientHeight === 0;
    let place = scroller.scrollTop;
    const onScroll = (): void => {
      if (scroller.clientHeight > 0) place = scroller.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      if (scroller.clientHeight === 0) {
        hidden = true;
        return;
      }
      if (!hidden) return;
      hidden = false;
      if (Math.abs(scroller.scrollTop - place) > 1) scroller.scrollTop = place;
      // The virtualizer reads the place from the element on a scroll event.
      scroller.dispatchEvent(new Event('scroll'));
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(scroller);
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);

  const fallbackStart = Math.max(0, Math.min(anchor, count - initialCount));
  useImperativeHandle(ref, () => {
    const scrollTo = (index: number, align: VirtualAlign = 'auto'): void => {
      const clamped = Math.max(0, Math.min(index, latest.current.keys.length - 1));
      setAnchor(clamped);
      if ((scrollElement()?.clientHeight ?? 0) > 0) virtualizer.scrollToIndex(clamped, { align });
    };
    return {
      scrollToKey: (key, options) => {
        const index = latest.current.keys.indexOf(key);
        if (index < 0) return false;
        scrollTo(index, options?.align);
        return true;
      },
      scrollToIndex: (index, options) => scrollTo(index, options?.align),
      mountedKeys: () =>
        [...(container.current?.querySelectorAll<HTMLElement>(':scope > [data-virtual-key]') ?? [])].map(
          (row) => row.dataset.virtualKey ?? '',
        ),
      scrollElement,
    };
  }, [scrollElement, virtualizer]);

  // Scrolling builds only the rows that come into view: the others are handed to React as they were, untouched.
  // (Only the rows in the page are kept, so that nothing here grows with the list.)
  const built = useRef({ renderRow, keys, rows: new Map<number, ReactNode>() });
  const kept = built.current.renderRow === renderRow && built.current.keys === keys ? built.current.rows : null;
  const next = new Map<number, ReactNode>();
  built.current = { renderRow, keys, rows: next };
  const buildRow = (index: number): ReactNode => {
    const row = kept?.has(index) ? kept.get(index) : renderRow(index);
    next.set(index, row);
    return row;
  };

  let items = virtualizer.getVirtualItems();
  // Hidden after it was laid out (a tab switched away): the rows stay where they were, over the list's full
  // length, so that the browser gives the scroll element its place back once it shows again.
  const shown = useRef<readonly number[]>(NO_INDEXES);
  if (items.length > 0) {
    shown.current = items.map((item) => item.index);
  } else if (count > 0 && shown.current.length > 0) {
    virtualizer.getTotalSize();
    const measured = virtualizer.measurementsCache;
    items = withIndexes(
      shown.current.filter((index) => index < count),
      keepMounted,
      count,
    ).map((index) => measured[index]!);
  }
  const laidOut = items.length > 0 || count === 0;
  let rows: ReactNode[];
  if (laidOut) {
    rows = items.map((item) => {
      const sticky = item.index === activeSticky.current;
      return (
        <div
          key={item.key as string}
          ref={virtualizer.measureElement}
          data-index={item.index}
          data-virtual-key={item.key as string}
          data-virtual-sticky={sticky ? '' : undefined}
          style={
            sticky
              ? { position: 'sticky', top: 0, zIndex: 1, width: '100%' }
              : {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translate3d(0, ${item.start - scrollMargin}px, 0)`,
                }
          }
        >
          {buildRow(item.index)}
        </div>
      );
    });
  } else {
    const indexes: number[] = [];
    for (let index = fallbackStart; index < Math.min(count, fallbackStart + initialCount); index++) indexes.push(index);
    rows = withIndexes(indexes, keepMounted, count).map((index) => (
      <div key={keys[index]} data-index={index} data-virtual-key={keys[index]}>
        {buildRow(index)}
      </div>
    ));
  }

  const list = (
    <div
      ref={container}
      data-virtual-list={laidOut ? 'virtual' : 'window'}
      style={
        laidOut
          ? { position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flex: 'none' }
          : { width: '100%', paddingTop: paddingStart, paddingBottom: paddingEnd, flex: 'none' }
      }
    >
      {rows}
    </div>
  );
  if (props.scrollElement) return list;
  return (
    <div
      ref={own}
      data-virtual-scroller=""
      onScroll={props.onScroll}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', ...props.style }}
    >
      {list}
    </div>
  );
}
