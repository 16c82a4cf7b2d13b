import { useScreenMetrics } from '../platform/platform_context';
import { cssColor, type KitColor, KitColors } from './kit_colors';

/** A tab's box: its left, right and bottom edges, design pixels. */
export interface TabBox {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** The bar under the selected tab: 26 in from the left, 30 from the right, 4 high ending 10 above the bottom. */
export function tabIndicatorRect(tab: TabBox): { left: number; top: number; width: number; height: number } {
  const left = tab.left + 26;
  const right = tab.right - 30;
  return { left, top: tab.bottom - 14, width: Math.max(0, right - left), height: 4 };
}

/** The short rounded underline of the selected tab, drawn inside the tab's box (placed over it by its host). */
export function CustomTabIndicatorCircular({
  width,
  height,
  color = KitColors.accent,
}: {
  /** The tab's size, design pixels. */
  readonly width: number;
  readonly height: number;
  readonly color?: KitColor;
}) {
  const screen = useScreenMetrics();
  const rect = tabIndicatorRect({ left: 0, right: width, bottom: height });
  return (
    <span
      aria-hidden="true"
      data-indicator=""
      style={{
        position: 'absolute',
        left: screen.px(rect.left),
        top: screen.px(rect.top),
        width: screen.px(rect.width),
        height: screen.px(rect.height),
        borderRadius: screen.px(32),
        backgroundColor: cssColor(color),
        pointerEvents: 'none',
      }}
    />
  );
}
