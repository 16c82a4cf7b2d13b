import { useEffect, useRef } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor } from '../../../widget/kit_colors';
import { VolumeBarsPainter } from './volume_bars_painter';

export interface VolumeWaveAnimationViewProps {
  /** The input volume as the speech engine reports it (about 0 to 30). */
  readonly volume: number;
  /** ARGB colour of the bars. */
  readonly color: number;
  /** Design pixels, scaled by the screen width. */
  readonly width: number;
  readonly height: number;
}

/**
 * Volume bars that sway while shown: the phase runs 0 to 1 in 500 ms and back, each step repaints the bars at the
 * current volume; the phase clock stops when the view goes away.
 */
export function VolumeWaveAnimationView({ volume, color, width, height }: VolumeWaveAnimationViewProps) {
  const screen = useScreenMetrics();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const w = screen.px(width);
  const h = screen.px(height);
  const latest = useRef({ volume, color: cssColor(color) });
  latest.current = { volume, color: cssColor(color) };

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d') ?? null;
    if (element === null || context === null) return;
    const ratio = globalThis.devicePixelRatio || 1;
    element.width = Math.round(w * ratio);
    element.height = Math.round(h * ratio);
    const started = performance.now();
    let frame = 0;
    const draw = (now: number): void => {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      const { volume: v, color: c } = latest.current;
      new VolumeBarsPainter(v, c, VolumeBarsPainter.phaseAt(now - started)).paint(context, w, h);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [w, h]);

  return (
    <canvas ref={canvas} data-volume-bars={volume} style={{ width: w, height: h, display: 'block', flex: 'none' }} />
  );
}
