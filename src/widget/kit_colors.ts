import { ArgbColor } from '../util/argb_color';

/** Colours the shared views use in both modes (32-bit ARGB). The pairs that follow the dark mode are in `ColorRes`. */
export class KitColors {
  static readonly accent = 0xff0cc18a;
  static readonly secondaryGrey = 0xff7d8187;
  static readonly hintGrey = 0xff999999;
  static readonly defaultLabel = 0xff000000;
  static readonly white = 0xffffffff;
  /** Page background in dark mode; white in light mode. */
  static readonly pageDark = 0xff20232d;
  /** The centred dialog card in dark mode; white in light mode. */
  static readonly cardDark = 0xff3a3c48;
}

/** A 32-bit ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  return new ArgbColor(argb).toCss();
}

/** `argb` with its alpha replaced by round(255 × opacity). */
export function withOpacity(argb: number, opacity: number): number {
  return new ArgbColor(argb).withOpacity(opacity).value;
}
