/*
 * Draws the two marks that show whether a row is chosen: a tick box and a radio ring. Both hold no
 * state and follow the flag they are given, so a tap has to be handled by the row around them.
 * They also expose that flag in data attributes, which tests can read without looking at colours.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { AssetImages } from '../../widget/asset_images';
import { cssColor, KitColors } from '../../widget/kit_colors';

export const CHECKBOX_SELECTED = 'images/img_checkbox_selected.png';

/** A 40 by 40 tick box: the ticked picture, or an empty square with corners of 8. */
export function TickMark({ checked }: { readonly checked: boolean }) {
  const screen = useScreenMetrics();
  // Both states use this size, so ticking a row does not shift its text.
  const size = screen.px(40);
  if (checked) {
    return (
      <img
        src={AssetImages.url(CHECKBOX_SELECTED)}
        data-image={CHECKBOX_SELECTED}
        data-checked=""
        alt=""
        style={{ width: size, height: size, flex: 'none', display: 'block' }}
      />
    );
  }
  // `border-box` counts the border within the 40, so the empty square is as large as the ticked
  // picture.
  return (
    <span
      data-unchecked=""
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: screen.px(8),
        border: `${screen.px(2)}px solid ${ThemeToken.choiceMarkRing}`,
      }}
    />
  );
}

/** A 40 by 40 ring: accent with a 20 by 20 accent dot when selected, grey and empty otherwise. */
export function RadioMark({ selected }: { readonly selected: boolean }) {
  const screen = useScreenMetrics();
  // Only the ring changes colour here; the dot is not drawn at all unless selected.
  const ring = selected ? KitColors.accent : ThemeToken.choiceMarkRing;
  return (
    <span
      data-radio={selected ? 'on' : 'off'}
      style={{
        width: screen.px(40),
        height: screen.px(40),
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${screen.px(2)}px solid ${cssColor(ring)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (
        <span
          style={{
            width: screen.px(20),
            height: screen.px(20),
            borderRadius: '50%',
            backgroundColor: cssColor(KitColors.accent),
          }}
        />
      )}
    </span>
  );
}
