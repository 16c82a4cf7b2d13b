/*
 * Checks the geometry that bars() returns and the clock in phaseAt(), both plain arithmetic, so no
 * canvas is involved. The expected positions and lengths are worked out by hand for a 326 by 36
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { VOLUME_BAR_COUNT, VolumeBarsPainter } from './volume_bars_painter';

describe('VolumeBarsPainter', () => {
  it('draws 20 bars of zero length at volume 0, spaced across the width', () => {
    const bars = new VolumeBarsPainter(0, '#000', 0.3).bars(326, 36);
    expect(bars).toHaveLength(VOLUME_BAR_COUNT);
    for (const bar of bars) expect([bar.top, bar.bottom]).toEqual([18, 18]);
    // With width 326 the step is 226 / 21, about 10.76, so the first bar sits near 13.26 and the
    // last near 312.74.
    expect(bars[0]?.x).toBeCloseTo(226 / 21 + 2.5);
    expect(bars[19]?.x).toBeCloseTo((226 / 21) * 20 + 95 + 2.5);
  });

  it('makes the middle bars nearly twice the height at volume 30 and a wave of 1 (no clamping), the end bars zero', () => {
    // The wave of bar i is sin(2πp + 0.5i); p chosen so that bar 10 sits at its crest.
    const phase = (Math.PI / 2 - 5) / (2 * Math.PI) + 1;
    const bars = new VolumeBarsPainter(30, '#000', phase).bars(326, 36);
    const middle = bars[10];
    expect(middle && middle.bottom - middle.top).toBeCloseTo(2 * 36 * Math.sin((10 / 19) * Math.PI), 6);
    expect(middle && middle.bottom - middle.top).toBeGreaterThan(71);
    expect(bars[0]?.bottom).toBeCloseTo(18);
    expect(bars[19]?.bottom).toBeCloseTo(18);
  });

  // 750 ms gives t = 1.5 and folds back to 2 - 1.5 = 0.5; 1250 ms wraps to 250 first.
  it.each([
    [0, 0],
    [250, 0.5],
    [500, 1],
    [750, 0.5],
    [1000, 0],
    [1250, 0.5],
  ])('phase at %i ms is %f (0 to 1 in 500 ms and back)', (ms, phase) => {
    expect(VolumeBarsPainter.phaseAt(ms)).toBeCloseTo(phase);
  });
});
