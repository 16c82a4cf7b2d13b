// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { CircleSeekBar, fractionAt, seekBarGeometry } from './circle_seek_bar';
import { tabIndicatorRect } from './custom_tab_indicator_circular';
import { DashedBorderView } from './dashed_border_view';
import { GradientTextView } from './gradient_text_view';

// Restoring the mocks takes the fixed 300 width off Element.prototype again; otherwise it would
// apply to every element in the tests that follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CircleSeekBar', () => {
  it.each([
    [1.5, 'full', 286],
    [-0.2, 'empty', 14],
  ])('with value %s shows an %s bar', (value, _label, thumbX) => {
    // happy-dom has no layout: the bar is given a width of 300.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 300 } as DOMRect);
    // Values outside 0 to 1 are held at the ends: 1.5 counts as 1 and -0.2 as 0. The thumb's
    // centre stays one radius inside the bar, so it runs from 14 to 300 - 14 = 286.
    const { container } = renderKit(
      <CircleSeekBar value={value} radius={14} trackColor={0x1a000000} progressColor={0xff0cc18a} />,
    );
    const thumb = container.querySelector('[data-part="thumb"]')!;
    expect(Number(thumb.getAttribute('cx'))).toBe(thumbX);
    const progress = container.querySelector('[data-part="progress"]')!;
    // The progress is as wide as the thumb's way from its lowest centre at 14: 286 - 14 = 272 when
    // full and 0 when empty.
    expect(Number(progress.getAttribute('width'))).toBe(thumbX - 14);
  });

  it('maps touches to fractions over the full width while the thumb keeps r in from the ends', () => {
    expect(fractionAt(-20, 300)).toBe(0);
    expect(fractionAt(150, 300)).toBe(0.5);
    expect(fractionAt(340, 300)).toBe(1);
    expect(seekBarGeometry(300, 14, 0).thumbX).toBe(14);
    expect(seekBarGeometry(300, 14, 1).thumbX).toBe(286);
    // With a width of 20 and a radius of 14 the thumb's ends cross over: the right one, 20 - 14 =
    // 6, lies left of 14. The track's edges still come out in ascending order, 6 then 14, so its
    // width never turns negative here.
    const g = seekBarGeometry(20, 14, 0.5);
    expect([g.trackLeft, g.trackRight, g.trackTop, g.trackBottom]).toEqual([6, 14, 7, 21]);
  });

  it('reports one start on touch-down, a change per move and one end at release, each with its fraction', () => {
    const started = vi.fn();
    const changed = vi.fn();
    const ended = vi.fn();
    renderKit(
      <CircleSeekBar
        value={0.3}
        radius={14}
        trackColor={0x1a000000}
        progressColor={0xff0cc18a}
        onDragStart={started}
        onChanged={changed}
        onDragEnd={ended}
      />,
    );
    const host = screen.getByRole('slider');
    // The left edge at 10 proves that touches are measured from the bar and not from the window:
    // (60 - 10) / 200 = 0.25 and (110 - 10) / 200 = 0.5, while 400 would give 1.95 and is held at
    // 1.
    host.getBoundingClientRect = () => ({ left: 10, width: 200 }) as DOMRect;
    fireEvent.pointerDown(host, { pointerId: 1, clientX: 60 });
    expect(host.hasAttribute('data-dragging')).toBe(true);
    fireEvent.pointerMove(host, { pointerId: 1, clientX: 110 });
    fireEvent.pointerMove(host, { pointerId: 1, clientX: 400 });
    fireEvent.pointerUp(host, { pointerId: 1, clientX: 400 });
    // Touch-down is reported to the start callback alone, so 0.25 is missing from the changes.
    // Release hands the last fraction to the end callback without adding another change.
    expect(started.mock.calls).toEqual([[0.25]]);
    expect(changed.mock.calls).toEqual([[0.5], [1]]);
    expect(ended.mock.calls).toEqual([[1]]);
    expect(host.hasAttribute('data-dragging')).toBe(false);
  });
});

describe('DashedBorderView', () => {
  it('draws dashes of 4 and gaps of 3 from the start of the outline, half a pixel in, and insets the child by 1', () => {
    const { container } = renderKit(
      <DashedBorderView color={0xff999999} radius={8}>
        <span>底部导航</span>
      </DashedBorderView>,
    );
    const rect = container.querySelector('rect')!;
    expect(rect.getAttribute('stroke-dasharray')).toBe('4 3');
    // A stroke of width 1 is centred on its outline, so starting at 0.5 it covers 0 to 1 and is
    // not cut off at the edge. The child's padding of 1 keeps it clear of that line.
    expect([rect.getAttribute('x'), rect.getAttribute('y'), rect.getAttribute('rx')]).toEqual(['0.5', '0.5', '8']);
    expect(rect.getAttribute('stroke-width')).toBe('1');
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('1px');
  });
});

describe('CustomTabIndicatorCircular', () => {
  it('draws a bar 144 wide under a tab 200 wide, its top 14 above the bottom', () => {
    // The top is 80 - 14 = 66; with a height of 4 the bar ends at 70, leaving 10 free below it.
    expect(tabIndicatorRect({ left: 0, right: 200, bottom: 80 })).toEqual({ left: 26, top: 66, width: 144, height: 4 });
  });
});

describe('GradientTextView', () => {
  it('fills its glyphs with the gradient only', () => {
    renderKit(
      <GradientTextView text="小组件" style={{ fontSize: 32 }} gradient={{ colors: [0xff0cc18a, 0xff2e80fa] }} />,
    );
    const text = screen.getByText('小组件');
    expect(text.style.backgroundImage).toContain('linear-gradient');
    // The gradient is a background image behind the glyphs, so a solid text colour would cover it.
    expect(text.style.color).toBe('transparent');
    expect(text.style.fontSize).toBe('32px');
  });
});
