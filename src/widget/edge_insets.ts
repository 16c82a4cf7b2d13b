/*
 * Describes per-side spacing in design pixels and turns it into a CSS shorthand, scaling the four
 * sides separately and counting an absent side as 0.
 */
import type { ScreenMetrics } from '../platform/screen_util';

/** Insets in design pixels. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  // The horizontal value comes first: `symmetric(0, 8)` gives 8 at top and bottom and 0 at the
  // sides.
  symmetric: (horizontal = 0, vertical = 0): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
};

/** The CSS shorthand of `insets`, width-scaled; undefined for none. */
export function insetsCss(screen: ScreenMetrics, insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${screen.px(top)}px ${screen.px(right)}px ${screen.px(bottom)}px ${screen.px(left)}px`;
}
