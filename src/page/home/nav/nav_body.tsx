/*
 * Draws a row of equally wide tab cells and hands the index of a clicked or keyed cell back to the
 * caller. No selection is stored here: each cell's position is compared with the index passed in,
 * so the look changes only when the caller answers a tap with new props. The index is bound into a
 * callback per cell, and the cell itself knows only whether it is selected. A badge is laid over a
 * cell's upper right corner, with a small triangle under the bubble.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { HomeNavTriangleView } from '../../shared/home/home_nav_triangle_view';

/** One tab of the home page's bottom bar. */
export interface MyNavigationBarItem {
  /** Shown while the tab is not selected. */
  readonly icon: ReactNode;
  /** Shown while the tab is selected. */
  readonly activeIcon: ReactNode;
  readonly title: string;
  /** Text of the badge bubble; none means no bubble. */
  readonly badge?: string | null;
}

export interface BodyProps {
  readonly items: readonly MyNavigationBarItem[];
  /**
   * A position in `items`; a value outside the list is allowed and leaves all cells unselected.
   */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/**
 * Colours are written as alpha, red, green, blue, one byte each.
 */
const TITLE_GREY = 0xff797e88;
const BUBBLE_PINK = 0xffff79b1;
/**
 * Used both as the lower end of the bubble's gradient and for the triangle, so the two join
 * without a visible edge.
 */
const BUBBLE_RED = 0xffff4d58;

/** The row of tab cells inside the home page's bottom bar; reports the index of the tapped cell. */
export function Body({ items, currentIndex, onTap }: BodyProps) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', width: '100%' }}
    >
      {items.map((item, index) => (
        <NavCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are identified by their position in the bar
          key={index}
          item={item}
          selected={index === currentIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

/**
 * The cell is positioned so that the absolutely placed badge is anchored to it and takes no room
 * from icon and title. Null and undefined badges alike leave an empty span.
 */
function NavCell({ item, selected, onTap }: { item: MyNavigationBarItem; selected: boolean; onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <div
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter and Space are mapped to the tap by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from also scrolling the page.
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        alignSelf: 'stretch',
      }}
    >
      {selected ? item.activeIcon : item.icon}
      <div style={{ marginTop: screen.px(6) }}>
        {TextView.factory(item.title, { color: selected ? KitColors.accent : TITLE_GREY, fontSize: 22 })}
      </div>
      <div style={{ position: 'absolute', top: 0, right: screen.px(22) }}>
        {item.badge != null ? <Badge text={item.badge} /> : <span />}
      </div>
    </div>
  );
}

function Badge({ text }: { text: string }) {
  const screen = useScreenMetrics();
  return (
    <div data-badge="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{
          padding: `${screen.px(2)}px ${screen.px(8)}px`,
          borderRadius: screen.px(25),
          backgroundImage: `linear-gradient(to bottom, ${cssColor(BUBBLE_PINK)}, ${cssColor(BUBBLE_RED)})`,
        }}
      >
        {TextView.factory(text, {
          color: KitColors.white,
          fontSize: 20,
          strutStyle: { fontSize: 20, height: 1.0, forceStrutHeight: true },
        })}
      </div>
      <HomeNavTriangleView color={BUBBLE_RED} width={16} height={10} />
    </div>
  );
}
