// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { BottomActionButton } from './bottom_action_button';
import { CheckedBoxView } from './checked_box_view';
import { CustomRadioView } from './custom_radio_view';
import { CustomSwitch } from './custom_switch';
import { DeleteButtonView } from './delete_button_view';
import { HomeAddView } from './home_add_view';
import { LabeledRadio } from './labeled_radio';
import { ListTileOptionsView } from './list_tile_options_view';
import { RadiusView } from './radius_view';

// The `screen` queries search the whole document, so views left over from an earlier test could
// make a lookup such as `getByRole('switch')` match twice and throw.
afterEach(() => {
  cleanup();
});

describe('ListTileOptionsView', () => {
  it('dims a disabled row to 30 % and ignores its taps; an enabled row reports them', () => {
    const onTap = vi.fn();
    renderKit(
      <>
        <ListTileOptionsView title="关闭的" enabled={false} onTap={onTap} />
        <ListTileOptionsView title="开启的" enabled onTap={onTap} />
        <ListTileOptionsView title="无动作" enabled />
      </>,
    );
    // The text sits inside the row, so `closest` climbs from it to the element carrying
    // `aria-disabled`, which is also the one that gets the opacity.
    const disabled = screen.getByText('关闭的').closest('[aria-disabled]') as HTMLElement;
    expect(disabled.style.opacity).toBe('0.3');
    fireEvent.click(screen.getByText('关闭的'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('开启的'));
    // This row has no `onTap`. The tap must pass without an error, and the count below stays at 1,
    // from the enabled row alone.
    fireEvent.click(screen.getByText('无动作'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('right-aligns a value after the title and shows the right arrow when no trailing view is given', () => {
    // The first row has a value and no trailing view, the second a trailing view and no value, so
    // one render covers both cases.
    const { container } = renderKit(
      <>
        <ListTileOptionsView title="每周开始于" valueText="周一" subtitle="影响月视图" enabled />
        <ListTileOptionsView title="铃声" enabled trailing={<i>开关</i>} />
      </>,
      { dark: true },
    );
    const value = container.querySelector<HTMLElement>('[data-slot="value"]')!;
    expect(value.style.textAlign).toBe('right');
    expect(value.style.flex).toContain('1');
    // Computed styles are read here because they also take in colours that are inherited or come
    // from a class. In dark mode all three texts are white and differ in alpha: title 1, value
    // 0.702, subtitle 0.502.
    expect(getComputedStyle(screen.getByText('周一')).color).toBe('rgba(255, 255, 255, 0.702)');
    expect(getComputedStyle(screen.getByText('影响月视图')).color).toBe('rgba(255, 255, 255, 0.502)');
    expect(getComputedStyle(screen.getByText('每周开始于')).color).toBe('rgba(255, 255, 255, 1)');
    // Two rows but one arrow: the trailing view of the second row takes its place. The file name
    // ends in `_dark` because the render asked for dark mode.
    const arrows = container.querySelectorAll('img[data-image="images/img_arrow_right_dark.png"]');
    expect(arrows).toHaveLength(1);
    expect(screen.getByText('开关')).toBeTruthy();
  });
});

describe('LabeledRadio', () => {
  it('reports nothing for a tap on the selected row unless it is reselectable', () => {
    const onChanged = vi.fn();
    // A row is selected when `groupValue` equals `value`. Here that holds for the first and third
    // rows, and the third may be reported again because of `isReselectable`.
    renderKit(
      <>
        <LabeledRadio label="按时间排序" groupValue={1} value={1} onChanged={onChanged} leftInset={124} />
        <LabeledRadio label="按状态排序" groupValue={1} value={2} onChanged={onChanged} leftInset={124} />
        <LabeledRadio label="铃声一" groupValue={3} value={3} onChanged={onChanged} leftInset={56} isReselectable />
      </>,
    );
    fireEvent.click(screen.getByText('按时间排序'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('按状态排序'));
    fireEvent.click(screen.getByText('铃声一'));
    // The shared mock keeps the calls in click order: nothing from the first row, then 2 from the
    // unselected row, then 3 from the reselectable one. Each call carries the row's own `value`.
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    const selected = screen.getByRole('radio', { name: '按时间排序' });
    expect(selected.getAttribute('aria-checked')).toBe('true');
    const mark = selected.querySelector<HTMLElement>('[data-mark]')!;
    // `toContain` checks the colour and leaves the border's width and style open. The selected
    // mark is green, the other one grey.
    expect(mark.style.border).toContain('rgba(12, 193, 138, 1)');
    const other = screen.getByRole('radio', { name: '按状态排序' }).querySelector<HTMLElement>('[data-mark]')!;
    expect(other.style.border).toContain('rgba(125, 129, 135, 1)');
  });
});

/**
 * Plays the part of a parent that stores the reported flag, so that a tap leads to a render with
 * the new `value`.
 */
function SwitchOwner() {
  const [on, setOn] = useState(false);
  return <CustomSwitch value={on} onChanged={setOn} />;
}

describe('CustomSwitch', () => {
  it('reports the opposite flag and keeps showing what its owner gives it', () => {
    const onChanged = vi.fn();
    // The mock stores nothing, so `value` stays true after the tap. The switch must report false
    // and still show true, which proves that it holds no flag of its own.
    renderKit(<CustomSwitch value onChanged={onChanged} label="提醒" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('moves its knob when the owner stores the new flag', () => {
    const { container } = renderKit(<SwitchOwner />);
    // A function rather than a stored element, so each read looks the knob up again and stays
    // right even if a render replaces the node.
    const knob = () => container.querySelector<HTMLElement>('[data-knob]')!;
    expect([knob().style.left, knob().style.backgroundColor]).toEqual(['2px', 'rgba(255, 255, 255, 1)']);
    fireEvent.click(screen.getByRole('switch'));
    // One tap takes the knob from 2px to 40px, a travel of 38, and turns it from white to the
    // accent green, while the track gets its pale green.
    expect([knob().style.left, knob().style.backgroundColor]).toEqual(['40px', 'rgba(12, 193, 138, 1)']);
    expect(screen.getByRole('switch').style.backgroundColor).toBe('rgba(219, 250, 241, 1)');
  });
});

describe('selection marks', () => {
  it('CheckedBoxView: an empty box with a white border in dark mode; checked, only the icon', () => {
    const { container } = renderKit(
      <>
        <CheckedBoxView isChecked={false} checkedIcon="ic_list_selected" radius={6} />
        <CheckedBoxView isChecked checkedIcon="ic_list_selected_rectangle" radius={6} />
      </>,
      { dark: true },
    );
    const empty = container.querySelector<HTMLElement>('[data-empty-box]')!;
    expect(getComputedStyle(empty).border).toBe('3px solid rgba(255, 255, 255, 1)');
    expect(container.querySelectorAll('[data-empty-box]')).toHaveLength(1);
    // `querySelector` gives the first image in the document. If the unchecked box drew its icon
    // too, that one would come first with another name and this line would fail.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/svg/ic_list_selected_rectangle.svg');
  });

  it('RadiusView: unselected shows neither dot nor check whatever isDot says', () => {
    // Both values of `isDot` are rendered, since the flag chooses between two marks and neither
    // may appear while `isSelected` is false.
    const { container } = renderKit(
      <>
        <RadiusView isSelected={false} isDot />
        <RadiusView isSelected={false} isDot={false} />
      </>,
    );
    expect(container.querySelectorAll('[data-dot], img')).toHaveLength(0);
    // Unmounts the unselected pair before the selected pair is rendered within the same test.
    cleanup();
    const selected = renderKit(
      <>
        <RadiusView isSelected isDot />
        <RadiusView isSelected isDot={false} />
      </>,
    );
    // One dot and one image across the two rows: `isDot` true gives the dot, false gives the check
    // image, and no row draws both.
    expect(selected.container.querySelectorAll('[data-dot]')).toHaveLength(1);
    expect(selected.container.querySelectorAll('img')).toHaveLength(1);
  });

  it('CustomRadioView takes its sizes unscaled and shows its dot only when selected', () => {
    // The render sets its own screen width so that a size passed through the screen scale could
    // show up as a different number. 20 has to come out as 20px and the dot's 10 as 10px.
    const { container } = renderKit(<CustomRadioView isSelected dotSize={10} size={20} />, { width: 375 });
    const ring = container.firstElementChild as HTMLElement;
    expect([ring.style.width, ring.style.border]).toEqual(['20px', '1.5px solid rgba(12, 193, 138, 1)']);
    expect(container.querySelector<HTMLElement>('[data-dot]')!.style.width).toBe('10px');
  });
});

describe('buttons', () => {
  // One mock serves all three buttons, so the final count of 3 means one report per tap.
  it('report their taps; the bottom action button counts its margin as tap area', () => {
    const onTap = vi.fn();
    renderKit(
      <>
        <DeleteButtonView onTap={onTap} />
        <HomeAddView onTap={onTap} />
        <BottomActionButton text="移除账号" backgroundColor={0xfff45d5d} margin={{ top: 40 }} onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const action = screen.getByText('移除账号').closest('[role="button"]') as HTMLElement;
    // The top margin of 40 must arrive as padding on the button element itself, because padding
    // belongs to an element's click area and a CSS margin does not. `fireEvent.click` does no hit
    // testing, so this style check is what proves the point.
    expect(action.style.paddingTop).toBe('40px');
    fireEvent.click(action);
    expect(onTap).toHaveBeenCalledTimes(3);
    // No text colour was passed, so white is the default being checked here.
    expect(screen.getByText('移除账号').style.color).toBe('rgba(255, 255, 255, 1)');
  });
});
