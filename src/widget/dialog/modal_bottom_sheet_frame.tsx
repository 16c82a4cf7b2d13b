import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { useCloseOwnRoute } from '../close_own_route';
import { useKeyboardInset } from '../use_keyboard_inset';
import '../kit.css';
import { useServices } from '../../app_services';
import { ThemeToken } from '../../res/theme_tokens';

export interface ModalBottomSheetFrameProps {
  readonly children: ReactNode;
  /** Full height available (sheets with text fields); otherwise at most 9/16 of the screen. */
  readonly isScrollControlled?: boolean;
}

/** A release faster than this (CSS px per ms, downwards) closes the sheet whatever the distance. */
const FLING_VELOCITY = 0.7;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly height: number;
  /** Where and when the finger last moved: the release speed is measured from there. */
  lastY: number;
  lastTime: number;
}

/**
 * The rounded container of every bottom sheet: top corners of 20, white or dark, padded above the keyboard. Dragging
 * it down past half its height (or flinging it) closes its route with no value. Content taller than the sheet
 * scrolls inside its own scroll container; drags that start in a text field, in a scrollable area or under
 * `data-sheet-drag="off"` (wheel pickers) stay with their content.
 */
export function ModalBottomSheetFrame({ children, isScrollControlled = false }: ModalBottomSheetFrameProps) {
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const close = useCloseOwnRoute(useServices().navigator);
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!frame.current || !startsDrag(event.target as Element, frame.current)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: performance.now(),
      height: frame.current.getBoundingClientRect().height,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = Math.max(0, event.clientY - current.startY);
    if (dy > 0 && !frame.current?.hasPointerCapture?.(event.pointerId)) {
      frame.current?.setPointerCapture?.(event.pointerId);
    }
    current.lastY = event.clientY;
    current.lastTime = performance.now();
    setOffset(dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const dy = Math.max(0, event.clientY - current.startY);
    const velocity = (event.clientY - current.lastY) / Math.max(1, performance.now() - current.lastTime);
    setOffset(0);
    if (event.type === 'pointercancel' || dy === 0) return;
    if (dy > current.height / 2 || velocity > FLING_VELOCITY) close();
  };

  return (
    <div
      ref={frame}
      className="kit-sheet"
      data-sheet-frame=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        width: '100%',
        maxHeight: isScrollControlled ? '100dvh' : `calc(100dvh * 9 / 16 + ${keyboard}px)`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: screen.px(20),
        borderTopRightRadius: screen.px(20),
        backgroundColor: ThemeToken.pageBackground,
        paddingBottom: keyboard + screen.px(20),
        boxSizing: 'border-box',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: offset > 0 ? undefined : 'transform 150ms ease-out',
        touchAction: 'none',
      }}
    >
      {children}
    </div>
  );
}

function startsDrag(target: Element, frame: Element): boolean {
  if (target.closest('input, textarea, select, [contenteditable="true"], [data-sheet-drag="off"]')) return false;
  for (let node: Element | null = target; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return false;
  }
  return true;
}
