import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The sizes the toolbar offers, as the "size" values they write. */
export const NOTE_FONT_SIZES = ['12', '14', '16', '18', '20', '22', '24'] as const;

const ITEM_HEIGHT = 70;
const MENU_WIDTH = 200;

/** Where the menu is anchored: the size button's box, CSS pixels from the viewport's top-left corner. */
export interface AnchorBox {
  readonly left: number;
  readonly top: number;
}

function NoteFontSizeMenu({ anchor }: { readonly anchor: AnchorBox }) {
  const screen = useScreenMetrics();
  const route = useRoute<string>();
  const top = anchor.top - screen.px(NOTE_FONT_SIZES.length * ITEM_HEIGHT + 50);
  return (
    <div
      role="menu"
      data-note-size-menu=""
      style={{
        position: 'fixed',
        left: anchor.left,
        top,
        width: screen.px(MENU_WIDTH),
        borderRadius: screen.px(16),
        overflow: 'hidden',
        backgroundColor: ThemeToken.cardBackground,
        boxShadow: `0 ${screen.px(4)}px ${screen.px(20)}px rgba(0, 0, 0, 0.2)`,
      }}
    >
      {NOTE_FONT_SIZES.map((size) => (
        <MyInkWell
          key={size}
          onTap={() => route.pop(size)}
          style={{ height: screen.px(ITEM_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {TextView.factory(size, { color: ThemeToken.text, fontSize: 28 })}
        </MyInkWell>
      ))}
    </div>
  );
}

/** The size menu above the size button; settles with the chosen size, or undefined when closed otherwise. */
export function showFontSizeMenu(navigator: RouteNavigatorState, anchor: AnchorBox): Promise<string | undefined> {
  return showDialog<string>(navigator, () => <NoteFontSizeMenu anchor={anchor} />, {
    barrierColor: 'transparent',
  });
}
