import { BrandColor, type ThemeColor } from '../res/theme_tokens';
import { ArgbColor } from '../util/argb_color';

/** A colour a view is given: 32-bit ARGB, or a theme token (`ThemeToken.…`) that follows the mode by itself. */
export type KitColor = number | ThemeColor;

/** Colours the shared views use in both modes (32-bit ARGB). The pairs that follow the dark mode are in `ColorRes`. */
export class KitColors {
  static readonly accent = BrandColor.accent;
  static readonly secondaryGrey = 0xff7d8187;
  static readonly hintGrey = 0xff999999;
  static readonly defaultLabel = 0xff000000;
  static readonly white = 0xffffffff;
  /** Page background in dark mode; white in light mode. */
  static readonly pageDark = 0xff20232d;
  /** The centred dialog card in dark mode; white in light mode. */
  static readonly cardDark = 0xff3a3c48;
}

/** A 32-bit ARGB colour as a CSS colour; a theme token as it is. */
export function cssColor(color: KitColor): string {
  return typeof color === 'string' ? color : new ArgbColor(color).toCss();
}

/** `argb` with its alpha replaced by round(255 × opacity). */
export function withOpacity(argb: number, opacity: number): number {
  return new ArgbColor(argb).withOpacity(opacity).value;
}
