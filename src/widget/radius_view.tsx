/*
 * Draws a selection mark purely from its props: it holds no state and handles no press, so the
 * host owns both. `isDot` matters only while `isSelected` is true.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { ImageUtils } from './image_utils';
import { cssColor, KitColors } from './kit_colors';

/** A selection ring of 40: when selected, an accent dot (`isDot`) or the check icon; otherwise empty. */
export function RadiusView({ isSelected, isDot }: { readonly isSelected: boolean; readonly isDot: boolean }) {
  const screen = useScreenMetrics();
  // The border counts inside the 40, leaving 36 across: the 32 icon has 2 free on each side, the
  // 20 dot 8. `flex: none` keeps a tight row from squashing the circle.
  return (
    <span
      style={{
        width: screen.px(40),
        height: screen.px(40),
        borderRadius: '50%',
        border: `${screen.px(2)}px solid ${cssColor(isSelected ? KitColors.accent : 0xff848ca4)}`,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {isSelected &&
        (isDot ? (
          <span
            data-dot=""
            style={{
              width: screen.px(20),
              height: screen.px(20),
              borderRadius: '50%',
              backgroundColor: cssColor(KitColors.accent),
            }}
          />
        ) : (
          ImageUtils.svgAsset('ic_list_selected', { width: screen.px(32), height: screen.px(32) })
        ))}
    </span>
  );
}
