// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit, renderNavigator } from '../../../test/support/kit_harness';
import { argbOfHsv, argbText, hsvOfArgb } from '../../util/hsv_color';
import { GroupColorDotView } from './group_color_dot_view';
import { GroupColorSimpleView } from './group_color_simple_view';

// The checks search the whole document, so a tree left mounted by one test would add its dots and
// marks to the next one's results.
afterEach(() => {
  cleanup();
});

/**
 * Six presets without the default list colour. An empty colour becomes '#FFA7C8F9', which is not
 * among them, so the custom button takes the mark.
 */
const TIMETABLE = ['#FF2E80FA', '#FFE82626', '#FFE8710A', '#FF09B678', '#FFAD2AFD', '#FF3B3E4E'];
/** The chooser's tap areas whose mark is drawn: preset texts, or "自定义颜色". */
const marked = () =>
  [...document.querySelectorAll('[data-color-chooser] [role="button"]')]
    .filter((el) => el.querySelector('[data-marked]'))
    .map((el) => el.getAttribute('aria-label'));

/** Taps the picker's area where the given colour lies (the area is 562 by 421.5 at this screen size). */
function pickInArea(argb: number): void {
  const area = document.querySelector<HTMLElement>('[data-picker-area]')!;
  // The test DOM does no layout and would report an empty rectangle, so the size is set on this
  // one element. The sheet must already be open, or the lookup above yields null.
  area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 562, height: 421.5 }) as DOMRect;
  const { saturation, value } = hsvOfArgb(argb);
  // Saturation grows from left to right and brightness from bottom to top. Pure red (saturation 1,
  // value 1) is pressed at 562, 0, the top right corner; 0xffa7c8f9 (about 0.329 and 0.976) at
  // about 185, 9.9.
  fireEvent.pointerDown(area, { pointerId: 1, clientX: saturation * 562, clientY: (1 - value) * 421.5 });
}
/**
 * Presses the hue slider at a fraction of its width: 0 is hue 0 at the left end, and 2/3 would be
 * hue 240.
 */
function pickHue(fraction: number): void {
  const slider = screen.getByRole('slider', { name: '色相' });
  slider.getBoundingClientRect = () => ({ left: 0, top: 0, width: 562, height: 30 }) as DOMRect;
  fireEvent.pointerDown(slider, { pointerId: 1, clientX: fraction * 562, clientY: 10 });
}

describe('GroupColorDotView', () => {
  it('draws the default list colour without a colour, and the given one otherwise', () => {
    renderKit(
      <>
        <GroupColorDotView />
        <GroupColorDotView color={0xffe82626} />
      </>,
    );
    const dots = [...document.querySelectorAll('[data-color-dot]')].map((el) => el.getAttribute('data-color-dot'));
    // The number is split into its bytes: 0xffe82626 gives alpha ff, drawn as 1, then e8 = 232 and
    // twice 26 = 38.
    expect(dots).toEqual(['rgba(167, 200, 249, 1)', 'rgba(232, 38, 38, 1)']);
  });
});

describe('GroupColorSimpleView', () => {
  it('marks the default preset for an empty colour, the given preset, or the custom button for presets without it', () => {
    renderKit(<GroupColorSimpleView color="" isShowDivider onChanged={() => {}} />);
    expect(marked()).toEqual(['#FFA7C8F9']);
    expect(document.querySelector('[data-divider]')).not.toBeNull();
    // Unmounts before the next render, because marked() would otherwise collect the marks of both
    // choosers. A fresh mount is also needed since the colour is read at the first build only.
    cleanup();
    renderKit(<GroupColorSimpleView color="" colors={TIMETABLE} isShowDivider={false} onChanged={() => {}} />);
    expect(marked()).toEqual(['自定义颜色']);
    expect(document.querySelector('[data-divider]')).toBeNull();
    cleanup();
    // A list that has a preset colour opens with that preset marked.
    renderKit(<GroupColorSimpleView color="#FFE82626" isShowDivider onChanged={() => {}} />);
    expect(marked()).toEqual(['#FFE82626']);
  });

  it('reports the default preset as the empty text and other presets unchanged', () => {
    const onChanged = vi.fn();
    renderKit(<GroupColorSimpleView color="#FF3785FA" isShowDivider onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '#FFE82626' }));
    fireEvent.click(screen.getByRole('button', { name: '#FFA7C8F9' }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['#FFE82626', '']);
    // The color prop is still '#FF3785FA' here; the mark follows the chooser's own state, which
    // each tap updates before it reports.
    expect(marked()).toEqual(['#FFA7C8F9']);
  });

  it('reports a custom colour in lower case and marks the custom button, also for a preset’s colour', async () => {
    const onChanged = vi.fn();
    // The custom button opens its sheet through the navigator, so this test renders one around the
    // chooser.
    renderNavigator(() => <GroupColorSimpleView color="#FFE82626" isShowDivider onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '自定义颜色' }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('自定义颜色')).not.toBeNull();
    pickHue(0);
    pickInArea(0xffff0000);
    fireEvent.click(sheet.getByText('完成'));
    // The report comes only after the awaited sheet has closed with its result, so it can't be
    // checked right after the tap.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith('#ffff0000'), { timeout: 5_000 });
    expect(marked()).toEqual(['自定义颜色']);
  });

  it('follows a drag along the hue slider, then across the area, and reports the colour where both came to rest', async () => {
    const onChanged = vi.fn();
    renderNavigator(() => <GroupColorSimpleView color="" isShowDivider onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '自定义颜色' }));
    // Where the sheet puts them: away from the window's top left corner.
    const slider = screen.getByRole('slider', { name: '色相' });
    const area = document.querySelector<HTMLElement>('[data-picker-area]')!;
    slider.getBoundingClientRect = () => ({ left: 94, top: 700, width: 562, height: 30 }) as DOMRect;
    area.getBoundingClientRect = () => ({ left: 94, top: 220, width: 562, height: 421.5 }) as DOMRect;
    // Presses at the first point, moves through the rest and lets go. The release carries no
    // position, so the last move decides the result.
    const drag = (target: HTMLElement, points: readonly (readonly [number, number])[]) => {
      const [[x, y], ...moves] = points;
      fireEvent.pointerDown(target, { pointerId: 1, clientX: x, clientY: y });
      for (const [mx, my] of moves) fireEvent.pointerMove(target, { pointerId: 1, clientX: mx, clientY: my });
      fireEvent.pointerUp(target, { pointerId: 1 });
    };
    // To pure blue (hue 240), then to half saturation at full brightness, the last move above the area's top.
    drag(slider, [
      [100, 710],
      [300, 710],
      [94 + (562 * 2) / 3, 710],
    ]);
    // The last move lies (562 * 2 / 3) / 562 = 2/3 along the slider once its left edge of 94 is
    // taken off, and 2/3 of 360 is 240.
    expect(slider.getAttribute('aria-valuenow')).toBe('240');
    // The last move gives saturation (375 - 94) / 562 = 0.5. Its y of 200 is above the area's top
    // of 220, so brightness has to stop at 1 instead of going past it.
    drag(area, [
      [150, 600],
      [400, 300],
      [94 + 281, 200],
    ]);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('完成'));
    const expected = argbText(argbOfHsv({ hue: 240, saturation: 0.5, value: 1, alpha: 255 })).toLowerCase();
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(expected), { timeout: 5_000 });
  });

  it('reports a custom pick of the default colour as its lower-case text, and changes nothing on "取消"', async () => {
    const onChanged = vi.fn();
    renderNavigator(() => <GroupColorSimpleView color="" isShowDivider onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '自定义颜色' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5_000 });
    // A cancelled sheet gives no string, so the chooser neither reports nor moves its mark.
    expect(onChanged).not.toHaveBeenCalled();
    expect(marked()).toEqual(['#FFA7C8F9']);
    fireEvent.click(screen.getByRole('button', { name: '自定义颜色' }));
    // No hue is picked first: the sheet is opened with the current colour, which is the default
    // one, so its hue already fits.
    pickInArea(0xffa7c8f9);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('完成'));
    // Texts are compared with case. '#ffa7c8f9' is not equal to '#FFA7C8F9', so it is not turned
    // into the empty text and matches no preset, which leaves the mark on the custom button.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith('#ffa7c8f9'), { timeout: 5_000 });
    expect(marked()).toEqual(['自定义颜色']);
  });
});
