import { useEffect, useRef } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor } from '../../../res/theme_tokens';
import { cssColor } from '../../../widget/kit_colors';

export interface GradientCircularProgressIndicatorProps {
  /** Design pixels, scaled by the screen width. */
  readonly strokeWidth: number;
  readonly radius: number;
  readonly strokeCapRound?: boolean;
  /** 0 to 1; clamped. */
  readonly value: number;
  /** ARGB; fully transparent draws no track. */
  readonly backgroundColor?: number;
  /** Radians; default a full turn. */
  readonly totalAngle?: number;
  /** ARGB colours of the sweep gradient along the arc. */
  readonly colors: readonly number[];
}

/** Where the ring is drawn, in the ring's own coordinates (before the quarter turn that puts 0 at the top). */
export interface RingGeometry {
  /** Start angle: with rounded caps, far enough on that the cap does not reach back past 0. */
  readonly startOffset: number;
  /** The square box of the arcs: its top-left corner and side. */
  readonly box: { readonly x: number; readonly y: number; readonly size: number };
  /** The value's arc, radians; 0 draws only the track. */
  readonly sweep: number;
}

/** The geometry of a ring of `radius` and `strokeWidth` (same units) showing `value` of `totalAngle`. */
export function ringGeometry(
  strokeWidth: number,
  radius: number,
  value: number,
  { strokeCapRound = false, totalAngle = 2 * Math.PI }: { strokeCapRound?: boolean; totalAngle?: number } = {},
): RingGeometry {
  const startOffset = strokeCapRound ? Math.asin(strokeWidth / (2 * radius - strokeWidth)) : 0;
  const clamped = Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));
  return {
    startOffset,
    box: { x: strokeWidth / 2, y: strokeWidth / 2, size: 2 * radius - strokeWidth },
    sweep: clamped * totalAngle,
  };
}

/**
 * A progress ring 2 × radius across: a track, and an arc from the top growing clockwise with a sweep gradient,
 * redrawn when its stroke, radius or value changes.
 */
export function GradientCircularProgressIndicator({
  strokeWidth,
  radius,
  strokeCapRound = false,
  value,
  backgroundColor = 0xffeeeeee,
  totalAngle = 2 * Math.PI,
  colors,
}: GradientCircularProgressIndicatorProps) {
  const screen = useScreenMetrics();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const r = screen.px(radius);
  const s = screen.px(strokeWidth);
  const colorKey = colors.join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the colours are compared by their text
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d') ?? null;
    if (element === null || context === null) return;
    const ratio = globalThis.devicePixelRatio || 1;
    element.width = Math.round(2 * r * ratio);
    element.height = Math.round(2 * r * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, 2 * r, 2 * r);
    const { startOffset, box, sweep } = ringGeometry(s, r, value, { strokeCapRound, totalAngle });
    const centre = box.x + box.size / 2;
    // The whole drawing turns by a quarter turn back, so 0 lies at the top.
    context.translate(r, r);
    context.rotate(-Math.PI / 2);
    context.translate(-r, -r);
    context.lineWidth = s;
    context.lineCap = strokeCapRound ? 'round' : 'butt';
    if (backgroundColor >>> 24 !== 0) {
      context.strokeStyle = cssColor(backgroundColor);
      context.beginPath();
      context.arc(centre, centre, box.size / 2, startOffset, startOffset + 2 * Math.PI);
      context.stroke();
    }
    if (sweep > 0) {
      context.strokeStyle = sweepStyle(context, centre, startOffset, sweep, colors);
      context.beginPath();
      context.arc(centre, centre, box.size / 2, startOffset, startOffset + sweep);
      context.stroke();
    }
  }, [r, s, value, strokeCapRound, totalAngle, backgroundColor, colorKey]);

  return (
    <canvas
      ref={canvas}
      data-progress-ring={Math.min(1, Math.max(0, value)).toFixed(3)}
      style={{ width: 2 * r, height: 2 * r, display: 'block' }}
    />
  );
}

function sweepStyle(
  context: CanvasRenderingContext2D,
  centre: number,
  startOffset: number,
  sweep: number,
  colors: readonly number[],
): string | CanvasGradient {
  const first = colors[0] ?? BrandColor.accent;
  if (colors.length < 2 || typeof context.createConicGradient !== 'function') return cssColor(first);
  const gradient = context.createConicGradient(startOffset, centre, centre);
  const end = Math.min(1, sweep / (2 * Math.PI));
  for (const [index, color] of colors.entries()) {
    gradient.addColorStop((end * index) / (colors.length - 1), cssColor(color));
  }
  return gradient;
}
