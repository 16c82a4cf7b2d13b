import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  it.each([
    // viewport width, design px, CSS px
    [750, 100, 64],
    [390, 750, 390],
    [390, 30, 15.6],
    [375, 28, 14],
    [480, 750, 480],
    [1280, 750, 480],
    [1280, 36, 23.04],
    [0, 36, 0],
  ])('at a %i px wide viewport maps %f design px to %f CSS px', (width, design, css) => {
    const screen = new ScreenUtil({ width, height: 844 });
    expect(screen.px(design)).toBeCloseTo(css, 10);
    expect(screen.sp(design)).toBeCloseTo(css, 10);
  });

  it('caps the column at the phone width it is given', () => {
    const screen = new ScreenUtil({ width: 1280, height: 900 }, 414);
    expect(screen.metrics.columnWidth).toBe(414);
    expect(screen.px(750)).toBeCloseTo(414, 10);
  });

  it('notifies listeners and swaps the snapshot only when the column or height changes', () => {
    const screen = new ScreenUtil({ width: 1280, height: 900 });
    const before = screen.getSnapshot();
    let notified = 0;
    const stop = screen.subscribe(() => notified++);

    screen.setViewport({ width: 1600, height: 900 });
    expect(notified).toBe(0);
    expect(screen.getSnapshot()).toBe(before);

    screen.setViewport({ width: 390, height: 844 });
    expect(notified).toBe(1);
    expect(screen.getSnapshot()).not.toBe(before);
    expect(screen.sp(36)).toBeCloseTo(18.72, 10);
    expect(before.sp(36)).toBeCloseTo(23.04, 10);

    stop();
    screen.setViewport({ width: 375, height: 812 });
    expect(notified).toBe(1);
  });
});
