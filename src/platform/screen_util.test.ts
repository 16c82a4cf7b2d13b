// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  // The scale is the width, capped at 480, divided by 750. At 1280 px it is 480 / 750 = 0.64, so
  // 36 design px give 23.04; at 390 px it is 0.52, so 30 give 15.6.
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

    // Both 1280 and 1600 are capped to a 480 px column and the height stays 900, so the old
    // snapshot object is kept.
    screen.setViewport({ width: 1600, height: 900 });
    expect(notified).toBe(0);
    expect(screen.getSnapshot()).toBe(before);

    screen.setViewport({ width: 390, height: 844 });
    expect(notified).toBe(1);
    expect(screen.getSnapshot()).not.toBe(before);
    expect(screen.sp(36)).toBeCloseTo(18.72, 10);
    // The old snapshot keeps its own scale of 0.64, while the new one has 0.52.
    expect(before.sp(36)).toBeCloseTo(23.04, 10);

    stop();
    screen.setViewport({ width: 375, height: 812 });
    expect(notified).toBe(1);
  });
});

describe('ScreenUtil.followWindow', () => {
  /** The sizes the window reports: its inner size (zoom included) and its root element's client size. */
  const sizes = { innerWidth: 0, innerHeight: 0, clientWidth: 0, clientHeight: 0 };
  const root = document.documentElement;
  const report = (target: object, names: readonly (keyof typeof sizes)[]) => {
    // Getters read `sizes` at each access, so a later change shows without defining the properties
    // again.
    for (const name of names) Object.defineProperty(target, name, { configurable: true, get: () => sizes[name] });
  };
  report(window, ['innerWidth', 'innerHeight']);
  report(root, ['clientWidth', 'clientHeight']);
  const resize = (next: Partial<typeof sizes>) => {
    // The sizes must change before the event, because the listener reads them while it is being
    // dispatched.
    Object.assign(sizes, next);
    window.dispatchEvent(new Event('resize'));
  };
  let stop = () => {};
  // The window is shared by the tests, so a listener left behind would go on reacting. Stopping a
  // second time is harmless.
  afterEach(() => stop());

  it('lays out in the layout viewport, not in the wider inner size of a page zoomed out', () => {
    // Set before `followWindow`, which reads the window once as it starts.
    resize({ innerWidth: 390, innerHeight: 844, clientWidth: 390, clientHeight: 844 });
    const followed = ScreenUtil.followWindow(window);
    stop = followed.stop;
    const { screen } = followed;

    resize({ innerWidth: 844, innerHeight: 390, clientWidth: 844, clientHeight: 390 });
    expect([screen.metrics.columnWidth, screen.metrics.height]).toEqual([480, 390]);
    // Upright again, the browser has zoomed out to 81 % to show the 480 px column for a moment.
    resize({ innerWidth: 481, innerHeight: 1039, clientWidth: 390, clientHeight: 844 });
    // The inner width of 481 would have given a 480 px column; the client width gives 390.
    expect([screen.metrics.columnWidth, screen.metrics.height]).toEqual([390, 844]);
    expect(screen.px(750)).toBeCloseTo(390, 10);

    stop();
    resize({ innerWidth: 844, innerHeight: 390, clientWidth: 844, clientHeight: 390 });
    // The listener is gone, so the turn to 844 px no longer reaches the helper.
    expect(screen.metrics.columnWidth).toBe(390);
  });

  it('takes the inner size while the document has no layout', () => {
    resize({ innerWidth: 1024, innerHeight: 768, clientWidth: 0, clientHeight: 0 });
    const followed = ScreenUtil.followWindow(window);
    stop = followed.stop;
    // With client sizes of 0 the inner size of 1024 × 768 is used, and the width is then capped.
    expect([followed.screen.metrics.columnWidth, followed.screen.metrics.height]).toEqual([480, 768]);
  });
});
