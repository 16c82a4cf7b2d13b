/*
 * Checks ColorUtils on fixed colour texts, including lengths that fall back to white, and on
 * random colours from fixed and real draws.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils } from './color_utils';

describe('ColorUtils.hexToColor', () => {
  it.each([
    ['#0CC18A', 0xff0cc18a],
    ['80FFFFFF', 0x80ffffff],
    ['#ABC', 0xffaabbcc],
    ['#F0AB', 0xff00aabb],
    ['#FF2E80FA', 0xff2e80fa],
    ['#12345', 0xffffffff],
    ['', 0xffffffff],
    ['#', 0xffffffff],
  ])('%j reads as %s', (text, value) => {
    expect(ColorUtils.hexToColor(text).value).toBe(value);
  });
});

describe('ColorUtils.randomColor', () => {
  it('writes "#" and six upper-case digits, padding each component', () => {
    // Scaled by 256 and floored, the draws give 10, 255 and 51: 0A, FF and 33.
    const draws = [0.04, 0.999, 0.2];
    expect(ColorUtils.randomColor(() => draws.shift()!)).toBe('#0AFF33');
    for (let i = 0; i < 50; i++) expect(ColorUtils.randomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
