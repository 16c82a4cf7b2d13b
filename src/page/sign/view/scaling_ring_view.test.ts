/*
 * Checks the ring's frame arithmetic and repaint rule as plain values, without a canvas or a
 * mounted view.
 */
import { describe, expect, it } from 'vitest';
import { RingPainter, ringFrame } from './scaling_ring_view';

const GREEN = 0xff00d267;
const layer = (minRadius: number, maxRadius: number, maxOpacity: number, minOpacity: number) => ({
  color: GREEN,
  minRadius,
  maxRadius,
  maxOpacity,
  minOpacity,
  duration: 2500,
});

describe('ScalingRingView frames', () => {
  it.each([
    [0, 40, 0.15],
    [1250, 50, 0.1],
    [2499.999, 60, 0.05],
    [2500, 40, 0.15],
    [3750, 50, 0.1],
  ])('layer 1 at %f ms paints radius %f at opacity %f', (elapsed, radius, opacity) => {
    // At 1250 of 2500 ms the fraction is 0.5, so the radius is 40 + 0.5 * 20 = 50 and the opacity
    // 0.15 - 0.5 * 0.1 = 0.1. At 3750 ms the remainder is 1250 again, hence the same frame.
    const frame = ringFrame(layer(40, 60, 0.15, 0.05), elapsed);
    expect(frame.radius).toBeCloseTo(radius, 2);
    expect(frame.opacity).toBeCloseTo(opacity, 4);
  });

  it('fades the outermost layer to nothing before it jumps back', () => {
    // Stops just short of the period, because at exactly 2500 ms the remainder is 0 and the full
    // 0.05 is back.
    expect(ringFrame(layer(80, 100, 0.05, 0), 2499.999).opacity).toBeCloseTo(0, 5);
    expect(ringFrame(layer(80, 100, 0.05, 0), 2500).opacity).toBe(0.05);
  });

  it('repaints on a new radius or opacity only', () => {
    const painter = new RingPainter(40, 0.15, GREEN);
    expect(painter.shouldRepaint(null)).toBe(true);
    expect(painter.shouldRepaint(new RingPainter(40, 0.15, 0xff000000))).toBe(false);
    expect(painter.shouldRepaint(new RingPainter(41, 0.15, GREEN))).toBe(true);
    expect(painter.shouldRepaint(new RingPainter(40, 0.1, GREEN))).toBe(true);
  });
});
