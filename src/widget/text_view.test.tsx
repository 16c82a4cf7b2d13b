// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { TextStyles } from '../res/text_styles';
import { MyInkWell } from './my_ink_well';
import { TextView } from './text_view';

// Without the unmount, labels of an earlier test would stay in the document and getByText could
// match twice.
afterEach(() => {
  cleanup();
});

/**
 * Reads the inline style, which holds what textCss produced before any stylesheet applies.
 * getByText throws when the text is missing or not unique, so each label in a test needs its own
 * text.
 */
const styleOf = (text: string) => screen.getByText(text).style;

describe('TextView', () => {
  it('gives a bare label black text of 24 design pixels, scaled to the screen', () => {
    renderKit(
      <>
        {TextView.factory('默认')}
        {TextView.factory('大字', { fontSize: 36, color: 0xff0cc18a, fontWeight: 700 })}
      </>,
      { width: 375 },
    );
    // A width of 375 is half the 750 design canvas, so the default 24 becomes 12 and the 36 below
    // becomes 18.
    expect(styleOf('默认').fontSize).toBe('12px');
    expect(styleOf('默认').color).toBe('rgba(0, 0, 0, 1)');
    expect(styleOf('大字').fontSize).toBe('18px');
    expect(styleOf('大字').color).toBe('rgba(12, 193, 138, 1)');
    expect(styleOf('大字').fontWeight).toBe('700');
  });

  it('centres labels on the forced strut of 30 × 1.1, or on the strut it is given alone', () => {
    renderKit(
      <>
        {TextView.factoryCenter(0xff3b3e4e, '居中', 28)}
        {TextView.factoryCenter(0xff3b3e4e, '自定', 28, { strutStyle: { fontSize: 20, height: 1.0 } })}
      </>,
    );
    // The strut gives 30 × 1.1 + 0 × 30 = 33, written in px, while the text keeps its own size of
    // 28.
    expect(styleOf('居中').lineHeight).toBe('33px');
    expect(styleOf('居中').fontSize).toBe('28px');
    // A given strut replaces CENTER_STRUT as a whole and is not merged with it: 20 × 1.0 = 20,
    // with a missing leading counted as 0.
    expect(styleOf('自定').lineHeight).toBe('20px');
  });

  it('shows a named style unchanged', () => {
    renderKit(TextView.factoryTextStyle(TextStyles.textH2, '行高'), { width: 375 });
    expect(styleOf('行高').fontSize).toBe('14px');
    // The style's height is a factor and goes out without a unit, so the screen scale that halves
    // the font size leaves it alone.
    expect(styleOf('行高').lineHeight).toBe('2');
    expect(styleOf('行高').color).toBe('rgba(51, 51, 51, 1)');
  });

  it('cuts a one-line label with an ellipsis', () => {
    renderKit(TextView.factory('很长的标题', { maxLines: 1, overflow: 'ellipsis' }));
    expect(styleOf('很长的标题').textOverflow).toBe('ellipsis');
    // The one-line ellipsis branch runs after the maxLines branch and overrides its display;
    // nowrap replaces the pre-wrap every label starts with.
    expect(styleOf('很长的标题').whiteSpace).toBe('nowrap');
  });
});

describe('TextStyles', () => {
  it.each([
    ['textDark2', TextStyles.textDark2, 28, 0xff999999],
    ['textH5Dark', TextStyles.textH5Dark, 36, 0xff999999],
    ['textAppbar', TextStyles.textAppbar, 36, 0xff333333],
    ['textAppbarDark', TextStyles.textAppbarDark, 36, 0xffffffff],
    ['textH1', TextStyles.textH1, 24, 0xff1f2329],
    ['textBody1Dark', TextStyles.textBody1Dark, 40, 0xffffffff],
  ])('%s is %d in %s', (_name, style, size, color) => {
    expect(style.fontSize).toBe(size);
    expect(style.color).toBe(color);
  });

  it('makes textH5Dark the very style of textH5 and picks the Dark twin in dark mode', () => {
    // Compares identity, not equal contents: both names must lead to one object.
    expect(TextStyles.textH5Dark).toBe(TextStyles.textH5);
    expect(TextStyles.pick(TextStyles.headline3, TextStyles.headline3Dark, true)).toBe(TextStyles.headline3Dark);
  });
});

describe('MyInkWell', () => {
  it('calls onTap on a tap and on Enter; without onTap it is no button at all', () => {
    const onTap = vi.fn();
    renderKit(
      <>
        <MyInkWell onTap={onTap} label="点我">
          x
        </MyInkWell>
        <MyInkWell>
          <span>静止</span>
        </MyInkWell>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '点我' }));
    fireEvent.keyDown(screen.getByRole('button', { name: '点我' }), { key: 'Enter' });
    // One call comes from the click and one from the key. A simulated keydown does not produce a
    // click, so the component has to handle Enter itself.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
