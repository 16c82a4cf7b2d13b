/*
 * Draws a card with one tap area for each item, in the order given, and hands every tap straight
 * to the item's own callback. The card keeps no state and does not close itself.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { cssColor, KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import type { CustomMenuItem } from './custom_menu_item';

/** The menu card shown at a long-pressed point: its items in a column on a white rounded card. */
export function CustomPopupMenu({ items }: { readonly items: readonly CustomMenuItem[] }) {
  const screen = useScreenMetrics();
  // The inline-block box makes the card as wide as its widest entry, and the column stretches the
  // others to match. Titles serve as the React keys, so two items must not share one.
  return (
    <div data-popup-menu="" role="menu" style={{ display: 'inline-block', backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          borderRadius: screen.px(16),
          backgroundColor: cssColor(KitColors.white),
          boxShadow: `0 ${screen.px(4)}px ${screen.px(20)}px rgba(0, 0, 0, 0.26)`,
        }}
      >
        {items.map((item) => (
          <MyInkWell
            key={item.title}
            onTap={item.onTap}
            label={item.title}
            style={{ padding: `${screen.px(10)}px ${screen.px(40)}px` }}
          >
            {TextView.factory(item.title, { fontSize: 32 })}
          </MyInkWell>
        ))}
      </div>
    </div>
  );
}
