/** The axis a list scrolls and reorders along. */
export type ReorderAxis = 'vertical' | 'horizontal';

/** A row's box on screen, CSS pixels. */
export interface RowBox {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the lifted row lies along the axis: its start and end on screen. */
export interface LiftedSpan {
  readonly start: number;
  readonly end: number;
}

function startOf(box: RowBox, axis: ReorderAxis): number {
  return axis === 'vertical' ? box.top : box.left;
}

function extentOf(box: RowBox, axis: ReorderAxis): number {
  return axis === 'vertical' ? box.height : box.width;
}

/**
 * Whether the lifted row covers enough of a row to be dropped onto it: its span strictly contains one of the two
 * probes h / 2.75 inside the row's top and bottom. The probes are vertical positions, compared with the lifted
 * row's span along the list's axis on a horizontal list too.
 */
export function coversDropProbe(box: RowBox, lifted: LiftedSpan): boolean {
  const h = box.height;
  const inside = (y: number) => lifted.start < y && y < lifted.end;
  return inside(box.top + h / 2.75) || inside(box.top + h - h / 2.75);
}

/**
 * The insertion index of the lifted row among the other rows (their boxes in registration order, each at its
 * target place), starting from the current one: the toolkit's rule for a list growing downward or rightward. The
 * lifted row's start in the first half of a row puts it before that row, its end in the second half after it.
 */
export function insertionIndex(
  boxes: readonly RowBox[],
  lifted: LiftedSpan,
  current: number,
  axis: ReorderAxis,
): number {
  let index = current;
  for (const box of boxes) {
    const start = startOf(box, axis);
    const end = start + extentOf(box, axis);
    const middle = start + extentOf(box, axis) / 2;
    if (start <= lifted.start && lifted.start <= middle) return box.index;
    if (middle <= lifted.end && lifted.end <= end) return box.index + 1;
    if (end < lifted.start && index < box.index + 1) index = box.index + 1;
    else if (lifted.end < start && index > box.index) index = box.index;
  }
  return index;
}

/** The scroll position and its bounds. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly min: number;
  readonly max: number;
  /** The scrollable's start and end on screen along the axis. */
  readonly viewportStart: number;
  readonly viewportEnd: number;
}

/**
 * The next auto-scroll offset while the lifted row sticks out of the scrollable: a tenth of the overshoot, at least
 * 2 pixels, toward the side it sticks out of, within the bounds. Null when no step of at least 1 pixel is due.
 */
export function autoScrollTarget(metrics: ScrollMetrics, lifted: LiftedSpan): number | null {
  const { offset, min, max, viewportStart, viewportEnd } = metrics;
  let next = offset;
  if (lifted.start < viewportStart && offset > min) {
    next = Math.max(min, offset - Math.max(viewportStart - lifted.start, 20) / 10);
  } else if (lifted.end > viewportEnd && offset < max) {
    next = Math.min(max, offset + Math.max(lifted.end - viewportEnd, 20) / 10);
  }
  return Math.abs(next - offset) >= 1 ? next : null;
}

/** What a finished drag reports. */
export type DropOutcome =
  | { readonly kind: 'reorder'; readonly from: number; readonly to: number }
  | { readonly kind: 'dropInto'; readonly from: number; readonly target: number }
  | { readonly kind: 'none' };

/**
 * The report of a drop of row `dragged` at insertion index `insert`: onto a marked row just before or at the
 * insertion place when there is one, else a move between rows, else nothing (dropped where it was: the insertion
 * index is the row's own index or the one after it). A marked row without an owner for drops onto rows changes
 * nothing.
 */
export function dropOutcome(
  dragged: number,
  insert: number,
  isMarked: (index: number) => boolean,
  canReportDropInto: boolean,
): DropOutcome {
  let target: number | null = null;
  if (dragged !== insert) {
    if (isMarked(insert - 1)) target = insert - 1;
    else if (isMarked(insert)) target = insert;
    else if (insert === dragged + 1) return { kind: 'none' };
    else return { kind: 'reorder', from: dragged, to: insert };
  } else if (insert - 1 >= 0 && isMarked(insert - 1)) {
    target = insert - 1;
  }
  if (target === null || !canReportDropInto) return { kind: 'none' };
  return { kind: 'dropInto', from: dragged, target };
}
