/*
 * Draws the coloured square carrying "天" that belongs to a countdown's day count, sized through
 * the screen metrics, and also holds the font family string for big day figures.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

/** "天" on a box of 40 × 32 in the badge colour. */
export function CountdownWidgetBadge({ color, radius }: { readonly color: number; readonly radius: number }) {
  const screen = useScreenMetrics();
  // The tag is derived from the colour by exact comparison, so the literal has to stay equal to
  // MEMORIAL_BADGE in countdown_widget_texts.ts.
  return (
    <span
      data-badge={color === 0xffffa645 ? 'memorial' : 'countdown'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: screen.px(40),
        height: screen.px(32),
        borderRadius: screen.px(radius),
        backgroundColor: cssColor(color),
        flex: 'none',
      }}
    >
      {TextView.factory('天', { fontSize: 20, color: KitColors.white })}
    </span>
  );
}

/** The font family of the large day numbers. */
export const DIN_MEDIUM = '"DinMedium", inherit';
