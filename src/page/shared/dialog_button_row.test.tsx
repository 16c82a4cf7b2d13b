// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../test/support/kit_harness';
import { useScreenMetrics } from '../../platform/platform_context';
import { ColorRes } from '../../res/color_res';
import { BrandColor, ThemeToken, themeTokenArgb } from '../../res/theme_tokens';
import { PillButton } from '../../widget/dialog/pill_button';
import { KitColors, withOpacity } from '../../widget/kit_colors';
import { DialogButtonRow } from './dialog_button_row';

// Unmounts what a test rendered, so that the role queries of the next one do not find leftover
// buttons.
afterEach(cleanup);

/**
 * Turns an element into its HTML text, so that two trees can be compared as plain strings. Event
 * handlers leave no trace in that text, which is why the pills drawn by hand can omit onTap while
 * the row passes one.
 */
const markup = (ui: ReactElement): string => {
  const html = renderKit(ui).container.innerHTML;
  // Runs after the text is read, since unmounting empties the container, and before the next call
  // renders its own tree.
  cleanup();
  return html;
};
/**
 * Fills the required onTap where a test only looks at the drawing.
 */
const noop = () => {};
/** The row a dialog wrapped around its two pills. */
function PillRow({ gap, children }: { readonly gap: number; readonly children: ReactNode }) {
  // The hook needs the screen context, which is why this is a component rendered through the
  // harness and not a plain helper function.
  const metrics = useScreenMetrics();
  return (
    <div data-dialog-buttons="" style={{ display: 'flex', gap: metrics.px(gap) }}>
      {children}
    </div>
  );
}
/** The pill of the regular size: a half of the row each. */
const regular = { expand: true, fontSize: 32, width: 0, height: 88, radius: 44 } as const;
/**
 * No border width is given here, whereas the shared row passes 2 for its grey look. The comparison
 * therefore also holds the pill's default border to the same drawing as an explicit 2; the accent
 * outline below leaves it out in the same way.
 */
const grey = { textColor: KitColors.secondaryGrey, borderColor: ThemeToken.buttonOutline } as const;

// Three things are covered: the markup against pills laid out by hand, the colours of the faint
// look, and which action a tap runs.
describe('the dialog button row', () => {
  // Each row as its dialog drew it with two pills of its own: the shared row draws the very same buttons.
  it.each([
    {
      look: 'regular, outlined grey first (nickname, sign-in device limit)',
      row: <DialogButtonRow cancel={{ text: '取消', onTap: noop }} confirm={{ text: '确定', onTap: noop }} />,
      pills: [
        <PillButton key="c" {...regular} text="取消" backgroundColor={0} {...grey} />,
        <PillButton key="o" {...regular} text="确定" backgroundColor={KitColors.accent} textColor={KitColors.white} />,
      ],
      gap: 30,
    },
    {
      look: 'regular, accent first (account dialogs)',
      row: (
        <DialogButtonRow confirmFirst cancel={{ text: '取消', onTap: noop }} confirm={{ text: '注销', onTap: noop }} />
      ),
      pills: [
        <PillButton key="o" {...regular} text="注销" backgroundColor={KitColors.accent} textColor={KitColors.white} />,
        <PillButton key="c" {...regular} text="取消" backgroundColor={0} {...grey} />,
      ],
      gap: 30,
    },
    {
      look: 'red first, light grey hairline (the recycle bin)',
      row: (
        <DialogButtonRow
          confirmFirst
          confirmColor={BrandColor.danger}
          cancelLook="hint"
          gap={32}
          cancel={{ text: '取消', onTap: noop }}
          confirm={{ text: '清除', onTap: noop }}
        />
      ),
      pills: [
        <PillButton key="o" {...regular} text="清除" backgroundColor={BrandColor.danger} textColor={KitColors.white} />,
        <PillButton
          key="c"
          {...regular}
          text="取消"
          backgroundColor={0}
          textColor={KitColors.hintGrey}
          borderColor={0xffa1a1a1}
          borderWidth={1}
        />,
      ],
      gap: 32,
    },
    {
      look: 'fixed width, accent outline (postponement)',
      row: (
        <DialogButtonRow
          size="fixed"
          cancelLook="accent"
          cancel={{ text: '继续顺延', onTap: noop }}
          confirm={{ text: '知道了', onTap: noop }}
        />
      ),
      pills: [
        <PillButton
          key="c"
          text="继续顺延"
          fontSize={30}
          width={240}
          height={88}
          radius={44}
          backgroundColor={0}
          textColor={KitColors.accent}
          borderColor={KitColors.accent}
        />,
        <PillButton
          key="o"
          text="知道了"
          fontSize={30}
          width={240}
          height={88}
          radius={44}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />,
      ],
      gap: 30,
    },
  ])('draws the $look pills as before', ({ row, pills, gap }) => {
    // The expected markup comes from the pill component itself, not from a stored snapshot. A
    // restyled pill changes both sides alike, so a failure points to the row's sizes, colours,
    // order or gap.
    const before = markup(<PillRow gap={gap}>{pills}</PillRow>);
    expect(markup(row)).toBe(before);
  });

  it("draws the drawer dialogs' faint outline in the tokens of the text colour at 60 % and 30 %, in both modes", () => {
    // Ties the two tokens to the text colour in light and dark: were the text colour changed
    // alone, its 60 % and 30 % blends would no longer equal the tokens and this would fail.
    for (const dark of [false, true]) {
      const text = ColorRes.getTextColor(dark);
      expect([themeTokenArgb('textDim', dark), themeTokenArgb('textFaint', dark)]).toEqual([
        withOpacity(text, 0.6),
        withOpacity(text, 0.3),
      ]);
    }
    renderKit(
      <DialogButtonRow
        size="compact"
        cancelLook="faint"
        cancel={{ text: '取消', onTap: noop }}
        confirm={{ text: '确定', onTap: noop }}
      />,
    );
    // Found by its label, because in the default order the cancelling pill comes first but nothing
    // else marks it.
    const cancel = screen.getByRole('button', { name: '取消' });
    // The compact size asks for 80 design pixels, and the test expects the same number in CSS
    // pixels, so it depends on the harness screen drawing them one to one.
    expect(cancel.style.height).toBe('80px');
    // The border shorthand with a custom property is kept as written in the attribute only.
    expect([ThemeToken.textFaint, ThemeToken.textDim].every((token) => cancel.outerHTML.includes(token))).toBe(true);
  });

  it("runs the tapped button's own action", () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    renderKit(
      <DialogButtonRow
        confirmFirst
        cancel={{ text: '取消', onTap: cancel }}
        confirm={{ text: '删除', onTap: confirm }}
      />,
    );
    // The query returns buttons in document order, so this also checks that confirmFirst puts the
    // filled button on the left.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['删除', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Both counts are compared at once: the tap reached the cancelling action once and did not run
    // the confirming one.
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
  });
});
