import { useEffect, useRef } from 'react';
import { cssColor } from '../../../widget/kit_colors';

/** One frame of one ring layer: a filled disc of `radius` (logical pixels) in `color` at `opacity`. */
export class RingPainter {
  constructor(
    readonly radius: number,
    readonly opacity: number,
    /** 32-bit ARGB; its own alpha is replaced by `opacity`. */
    readonly color: number,
  ) {}

  /** Paints the disc centred in an area of `width` by `height`. */
  paint(canvas: CanvasRenderingContext2D, width: number, height: number): void {
    canvas.clearRect(0, 0, width, height);
    canvas.beginPath();
    canvas.arc(width / 2, height / 2, this.radius, 0, Math.PI * 2);
    canvas.lineWidth = 2;
    canvas.fillStyle = cssColor(((Math.round(this.opacity * 255) << 24) | (this.color & 0xffffff)) >>> 0);
    canvas.fill();
  }

  /** A change of radius or opacity repaints; a change of colour alone does not. */
  shouldRepaint(previous: RingPainter | null): boolean {
    return previous === null || previous.radius !== this.radius || previous.opacity !== this.opacity;
  }
}

export interface ScalingRingViewProps {
  readonly color: number;
  /** Logical pixels, not scaled to the design canvas. */
  readonly minRadius: number;
  readonly maxRadius: number;
  /** The opacity at the end of a period. */
  readonly minOpacity: number;
  /** The opacity at the start of a period. */
  readonly maxOpacity: number;
  /** The period in milliseconds. */
  readonly duration: number;
}

/**
 * The frame `elapsed` milliseconds after the start: the radius grows linearly from `minRadius` to `maxRadius` and
 * the opacity falls from `maxOpacity` to `minOpacity`, then both jump back and the next period begins.
 */
export function ringFrame(props: ScalingRingViewProps, elapsed: number): RingPainter {
  const t = props.duration > 0 ? (elapsed % props.duration) / props.duration : 0;
  return new RingPainter(
    props.minRadius + t * (props.maxRadius - props.minRadius),
    props.maxOpacity + t * (props.minOpacity - props.maxOpacity),
    props.color,
  );
}

/**
 * One pulsing ring layer of the check-in emblem: a translucent disc centred on the area its parent gives, growing
 * and fading over and over until the view goes away. The disc is not clipped to that area. The values it was first
 * shown with stay for its whole life.
 */
export function ScalingRingView(props: ScalingRingViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const first = useRef(props);
  const size = Math.ceil(first.current.maxRadius * 2) + 4;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext?.('2d') ?? null;
    if (canvas === null || context === null || typeof requestAnimationFrame !== 'function') return;
    const ratio = globalThis.devicePixelRatio ?? 1;
    canvas.width = size * ratio;
    canvas.height = size * ratio;
    context.scale(ratio, ratio);
    const start = performance.now();
    let previous: RingPainter | null = null;
    let frame = 0;
    const tick = (now: number) => {
      const painter = ringFrame(first.current, now - start);
      if (painter.shouldRepaint(previous)) painter.paint(context, size, size);
      previous = painter;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [size]);

  return (
    <div data-ring="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: size,
          height: size,
          transform: 'translate(-50%, -50%)',
        }}
      />
    </div>
  );
}
