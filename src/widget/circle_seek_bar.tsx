/*
 * Draws a horizontal slider as SVG and turns pointer positions into fractions from 0 to 1. A press
 * starts a drag held in local state, moves of the same pointer update it, and release or cancel
 * ends it; each stage tells the host through its callback. While a drag lasts, its fraction hides
 * `value`. Afterwards the bar shows `value` again, so the host has to store what the callbacks
 * report or the thumb jumps back.
 */
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../platform/platform_context';
import { cssColor, type KitColor } from './kit_colors';

export interface CircleSeekBarProps {
  /** The position, 0 to 1 (clamped). */
  readonly value: number;
  /** Thumb radius, design pixels (hosts pass 14). */
  readonly radius: number;
  /** 32-bit ARGB. */
  readonly trackColor: KitColor;
  readonly progressColor: KitColor;
  /**
   * Gets the fraction under the press itself. A tap without movement calls only this and
   * `onDragEnd`, so a host that listens to `onChanged` alone misses taps.
   */
  readonly onDragStart?: (fraction: number) => void;
  readonly onChanged?: (fraction: number) => void;
  readonly onDragEnd?: (fraction: number) => void;
}

/** Where the painter draws, all in CSS pixels, for a bar `width` wide with thumb radius `r` at `fraction`. */
export interface SeekBarGeometry {
  readonly height: number;
  readonly trackLeft: number;
  readonly trackRight: number;
  readonly trackTop: number;
  readonly trackBottom: number;
  /** Right end of the progress and centre of the thumb. */
  readonly thumbX: number;
}

export function seekBarGeometry(width: number, r: number, fraction: number): SeekBarGeometry {
  const height = 2 * r;
  // The thumb's centre travels between r and width - r, which keeps the whole thumb inside the
  // bar. With width 300 and r 14, fractions 0, 0.5 and 1 give 14, 150 and 286.
  const thumbX = r + (width - 2 * r) * fraction;
  // The min and max keep the track's width from going negative when the bar is narrower than the
  // thumb. At width 0 and r 14, as before the first measurement, the edges are -14 and 14.
  return {
    height,
    trackLeft: Math.min(r, width - r),
    trackRight: Math.max(r, width - r),
    trackTop: height / 4,
    trackBottom: (3 * height) / 4,
    thumbX,
  };
}

/** The fraction a touch at `x` (view coordinates) gives: x / width, with x clamped to the bar. */
export function fractionAt(x: number, width: number): number {
  // An unmeasured or collapsed bar answers 0 instead of dividing by zero.
  if (width <= 0) return 0;
  return Math.min(width, Math.max(0, x)) / width;
}

/**
 * NaN and both infinities count as 0, so positive infinity shows an empty bar and not a full one.
 */
const clamp01 = (value: number): number => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** The horizontal value slider of the widget appearance editors. */
export function CircleSeekBar({
  value,
  radius,
  trackColor,
  progressColor,
  onDragStart,
  onChanged,
  onDragEnd,
}: CircleSeekBarProps) {
  const screen = useScreenMetrics();
  const r = screen.px(radius);
  const host = useRef<HTMLDivElement>(null);
  // The shown fraction follows `value` at every render from the host, and the finger while dragging.
  const [drag, setDrag] = useState<{ fraction: number; pointerId: number } | null>(null);
  const [width, setWidth] = useState(0);
  const fraction = drag ? drag.fraction : clamp01(value);

  // A layout effect measures before the browser paints, so the initial width of 0 is not seen.
  // Without ResizeObserver, later size changes are picked up only by the next pointer read.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = (): void => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const read = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    // The fraction uses the box measured right now; the stored width is brought in line so that
    // the thumb is painted for the same size.
    if (box.width !== width) setWidth(box.width);
    return fractionAt(event.clientX - box.left, box.width);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps moves and the release coming to this element when the finger leaves the bar.
    // The optional call tolerates environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const f = read(event);
    setDrag({ fraction: f, pointerId: event.pointerId });
    onDragStart?.(f);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    // Moves of a second finger, or of a mouse that merely hovers, are ignored. A second press,
    // however, takes the drag over with its own pointer id.
    if (!drag || drag.pointerId !== event.pointerId) return;
    const f = read(event);
    setDrag({ fraction: f, pointerId: event.pointerId });
    onChanged?.(f);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    if (!drag || drag.pointerId !== event.pointerId) return;
    setDrag(null);
    // Reports the last fraction shown, not the position of the release event, so a cancelled
    // pointer ends the drag with the same kind of value as a normal release.
    onDragEnd?.(drag.fraction);
  };

  const g = seekBarGeometry(width, r, fraction);
  return (
    <div
      ref={host}
      role="slider"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      data-dragging={drag ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', width: '100%', height: g.height, touchAction: 'pan-y', cursor: 'pointer' }}
    >
      <svg width="100%" height={g.height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        <rect
          data-part="track"
          x={g.trackLeft}
          y={g.trackTop}
          width={g.trackRight - g.trackLeft}
          height={g.trackBottom - g.trackTop}
          rx={10}
          fill={cssColor(trackColor)}
        />
        <rect
          data-part="progress"
          x={r}
          y={g.trackTop}
          width={Math.max(0, g.thumbX - r)}
          height={g.trackBottom - g.trackTop}
          rx={10}
          fill={cssColor(progressColor)}
        />
        <circle data-part="thumb-shadow" cx={g.thumbX} cy={g.height / 2} r={1.05 * r} fill="#e0e0e0" />
        <circle data-part="thumb" cx={g.thumbX} cy={g.height / 2} r={r} fill="#ffffff" />
      </svg>
    </div>
  );
}
