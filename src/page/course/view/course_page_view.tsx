import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface CoursePageViewProps {
  readonly pageCount: number;
  /** The page to show; a new value jumps there without animation. */
  readonly page: number;
  /** Swiping between pages; without it the pages only change when `page` does. */
  readonly swipeEnabled: boolean;
  /** The user swiped to another page. */
  readonly onPageChanged?: (page: number) => void;
  /** Builds a page; only the shown page and, while dragging, its neighbours are built. */
  readonly renderPage: (page: number) => ReactNode;
}

/** A drag must move this far (CSS px) sideways, and more sideways than up or down, to turn pages. */
const SLOP = 8;
/** Releasing faster than this (CSS px per ms) turns the page whatever the distance. */
const FLING_VELOCITY = 0.4;
const SETTLE_MS = 250;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  horizontal: boolean | null;
  lastX: number;
  lastT: number;
  velocity: number;
}

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(0, count - 1));
}

/**
 * A horizontal pager: one page fills the view; a sideways drag shows the neighbour and, released far or fast
 * enough, settles on it. Vertical drags are left to the pages (they scroll). Page numbers out of range show the
 * nearest page.
 *
 * A finger's sideways drag reaches the pager only while no scroller between the finger and the pager lets the
 * browser pan sideways (a scroller starts the browser's own choice of pans afresh, whatever the pager says): a page
 * that scrolls up and down gives its scroller `touch-action: pan-y`, else the browser cancels the drag.
 */
export function CoursePageView({ pageCount, page, swipeEnabled, onPageChanged, renderPage }: CoursePageViewProps) {
  const wanted = clampPage(page, pageCount);
  const [shown, setShown] = useState({ page: wanted, from: wanted });
  const [dragX, setDragX] = useState(0);
  const [animating, setAnimating] = useState(false);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  // A new page from the parent replaces the shown one at once (no animation).
  let current = shown.page;
  if (shown.from !== wanted) {
    // The parent following a swipe asks for the page already shown: the settling animation goes on.
    if (wanted !== shown.page) {
      setAnimating(false);
      setDragX(0);
    }
    current = wanted;
    setShown({ page: wanted, from: wanted });
  }
  current = clampPage(current, pageCount);

  const settle = (target: number): void => {
    setAnimating(true);
    setDragX(0);
    if (target !== current) {
      setShown({ page: target, from: wanted });
      onPageChanged?.(target);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!swipeEnabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      width: box.current?.clientWidth || 1,
      horizontal: null,
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setAnimating(false);
    }
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    const atEdge = (dx > 0 && current === 0) || (dx < 0 && current >= pageCount - 1);
    setDragX(atEdge ? dx / 3 : dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    suppressClick.current = true;
    const dx = event.clientX - d.x;
    let target = current;
    if (event.type === 'pointerup' && (Math.abs(dx) > d.width / 4 || Math.abs(d.velocity) > FLING_VELOCITY)) {
      target = clampPage(current + (dx < 0 ? 1 : -1), pageCount);
    }
    settle(target);
  };

  const pages: ReactNode[] = [];
  const from = dragX === 0 && !animating ? current : current - 1;
  const to = dragX === 0 && !animating ? current : current + 1;
  for (let i = Math.max(0, from); i <= Math.min(pageCount - 1, to); i++) {
    pages.push(
      <div
        key={i}
        data-page-index={i}
        aria-hidden={i !== current}
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${(i - current) * 100}% + ${dragX}px))`,
          transition: animating ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
        onTransitionEnd={() => setAnimating(false)}
      >
        {renderPage(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-pager=""
      data-current-page={current}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
      }}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
    >
      {pages}
    </div>
  );
}
