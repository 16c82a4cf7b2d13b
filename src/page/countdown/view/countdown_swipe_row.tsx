import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { MyInkWell } from '../../../widget/my_ink_well';

/** One action behind a swiped row. */
export interface SwipeAction {
  readonly label: string;
  readonly icon: ReactNode;
  /** CSS colour of the action's tile. */
  readonly color: string;
  readonly onTap: () => void;
}

export interface CountdownSwipeRowProps {
  readonly children: ReactNode;
  readonly actions: readonly SwipeAction[];
  /** The share of the row's width the actions take when open; default 0.42. */
  readonly extentRatio?: number;
  /** A tap on the row while it is closed. */
  readonly onTap: () => void;
  /** CSS pixels. */
  readonly radius?: number;
}

/** A drag must move this far (CSS px) sideways, and more sideways than down, before it swipes the row. */
const SWIPE_SLOP = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  readonly width: number;
  swiping: boolean;
}

/**
 * A row that a drag to the left slides open over its actions (42 % of its width by default). Released past half
 * the actions' width it stays open; a tap on an open row closes it, a tap on an action closes it and runs it.
 */
export function CountdownSwipeRow({
  children,
  actions,
  extentRatio = 0.42,
  onTap,
  radius = 0,
}: CountdownSwipeRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The row slides shut over 200 ms; its actions stay drawn until it has.
  const [settling, setSettling] = useState(false);

  const actionsWidth = (): number => (box.current?.getBoundingClientRect().width ?? 0) * extentRatio;
  const isOpen = offset < 0;
  useEffect(() => {
    if (!settling) return;
    // In case no transition end arrives (nothing moved, or motion is reduced).
    const timer = setTimeout(() => setSettling(false), 300);
    return () => clearTimeout(timer);
  }, [settling]);
  // The row's own fill may be see-through (a picture that has not loaded): the actions are drawn only while it is
  // being dragged, open or sliding shut, never through a closed row.
  const actionsShown = isOpen || dragging || settling;
  const close = (): void => {
    if (offset !== 0) setSettling(true);
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    moved.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      width: actionsWidth(),
      swiping: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.swiping) {
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
      current.swiping = true;
      moved.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(0, Math.max(-current.width, current.startOffset + dx)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.swiping) return;
    setDragging(false);
    const dx = event.clientX - current.startX;
    const next = Math.min(0, Math.max(-current.width, current.startOffset + dx));
    if (next < -current.width / 2) setOffset(-current.width);
    else {
      if (next !== 0) setSettling(true);
      setOffset(0);
    }
  };

  const onContentTap = (): void => {
    if (moved.current) {
      moved.current = false;
      return;
    }
    if (isOpen) close();
    else onTap();
  };

  return (
    <div
      ref={box}
      data-swipe-open={isOpen ? 'true' : 'false'}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: radius, touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        data-swipe-actions=""
        aria-hidden={isOpen ? undefined : 'true'}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${extentRatio * 100}%`,
          display: 'flex',
          opacity: actionsShown ? undefined : 0,
        }}
      >
        {actions.map((action) => (
          <MyInkWell
            key={action.label}
            label={action.label}
            onTap={() => {
              close();
              action.onTap();
            }}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: action.color,
            }}
          >
            {action.icon}
          </MyInkWell>
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          transform: offset !== 0 ? `translateX(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 200ms ease-out',
        }}
        onTransitionEnd={() => setSettling(false)}
      >
        <MyInkWell onTap={onContentTap}>{children}</MyInkWell>
      </div>
    </div>
  );
}
