import type { CSSProperties } from 'react';
import type { ScreenMetrics } from '../platform/screen_util';
import { cssColor, type KitColor } from './kit_colors';

/** Background and borders of a row. Colours are 32-bit ARGB. */
export interface BoxDecoration {
  readonly color?: KitColor;
  /** Design pixels, radius-scaled. */
  readonly borderRadius?: number;
  /** A line along the bottom; its width is in CSS pixels (unscaled). */
  readonly borderBottom?: { readonly width: number; readonly color: KitColor };
}

export function decorationCss(screen: ScreenMetrics, decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const css: CSSProperties = {};
  if (decoration.color !== undefined) css.backgroundColor = cssColor(decoration.color);
  if (decoration.borderRadius !== undefined) css.borderRadius = screen.px(decoration.borderRadius);
  if (decoration.borderBottom) {
    css.borderBottom = `${decoration.borderBottom.width}px solid ${cssColor(decoration.borderBottom.color)}`;
  }
  return css;
}
