import { describe, expect, it } from 'vitest';
import { argbOfHsv, argbText, hsvOfArgb } from './hsv_color';

describe('hsvOfArgb', () => {
  // Hues to within half a degree; each colour sits in a different sixth of the wheel, and on both sides of a primary.
  it.each([
    ['red', '#ffff0000', 0, 1, 1],
    ['orange', '#ffff8000', 30, 1, 1],
    ['yellow', '#ffffff00', 60, 1, 1],
    ['chartreuse', '#ff80ff00', 90, 1, 1],
    ['green', '#ff00ff00', 120, 1, 1],
    ['spring green', '#ff00ff80', 150, 1, 1],
    ['cyan', '#ff00ffff', 180, 1, 1],
    ['azure', '#ff0080ff', 210, 1, 1],
    ['blue', '#ff0000ff', 240, 1, 1],
    ['violet', '#ff8000ff', 270, 1, 1],
    ['magenta', '#ffff00ff', 300, 1, 1],
    ['rose', '#ffff0080', 330, 1, 1],
    ['dark orange, half saturated', '#ff804020', 20, 0.75, 0.5],
    ['grey', '#ff808080', 0, 0, 0.5],
    ['black', '#ff000000', 0, 0, 0],
  ])('%s %s has hue %s°, saturation %s, value %s', (_name, text, hue, saturation, value) => {
    const hsv = hsvOfArgb(Number.parseInt(text.slice(1), 16));
    expect(hsv.hue).toBeCloseTo(hue, 0);
    expect(hsv.saturation).toBeCloseTo(saturation, 2);
    expect(hsv.value).toBeCloseTo(value, 2);
    // And back to the same colour.
    expect(argbText(argbOfHsv(hsv))).toBe(text);
  });

  it('keeps the alpha byte both ways', () => {
    const hsv = hsvOfArgb(0x40ff8000);
    expect(hsv.alpha).toBe(0x40);
    expect(argbText(argbOfHsv({ ...hsv, hue: 120 }))).toBe('#4000ff00');
  });
});
