import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

/** A point on the screen, CSS pixels from the viewport's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface CustomLongPressMenuProps {
  readonly children: ReactNode;
  /** The menu for a press at `point`; it closes itself with `dismiss`. */
  readonly menuBuilder: (point: ScreenPoint, dismiss: () => void) => ReactNode;
}

/** How long a press must last to open the menu. */
export const LONG_PRESS_MS = 500;
/** A press that moves farther than this (CSS pixels) is a drag, not a long press. */
const SLOP = 10;

/**
 * Wraps a view: a long press on it dims the screen and shows a menu whose top-left corner is the pressed point
 * (not moved to stay on screen). A tap on the dimmed screen closes the menu; it never outlives the view.
 */
export function CustomLongPressMenu({ children, menuBuilder }: CustomLongPressMenuProps) {
  const [point, setPoint] = useState<ScreenPoint | null>(null);
  const press = useRef<{ id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const cancel = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  const removeOverlay = (): void => setPoint(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    cancel();
    const start = { x: event.clientX, y: event.clientY };
    press.current = {
      id: event.pointerId,
      ...start,
      timer: setTimeout(() => {
        press.current = null;
        setPoint(start);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    if (
      current &&
      current.id === event.pointerId &&
      Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP
    ) {
      cancel();
    }
  };
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer-only wrapper; the wrapped view keeps its own role and keys */}
      <div
        data-long-press=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onContextMenu={(event) => event.preventDefault()}
        style={{ WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        {children}
      </div>
      {point !== null &&
        createPortal(
          <div data-menu-layer="" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the scrim is a pointer target; the menu items are the keyboard targets */}
            <div
              data-menu-scrim=""
              onClick={removeOverlay}
              style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
            />
            <div style={{ position: 'absolute', left: point.x, top: point.y }}>{menuBuilder(point, removeOverlay)}</div>
          </div>,
          document.body,
        )}
    </>
  );
}
