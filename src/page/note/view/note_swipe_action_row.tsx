import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';

/** The share of the row's width the action takes when the row is dragged open. */
const ACTION_EXTENT = 0.2;
/** A press that moves less than this (CSS pixels) is a tap. */
const SLOP = 8;

export interface NoteSwipeActionRowProps {
  readonly children: ReactNode;
  /** The action's face (an icon). */
  readonly action: ReactNode;
  readonly actionLabel: string;
  /** 32-bit ARGB. */
  readonly actionColor: number;
  /** Called after the row has closed again. */
  readonly onAction: () => void;
  /** CSS border radius of the row's clip. */
  readonly radius: number;
  /** CSS box shadow around the row. */
  readonly shadow?: string;
}

/**
 * A row that, dragged to the left, reveals one action at its right end, 20% of its width. Let go past half the
 * action it stays open; a tap on the action closes the row and runs it; a tap on the open row closes it.
 */
export function NoteSwipeActionRow({
  children,
  action,
  actionLabel,
  actionColor,
  onAction,
  radius,
  shadow,
}: NoteSwipeActionRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: number; moved: boolean } | null>(null);
  /** The click that follows a drag's release belongs to the drag. */
  const dragEnded = useRef(false);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const extent = (): number => (box.current?.getBoundingClientRect().width ?? 0) * ACTION_EXTENT;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    dragEnded.current = false;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: open ? -extent() : 0,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.moved && Math.abs(dx) < SLOP) return;
    if (!current.moved && Math.abs(event.clientY - current.y) > Math.abs(dx)) {
      drag.current = null;
      return;
    }
    current.moved = true;
    setOffset(Math.max(-extent(), Math.min(0, current.from + dx)));
  };
  const onPointerUp = (): void => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    dragEnded.current = true;
    const shouldOpen = offset < -extent() / 2;
    setOpen(shouldOpen);
    setOffset(shouldOpen ? -extent() : 0);
  };
  const close = (): void => {
    setOpen(false);
    setOffset(0);
  };
  // The click that ends a drag does nothing; a click on the open row only closes it.
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }): void => {
    const ofDrag = dragEnded.current;
    dragEnded.current = false;
    if (ofDrag || open || offset !== 0) {
      event.stopPropagation();
      event.preventDefault();
      if (!ofDrag) close();
    }
  };

  return (
    <div
      ref={box}
      data-swipe-row={open ? 'open' : 'closed'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius,
        boxShadow: shadow,
        touchAction: 'pan-y',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${ACTION_EXTENT * 100}%`,
          backgroundColor: cssColor(actionColor),
          visibility: open || offset !== 0 ? 'visible' : 'hidden',
        }}
      >
        <MyInkWell
          label={actionLabel}
          onTap={() => {
            close();
            onAction();
          }}
          style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {action}
        </MyInkWell>
      </div>
      <div
        data-swipe-content=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : 'transform 150ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
